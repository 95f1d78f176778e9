/*
 * Drives the calendar and "Unassigned" screens in a browser page against a seeded backend,
 * checking both what is drawn and which requests were sent. Each test puts its data in place
 * before openScreen, or its own sign-in steps, brings the page up, so that the first load already
 * sees it. Days travel as "YYYY-MM-DD" keys, and the small helpers turn them into dates,
 * neighbouring days and the long labels shown on the buttons. Loads are counted from the backend's
 * request log: a test clears the log, acts, and then reads what has arrived.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, COORDINATOR, OWNER, openDrawer, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle } from '../lib/wait';

const app = appSuite();

type Person = { name: string; phone: string; password: string };
type Brief = { id: string; customer: string; day: string };

const CALENDAR = '/crew/api/owner/calendar';
const UNCLAIMED = '/crew/api/owner/unclaimed';

/** The header's month button; the drawer, closing, may still hold its own "Calendar" entry. */
const monthButton = (page: Page) => button(page, 'Calendar').first();

// Day keys as UTC dates, as the calendar steps them.
const utc = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  // Date.UTC counts months from zero, so "2025-03-01" has to pass month 2 to come out as March.
  return new Date(Date.UTC(y, m - 1, d));
};
/**
 * toISOString writes UTC, the same zone utc() builds in, so a key survives the round trip whatever
 * zone the test machine is in.
 */
const keyOf = (at: Date) => at.toISOString().slice(0, 10);
/**
 * UTC has no clock changes, so a day is a fixed number of milliseconds and month ends take care of
 * themselves: "2025-03-01" with -1 gives "2025-02-28".
 */
const plusDays = (key: string, n: number) => keyOf(new Date(utc(key).getTime() + n * 86_400_000));
/**
 * The result is the first of a month whatever day the key names. Date.UTC carries a month index
 * past 11 into the next year: "2025-11-20" with 2 asks for month 12 of 2025 and gives
 * "2026-01-01".
 */
const monthAfter = (key: string, n: number) => {
  const at = utc(key);
  return keyOf(new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + n, 1)));
};
/**
 * Gives the label a day's button is looked up by, such as "Saturday, March 1" for "2025-03-01".
 * The zone must stay UTC: the date is midnight UTC, and a zone west of it would print the day
 * before.
 */
const longDay = (key: string) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone: 'UTC',
    weekday: 'long',
    month: 'long',
    day: 'numeric',
  }).format(utc(key));
/**
 * Today's key in Los Angeles, not on the test machine, which may already be on another date. The
 * en-CA locale is used because it writes year-month-day, the shape of the other keys.
 */
const companyToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());

/** The query parts of each calendar request so far. */
async function calendarAsks(): Promise<URLSearchParams[]> {
  // The log reaches back to the last clearRequests, so a caller that wants to count one step
  // clears it just before that step.
  return (await settledRequests(CALENDAR)).map((r) => new URLSearchParams(r.query));
}

/** The calendar's window requests for the month starting at `month`. */
async function monthLoads(month: string): Promise<number> {
  // A month is recognised by the start of its window, a week before the first: the load for
  // "2025-03-01" asks from "2025-02-22". The key passed in must therefore be the first of the
  // month, or nothing matches and the count is 0.
  const from = plusDays(month, -7);
  return (await calendarAsks()).filter((q) => q.get('from') === from).length;
}

/**
 * The entry is used twice, as the label tapped in the drawer and as the title waited for, so this
 * works for screens where the two agree. Home must be showing before the drawer is used, because
 * sign-in ends there.
 */
async function openScreen(who: Person, entry: string, viewport?: { width: number; height: number }) {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, entry);
  await title(opened.page, entry).waitFor();
  return opened;
}

// One test is registered for each phone size, with the size in its title so that a failure tells
// which screen it happened on.
for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`the month sheet picks days, also of a neighbouring month, and a month end steps into the next month loading it once (${size})`, async () => {
    // Two months ahead goes together with the two "Next month" taps below; changing one means
    // changing the other.
    const month = monthAfter(companyToday(), 2);
    const { jobs } = await backend.seeded<{ jobs: Brief[] }>('owner-calendar-month', { month, count: 30 });
    const { page, expectNoErrors } = await openScreen(OWNER, 'Calendar', viewport);
    await button(page, 'Today').waitFor();

    await monthButton(page).click();
    await button(page, 'Next month').click();
    await button(page, 'Next month').click();
    const first = utc(month);
    // getUTCDay counts from Sunday as 0, so this is also the number of cells the earlier month
    // fills. March 2025 starts on a Saturday: lead is 6 and the neighbour is "2025-02-23". June
    // 2025 starts on a Sunday: lead is 0 and the neighbour becomes "2025-07-01", from the month
    // after.
    const lead = first.getUTCDay();
    // The grid's first cell belongs to the month before unless the month starts on a Sunday.
    const neighbour = lead > 0 ? plusDays(month, -lead) : plusDays(monthAfter(month, 1), 0);
    await button(page, neighbour).click();
    await button(page, longDay(neighbour)).waitFor();
    await page.getByText('tap for today').waitFor();

    // The day before the next month's first is the last of this one, whether the month has 28 or
    // 31 days.
    const last = plusDays(monthAfter(month, 1), -1);
    await monthButton(page).click();
    // The sheet reopens on the month of the day just picked, which lies before or after the wanted
    // one, so the way back differs. Comparing the keys as text is enough, since year-month-day
    // sorts in date order.
    await button(page, neighbour < month ? 'Next month' : 'Previous month').click();
    await button(page, last).click();
    await button(page, longDay(last)).waitFor();
    // The seed need not put a job on the last day, so the card is looked for only when there is
    // one.
    const lastJob = jobs.find((j) => j.day === last);
    if (lastJob) await button(page, lastJob.customer).waitFor();

    const next = monthAfter(month, 1);
    // Cleared just before the step over the month end, so the counts below leave out the loads
    // made while picking days.
    await backend.clearRequests();
    await button(page, 'Next day').click();
    await button(page, longDay(next)).waitFor();
    assert.equal(await monthLoads(next), 1);
    await button(page, 'Previous day').click();
    await button(page, longDay(last)).waitFor();
    await button(page, 'Previous day').click();
    // This counts every calendar request since the clearing, not just one month's windows. The 1
    // is the load of the next month, so a reload caused by either step back would make it 2.
    assert.equal((await settledRequests(CALENDAR)).length, 1, 'going back into a cached month loads nothing');

    // Tapping the day's own label is the way back to today that "tap for today" announced.
    await button(page, longDay(plusDays(last, -1))).click();
    await button(page, 'Today').waitFor();
    expectNoErrors();
  });
}

test('brand and city filters count the day’s jobs, a job without a brand counts as Quarvo and one without a city only under all cities', async () => {
  const kinds = await backend.seeded<{ day: string; stale: { kept: Brief } }>('owner-calendar-kinds');
  const { page, expectNoErrors } = await openScreen(OWNER, 'Calendar');
  await button(page, 'Ann Clash').waitFor();
  // The no-address job with a detailer that started 11 hours ago may fall on today too.
  const extra = kinds.stale.kept.day === kinds.day ? 1 : 0;

  // With extra at 0 the brands add up to the whole: 4 + 2 + 2 = 8. The stale job, when it falls on
  // today, raises both "All" and "Quarvo" by one, to 9 and 5.
  await button(page, 'Filter').click();
  for (const label of [`All ${8 + extra}`, `Quarvo ${4 + extra}`, 'Teskin 2', 'Pavlet 2'])
    await button(page, label).waitFor();
  await button(page, 'Teskin 2').click();
  await button(page, 'All cities 2').waitFor();
  // Once a city and a brand are chosen, the "Filter" button carries them as its label, which is
  // why the next line looks for "Dallas · Teskin".
  await button(page, 'Dallas 1').click();
  await button(page, 'Dallas · Teskin').waitFor();
  await button(page, 'Tess Brand').waitFor();
  // count() reads the page at once and does not wait, so these two checks rely on the new label
  // having appeared first.
  assert.equal(await button(page, 'Nora Nocity').count(), 0);
  assert.equal(await button(page, 'Ann Clash').count(), 0);

  // With Dallas still chosen, the brand row's "All" is 2 and not 8, just as "All cities" fell to 2
  // under Teskin: each row counts within the other's choice.
  await button(page, 'Dallas · Teskin').click();
  await button(page, 'All 2').waitFor();
  await button(page, 'Clear').click();
  await button(page, `All ${8 + extra}`).waitFor();
  await button(page, 'Close').click();
  await button(page, 'Filter').waitFor();
  await button(page, 'Nora Nocity').waitFor();
  await button(page, 'Quinn Plain').waitFor();
  expectNoErrors();
});

test('clashing jobs stand under Overlapping with their lines, the best fix and the others', async () => {
  await backend.seed('owner-calendar-kinds');
  const { page, expectNoErrors } = await openScreen(OWNER, 'Calendar');
  // A locator is looked up afresh at each use, so the same one still works after the editor has
  // replaced the calendar and been closed again.
  const bo = button(page, 'Bo Clash');
  await page.getByText('Overlapping', { exact: true }).waitFor();
  await bo.getByText('Overlaps Ann Clash 9am', { exact: false }).waitFor();
  // The 20 minutes here also explain the best fix below: free at 2:10 PM plus the drive makes 2:30
  // PM.
  await bo.getByText('No time to drive (20 min) to/from Cy Clash 12:10pm', { exact: false }).waitFor();
  await bo.getByText('Best:', { exact: false }).waitFor();
  // Cy Clash holds Jordan until 2:10 PM: Bo Clash fits after the drive from it.
  await bo.getByText('Move Bo Clash to 2:30 PM', { exact: true }).waitFor();
  await bo.getByText('Or: Give Bo Clash to Tamsin Hale', { exact: true }).waitFor();
  await button(page, 'Ann Clash').getByText('Overlaps Bo Clash 10am', { exact: false }).waitFor();
  await button(page, 'Cal Cancelled').getByText('Cancelled (auto)', { exact: true }).waitFor();
  // Only the wording is checked, singular or plural; the number itself is left open.
  await page.getByText(/^\d+ jobs? left$/).waitFor();

  await bo.click();
  await page.getByText('Bo Clash', { exact: true }).waitFor();
  await button(page, 'Back to calendar').click();
  await bo.waitFor();
  expectNoErrors();
});

test('a tapped push for "unclaimed" with a job in a month not yet loaded opens the editor on that job', async () => {
  // Two calendar months hold at most 62 days, so a day 75 days ahead lies at least two months past
  // the current one, outside the month the calendar opens on.
  const moved = await backend.seeded<{ id: string; customer: string }>('owner-schedule-moved', { days: 75 });
  const opened = await app.open('about:blank', ALL_ALLOWED);
  const { page, expectNoErrors } = opened;
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(page, OWNER);
  await title(page, 'Home').waitFor();
  // Cleared after sign-in, so that what is counted at the end comes from the push and the steps
  // after it.
  await backend.clearRequests();

  // The push names the "unclaimed" tab, yet the title expected next is "Calendar": the job id
  // decides where the tap leads.
  await tapPush(page, { kind: 'unclaimed', ownerTab: 'unclaimed', jobId: moved.id }, 'push-unclaimed');
  await title(page, 'Calendar').waitFor();
  await page.getByText(moved.customer, { exact: true }).waitFor();
  await button(page, 'Back to calendar').click();
  // Must use the same 75 as the seed above, counted from the company's day.
  const day = plusDays(companyToday(), 75);
  await button(page, longDay(day)).waitFor();
  await button(page, moved.customer).waitFor();
  const asks = await calendarAsks();
  assert.ok(
    asks.some((q) => q.get('ids') === moved.id),
    'looked up by id',
  );
  assert.equal(await monthLoads(`${day.slice(0, 7)}-01`), 1, "loaded the job's month once");
  expectNoErrors();
});

test('a lookup that finds nothing opens nothing and leaves the calendar on today', async () => {
  const { page, expectNoErrors } = await openScreen(OWNER, 'Home');
  await tapPush(page, { kind: 'unclaimed', ownerTab: 'calendar', jobId: 'no-such-job' }, 'push-none');
  await title(page, 'Calendar').waitFor();
  await button(page, 'Today').waitFor();
  // The check below is for something absent, so it has to wait until the page is quiet; read too
  // early, it would pass before the lookup had been answered.
  await settle(page);
  assert.equal(await button(page, 'Back to calendar').count(), 0);
  expectNoErrors();
});

test('"Unassigned" lists jobs nobody has by day with their dispatch state, opens the editor and badges the urgent count', async () => {
  await backend.seed('owner-unclaimed');
  const { page, expectNoErrors } = await openScreen(OWNER, 'Unassigned');
  const card = (customer: string) => button(page, customer);
  await page.getByText('Today', { exact: true }).first().waitFor();
  await page.getByText('Tomorrow', { exact: true }).waitFor();
  await page.getByText('NO ADDRESS', { exact: true }).waitFor();
  await card('Nia Noaddr').getByText("No address yet, can't dispatch", { exact: true }).waitFor();
  await card('Abe Absent').getByText('Not dispatched', { exact: true }).waitFor();
  // Read only after "Not dispatched" is on the card, since a count does not wait for the card to
  // be drawn.
  assert.equal(await card('Abe Absent').getByText(/Sent/).count(), 0);
  // Zeros are printed and not dropped, so a job sent to nobody still shows its whole line.
  await card('Zed Zero').getByText('  ·  Sent 0 · Seen 0 · Declined 0 · Left 4', { exact: true }).waitFor();
  await card('Lia Noleft').getByText('  ·  Sent 2 · Seen 1 · Declined 1 · Left ?', { exact: true }).waitFor();
  await card('Tom Midnight').getByText('Dispatched', { exact: true }).waitFor();

  await openDrawer(page);
  await button(page, 'Unassigned').getByText('4', { exact: true }).waitFor();
  // The drawer has to be gone before a card can be tapped, so the test waits for its "Close menu"
  // button to leave the page.
  await page.keyboard.press('Escape');
  await button(page, 'Close menu').waitFor({ state: 'detached' });

  await card('Dax Later').click();
  await page.getByText('Dax Later', { exact: true }).waitFor();
  await button(page, 'Back to unassigned').click();
  await card('Dax Later').waitFor();
  expectNoErrors();
});

test('a coordinator has the calendar with its cards but no "Unassigned", and the fake refuses them the list', async () => {
  await backend.seed('owner-calendar-kinds');
  const { page, expectNoErrors } = await openScreen(COORDINATOR, 'Calendar');
  await button(page, 'Bo Clash').getByText('Best:', { exact: false }).waitFor();
  await openDrawer(page);
  assert.equal(await page.getByTestId('drawer').getByRole('button', { name: 'Unassigned' }).count(), 0);

  // Asks for the list from inside the page with the coordinator's own token, because a missing
  // drawer entry alone would not show that the backend refuses too. The path is handed in as an
  // argument, since the function runs in the browser and cannot see this module's constants.
  const status = await page.evaluate(async (path) => {
    const token = window.localStorage.getItem('quarvo.crew.token');
    return (await fetch(path, { headers: { Authorization: `Bearer ${token}` } })).status;
  }, UNCLAIMED);
  assert.equal(status, 403);
  // The browser logs the refused fetch as a console error, so that one message is expected and
  // allowed.
  expectNoErrors([/status of 403/]);
});

test('a failed month keeps the cached days under the note; with nothing cached "Try again" loads it', async () => {
  // Set before sign-in so that the very first calendar load fails and there are no cached days to
  // fall back on.
  await backend.fault({ path: CALENDAR, kind: 'status', status: 500, body: { error: 'Calendar is down.' } });
  const { page, expectNoErrors } = await openScreen(OWNER, 'Calendar');
  await page.getByText('Calendar is down.').waitFor();
  // The fault has no limit on how often it strikes, so it must be cleared or "Try again" would
  // fail as well.
  await backend.clearFaults();
  await button(page, 'Try again').click();
  await button(page, 'Ana Ruiz').waitFor();

  // This time today's month is already loaded, so only the step into the next month meets the
  // fault.
  await backend.fault({ path: CALENDAR, kind: 'status', status: 500, body: { error: 'Calendar is down.' } });
  await monthButton(page).click();
  await button(page, 'Next month').click();
  await page.getByText('Calendar is down.').waitFor();
  // Closes the month sheet, after which the cached day must still show its job.
  await page.keyboard.press('Escape');
  await button(page, 'Ana Ruiz').waitFor();
  expectNoErrors([/status of 500/]);
});
