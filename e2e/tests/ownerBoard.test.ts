/*
 * Opens the owner's Schedule board on a seeded set of jobs and checks how different kinds of job
 * are drawn, in the list and in the sheet that a tap on the row opens. Rows are found by the
 * customer's name, and texts are then looked up inside the sheet, since the board behind it may
 * hold the same words. The tests also cover the view tabs, the city filter and the call link of
 * the no-show card.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { button, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, until } from '../lib/wait';

const app = appSuite();

/** A job's row on the board, by its customer. */
const jobRow = (page: Page, customer: string) => button(page, new RegExp(`^${customer}, `));
const sheet = (page: Page) => page.getByTestId('job-sheet');

/**
 * Seeds before the app opens, so the first load already has these jobs. Nora Quill's row stands
 * for a loaded board, and the seed must keep a job of hers for that wait to end.
 */
async function board(viewport?: { width: number; height: number }) {
  await backend.seed('owner-schedule-board');
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport });
  await signIn(opened.page, OWNER);
  await opened.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await drawerEntry(opened.page, 'Schedule');
  await jobRow(opened.page, 'Nora Quill').waitFor();
  return opened;
}

async function closeSheet(page: Page) {
  // Playwright clicks the middle of an element by default, where the sheet could lie on top, so
  // the tap goes near the corner.
  await page.getByLabel('Close the job').click({ position: { x: 10, y: 10 } });
  // Waiting for the sheet to go keeps the next lookup from matching texts of the job just closed.
  await sheet(page).waitFor({ state: 'detached' });
}

for (const viewport of PHONE_SIZES) {
  // The size goes into the test's name, which keeps the runs apart in the results.
  const size = `${viewport.width}×${viewport.height}`;

  test(`the board switches among Actual, Ideal and Both, with the Both header (${size})`, async () => {
    const { page, expectNoErrors } = await board(viewport);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    // Nobody has Owen Park's job: the Actual view draws its plan card.
    await page.getByText('Waiting on Tamsin · bring power', { exact: true }).waitFor();
    await page.getByText('ASSIGNED', { exact: true }).waitFor();
    // Read after the Actual view has been drawn, as count() doesn't wait. The column headings
    // belong to the Both view, so the switch to Ideal must remove them again.
    assert.equal(await page.getByText('IDEAL SCHEDULE', { exact: true }).count(), 0);

    await tab('Both').click();
    await page.getByText('IDEAL SCHEDULE', { exact: true }).waitFor();
    await page.getByText('ACTUAL SCHEDULE', { exact: true }).waitFor();

    await tab('Ideal').click();
    await page.getByText('IDEAL SCHEDULE', { exact: true }).waitFor({ state: 'detached' });
    // The plan's best for Nora Quill is Tamsin, drawn as the one cell of the Ideal view.
    await jobRow(page, 'Nora Quill')
      .getByText(/^Tamsin/)
      .waitFor();
    expectNoErrors();
  });
}

test('each kind of row opens its sheet', async () => {
  const { page, expectNoErrors } = await board();

  // A locked stop its detailer is on: no buttons, the site line, the kit and the chat's last texts.
  await jobRow(page, 'Nora Quill').click();
  await sheet(page).getByText('ON THIS JOB', { exact: true }).waitFor();
  await sheet(page).getByText('No water or power · bring both', { exact: true }).waitFor();
  await sheet(page).getByText('Power · assume no', { exact: true }).waitFor();
  await sheet(page).getByText('The gate is open', { exact: true }).waitFor();
  await sheet(page).getByText('Yes, see you then', { exact: true }).waitFor();
  // The two later texts have been seen by now, so a zero here shows that the sheet stops at the
  // chat's last texts and leaves this one out.
  assert.equal(await sheet(page).getByText('Hi, is 9 still ok?').count(), 0);
  assert.equal(await sheet(page).getByRole('button', { name: 'Claimed' }).count(), 0);
  await closeSheet(page);

  // An offered stop nobody holds yet.
  await jobRow(page, 'Owen Park').click();
  await sheet(page).getByText('OFFERED TO', { exact: true }).waitFor();
  await sheet(page).getByRole('button', { name: 'Again', exact: true }).waitFor();
  await sheet(page).getByRole('button', { name: 'Answered', exact: true }).waitFor();
  await sheet(page).getByRole('button', { name: 'Claimed', exact: true }).waitFor();
  await closeSheet(page);

  // An unplaced job: why, the recommendation and the pay-more lines.
  await jobRow(page, 'Pia Stone').click();
  await sheet(page).getByText('RECOMMEND: PAY MORE', { exact: true }).waitFor();
  // This line has a dash where the next one has a percentage, so both forms are checked.
  await sheet(page).getByText('Far away · finishes –', { exact: true }).waitFor();
  await sheet(page).getByText('Off at 2 · ~22 min away · finishes 74%', { exact: true }).waitFor();
  await closeSheet(page);

  // A cancelled job being rescheduled.
  await button(page, /^Rescheduling, Vic Hale/).click();
  // The row was found by a pattern of its own because its name starts with "Rescheduling"; jobRow
  // expects the customer's name first.
  await sheet(page).getByText('Vic Hale', { exact: true }).waitFor();
  await closeSheet(page);

  // A started job with its where-they-are panel and marks.
  await jobRow(page, 'Yara Holt').click();
  await sheet(page).getByText('WHERE THEY ARE', { exact: true }).waitFor();
  await sheet(page).getByText('Marked red by Dessal Moreno: Called, no answer', { exact: true }).waitFor();
  await sheet(page).getByText('“Running 10 min late”', { exact: false }).waitFor();
  expectNoErrors([/status of 404/]);
});

test('a started unplaced job shows only its head', async () => {
  const { page, expectNoErrors } = await board();
  await jobRow(page, 'Rae Lund').click();
  await sheet(page)
    .getByTestId('unplaced-card')
    .getByText('San Diego · has Jordan Reyes', { exact: true })
    .waitFor();
  // The wait for the head above comes first; without it these zeros could be read from a sheet not
  // yet filled.
  assert.equal(await sheet(page).getByText(/^Why:/).count(), 0);
  assert.equal(
    await sheet(page)
      .getByText(/^RECOMMEND/)
      .count(),
    0,
  );
  expectNoErrors([/status of 404/]);
});

test('a future no-address job shows in the list and in its section with a city filter on', async () => {
  const { page, expectNoErrors } = await board();
  // The section's card is named "No address, Sol Mendez", while the list row's name starts with
  // the customer, so the two locators can't match the same element.
  const card = button(page, 'No address, Sol Mendez');
  await card.waitFor();
  // Started 11 h ago with a detailer stays; 12 h ago is gone.
  await jobRow(page, 'Tess Ames').waitFor();
  assert.equal(await jobRow(page, 'Uma Reed').count(), 0);

  await button(page, 'Filter').click();
  // Each option carries a number after the city, hence \d+. Once chosen, the filter button reads
  // the city alone, and that is the button tapped further down to change it.
  await button(page, /^Dallas \d+$/).click();
  await button(page, 'Dallas').waitFor();
  await jobRow(page, 'Sol Mendez').waitFor();
  await card.waitFor();

  await button(page, 'Dallas').click();
  await button(page, /^Phoenix \d+$/).click();
  await button(page, 'Phoenix').waitFor();
  // With Phoenix chosen the card stays while the list row goes: the city filter narrows the list
  // but not this section.
  await card.waitFor();
  assert.equal(await jobRow(page, 'Sol Mendez').count(), 0);
  expectNoErrors();
});

test("the no-show card's call link holds the digits alone", async () => {
  const { page, expectNoErrors } = await board();
  const card = page.getByTestId('no-show-card');
  await card.getByText('LOOKS LIKE A NO-SHOW', { exact: true }).waitFor();
  // The page hands tel: links to the system through its location: watch what it asks to open.
  const opened: string[] = [];
  // CDP sessions work in Chromium-based browsers. The Page domain is enabled and the listener
  // attached before the tap, so the request to open the link can't slip by.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => opened.push(e.url));
  await card.getByRole('button', { name: 'Call Jordan', exact: true }).click();
  await until(() => opened.length > 0, 'the call link');
  // until() returns at the first link; settling afterwards gives a second one time to show up, and
  // the exact comparison below would then fail.
  await settle(page);
  assert.deepEqual(opened, ['tel:6195550142']);
  // The test browser may complain that it can't open a tel: link, so those errors are let through.
  expectNoErrors([/tel:/, /scheme/]);
});
