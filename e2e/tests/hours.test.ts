/*
 * Edits a detailer's working hours on the schedule screen and compares two things: the text on the
 * day rows and the bodies the backend received. The usual week travels whole in a save, while a
 * single date goes to its own path as a patch. Tests seed the week or set a fault first, open the
 * screen through the drawer, and read the saves after the row shows its new text. Faults that
 * delay or refuse a request show how the screen treats edits the backend has not accepted yet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { button, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

/**
 * The rows show this day as "8am – 5pm". The object is shared by six days, so a test that needs
 * another day spreads `WEEK` and replaces that day instead of changing this one.
 */
const WORKDAY = { from: '08:00', to: '17:00', busy: [] };
const WEEK = {
  mon: WORKDAY,
  tue: WORKDAY,
  wed: WORKDAY,
  thu: WORKDAY,
  fri: WORKDAY,
  sat: WORKDAY,
  sun: null,
};

/** The phone's date `days` from today as the hours screen keys it; the browser shares this machine's zone. */
function dateIn(days: number): { key: string; title: string } {
  // Built from local date parts, with the day number allowed to run over: 30 January plus 3 is day
  // 33, which becomes 2 February. Noon keeps the result on the right day when the clocks change.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  // Put together by hand because `toISOString()` would give the UTC date, which can be a day off
  // from the local one. Months count from zero, hence the plus one.
  const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The name the date's row is found by, such as "Monday, Feb 2".
  const title = new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'short', day: 'numeric' }).format(
    d,
  );
  return { key, title };
}

/**
 * Waits for the home before using the drawer, and for the week's heading before returning, so
 * callers can read the rows at once.
 */
async function openHours(page: Page) {
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  await drawerEntry(page, 'Schedule');
  await page.getByText('Your usual week', { exact: true }).waitFor();
}

/**
 * A field's name carries its current value, as in "Until: 1pm", so callers pass either the full
 * name or a pattern for its start. The time is looked up inside the list only, since the same text
 * may stand elsewhere on the page.
 */
async function pickTime(page: Page, field: string | RegExp, time: string) {
  await button(page, field).click();
  await page.getByTestId('time-list').getByRole('button', { name: time, exact: true }).click();
}

/**
 * The week from each save, in the order received. Waiting for the requests to settle is what gives
 * a length of zero its meaning.
 */
const weekSaves = async () =>
  (await settledRequests('/crew/api/schedule/week')).map(
    (r) => (r.body as { week: Record<string, unknown> }).week,
  );
/**
 * A patch of null stands for a date that goes back to the usual week.
 */
const daySaves = async () =>
  (await settledRequests('/crew/api/schedule/day')).map((r) => r.body as { day: string; patch: unknown });

for (const viewport of PHONE_SIZES) {
  test(`at ${viewport.width}×${viewport.height}, one card opens at a time and a latest start on a Sunday off saves 8am to it`, async () => {
    await backend.seed('detailer-schedule', { week: WEEK, days: [] });
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await openHours(page);

    const sunday = button(page, 'Sunday');
    await sunday.getByText('not working').waitFor();
    await sunday.click();
    await button(page, 'Earliest start: Pick a time').waitFor();
    await button(page, 'Work Sundays, 8am – 7pm').waitFor();

    await button(page, 'Monday').click();
    await button(page, 'Not working Mondays').waitFor();
    // Sunday's offer has gone and one "Latest start" is left, so Monday's card replaced Sunday's
    // instead of opening next to it.
    assert.equal(await button(page, 'Work Sundays, 8am – 7pm').count(), 0);
    assert.equal(await button(page, /^Latest start/).count(), 1);
    await button(page, 'Monday').click();
    assert.equal(await button(page, /^Latest start/).count(), 0);

    await sunday.click();
    // Only the end is picked; the row and the save must then carry 8am as the start, although
    // Sunday had no hours before.
    await pickTime(page, /^Latest start/, '5pm');
    await sunday.getByText('8am – 5pm').waitFor();
    const saves = await weekSaves();
    assert.equal(saves.length, 1);
    // The comparison is strict, so a day made this way has to leave without a `busy` list, while
    // Monday goes along unchanged.
    assert.deepEqual(saves[0]?.sun, { from: '08:00', to: '17:00' });
    assert.deepEqual(saves[0]?.mon, WORKDAY);
    expectNoErrors();
  });
}

test('two quick edits while the first save is slow both stick, also after a reload', async () => {
  await backend.seed('detailer-schedule', { week: WEEK, days: [] });
  // Only the first save is held for 1.5 seconds, so the Saturday edit is made while Sunday's is
  // still on its way.
  await backend.fault({ method: 'PUT', path: '/crew/api/schedule/week', kind: 'delay', ms: 1500, times: 1 });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await openHours(page);

  await button(page, 'Sunday').click();
  await button(page, 'Work Sundays, 8am – 7pm').click();
  await button(page, 'Saturday').click();
  await button(page, 'Not working Saturdays').click();

  await button(page, 'Saturday').getByText('not working').waitFor();
  await button(page, 'Sunday').getByText('8am – 7pm').waitFor();
  // The second body must hold the Sunday hours too, with the empty `busy` list that the strict
  // comparison asks for. A save built from the week as first loaded would put Sunday back to not
  // working.
  const saves = await weekSaves();
  assert.equal(saves.length, 2);
  assert.deepEqual(
    saves[1]?.sun,
    { from: '08:00', to: '19:00', busy: [] },
    'the second save starts from the first one’s reply',
  );

  // Reloading drops what the page held in memory, so the rows now show what the backend stored.
  // The sign-in survives it.
  await page.reload();
  await page.getByTestId('home').waitFor();
  await drawerEntry(page, 'Schedule');
  await button(page, 'Sunday').getByText('8am – 7pm').waitFor();
  await button(page, 'Saturday').getByText('not working').waitFor();
  expectNoErrors();
});

test('busy blocks: proposals at 12pm then 2pm, and a moved end carrying its block', async () => {
  await backend.seed('detailer-schedule', {
    week: { ...WEEK, wed: { from: '08:00', to: '19:00', busy: [] } },
    days: [],
  });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await openHours(page);

  const wednesday = button(page, 'Wednesday');
  await wednesday.click();
  await page.getByText('Nothing blocked out. Jobs can be offered any time in your hours.').waitFor();
  await button(page, 'Add a lunch or appointment').click();
  await wednesday.getByText('busy 12pm–1pm').waitFor();
  await button(page, 'Add another').click();
  await wednesday.getByText('busy 12pm–1pm, 2pm–3pm').waitFor();

  // An end before the block's start carries the whole hour back.
  await pickTime(page, 'Until: 1pm', '11am');
  // The block was 12pm to 1pm; with its end at 11am it keeps its 60 minutes and starts at 10am.
  // The second block stays where it was.
  await wednesday.getByText('busy 10am–11am, 2pm–3pm').waitFor();

  // Three edits, three saves: the first block, the second added after it, then the first one
  // moved.
  const saves = await weekSaves();
  assert.deepEqual(
    saves.map((w) => (w.wed as { busy: unknown }).busy),
    [
      [{ from: '12:00', to: '13:00' }],
      [
        { from: '12:00', to: '13:00' },
        { from: '14:00', to: '15:00' },
      ],
      [
        { from: '10:00', to: '11:00' },
        { from: '14:00', to: '15:00' },
      ],
    ],
  );
  expectNoErrors();
});

test('a date taken off, then back to the usual hours; booked jobs in its summary', async () => {
  const date = dateIn(2);
  await backend.seed('detailer-schedule', {
    week: WEEK,
    days: [],
    booked: { [date.key]: 3, [dateIn(3).key]: 1 },
  });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await openHours(page);

  const row = button(page, date.title);
  await row.getByText('8am – 5pm · 3 jobs booked').waitFor();
  await button(page, dateIn(3).title).getByText('8am – 5pm · 1 job booked').waitFor();
  await row.click();
  await button(page, 'Take this day off').click();
  // Taking the day off does not hide its bookings: the count stays in the row next to "off".
  await row.getByText('off · 3 jobs booked').waitFor();
  await row.getByText('just this day').waitFor();

  await button(page, 'Back to my usual hours').click();
  await row.getByText('8am – 5pm · 3 jobs booked').waitFor();
  assert.equal(await row.getByText('just this day').count(), 0);
  // Going back sends null rather than a copy of the usual hours, and the "just this day" mark goes
  // with it.
  assert.deepEqual(await daySaves(), [
    { day: date.key, patch: { available: false } },
    { day: date.key, patch: null },
  ]);
  expectNoErrors();
});

test('an inverted window sends nothing and says why; a refused save keeps the saved hours under its note', async () => {
  await backend.seed('detailer-schedule', { week: WEEK, days: [] });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await openHours(page);

  const monday = button(page, 'Monday');
  await monday.click();
  // 7am lies before the 8am start, so the screen has to turn the choice down by itself, without
  // asking the backend.
  await pickTime(page, /^Latest start/, '7am');
  await page.getByText('The latest start has to be after the earliest start. Nothing was saved.').waitFor();
  await monday.getByText('8am – 5pm').waitFor();
  assert.equal((await weekSaves()).length, 0);

  await backend.fault({
    method: 'PUT',
    path: '/crew/api/schedule/week',
    kind: 'status',
    status: 409,
    body: { error: 'Your hours are locked while a job is being moved.' },
    times: 1,
  });
  // A valid window this time, so the request does go out and meets the 409. The row must fall back
  // to 5pm, and the backend's note must replace the earlier one.
  await pickTime(page, /^Latest start/, '3pm');
  await page.getByText('Your hours are locked while a job is being moved.').waitFor();
  await monday.getByText('8am – 5pm').waitFor();
  assert.equal(
    await page.getByText('The latest start has to be after the earliest start. Nothing was saved.').count(),
    0,
  );
  // The browser logs a refused request as an error of its own, so the expected status is let
  // through here.
  expectNoErrors([/409/]);
});

test('a failed first load shows only its note', async () => {
  // Set before the app opens and without a `times` limit, so a repeated load would be refused as
  // well.
  await backend.fault({
    method: 'GET',
    path: '/crew/api/schedule',
    kind: 'status',
    status: 503,
    body: { error: 'Hours are resting.' },
  });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  // `openHours` cannot be used here: it waits for the heading that this test expects to be absent.
  await drawerEntry(page, 'Schedule');
  await page.getByText('Hours are resting.').waitFor();
  assert.equal(await page.getByText('Your usual week', { exact: true }).count(), 0);
  expectNoErrors([/503/]);
});
