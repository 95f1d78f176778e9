import type { Page } from 'playwright-core';

/** The payout method editor's handle field, wherever the editor is shown. */
export const payoutField = (page: Page) => page.getByLabel('Where to send your pay');

/** Chooses `brand` in the open payout editor and types `handle` into its emptied field. */
export async function choosePayout(page: Page, brand: 'Venmo' | 'Cash App' | 'Zelle', handle: string) {
  await page.getByRole('radio', { name: brand, exact: true }).click();
  await payoutField(page).fill(handle);
}
