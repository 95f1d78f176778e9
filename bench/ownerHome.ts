// Times the owner home with 20 and with 300 of today's jobs: from tapping "Home" in the drawer to
// the first frame with the needs-you list, the embedded day board included. Measured inside the
// page, from the tap's event time to the first animation frame after.
import type { Browser } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';
import { tapToText } from './tapTimer';

const SIZES = [20, 300] as const;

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

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} of today's jobs`,
    measures: ['Home to its needs-you list'],
    once: async (browser, n) => [await once(browser, n)],
  }),
);
