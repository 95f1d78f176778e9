import { addDays } from '../clock';
import type { Route, SignedInContext } from '../router';
import { calendarJobOf, ownerDay, ownerToday, planOf, trackerRowsOf } from '../worlds/ownerDay';
import { withDispatch, withMark, withPayment } from '../worlds/ownerDispatch';
import { refusal } from './ownerBadges';

const OWNER = '/crew/api/owner';
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The asked day, or a 400 reply for one that is not a day key. */
function dayOf(ctx: SignedInContext): string | { refused: ReturnType<SignedInContext['res']['fail']> } {
  const day = ctx.query.day ?? ownerToday();
  return DAY_KEY.test(day) ? day : { refused: ctx.res.fail(400, 'Send a day as YYYY-MM-DD.') };
}

function jobOf(ctx: SignedInContext) {
  return ownerDay(ctx.state).jobs.find((j) => j.id === ctx.params.jobId) ?? null;
}

export const ownerScheduleRoutes: Route[] = [
  {
    method: 'GET',
    path: `${OWNER}/schedule`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const day = dayOf(ctx);
      if (typeof day !== 'string') return day.refused;
      return ctx.res.ok(withDispatch(ctx.state, planOf(ownerDay(ctx.state), day), day));
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/schedule/colour-rates`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const { green, yellow, red } = ownerDay(ctx.state).rates;
      return ctx.res.ok({ rates: { green: { rate: green }, yellow: { rate: yellow }, red: { rate: red } } });
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/tracker`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const day = dayOf(ctx);
      if (typeof day !== 'string') return day.refused;
      return ctx.res.ok({
        rows: trackerRowsOf(ownerDay(ctx.state), day, new Date()).map((row) => withMark(ctx.state, row)),
      });
    },
  },
  {
    // One of the coordinators' screens.
    method: 'GET',
    path: `${OWNER}/calendar`,
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const world = ownerDay(ctx.state);
      const { from, to, ids } = ctx.query;
      const wanted = ids ? new Set(ids.split(',')) : null;
      const jobs = world.jobs.filter(
        (j) => (!from || j.day >= from) && (!to || j.day <= to) && (!wanted || wanted.has(j.id)),
      );
      return ctx.res.ok({ jobs: jobs.map((j) => withPayment(ctx.state, calendarJobOf(world, j))) });
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/jobs/:jobId/chance`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const job = jobOf(ctx);
      if (!job) return ctx.res.notFound('No such job.');
      const parts = [{ label: 'Their record on this kind of job', points: 6 }];
      return ctx.res.ok({
        explained: {
          keep: { chance: job.chance, base: 0.8, parts },
          doneIfKept: { chance: job.chance, base: 0.8, parts },
          done: job.chance,
        },
        drive: 18,
        driveFrom: 'home',
      });
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/jobs/:jobId/timeline`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const job = jobOf(ctx);
      if (!job) return ctx.res.notFound('No such job.');
      const booked = `${addDays(job.day, -3)}T17:00:00.000Z`;
      return ctx.res.ok({ events: [{ kind: 'booked', at: booked, title: 'Booked' }] });
    },
  },
];
