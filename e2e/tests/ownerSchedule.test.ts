/*
 * Drives the owner's Schedule screen in a browser page while the tests steer the backend's data,
 * faults and request log through `backend`. Most tests start with `schedule()`, which signs in and
 * opens the board with the page's clock installed, then find rows and headers by their accessible
 * names. A fault is set only once the first load is on screen, so it hits the later load under
 * test. The last test signs in a coordinator by hand, because that role has no Schedule entry in
 * its drawer. Each test ends with `expectNoErrors`, which is passed a pattern when a failing
 * status is part of the plan.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { companyDay } from '../lib/days';
import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, COORDINATOR, OWNER, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle } from '../lib/wait';

const app = appSuite();

type Person = { name: string; phone: string; password: string };

/**
 * Compared for equality with the path of each logged request, so calls to longer paths are not
 * counted.
 */
const SCHEDULE = '/crew/api/owner/schedule';
const CALENDAR = '/crew/api/owner/calendar';

/** A job's row on the board, by its customer. */
const jobRow = (page: Page, customer: string) => button(page, new RegExp(`^${customer}, `));

/** "Tue, Mar 4" for a day key. */
function dateText(key: string): string {
  // "2025-03-04" becomes 2025, 3 and 4.
  const [y, m, d] = key.split('-').map(Number);
  // Formats in UTC because the date below is built in UTC; the zone of the machine running the
  // tests then cannot move the day.
  const p = new Intl.DateTimeFormat('en-US', {
    timeZone: 'UTC',
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  });
  // `Date.UTC` counts months from 0, hence `m - 1`: 2025, 3, 4 gives Tuesday, March 4 at noon. The
  // separators all share the type "literal" and overwrite one another here, which does no harm
  // because only weekday, month and day are read.
  const parts = Object.fromEntries(p.formatToParts(Date.UTC(y, m - 1, d, 12)).map((x) => [x.type, x.value]));
  return `${parts.weekday}, ${parts.month} ${parts.day}`;
}

/** The day header's middle, by its two lines. */
const header = (page: Page, first: string, second: string) => button(page, `${first}, ${second}`);

/**
 * Opens the board for one person and resolves once its title shows, not once its rows do, so tests
 * wait for a row themselves.
 */
async function schedule(who: Person = OWNER, viewport?: { width: number; height: number }) {
  // Starts on a blank page so that the clock can be installed before any of the app's code runs.
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
  // Must come before `goto`: timers the app starts on load then belong to the installed clock, and
  // `fastForward` can make its polls due.
  await opened.page.clock.install();
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  // The drawer can be used only after sign-in has reached Home.
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'Schedule');
  await title(opened.page, 'Schedule').waitFor();
  return opened;
}

// Registers one test per phone size; the size in the name keeps the tests apart in the results.
for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`the header names today, yesterday and other days while stepping, and a tap goes back to today (${size})`, async () => {
    const { page, expectNoErrors } = await schedule(OWNER, viewport);
    const today = dateText(companyDay());
    await header(page, 'Today', today.toUpperCase()).waitFor();
    await jobRow(page, 'Ana Ruiz').waitFor();

    // The steps run through offsets -1 and -2, back to 0 by the header, then 1 and 2. Named days
    // carry the date in capitals on the second line; days two away carry the date first and the
    // hint second.
    await button(page, 'Day before').click();
    await header(page, 'Yesterday', dateText(companyDay(-1)).toUpperCase()).waitFor();
    await jobRow(page, 'Lena Park').waitFor();
    await button(page, 'Day before').click();
    await header(page, dateText(companyDay(-2)), 'TAP FOR TODAY').click();
    await header(page, 'Today', today.toUpperCase()).waitFor();

    // Landing on Tomorrow proves that the header tap moved the day itself: stepping from two days
    // back would give Yesterday.
    await button(page, 'Day after').click();
    await header(page, 'Tomorrow', dateText(companyDay(1)).toUpperCase()).waitFor();
    await jobRow(page, 'Gina Rossi').waitFor();
    await button(page, 'Day after').click();
    await header(page, dateText(companyDay(2)), 'TAP FOR TODAY').waitFor();

    await button(page, 'How it decides').click();
    await page.getByText(/^Each job is worth: chance the detailer finishes it/).waitFor();
    await page.getByText('Jobs done by colour since Oct 17, not counting cancels').waitFor();
    expectNoErrors();
  });
}

test('a day shown before shows at once from its cache while its fresh load is held up', async () => {
  const { page, expectNoErrors } = await schedule();
  await jobRow(page, 'Ana Ruiz').waitFor();
  // Going to yesterday and back means today has been loaded once, which is what fills its cache.
  await button(page, 'Day before').click();
  await jobRow(page, 'Lena Park').waitFor();

  // The reply is held for 4000 ms while the row below gets 1500 ms to appear, so the row can only
  // come from what was kept.
  await backend.fault({ path: SCHEDULE, kind: 'delay', ms: 4000 });
  // Empties the log so that only the request made by the next step is counted.
  await backend.clearRequests();
  await button(page, 'Day after').click();
  await jobRow(page, 'Ana Ruiz').waitFor({ timeout: 1500 });
  // `count()` does not wait, so it is read only after today's row has shown.
  assert.equal(await jobRow(page, 'Lena Park').count(), 0);
  // The fresh load is still on its way.
  const asked = (await backend.requests()).filter((r) => r.path === SCHEDULE);
  // One request, neither none nor two: showing the cached day does not replace the fresh load.
  assert.equal(asked.length, 1);
  expectNoErrors();
});

test('a chosen city narrows the board and any change of day clears it', async () => {
  const { page, expectNoErrors } = await schedule();
  await jobRow(page, 'Ana Ruiz').waitFor();
  await button(page, 'Filter').click();
  await page.getByText(`Filter · Today`, { exact: true }).waitFor();
  // Every city's jobs of today, the demo detailer's among them.
  await button(page, /^All cities \d+$/).waitFor();
  // The number is the city's count of jobs today, matched by the two rows awaited below.
  await button(page, 'Phoenix 2').click();

  // The filter button now carries the city's name; when it reads "Filter" again, the choice is
  // gone.
  await button(page, 'Phoenix').waitFor();
  await jobRow(page, 'Dev Patel').waitFor();
  await jobRow(page, 'Elsa Moore').waitFor();
  assert.equal(await jobRow(page, 'Ana Ruiz').count(), 0);

  await button(page, 'Day after').click();
  await jobRow(page, 'Gina Rossi').waitFor();
  await button(page, 'Filter').waitFor();
  // Returning to the day where the city was chosen does not bring the choice back: the row it had
  // hidden shows again.
  await button(page, 'Day before').click();
  await jobRow(page, 'Ana Ruiz').waitFor();
  await button(page, 'Filter').waitFor();
  expectNoErrors();
});

test('a day without jobs says so, with the fold and the legend under it', async () => {
  // Seeded before the screen opens, so its very first load finds no jobs.
  await backend.seed('owner-schedule-empty', { offset: 0 });
  const { page, expectNoErrors } = await schedule();
  await page.getByText('No jobs', { exact: true }).waitFor();
  await page.getByText('Nothing booked this day.', { exact: true }).waitFor();
  await button(page, 'How it decides').waitFor();
  await page.getByText('87%', { exact: true }).waitFor();
  expectNoErrors();
});

test("a failed plan read shows its note above the rows kept from the last load, and the next poll's success clears it", async () => {
  const { page, expectNoErrors } = await schedule();
  await jobRow(page, 'Ana Ruiz').waitFor();
  // Set after a good load, so there are rows to keep. With `times: 1` only the next read fails,
  // which leaves the following poll free to succeed.
  await backend.fault({
    path: SCHEDULE,
    kind: 'status',
    status: 503,
    body: { error: 'The planner is busy.' },
    times: 1,
  });
  // Jumps the page's clock just over a minute, enough to make the next poll due without waiting
  // for it.
  await page.clock.fastForward(61_000);

  const note = page.getByRole('alert').getByText('The planner is busy.');
  await note.waitFor();
  const row = jobRow(page, 'Ana Ruiz');
  await row.waitFor();
  // `boundingBox()` gives null for an element that is not visible, so both boxes are checked
  // before they are compared. A smaller `y` is higher on the page.
  const [noteBox, rowBox] = [await note.boundingBox(), await row.boundingBox()];
  assert.ok(noteBox && rowBox && noteBox.y < rowBox.y, 'the note sits above the kept rows');

  await page.clock.fastForward(61_000);
  await note.waitFor({ state: 'detached' });
  await row.waitFor();
  // The browser reports the failed load in its console, so that one message is allowed.
  expectNoErrors([/status of 503/]);
});

test('"Open job" opens the editor for a job around the day and the calendar for one outside it', async () => {
  // Moves one of the jobs and returns whose it was, so the test can tell it from the jobs left in
  // place.
  const moved = await backend.seeded<{ id: string; customer: string }>('owner-schedule-moved', { days: 7 });
  const { page, expectNoErrors } = await schedule();

  // Picks a customer whose job was not moved: the usual one, or another if the seed moved exactly
  // that one.
  const kept = moved.customer === 'Ana Ruiz' ? 'Ben Ortega' : 'Ana Ruiz';
  await jobRow(page, kept).click();
  const sheet = page.getByTestId('job-sheet');
  await sheet.getByRole('button', { name: 'Open job', exact: true }).click();
  await button(page, 'Back to schedule').click();
  // Leaving the editor comes back to the still open sheet; the browser's own back then closes the
  // sheet and leaves the board in place.
  await sheet.getByText(kept, { exact: true }).waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });

  await jobRow(page, moved.customer).click();
  await sheet.getByRole('button', { name: 'Open job', exact: true }).click();
  await title(page, 'Calendar').waitFor();
  expectNoErrors();
});

test('while the jobs around the day cannot be read, "Open job" offers Try again and Back, and Back keeps the sheet', async () => {
  const { page, expectNoErrors } = await schedule();
  // No `times` here, so the calendar keeps failing through the first "Try again" and the second
  // opening, until `clearFaults`.
  await backend.fault({ path: CALENDAR, kind: 'status', status: 500, body: { error: 'Calendar is down.' } });
  await jobRow(page, 'Carla Diaz').click();
  const sheet = page.getByTestId('job-sheet');
  await sheet.getByRole('button', { name: 'Open job', exact: true }).click();
  await page.getByText('Calendar is down.').waitFor();
  await button(page, 'Try again').click();
  await page.getByText('Calendar is down.').waitFor();
  await button(page, 'Back').click();
  await sheet.getByText('Carla Diaz', { exact: true }).waitFor();

  await sheet.getByRole('button', { name: 'Open job', exact: true }).click();
  await page.getByText('Calendar is down.').waitFor();
  // With the fault lifted, the same "Try again" button gets through to the editor, recognised by
  // its "Back to schedule" button.
  await backend.clearFaults();
  await button(page, 'Try again').click();
  await button(page, 'Back to schedule').waitFor();
  expectNoErrors([/status of 500/]);
});

test('the customer conversation opens from the job sheet and its Back reloads the day', async () => {
  const { page, expectNoErrors } = await schedule();
  await jobRow(page, 'Dev Patel').click();
  await page.getByTestId('job-sheet').getByRole('button', { name: 'Customer chat', exact: true }).click();
  await page
    .getByTestId('thread-view')
    .getByText(/still good for the full detail/)
    .waitFor();
  // Cleared just before Back, so the load from opening the screen cannot pass for the reload.
  await backend.clearRequests();
  await page.getByTestId('thread-view').getByRole('button', { name: 'Back', exact: true }).click();
  await jobRow(page, 'Dev Patel').waitFor();
  // Opening the chat closed the sheet for good.
  await page.getByTestId('job-sheet').waitFor({ state: 'detached' });
  assert.ok((await settledRequests(SCHEDULE)).length >= 1, 'the day loads again');
  expectNoErrors();
});

test("a coordinator's push to the schedule stays on the feed, and the fake refuses the coordinator", async () => {
  const opened = await app.open('about:blank', ALL_ALLOWED);
  const { page, expectNoErrors } = opened;
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(page, COORDINATOR);
  await title(page, 'Home').waitFor();
  // Brings the coordinator to the feed first, so the second push has a known screen to stay on.
  await tapPush(page, { kind: 'owed', ownerTab: 'notifications' }, 'push-1');
  await title(page, 'Notifications').waitFor();
  await tapPush(page, { kind: 'owed', ownerTab: 'schedule' }, 'push-2');
  // The feed's title is already showing, so waiting for it would pass at once. Settling first
  // gives a wrong move time to appear.
  await settle(page);
  await title(page, 'Notifications').waitFor();
  assert.equal(await title(page, 'Schedule').count(), 0);
  // Read before the direct request below, which would itself add this path to the log.
  assert.equal((await backend.requests()).filter((r) => r.path === SCHEDULE).length, 0);

  // Runs inside the page, where the signed-in token is stored. The day goes in as an argument
  // because the function cannot reach the test's own variables from there.
  const status = await page.evaluate(async (day) => {
    const token = window.localStorage.getItem('quarvo.crew.token');
    const reply = await fetch(`/crew/api/owner/schedule?day=${day}&mode=all`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return reply.status;
  }, companyDay());
  assert.equal(status, 403);
  expectNoErrors([/status of 403/]);
});
