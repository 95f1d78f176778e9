import type { Page } from 'playwright-core';

import { openDrawer } from './people';

/** From any signed-in screen: the account screen through the person at the top of the drawer. */
export async function openAccount(page: Page, name: string) {
  await openDrawer(page);
  await page.getByTestId('drawer').getByText(name).click();
  await page.getByTestId('account').waitFor();
}

/** "Log out" on the account screen, confirmed. */
export async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page
    .getByRole('alertdialog', { name: 'Sign out?' })
    .getByRole('button', { name: 'Sign out' })
    .click();
}
