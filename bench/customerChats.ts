// Times two owner roads with short and long data: tapping "Customer Chats" in the drawer to its first
// row drawn (20 against 2,000 conversations), and tapping a row to the conversation's newest message
// drawn (20 against 3,000 messages). Measured inside the page, from the tap's event time to the first
// animation frame after the text shows, so the browser driver's round trips do not count.
import type { Browser, Page } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, PRIMARY_OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';
import { timedTap } from './tapTimer';

async function signedIn(browser: Browser) {
  const app = await openApp(browser, '/', ALL_ALLOWED);
  await signIn(app.page, PRIMARY_OWNER);
  await app.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  return app;
}

const inboxEntry = (page: Page) =>
  page.getByTestId('drawer').getByRole('button', { name: 'Customer Chats', exact: true });

async function inboxOnce(browser: Browser, count: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-threads-many', { count });
  const app = await signedIn(browser);
  try {
    await openDrawer(app.page);
    return await timedTap(app.page, inboxEntry(app.page), 'customer-chats', 'Message number 1\\b');
  } finally {
    await app.close();
  }
}

async function threadOnce(browser: Browser, count: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-threads-many', { count: 20 });
  await backend.seed('owner-thread-long', { conversationId: 'cm-1', count });
  const app = await signedIn(browser);
  try {
    await openDrawer(app.page);
    await inboxEntry(app.page).click();
    const row = app.page.getByRole('button', { name: /^Customer 1(, unread)?$/ });
    return await timedTap(app.page, row, 'thread-messages', `Message ${count} of ${count}`);
  } finally {
    await app.close();
  }
}

runBench(async () => {
  await compareSizes({
    sizes: [20, 2000],
    label: (n) => `${n} conversations`,
    measures: ['Customer Chats to its first row'],
    once: async (browser, n) => [await inboxOnce(browser, n)],
  });
  await compareSizes({
    sizes: [20, 3000],
    label: (n) => `${n} messages`,
    measures: ['a conversation to its newest message'],
    once: async (browser, n) => [await threadOnce(browser, n)],
  });
});
