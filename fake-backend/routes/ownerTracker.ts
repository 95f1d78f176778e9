import { bodyFields, type Route } from '../router';
import { ownerDay } from '../worlds/ownerDay';
import { appActivityReport, appTimeReport } from '../worlds/appUse';
import { markJob, ownerTracker } from '../worlds/ownerTrackerWorld';
import { primaryRefusal, refusal } from './ownerBadges';

const OWNER = '/crew/api/owner';
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
export const ownerTrackerRoutes: Route[] = [
  {
    // The board sends {mark}; the tracker {mark, note}. A body without a note keeps the kept one.
    method: 'POST',
    path: `${OWNER}/tracker/:jobId`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const job = ownerDay(ctx.state).jobs.find((j) => j.id === ctx.params.jobId);
      if (!job) return ctx.res.notFound('No such job.');
      const body = bodyFields(ctx.body);
      const { mark } = body;
      if (mark !== 'green' && mark !== 'red' && mark !== null)
        return ctx.res.fail(400, 'Send mark as "green", "red" or null.');
      const note = Object.hasOwn(body, 'note') ? body.note : undefined;
      if (note !== undefined && note !== null && typeof note !== 'string')
        return ctx.res.fail(400, 'Send note as a text or null.');
      markJob(ctx.state, job, mark, note, ctx.user.me.name);
      return ctx.res.ok({ ok: true });
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/integrity`,
    handler(ctx) {
      const refused = primaryRefusal(ctx);
      if (refused) return refused;
      return ctx.res.ok({ hits: ownerTracker(ctx.state).hits });
    },
  },
  {
    method: 'POST',
    path: `${OWNER}/integrity/review`,
    handler(ctx) {
      const refused = primaryRefusal(ctx);
      if (refused) return refused;
      const { ref, reviewed } = bodyFields(ctx.body);
      if (typeof ref !== 'string' || typeof reviewed !== 'boolean')
        return ctx.res.fail(400, 'Send ref and reviewed.');
      const world = ownerTracker(ctx.state);
      const hit = world.hits.find((h) => h.ref === ref);
      if (!hit) return ctx.res.notFound('No such hit.');
      hit.reviewed = reviewed;
      world.reviews.push({ ref, reviewed });
      return ctx.res.ok({ ok: true });
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/app-time`,
    handler(ctx) {
      const refused = primaryRefusal(ctx);
      if (refused) return refused;
      const days = Number(ctx.query.days ?? 7);
      if (!Number.isInteger(days) || days < 1 || days > 60)
        return ctx.res.fail(400, 'Send days from 1 to 60.');
      return ctx.res.ok(appTimeReport(ctx.state, days));
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/app-activity`,
    handler(ctx) {
      const refused = primaryRefusal(ctx);
      if (refused) return refused;
      const from = ctx.query.from ?? '2026-10-17';
      if (!DAY_KEY.test(from)) return ctx.res.fail(400, 'Send from as YYYY-MM-DD.');
      return ctx.res.ok(appActivityReport(ctx.state, from));
    },
  },
];
