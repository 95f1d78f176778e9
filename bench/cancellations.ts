// Times the owners' cancellations queue with a short and a long history: tapping "All time" to its
// first card drawn (20 against 2,000 cancellations). Measured inside the page, from the tap's event
// time to the first animation frame after the card shows, so the browser driver's round trips do
// not count. The many rows all lie before today, so the day view the screen opens on is empty.
import type { Browser } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, PRIMARY_OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';
import { tapToText } from './tapTimer';

const SIZES = [20, 2000] as const;

async function allTimeOnce(browser: Browser, count: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-cancellations-many', { count });
  const app = await openApp(browser, '/', ALL_ALLOWED);
  try {
    const { page } = app;
    await signIn(page, PRIMARY_OWNER);
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'Cancellations', exact: true }).click();
    await page.getByText('Nothing called off this day.', { exact: true }).waitFor();
    const measured = page.evaluate(
      tapToText('owner-cancellations', 'Customer 1\\b', 'the cancellations did not show Customer 1'),
    ) as Promise<number>;
    await page.getByRole('button', { name: 'All time', exact: true }).click();
    return await measured;
  } finally {
    await app.close();
  }
}

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} cancellations`,
    measures: ['Cancellations "All time" to its first card'],
    once: async (browser, n) => [await allTimeOnce(browser, n)],
  }),
);
