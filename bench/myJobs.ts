// Times the road from tapping "My jobs" in the drawer to the list's first rows drawn, with 20 and
// with 2,000 jobs of history. Measured inside the page, from the tap's event time to the first
// animation frame after the list shows a job, so the browser driver's round trips do not count.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, DETAILER, openDrawer, signIn } from '../e2e/lib/people';
import { median } from './median';
import { tapWatch } from './tapWatch';

const SIZES = [20, 2000];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;

// Resolves with the time from the tap to the frame after the list first shows a job.
const WATCH = tapWatch('[data-testid="my-jobs-list"]', '/You earn|\\+ tip/', 'a job in my jobs');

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

async function main() {
  const browser = await launchBrowser();
  const medians: number[] = [];
  try {
    // One unmeasured run warms the browser's caches of the bundle and fonts.
    await once(browser, SIZES[0]);
    for (const size of SIZES) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) times.push(await once(browser, size));
      const m = median(times);
      medians.push(m);
      console.log(
        `[bench] ${size} jobs of history: median ${m.toFixed(1)} ms (runs: ${times.map((t) => t.toFixed(1)).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
  }
  const ratio = medians[1] / medians[0];
  console.log(`[bench] ratio ${SIZES[1]}/${SIZES[0]}: ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO})`);
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
