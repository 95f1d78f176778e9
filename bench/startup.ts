// Start-up against a blank Expo app of the same SDK and libraries (bench/blank): the time from
// navigation to the first screen's text drawn, in pairs taken alternately; the gzip size of the
// script files each page loads before its first screen; and sign-in to the detailer's and to the
// owner's home, each to its first frame. Times are read inside the page, so the browser driver's round trips do not count.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPage } from '../e2e/lib/browser';
import { baseUrl } from '../e2e/lib/env';
import { ALL_ALLOWED, DETAILER, OWNER, signIn } from '../e2e/lib/people';
import { median } from './tapTimer';

// A first screen takes some 200 ms, and a busy machine moves single pairs by a third either way:
// the median of fewer pairs than this swings by a tenth from run to run.
const PAIRS = Math.max(9, Number(process.env.BENCH_PAIRS ?? 21));
const SIGN_INS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_FIRST_SCREEN = 1.15;
const GOAL_START_JS = 1.15;
const ROOT = join(__dirname, '..');

// Set before the page's own scripts run: the moment of the frame after `text` first shows.
const watchFor = (text: string) => `(() => {
  const check = () => {
    if (window.__shownAt !== undefined || !document.body || !document.body.innerText.includes(${JSON.stringify(text)})) return;
    window.__shownAt = null;
    requestAnimationFrame(() => { window.__shownAt = performance.now(); });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

async function firstScreen(browser: Browser, url: string, text: string): Promise<number> {
  const app = await newPage(browser, ALL_ALLOWED);
  try {
    await app.page.addInitScript(watchFor(text));
    await app.page.goto(url);
    const handle = await app.page.waitForFunction(
      'typeof window.__shownAt === "number" && window.__shownAt',
      null,
      {
        timeout: 30_000,
      },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await app.close();
  }
}

// From the tap on "Sign in" to the frame after the home (its test id) shows.
const watchHome = (testId: string) => `new Promise((resolve, reject) => {
  let tappedAt = null;
  const check = () => {
    if (tappedAt === null || !document.querySelector('[data-testid="${testId}"]')) return;
    observer.disconnect();
    const from = tappedAt;
    requestAnimationFrame(() => resolve(performance.now() - from));
  };
  const observer = new MutationObserver(check);
  document.addEventListener('click', (e) => { tappedAt = e.timeStamp; check(); }, { capture: true, once: true });
  observer.observe(document.body, { childList: true, subtree: true });
  setTimeout(() => reject(new Error('the home did not show within 30 s')), 30000);
})`;

const HOMES = [
  { side: 'detailer', who: DETAILER, testId: 'home' },
  { side: 'owner', who: OWNER, testId: 'owner-home' },
] as const;

async function signInToHome(browser: Browser, home: (typeof HOMES)[number]): Promise<number> {
  const app = await newPage(browser, ALL_ALLOWED);
  try {
    await app.page.goto(baseUrl());
    const measured = app.page.evaluate(watchHome(home.testId)) as Promise<number>;
    // signIn fills the form and taps the button; the watch starts at that tap.
    await signIn(app.page, home.who);
    return await measured;
  } finally {
    await app.close();
  }
}

/** The gzip size of the scripts the page's HTML loads, that is everything before the first screen. */
function startJs(dist: string): { bytes: number; files: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
  const bytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    0,
  );
  return { bytes, files };
}

const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

async function main() {
  const blankUrl = process.env.BENCH_BLANK_URL;
  if (!blankUrl) throw new Error('BENCH_BLANK_URL is not set: run it through npm run bench');

  const app = startJs(join(ROOT, 'dist'));
  const blank = startJs(join(ROOT, 'dist-blank'));
  const kb = (n: number) => (n / 1024).toFixed(1);
  console.log(
    `[bench] start-up JS (gzip): app ${kb(app.bytes)} KB in ${app.files.length} file(s), blank ${kb(blank.bytes)} KB; ` +
      `ratio ${(app.bytes / blank.bytes).toFixed(2)} (goal at most ${GOAL_START_JS})`,
  );

  const browser = await launchBrowser();
  try {
    // One unmeasured load of each warms the browser itself.
    await firstScreen(browser, blankUrl, 'Blank app');
    await firstScreen(browser, baseUrl(), 'Sign in');
    const apps: number[] = [];
    const blanks: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < PAIRS; i += 1) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const [a, b] =
        i % 2 === 0
          ? [
              await firstScreen(browser, baseUrl(), 'Sign in'),
              await firstScreen(browser, blankUrl, 'Blank app'),
            ]
          : [
              ...[
                await firstScreen(browser, blankUrl, 'Blank app'),
                await firstScreen(browser, baseUrl(), 'Sign in'),
              ].reverse(),
            ];
      apps.push(a!);
      blanks.push(b!);
      ratios.push(a! / b!);
    }
    console.log(`[bench] first screen: app median ${median(apps).toFixed(0)} ms (${ms(apps)})`);
    console.log(`[bench] first screen: blank median ${median(blanks).toFixed(0)} ms (${ms(blanks)})`);
    console.log(
      `[bench] first screen: median of ${PAIRS} pair ratios ${median(ratios).toFixed(2)} (goal at most ${GOAL_FIRST_SCREEN}; ${ratios.map((r) => r.toFixed(2)).join(', ')})`,
    );

    for (const home of HOMES) {
      const signIns: number[] = [];
      for (let i = 0; i < SIGN_INS; i += 1) signIns.push(await signInToHome(browser, home));
      console.log(
        `[bench] sign-in to the ${home.side} home's first frame: median ${median(signIns).toFixed(0)} ms (${ms(signIns)})`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
