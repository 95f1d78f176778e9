// Times the day map of the demo company against one with 200 more jobs and 50 trails of 600
// points: from opening the map to the first frame with its job markers, and from a search pick to
// the frame with that trail drawn. The map is opened by the "Open map" button of the owner home, timed from
// the tap. Measured inside the page, so the browser driver's round trips do not count.
import type { Browser, Page } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, signIn } from '../e2e/lib/people';
import { compareSizes, runBench } from './sizes';

type Size = { label: string; seed: (() => Promise<unknown>) | null; pick: string; search: string };
const SIZES: Size[] = [
  { label: 'the demo day', seed: null, pick: 'Jordan Reyes', search: 'jordan' },
  {
    label: '200 more jobs, 50 trails of 600 points',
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
  // A phone in San Diego, whose today is the company's.
  const app = await openApp(browser, '/', { ...ALL_ALLOWED, timezoneId: 'America/Los_Angeles' });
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

runBench(() =>
  compareSizes({
    sizes: [SIZES[0] as Size, SIZES[1] as Size],
    label: (size) => size.label,
    measures: ['day map open (from the tap on Open map)', 'day map search pick to trail'],
    once,
  }),
);
