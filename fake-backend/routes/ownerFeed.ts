import type { Route } from '../router';
import { ownerDay } from '../worlds/ownerDay';
import { ownerInbox, type FeedEntry } from '../worlds/ownerInbox';
import { refusal } from './ownerBadges';

export const ownerFeedRoutes: Route[] = [
  {
    // Open to coordinators too. `kind` is one kind or a comma-separated list of them.
    method: 'GET',
    path: '/crew/api/owner/notifications',
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const kinds = ctx.query.kind ? ctx.query.kind.split(',') : null;
      const feed = ownerInbox(ctx.state).feed;
      const jobs = ownerDay(ctx.state).jobs;
      // An entry about a seeded job names the job the calendar has, so "Open job" finds it.
      const wire = ({ jobOf, ...n }: FeedEntry) => {
        const job = jobOf === undefined ? undefined : jobs.find((j) => j.customer === jobOf);
        return job ? { ...n, job_id: job.id } : n;
      };
      const listed = kinds ? feed.filter((n) => kinds.includes(n.kind)) : feed;
      return ctx.res.ok({ notifications: listed.map(wire) });
    },
  },
];
