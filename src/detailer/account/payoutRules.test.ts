/*
 * Checks the payout texts and totals as tables of input and expected result, calling the rule
 * functions directly with no rendering or mocks. Two small builders supply complete records, so a
 * row names just the fields it is about. The tables lean on edge cases: a missing method or
 * handle, a figure that is not a number, states outside the known ones, and addresses that must
 * not be opened.
 */
import type { MyPayouts, PayoutLine } from '../../core/records/money';
import {
  depositLine,
  handleLabel,
  owesHead,
  payoutLineNote,
  payoutLinePill,
  stripePageUrl,
} from './payoutRules';

/**
 * The defaults are zero amounts with a Venmo handle. `over` is spread last, so a row's fields win,
 * even when the value given is null or NaN.
 */
const payouts = (over: Partial<MyPayouts>): MyPayouts => ({
  ready: 0,
  waiting: 0,
  theyOwe: 0,
  toSend: 0,
  method: 'venmo',
  handle: 'abc',
  open: [],
  paid: [],
  ...over,
});

describe('handleLabel', () => {
  // "paypal" has no entry in PAYOUT_BRAND and still shows its handle, because handleLabel compares
  // method names itself and does not look in that table.
  it.each([
    ['venmo', 'abc', '@abc'],
    ['cashapp', 'abc', '$abc'],
    ['zelle', 'abc', 'abc'],
    ['paypal', 'abc', 'abc'],
    [null, 'abc', ''],
    ['venmo', null, ''],
    ['venmo', '', ''],
  ])('%p with %p shows %p', (method, handle, shown) => {
    expect(handleLabel(method, handle)).toBe(shown);
  });
});

describe('what the company owes: the head lines', () => {
  // The NaN row shows that an unusable figure counts as 0: the total is 0 + 10 = 10, and the line
  // is the one for waiting money alone. In the test title %j prints that NaN as null.
  it.each([
    [{}, 0, 'Nothing waiting. When a customer pays Quarvo, your pay shows up here.'],
    [
      { ready: 80, waiting: 20 },
      100,
      '$80 ready to send · $20 waiting on Quarvo to confirm the customer paid',
    ],
    [{ waiting: 20 }, 20, "Waiting on Quarvo to confirm the customer's payment landed."],
    [{ ready: 35.5 }, 35.5, 'Ready. Quarvo sends it to you soon.'],
    [{ ready: Number.NaN, waiting: 10 }, 10, "Waiting on Quarvo to confirm the customer's payment landed."],
  ])('%j: a total of %p and %p', (over, total, line) => {
    const head = owesHead(payouts(over));
    expect(head.total).toBe(total);
    expect(head.line).toBe(line);
  });

  // Set-off needs both a debt and ready money, so $40 that is merely waiting gives null. The $50
  // is read from `toSend` as given; owesHead does not work out 80 - 30 itself.
  it.each([
    [
      { ready: 80, theyOwe: 30, toSend: 50 },
      "You owe Quarvo $30, so it's taken out first. Quarvo sends you $50.",
    ],
    [{ ready: 0, waiting: 40, theyOwe: 30 }, null],
    [{ ready: 80, theyOwe: 0 }, null],
  ])('%j: set-off line %p', (over, line) => {
    expect(owesHead(payouts(over)).owesLine).toBe(line);
  });
});

describe('payout lines', () => {
  const line = (over: Partial<PayoutLine>): PayoutLine => ({
    id: 'l',
    customer: 'Grace',
    day: 'Mon, Mar 3',
    state: 'paid',
    method: null,
    amount: 40,
    ...over,
  });
  // The state is decided before the method, which is why a waiting Zelle line reads as the bare
  // day. "check" is in no brand table, so its stored name is shown.
  it.each([
    [{ method: 'stripe' }, 'Paid Mon, Mar 3 · straight to your bank'],
    [{ method: 'netted' }, 'Paid Mon, Mar 3 · toward what you owed'],
    [{ method: 'zelle' }, 'Paid Mon, Mar 3 · Zelle'],
    [{ method: 'cashapp' }, 'Paid Mon, Mar 3 · Cash App'],
    [{ method: 'check' }, 'Paid Mon, Mar 3 · check'],
    [{ method: null }, 'Paid Mon, Mar 3'],
    [{ state: 'ready' }, 'Mon, Mar 3'],
    [{ state: 'waiting', method: 'zelle' }, 'Mon, Mar 3'],
  ])('%j reads %p', (over, note) => {
    expect(payoutLineNote(line(over))).toBe(note);
  });

  it.each([
    ['waiting', { text: 'Quarvo confirming', tone: 'warn' }],
    ['ready', { text: 'Ready', tone: 'ok' }],
    ['paid', null],
    ['lost', null],
  ])('%s has the pill %j', (state, pill) => {
    // toEqual compares by content, which is needed because payoutLinePill builds a new object on
    // each call.
    expect(payoutLinePill(state)).toEqual(pill);
  });
});

describe('bank deposits', () => {
  it.each([
    ['ready', '1234', 'Go straight to your bank ••1234'],
    ['ready', '', 'Go straight to your bank'],
    ['ready', null, 'Go straight to your bank'],
    ['incomplete', null, 'Stripe needs a bit more from you'],
    ['none', null, 'Get your pay deposited automatically'],
  ])('%s with %p: %p', (state, last4, line) => {
    expect(depositLine(state, last4)).toBe(line);
  });

  // The second row pins that the cleaned address is returned, not the input: outer spaces go and
  // the scheme becomes lower case.
  it.each([
    ['https://connect.stripe.com/setup/e/acct_1', 'https://connect.stripe.com/setup/e/acct_1'],
    [' HTTPS://connect.stripe.com/x ', 'https://connect.stripe.com/x'],
  ])('opens %p as %p', (url, opened) => {
    expect(stripePageUrl(url)).toBe(opened);
  });

  it.each([
    'http://connect.stripe.com/x',
    'javascript:alert(1)',
    'https:///x',
    '//connect.stripe.com',
    '',
    null,
    42,
  ])('refuses %p with a clear message', (url) => {
    // The call sits in an arrow function so that expect can catch the throw. A string given to
    // toThrow needs to match only part of the message.
    expect(() => stripePageUrl(url)).toThrow("Stripe's page address wasn't a secure https link");
  });
});
