import type { Page } from 'playwright-core';

// Sent as text: tsx would wrap named functions in a helper the page does not have.
const RECORDER = `
  (() => {
    const log = [];
    window.__audioLog = log;
    HTMLMediaElement.prototype.play = function () {
      log.push(this.loop ? 'play loop' : 'play');
      return Promise.resolve();
    };
    HTMLMediaElement.prototype.pause = function () {
      log.push('pause');
    };
  })();
`;

/**
 * Records what the page's audio elements are told to do, so a test can see the offer alarm ring
 * and stop without a sound card. Call before the app loads.
 */
export async function recordAudio(page: Page): Promise<void> {
  await page.addInitScript(RECORDER);
}

export function audioLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __audioLog: string[] }).__audioLog]);
}

/** Whether the alarm is ringing now: the last thing it was told was to play. */
export async function ringing(page: Page): Promise<boolean> {
  const log = await audioLog(page);
  return (log[log.length - 1] ?? '').startsWith('play');
}
