// Times the owners' cancellations queue with a short and a long history: tapping "All time" to its
// first card drawn (20 against 2,000 cancellations). Measured inside the page, from the tap's event
// time to the first animation frame after the card shows, so the browser driver's round trips do
// not count. The many rows all lie before today, so the day view the screen opens on is empty.
import type { Browser } from 'playwright-core';

import { backend } from '../e2e/lib/control';
import { PRIMARY_OWNER } from '../e2e/lib/people';
import { drawerEntry, onOwnerHome } from './ownerRoads';
import { compareSizes, runBench } from './sizes';
import { tapToText, timed } from './tapTimer';

const SIZES = [20, 2000] as const;

const allTimeOnce = (browser: Browser, count: number) =>
  onOwnerHome(
    browser,
    () => backend.seed('owner-cancellations-many', { count }),
    async (page) => {
      await (await drawerEntry(page, 'Cancellations')).click();
      await page.getByText('Nothing called off this day.', { exact: true }).waitFor();
      const all = page.getByRole('button', { name: 'All time', exact: true });
      return timed(
        page,
        tapToText('owner-cancellations', 'Customer 1\\b', 'the cancellations did not show Customer 1'),
        () => all.click(),
      );
    },
    PRIMARY_OWNER,
  );

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} cancellations`,
    measures: ['Cancellations "All time" to its first card'],
    once: async (browser, n) => [await allTimeOnce(browser, n)],
  }),
);
