/*
 * Drives the Accounting screen in a browser of small viewport and compares what it shows with the
 * book the backend returns and the requests it received. Every test but the last enters through
 * openAccounting, which signs in and leaves the page on a loaded book. Tests that need a
 * particular kind of day look it up in bookOf's answer, then find its card by the day string.
 * Tests that need another book seed it before the page loads it. Each test ends with
 * expectNoErrors, passing patterns only for the failures it provokes itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { companyDay } from '../lib/days';
import { SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, OWNER, PRIMARY_OWNER, signIn, askSignedIn, coordinatorWithout } from '../lib/people';
import { answerAlert, button, drawerEntry, holdFor, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { until } from '../lib/wait';

const app = appSuite();

/**
 * Reads go to this path with a days query; transfers and expenses are posted below it and deleted
 * by ref or id.
 */
const BOOK = '/crew/api/owner/accounting';
/**
 * Day cards carry this link, so counting the links counts the day cards on screen.
 */
const DETAILS = 'Details, money and transfers ›';

type Who = { phone: string; password: string };
type Leg = { due: number; remaining: number };
/**
 * Only the fields these tests read. An expense item without an id cannot be held to remove, and a
 * missing toDessal means the day has no such leg.
 */
type Day = {
  day: string;
  toDessal?: Leg | null;
  transfers: { ref: string; from: string; to: string; amount: number }[];
  expenseItems?: { id?: string | null; name: string; amount: number }[] | null;
};

/**
 * Returns only once 'Owed overall' shows, so callers can look for cards straight away. A backend
 * seed has to be set before this call to be in the first load.
 */
async function openAccounting(who: Who = OWNER) {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'Accounting');
  await title(opened.page, 'Accounting').waitFor();
  await opened.page.getByText('Owed overall', { exact: true }).waitFor();
  return opened;
}

/** The book as the signed-in owner's phone gets it. */
async function bookOf(page: Page): Promise<{ days: Day[] }> {
  // The cast checks nothing at run time: a changed answer would surface later as an undefined
  // field in a test.
  return (await askSignedIn(page, `${BOOK}?days=40`)).json as { days: Day[] };
}

const card = (page: Page, day: string) => page.getByTestId(`day-${day}`);

/**
 * Expects a closed card and clicks its link once. A caller that may already have opened the day
 * must reuse that card instead of calling this again.
 */
async function openCard(page: Page, day: string): Promise<Locator> {
  const c = card(page, day);
  await c.getByRole('link', { name: DETAILS }).click();
  await c.getByText('The day', { exact: true }).waitFor();
  return c;
}

/** Dollars as the app writes them. */
function money(n: number): string {
  // Commas go wherever a multiple of three digits is left to the end, and \B keeps one from
  // leading the number. So 1234.5 becomes 1234.50 and then $1,234.50, while 40 becomes $40 because
  // zero cents are dropped.
  const [whole, cents] = n.toFixed(2).split('.') as [string, string];
  return `$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${cents === '00' ? '' : `.${cents}`}`;
}

test('an owner sees the flows, the vault and the day cards, and records the suggested transfer', async () => {
  const { page, expectNoErrors } = await openAccounting();
  await page.getByText('owes Dessal', { exact: true }).waitFor();
  await page.getByText('Vault', { exact: true }).waitFor();
  await page.getByText(/ 2¢ to go\.$/).waitFor();
  await card(page, companyDay()).getByText('TODAY', { exact: true }).waitFor();
  await card(page, companyDay(-1)).getByText('YESTERDAY', { exact: true }).waitFor();
  await card(page, companyDay(-1)).getByText('At 11am', { exact: true }).waitFor();

  // Anything up to half a cent left counts as settled, so rounding residue doesn't pick a day. The
  // day must also have no transfers, or 'Nothing recorded yet.' below could not show.
  const day = (await bookOf(page)).days.find(
    (d) => d.toDessal && d.toDessal.remaining > 0.005 && d.transfers.length === 0,
  );
  assert.ok(day?.toDessal, 'a two-leg day with Dessal still to be sent his part');
  const c = await openCard(page, day.day);
  await c.getByText(/^Morvin sends Dessal\s+\$[\d,.]+ left/).waitFor();
  await c.getByText('Nothing recorded yet.', { exact: true }).waitFor();
  await c.getByRole('button', { name: 'Record a transfer', exact: true }).click();
  const amount = c.getByLabel('Transfer amount');
  // The field holds a plain number without padding: 62.499999 left gives 62.5, not 62.50.
  assert.equal(await amount.inputValue(), String(Math.round(day.toDessal.remaining * 100) / 100));

  const record = c.getByRole('button', { name: 'Record transfer', exact: true });
  await record.click();
  await c.getByRole('button', { name: 'Record a transfer', exact: true }).waitFor();
  await c.getByText(/^Morvin sends Dessal\s+✓ sent/).waitFor();
  await c.getByText(/^Morvin → Dessal/).waitFor();
  const posts = await settledRequests(`${BOOK}/transfers`, 'POST');
  // The test picked no sender, receiver, method or amount, so the body is the form's own
  // suggestion. Comparing the whole list also fails on a second POST.
  assert.deepEqual(
    posts.map((r) => r.body),
    [
      {
        day: day.day,
        from: 'morvin',
        to: 'dessal',
        amount: Math.round(day.toDessal.remaining * 100) / 100,
        method: 'zelle',
      },
    ],
  );
  expectNoErrors();
});

test('the primary owner removes a transfer and an expense by holding them; an old expense stays put', async () => {
  const { page, expectNoErrors } = await openAccounting(PRIMARY_OWNER);
  const days = (await bookOf(page)).days;
  // These three finds may land on the same day, which is why the cards are chosen with care
  // further down.
  const withTransfer = days.find((d) => d.transfers.length > 0);
  const withExpense = days.find((d) => (d.expenseItems ?? []).some((e) => e.id));
  const oldExpense = days.find((d) => (d.expenseItems ?? []).some((e) => !e.id));
  assert.ok(withTransfer && withExpense && oldExpense, 'the seeded transfers and expenses');

  const t = withTransfer.transfers[0]!;
  // The book uses lowercase keys, the row labels use display names.
  const names: Record<string, string> = { morvin: 'Morvin', dessal: 'Dessal', varek: 'Varek' };
  const c = await openCard(page, withTransfer.day);
  // Two transfers of the same amount between the same people share one label, so this can match
  // several rows.
  const rows = c.getByLabel(`${names[t.from]} → ${names[t.to]} ${money(t.amount)}, hold to remove`, {
    exact: true,
  });
  // Counted before removal, since an identical twin may stay behind: the wait below is for one row
  // fewer, not for none.
  const before = await rows.count();
  // Held twice: Keep must leave the row in place for the second hold, and the single DELETE
  // checked below shows that only Remove sent one.
  await holdFor(page, rows.first(), 'Remove this transfer?');
  await answerAlert(page, 'Remove this transfer?', 'Keep');
  await holdFor(page, rows.first(), 'Remove this transfer?');
  await answerAlert(page, 'Remove this transfer?', 'Remove');
  await until(async () => (await rows.count()) === before - 1, 'the transfer gone after the reload');
  // The ref belongs to the book's first transfer while the hold was on the first matching row, so
  // twins must be listed in the book's order.
  assert.equal((await settledRequests(`${BOOK}/transfers/${t.ref}`, 'DELETE')).length, 1);

  const e = (withExpense.expenseItems ?? []).find((x) => x.id)!;
  // Reuses the card if the transfer's day is also the expense's day, as it is already open.
  const ec = withExpense.day === withTransfer.day ? c : await openCard(page, withExpense.day);
  await holdFor(page, ec.getByLabel(`${e.name}, hold to remove`, { exact: true }), 'Remove this expense?');
  await answerAlert(page, 'Remove this expense?', 'Remove');
  // Waits for no row with this label at all, so the expense's name has to be unique on its card.
  await ec.getByLabel(`${e.name}, hold to remove`, { exact: true }).waitFor({ state: 'detached' });
  assert.equal((await settledRequests(`${BOOK}/expenses/${e.id}`, 'DELETE')).length, 1);

  const old = (oldExpense.expenseItems ?? []).find((x) => !x.id)!;
  const oc = [withTransfer.day, withExpense.day].includes(oldExpense.day)
    ? card(page, oldExpense.day)
    : await openCard(page, oldExpense.day);
  await oc
    .getByText(new RegExp(`^${old.name}`))
    .first()
    .waitFor();
  // A count doesn't wait, so the zero means something only because the expense's name was awaited
  // first.
  assert.equal(await oc.getByLabel(`${old.name}, hold to remove`, { exact: true }).count(), 0);
  expectNoErrors();
});

test('an expense is refused without what it was for, then added; the form keeps day, payer and kind', async () => {
  const { page, expectNoErrors } = await openAccounting();
  await button(page, 'Add an expense').click();
  await button(page, 'Yesterday').click();
  await button(page, 'Dessal').click();
  await button(page, 'Supplies').click();
  await button(page, 'Add expense').click();
  await page.getByText('Say what it was for', { exact: true }).waitFor();
  // The message is already on screen here, so the refusal happened without a request.
  assert.equal((await settledRequests(`${BOOK}/expenses`, 'POST')).length, 0);

  await page.getByLabel('What for', { exact: true }).fill('  Clay bars  ');
  await page.getByLabel('Expense amount', { exact: true }).fill('18.5');
  await button(page, 'Add expense').click();
  await button(page, 'Add an expense').waitFor();
  // The spaces typed around the name are gone, the amount is a number, and Yesterday has become a
  // company day. One entry in the list means the refused try never reached the backend.
  assert.deepEqual(
    (await settledRequests(`${BOOK}/expenses`, 'POST')).map((r) => r.body),
    [
      {
        expense_date: companyDay(-1),
        amount: 18.5,
        category: 'supplies',
        notes: 'Clay bars',
        paid_by: 'dessal',
      },
    ],
  );
  const c = await openCard(page, companyDay(-1));
  await c.getByLabel('Clay bars, hold to remove', { exact: true }).waitFor();

  await button(page, 'Add an expense').click();
  // The text starts empty again while the day, payer and kind chosen last time stay selected.
  assert.equal(await page.getByLabel('What for', { exact: true }).inputValue(), '');
  assert.equal(await page.getByLabel('Date', { exact: true }).inputValue(), companyDay(-1));
  for (const chip of ['Yesterday', 'Dessal', 'Supplies']) {
    assert.equal(await button(page, chip).getAttribute('aria-selected'), 'true', chip);
  }
  expectNoErrors();
});

test('week and month group the days, one period open at a time', async () => {
  const { page, expectNoErrors } = await openAccounting();
  const links = page.getByRole('link', { name: DETAILS });
  const all = (await bookOf(page)).days.length;
  // Holds while the screen shows the same days that bookOf's 40-day request returns.
  await until(async () => (await links.count()) === all, 'a card per day');

  await page.getByRole('tab', { name: 'Week', exact: true }).click();
  await until(async () => (await links.count()) === 0, 'no day cards under closed weeks');
  // The last word is what a press would do, so an open week ends in 'close'. Matching both words
  // keeps nth() pointing at the same week after it is toggled.
  const weeks = page.getByRole('button', { name: / – .*, (open|close)$/ });
  await page.getByText('THIS WEEK', { exact: true }).waitFor();
  assert.ok((await weeks.count()) >= 2, 'two weeks or more');
  // Reads '12 DAYS' as 12 and '1 DAY' as 1, and gives null when the text has no count. The match
  // is case-sensitive on the DOM text, so capitals added by styling wouldn't count.
  const dayCount = async (period: Locator) => {
    const text = (await period.textContent()) ?? '';
    const m = /(\d+) DAYS?/.exec(text);
    return m ? Number(m[1]) : null;
  };
  const second = weeks.nth(1);
  const n = await dayCount(second);
  assert.ok(n, 'a past week says how many days it has');
  await second.click();
  await until(async () => (await links.count()) === n, 'the open week shows its days');
  await weeks.nth(0).click();
  const open = page.getByRole('button', { name: / – .*, close$/ });
  // Both conditions are polled together, so a moment with two weeks open, or none, doesn't pass.
  await until(
    async () => (await open.count()) === 1 && (await second.getAttribute('aria-expanded')) === 'false',
    'the first week open in place of the second',
  );
  await until(async () => (await links.count()) > 0, 'the open week shows its days');

  await page.getByRole('tab', { name: 'Month', exact: true }).click();
  await until(async () => (await links.count()) === 0, 'the switch closes the open period');
  await page.getByText('THIS MONTH', { exact: true }).waitFor();
  await page
    .getByText(/^Includes −\$[\d,.]+ other expenses and employee pay\.$/)
    .first()
    .waitFor();
  expectNoErrors();
});

test('a failed refresh keeps the cards under its note', async () => {
  const { page, expectNoErrors } = await openAccounting();
  await card(page, companyDay()).waitFor();
  // Set after the first load, so the cards are already there to be kept. It matches GET only; the
  // expense's POST still goes through, and the reload that follows it is what fails.
  await backend.fault({
    method: 'GET',
    path: BOOK,
    kind: 'status',
    status: 500,
    body: { error: 'The books are closed.' },
  });
  await button(page, 'Add an expense').click();
  await page.getByLabel('What for', { exact: true }).fill('Wax');
  await page.getByLabel('Expense amount', { exact: true }).fill('9');
  await button(page, 'Add expense').click();
  await page.getByText('The books are closed.', { exact: true }).waitFor();
  await page.getByText('Owed overall', { exact: true }).waitFor();
  await card(page, companyDay()).getByText('TODAY', { exact: true }).waitFor();
  // Has to come before 'Try again', or the retry would meet the same 500.
  await backend.clearFaults();
  await button(page, 'Try again').click();
  await page.getByText('The books are closed.', { exact: true }).waitFor({ state: 'detached' });
  await card(page, companyDay()).waitFor();
  // The browser logs the failed response itself, so that one error is expected.
  expectNoErrors([/status of 500/]);
});

test('a book of partner balances alone, and one with no days yet', async () => {
  await backend.seed('accounting-balance-form');
  const { page, expectNoErrors } = await openAccounting();
  await page.getByText(/^Since .+, after everything recorded as sent\.$/).waitFor();
  assert.equal(await page.getByText(/Morvin sends Dessal both shares/).count(), 0);
  await page.getByText(/^(owes|settled with) Varek$/).waitFor();

  await backend.seed('accounting-no-days');
  // The new seed shows only after a fresh load. The session survives it, so Home comes up without
  // signing in again.
  await page.reload();
  await title(page, 'Home').waitFor();
  await drawerEntry(page, 'Accounting');
  await page.getByText('Nothing yet', { exact: true }).waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Week', exact: true }).count(), 0);
  await button(page, 'Add an expense').waitFor();
  expectNoErrors();
});

test('days written as older books wrote them still show, a day without legs shows none', async () => {
  await backend.seed('accounting-bare-days');
  const { page, expectNoErrors } = await openAccounting();
  const book = (await bookOf(page)) as { days: (Day & { due?: unknown })[] };
  // The day must lack both legs; either one alone would put a 'sends' or 'owes' line on the card.
  const bare = book.days.find((d) => !d.toDessal && !d.due);
  assert.ok(bare, 'a day without legs');
  await until(
    async () => (await page.getByRole('link', { name: DETAILS }).count()) === book.days.length,
    'a card for every day',
  );
  const c = card(page, bare.day);
  await c.getByText(/^Morvin keeps/).waitFor();
  // Checked on the closed card, after 'Morvin keeps' has shown that its content is drawn.
  assert.equal(await c.getByText(/ (sends|owes) /).count(), 0);
  await openCard(page, bare.day);
  await c.getByText('Nothing recorded yet.', { exact: true }).waitFor();
  expectNoErrors();
});

test('a coordinator has no Accounting, and the fake refuses them the book', async () => {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  const { page, expectNoErrors } = opened;
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await coordinatorWithout(page, 'Accounting');
  // Asked directly, past the menu, so the refusal is shown to come from the backend and not just
  // from a hidden entry.
  const get = await askSignedIn(page, `${BOOK}?days=14`);
  // The body has the same fields as a transfer recorded from the form, so the 403 is about who
  // asks and not a malformed request.
  const post = await askSignedIn(page, `${BOOK}/transfers`, {
    method: 'POST',
    body: { day: '2026-01-01', from: 'morvin', to: 'dessal', amount: 5, method: 'zelle' },
  });
  const statuses = [get.status, post.status];
  assert.deepEqual(statuses, [403, 403]);
  expectNoErrors([/status of 403/]);
});
