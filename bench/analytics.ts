// Times the owners' analytics with 1 city over 30 days and 8 cities over 365 days: from the tap on
// "Analytics" in the drawer to the frame with the dashboard's Profit value, and from the tap on the
// first table's "Day" chip to the frame where its first card shows a day. Measured inside the page,
// from the tap's event time to the first animation frame after.
import type { Browser, Page } from 'playwright-core';

import { backend } from '../e2e/lib/control';
import { drawerEntry, onOwnerHome } from './ownerRoads';
import { compareSizes, runBench } from './sizes';
import { afterEvent, timed } from './tapTimer';

type Size = { cities: number; days: number };
const SIZES: readonly [Size, Size] = [
  { cities: 1, days: 30 },
  { cities: 8, days: 365 },
];

const afterTap = (ready: string, what: string) => afterEvent('click', ready, what);

// The Profit tile names its value: "Profit $1,234" or "Profit -$56".
const PROFIT = afterTap(
  `[...document.querySelectorAll('[aria-label^="Profit "]')].some((el) => /^Profit -?\\$/.test(el.getAttribute('aria-label')))`,
  'the Profit value did not show',
);
const DAY_CARD = afterTap(
  `/^\\d{4}-\\d{2}-\\d{2}/.test(document.querySelector('[data-testid="rollup-card"]')?.textContent ?? '')`,
  'a day card did not show',
);

async function road(page: Page): Promise<[number, number]> {
  const entry = await drawerEntry(page, 'Analytics');
  const opened = await timed(page, PROFIT, () => entry.click());
  await page.getByRole('button', { name: 'All the numbers ▾', exact: true }).click();
  const day = page.getByRole('tab', { name: 'Daily performance: Day', exact: true });
  await day.waitFor();
  const byDay = await timed(page, DAY_CARD, () => day.click());
  return [opened, byDay];
}

const once = (browser: Browser, size: Size) =>
  onOwnerHome(browser, () => backend.seed('analytics-size', size), road);

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (s) => `${s.cities} cities × ${s.days} days`,
    measures: [
      'analytics open (from the tap on Analytics) to the Profit value',
      'the Day chip to the first table card',
    ],
    once,
  }),
);
