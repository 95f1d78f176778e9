// Times the owners' tracker with 20 and with 300 jobs in the day: from tapping "Tracker" in the
// drawer to the first frame with a job row. Measured inside the page, from the tap's event time to
// the first animation frame after.
import type { Browser } from 'playwright-core';

import { backend } from '../e2e/lib/control';
import { drawerEntry, onOwnerHome } from './ownerRoads';
import { compareSizes, runBench } from './sizes';
import { tapToText, timed } from './tapTimer';

const SIZES = [20, 300] as const;

const ROW = tapToText('owner-tracker', 'Customer \\d', 'a job row of the tracker did not show');

const once = (browser: Browser, jobs: number) =>
  onOwnerHome(
    browser,
    () => backend.seed('owner-schedule-jobs', { count: jobs }),
    async (page) => {
      const entry = await drawerEntry(page, 'Tracker');
      return timed(page, ROW, () => entry.click());
    },
  );

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} jobs`,
    measures: ['tracker open'],
    once: async (browser, n) => [await once(browser, n)],
  }),
);
