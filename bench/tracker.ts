// Times the owners' tracker with 20 and with 300 jobs in the day: from tapping "Tracker" in the
// drawer to the first frame with a job row. Measured inside the page, from the tap's event time to
// the first animation frame after.
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { median, tapToText } from './tapTimer';

const SIZES = [20, 300];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;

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

async function main() {
  const browser = await launchBrowser();
  const medians: number[] = [];
  try {
    // One unmeasured run warms the browser's caches of the bundle and fonts.
    await once(browser, SIZES[0]!);
    for (const size of SIZES) {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await once(browser, size));
      medians.push(median(runs));
      console.log(
        `[bench] tracker, ${size} jobs: open median ${median(runs).toFixed(1)} ms (runs: ${runs.map((x) => x.toFixed(1)).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
  }
  console.log(
    `[bench] tracker open ratio ${SIZES[1]}/${SIZES[0]}: ${(medians[1]! / medians[0]!).toFixed(2)} (goal at most ${GOAL_RATIO})`,
  );
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
