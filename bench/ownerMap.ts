// Times the day map with 10 jobs and 2 trails against 200 jobs and 50 trails of 600 points: from
// opening the map to the first frame with its job markers, and from a search pick to the frame
// with that trail drawn. The map is opened by the "Open map" button of the owner home, timed from
// the tap. Measured inside the page, so the browser driver's round trips do not count.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, signIn } from '../e2e/lib/people';
import { median } from './tapTimer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;

type Size = { label: string; seed: (() => Promise<unknown>) | null; pick: string; search: string };
const SIZES: Size[] = [
  { label: '10 jobs, 2 trails', seed: null, pick: 'Jordan Reyes', search: 'jordan' },
  {
    label: '200 jobs, 50 trails of 600 points',
    seed: () => backend.seed('owner-map-busy', { jobs: 200, trails: 50, points: 600 }),
    pick: 'Detailer 1',
    search: 'detailer 1',
  },
];

// Resolves with the time from the next click to the frame after the selector first matches. A
// string, as tsx would add a helper the page lacks.
const watch = (selector: string) => `new Promise((resolve, reject) => {
  let from = null;
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (from === null || !document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    const started = from;
    requestAnimationFrame(() => resolve(performance.now() - started));
  };
  document.addEventListener('click', (e) => { from = e.timeStamp; check(); }, { capture: true, once: true });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  check();
  setTimeout(() => reject(new Error('nothing matched ${selector} within 30 s')), 30000);
})`;

async function openMap(page: Page): Promise<number> {
  const button = page.getByRole('button', { name: 'Open map', exact: true });
  await button.waitFor();
  const measured = page.evaluate(watch('[data-testid^="owner-map-marker-job-"]')) as Promise<number>;
  await button.click();
  return measured;
}

async function pickTrail(page: Page, size: Size): Promise<number> {
  await page.getByLabel('Search detailer').fill(size.search);
  const row = page.getByTestId('owner-map-results').getByRole('button', { name: size.pick, exact: true });
  await row.waitFor();
  const measured = page.evaluate(watch('[data-testid="owner-map-line-0"]')) as Promise<number>;
  await row.click();
  return measured;
}

async function once(browser: Browser, size: Size): Promise<[number, number]> {
  await backend.reset();
  if (size.seed) await size.seed();
  const app = await openApp(browser, '/', ALL_ALLOWED);
  try {
    await signIn(app.page, OWNER);
    await app.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    const opened = await openMap(app.page);
    const picked = await pickTrail(app.page, size);
    return [opened, picked];
  } finally {
    await app.close();
  }
}

async function main() {
  const browser = await launchBrowser();
  const medians: [number, number][] = [];
  try {
    // One unmeasured run warms the browser's caches of the bundle and fonts.
    await once(browser, SIZES[0] as Size);
    for (const size of SIZES) {
      const opens: number[] = [];
      const picks: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const [o, p] = await once(browser, size);
        opens.push(o);
        picks.push(p);
      }
      medians.push([median(opens), median(picks)]);
      const runs = (xs: number[]) => xs.map((t) => t.toFixed(1)).join(', ');
      console.log(
        `[bench] day map, ${size.label}: open (from the tap on Open map) median ${median(opens).toFixed(1)} ms (runs: ${runs(opens)}); search pick to trail median ${median(picks).toFixed(1)} ms (runs: ${runs(picks)})`,
      );
    }
  } finally {
    await browser.close();
  }
  const [small, big] = medians as [[number, number], [number, number]];
  console.log(`[bench] day map open ratio: ${(big[0] / small[0]).toFixed(2)} (goal at most ${GOAL_RATIO})`);
  console.log(`[bench] day map trail ratio: ${(big[1] / small[1]).toFixed(2)} (goal at most ${GOAL_RATIO})`);
}

main().catch((e: unknown) => {
  console.error('[bench]', e);
  process.exit(1);
});
