// Times the owners' calendar with 30 and with 1,500 bookings in this month: from tapping "Calendar"
// in the drawer to the first frame with a job card, and one day step within the cached month to the
// first frame of the new day. Measured inside the page, from the tap's event time to the frame after.
import type { Browser } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';
import { tapToText, timed } from './tapTimer';

const SIZES = [30, 1500] as const;

const CARD = tapToText('owner-calendar', 'Booked \\d', 'a job card of the calendar did not show');

function companyToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());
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

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} bookings`,
    measures: ['calendar open', 'calendar day step'],
    once,
  }),
);
