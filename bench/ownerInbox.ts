// Times two owner roads with a short and a long list: the header's "Notifications" to the feed's
// first card (20 and 2,000 entries), and a text conversation to its newest text (20 and 3,000
// texts). Measured inside the page, from the tap's event time to the first animation frame after
// the wanted text shows, so the browser driver's round trips do not count.
import type { Browser, Page } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';
import { tapToText } from './tapTimer';

const PHONE = '5551234567';

async function signedIn(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const app = await openApp(browser, '/', ALL_ALLOWED);
  await signIn(app.page, OWNER);
  await app.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  return app;
}

async function feedOnce(browser: Browser, size: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-notifications-many', { count: size });
  const app = await signedIn(browser);
  try {
    const bell = app.page.getByRole('button', { name: 'Notifications', exact: true }).first();
    const measured = app.page.evaluate(
      tapToText('notifications-list', '^Event 1(?!\\d)', 'the first card did not show'),
    ) as Promise<number>;
    await bell.click();
    return await measured;
  } finally {
    await app.close();
  }
}

async function threadOnce(browser: Browser, size: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-text-thread-long', { phone: PHONE, count: size });
  const app = await signedIn(browser);
  try {
    await openDrawer(app.page);
    await app.page.getByTestId('drawer').getByRole('button', { name: 'TEXTS', exact: true }).click();
    const row = app.page.getByRole('button', { name: 'Ana Ruiz', exact: true });
    await row.waitFor();
    const measured = app.page.evaluate(
      tapToText('text-thread', `Text ${size}(?!\\d)`, 'the newest text did not show'),
    ) as Promise<number>;
    await row.click();
    return await measured;
  } finally {
    await app.close();
  }
}

runBench(async () => {
  await compareSizes({
    sizes: [20, 2000],
    label: (n) => `${n} entries`,
    measures: ['Notifications to its first card'],
    once: async (browser, n) => [await feedOnce(browser, n)],
  });
  await compareSizes({
    sizes: [20, 3000],
    label: (n) => `${n} texts`,
    measures: ['a text conversation to its newest text'],
    once: async (browser, n) => [await threadOnce(browser, n)],
  });
});
