// Times the owners' schedule with 20 and with 300 jobs in the day: from tapping "Schedule" in the
// drawer to the first frame with a job row, and from tapping "Both" to the first frame of that
// view. Measured inside the page, from the tap's event time to the first animation frame after.
import type { Browser } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';
import { tapToText, timed } from './tapTimer';

const SIZES = [20, 300] as const;

const ROW = tapToText('owner-schedule', 'Customer \\d', 'a job row of the schedule did not show');
const BOTH = tapToText('owner-schedule', 'IDEAL SCHEDULE', 'the Both view did not show');

async function once(browser: Browser, jobs: number): Promise<[number, number]> {
  await backend.reset();
  await backend.seed('owner-schedule-jobs', { count: jobs });
  const app = await openApp(browser, '/', ALL_ALLOWED);
  try {
    const { page } = app;
    await signIn(page, OWNER);
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await openDrawer(page);
    const entry = page.getByTestId('drawer').getByRole('button', { name: 'Schedule', exact: true });
    await entry.waitFor();
    const open = await timed(page, ROW, () => entry.click());
    const both = page.getByRole('tab', { name: 'Both', exact: true });
    await both.waitFor();
    const toBoth = await timed(page, BOTH, () => both.click());
    return [open, toBoth];
  } finally {
    await app.close();
  }
}

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} jobs`,
    measures: ['schedule open', 'schedule Both'],
    once,
  }),
);
