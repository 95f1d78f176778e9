import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, COORDINATOR, OWNER, PRIMARY_OWNER, signIn } from '../lib/people';
import { button, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle } from '../lib/wait';

const app = appSuite();
const FEED = '/crew/api/owner/notifications';

type Person = { name: string; phone: string; password: string };

const card = (page: Page, name: string) =>
  page.getByTestId('notifications-list').getByRole('button', { name });

async function feed(who: Person, viewport?: { width: number; height: number }) {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport });
  await signIn(opened.page, who);
  await title(opened.page, 'Home').waitFor();
  await button(opened.page, 'Notifications').first().click();
  await title(opened.page, 'Notifications').waitFor();
  await card(opened.page, 'New booking').waitFor();
  return opened;
}

test('the feed shows pills, links and times, and its filters ask for their kinds', async () => {
  for (const viewport of PHONE_SIZES) {
    await backend.reset();
    const { page, expectNoErrors } = await feed(OWNER, viewport);
    const list = page.getByTestId('notifications-list');
    for (const text of ['running late', 'no show', 'booked', 'hot lead', 'signed up', 'canceled']) {
      await list.getByText(text, { exact: true }).first().waitFor();
    }
    // An unknown kind is the grey "alert"; one alert and one payout failure.
    assert.equal(await list.getByText('alert', { exact: true }).count(), 2);
    for (const link of [
      'Open job ›',
      'Open Calendar ›',
      'Open Ghost ›',
      'Open Owed ›',
      'Open ›',
      'Open chat ›',
    ]) {
      await list.getByText(link, { exact: true }).first().waitFor();
    }
    await list.getByText('Open Pelko settings ›', { exact: true }).waitFor();
    // A "notifications" entry without a conversation opens nothing and has no link.
    assert.equal(await card(page, 'Canceled').isDisabled(), true);
    const lastYear = new Date().getFullYear() - 1;
    await list.getByText(new RegExp(`^Nov 3, ${lastYear}, 3:07 PM$`)).waitFor();
    await list.getByText(/ — Ana Ruiz$/).waitFor();

    await backend.clearRequests();
    await button(page, 'Needs attention').click();
    await card(page, 'No-show').waitFor();
    assert.equal(await card(page, 'New booking').count(), 0);
    const asked = await settledRequests(FEED);
    assert.deepEqual(
      asked.map((r) => r.query),
      ['?kind=no_show%2Cunassigned%2Clate%2Cproblem'],
    );
    await button(page, 'Calls').click();
    await page.getByText('Nothing of this kind yet.').waitFor();
    await button(page, 'All').click();
    await card(page, 'New booking').waitFor();
    expectNoErrors();
  }
});

test('a reply for a filter no longer chosen is dropped', async () => {
  const { page, expectNoErrors } = await feed(OWNER);
  await backend.fault({ path: FEED, kind: 'delay', ms: 1500, times: 1 });
  await button(page, 'Booked').click();
  await button(page, 'Calls').click();
  await page.getByText('Nothing of this kind yet.').waitFor();
  // Until the delayed reply for "Booked" has landed.
  await settle(page);
  assert.equal(await card(page, 'New booking').count(), 0);
  await page.getByText('Nothing of this kind yet.').waitFor();
  expectNoErrors();
});

test('entries lead to their tab or conversation; roles that may not open a tab stay on the feed', async () => {
  {
    const { page, expectNoErrors } = await feed(PRIMARY_OWNER);
    await card(page, 'New booking').click();
    await title(page, 'Calendar').waitFor();
    await button(page, 'Notifications').first().click();
    // The conversation opens in place, over the customer chats.
    await card(page, 'Hot lead').click();
    await title(page, 'Customer Chats').waitFor();
    await page.getByTestId('thread-view').getByText('Dana Ruiz').first().waitFor();
    await button(page, 'Notifications').first().click();
    await card(page, 'Pelko is off').click();
    await title(page, 'Pelko settings').waitFor();
    await button(page, 'Notifications').first().click();
    await card(page, 'Running late').click();
    await title(page, 'Ghost').waitFor();
    expectNoErrors();
  }
  {
    const { page, expectNoErrors } = await feed(OWNER);
    await card(page, 'Pelko is off').click();
    await settle(page);
    await title(page, 'Notifications').waitFor();
    expectNoErrors();
  }
  {
    const { page, expectNoErrors } = await feed(COORDINATOR);
    await card(page, 'Payout failed').click();
    await card(page, 'Hot lead').click();
    await settle(page);
    await title(page, 'Notifications').waitFor();
    await card(page, 'No-show').click();
    await title(page, 'Calendar').waitFor();
    expectNoErrors();
  }
});
