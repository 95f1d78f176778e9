/*
 * Browser tests for replies that arrive with status 200 but without usable content. The backend is
 * told to answer chosen paths that way, and the screens must then either show their own failure
 * text or, on the home, draw without those figures. When the fault is set decides what it hits:
 * after the home is up for a single screen, before the page opens for the home itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

// An empty 200 used to count as success: screens then read fields of null ("Cannot read
// properties of null") or waited for ever. Now each shows its own failure text.
const SCREENS: [entry: string, path: string, failure: string][] = [
  ['Offers', '/crew/api/offers*', "Couldn't load your offers."],
  ['Open jobs', '/crew/api/board', "Couldn't load the open jobs."],
  ['Promos', '/crew/api/referrals', "Couldn't load your referrals."],
];

for (const [entry, path, failure] of SCREENS) {
  test(`${entry} shows "${failure}" when its list comes back empty`, async () => {
    const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
    await signIn(page, DETAILER);
    await page.getByTestId('home').waitFor();
    // No body is given, so the reply is an empty 200. Sign-in and the home have already had their
    // normal answers by this point.
    await backend.fault({ path, kind: 'status', status: 200 });
    await drawerEntry(page, entry);
    await page.getByText(failure).first().waitFor();
    expectNoErrors();
  });
}

test('the home still draws when its jobs, stats, owed and offer figures come back empty', async () => {
  for (const path of ['/crew/api/jobs*', '/crew/api/stats', '/crew/api/owed', '/crew/api/offer-stats']) {
    await backend.fault({ path, kind: 'status', status: 200 });
  }
  // This path answers with a body that is not JSON, so parsing fails on content and not on
  // emptiness.
  await backend.fault({ path: '/crew/api/streak-promo', kind: 'nonjson' });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  await page.getByText('Taking jobs today').waitFor();
  assert.equal(await page.getByText('This screen hit an error').count(), 0);
  expectNoErrors();
});
