// The owners' analytics: the tables of one business, or of all of them summed, for owners who are
// not coordinators; the archive and the completion figures for the primary owner alone.
import type { Route } from '../router';
import { analyticsOf, BUSINESSES, type Business } from '../worlds/analytics';
import { completionOf } from '../worlds/completion';
import { archiveOf } from '../worlds/oldData';
import { ownersRoute, primaryOwnersRoute } from './ownerBadges';

const isBusiness = (id: string): id is Business => (BUSINESSES as readonly string[]).includes(id);

export const insightRoutes: Route[] = [
  ownersRoute('GET', '/crew/api/owner/analytics', (ctx) => {
    const business = ctx.query.business ?? 'all';
    if (business !== 'all' && !isBusiness(business)) return ctx.res.fail(400, 'Unknown business.');
    return ctx.res.ok(analyticsOf(ctx.state, business));
  }),
  primaryOwnersRoute('GET', '/crew/api/owner/archive', (ctx) => ctx.res.ok(archiveOf(ctx.state))),
  primaryOwnersRoute('GET', '/crew/api/owner/completion', (ctx) => ctx.res.ok(completionOf(ctx.state))),
];
