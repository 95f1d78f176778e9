// Times two roads of the owners' support inbox with short and long data: tapping "Support" in the
// drawer to its first row drawn (20 against 500 detailers), and tapping Jordan's row to his thread's
// newest message drawn (20 against 3,000 messages). Measured inside the page, from the tap's event
// time to the first animation frame after the text shows, so the browser driver's round trips do
// not count.
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { measurePair, tapToText } from './tapTimer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;

async function signedIn(browser: Browser) {
  const app = await openApp(browser, '/', ALL_ALLOWED);
  await signIn(app.page, OWNER);
  await app.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  return app;
}

async function tapMeasured(page: Page, target: Locator, testId: string, pattern: string) {
  await target.waitFor();
  const measured = page.evaluate(
    tapToText(testId, pattern, `${testId} did not show ${pattern}`),
  ) as Promise<number>;
  await target.click();
  return measured;
}

const supportEntry = (page: Page) =>
  page.getByTestId('drawer').getByRole('button', { name: 'Support', exact: true });

async function inboxOnce(browser: Browser, count: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-support-many', { count });
  const app = await signedIn(browser);
  try {
    await openDrawer(app.page);
    return await tapMeasured(app.page, supportEntry(app.page), 'support-inbox', 'Detailer 1(?!\\d)');
  } finally {
    await app.close();
  }
}

async function threadOnce(browser: Browser, count: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-support-thread-long', { detailerId: 'd-jordan', count });
  const app = await signedIn(browser);
  try {
    await openDrawer(app.page);
    await supportEntry(app.page).click();
    const row = app.page.getByRole('button', { name: 'Jordan Reyes', exact: true });
    return await tapMeasured(app.page, row, 'support-thread', `Message ${count}(?!\\d)`);
  } finally {
    await app.close();
  }
}

async function main() {
  const browser = await launchBrowser();
  try {
    await measurePair(
      '"Support" to its first row',
      'detailers',
      [20, 500],
      inboxOnce,
      browser,
      RUNS,
      GOAL_RATIO,
    );
    await measurePair(
      'a support thread to its newest message',
      'messages',
      [20, 3000],
      threadOnce,
      browser,
      RUNS,
      GOAL_RATIO,
    );
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
