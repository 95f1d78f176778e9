// Times the owners' schedule with 20 and with 300 jobs in the day: from tapping "Schedule" in the
// drawer to the first frame with a job row, and from tapping "Both" to the first frame of that
// view. Measured inside the page, from the tap's event time to the first animation frame after.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { median, tapToText } from './tapTimer';

const SIZES = [20, 300];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;

const ROW = tapToText('owner-schedule', 'Customer \\d', 'a job row of the schedule did not show');
const BOTH = tapToText('owner-schedule', 'IDEAL SCHEDULE', 'the Both view did not show');

async function timed(page: Page, watch: string, tap: () => Promise<void>): Promise<number> {
  const measured = page.evaluate(watch) as Promise<number>;
  await tap();
  return measured;
}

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

async function main() {
  const browser = await launchBrowser();
  const opens: number[] = [];
  const boths: number[] = [];
  try {
    // One unmeasured run warms the browser's caches of the bundle and fonts.
    await once(browser, SIZES[0]);
    for (const size of SIZES) {
      const open: number[] = [];
      const both: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const [o, b] = await once(browser, size);
        open.push(o);
        both.push(b);
      }
      opens.push(median(open));
      boths.push(median(both));
      const runs = (t: number[]) => t.map((x) => x.toFixed(1)).join(', ');
      console.log(
        `[bench] schedule, ${size} jobs: open median ${median(open).toFixed(1)} ms (runs: ${runs(open)})`,
      );
      console.log(
        `[bench] schedule, ${size} jobs: Both median ${median(both).toFixed(1)} ms (runs: ${runs(both)})`,
      );
    }
  } finally {
    await browser.close();
  }
  for (const [what, m] of [
    ['open', opens],
    ['Both', boths],
  ] as const)
    console.log(
      `[bench] schedule ${what} ratio ${SIZES[1]}/${SIZES[0]}: ${(m[1] / m[0]).toFixed(2)} (goal at most ${GOAL_RATIO})`,
    );
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
