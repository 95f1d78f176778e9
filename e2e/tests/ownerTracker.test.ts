/*
 * Covers the owner's Tracker, with its job rows, sheet, marks and chat preview, and the primary
 * owner's Integrity and App time screens. `openScreen` signs a person in and opens any drawer
 * entry whose title matches its label. Tracker tests mostly seed their own day first, then open a
 * row's sheet and compare what shows with the requests the backend logged. Integrity tests use
 * delays and failures to check that a review shows at once, is sent once and is put right after an
 * error. The last test checks that an owner who is not primary is kept out, both in the app and by
 * the backend.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, OWNER, PRIMARY_OWNER, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

type Person = { name: string; phone: string; password: string };
/**
 * Job ids by customer name, as the seed returns them; marks are sent to a path that ends in this
 * id.
 */
type Ids = Record<string, string>;

/** A job's row, by its customer. */
const jobRow = (page: Page, customer: string) => button(page, new RegExp(`^${customer}, `));

/**
 * `entry` serves as both the drawer label and the title waited for, so it works only for screens
 * where the two are the same.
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

/** The customers of the listed rows, top to bottom. */
async function listed(page: Page): Promise<string[]> {
  // Job rows are the buttons whose name ends in a clock time. `\s?` also accepts the narrow
  // no-break space that some date formatting puts before AM or PM. `evaluateAll` does not wait, so
  // callers wait for a row first.
  const labels = await page
    .getByRole('button', { name: /, \d{1,2}:\d{2}\s?[AP]M$/ })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // Drops only the part after the last comma: "Sam Lee, 9:05 AM" becomes "Sam Lee".
  return labels.map((l) => l.replace(/, [^,]*$/, ''));
}

/**
 * The bodies of the marks posted for one job, oldest first, leaving out reads of the same path.
 */
async function marksSent(jobId: string) {
  const sent = await settledRequests(`/crew/api/owner/tracker/${jobId}`);
  return sent.filter((r) => r.method === 'POST').map((r) => r.body);
}

for (const viewport of PHONE_SIZES) {
  test(`a started job without location stands first, orange, to be marked, ${viewport.width}×${viewport.height}`, async () => {
    // Seeded before the screen opens, so the first load has the job that needs a mark.
    await backend.seed('owner-tracker');
    const { page, expectNoErrors } = await openScreen(OWNER, 'Tracker', viewport);
    await jobRow(page, 'Kai Novak').waitFor();
    const order = await listed(page);
    assert.equal(order[0], 'Kai Novak', `first of ${order.join(', ')}`);
    assert.ok(!order.includes('Nobody Yet'), 'a row without a detailer is not listed');
    // This heading divides the jobs that need a mark from the rest, so it shows only while there
    // is such a job.
    await page.getByText('EVERYTHING ELSE').waitFor();
    const kai = jobRow(page, 'Kai Novak');
    await kai.getByText('No location · mark it').waitFor();
    await kai.getByText('?', { exact: true }).waitFor();
    // The computed style is always given in `rgb()` form, whichever way the colour was written.
    const fill = await kai.evaluate((e) => getComputedStyle(e).backgroundColor);
    assert.equal(fill, 'rgb(184, 110, 11)', 'the darker twin of the needs-a-mark tone');
    await page.getByLabel('Needs a mark 1').waitFor();

    await kai.click();
    const sheet = page.getByTestId('tracker-sheet');
    await sheet.getByText('Mark it', { exact: true }).waitFor();
    await sheet.getByText('No location from Jordan yet').waitFor();
    expectNoErrors();
  });
}

test('marks carry the note: "Didn\'t" moves the row, the lit button re-sends, a clear sends null', async () => {
  const ids = await backend.seeded<Ids>('owner-tracker');
  // A mark's path needs the id, while the screen shows only the customer.
  const kai = ids['Kai Novak']!;
  const { page, expectNoErrors } = await openScreen(OWNER, 'Tracker');
  await jobRow(page, 'Kai Novak').click();
  // The outer spaces must be gone from both the shown line and the sent body.
  await page.getByLabel('Add a note (optional)').fill('  at the gym  ');
  await button(page, "Didn't").click();
  await page.getByText('Marked red by Dessal Moreno: at the gym').waitFor();
  await page.getByTestId('tracker-sheet').getByText("Didn't", { exact: true }).first().waitFor();

  // Tapping the button that is already lit does not take the mark off; it sends the same mark
  // again. Only "Clear the mark" removes it.
  await button(page, "Didn't").click();
  await button(page, 'Clear the mark').click();
  await page.getByText('Marked red by').waitFor({ state: 'detached' });
  // Three taps, three posts in order. The clear sends null as the mark but still carries the note.
  assert.deepEqual(await marksSent(kai), [
    { mark: 'red', note: 'at the gym' },
    { mark: 'red', note: 'at the gym' },
    { mark: null, note: 'at the gym' },
  ]);

  // Marks it again after the clear, without retyping: the note was kept in the field.
  await button(page, "Didn't").click();
  await page.getByText('Marked red by Dessal Moreno: at the gym').waitFor();
  await button(page, 'Close the job').click();
  // Read on the row after the sheet is closed, so the list has taken over the mark too.
  await jobRow(page, 'Kai Novak').getByText('Marked red · Dessal').waitFor();
  const order = await listed(page);
  assert.notEqual(order[0], 'Kai Novak', 'once marked it leaves the first group');
  assert.equal(await page.getByText('EVERYTHING ELSE').count(), 0, 'no other row needs a mark');
  expectNoErrors();
});

test('the sheet draws the 1,000 ft ring and words the distance to the fix', async () => {
  await backend.seed('owner-tracker');
  const { page, expectNoErrors } = await openScreen(OWNER, 'Tracker');
  // Customer, the distance line expected and the ring's colour: green inside the circle, red
  // outside it. The far distances are worded in feet, then tenths of a mile, then whole miles.
  const cases: [string, string, string][] = [
    ['Ines Duarte', 'Inside the 1,000 ft circle', '#22C55E'],
    ['Paul Weir', '1,040 ft from the job', '#EF4444'],
    ['Hana Sato', '0.5 mi from the job', '#EF4444'],
    ['Otto Lind', '12 mi from the job', '#EF4444'],
  ];
  for (const [customer, line, ring] of cases) {
    await jobRow(page, customer).click();
    await page.getByText(line, { exact: true }).waitFor();
    const circle = page.getByTestId('tracker-map-circle-0');
    // 1,000 ft × 0.3048 is 304.8 m, which rounds to 305.
    assert.equal(Math.round(Number(await circle.getAttribute('data-radius'))), 305, `${customer}: 1,000 ft`);
    const border = await circle.evaluate((e) => getComputedStyle(e).borderColor);
    const hex = `#${ring.slice(1)}`;
    // Turns the hex colour into the form the browser reports, two digits at a time from positions
    // 1, 3 and 5: #22C55E gives 34, 197 and 94, so "rgb(34, 197, 94)".
    const rgb = `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    assert.equal(border, rgb, `${customer}: ring colour`);
    // The sheet must be closed before the next customer's row is tapped.
    await button(page, 'Close the job').click();
  }
  // The remaining steps cover the sheet's wordings when the chat is empty, when the job has no
  // chat, and for time spent and time still running.
  await jobRow(page, 'Ines Duarte').click();
  await page.getByText('Nothing between them yet.').waitFor();
  await button(page, 'Close the job').click();
  await jobRow(page, 'Hana Sato').click();
  await page.getByText('Jordan at Shell, Washington St ·', { exact: false }).waitFor();
  await page.getByText('No chat on this job.').waitFor();
  await button(page, 'Close the job').click();
  await jobRow(page, 'Vera Moss').click();
  await page.getByText('1h 15m there').waitFor();
  await page.getByText('2h 0m so far').waitFor();
  expectNoErrors();
});

test('the chat preview opens the detailer chat, whose back leaves the sheet open', async () => {
  await backend.seed('owner-tracker');
  const { page, expectNoErrors } = await openScreen(OWNER, 'Tracker');
  await jobRow(page, 'Kai Novak').click();
  await page.getByText('📷 Photo').waitFor();
  await page.getByText('Ten minutes out.', { exact: true }).waitFor();
  // Counted after newer messages have shown, so the missing older one is left out and not just
  // late.
  assert.equal(await page.getByText('Are you close?').count(), 0, 'only the last three messages');
  await button(page, 'Detailer chat').click();
  // The full chat does have the older message. That makes it the sign for the chat being open here
  // and, once it is detached below, closed again.
  await page.getByText('Are you close?').waitFor();
  await button(page, 'Back').first().click();
  await page.getByText('Are you close?').waitFor({ state: 'detached' });
  // A button of the sheet, still there once the chat has gone.
  await button(page, 'Showed up').waitFor();
  await page.getByText('📷 Photo').waitFor();
  expectNoErrors();
});

test("a seeded day's rows open each detailer's chat with the customer, written in or not", async () => {
  const { page, expectNoErrors } = await openScreen(OWNER, 'Tracker');
  // Nothing is seeded here, so these are rows of the standing data. Their chats are empty, yet
  // each must open a thread that names its customer.
  for (const customer of ['Ana Ruiz', 'Ben Ortega']) {
    await jobRow(page, customer).click();
    await page.getByText('Nothing between them yet.').waitFor();
    await button(page, 'Detailer chat').click();
    const thread = page.getByTestId('detailer-thread');
    await thread.getByText(customer).first().waitFor();
    // Looked up inside the thread, so a Back button elsewhere on the page cannot be hit.
    await thread.getByRole('button', { name: 'Back', exact: true }).click();
    await button(page, 'Close the job').click();
  }
  expectNoErrors();
});

test('a failed mark shows its message and keeps the rows', async () => {
  const ids = await backend.seeded<Ids>('owner-tracker');
  const { page, expectNoErrors } = await openScreen(OWNER, 'Tracker');
  await jobRow(page, 'Kai Novak').click();
  // Limited to POST on this one job, so the list can still load. It is set once the sheet is open
  // and fails a single mark.
  await backend.fault({
    method: 'POST',
    path: `/crew/api/owner/tracker/${ids['Kai Novak']}`,
    kind: 'status',
    status: 500,
    body: { error: 'The mark did not save.' },
    times: 1,
  });
  await button(page, 'Showed up').click();
  // The message is looked for after the sheet is closed, so it has to outlive the sheet.
  await button(page, 'Close the job').click();
  await page.getByText('The mark did not save.').waitFor();
  // The row is back to asking for a mark: the refused one leaves no trace in the list.
  await jobRow(page, 'Kai Novak').getByText('No location · mark it').waitFor();
  expectNoErrors([/500/]);
});

test('"Looks fine" flips at once, and a failure shows its message and reloads the stored state', async () => {
  const { page, expectNoErrors } = await openScreen(PRIMARY_OWNER, 'Integrity');
  await page.getByText(/2 not looked at yet\.$/).waitFor();
  // Chicago clock times, whatever the phone's zone.
  await page.getByText(/, 9:05 AM to 10:10 AM$/).waitFor();
  await button(page, 'Looks fine').first().click();
  await page.getByText(/1 not looked at yet\.$/).waitFor();
  // Set only after the first review has gone through, so the second is the one that fails.
  await backend.fault({
    method: 'POST',
    path: '/crew/api/owner/integrity/review',
    kind: 'status',
    status: 500,
    body: { error: 'Review not saved.' },
    times: 1,
  });
  // The first hit's button no longer reads "Looks fine", so `first()` now finds the second hit.
  await button(page, 'Looks fine').first().click();
  await page.getByText('Review not saved.').waitFor();
  // One left again: the failed review does not count, while the first one stays.
  await page.getByText(/1 not looked at yet\.$/).waitFor();
  const reviews = (await settledRequests('/crew/api/owner/integrity/review')).map((r) => r.body);
  // Both reviews were sent, one per tap; the refused one is not sent again.
  assert.deepEqual(reviews, [
    { ref: 'ih-1', reviewed: true },
    { ref: 'ih-2', reviewed: true },
  ]);
  // One load from opening the screen and at least one more after the failure.
  assert.ok((await settledRequests('/crew/api/owner/integrity')).length >= 2, 'the failure reloads');
  expectNoErrors([/500/]);
});

test('two quick taps on "Looks fine" send one review, and the hit stays looked at', async () => {
  const { page, expectNoErrors } = await openScreen(PRIMARY_OWNER, 'Integrity');
  await page.getByText(/2 not looked at yet\.$/).waitFor();
  // Holds the first review for 1500 ms, so that the second tap falls while it is still under way.
  await backend.fault({
    method: 'POST',
    path: '/crew/api/owner/integrity/review',
    kind: 'delay',
    ms: 1500,
    times: 1,
  });
  // The first hit's button, whichever way it reads: the second tap lands on it reading "Undo".
  const review = page.getByRole('button', { name: /^(Looks fine|Undo)$/ }).first();
  await review.click();
  // The count drops before the reply is in, so the button has already changed when it is tapped
  // again.
  await page.getByText(/1 not looked at yet\.$/).waitFor();
  await review.click();
  const reviews = (await settledRequests('/crew/api/owner/integrity/review')).map((r) => r.body);
  // The second tap sent nothing, neither a repeat nor an undo with `reviewed: false`.
  assert.deepEqual(reviews, [{ ref: 'ih-1', reviewed: true }]);
  await page.getByText(/1 not looked at yet\.$/).waitFor();
  // The first hit looked at, beside the one seeded so.
  assert.equal(await button(page, 'Undo').count(), 2);
  expectNoErrors();
});

test('screen time chips narrow the list to a day', async () => {
  const { page, expectNoErrors } = await openScreen(PRIMARY_OWNER, 'App time');
  // The total varies, so only the count of people and the period are fixed.
  await page.getByText(/^Time with the app open on screen\. 2 people · .* this week\.$/).waitFor();
  // Each person's own time: the two detailers who used the app, not the owner looking.
  await page.getByText('Jordan Reyes', { exact: true }).waitFor();
  await page.getByText('Tamsin Hale', { exact: true }).waitFor();
  assert.equal(await page.getByText(/^Varek Okafor\s*owner$/).count(), 0);
  // Each chip changes the end of the summary line, which is how the test knows that the new period
  // is shown.
  await page.getByRole('radio', { name: 'Today', exact: true }).click();
  await page.getByText(/ today\.$/).waitFor();
  await page.getByRole('radio', { name: '7 days', exact: true }).click();
  await page.getByText(/ this week\.$/).waitFor();
  // Switches from time to activity, recognised by its own "All days" chip; the owner must be
  // missing from this list too.
  await page.getByRole('radio', { name: 'Activity since Oct 17', exact: true }).click();
  await page.getByRole('radio', { name: 'All days', exact: true }).waitFor();
  await page
    .getByText(/offers · /)
    .first()
    .waitFor();
  await page.getByText('Jordan Reyes', { exact: true }).waitFor();
  assert.equal(await page.getByText(/^Varek Okafor\s*owner$/).count(), 0);
  expectNoErrors();
});

test('a push to integrity keeps an owner who is not primary on the feed, and the fake refuses them', async () => {
  const opened = await app.open('about:blank', ALL_ALLOWED);
  const { page, expectNoErrors } = opened;
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(page, OWNER);
  await title(page, 'Home').waitFor();
  // The push leads to the feed instead of Integrity. The log is read before the direct requests
  // below add the same path to it.
  await tapPush(page, { ownerTab: 'integrity' }, 'push-integrity');
  await title(page, 'Notifications').waitFor();
  assert.equal(await title(page, 'Integrity').count(), 0);
  assert.equal((await settledRequests('/crew/api/owner/integrity')).length, 0);

  // Signs in straight from the test process, not the page. The refusals therefore never reach the
  // page's console, and `expectNoErrors` needs no pattern.
  const login = await fetch(`${baseUrl()}/crew/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: OWNER.phone, password: OWNER.password }),
  });
  const { token } = (await login.json()) as { token: string };
  // Both primary-only reads are refused with a valid token, so it is the role that is turned away
  // and not the sign-in.
  for (const path of ['/crew/api/owner/integrity', '/crew/api/owner/app-time?days=7']) {
    const reply = await fetch(`${baseUrl()}${path}`, { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(reply.status, 403, path);
  }
  expectNoErrors();
});
