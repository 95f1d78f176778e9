import type { Route } from '../router';
import { ownerInbox, ownerRefusal } from '../worlds/ownerInbox';

export const ownerFeedRoutes: Route[] = [
  {
    // Open to coordinators too. `kind` is one kind or a comma-separated list of them.
    method: 'GET',
    path: '/crew/api/owner/notifications',
    handler(ctx) {
      const refused = ownerRefusal(ctx, { coordinators: true });
      if (refused) return refused;
      const kinds = ctx.query.kind ? ctx.query.kind.split(',') : null;
      const feed = ownerInbox(ctx.state).feed;
      return ctx.res.ok({ notifications: kinds ? feed.filter((n) => kinds.includes(n.kind)) : feed });
    },
  },
];
