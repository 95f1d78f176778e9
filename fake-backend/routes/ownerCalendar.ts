import type { Route } from '../router';
import { ownerCalendar, unclaimedRecords } from '../worlds/ownerCalendar';
import { refusal } from './ownerBadges';

const OWNER = '/crew/api/owner';

export const ownerCalendarRoutes: Route[] = [
  {
    // The calendar shows clashes to coordinators too.
    method: 'GET',
    path: `${OWNER}/clashes`,
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      return ctx.res.ok({ clashes: ownerCalendar(ctx.state).clashes });
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/unclaimed`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      return ctx.res.ok({ jobs: unclaimedRecords(ctx.state) });
    },
  },
];
