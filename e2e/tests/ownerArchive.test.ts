import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES, SMALL_VIEWPORT } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, OWNER, PRIMARY_OWNER, signIn, askSignedIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle } from '../lib/wait';

const app = appSuite();

const ARCHIVE = '/crew/api/owner/archive';
const COMPLETION = '/crew/api/owner/completion';

const asked = async (path: string) => (await backend.requests()).filter((r) => r.path === path).length;
const segment = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Old data' }).getByRole('tab', { name, exact: true });

// A zone west of UTC and UTC itself: the cut-off and job days read the same in both, while the
// snapshot, saved early on the 26th in UTC, was still the 25th on the Pacific coast.
const PHONES = [
  { viewport: SMALL_VIEWPORT, timezoneId: 'America/Los_Angeles', saved: 'Oct 25' },
  { viewport: PHONE_SIZES[1], timezoneId: 'UTC', saved: 'Oct 26' },
];

for (const { viewport, timezoneId, saved } of PHONES) {
  test(`the primary owner reads the old data, ${viewport.width}×${viewport.height} in ${timezoneId}`, async () => {
    await backend.seed('old-data', { owed: 'one' });
    const { page, expectNoErrors } = await app.open('about:blank', { ...ALL_ALLOWED, viewport, timezoneId });
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await signIn(page, PRIMARY_OWNER);
    await title(page, 'Home').waitFor();
    await drawerEntry(page, 'Old data');
    await title(page, 'Old data').waitFor();
    await page
      .getByText('Everything before Oct 26. The live tabs count from that day on.', { exact: true })
      .waitFor();

    // The archived figures, on their whole span, with no business tabs and no request of their own.
    await page.getByRole('tab', { name: 'All', selected: true }).first().waitFor();
    assert.equal(await page.getByRole('tablist', { name: 'Businesses' }).count(), 0);
    await button(page, 'All the numbers ▾').click();
    await button(page, 'Hide the full tables ▴').waitFor();

    await segment(page, 'Owed').click();
    await page.getByText('Owed when it was cleared', { exact: true }).waitFor();
    await page.getByText(`1 detailers · 1 jobs · saved ${saved}`, { exact: true }).waitFor();
    await page.getByText('Oct 18 · Nadia Ferro · $32', { exact: true }).waitFor();
    await page.getByText('Full detail · ticket $180 · $40 paid', { exact: true }).waitFor();

    await segment(page, 'Analytics').click();
    await button(page, 'All the numbers ▾').waitFor();
    await settle(page);
    assert.equal(await asked(ARCHIVE), 1);
    assert.equal(await asked('/crew/api/owner/analytics'), 0);
    expectNoErrors();
  });
}

test('the seeded snapshot shows a job without a service, one with nothing paid in, and a charge', async () => {
  const { page, expectNoErrors } = await app.open('about:blank', {
    ...ALL_ALLOWED,
    viewport: SMALL_VIEWPORT,
  });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(page, PRIMARY_OWNER);
  await title(page, 'Home').waitFor();
  await drawerEntry(page, 'Old data');
  await segment(page, 'Owed').click();
  const reply = (await askSignedIn(page, ARCHIVE)).json as { owed: { rows: { detailer: string }[] } };
  for (const row of reply.owed.rows) await page.getByText(row.detailer, { exact: true }).waitFor();
  await page.getByText('Job · ticket $95.50', { exact: true }).waitFor();
  await page.getByText('Oct 23 · Lost key fob · $120', { exact: true }).waitFor();

  await backend.seed('old-data', { owed: 'none' });
  await page.reload();
  await title(page, 'Home').waitFor();
  await drawerEntry(page, 'Old data');
  await segment(page, 'Owed').click();
  await page.getByText('Nobody owed anything', { exact: true }).waitFor();
  await page.getByText('$0', { exact: true }).waitFor();
  expectNoErrors();
});

// The account screen in their place is the shell's rule (its unit table); a tapped notification
// already keeps another owner on the feed, so nothing of these screens loads.
test('another owner led to the old data or completion stays on the feed, and the fake refuses them', async () => {
  const { page, expectNoErrors } = await app.open('about:blank', {
    ...ALL_ALLOWED,
    viewport: SMALL_VIEWPORT,
  });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(page, OWNER);
  await title(page, 'Home').waitFor();
  for (const ownerTab of ['archive', 'completion']) {
    await tapPush(page, { ownerTab }, `push-${ownerTab}`);
    await title(page, 'Notifications').waitFor();
    await tapPush(page, { ownerTab: 'home' }, `push-home-${ownerTab}`);
    await title(page, 'Home').waitFor();
  }
  // The screens themselves asked for nothing; the refusals below are the test's own asking.
  expectNoErrors();
  assert.deepEqual([await asked(ARCHIVE), await asked(COMPLETION)], [0, 0]);
  const statuses = [(await askSignedIn(page, ARCHIVE)).status, (await askSignedIn(page, COMPLETION)).status];
  assert.deepEqual(statuses, [403, 403]);
});
