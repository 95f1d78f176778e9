// Times the owners' calendar with 30 and with 1,500 bookings in this month: from tapping "Calendar"
// in the drawer to the first frame with a job card, and one day step within the cached month to the
// first frame of the new day. Measured inside the page, from the tap's event time to the frame after.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { median, tapToText } from './tapTimer';

const SIZES = [30, 1500];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;

const CARD = tapToText('owner-calendar', 'Booked \\d', 'a job card of the calendar did not show');

function companyToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());
}

async function timed(page: Page, watch: string, tap: () => Promise<void>): Promise<number> {
  const measured = page.evaluate(watch) as Promise<number>;
  await tap();
  return measured;
}

async function once(browser: Browser, bookings: number): Promise<[number, number]> {
  await backend.reset();
  await backend.seed('owner-calendar-month', { count: bookings });
  const app = await openApp(browser, '/', ALL_ALLOWED);
  try {
    const { page } = app;
    await signIn(page, OWNER);
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await openDrawer(page);
    const entry = page.getByTestId('drawer').getByRole('button', { name: 'Calendar', exact: true });
    await entry.waitFor();
    const open = await timed(page, CARD, () => entry.click());
    // A step that stays inside this month, so it is already cached.
    const back = companyToday().endsWith('-01') === false;
    const arrow = page.getByRole('button', { name: back ? 'Previous day' : 'Next day', exact: true });
    const label = back ? 'Yesterday' : 'Tomorrow';
    const step = await timed(page, tapToText('owner-calendar', label, `${label} did not show`), () =>
      arrow.click(),
    );
    return [open, step];
  } finally {
    await app.close();
  }
}

async function main() {
  const browser = await launchBrowser();
  const opens: number[] = [];
  const steps: number[] = [];
  try {
    // One unmeasured run warms the browser's caches of the bundle and fonts.
    await once(browser, SIZES[0]);
    for (const size of SIZES) {
      const open: number[] = [];
      const step: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const [o, s] = await once(browser, size);
        open.push(o);
        step.push(s);
      }
      opens.push(median(open));
      steps.push(median(step));
      const runs = (t: number[]) => t.map((x) => x.toFixed(1)).join(', ');
      console.log(
        `[bench] calendar, ${size} bookings: open median ${median(open).toFixed(1)} ms (runs: ${runs(open)})`,
      );
      console.log(
        `[bench] calendar, ${size} bookings: day step median ${median(step).toFixed(1)} ms (runs: ${runs(step)})`,
      );
    }
  } finally {
    await browser.close();
  }
  for (const [what, m] of [
    ['open', opens],
    ['day step', steps],
  ] as const)
    console.log(
      `[bench] calendar ${what} ratio ${SIZES[1]}/${SIZES[0]}: ${(m[1] / m[0]).toFixed(2)} (goal at most ${GOAL_RATIO})`,
    );
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
