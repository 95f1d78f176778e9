// The owners' home: its job list and the day's summary (the clashes are the calendar's route; texts
// owed to detailers and the costs of other days are in ownerHomeDesk.ts). Coordinators get the list
// (without the company's share); the summary refuses them.
import { res, type Reply, type Route, type SignedInContext } from '../router';
import { homeRows, homeSummary } from '../worlds/ownerHome';
import { ownersRoute } from './ownerBadges';

const OWNER = '/crew/api/owner';

function route(
  method: Route['method'],
  path: string,
  coordinators: boolean,
  handler: (ctx: SignedInContext) => Reply,
): Route {
  return ownersRoute(method, path, handler, coordinators);
}

export const ownerHomeRoutes: Route[] = [
  route('GET', `${OWNER}/home`, true, (ctx) => {
    const rows = homeRows(ctx.state, !ctx.user.me.isCoordinator);
    const dead = ctx.query.dead === '1';
    return res.ok({
      jobs: dead ? rows : rows.filter((r) => r.status !== 'cancelled' && r.status !== 'no_show'),
    });
  }),
  route('GET', `${OWNER}/home/summary`, false, (ctx) => res.ok(homeSummary(ctx.state))),
];
