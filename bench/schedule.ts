// Times the owners' schedule with 20 and with 300 jobs in the day: from tapping "Schedule" in the
// drawer to the first frame with a job row, and from tapping "Both" to the first frame of that
// view. Measured inside the page, from the tap's event time to the first animation frame after.
import type { Browser } from 'playwright-core';

import { backend } from '../e2e/lib/control';
import { drawerEntry, onOwnerHome } from './ownerRoads';
import { compareSizes, runBench } from './sizes';
import { tapToText, timed } from './tapTimer';

const SIZES = [20, 300] as const;

const ROW = tapToText('owner-schedule', 'Customer \\d', 'a job row of the schedule did not show');
const BOTH = tapToText('owner-schedule', 'IDEAL SCHEDULE', 'the Both view did not show');

const once = (browser: Browser, jobs: number) =>
  onOwnerHome(
    browser,
    () => backend.seed('owner-schedule-jobs', { count: jobs }),
    async (page) => {
      const entry = await drawerEntry(page, 'Schedule');
      const open = await timed(page, ROW, () => entry.click());
      const both = page.getByRole('tab', { name: 'Both', exact: true });
      await both.waitFor();
      const toBoth = await timed(page, BOTH, () => both.click());
      return [open, toBoth];
    },
  );

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} jobs`,
    measures: ['schedule open', 'schedule Both'],
    once,
  }),
);
