/*
 * Makes list requests fail and checks that the page admits the failure, offers "Try again", and
 * loads once the fault is lifted. The home has its own test, where the fault is in place before
 * signing in; the other lists share one looped test, where signing in comes first and the fault
 * follows. Both go through signedIn, which returns only when the home is showing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

async function signedIn() {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await signIn(opened.page, DETAILER);
  await opened.page.getByTestId('home').waitFor();
  return opened;
}

test('the home whose jobs failed to load says so with "Try again", not an empty day', async () => {
  await backend.seed('detailer-quiet-day');
  await backend.seed('detailer-next-job', { startInMinutes: 90, travelMinutes: 14 });
  // An empty 200 fails at the door with the home's own failure text.
  await backend.fault({ path: '/crew/api/jobs*', kind: 'status', status: 200 });
  const { page, expectNoErrors } = await signedIn();
  await page.getByText("Couldn't load your jobs.").waitFor();
  assert.equal(await page.getByRole('button', { name: 'Set Schedule' }).count(), 0);

  // The fault has no limit on its uses, so it must be lifted before the button is pressed or the
  // retry would fail as well.
  await backend.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Next job').waitFor();
  assert.equal(await page.getByText("Couldn't load your jobs.").count(), 0);
  expectNoErrors();
});

// Where a list has no pull (the browser), its failure carries "Try again"; no empty-list text
// shows until a load worked.
const LISTS: [entry: string, path: string, failure: string, empty: string | null, loaded: RegExp][] = [
  [
    'Offers',
    '/crew/api/offers*',
    "Couldn't load your offers.",
    'Nothing on offer right now',
    /^\$104\.50 \+ tip$/,
  ],
  [
    'Open jobs',
    '/crew/api/board',
    "Couldn't load the open jobs.",
    'No open jobs near you',
    /^\$64\.50 \+ tip$/,
  ],
  ['My jobs', '/crew/api/jobs*', "Couldn't load your jobs.", 'Nothing booked yet', /^\d+ jobs? today$/],
  ['Promos', '/crew/api/referrals', "Couldn't load your referrals.", null, /^Invite a detailer$/i],
];

for (const [entry, path, failure, empty, loaded] of LISTS) {
  test(`${entry}: a failed load offers "Try again", which loads the list`, async () => {
    const { page, expectNoErrors } = await signedIn();
    // Set only after the home has come up: the pattern for "My jobs" also covers the request the
    // home makes, which would fail first.
    await backend.fault({ path, kind: 'status', status: 200 });
    await drawerEntry(page, entry);
    await page.getByText(failure).first().waitFor();
    // Promos has null here, as it has no empty-list text to look for, and skips this check.
    if (empty) assert.equal(await page.getByText(empty).count(), 0, `no "${empty}" under the failure`);

    await backend.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText(loaded).first().waitFor();
    assert.equal(await page.getByText(failure).count(), 0);
    expectNoErrors();
  });
}
