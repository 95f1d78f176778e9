import type { Route } from '../router';
import { unclaimedRecords } from '../worlds/ownerCalendar';
import { homeClashes } from '../worlds/ownerHome';
import { refusal } from './ownerBadges';

const OWNER = '/crew/api/owner';

export const ownerCalendarRoutes: Route[] = [
  {
    // The calendar and the home show clashes to coordinators too, worked out from the jobs as
    // they stand.
    method: 'GET',
    path: `${OWNER}/clashes`,
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      return ctx.res.ok({ clashes: homeClashes(ctx.state) });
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
