// The owners' analytics: the tables of one business, or of all of them summed, for owners who are
// not coordinators.
import type { Route } from '../router';
import { analyticsOf, BUSINESSES, type Business } from '../worlds/analytics';
import { ownersRoute } from './ownerBadges';

const isBusiness = (id: string): id is Business => (BUSINESSES as readonly string[]).includes(id);

export const insightRoutes: Route[] = [
  ownersRoute('GET', '/crew/api/owner/analytics', (ctx) => {
    const business = ctx.query.business ?? 'all';
    if (business !== 'all' && !isBusiness(business)) return ctx.res.fail(400, 'Unknown business.');
    return ctx.res.ok(analyticsOf(ctx.state, business));
  }),
];
