// The start every owner benchmark shares: a fresh backend with the run's data, an owner signed in
// on the home, and the drawer's entries.
import type { Browser, Locator, Page } from 'playwright-core';

import { openApp } from '../e2e/lib/browser';
import { backend } from '../e2e/lib/control';
import { ALL_ALLOWED, OWNER, openDrawer, signIn } from '../e2e/lib/people';

type Person = { phone: string; password: string };

/** Seeds a fresh backend, signs `who` in on the home, runs `road` and closes the page. */
export async function onOwnerHome<T>(
  browser: Browser,
  seed: () => Promise<unknown>,
  road: (page: Page) => Promise<T>,
  who: Person = OWNER,
): Promise<T> {
  await backend.reset();
  await seed();
  const app = await openApp(browser, '/', ALL_ALLOWED);
  try {
    await signIn(app.page, who);
    await app.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    return await road(app.page);
  } finally {
    await app.close();
  }
}

/** Opens the drawer and resolves with its entry once it shows. */
export async function drawerEntry(page: Page, name: string): Promise<Locator> {
  await openDrawer(page);
  const entry = page.getByTestId('drawer').getByRole('button', { name, exact: true });
  await entry.waitFor();
  return entry;
}
