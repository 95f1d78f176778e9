// Times two owner roads with a short and a long list: the header's "Notifications" to the feed's
// first card (20 and 2,000 entries), and a text conversation to its newest text (20 and 3,000
// texts). Measured inside the page, from the tap's event time to the first animation frame after
// the wanted text shows, so the browser driver's round trips do not count.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';
import { median, tapToText } from './tapTimer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;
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

async function measure(
  name: string,
  unit: string,
  sizes: [number, number],
  once: (b: Browser, n: number) => Promise<number>,
  browser: Browser,
) {
  // One unmeasured run warms the browser's caches of the bundle and fonts.
  await once(browser, sizes[0]);
  const medians: number[] = [];
  for (const size of sizes) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) times.push(await once(browser, size));
    const m = median(times);
    medians.push(m);
    console.log(
      `[bench] ${name}, ${size} ${unit}: median ${m.toFixed(1)} ms (runs: ${times.map((t) => t.toFixed(1)).join(', ')})`,
    );
  }
  const ratio = medians[1] / medians[0];
  console.log(
    `[bench] ${name} ratio ${sizes[1]}/${sizes[0]}: ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO})`,
  );
}

async function main() {
  const browser = await launchBrowser();
  try {
    await measure('Notifications to its first card', 'entries', [20, 2000], feedOnce, browser);
    await measure('a text conversation to its newest text', 'texts', [20, 3000], threadOnce, browser);
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
