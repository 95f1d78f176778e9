// Times the road from tapping "My jobs" in the drawer to the list's first rows drawn, with 20 and
// with 2,000 jobs of history. Measured inside the page, from the tap's event time to the first
// animation frame after the list shows a job, so the browser driver's round trips do not count.
import type { Browser, Page } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, DETAILER, openDrawer, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';
import { tapToText } from './tapTimer';

const SIZES = [20, 2000] as const;

const WATCH = tapToText('my-jobs-list', 'You earn|\\+ tip', 'my jobs showed no job');

async function openMyJobs(page: Page): Promise<number> {
  await openDrawer(page);
  const entry = page.getByTestId('drawer').getByRole('button', { name: 'My jobs', exact: true });
  await entry.waitFor();
  // Watches from before the tap.
  const measured = page.evaluate(WATCH) as Promise<number>;
  await entry.click();
  return measured;
}

async function once(browser: Browser, history: number): Promise<number> {
  await backend.reset();
  await backend.seed('detailer-quiet-day');
  await backend.seed('detailer-long-history', { count: history });
  const app = await openApp(browser, '/', ALL_ALLOWED);
  try {
    await signIn(app.page, DETAILER);
    await app.page.getByTestId('home').waitFor();
    return await openMyJobs(app.page);
  } finally {
    await app.close();
  }
}

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} jobs of history`,
    measures: ['My jobs to its first rows'],
    once: async (browser, n) => [await once(browser, n)],
  }),
);
