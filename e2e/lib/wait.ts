import type { Locator, Page } from 'playwright-core';

import { backend, type LoggedRequest } from './control';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Looks again every few milliseconds until `check` gives something other than false, null or
 * undefined, and gives that back; fails naming `what` once `timeout` ms have gone by.
 */
export async function until<T>(
  check: () => Promise<T | false | null | undefined> | T | false | null | undefined,
  what: string,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const got = await check();
    if (got !== false && got !== null && got !== undefined) return got;
    if (Date.now() > end) throw new Error(`Waited ${timeout} ms for ${what}.`);
    await pause(40);
  }
}

/**
 * The fake backend's log once it holds `count` requests of `method` to `path` (a text, or a pattern;
 * the query left out): the ones that arrived, in order.
 */
export function waitForRequest(
  method: string,
  path: string | RegExp,
  { count = 1, timeout = 10_000 }: { count?: number; timeout?: number } = {},
): Promise<LoggedRequest[]> {
  const matches = (p: string) => (typeof path === 'string' ? p === path : path.test(p));
  return until(
    async () => {
      const hits = (await backend.requests()).filter((r) => r.method === method && matches(r.path));
      return hits.length >= count && hits;
    },
    `${count} × ${method} ${path}`,
    timeout,
  );
}

// Requests each page has open, counted from the browser's side (routed replies included).
const traffic = new WeakMap<Page, { open: number; changed: number }>();

/** Starts counting a page's open requests; browser.ts does it for every page it opens. */
export function trackRequests(page: Page): void {
  const state = { open: 0, changed: Date.now() };
  traffic.set(page, state);
  page.on('request', () => {
    state.open += 1;
    state.changed = Date.now();
  });
  const done = () => {
    state.open = Math.max(0, state.open - 1);
    state.changed = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Two painted frames: what a state change, a scroll or a style write needs to reach the screen. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/**
 * For a check that something does NOT happen (no second request, no screen change), where there is
 * no state to wait for: waits until the page has had no request open for `quiet` ms, then for two
 * frames so what the last reply changed is drawn. A request that never ends (a test holding one)
 * stops the wait after `limit` ms.
 */
export async function settle(page: Page, { quiet = 200, limit = 5_000 } = {}): Promise<void> {
  const state = traffic.get(page);
  if (!state) throw new Error('settle() needs a page opened through e2e/lib/browser.ts.');
  const end = Date.now() + limit;
  while (Date.now() < end && (state.open > 0 || Date.now() - state.changed < quiet)) await pause(25);
  await nextFrame(page);
}

/**
 * Waits until `target` has stopped moving (the same box on two frames in a row): a sheet or popup
 * that slides in is only where a tap lands once its slide is over.
 */
export async function inPlace(page: Page, target: Locator, timeout = 5_000): Promise<void> {
  await target.waitFor();
  let last = '';
  await until(
    async () => {
      await nextFrame(page);
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    },
    'the element to come to rest',
    timeout,
  );
}

/**
 * Taps `target` until `shows` appears: for a control that ignores taps for a moment after it is
 * drawn (a sheet that would otherwise take its opening tap twice), where an ignored tap does nothing.
 */
export async function tapUntil(target: Locator, shows: Locator, timeout = 5_000): Promise<void> {
  await until(
    async () => {
      if ((await shows.count()) > 0) return true;
      // The target may be gone already when the tap before took but drew its result late.
      await target.click({ timeout: 1_000 }).catch(() => {});
      return shows.waitFor({ timeout: 400 }).then(
        () => true,
        () => false,
      );
    },
    'a tap that takes',
    timeout,
  );
}
