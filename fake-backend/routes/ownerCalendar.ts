import type { Route } from '../router';
import { ownerCalendar, unclaimedRecords } from '../worlds/ownerCalendar';
import { homeClashes } from '../worlds/ownerHome';
import { refusal } from './ownerBadges';

const OWNER = '/crew/api/owner';

export const ownerCalendarRoutes: Route[] = [
  {
    // The calendar and the home show clashes to coordinators too: the calendar's seeded ones and
    // the home's clashes between today's rows and the next days'.
    method: 'GET',
    path: `${OWNER}/clashes`,
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      return ctx.res.ok({ clashes: [...ownerCalendar(ctx.state).clashes, ...homeClashes(ctx.state)] });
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
