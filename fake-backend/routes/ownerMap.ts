/*
 * Serves the owners' map of a day, the trails of that day's phones and the names of known places.
 * Each handler first lets the role check refuse, then validates its input with a 400, and only
 * then touches the map's world kept in the backend's state. That state also holds the count of map
 * replies, which decides whether the cities are sent.
 */
import { bodyFields, type Route, type SignedInContext } from '../router';
import { dayTrailsOf, mapCities, mapDayOf, mapWorld, placeKey } from '../worlds/ownerMap';
import { refusal } from './ownerBadges';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The asked day of the company, or null for no day. */
function dayOf(ctx: SignedInContext): string | null {
  const day = ctx.query.day;
  return day && DAY_KEY.test(day) ? day : null;
}

export const ownerMapRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crew/api/owner/map',
    handler(ctx) {
      // The true lets coordinators in beside the owners; detailers get the refusal.
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const day = dayOf(ctx);
      if (!day) return ctx.res.fail(400, 'Send the day as YYYY-MM-DD.');
      const world = mapWorld(ctx.state);
      // Counted after the role and day checks, so a refused or malformed request does not shift
      // the rhythm: replies 1, 3 and 5 carry the cities, 2 and 4 an empty list.
      world.mapReplies += 1;
      const found = mapDayOf(ctx.state, day);
      return ctx.res.ok({
        jobs: found.jobs,
        crew: found.crew,
        cities: world.mapReplies % 2 === 1 ? mapCities(ctx.state) : [],
      });
    },
  },
  {
    method: 'GET',
    path: '/crew/api/owner/trails',
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const day = dayOf(ctx);
      if (!day) return ctx.res.fail(400, 'Send the day as YYYY-MM-DD.');
      return ctx.res.ok({ trails: dayTrailsOf(ctx.state, day) });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/owner/place-names',
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const { detailerId, points } = bodyFields(ctx.body);
      if (typeof detailerId !== 'string' || !Array.isArray(points)) {
        return ctx.res.fail(400, 'Send detailerId and points.');
      }
      const places = mapWorld(ctx.state).places;
      // Gives one entry per point in the order sent, so the caller can match names by position. An
      // unknown place or a malformed point becomes null and is not dropped.
      const names = points.map((p: unknown) =>
        Array.isArray(p) && typeof p[0] === 'number' && typeof p[1] === 'number'
          ? (places.get(placeKey(p[0], p[1])) ?? null)
          : null,
      );
      return ctx.res.ok({ names });
    },
  },
];
