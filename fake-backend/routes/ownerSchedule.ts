/*
 * Answers the owners' schedule, colour rates, tracker and calendar from the one day world that
 * ownerDay gives for the state. Each handler asks refusal first and returns its reply if there is
 * one, before any data is read. The flag passed to refusal decides whether coordinators get in:
 * false for the first three routes, true for the calendar. Schedule and tracker take a single day
 * through dayOf, while the calendar filters by an optional range and list of ids.
 */
import type { Route, SignedInContext } from '../router';
import { calendarRecord } from '../worlds/ownerCalendar';
import { ownerDay, ownerToday, planOf, trackerRowsOf } from '../worlds/ownerDay';
import { withDispatch, withPayment } from '../worlds/ownerDispatch';
import { refusal } from './ownerBadges';

const OWNER = '/crew/api/owner';

type BoardRecord = { id: string; total: number; payout: number };
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The asked day, or a 400 reply for one that is not a day key. */
function dayOf(ctx: SignedInContext): string | { refused: ReturnType<SignedInContext['res']['fail']> } {
  // Only a missing day falls back to today. An empty one is not nullish, so it reaches the pattern
  // and is refused.
  const day = ctx.query.day ?? ownerToday();
  return DAY_KEY.test(day) ? day : { refused: ctx.res.fail(400, 'Send a day as YYYY-MM-DD.') };
}

export const ownerScheduleRoutes: Route[] = [
  {
    method: 'GET',
    path: `${OWNER}/schedule`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const day = dayOf(ctx);
      // A string is a usable day; anything else is the object carrying the ready 400 reply.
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
        rows: trackerRowsOf(ownerDay(ctx.state), day, new Date()),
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
      // Takes ids joined by commas, so "oj-1,oj-2" keeps just those two. Missing or empty ids mean
      // no filter by id.
      const wanted = ids ? new Set(ids.split(',')) : null;
      // The filters add up: a job must pass each one that was sent. Both ends of the range are
      // included, and a missing end leaves that side open.
      const jobs = world.jobs.filter(
        (j) => (!from || j.day >= from) && (!to || j.day <= to) && (!wanted || wanted.has(j.id)),
      );
      return ctx.res.ok({
        jobs: jobs.map((j) => withPayment(ctx.state, calendarRecord(ctx.state, world, j) as BoardRecord)),
      });
    },
  },
];
