// A job's history and how its chance of getting done was reached.
import type { Route, SignedInContext } from '../router';
import { chanceOf, explainOf, timelineOf } from '../worlds/ownerExplain';
import { refusal } from './ownerBadges';

const OWNER = '/crew/api/owner';

/**
 * World and explain come from one explainOf call and travel with the job, since the handlers hand
 * on all three. An unknown id gives a null job, which they answer with 404.
 */
function jobOf(ctx: SignedInContext) {
  const { world, explain } = explainOf(ctx.state);
  const job = world.jobs.find((j) => j.id === ctx.params.jobId) ?? null;
  return { world, explain, job };
}

export const ownerExplainRoutes: Route[] = [
  {
    method: 'GET',
    path: `${OWNER}/jobs/:jobId/chance`,
    handler(ctx) {
      // False keeps coordinators out, unlike the job editor's routes. It runs before the lookup,
      // so a refused caller doesn't learn whether the job exists.
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const { world, explain, job } = jobOf(ctx);
      if (!job) return ctx.res.notFound('No such job.');
      // Without a detailer in the query, chanceOf is given null.
      return ctx.res.ok(chanceOf(world, explain, job, ctx.query.detailer ?? null));
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/jobs/:jobId/timeline`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const { world, explain, job } = jobOf(ctx);
      if (!job) return ctx.res.notFound('No such job.');
      return ctx.res.ok(timelineOf(world, explain, job));
    },
  },
];
