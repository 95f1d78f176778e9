// Times two owner roads with short and long data: tapping "Customer Chats" in the drawer to its first
// row drawn (20 against 2,000 conversations), and tapping a row to the conversation's newest message
// drawn (20 against 3,000 messages). Measured inside the page, from the tap's event time to the first
// animation frame after the text shows, so the browser driver's round trips do not count.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, PRIMARY_OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { median, tapToText } from './tapTimer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;

async function signedIn(browser: Browser) {
  const app = await openApp(browser, '/', ALL_ALLOWED);
  await signIn(app.page, PRIMARY_OWNER);
  await app.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  return app;
}

async function tapMeasured(
  page: Page,
  target: ReturnType<Page['getByRole']>,
  testId: string,
  pattern: string,
) {
  await target.waitFor();
  const measured = page.evaluate(
    tapToText(testId, pattern, `${testId} did not show ${pattern}`),
  ) as Promise<number>;
  await target.click();
  return measured;
}

const inboxEntry = (page: Page) =>
  page.getByTestId('drawer').getByRole('button', { name: 'Customer Chats', exact: true });

async function inboxOnce(browser: Browser, count: number): Promise<number> {
  await backend.reset();
  await backend.seed('owner-threads-many', { count });
  const app = await signedIn(browser);
  try {
    await openDrawer(app.page);
    return await tapMeasured(app.page, inboxEntry(app.page), 'customer-chats', 'Message number 1\\b');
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
    return await tapMeasured(app.page, row, 'thread-messages', `Message ${count} of ${count}`);
  } finally {
    await app.close();
  }
}

async function row(browser: Browser, what: string, sizes: [number, number], once: typeof inboxOnce) {
  const medians: number[] = [];
  for (const size of sizes) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) times.push(await once(browser, size));
    const m = median(times);
    medians.push(m);
    console.log(
      `[bench] ${what}, ${size}: median ${m.toFixed(1)} ms (runs: ${times.map((t) => t.toFixed(1)).join(', ')})`,
    );
  }
  const ratio = medians[1] / medians[0];
  console.log(
    `[bench] ${what} ratio ${sizes[1]}/${sizes[0]}: ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO})`,
  );
}

async function main() {
  const browser = await launchBrowser();
  try {
    // One unmeasured run warms the browser's caches of the bundle and fonts.
    await inboxOnce(browser, 20);
    await row(browser, 'Customer Chats to its first row, conversations', [20, 2000], inboxOnce);
    await row(browser, 'a conversation to its newest message, messages', [20, 3000], threadOnce);
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
