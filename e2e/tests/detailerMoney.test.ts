/*
 * Drives the detailer's money screens against a seeded backend: the balance owed to the company
 * with its warning, payments, problem form and dispute, then the payout method, Stripe deposits,
 * Earnings and Stats. Seeds, faults and edited replies are set up before the screen reads them,
 * because a screen shows what its last read returned. Most checks wait for a visible result first
 * and then look at the request log or at what is absent. The helpers measure what text alone can't
 * tell: a prop handed to a screen, whether something is in view, how many lines a text takes and
 * which chart labels are cut.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { NARROW_SIZES, PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { payoutField } from '../lib/payouts';
import { ALL_ALLOWED, DETAILER, returnToForeground, signIn } from '../lib/people';
import { assertWhole, button, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { inPlace, settle, until } from '../lib/wait';

const app = appSuite();

const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/**
 * A prop the shell handed the mounted screen under `testId`: read from React's fiber of that
 * element.
 */
async function screenProp(page: Page, testId: string, prop: string): Promise<unknown> {
  // The function runs inside the browser and can't see this file's variables, so the prop's name
  // is passed in as an argument.
  return page.getByTestId(testId).evaluate((el, name) => {
    // React stores the fiber on the DOM element under a key with a random ending, so the key is
    // found by its prefix.
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: Record<string, unknown> | null; return: Fiber | null };
    let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the element towards the root and stops at the nearest fiber that has the prop,
    // since the prop belongs to a component above the element and not to the element itself.
    while (fiber) {
      const props = fiber.memoizedProps;
      // `in` asks whether the prop exists, not whether it is truthy, so a prop set to false is
      // returned as false instead of being passed over.
      if (props && typeof props === 'object' && name in props) return props[name];
      fiber = fiber.return;
    }
    // A text instead of undefined or false: a strict comparison with true or false then fails when
    // the prop is missing.
    return 'not found';
  }, prop);
}

/** Whether any of the element shows within the page's viewport. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  // The box is measured from the top of the viewport and is null for an element that isn't
  // visible, which counts as out of view.
  const box = await target.boundingBox();
  const size = page.viewportSize();
  // Checks the vertical direction only, and a partial overlap is enough. In a viewport 640 high, a
  // box at y 630 with height 20 is in view, and one at y 640 is not.
  return !!box && !!size && box.y < size.height && box.y + box.height > 0;
}

/** The company's day n calendar days after today's. */
function pacificDayAhead(n: number): string {
  // The en-CA format gives year-month-day, and the time zone makes it the Pacific date even when
  // the machine running the tests is already on the next day.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  // `Date.UTC` carries extra days into the next month: from 2026-01-30, n = 3 gives January 33,
  // which becomes 2026-02-02. Noon keeps the time well away from either end of the day, and UTC
  // has no clock changes.
  return new Date(Date.UTC(y, m - 1, d + n, 12)).toISOString().slice(0, 10);
}

/**
 * Reads the log as it stands and does not wait, so callers first wait for the screen to show the
 * result of the request.
 */
const sent = async (path: string) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === path);

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`an overdue balance warns at sign-in and on return; "Pay now" leads through the sheet to the job's payment (${size})`, async () => {
    // Both seeds go in before the app opens, so that the first read after sign-in already finds an
    // overdue balance.
    await backend.seed('detailer-quiet-day');
    await backend.seed('detailer-owes-overdue');
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);

    const warning = page.getByTestId('owed-warning');
    await warning.getByText("You're not getting new offers").waitFor();
    await warning.getByText('$89.50').waitFor();
    await warning.getByRole('button', { name: 'Skip for now' }).click();
    await warning.waitFor({ state: 'detached' });
    await returnToForeground(page);
    // Skipping hides the warning for this visit alone. Coming back to the app must raise it again.
    await warning.waitFor();
    // The browser's Back is "Skip for now" too, once the warning has slid in; the next return
    // raises it again.
    await inPlace(page, warning);
    await page.goBack();
    await warning.waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor();
    // Brings the warning back after Back has closed it, so that "Pay now" can be tapped in it.
    await returnToForeground(page);
    await warning.waitFor();

    await warning.getByRole('button', { name: 'Pay now' }).click();
    const sheet = page.getByTestId('owed-sheet');
    await page.getByRole('dialog').getByText('What you owe', { exact: true }).first().waitFor();
    await sheet.getByText('Sam Okoye').waitFor();
    await sheet.getByText('Lost microfiber kit').waitFor();
    await sheet.getByText('This is overdue. Pay it now or tell us why below.').waitFor();
    // The name is matched exactly and inside the sheet, so it can't be confused with the button in
    // the warning that led here.
    await sheet.getByRole('button', { name: 'Pay now', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The job opens on its payment step, scrolled into view, on the share the detailer owes.
    const payStep = page.getByTestId('step-4').locator('[aria-expanded="true"]');
    // The step must already be expanded: nothing in the test taps it open.
    await payStep.waitFor();
    const owe = page.getByTestId('send-quarvo-share').getByText('You owe Quarvo', { exact: true });
    await owe.waitFor();
    // Scrolling takes time after the screen opens, so the position is polled instead of being read
    // once.
    await until(() => inView(page, owe), 'what is owed in view');
    assert.equal(await page.getByText('Nothing for you to send Quarvo', { exact: false }).count(), 0);
    // Shows that the screen was opened with the pay flag, not that it merely happened to stand at
    // the payment step.
    assert.equal(await screenProp(page, 'on-site', 'focusSettleUp'), true);

    // Back to home, the owed pill, and the job's head opens it without the pay flag.
    await button(page, 'Back').click();
    await page.getByTestId('home').waitFor();
    // The pill's name carries the amount, so it is matched by its beginning.
    await page.getByRole('button', { name: /^Owe \$/ }).click();
    // The job's head is named by customer and amount, and is a different button from the "Pay now"
    // used above.
    await page.getByTestId('owed-sheet').getByRole('button', { name: 'Sam Okoye, $74.50' }).click();
    await page.getByTestId('on-site').waitFor();
    // The same screen opened another way must get an explicit false. A missing prop would come
    // back as 'not found' and fail here.
    assert.equal(await screenProp(page, 'on-site', 'focusSettleUp'), false);
    expectNoErrors();
  });
}

// The narrowest phones too: below the fold there, the card is only seen once it is scrolled to.
for (const viewport of NARROW_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`"Pay now" for a job finished through the steps opens on the share to send, in view (${size})`, async () => {
    // No overdue seed here: the balance is reached through the pill on the home, without the
    // warning.
    await backend.seed('detailer-quiet-day');
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);
    await page.getByRole('button', { name: /^Owe \$/ }).click();
    const sheet = page.getByTestId('owed-sheet');
    const line = sheet.getByRole('button', { name: /^Sam Okoye, \$/ });
    await line.waitFor();
    // Goes up to the line's parent to find the "Pay now" that belongs to this job, as other lines
    // in the sheet can have a button of the same name.
    await line.locator('xpath=..').getByRole('button', { name: 'Pay now', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const share = page.getByTestId('send-quarvo-share');
    const owe = share.getByText('You owe Quarvo', { exact: true });
    await owe.waitFor();
    await until(() => inView(page, owe), 'what is owed in view');
    // Paying the share and the customer paying the company are alternatives, so the second stays
    // off the page until it is chosen below.
    assert.equal(await page.getByTestId('pay-quarvo').count(), 0);
    // The customer paying the company instead is one tap away.
    await page.getByRole('button', { name: '‹ The customer is paying Quarvo instead' }).click();
    await page.getByTestId('pay-quarvo').waitFor();
    expectNoErrors();
  });

  test(`"Pay now" for a job finished without an arrival scrolls to its settle-up card (${size})`, async () => {
    await backend.seed('detailer-quiet-day');
    // Puts job `j-1001` at a stage where it is done but has no arrival, so the payment is found on
    // a settle-up card in the job's details and not in the steps.
    await backend.seed('detailer-job-at', { jobId: 'j-1001', stage: 'done_never_arrived' });
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);
    await page.getByRole('button', { name: /^Owe \$/ }).click();
    const sheet = page.getByTestId('owed-sheet');
    const line = sheet.getByRole('button', { name: /^Maya Chen, \$/ });
    await line.waitFor();
    await line.locator('xpath=..').getByRole('button', { name: 'Pay now', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const heading = page.getByTestId('settle-up').getByText('Paid you directly? Send Quarvo its share');
    await heading.waitFor();
    // The heading can be on the page and still be below the fold, so its position is checked after
    // its presence.
    await until(() => inView(page, heading), 'the settle-up card in view');
    // Once: a reload of the job leaves the page where the detailer scrolled it.
    await page.getByTestId('job-details').evaluate((el) => {
      // The scrolling element may be any descendant, so it is found by having been scrolled: the
      // first one whose `scrollTop` is above zero. The instant jump leaves no scroll animation
      // running into the next check.
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollTop > 0);
      scroller?.scrollTo({ top: 0, behavior: 'instant' });
    });
    await returnToForeground(page);
    // A second automatic scroll would come after the reload, so the page has to be quiet before
    // its absence means anything.
    await settle(page);
    // At the top of the page the card is out of view again. If the reload scrolled to it once
    // more, this would be true.
    assert.equal(await inView(page, heading), false);
    expectNoErrors();
  });
}

test('a line of a cent is not listed, and its label goes with it', async () => {
  await backend.seed('detailer-quiet-day');
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  // The fake never owes a cent on a line, so the reply is edited on its way in.
  await page.route('**/crew/api/owed', async (route) => {
    // Fetches the backend's own reply and changes it, so the rest of the sheet still has real
    // data. The route is set before sign-in, so the first read of the balance is covered too.
    const reply = await route.fetch();
    const body = (await reply.json()) as { row: { jobs: unknown[]; charges: unknown[] } };
    // The job is added beside the existing ones, so the list still has a line that must show.
    body.row.jobs.push({
      jobId: 'j-cent',
      customer: 'Penny Lane',
      day: '2026-12-01',
      daysOwing: 0,
      balance: 0.01,
    });
    // The charges are replaced, not extended: with the one-cent charge as the sole entry, the
    // "Charges" label has nothing left to stand over.
    body.row.charges = [{ chargeId: 'c-cent', reason: 'Rounding', day: '2026-12-01', balance: 0.01 }];
    await route.fulfill({ response: reply, json: body });
  });
  await signIn(page, DETAILER);
  await page.getByRole('button', { name: /^Owe \$/ }).click();
  const sheet = page.getByTestId('owed-sheet');
  // Waits for a real line first. Without it the zero counts below could pass on a sheet that
  // hasn't loaded.
  await sheet.getByText('Sam Okoye').waitFor();
  assert.equal(await sheet.getByText('Penny Lane').count(), 0);
  assert.equal(await sheet.getByText('Rounding').count(), 0);
  assert.equal(await sheet.getByText('Charges', { exact: true }).count(), 0);
  expectNoErrors();
});

test('the untouched problem form sends "bank_closed", no note and the day 3 on, once for a double tap; the banner follows', async () => {
  await backend.seed('detailer-quiet-day');
  // The status is seeded before the app opens, so the sheet offers the help for a balance that
  // can't be paid yet.
  await backend.seed('detailer-owed-status', { status: 'waiting' });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByRole('button', { name: /^Owe \$/ }).click();
  const sheet = page.getByTestId('owed-sheet');
  await sheet.getByRole('button', { name: "I can't pay right now" }).click();
  await sheet.getByText("Can't pay right now?").waitFor();
  await sheet.getByText("The customer hasn't paid me yet").waitFor();
  // Clears what sign-in and opening the sheet sent, so the log holds what "Send" causes.
  await backend.clearRequests();
  // Nothing in the form has been touched, so the body checked below consists of its defaults.
  await sheet.getByRole('button', { name: 'Send' }).dblclick();
  await sheet
    .getByText(/^We know you can't pay right now\. Offers keep coming until \w{3}, \w{3} \d+\.$/)
    .waitFor();
  // The banner is awaited first, so the request has been answered by the time the log is read.
  const posts = await sent('/crew/api/owed/problem');
  assert.equal(posts.length, 1);
  // The promised day is counted in Pacific time: sent on 2026-03-30 there, it would be 2026-04-02.
  assert.deepEqual(posts[0]?.body, { reason: 'bank_closed', note: '', promisedBy: pacificDayAhead(3) });
  // The form must give way to the banner, so a second report can't be sent from the same view.
  assert.equal(await sheet.getByText("Can't pay right now?").count(), 0);
  expectNoErrors();
});

test('a promise to pay by a day keeps the overdue warning away at the next sign-in', async () => {
  await backend.seed('detailer-quiet-day');
  await backend.seed('detailer-owes-overdue');
  const first = await app.open('/', ALL_ALLOWED);
  await signIn(first.page, DETAILER);
  const warning = first.page.getByTestId('owed-warning');
  // "Pay now" in the warning is used here as the way into the sheet, where the promise is then
  // made.
  await warning.getByRole('button', { name: 'Pay now' }).click();
  const sheet = first.page.getByTestId('owed-sheet');
  await sheet.getByRole('button', { name: "I can't pay right now" }).click();
  await sheet.getByRole('button', { name: 'Send' }).click();
  await sheet.getByText(/^We know you can't pay right now\. Offers keep coming until /).waitFor();
  first.expectNoErrors();

  // Another phone, another sign-in: the promise is the detailer's, not the session's.
  await backend.clearRequests();
  const again = await app.open('/', ALL_ALLOWED);
  await signIn(again.page, DETAILER);
  await again.page.getByTestId('home').waitFor();
  // The warning depends on this read. Checking before it has finished would find no warning
  // whatever the backend answered.
  await until(
    async () => (await settledRequests('/crew/api/owed')).length > 0,
    'the sign-in read what is owed',
  );
  await settle(again.page);
  // A return to the app also raises the warning for an overdue balance, so both occasions are
  // covered before it is counted.
  await returnToForeground(again.page);
  await settle(again.page);
  assert.equal(await again.page.getByTestId('owed-warning').count(), 0);
  // The banner shows that the backend kept the promise, so the missing warning is not down to a
  // cleared balance.
  await again.page.getByRole('button', { name: /^Owe \$/ }).click();
  await again.page
    .getByTestId('owed-sheet')
    .getByText(/^We know you can't pay right now\. Offers keep coming until /)
    .waitFor();
  again.expectNoErrors();
});

test('the dispute needs a note before it sends', async () => {
  await backend.seed('detailer-quiet-day');
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByRole('button', { name: /^Owe \$/ }).click();
  const sheet = page.getByTestId('owed-sheet');
  // A balance of today has no status from the fake, so the help shows only once one is set.
  await backend.seed('detailer-owed-status', { status: 'overdue' });
  // The sheet was opened before the status was seeded, so it is closed and opened again to show
  // the new one.
  await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Owe \$/ }).click();
  await sheet.getByRole('button', { name: 'This amount is wrong' }).click();
  await sheet.getByText("What's wrong with the amount?").waitFor();
  const send = sheet.getByRole('button', { name: 'Send' });
  // Two spaces make the field non-empty without saying anything, and "Send" must stay disabled for
  // them.
  await sheet.getByLabel('Note').fill('  ');
  assert.equal(await send.isDisabled(), true);
  await sheet.getByLabel('Note').fill('The customer paid $80, not $149');
  await send.click();
  await sheet.getByText(/^You told us this amount is wrong\./).waitFor();
  const posts = await sent('/crew/api/owed/dispute');
  // Takes the latest request, as the log is not cleared in this test.
  assert.deepEqual(posts.at(-1)?.body, { note: 'The customer paid $80, not $149' });
  expectNoErrors();
});

test('the payout editor shows "@jordan-reyes" and sends it unchanged, once; Cash App empties the field', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await drawerEntry(page, 'Earnings');
  await page.getByText('Quarvo owes you').waitFor();
  await page.getByRole('button', { name: 'Venmo, change where your pay goes' }).click();
  const field = payoutField(page);
  assert.equal(await field.inputValue(), '@jordan-reyes');
  // Saving without a change must still send the method and handle, so the log is emptied right
  // before the tap.
  await backend.clearRequests();
  await button(page, 'Save').dblclick();
  // This button is back once the editor has closed, which marks the end of the save.
  await page.getByRole('button', { name: 'Venmo, change where your pay goes' }).waitFor();
  const posts = await settledRequests('/crew/api/payout-method');
  assert.equal(posts.length, 1);
  assert.deepEqual(posts[0]?.body, { method: 'venmo', handle: '@jordan-reyes' });

  await page.getByRole('button', { name: 'Venmo, change where your pay goes' }).click();
  await page.getByRole('radio', { name: 'Cash App' }).click();
  // A Venmo handle is no use as a Cashtag, so changing the method must not carry it over.
  assert.equal(await field.inputValue(), '');
  assert.equal(await field.getAttribute('placeholder'), '$Cashtag, like $yourname');
  expectNoErrors();
});

test('"Finish Stripe setup" opens its page once, and the return shows "On" with the last four', async () => {
  const { page, context, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  // Set on the context and not on the page, because the setup opens in a new tab and a route on
  // this page would not cover it. The reply is made up here, so nothing leaves the machine.
  await context.route('https://connect.stripe.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Bank deposits</h1>' }),
  );
  await signIn(page, DETAILER);
  await drawerEntry(page, 'Earnings');
  await page.getByText('Stripe needs a bit more from you').waitFor();
  await backend.clearRequests();
  // The wait starts before the click and is awaited after it. Started later, it could miss a tab
  // that opens at once.
  const opened = context.waitForEvent('page');
  await button(page, 'Finish Stripe setup').dblclick();
  const stripe = await opened;
  assert.match(stripe.url(), /^https:\/\/connect\.stripe\.test\//);
  // The double click must ask the backend for one setup session, besides opening its page.
  assert.equal((await settledRequests('/crew/api/stripe-connect/onboard')).length, 1);
  await stripe.close();

  // Coming back is what makes the page read the deposit state again. No reload or navigation is
  // used.
  await returnToForeground(page);
  await page.getByText('Go straight to your bank ••6789').waitFor();
  await text(page, 'On').waitFor();
  await page.getByRole('link', { name: 'See deposits in Stripe' }).waitFor();
  expectNoErrors();
});

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`Earnings shows the figures and the pay chart by day, week and month, with a selected column (${size})`, async () => {
    // The two amounts add up to the headline figure: 80 ready and 20 waiting give $100.
    await backend.seed('detailer-payouts', { ready: 80, waiting: 20, theyOwe: 0, paidLines: 3 });
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);
    await drawerEntry(page, 'Earnings');
    const earnings = page.getByTestId('earnings-page');
    await earnings.getByText('$100', { exact: true }).waitFor();
    await earnings
      .getByText('$80 ready to send · $20 waiting on Quarvo to confirm the customer paid')
      .waitFor();
    for (const label of ['This week', 'This month', 'All time', 'Pay over time', 'Recent jobs']) {
      await earnings.getByText(label, { exact: true }).first().waitFor();
    }
    await earnings.getByText(/^\d+ jobs? completed$/).waitFor();

    const chart = page.getByTestId('pay-chart');
    const columns = chart.getByRole('button');
    await columns.first().waitFor();
    // The chart starts by week, before any tab has been tapped.
    assert.equal(await columns.count(), 8, 'eight weeks');
    // "Week" comes last because it is the starting tab. In this order each tap changes the number
    // of columns: 8 to 14, to 6, to 8.
    for (const [tab, count] of [
      ['Day', 14],
      ['Month', 6],
      ['Week', 8],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      // Runs in the browser until the count is right, so the number is passed in as an argument.
      // The wait itself is the check: a wrong count ends in a timeout.
      await page.waitForFunction(
        ([n]) => document.querySelectorAll('[data-testid="pay-chart"] [role="button"]').length === n,
        [count],
      );
    }
    // The newest end is in view, and a tapped column carries the amount label.
    const first = columns.first();
    // The column's accessible name has parts separated by a comma and a space, and the second part
    // is the amount that the label must repeat.
    const firstName = (await first.getAttribute('aria-label')) ?? '';
    // The first column is at the old end of the chart, which starts scrolled to the newest, so it
    // may need to be brought into view.
    await first.scrollIntoViewIfNeeded();
    await first.click();
    const amount = firstName.split(', ')[1];
    // Stops here if the name has no second part, instead of searching for an undefined text below.
    assert.ok(amount);
    await chart.getByTestId('pay-chart-label').getByText(amount, { exact: true }).waitFor();

    await button(page, 'Already paid').click();
    await earnings
      .getByText(/^Paid Nov \d+ · straight to your bank$/)
      .first()
      .waitFor();
    expectNoErrors();
  });
}

test('Stats shows the bands, the counts against the detailer and the spread of ratings', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await drawerEntry(page, 'Stats');
  const stats = page.getByTestId('stats-page');
  // 36 of 42 offers taken: 86%, High; 33 of 34 counted jobs: 97%, Very high; 4.8 of 5.
  await stats.getByText('86%', { exact: true }).waitFor();
  await stats.getByText('36 of 42 offers').waitFor();
  await stats.getByText('High', { exact: true }).waitFor();
  // The same band can appear for more than one figure, so the first match is enough.
  await stats.getByText('Very high', { exact: true }).first().waitFor();
  await stats.getByText('4.8★').waitFor();
  for (const line of [
    'Offers you passed on',
    'Offers that timed out',
    'Jobs you gave back',
    'No-shows',
    'Cancelled by the customer',
  ]) {
    await stats.getByText(line, { exact: true }).waitFor();
  }
  await stats.getByText('out of 5 · 25 ratings').waitFor();
  await stats.getByLabel('5 stars: 21').waitFor();
  // A rating nobody gave still has its row, with a zero.
  await stats.getByLabel('2 stars: 0').waitFor();
  await stats.getByText('Spotless inside and out.').waitFor();
  expectNoErrors();
});

test('an empty detailer sees "yet" everywhere, and the chart says nothing was completed', async () => {
  await backend.seed('detailer-stats-empty');
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await drawerEntry(page, 'Stats');
  const stats = page.getByTestId('stats-page');
  await stats.getByText('no offers yet').waitFor();
  await stats.getByText('No ratings yet', { exact: true }).waitFor();
  // With no offers, the counts against the detailer are left out altogether and not shown as
  // zeros.
  assert.equal(await stats.getByText('Offers you passed on').count(), 0);
  await drawerEntry(page, 'Earnings');
  await page.getByText('Nothing completed in this window yet.').waitFor();
  await page.getByText('Nothing yet this month').waitFor();
  expectNoErrors();
});

test('a failed owed or payouts read leaves its card out; a failed first stats read shows only the error', async () => {
  await backend.seed('detailer-quiet-day');
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  // The faults are set once the home is up, so sign-in itself gets normal replies and the failures
  // meet the Earnings page.
  await backend.fault({ path: '/crew/api/payouts', kind: 'status', status: 500, body: { error: 'Down' } });
  await backend.fault({ path: '/crew/api/owed', kind: 'status', status: 500, body: { error: 'Down' } });
  await drawerEntry(page, 'Earnings');
  await page.getByText('This week', { exact: true }).waitFor();
  // Both failed reads must have been dealt with before the cards are counted, or a card that is
  // merely late would pass as absent.
  await settle(page);
  assert.equal(await page.getByText('Quarvo owes you').count(), 0);
  assert.equal(await page.getByTestId('owed-card').count(), 0);
  // Takes away the first two faults, so that the next part fails on the stats read alone.
  await backend.clearFaults();

  await backend.fault({
    path: '/crew/api/stats',
    kind: 'status',
    status: 500,
    body: { error: 'Stats are down.' },
  });
  await drawerEntry(page, 'Stats');
  await page.getByText('Stats are down.').waitFor();
  // The message must stand alone, with no empty headings around it.
  assert.equal(await page.getByText('Your rating factors').count(), 0);
  expectNoErrors([/500/]);
});

test('a later failed stats read shows its note over the figures', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await drawerEntry(page, 'Earnings');
  // The first read has to succeed before the fault is set, so there are figures on the page for
  // the later failure to leave standing.
  await page.getByText('This week', { exact: true }).waitFor();
  await backend.fault({
    path: '/crew/api/stats',
    kind: 'status',
    status: 500,
    body: { error: 'Stats are down.' },
  });
  // A saved payout method reads the page again.
  await page.getByRole('button', { name: 'Venmo, change where your pay goes' }).click();
  await button(page, 'Save').click();
  await page.getByText('Stats are down.').waitFor();
  // The earlier figures stay beside the error instead of being taken away by it.
  await page.getByText('This week', { exact: true }).waitFor();
  expectNoErrors([/500/]);
});

/**
 * These types cover the parts of the replies that the tests read or build, not the whole replies.
 */
type PayoutsReply = { open: { customer: string | null; day: string }[]; paid: unknown[] };
type RecentJob = {
  jobId: string;
  customer: string | null;
  whenLabel: string;
  payout: number;
  tip: number | null;
  status: string;
};
type StatsReply = { earnings: { recent: RecentJob[] } };

/** How many lines of its own text `target` takes. */
const linesOf = (target: Locator) =>
  target.evaluate((el) => {
    // A range over the contents gives boxes for the pieces of text as they are laid out, while the
    // element's own box would be one rectangle however often the text wraps.
    const range = document.createRange();
    range.selectNodeContents(el);
    // Pieces on the same line share a bottom edge, and rounding evens out fractions. Bottoms of
    // 20.2, 20.4 and 38.1 become 20 and 38, so two lines.
    return new Set(Array.from(range.getClientRects(), (box) => Math.round(box.bottom))).size;
  });

/**
 * The chart's labels that show at all but not whole inside its scrolling window, as the chart
 * stands when drawn: its newest end scrolled into view.
 */
const cutLabels = (chart: Locator) =>
  chart.evaluate((el) => {
    // The first element, from the chart inwards, whose content is wider than itself and whose
    // overflow is not left visible. That is the window the labels can be cut by.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (node) => node.scrollWidth > node.clientWidth && getComputedStyle(node).overflowX !== 'visible',
    );
    // If nothing is wider than its window, no label can be cut by scrolling.
    if (!scroller) return [];
    const room = scroller.getBoundingClientRect();
    return Array.from(el.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((label) => {
        // Measures the text itself, since a label's element can be wider than its words.
        const range = document.createRange();
        range.selectNodeContents(label);
        const box = range.getBoundingClientRect();
        const seen = box.right > room.left && box.left < room.right;
        // With a window from 0 to 300, a label from 290 to 320 is cut. One from 310 to 340 is out
        // of sight and doesn't count, and one ending at 300.3 is within the half pixel allowed for
        // rounding.
        return seen && (box.left < room.left - 0.5 || box.right > room.right + 0.5);
      })
      .map((label) => label.innerText);
  });

for (const viewport of NARROW_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`Earnings at ${size}: each job's name and day under Quarvo owes you, and every chart label in view, show whole`, async () => {
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    // A recent job with a longer name, a tip and a status pill, beside the demo's own.
    await page.route('**/crew/api/stats', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as StatsReply;
      // Goes in at the front of the recent jobs and keeps the others, so the long name is checked
      // together with ordinary rows.
      body.earnings.recent.unshift({
        jobId: 'j-long',
        customer: 'Alexandra Whitfield',
        whenLabel: 'Mon, Dec 22, 10:30 AM',
        payout: 120,
        tip: 15,
        status: 'in_progress',
      });
      await route.fulfill({ response: reply, json: body });
    });
    await signIn(page, DETAILER);
    // Compares the path alone, so a query string makes no difference.
    const reply = (path: string) => page.waitForResponse((r) => new URL(r.url()).pathname === path);
    // Both waits are set up before the page is opened. Set up afterwards, they could miss a reply
    // that had already come.
    const payoutsReply = reply('/crew/api/payouts');
    const statsReply = reply('/crew/api/stats');
    await drawerEntry(page, 'Earnings');
    const payouts = (await (await payoutsReply).json()) as PayoutsReply;
    // This is the reply as the page received it, so it includes the job added by the route above.
    const { earnings } = (await (await statsReply).json()) as StatsReply;
    // With an empty list the loop below would check nothing and pass.
    assert.ok(payouts.open.length > 0, 'lines still to be paid');

    const owes = page.getByTestId('quarvo-owes');
    for (const line of payouts.open) {
      // A line without a customer is shown as "Job", so that is the text to look for.
      const name = line.customer || 'Job';
      await assertWhole(owes.getByText(name, { exact: true }).first(), name);
      const day = owes.getByText(line.day, { exact: true }).first();
      await assertWhole(day, line.day);
      // Being whole is not enough for the day: it could be fully visible and still wrap.
      assert.equal(await linesOf(day), 1, `${line.day} on one line`);
    }

    const earningsPage = page.getByTestId('earnings-page');
    for (const job of earnings.recent) {
      const name = job.customer || 'Customer';
      // A name can appear more than once on the page, and the last match in document order is the
      // one measured. Here a missing name reads "Customer", not "Job".
      await assertWhole(earningsPage.getByText(name, { exact: true }).last(), name);
      const when = earningsPage.getByText(job.whenLabel, { exact: true }).first();
      await assertWhole(when, job.whenLabel);
      assert.equal(await linesOf(when), 1, `${job.whenLabel} on one line`);
    }

    const chart = page.getByTestId('pay-chart');
    await chart.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    for (const [tab, count] of [
      ['Week', 8],
      ['Day', 14],
      ['Month', 6],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      // The new columns must be there first, and `settle` then lets the chart come to rest.
      // Measured in mid-scroll, labels would seem cut.
      await until(async () => (await chart.getByRole('button').count()) === count, `${count} columns`);
      await settle(page);
      // Comparing lists instead of lengths makes a failure name the labels that are cut.
      assert.deepEqual(await cutLabels(chart), [], `no ${tab.toLowerCase()} label cut at the window's edge`);
    }
    expectNoErrors();
  });

  test(`Earnings at ${size}: a paid job's note shows whole on at most two lines`, async () => {
    // Three paid lines are seeded so that "Already paid" has notes to measure.
    await backend.seed('detailer-payouts', { ready: 80, waiting: 20, theyOwe: 0, paidLines: 3 });
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);
    await drawerEntry(page, 'Earnings');
    await button(page, 'Already paid').click();
    const notes = page.getByTestId('quarvo-owes').getByText(/^Paid \w{3} \d+ · straight to your bank$/);
    await notes.first().waitFor();
    // The first note is awaited above, so the loop has at least one to check.
    for (let i = 0; i < (await notes.count()); i++) {
      await assertWhole(notes.nth(i), /^Paid /);
      // Here wrapping is allowed, since the note is a sentence and not a date, but not past a
      // second line.
      assert.ok((await linesOf(notes.nth(i))) <= 2, "a paid line's note on at most two lines");
    }
    expectNoErrors();
  });
}
