/*
 * Browser tests that the owner's screens still draw jobs sent with hardly more than an id. Each
 * test replaces the GET replies its screen reads, signs in as the owner, goes to the screen, finds
 * the job there and scans the page for words that betray a missing value. The replies have to be
 * in place before the page opens, because the screens load them as soon as they are shown. Where a
 * test opens a job's sheet or editor, further requests about the made-up ids come back 404, and
 * those errors are let through by pattern.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

const OWNER_API = '/crew/api/owner';

// Rows the backend sends with little more than their ids: a booked job that comes without its
// price, pay, zone or status must still be on the screen, drawn without what it lacks.
const answer = (path: string, body: unknown) =>
  backend.fault({ method: 'GET', path: `${OWNER_API}/${path}`, kind: 'status', status: 200, body });

/**
 * The en-CA format gives YYYY-MM-DD, here for the day in Los Angeles whatever the zone of the test
 * machine: at 05:00 UTC on 2 June 2025 it gives 2025-06-01.
 */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());

/**
 * The one string serves as both the drawer entry and the title of the screen it leads to, so it
 * fits screens where the two are the same. Set the faults before calling this.
 */
async function openAs(entry: string) {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await signIn(opened.page, OWNER);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, entry);
  await title(opened.page, entry).waitFor();
  return opened;
}

// The served rows are not in the fake's store, so what a sheet or the editor asks about them is 404.
const UNKNOWN_JOB = [/status of 404/];

/** What a screen must never write for a part that was not sent. */
async function noMissingWords(page: Page) {
  const shown = await page.locator('body').innerText();
  // Case and word boundaries count: "NaN" on its own is caught, while a word such as "nullify"
  // passes.
  assert.doesNotMatch(shown, /\b(undefined|NaN|null)\b/);
}

test('the calendar draws a booking sent without total, pay, zone or status', async () => {
  await answer('calendar', { jobs: [{ id: 'j-bare', day: today(), customer: 'Bare Booking' }] });
  const { page, expectNoErrors } = await openAs('Calendar');
  const card = button(page, 'Bare Booking');
  await card.waitFor();
  await card.getByText('—', { exact: true }).waitFor();
  await noMissingWords(page);

  // Its editor starts with the amounts it was not sent left empty.
  await card.click();
  await button(page, 'Back to calendar').waitFor();
  await noMissingWords(page);
  expectNoErrors(UNKNOWN_JOB);
});

test('"Unassigned" draws jobs sent with only an id and a name', async () => {
  await answer('unclaimed', {
    jobs: [{ id: 'j-bare', customer: 'Bare Unassigned' }, { id: 'j-nameless' }],
  });
  const { page, expectNoErrors } = await openAs('Unassigned');
  const card = button(page, 'Bare Unassigned');
  await card.getByText('Not dispatched', { exact: true }).waitFor();
  // The second job has no name to be found by, so it is counted through the label both cards
  // carry.
  assert.equal(await page.getByText('Not dispatched', { exact: true }).count(), 2);
  await noMissingWords(page);
  expectNoErrors();
});

test('the schedule draws a placed and an unplaced job sent with only their ids and names', async () => {
  await answer('schedule', {
    routes: [{ detailerId: 'd-bare', stops: [{ jobId: 'j-placed', customer: 'Bare Placed' }] }],
    unplaced: [{ jobId: 'j-unplaced', customer: 'Bare Unplaced' }],
    totals: { jobs: 2, placed: 1 },
  });
  // The tracker knows the placed job alone, and gives it a city but no status or times. The
  // unplaced job gets no tracker row at all.
  await answer('tracker', { rows: [{ id: 'j-placed', city: 'phoenix' }] });
  const { page, expectNoErrors } = await openAs('Schedule');
  await page.getByText('Bare Placed').first().waitFor();
  await page.getByText('Bare Unplaced').first().waitFor();
  await noMissingWords(page);

  for (const customer of ['Bare Placed', 'Bare Unplaced']) {
    await page.getByText(customer).first().click();
    await page.getByTestId('job-sheet').waitFor();
    await noMissingWords(page);
    // A click goes to the middle of an element by default, where the sheet could lie over it. The
    // position moves the tap to 10 px from its top left corner.
    await page.getByLabel('Close the job').click({ position: { x: 10, y: 10 } });
    // The sheet must be gone before the loop taps the next job's name, which could otherwise be
    // covered.
    await page.getByTestId('job-sheet').waitFor({ state: 'detached' });
  }
  expectNoErrors(UNKNOWN_JOB);
});

test("the home's open jobs list a job sent without its zone, price or pay", async () => {
  // Ten minutes ahead may cross midnight: at 23:55 the job starts at 00:05 the next day. That is
  // why the patterns below accept both "today" and "tomorrow".
  const start = new Date(Date.now() + 10 * 60_000).toISOString();
  await answer('home', { jobs: [{ id: 'j-home', status: 'unassigned', start, customer: 'Bare Home' }] });
  const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await signIn(page, OWNER);
  await title(page, 'Home').waitFor();
  await button(page, /^1 job (today|tomorrow) unassigned$/).click();
  await page.getByRole('heading', { name: /^1 unassigned (today|tomorrow)$/ }).waitFor();
  await button(page, /^Bare Home, /)
    .getByText('—', { exact: true })
    .waitFor();
  await noMissingWords(page);
  expectNoErrors();
});
