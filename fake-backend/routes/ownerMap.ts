import { bodyFields, type Route, type SignedInContext } from '../router';
import { EMPTY_DAY, MAP_CITIES, dayOffset, mapWorld, placeKey, type MapDay } from '../worlds/ownerMap';

/** Owners and coordinators; detailers are refused. */
function refusal({ user, res }: SignedInContext) {
  return user.me.isOwner ? null : res.fail(403, 'Only owners can see this.');
}

function dayOf(ctx: SignedInContext): { offset: number; day: MapDay } | null {
  const offset = dayOffset(ctx.query.day);
  if (offset === null) return null;
  return { offset, day: mapWorld(ctx.state).days.get(offset) ?? EMPTY_DAY };
}

export const ownerMapRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crew/api/owner/map',
    handler(ctx) {
      const refused = refusal(ctx);
      if (refused) return refused;
      const found = dayOf(ctx);
      if (!found) return ctx.res.fail(400, 'Send the day as YYYY-MM-DD.');
      const world = mapWorld(ctx.state);
      world.mapReplies += 1;
      return ctx.res.ok({
        jobs: found.day.jobs,
        // Positions are live: only today has any.
        crew: found.offset === 0 ? found.day.crew : [],
        cities: world.mapReplies % 2 === 1 ? MAP_CITIES : [],
      });
    },
  },
  {
    method: 'GET',
    path: '/crew/api/owner/trails',
    handler(ctx) {
      const refused = refusal(ctx);
      if (refused) return refused;
      const found = dayOf(ctx);
      if (!found) return ctx.res.fail(400, 'Send the day as YYYY-MM-DD.');
      return ctx.res.ok({ trails: found.day.trails });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/owner/place-names',
    handler(ctx) {
      const refused = refusal(ctx);
      if (refused) return refused;
      const { detailerId, points } = bodyFields(ctx.body);
      if (typeof detailerId !== 'string' || !Array.isArray(points)) {
        return ctx.res.fail(400, 'Send detailerId and points.');
      }
      const places = mapWorld(ctx.state).places;
      const names = points.map((p: unknown) =>
        Array.isArray(p) && typeof p[0] === 'number' && typeof p[1] === 'number'
          ? (places.get(placeKey(p[0], p[1])) ?? null)
          : null,
      );
      return ctx.res.ok({ names });
    },
  },
];
