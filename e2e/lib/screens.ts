import type { Page } from 'playwright-core';

import { openDrawer } from './people';

/** A button by its whole name, or by a pattern of it. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** A screen's title in its header. */
export const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/** A dialog (an alert or a question) by its title. */
export const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });

/** Closes the dialog titled `name` with one of its buttons (which wake a moment after it shows). */
export async function answerAlert(page: Page, name: string, choice: string) {
  const box = dialog(page, name);
  await box.waitFor();
  await box.getByRole('button', { name: choice, exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

/** The side drawer. */
export const drawer = (page: Page) => page.getByTestId('drawer');

/** One of the drawer's entries, by its whole name. */
export const drawerButton = (page: Page, entry: string) =>
  drawer(page).getByRole('button', { name: entry, exact: true });

/** Opens the drawer and taps one of its entries. */
export async function drawerEntry(page: Page, entry: string) {
  await openDrawer(page);
  await drawerButton(page, entry).click();
}

/**
 * The links the page hands to the system (tel:, sms:, another app) by setting its location, in
 * the order asked: the browser goes nowhere with them, so the test watches the request itself.
 */
export async function watchLinks(page: Page): Promise<string[]> {
  const opened: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => opened.push(e.url));
  return opened;
}
