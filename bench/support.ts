// Times two roads of the owners' support inbox with short and long data: tapping "Support" in the
// drawer to its first row drawn (20 against 500 detailers), and tapping Jordan's row to his thread's
// newest message drawn (20 against 3,000 messages). Measured inside the page, from the tap's event
// time to the first animation frame after the text shows, so the browser driver's round trips do
// not count.
import type { Browser, Page } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';
import { timedTap } from './tapTimer';

async function signedIn(browser: Browser) {
  const app = await openApp(browser, '/', ALL_ALLOWED);
  await signIn(app.page, OWNER);
  await app.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  return app;
}

const supportEntry = (page: Page) =>
  page.getByTestId('drawer').getByRole('button', { name: 'Support', exact: true });

async function inboxOnce(browser: Browser, count: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-support-many', { count });
  const app = await signedIn(browser);
  try {
    await openDrawer(app.page);
    return await timedTap(app.page, supportEntry(app.page), 'support-inbox', 'Detailer 1(?!\\d)');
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
    // His thread ends with the office's answer, so he is under "Recent", not "Unread".
    await app.page.getByRole('button', { name: 'Recent', exact: true }).click();
    const row = app.page.getByRole('button', { name: 'Jordan Reyes', exact: true });
    return await timedTap(app.page, row, 'support-thread', `Message ${count}(?!\\d)`);
  } finally {
    await app.close();
  }
}

runBench(async () => {
  await compareSizes({
    sizes: [20, 500],
    label: (n) => `${n} detailers`,
    measures: ['"Support" to its first row'],
    once: async (browser, n) => [await inboxOnce(browser, n)],
  });
  await compareSizes({
    sizes: [20, 3000],
    label: (n) => `${n} messages`,
    measures: ['a support thread to its newest message'],
    once: async (browser, n) => [await threadOnce(browser, n)],
  });
});
