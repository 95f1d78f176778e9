// Times two roads with 20 and with 2,000 paid payout lines: tapping "Earnings" in the drawer to its
// first figures, and tapping "Already paid" to its first row. Measured inside the page, from the
// tap's event time to the first animation frame after the text shows, as bench/myJobs.ts does.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, DETAILER, openDrawer, signIn } from '../e2e/lib/people';
import { median, tapToText } from './tapTimer';

const SIZES = [20, 2000];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;

async function timedTap(page: Page, target: ReturnType<Page['getByRole']>, pattern: string, what: string) {
  await target.waitFor();
  const measured = page.evaluate(tapToText('earnings-page', pattern, what)) as Promise<number>;
  await target.click();
  return measured;
}

async function once(browser: Browser, paidLines: number): Promise<[number, number]> {
  await backend.reset();
  await backend.seed('detailer-quiet-day');
  await backend.seed('detailer-owes-nothing');
  await backend.seed('detailer-payouts', { ready: 80, waiting: 0, theyOwe: 0, paidLines });
  const app = await openApp(browser, '/', ALL_ALLOWED);
  try {
    await signIn(app.page, DETAILER);
    await app.page.getByTestId('home').waitFor();
    await openDrawer(app.page);
    const entry = app.page.getByTestId('drawer').getByRole('button', { name: 'Earnings', exact: true });
    const figures = await timedTap(app.page, entry, 'THIS WEEK|This week', 'the earnings figures');
    const fold = app.page.getByRole('button', { name: 'Already paid', exact: true });
    const firstRow = await timedTap(app.page, fold, 'Paid Nov', 'the first paid line');
    return [figures, firstRow];
  } finally {
    await app.close();
  }
}

async function main() {
  const browser = await launchBrowser();
  const medians: [number, number][] = [];
  try {
    // One unmeasured run warms the browser's caches of the bundle and fonts.
    await once(browser, SIZES[0] as number);
    for (const size of SIZES) {
      const runs: [number, number][] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await once(browser, size));
      const m: [number, number] = [median(runs.map((r) => r[0])), median(runs.map((r) => r[1]))];
      medians.push(m);
      const list = (k: 0 | 1) => runs.map((r) => r[k].toFixed(1)).join(', ');
      console.log(
        `[bench] ${size} paid lines: Earnings to its figures, median ${m[0].toFixed(1)} ms (runs: ${list(0)})`,
      );
      console.log(
        `[bench] ${size} paid lines: "Already paid" to its first row, median ${m[1].toFixed(1)} ms (runs: ${list(1)})`,
      );
    }
  } finally {
    await browser.close();
  }
  const [small, large] = medians as [[number, number], [number, number]];
  for (const [k, what] of [
    [0, 'Earnings'],
    [1, '"Already paid"'],
  ] as const) {
    const ratio = large[k] / small[k];
    console.log(
      `[bench] ${what} ratio ${SIZES[1]}/${SIZES[0]}: ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO})`,
    );
  }
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
