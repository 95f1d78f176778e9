// Times the owner home with 20 and with 300 of today's jobs: from tapping "Home" in the drawer to
// the first frame with the needs-you list, the embedded day board included. Measured inside the
// page, from the tap's event time to the first animation frame after.
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { median, tapToText } from './tapTimer';

const SIZES = [20, 300];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;

const NEEDS = tapToText('needs-you', 'Needs you', 'the needs-you list did not show');

async function once(browser: Browser, jobs: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-schedule-jobs', { count: jobs });
  const app = await openApp(browser, '/', ALL_ALLOWED);
  try {
    const { page } = app;
    await signIn(page, OWNER);
    await page.getByTestId('needs-you').waitFor();
    // Away from the home and back, so the tap mounts it afresh.
    const entry = (name: string) => page.getByTestId('drawer').getByRole('button', { name, exact: true });
    await openDrawer(page);
    await entry('Notifications').click();
    await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
    await openDrawer(page);
    await entry('Home').waitFor();
    const measured = page.evaluate(NEEDS) as Promise<number>;
    await entry('Home').click();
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
    await once(browser, SIZES[0] as number);
    for (const size of SIZES) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) times.push(await once(browser, size));
      medians.push(median(times));
      const runs = times.map((t) => t.toFixed(1)).join(', ');
      console.log(
        `[bench] owner home, ${size} jobs today: median ${median(times).toFixed(1)} ms (runs: ${runs})`,
      );
    }
  } finally {
    await browser.close();
  }
  const [small, big] = medians as [number, number];
  console.log(
    `[bench] owner home ratio ${SIZES[1]}/${SIZES[0]}: ${(big / small).toFixed(2)} (goal at most ${GOAL_RATIO})`,
  );
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
