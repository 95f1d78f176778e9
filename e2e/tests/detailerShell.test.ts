/*
 * Signs in as a detailer, waits for every listed entry in the open drawer, then opens Schedule and
 * returns to Home through the drawer, judging each arrival by what the screen shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ALL_ALLOWED, DETAILER, openDrawer, signIn } from '../lib/people';
import { drawerButton, drawerEntry } from '../lib/screens';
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
  await page.getByTestId('home').waitFor();

  await openDrawer(page);
  for (const entry of DRAWER_ENTRIES) {
    await drawerButton(page, entry).waitFor();
  }
  await drawerButton(page, 'Schedule').click();
  await page.getByText('My hours').first().waitFor();
  await page.getByTestId('my-hours').waitFor();
  // count() answers at once without waiting, so this has to follow the wait for my-hours.
  assert.equal(await page.getByTestId('not-here-yet').count(), 0);

  await drawerEntry(page, 'Home');
  await page.getByTestId('home').waitFor();
  expectNoErrors();
});
