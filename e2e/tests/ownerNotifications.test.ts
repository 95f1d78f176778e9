/*
 * Drives the crew app in a browser under several roles and checks the notifications feed: what an
 * entry shows, where a tap on it leads and what a filter asks the backend for. `feed` signs a
 * person in and returns once the list has loaded, and the tests carry on from there. They compare
 * what the page shows with the backend's request log, read through `settledRequests`. That log
 * keeps growing, so a test clears it just before the step whose requests it wants to see.
 */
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

/**
 * The name matches any part of the button's accessible name, whatever the case. Clicks and waits
 * fail when two cards match, so a title used with them must be unique in the list shown.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('notifications-list').getByRole('button', { name });

async function feed(who: Person, viewport?: { width: number; height: number }) {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport });
  await signIn(opened.page, who);
  await title(opened.page, 'Home').waitFor();
  await button(opened.page, 'Notifications').first().click();
  await title(opened.page, 'Notifications').waitFor();
  // The booking card proves the list has arrived. The tests then use it as the mark of an
  // unfiltered feed: present here, gone under a filter that leaves bookings out.
  await card(opened.page, 'New booking').waitFor();
  return opened;
}

test('the feed shows pills, links and times, and its filters ask for their kinds', async () => {
  for (const viewport of PHONE_SIZES) {
    // The second phone size must start from the same data as the first.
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
    // Only the primary owner may open the assistant's settings: no link that would go nowhere.
    assert.equal(await list.getByText('Open Pelko settings ›', { exact: true }).count(), 0);
    assert.equal(await card(page, 'Pelko is off').isDisabled(), true);
    // A "notifications" entry without a conversation opens nothing and has no link.
    assert.equal(await card(page, 'Canceled').isDisabled(), true);
    // Taken from the clock because the entry is expected to date from the year before the run: a
    // run in 2030 looks for "Nov 3, 2029, 3:07 PM".
    const lastYear = new Date().getFullYear() - 1;
    await list.getByText(new RegExp(`^Nov 3, ${lastYear}, 3:07 PM$`)).waitFor();
    await list.getByText(/ — Ana Ruiz$/).waitFor();

    // Opening the feed has already requested it, and the exact comparison below would count that
    // request too.
    await backend.clearRequests();
    await button(page, 'Needs attention').click();
    await card(page, 'No-show').waitFor();
    assert.equal(await card(page, 'New booking').count(), 0);
    const asked = await settledRequests(FEED);
    // One filter covers four kinds, sent in a single request and joined by commas, which the query
    // encodes as %2C.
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
  // Holds back one reply only, the one for "Booked", so that "Calls" is answered first and the
  // older reply lands last.
  await backend.fault({ path: FEED, kind: 'delay', ms: 1500, times: 1 });
  await button(page, 'Booked').click();
  await button(page, 'Calls').click();
  await page.getByText('Nothing of this kind yet.').waitFor();
  // Until the delayed reply for "Booked" has landed.
  await settle(page);
  // `count` reads the page at once without waiting, so it has to follow the settle; a late reply
  // that was applied would have brought this card back.
  assert.equal(await card(page, 'New booking').count(), 0);
  await page.getByText('Nothing of this kind yet.').waitFor();
  expectNoErrors();
});

test('entries lead to their tab, job or the hiring desk; a chat opens over the feed, which stays as it was', async () => {
  // This role is needed because the settings entry tapped below is disabled for the plain owner.
  const { page, expectNoErrors } = await feed(PRIMARY_OWNER);
  await card(page, 'New booking').click();
  await title(page, 'Calendar').waitFor();
  // On the entry's own job, not only on the calendar.
  await button(page, 'Back to calendar').waitFor();
  await page.getByText('Ana Ruiz', { exact: true }).first().waitFor();
  await button(page, 'Notifications').first().click();
  await card(page, 'New sign-up').click();
  await title(page, 'Hiring').waitFor();
  await button(page, 'Notifications').first().click();
  await card(page, 'Pelko is off').click();
  await title(page, 'Pelko settings').waitFor();
  await button(page, 'Notifications').first().click();
  await card(page, 'Running late').click();
  await title(page, 'Ghost').waitFor();

  await button(page, 'Notifications').first().click();
  await button(page, 'Hot leads').click();
  await card(page, 'Hot lead').waitFor();
  // The hot lead is in the unfiltered feed as well, so seeing it does not show that the filter
  // took effect. The booking card leaving does.
  await card(page, 'New booking').waitFor({ state: 'detached' });
  await card(page, 'Hot lead').click();
  const thread = page.getByTestId('thread-view');
  await thread.getByText('Dana Ruiz').first().waitFor();
  // The feed's title is still there while the chat is open: the chat lies over the feed and does
  // not replace it.
  await title(page, 'Notifications').waitFor();
  // What the owner sends from the chat reloads the feed under it, for its filter.
  await backend.clearRequests();
  await page.getByLabel('Message').first().fill('We can do Thursday.');
  await button(page, 'Send').click();
  await page.getByTestId('thread-messages').getByText('We can do Thursday.').waitFor();
  const reloaded = await settledRequests(FEED);
  // One reload with the chosen filter is enough, whatever else is requested. If every reload asked
  // for the whole feed, the list would no longer fit its filter.
  assert.ok(
    reloaded.some((r) => r.query === '?kind=hot_lead'),
    'the feed reloads its own filter',
  );
  await button(page, 'Back').first().click();
  await thread.waitFor({ state: 'detached' });
  // The same filter and list.
  await card(page, 'Hot lead').waitFor();
  assert.equal(await card(page, 'New booking').count(), 0);
  // The browser's Back closes the chat to the feed too.
  await card(page, 'Hot lead').click();
  await thread.waitFor();
  // This works only if opening the chat added a step to the browser history; otherwise going back
  // would leave the feed itself.
  await page.goBack();
  await thread.waitFor({ state: 'detached' });
  await title(page, 'Notifications').waitFor();
  await card(page, 'Hot lead').waitFor();
  expectNoErrors();
});

test("roles that may not open an entry's tab or chat get no link line and cannot tap it", async () => {
  // A block for each role keeps the two sets of `page` and `expectNoErrors` apart. The first block
  // only reads, so the second finds the same entries.
  {
    const { page, expectNoErrors } = await feed(OWNER);
    assert.equal(await card(page, 'Pelko is off').isDisabled(), true);
    // The same entry is disabled for the coordinator below, so the role decides and not the entry.
    assert.equal(await card(page, 'Hot lead').isDisabled(), false);
    expectNoErrors();
  }
  {
    const { page, expectNoErrors } = await feed(COORDINATOR);
    const list = page.getByTestId('notifications-list');
    for (const name of ['Payout failed', 'Hot lead', 'Pelko is off']) {
      assert.equal(await card(page, name).isDisabled(), true, name);
    }
    for (const link of ['Open chat ›', 'Open Owed ›', 'Open Pelko settings ›']) {
      assert.equal(await list.getByText(link, { exact: true }).count(), 0, link);
    }
    // The limits go by where an entry leads: this one opens the calendar, which a coordinator may
    // use.
    await card(page, 'No-show').click();
    await title(page, 'Calendar').waitFor();
    expectNoErrors();
  }
});
