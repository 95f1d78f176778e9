// Times the owners' detailer roster with 30 (the demo's own, topped up) and 300 detailers: from the tap on "Detailers" in
// the drawer to the frame with its first row, and from one search keystroke to the frame where every
// row shown matches it. Measured inside the page, so the browser driver's round trips do not count.
import type { Browser, Page } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { drawerButton } from '../e2e/lib/screens';
import { compareSizes, runBench } from './sizes';
import { afterEvent } from './tapTimer';

// The key typed into the empty search: few of the names hold it, so the list shrinks a lot.
const KEY = 'j';

const watch = (kind: 'click' | 'keydown', ready: string) =>
  afterEvent(kind, ready, 'the roster did not get there');

const rows = `[...document.querySelectorAll('[data-testid="roster-row"]')]`;
const FIRST_ROW = `${rows}.length > 0`;
const FILTERED = `${rows}.length > 0 && ${rows}.every((r) => (r.getAttribute('aria-label') || '').toLowerCase().includes(${JSON.stringify(KEY)}))`;

/**
 * Starts a watch in the page and returns once its listeners are in place, so the event it times
 * cannot be sent before the page listens for it.
 */
async function armed(page: Page, watcher: string): Promise<void> {
  await page.evaluate(`window.__benchTimed = ${watcher}; window.__benchTimed.catch(() => {}); undefined`);
}

async function openRoster(page: Page): Promise<number> {
  await openDrawer(page);
  const entry = drawerButton(page, 'Detailers');
  await entry.waitFor();
  await armed(page, watch('click', FIRST_ROW));
  await entry.click();
  return page.evaluate('window.__benchTimed') as Promise<number>;
}

async function searchOnce(page: Page): Promise<number> {
  const box = page.getByLabel('Search detailers');
  await box.click();
  await armed(page, watch('keydown', FILTERED));
  await page.keyboard.press(KEY);
  return page.evaluate('window.__benchTimed') as Promise<number>;
}

async function once(browser: Browser, count: number): Promise<[number, number]> {
  await backend.reset();
  await backend.seed('roster-large', { count });
  const app = await openApp(browser, '/', { ...ALL_ALLOWED, timezoneId: 'America/Los_Angeles' });
  try {
    await signIn(app.page, OWNER);
    await app.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    const opened = await openRoster(app.page);
    const searched = await searchOnce(app.page);
    return [opened, searched];
  } finally {
    await app.close();
  }
}

runBench(() =>
  compareSizes({
    sizes: [30, 300],
    label: (count) => `${count} detailers`,
    measures: [
      'roster open (from the tap on Detailers) to the first row',
      'roster search keystroke to the filtered list',
    ],
    once,
  }),
);
