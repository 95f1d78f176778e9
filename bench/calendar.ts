// Times the owners' calendar with 30 and with 1,500 bookings in this month: from tapping "Calendar"
// in the drawer to the first frame with a job card, and one day step within the cached month to the
// first frame of the new day. Measured inside the page, from the tap's event time to the frame after.
import type { Browser } from 'playwright-core';

import { backend } from '../e2e/lib/control';
import { drawerEntry, onOwnerHome } from './ownerRoads';
import { compareSizes, runBench } from './sizes';
import { tapToText, timed } from './tapTimer';

const SIZES = [30, 1500] as const;

const CARD = tapToText('owner-calendar', 'Booked \\d', 'a job card of the calendar did not show');

function companyToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());
}

const once = (browser: Browser, bookings: number) =>
  onOwnerHome(
    browser,
    () => backend.seed('owner-calendar-month', { count: bookings }),
    async (page) => {
      const entry = await drawerEntry(page, 'Calendar');
      const open = await timed(page, CARD, () => entry.click());
      // A step that stays inside this month, so it is already cached.
      const back = companyToday().endsWith('-01') === false;
      const arrow = page.getByRole('button', { name: back ? 'Previous day' : 'Next day', exact: true });
      const label = back ? 'Yesterday' : 'Tomorrow';
      const step = await timed(page, tapToText('owner-calendar', label, `${label} did not show`), () =>
        arrow.click(),
      );
      return [open, step];
    },
  );

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} bookings`,
    measures: ['calendar open', 'calendar day step'],
    once,
  }),
);
