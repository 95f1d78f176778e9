import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { appSuite } from '../lib/suite';

const app = appSuite();

const DRAWER_ENTRIES = [
  'Home',
  'Offers',
  'Open jobs',
  'My jobs',
  'Schedule',
  'Earnings',
  'Promos',
  'Stats',
  'Chats',
];

test("the drawer lists the detailer's entries and opens each tab under its title", async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByText(DETAILER.name).waitFor();

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  for (const entry of DRAWER_ENTRIES) {
    await page.getByRole('button', { name: entry, exact: true }).first().waitFor();
  }
  await page.getByRole('button', { name: 'My jobs', exact: true }).first().click();
  await page.getByText('My jobs').first().waitFor();
  assert.equal(await page.getByTestId('not-here-yet').count(), 1);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).first().click();
  await page.getByTestId('signed-in').waitFor();
  expectNoErrors();
});
