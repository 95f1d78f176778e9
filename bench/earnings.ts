// Times two roads with 20 and with 2,000 paid payout lines: tapping "Earnings" in the drawer to its
// first figures, and tapping "Already paid" to its first row. Measured inside the page, from the
// tap's event time to the first animation frame after the text shows, as bench/myJobs.ts does.
import type { Browser } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, DETAILER, openDrawer, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';
import { timedTap } from './tapTimer';

const SIZES = [20, 2000] as const;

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
    const figures = await timedTap(app.page, entry, 'earnings-page', 'THIS WEEK|This week');
    const fold = app.page.getByRole('button', { name: 'Already paid', exact: true });
    const firstRow = await timedTap(app.page, fold, 'earnings-page', 'Paid Nov');
    return [figures, firstRow];
  } finally {
    await app.close();
  }
}

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} paid lines`,
    measures: ['Earnings to its figures', '"Already paid" to its first row'],
    once,
  }),
);
