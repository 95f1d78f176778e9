/*
 * Takes an owner from today's schedule into the editor of one job and checks what reaches the
 * backend from there. Field edits are collected until "Save changes" sends them, while the status
 * menu, the board switch and taking the detailer off send requests of their own. A shared helper
 * signs in and opens the job, and another reads the posted bodies for one path, so a test can tell
 * a job's save from its payment, crew or photo requests. Faults are set for single paths to see
 * which edits stay, which go back and which note appears.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { answerAlert, button, drawerEntry, watchLinks } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, until } from '../lib/wait';

const app = appSuite();

/**
 * The job `editor()` opens by default. Its other actions post to paths below this one.
 */
const JOB = '/crew/api/owner/jobs/oj-4';

/**
 * A row's name starts with the customer and a comma, and the anchor keeps a name further along
 * from matching. The name goes into the pattern as it is, so characters special to a regular
 * expression would need escaping.
 */
const jobRow = (page: Page, customer: string) => button(page, new RegExp(`^${customer}, `));

/** The company's day key of today. */
function companyToday(): string {
  // The en-CA format writes the date as year-month-day, the form the save uses. The zone is fixed
  // because this machine may already be a day ahead: 05:00 UTC on the 10th is still the 9th in Los
  // Angeles.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());
}

/** Signed in as an owner, with the editor opened on a job of today's schedule through "Open job". */
async function editor(customer = 'Ana Ruiz', viewport: { width: number; height: number } = PHONE_SIZES[0]) {
  // Opened blank because an init script runs only on navigations made after it is added; the app
  // must find the replaced clipboard when it loads.
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
  // What the page copies, kept for the test to read; a plain script, as the page runs it.
  await opened.page.addInitScript(`
    window.__copied = [];
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (t) => { window.__copied.push(t); } },
    });
  `);
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, OWNER);
  await opened.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await drawerEntry(opened.page, 'Schedule');
  await jobRow(opened.page, customer).click();
  // The row opens the job's sheet, and the editor is reached from there. Coming back later
  // therefore leads to the schedule.
  await button(opened.page, 'Open job').click();
  await button(opened.page, 'Back to schedule').waitFor();
  return opened;
}

/**
 * Bodies of the POSTs to exactly this path, in order. Reads of the same path are left out, and
 * `${JOB}/paid-to` is not counted under `JOB`.
 */
async function posts(path: string) {
  return (await settledRequests(path)).filter((r) => r.method === 'POST').map((r) => r.body);
}

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`a typed 24-hour time is saved as the job's wall-clock start and the schedule comes back (${size})`, async () => {
    const { page, expectNoErrors } = await editor('Ana Ruiz', viewport);
    // The button exists only while something differs from the saved job, so its absence shows that
    // the editor opened without changes.
    assert.equal(await button(page, 'Save changes').count(), 0);
    const time = page.getByLabel('Time', { exact: true });
    // Typed without a colon, "1530" has to become 15:30.
    await time.fill('1530');
    await button(page, 'Save changes').click();
    await jobRow(page, 'Ana Ruiz').waitFor();
    // Only the changed field is sent, as the company's local date and time with no zone or offset:
    // the day comes from the job, the time from the field.
    assert.deepEqual(await posts(JOB), [{ scheduled_start: `${companyToday()}T15:30` }]);
    expectNoErrors();
  });
}

test('a total typed as 149.0 on 149 is no change; a picked price option and the same detailer are sent', async () => {
  await backend.seed('owner-editor-price-options');
  const { page, expectNoErrors } = await editor();
  await page.getByLabel('Customer pays', { exact: true }).fill('149.0');
  await page.getByText('Price options', { exact: true }).waitFor();
  // The total is compared as an amount and not as text, so "149.0" is no edit. The wait for the
  // price options comes first because `count()` does not wait.
  assert.equal(await button(page, 'Save changes').count(), 0, '149.0 reads as the same total');

  await button(page, 'Switch to full detail').click();
  // The picked option fills both amounts together: what the customer pays and what the detailer
  // keeps.
  assert.equal(await page.getByLabel('Customer pays', { exact: true }).inputValue(), '229');
  assert.equal(await page.getByLabel('Detailer keeps', { exact: true }).inputValue(), '135');
  await button(page, 'Tamsin Hale').click();
  await page.getByText('San Diego, best score first', { exact: true }).waitFor();
  // Inactive detailers are never offered; stand-by ones say so.
  assert.equal(await page.getByText('Zed Marr', { exact: true }).count(), 0);
  await page.getByText('San Diego · stand-by', { exact: true }).waitFor();
  // The editor behind the list has a button with the same name, so the search is limited to the
  // list.
  await page.getByLabel('Detailers').getByRole('button', { name: 'Tamsin Hale', exact: true }).click();
  await button(page, 'Save changes').click();
  await jobRow(page, 'Ana Ruiz').waitFor();
  // Choosing the detailer who already has the job still counts as a choice, so the id goes along
  // with the two amounts.
  assert.deepEqual(await posts(JOB), [{ detailer_id: 'd-tamsin', total_amount: 229, detailer_payout: 135 }]);
  expectNoErrors();
});

test('a failed save keeps every edit under the note, and a double tap sends one request', async () => {
  const { page, expectNoErrors } = await editor();
  await page.getByLabel('Time', { exact: true }).fill('2p');
  // The letter does not stay in the field: "2p" leaves 2 there and sets the separate button to PM.
  assert.equal(await page.getByLabel('Time', { exact: true }).inputValue(), '2');
  await button(page, 'PM').waitFor();
  await page.getByLabel('Package', { exact: true }).fill('Package 2 — Honda Civic');
  // Both faults are meant for the one request. The 800 ms delay keeps it open while the second tap
  // lands, and the 500 then ends it with the note.
  await backend.fault({ path: JOB, method: 'POST', kind: 'delay', ms: 800, times: 1 });
  await backend.fault({
    path: JOB,
    method: 'POST',
    kind: 'status',
    status: 500,
    body: { error: 'The job is locked.' },
    times: 1,
  });
  await button(page, 'Save changes').dblclick();
  await page.getByText('The job is locked.', { exact: true }).waitFor();
  assert.equal((await posts(JOB)).length, 1);
  // The fields must keep what was typed instead of being filled again from the job, and "Save
  // changes" must still be there to try once more.
  assert.equal(await page.getByLabel('Time', { exact: true }).inputValue(), '2');
  assert.equal(await page.getByLabel('Package', { exact: true }).inputValue(), 'Package 2 — Honda Civic');
  await button(page, 'Package 2').waitFor();
  await button(page, 'Save changes').waitFor();
  expectNoErrors([/500/]);
});

test("a saved time and price are the job's on the schedule's sheet", async () => {
  const { page, expectNoErrors } = await editor('Ben Ortega');
  await page.getByLabel('Time', { exact: true }).fill('1430');
  await page.getByLabel('Customer pays', { exact: true }).fill('240');
  await button(page, 'Save changes').click();
  // Back on the schedule, the sheet it was opened from shows the saved job.
  const sheet = page.getByTestId('job-sheet');
  // Only the start was typed, yet the end moves too: 1:00 to 3:00 PM becomes 2:30 to 4:30 PM, so
  // the two hours are kept.
  await sheet.getByText('2:30 PM – 4:30 PM', { exact: true }).waitFor();
  await sheet.getByText('$240', { exact: true }).waitFor();
  assert.equal(await sheet.getByText('1:00 PM – 3:00 PM', { exact: true }).count(), 0);
  expectNoErrors();
});

test('taking the detailer off sends the job out to the crew', async () => {
  const { page, expectNoErrors } = await editor();
  await page.getByText('14 min away now · 6.2 mi from home', { exact: true }).waitFor();
  await button(page, 'Unassign Tamsin Hale').click();
  await answerAlert(page, 'Take Tamsin Hale off this job?', 'Send it out to the crew');
  await jobRow(page, 'Ana Ruiz').waitFor();
  // The answer in the dialog decides the body: sending the job out to the crew becomes `sendOut:
  // true`.
  assert.deepEqual(await posts(`${JOB}/unassign`), [{ sendOut: true }]);
  expectNoErrors();
});

test('a board switch the backend refuses goes back, with its note', async () => {
  const { page, expectNoErrors } = await editor('Elsa Moore');
  const board = page.getByRole('switch', { name: 'Keep off the open jobs board' });
  await board.waitFor();
  assert.equal(await board.isChecked(), false);
  // Set after the editor is open and only for this job's board path, so loading the job is not
  // affected.
  await backend.fault({
    path: '/crew/api/owner/jobs/oj-8/board',
    kind: 'status',
    status: 500,
    body: { error: 'Board is busy.' },
  });
  await board.click();
  await page.getByText('Board is busy.', { exact: true }).waitFor();
  // Read after the note has appeared. Right after the tap the switch might still show the position
  // the owner asked for.
  assert.equal(await board.isChecked(), false);
  expectNoErrors([/500/]);
});

test('"Copy" copies the job text, and "Text detailer" hands the group text to Messages, each number once', async () => {
  const { page, expectNoErrors } = await editor();
  await button(page, 'Job text').click();
  await button(page, 'Copy').click();
  await answerAlert(page, 'Copied', 'OK');
  // Reads the list the init script put on the page's `window`, which the types here know nothing
  // about, hence the cast.
  const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
  // The copy must reach the clipboard once, not again when the alert is closed.
  assert.equal(copied.length, 1);
  assert.match(copied[0], /^Full detail, /);

  const opened = await watchLinks(page);
  await button(page, 'Text detailer').click();
  // This person has no phone number, so the tap may only bring up an alert and no link.
  await button(page, 'Text Lia Ford').click();
  await answerAlert(page, 'No phone', 'OK');
  // Last: the page hands the link over by navigating, after which it takes no more taps here.
  await button(page, 'Text Jordan Reyes').click();
  await until(() => opened.length > 0, 'the text link');
  await settle(page);
  assert.equal(opened.length, 1);
  // The link has the form `sms:/open?addresses=A,B,C&body=text`. Removing the front and cutting at
  // `&body=` leaves the numbers and the still encoded text.
  const [addresses, body] = opened[0].replace('sms:/open?addresses=', '').split('&body=');
  // Three different numbers. One that belongs to the group and to the tapped person may not appear
  // twice.
  assert.equal(addresses, '+16195550100,+16195550101,+16195550142');
  assert.match(decodeURIComponent(body), /^Full detail, /);
  expectNoErrors([/sms:/, /scheme/]);
});

test('the photos open in the viewer, and a post with one target failing says which', async () => {
  // Six pairs make twelve before and after photos, two more than a post can take, so the limit of
  // ten comes into play below.
  await backend.seed('owner-editor-photos', { pairs: 6 });
  await backend.seed('owner-editor-post-fails');
  const { page, expectNoErrors } = await editor();
  await page.getByText('6 before · 6 after · 1 issue · 1 payment', { exact: true }).waitFor();
  // The photo without an address is neither shown nor counted.
  assert.equal(await page.getByRole('button', { name: 'After photo', exact: true }).count(), 6);

  await page.getByRole('button', { name: 'Issue photo', exact: true }).click();
  await page.getByText('Scratch on the rear door, there before we started', { exact: true }).waitFor();
  await page.getByText(/^Issue · \d{1,2}:\d{2}[ap]m · 14 of 15$/).waitFor();
  // The browser has nothing to download into, so there is nothing to save or share with.
  assert.equal(await button(page, 'Save or share').count(), 0);
  await button(page, 'Close').click();

  await button(page, 'Post').click();
  await page.getByText('10 of 10 picked (up to 10). Tap to add or remove.', { exact: true }).waitFor();
  await button(page, 'Post 10 photos').click();
  // The post is answered per target, so one can succeed while the other shows its own error.
  await page.getByText('Facebook: posted', { exact: true }).waitFor();
  await page.getByText('Instagram: The Instagram login has expired.', { exact: true }).waitFor();
  // While a chosen target has failed the form can still be cancelled. Switching that target off
  // leaves nothing open, and "Cancel" turns into "Done".
  await button(page, 'Cancel').waitFor();
  await page.getByRole('switch', { name: 'Instagram', exact: true }).click();
  await button(page, 'Done').waitFor();
  // The button stays on the page but is disabled, so the same post cannot go out twice.
  assert.equal(await button(page, 'Posted').isDisabled(), true);
  const sent = (await posts(`${JOB}/photos/post`)) as {
    photoIds: string[];
    targets: string[];
    caption: string;
  }[];
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].targets, ['facebook', 'instagram']);
  // The ten picked by default are the six before photos followed by the first four after photos,
  // in that order.
  assert.deepEqual(sent[0].photoIds, [
    ...[0, 1, 2, 3, 4, 5].map((i) => `oj-4-b${i}`),
    ...[0, 1, 2, 3].map((i) => `oj-4-a${i}`),
  ]);
  assert.equal(sent[0].caption, 'Fresh detail, looking new again ✨');
  expectNoErrors();
});

test('"Chat & calls" lists texts and calls in time order, and "Detailer only" hides the company\'s texts', async () => {
  const { page, expectNoErrors } = await editor();
  await button(page, 'Chat & calls').click();
  await page.getByText('Ana Ruiz ↔ Tamsin Hale', { exact: true }).waitFor();
  await page.getByText('1 detailer message · 3 calls', { exact: true }).waitFor();
  await page.getByText(/^Pelko {2}/).waitFor();
  await page.getByText(/^Dessal Moreno · Quarvo {2}/).waitFor();
  await page.getByText('Might cancel', { exact: true }).waitFor();
  await page.getByText('parking_fee', { exact: true }).waitFor();
  // Only the recording on a secure address can be played.
  assert.equal(await button(page, 'Listen').count(), 1);
  await button(page, 'Transcript').click();
  await page.getByText('No problem, see you soon.', { exact: false }).waitFor();
  await button(page, 'Hide transcript').waitFor();

  await page.getByRole('switch', { name: 'Detailer only' }).click();
  // The company's text has to disappear first; the message and the call checked next would be on
  // the page before the switch as well, so they count only after this wait.
  await page.getByText(/^Pelko {2}/).waitFor({ state: 'detached' });
  await page.getByText('On my way, about 20 minutes out.', { exact: true }).waitFor();
  await page.getByText('Detailer called customer back', { exact: true }).waitFor();

  // Two steps back: from the chat to the editor, then from the editor to the schedule.
  await button(page, 'Back').click();
  await button(page, 'Back to schedule').click();
  await jobRow(page, 'Ana Ruiz').waitFor();
  expectNoErrors();
});

test('done through the status menu records who was paid; when that part fails the job shows as done with the paid link', async () => {
  const { page, expectNoErrors } = await editor();
  // Only the payment path fails. The status itself is saved by a separate request to `JOB`, which
  // succeeds.
  await backend.fault({
    path: `${JOB}/paid-to`,
    kind: 'status',
    status: 500,
    body: { error: 'Payments are down.' },
  });
  await button(page, 'Status: Assigned').click();
  await page.getByRole('menuitem', { name: 'Completed' }).click();
  await answerAlert(page, 'Who did the customer pay?', 'Paid us');
  await button(page, 'Zelle').click();
  await page
    .getByText("Marked as done, but who the customer paid wasn't saved: Payments are down.", { exact: true })
    .waitFor();
  // The saved status stays although the payment part failed, and the link below lets the owner
  // record the payment afterwards.
  await button(page, 'Status: Completed').waitFor();
  await button(page, 'Who did the customer pay? ›').waitFor();
  // Two requests with separate bodies: the status first, then who was paid and how. The chosen
  // answers become the lower-case values "us" and "zelle".
  assert.deepEqual(await posts(JOB), [{ status: 'completed' }]);
  assert.deepEqual(await posts(`${JOB}/paid-to`), [{ paidTo: 'us', method: 'zelle' }]);

  // The board behind it is read again on the way back: the job is done there too.
  await button(page, 'Back to schedule').click();
  await jobRow(page, 'Ana Ruiz').waitFor();
  expectNoErrors([/500/]);
});

test('cancelling through the status menu asks first, then closes the editor', async () => {
  const { page, expectNoErrors } = await editor();
  await button(page, 'Status: Assigned').click();
  await page.getByRole('menuitem', { name: 'Cancelled' }).click();
  // The menu alone does not cancel anything; the job is cancelled only after this question is
  // answered.
  await answerAlert(page, 'Cancel this job?', 'Cancel job');
  // A button of the schedule, taken here as the sign that the editor has closed by itself.
  await button(page, 'Day before').waitFor();
  assert.deepEqual(await posts(JOB), [{ status: 'cancelled' }]);
  expectNoErrors();
});
