/*
 * Plays an owner dispatching one seeded day in a real browser: offering jobs, claiming them,
 * refusing them, completing them and reading the day summary. board() prepares the backend, opens
 * the app on the seeded clock, signs in and empties the request log, so later checks see only what
 * the test's own taps sent. Tests then work through job rows, sheets and dialogs, and compare
 * posted bodies with ids looked up by customer name. Each test ends with expectNoErrors, which is
 * given patterns for the browser errors the test itself provokes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES, SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { button, drawerEntry, watchLinks } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

const OWNER_API = '/crew/api/owner';

/**
 * The name goes into the pattern unescaped, so it must hold no regex characters. The anchor and
 * the comma keep a label that merely mentions the customer from matching.
 */
const jobRow = (page: Page, customer: string) => button(page, new RegExp(`^${customer}, `));
const sheet = (page: Page) => page.getByTestId('job-sheet');
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title, exact: true });
/** Answers the web dialog titled `title` with `choice`. */
async function answer(page: Page, title: string, choice: string) {
  // Scoping the button to the titled dialog matters where the page behind has one of the same
  // name, as with "No show". The click waits for the dialog, so a dialog that doesn't come fails
  // the test here.
  await dialog(page, title).getByRole('button', { name: choice, exact: true }).click();
}

/**
 * `jobs` maps a customer's name to the job id, and `now` is the time the page's clock starts from.
 */
type Day = { jobs: Record<string, string>; now: number };

/** From the owner's home to the schedule. */
async function scheduleOf(page: Page) {
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await drawerEntry(page, 'Schedule');
  // Ana Ruiz's row stands for a loaded schedule, so callers need a seed that has her on the day
  // shown.
  await jobRow(page, 'Ana Ruiz').waitFor();
}

/** Today ready to dispatch, the schedule open on it; gives back the job ids by customer. */
async function board(viewport?: { width: number; height: number }) {
  // Seeding comes first because the page's clock is started from the `now` it returns.
  const { jobs, now } = await backend.seeded<Day>('owner-dispatch-day');
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport, clockFrom: now });
  await signIn(opened.page, OWNER);
  await scheduleOf(opened.page);
  // Cleared last, so the requests of signing in and loading the schedule don't count in a test's
  // assertions.
  await backend.clearRequests();
  return { ...opened, jobs };
}

/**
 * The path is matched whole: a query for a job doesn't bring back posts to its `/paid-to`.
 * Filtering by method leaves out reads of the same path.
 */
const posts = async (path: string) => (await settledRequests(path)).filter((r) => r.method === 'POST');
const LINKS_REFUSED = [/sms:/, /scheme/];

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`"Offer" hands the browser the group text, and the reopened sheet offers "Again" (${size})`, async () => {
    const { page, jobs, expectNoErrors } = await board(viewport);
    // The watch has to start before the offer is tapped. The array fills as links are opened, so
    // it is read again after the tap.
    const links = await watchLinks(page);
    await jobRow(page, 'Ana Ruiz').click();
    await sheet(page).getByText('OFFER TO', { exact: true }).waitFor();
    await sheet(page).getByRole('button', { name: 'Offer', exact: true }).click();
    await sheet(page).waitFor({ state: 'detached' });

    // With no request, `sent` is undefined and `sent?.body` fails the comparison below with a
    // readable difference instead of throwing.
    const [sent] = await posts(`${OWNER_API}/schedule/offer`);
    assert.deepEqual(sent?.body, { jobId: jobs['Ana Ruiz'], detailerId: 'd-jordan', extra: 0 });
    // Jordan's number is also an owner's: listed once, in the owner's place.
    assert.equal(links.length, 1);
    // Cuts the link in two: `sms:/open?addresses=A,B&body=Hi%2C` gives `A,B` and `Hi%2C`, which is
    // decoded below to `Hi,`. The split is sound as long as the text is percent-encoded, since an
    // ampersand inside it is then `%26`.
    const [addresses, body] = (links[0] ?? '').replace('sms:/open?addresses=', '').split('&body=');
    assert.equal(addresses, '+16195550100,+16195550101,+16195550142');
    assert.match(
      decodeURIComponent(body ?? ''),
      /^Jordan, can you take this one\?\n\nFull detail for Ana Ruiz on /,
    );

    // Headless Chromium holds a tab's input once it handed the tab's sms: link on: a new tab of
    // the same browser, still signed in, opens the schedule again.
    const again = await page.context().newPage();
    await again.setViewportSize(viewport);
    await again.goto(`${baseUrl()}/`);
    await scheduleOf(again);
    await jobRow(again, 'Ana Ruiz').click();
    // The new tab has no page state from the first one, so "OFFERED TO" here shows that the offer
    // was stored by the backend.
    await sheet(again).getByText('OFFERED TO', { exact: true }).waitFor();
    // The offer's own button; the best others below list Jordan as offered too.
    await sheet(again).getByRole('button', { name: 'Again', exact: true }).first().waitFor();
    // `first()` above would pass with a single "Again" on the sheet. This count, limited to the
    // best others, proves the second one.
    assert.equal(
      await sheet(again).getByTestId('best-other').getByRole('button', { name: 'Again' }).count(),
      1,
    );
    expectNoErrors(LINKS_REFUSED);
  });
}

test('a failed offer says so and keeps the sheet; a double tap sends one offer; no usable number opens nothing', async () => {
  const { page, expectNoErrors } = await board();
  const links = await watchLinks(page);
  // `times: 1` spends the fault on the first offer, so the double tap further down reaches the
  // normal handler. The `error` text is what the dialog must show.
  await backend.fault({
    method: 'POST',
    path: `${OWNER_API}/schedule/offer`,
    kind: 'status',
    status: 409,
    body: { error: 'Jordan is off today.' },
    times: 1,
  });
  await jobRow(page, 'Ana Ruiz').click();
  await sheet(page).getByRole('button', { name: 'Offer', exact: true }).click();
  await dialog(page, "Didn't work").getByText('Jordan is off today.', { exact: true }).waitFor();
  await answer(page, "Didn't work", 'OK');
  await sheet(page).getByText('OFFER TO', { exact: true }).waitFor();
  // A refused offer must not reload the schedule. The offer's own path is longer, so it isn't
  // counted here.
  assert.equal((await settledRequests(`${OWNER_API}/schedule`)).length, 0);

  await backend.seed('owner-dispatch-phones', { ownerPhones: ['555-0100'], detailerPhone: '12' });
  // Drops the refused offer from the log; otherwise the count after the double tap would be 2
  // instead of 1.
  await backend.clearRequests();
  await sheet(page).getByRole('button', { name: 'Offer', exact: true }).dblclick();
  await sheet(page).waitFor({ state: 'detached' });
  assert.equal((await posts(`${OWNER_API}/schedule/offer`)).length, 1);
  // The watch has run since before the refused offer, so this covers both attempts.
  assert.deepEqual(links, []);
  expectNoErrors([/status of 409/]);
});

test('an offer to a detailer with no phone is recorded once, opens no messages and leaves the sheet saying offered', async () => {
  const { page, jobs, expectNoErrors } = await board(SMALL_VIEWPORT);
  const links = await watchLinks(page);
  await backend.seed('owner-dispatch-phones', { ownerPhones: [], detailerPhone: null });
  await jobRow(page, 'Ana Ruiz').click();
  await sheet(page).getByRole('button', { name: 'Offer', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
  // `count()` doesn't wait, so it is asked only once the sheet has gone. A failed offer would have
  // kept the sheet open.
  assert.equal(await dialog(page, "Didn't work").count(), 0);

  // The same tab can go on here, because no sms: link was handed to the browser.
  await jobRow(page, 'Ana Ruiz').click();
  await sheet(page).getByText('OFFERED TO', { exact: true }).waitFor();
  await sheet(page).getByRole('button', { name: 'Again', exact: true }).first().waitFor();
  assert.equal(await sheet(page).getByRole('button', { name: 'Offer', exact: true }).count(), 0);
  const sent = await posts(`${OWNER_API}/schedule/offer`);
  // Comparing the whole list, not just its first entry, is what proves the offer was recorded
  // once.
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ jobId: jobs['Ana Ruiz'], detailerId: 'd-jordan', extra: 0 }],
  );
  assert.deepEqual(links, []);
  expectNoErrors();
});

test('"Claimed" asks only when another detailer holds the job', async () => {
  const { page, jobs, expectNoErrors } = await board();
  await jobRow(page, 'Ana Ruiz').click();
  await sheet(page).getByRole('button', { name: 'Claimed', exact: true }).click();
  // Ana Ruiz's job is only planned for Jordan, so the confirmation comes straight away. A question
  // in its place would leave this waiting for a title that never shows.
  await answer(page, 'Jordan is on it', 'OK');
  await sheet(page).waitFor({ state: 'detached' });

  await jobRow(page, 'Ben Ortega').click();
  await sheet(page).getByText('MOVE IT TO', { exact: true }).waitFor();
  await sheet(page).getByRole('button', { name: 'Claimed', exact: true }).click();
  await dialog(page, 'Put Tamsin on it?')
    .getByText('Jordan has this job now and will be taken off it.', { exact: true })
    .waitFor();
  await answer(page, 'Put Tamsin on it?', 'Put Tamsin on it');
  await answer(page, 'Tamsin is on it', 'OK');

  // The order comes from the two queries, Ana Ruiz's job and then Ben Ortega's, not from the time
  // of sending.
  const claims = [
    ...(await posts(`${OWNER_API}/jobs/${jobs['Ana Ruiz']}`)),
    ...(await posts(`${OWNER_API}/jobs/${jobs['Ben Ortega']}`)),
  ].map((r) => r.body);
  // Taking Jordan off Ben Ortega's job needs no post of its own to that job: naming Tamsin is the
  // whole change.
  assert.deepEqual(claims, [{ detailer_id: 'd-jordan' }, { detailer_id: 'd-tamsin' }]);
  // Reloaded: Tamsin is on Ben Ortega's job now, so its sheet has no buttons left.
  await jobRow(page, 'Ben Ortega').click();
  await sheet(page).getByText('ON THIS JOB', { exact: true }).waitFor();
  expectNoErrors();
});

test('"Can\'t take" with "No" sends no time', async () => {
  const { page, jobs, expectNoErrors } = await board();
  await jobRow(page, 'Ana Ruiz').click();
  await sheet(page).getByRole('button', { name: "Can't take", exact: true }).click();
  const cant = page.getByTestId('cant-sheet');
  await cant.getByText("Why can't Jordan take Ana Ruiz?", { exact: true }).waitFor();
  await cant.getByText('Free at all the rest of today?', { exact: true }).waitFor();
  const find = cant.getByRole('button', { name: 'Find the next person', exact: true });
  await cant.getByRole('button', { name: 'Too far', exact: true }).click();
  // "Yes" comes first on purpose: it asks for a time and holds the find button disabled until one
  // is given. Changing to "No" must lift that, and `availableAt` must then go out as null.
  await cant.getByRole('button', { name: 'Yes', exact: true }).click();
  await cant.getByText('From what time?', { exact: true }).waitFor();
  assert.equal(await find.isDisabled(), true);
  await cant.getByRole('button', { name: 'No', exact: true }).click();
  await find.click();
  await cant.waitFor({ state: 'detached' });
  const [sent] = await posts(`${OWNER_API}/schedule/cant`);
  assert.deepEqual(sent?.body, {
    jobId: jobs['Ana Ruiz'],
    detailerId: 'd-jordan',
    undo: false,
    reason: 'Too far',
    availableAt: null,
  });
  expectNoErrors();
});

test("\"Can't take\" takes the job off the detailer's route, and the home lists it as nobody's", async () => {
  // Ana Ruiz is planned for Jordan, and nobody has taken it yet.
  const { page, expectNoErrors } = await board();
  await jobRow(page, 'Ana Ruiz').click();
  await sheet(page).getByRole('button', { name: "Can't take", exact: true }).click();
  const cant = page.getByTestId('cant-sheet');
  await cant.getByRole('button', { name: 'Too far', exact: true }).click();
  await cant.getByRole('button', { name: 'No', exact: true }).click();
  await cant.getByRole('button', { name: 'Find the next person', exact: true }).click();
  await cant.waitFor({ state: 'detached' });

  await jobRow(page, 'Ana Ruiz').click();
  await sheet(page)
    .getByTestId('unplaced-card')
    .getByText("Why: Jordan Reyes can't take it: Too far", { exact: true })
    .waitFor();
  // Playwright clicks an element's centre unless told otherwise. This lands 10 pixels in from the
  // top-left corner, away from whatever lies over the middle.
  await page.getByLabel('Close the job').click({ position: { x: 10, y: 10 } });
  await sheet(page).waitFor({ state: 'detached' });
  await drawerEntry(page, 'Home');
  // The two are Ana Ruiz, just taken off Jordan's route, and Elsa Moore. Both rows are checked, so
  // the figure and the list have to agree.
  await button(page, '2 jobs today unassigned').click();
  await button(page, /^Ana Ruiz, /).waitFor();
  await button(page, /^Elsa Moore, /).waitFor();
  expectNoErrors();
});

test('"Completed", "Paid us", "Venmo" marks the job done, then records the payment', async () => {
  const { page, jobs, expectNoErrors } = await board();
  const id = jobs['Carla Diaz'];
  await jobRow(page, 'Carla Diaz').click();
  await sheet(page).getByText('WHERE THEY ARE', { exact: true }).waitFor();
  await sheet(page).getByRole('button', { name: 'Completed', exact: true }).click();
  await dialog(page, 'Who did the customer pay?').getByText('Carla Diaz — $220', { exact: true }).waitFor();
  await answer(page, 'Who did the customer pay?', 'Paid us');
  // This picker has the role `alert`, not `alertdialog`, so `dialog()` and `answer()` can't find
  // it.
  const how = page.getByRole('alert').filter({ hasText: 'How did they pay?' });
  const choices = how.getByRole('button');
  // Compares names and order, so adding, dropping or moving a payment method means changing this
  // list.
  assert.deepEqual(await choices.allTextContents(), [
    'Zelle',
    'Venmo',
    'Cash App',
    'Apple Cash',
    'Cash',
    'Card',
    'Back',
  ]);
  await how.getByRole('button', { name: 'Venmo', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });

  // Joining the two queries always puts the status first, whatever was sent first. Sorting by `at`
  // is what makes the comparison below prove that completion went out before the payment.
  const sent = (await settledRequests(`${OWNER_API}/jobs/${id}`))
    .concat(await settledRequests(`${OWNER_API}/jobs/${id}/paid-to`))
    .filter((r) => r.method === 'POST')
    .sort((a, b) => a.at.localeCompare(b.at))
    .map((r) => [r.path, r.body]);
  assert.deepEqual(sent, [
    [`${OWNER_API}/jobs/${id}`, { status: 'completed' }],
    [`${OWNER_API}/jobs/${id}/paid-to`, { paidTo: 'us', method: 'venmo' }],
  ]);
  expectNoErrors();
});

test('a no-show card\'s "No show" records our miss and the card goes', async () => {
  const { page, jobs, expectNoErrors } = await board();
  const card = page.getByTestId('no-show-card');
  await card.getByText(/^Dev Patel · /).waitFor();
  await card.getByRole('button', { name: 'No show', exact: true }).click();
  await dialog(page, 'Mark as a no-show?')
    .getByText(/Omar is told, and it counts as their miss\./)
    .waitFor();
  // The card's button and the dialog's are both called "No show"; the first only opens the
  // question.
  await answer(page, 'Mark as a no-show?', 'No show');
  await card.waitFor({ state: 'detached' });
  const [sent] = await posts(`${OWNER_API}/jobs/${jobs['Dev Patel']}`);
  // Our own miss is stored as a cancellation with a fixed reason, not as a status of its own.
  assert.deepEqual(sent?.body, { status: 'cancelled', cancellation_reason: "Our side: we couldn't make it" });
  expectNoErrors();
});

test('the day summary reads today live and yesterday as it went', async () => {
  const { page, expectNoErrors } = await board();
  const summary = page.getByTestId('day-summary');
  await summary.getByText('RIGHT NOW', { exact: true }).waitFor();
  await summary.getByText('SAME-DAY BOOKINGS', { exact: true }).waitFor();
  await summary.getByRole('button', { name: 'Expected', exact: true }).click();
  // Today's forecast covers its cities.
  await summary.getByText('Locked at midnight', { exact: true }).waitFor();
  await summary.getByText('~0.7 likely customer cancels', { exact: true }).waitFor();
  await summary.getByRole('button', { name: 'Current', exact: true }).click();

  await button(page, 'Day before').click();
  await summary.getByText('WHAT HAPPENED', { exact: true }).waitFor();
  // Lena Park's, Marcus Hill's and the demo detailer's Grace Kim's jobs done; Ivy Chen's cancelled.
  await summary.getByText('3/4', { exact: true }).waitFor();
  await summary.getByText('1 cancelled', { exact: true }).waitFor();
  await summary.getByText('0 no-shows', { exact: true }).waitFor();
  await summary.getByRole('button', { name: 'Ideal', exact: true }).click();
  await summary.getByText('PERFECT DAY', { exact: true }).waitFor();

  // Tomorrow's forecast lacks a city: the live figures show instead.
  await button(page, /^Yesterday,/).click();
  await button(page, 'Day after').click();
  await summary.getByRole('button', { name: 'Expected', exact: true }).click();
  await summary.getByText('Live until midnight, then locked', { exact: true }).waitFor();
  expectNoErrors();
});
