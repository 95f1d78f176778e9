// Times the owners' tracker with 20 and with 300 jobs in the day: from tapping "Tracker" in the
// drawer to the first frame with a job row. Measured inside the page, from the tap's event time to
// the first animation frame after.
import type { Browser } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';
import { tapToText } from './tapTimer';

const SIZES = [20, 300] as const;

const ROW = tapToText('owner-tracker', 'Customer \\d', 'a job row of the tracker did not show');

async function once(browser: Browser, jobs: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-schedule-jobs', { count: jobs });
  const app = await openApp(browser, '/', ALL_ALLOWED);
  try {
    const { page } = app;
    await signIn(page, OWNER);
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await openDrawer(page);
    const entry = page.getByTestId('drawer').getByRole('button', { name: 'Tracker', exact: true });
    await entry.waitFor();
    const measured = page.evaluate(ROW) as Promise<number>;
    await entry.click();
    return await measured;
  } finally {
    await app.close();
  }
}

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} jobs`,
    measures: ['tracker open'],
    once: async (browser, n) => [await once(browser, n)],
  }),
);
