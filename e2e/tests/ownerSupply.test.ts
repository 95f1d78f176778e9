/*
 * Opens Supply & Demand as an owner on a small screen and follows one city card through opening, a
 * pull to refresh and closing. A card's accessible name joins city and verdict, so finding the
 * card also checks its verdict. Whether a card is open is read from its "Tap for detailers" hint,
 * which only closed cards show. The second test covers a coordinator, who has neither the drawer
 * entry nor access to the figures.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn, askSignedIn, coordinatorWithout } from '../lib/people';
import { drawerEntry, pullToRefresh, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { waitForRequest } from '../lib/wait';

const app = appSuite();

const SUPPLY = '/crew/api/owner/supply-demand';

/**
 * Exact, so a card whose verdict changes is no longer found under its old name.
 */
const card = (page: Page, name: string, verdict: string) =>
  page.getByRole('button', { name: `${name}, ${verdict}`, exact: true });

test('an owner opens a city, and it stays open after a pull to refresh', async () => {
  await backend.reset();
  // Seeded before the page opens, so the first load already holds the full range of verdicts.
  await backend.seed('supply-every-verdict');
  const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await signIn(page, OWNER);
  await title(page, 'Home').waitFor();
  await drawerEntry(page, 'Supply & Demand');
  await title(page, 'Supply & Demand').waitFor();

  const sanDiego = card(page, 'San Diego', 'Spend more');
  const dallas = card(page, 'Dallas', 'Matched');
  await card(page, 'Tucson', 'Fix no-shows first').waitFor();
  // A verdict the app does not know shows as its own word.
  await card(page, 'Seattle', 'expand').waitFor();
  await sanDiego.click();
  const averaged = sanDiego.getByText(/^Zidu can take more jobs than we have\. Averaged over 27 days/);
  await averaged.waitFor();
  assert.equal(await sanDiego.getByText('Tap for detailers', { exact: true }).count(), 0);
  // The second city stays closed throughout, showing that a tap opens its own card alone.
  await dallas.scrollIntoViewIfNeeded();
  await dallas.getByText('Tap for detailers', { exact: true }).waitFor();

  // Without this, the request from opening the screen could pass for the one the pull sends.
  await backend.clearRequests();
  await pullToRefresh(page, 'owner-supply');
  await waitForRequest('GET', SUPPLY);
  await page.getByText('How it works', { exact: true }).waitFor();
  // Checked after the new request: the open card is still open and the closed one still closed.
  await averaged.waitFor();
  assert.equal(await sanDiego.getByText('Tap for detailers', { exact: true }).count(), 0);
  await dallas.getByText('Tap for detailers', { exact: true }).waitFor();
  // Closing it again is the same tap.
  await sanDiego.click();
  await sanDiego.getByText('Tap for detailers', { exact: true }).waitFor();
  expectNoErrors();
});

test('a coordinator has no Supply & Demand, and the fake refuses them the figures', async () => {
  const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await coordinatorWithout(page, 'Supply & Demand');
  // Asks the backend directly with the coordinator's session, so the refusal does not depend on
  // the hidden entry.
  assert.equal((await askSignedIn(page, SUPPLY)).status, 403);
  expectNoErrors([/status of 403/]);
});
