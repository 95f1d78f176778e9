// Timing of the benchmark roads: a page-side timer from the next tap's event time to the first
// animation frame after an element shows a text (so the browser driver's round trips do not count),
// and the median of the runs.
import type { Locator, Page } from 'playwright-core';

/**
 * A script (a string, as tsx would add a helper to a function that the page lacks) that resolves
 * with the milliseconds from the next event of `kind` to the first animation frame after the page
 * expression `ready` holds, and fails with `what` after 30 s.
 */
export function afterEvent(kind: 'click' | 'keydown', ready: string, what: string): string {
  return `new Promise((resolve, reject) => {
  let from = null;
  const ready = () => (${ready});
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (from === null || !ready()) return;
    observer.disconnect();
    const started = from;
    requestAnimationFrame(() => resolve(performance.now() - started));
  };
  document.addEventListener(${JSON.stringify(kind)}, (e) => { from = e.timeStamp; check(); }, { capture: true, once: true });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  setTimeout(() => reject(new Error(${JSON.stringify(`${what} within 30 s`)})), 30000);
})`;
}

/** `afterEvent` of the next click, ready once `testId` holds text matching `pattern`. */
export function tapToText(testId: string, pattern: string, what: string): string {
  const shown = `((el) => !!el && new RegExp(${JSON.stringify(pattern)}).test(el.textContent || ''))(document.querySelector('[data-testid="${testId}"]'))`;
  return afterEvent('click', shown, what);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Taps `target` once it shows and resolves with the time to the frame after `testId` matches. */
export async function timedTap(
  page: Page,
  target: Locator,
  testId: string,
  pattern: string,
): Promise<number> {
  await target.waitFor();
  // Watches from before the tap.
  const measured = page.evaluate(
    tapToText(testId, pattern, `${testId} did not show ${pattern}`),
  ) as Promise<number>;
  await target.click();
  return measured;
}

/** Resolves with the time from the tap that `tap` makes to the frame that `watch` waits for. */
export async function timed(page: Page, watch: string, tap: () => Promise<void>): Promise<number> {
  // Watches from before the tap.
  const measured = page.evaluate(watch) as Promise<number>;
  await tap();
  return measured;
}
