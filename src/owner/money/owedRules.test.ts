/*
 * Checks the owed board's rules: how debts are keyed, split, coloured and summed, how settlements
 * and payouts are worded, and how one load runs. Apart from the load, the cases pass literal
 * records to functions and compare the exact text or numbers returned. The row and payout builders
 * supply defaults, so each case names just the fields it turns on. The load runs against stub
 * operations that log their calls, which lets the tests check order as well as result.
 */
import type { OwedRow, PayoutRow, PendingSettlement } from '../../core/records/money';
import type { OwedBoard } from '../../core/records/ownerMoney';
import { typedDollars } from '../../core/theme/amount';
import { C } from '../../core/theme/theme';
import {
  NOTHING_YET,
  STOLEN,
  ageColor,
  amountText,
  badSums,
  cashAppPayLink,
  caseLine,
  directSentence,
  gasAmount,
  loadOwed,
  paidQuestion,
  payAppLabel,
  pendingLine,
  readyLine,
  riskSegments,
  riskStates,
  rowKey,
  shownPayouts,
  splitRows,
  unpaidItemsText,
  venmoAppLink,
  venmoWebLink,
  peopleText,
  type OwedOps,
} from './owedRules';

/**
 * The defaults carry neither a status nor a stolen flag, so a case that depends on one has to set
 * it.
 */
const row = (over: Partial<OwedRow>): OwedRow => ({
  balance: 10,
  oldestDays: 0,
  jobs: [],
  charges: [],
  detailerId: 'd1',
  detailer: 'Ana',
  ...over,
});

/**
 * The defaults agree with each other: 100 ready less 30 owed leaves 70 to send. A case that
 * changes one of the three figures has to keep the others in step itself.
 */
const payout = (over: Partial<PayoutRow>): PayoutRow => ({
  detailerId: 'd1',
  name: 'Ana',
  ready: 100,
  theyOwe: 30,
  toSend: 70,
  method: 'venmo',
  handle: 'ana-w',
  open: [{ id: 'l1', day: 'Mon', state: 'ready', amount: 100 }],
  ...over,
});

describe('the rows of the board', () => {
  it.each<[Partial<OwedRow>, string]>([
    [{ detailerId: 'd9' }, 'd9'],
    [{ detailerId: null, detailer: 'Walk-in' }, 'nobody:Walk-in'],
    [{ detailerId: '', detailer: 'Walk-in' }, 'nobody:Walk-in'],
    [{ detailerId: undefined, detailer: undefined }, 'nobody:'],
  ])('keys %j as %p', (over, key) => {
    // Without a detailer id, null, undefined or empty, the key falls back to the name behind a
    // "nobody:" prefix, and a missing name leaves the prefix alone.
    expect(rowKey(row(over))).toBe(key);
  });

  it('sorts the bad rows flagged stolen first, then oldest, ties as sent; good rows stay as sent', () => {
    // Only the flag lifts a row to the top: statusStolen9 is the oldest bad row yet comes after
    // flagged2, which is 2 days old. overdue4 and removed4 tie at 4 days, so they show that the
    // sort keeps the incoming order.
    const rows = [
      row({ detailerId: 'g1', status: 'waiting', oldestDays: 9 }),
      row({ detailerId: 'overdue4', status: 'overdue', oldestDays: 4 }),
      row({ detailerId: 'statusStolen9', status: 'stolen', oldestDays: 9 }),
      row({ detailerId: 'flagged2', stolen: true, oldestDays: 2 }),
      row({ detailerId: 'g2', status: 'problem' }),
      row({ detailerId: 'removed4', status: 'removed', oldestDays: 4 }),
      row({ detailerId: 'flagged5', stolen: true, status: 'collections', oldestDays: 5 }),
    ];
    const { good, bad } = splitRows(rows);
    expect(good.map((r) => r.detailerId)).toEqual(['g1', 'g2']);
    expect(bad.map((r) => r.detailerId)).toEqual([
      'flagged5',
      'flagged2',
      'statusStolen9',
      'overdue4',
      'removed4',
    ]);
  });

  it('adds the bad sums in cents; a "stolen" status without the flag counts as overdue', () => {
    const sums = badSums([
      row({ balance: 0.1, stolen: true }),
      row({ balance: 0.2, stolen: true }),
      row({ balance: 0.7, status: 'stolen' }),
    ]);
    // 0.1 + 0.2 has to come out as exactly 0.3, so adding raw doubles would fail here. The two
    // parts also make up the whole: 0.3 + 0.7 = 1.
    expect(sums).toEqual({ bad: 1, stolen: 0.3, overdue: 0.7 });
  });

  it.each<[Partial<OwedRow>, string, string]>([
    [{ oldestDays: 0 }, C.ok, C.ok],
    [{ oldestDays: 2 }, C.ok, C.ok],
    [{ oldestDays: 3 }, C.warn, C.warn],
    [{ oldestDays: 7 }, C.warn, C.warn],
    [{ oldestDays: 8 }, C.bad, C.bad],
    [{ oldestDays: 1, stolen: true }, STOLEN, C.ok],
    [{ oldestDays: 8, status: 'stolen' }, C.bad, C.bad],
  ])('ages %j in %p (%p without the stolen test)', (over, colour, withoutStolen) => {
    // The cases sit on both sides of each limit: up to 2 days is ok, 3 to 7 warns, 8 and over is
    // bad. The flag overrides age, unless the second argument turns that test off.
    expect(ageColor(row(over))).toBe(colour);
    expect(ageColor(row(over), false)).toBe(withoutStolen);
  });

  it('counts one item and one person in the singular', () => {
    // The count is jobs and charges together, so 2 and 1 read as 3 items.
    expect(unpaidItemsText({ jobCount: 1, chargeCount: 0 })).toBe('1 unpaid item');
    expect(unpaidItemsText({ jobCount: 2, chargeCount: 1 })).toBe('3 unpaid items');
    expect(peopleText(1)).toBe('1 person');
    expect(peopleText(0)).toBe('0 people');
  });
});

describe('caseLine', () => {
  // Read while the block is being set up, before the zone cases below overwrite the variable.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each<[Partial<OwedRow>, string | null]>([
    [{ status: 'problem' }, 'Payment problem'],
    [{ status: 'problem', reasonLabel: 'Lost my card' }, 'Lost my card'],
    [{ status: 'problem', promisedBy: '2026-11-10' }, 'Payment problem · pays by Tue, Nov 10'],
    [{ status: 'disputed', note: 'I was paid in cash' }, 'Says: I was paid in cash'],
    [{ status: 'disputed' }, 'Says the amount is wrong'],
    [{ status: 'waiting' }, null],
    [{ status: 'overdue', reasonLabel: 'x' }, null],
    [{}, null],
  ])('%j gives %p', (over, line) => {
    // A reason label replaces the standard problem text, and a promised day is added after it. On
    // an overdue row the label is ignored and the line stays null.
    expect(caseLine(row(over))).toBe(line);
  });

  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
    'reads the promised day the same in %s',
    (tz) => {
      // The zones run from UTC+14 to UTC-11. A day key read as UTC midnight but printed in local
      // time would slip back to Nov 9 in the two zones behind UTC.
      process.env.TZ = tz;
      expect(caseLine(row({ status: 'problem', promisedBy: '2026-11-10' }))).toBe(
        'Payment problem · pays by Tue, Nov 10',
      );
    },
  );
});

describe('where it stands', () => {
  const totals = { normal: 0, problem: 0, collections: 0, customersOwe: 0, writtenOff: 0 };

  it('draws three empty states and no bar when everything is 0', () => {
    const states = riskStates(totals);
    // The three basic states stay listed at 0, while "Stolen" is left out when the totals hold no
    // stolen sum.
    expect(states.map((s) => [s.label, s.value])).toEqual([
      ['On time', 0],
      ['Problem', 0],
      ['Overdue', 0],
    ]);
    expect(riskSegments(states)).toEqual([]);
  });

  it('takes stolen money out of overdue and sizes the red segments by it', () => {
    // The stolen 50 is part of the 120 in collections, so overdue is 120 - 50 = 70. The bar's
    // whole is then 30 + 70 + 50 = 150, which makes the on-time share 30 / 150 = 0.2. Counting
    // stolen twice would shrink each share.
    const states = riskStates({
      ...totals,
      normal: 30,
      collections: 120,
      stolen: 50,
      customersOwe: 99,
      writtenOff: 7,
    });
    // "Problem" keeps its label at 0 but gets no segment below.
    expect(states.map((s) => [s.label, s.value])).toEqual([
      ['On time', 30],
      ['Problem', 0],
      ['Overdue', 70],
      ['Stolen', 50],
    ]);
    // The debts of customers and the write-offs never reach the bar.
    expect(riskSegments(states).map((s) => [s.color, s.share])).toEqual([
      [C.ok, 0.2],
      [C.bad, 70 / 150],
      [STOLEN, 50 / 150],
    ]);
  });
});

describe('amounts typed into the detail', () => {
  it.each<[number, string]>([
    [135, '135'],
    [42.5, '42.5'],
    [0.1 + 0.2, '0.3'],
  ])('a balance of %p starts the field as %p', (balance, text) => {
    // The last case is 0.30000000000000004 as a double, and that tail must not reach the input
    // field.
    expect(amountText(balance)).toBe(text);
  });

  it.each<[string, number | null, number | null]>([
    ['', 0, 0],
    ['  12.5 ', 12.5, 12.5],
    ['abc', null, null],
    ['-3', -3, null],
    ['Infinity', null, null],
    // Read as every money field reads an amount: grouped and with a "$", never as Number() would.
    ['$1,200.50', 1200.5, 1200.5],
    ['1e3', null, null],
    ['0x10', null, null],
  ])('%p is sent as %p, as gas money %p', (text, sent, gas) => {
    // The two readers part on negatives: -3 is passed on as typed, while gas money turns it into
    // null. A blank field is 0 for both, which keeps it distinct from unreadable text.
    expect(typedDollars(text, { written: true })).toBe(sent);
    expect(gasAmount(text)).toBe(gas);
  });
});

describe('settlements', () => {
  const claim: PendingSettlement = {
    paymentId: 'p1',
    customer: 'Lee',
    amount: 54,
    detailer: 'Ana',
    method: 'cashapp',
    day: 'Mon, Nov 9',
    city: 'san_diego',
    tip: 5,
  };
  // Customer and city are inherited from the claim, so the expected lines also prove that a direct
  // payment shows the detailer and the method instead.
  const direct = (method: string): PendingSettlement => ({
    ...claim,
    method,
    notes: 'Customer paid Quarvo directly',
    tip: null,
    cardFee: method === 'stripe' ? 3.2 : null,
  });

  it.each<[PendingSettlement, string]>([
    [claim, 'Lee · san diego · Mon, Nov 9 · cashapp · $5 tip'],
    [{ ...claim, city: null, tip: null }, 'Lee · — · Mon, Nov 9 · cashapp'],
    [direct('stripe'), 'Ana · Card · Mon, Nov 9 · $3.20 card fee'],
    [direct('zelle'), 'Ana · Zelle · Mon, Nov 9'],
  ])('writes the faint line of %j', (item, line) => {
    // A missing city leaves a dash in its place, whereas a missing tip or card fee drops its part
    // together with the separator.
    expect(pendingLine(item)).toBe(line);
  });

  it('asks to check the right app for a direct payment', () => {
    expect(directSentence(direct('zelle'))).toBe(
      "Paid Quarvo by Zelle. Check your Zelle, confirm it once it's there, then what we owe the detailer shows below.",
    );
    expect(directSentence(direct('stripe'))).toBe(
      'Paid Quarvo by card. Confirm it, then what we owe the detailer shows below.',
    );
  });
});

describe('payouts', () => {
  it('drops waiting lines, then rows with no line and nothing to send', () => {
    // The three rows separate the two reasons to stay: sendOnly loses its waiting line but has 12
    // to send, and paidLine has nothing to send but keeps its ready line. allWaiting has neither
    // and goes.
    const rows = shownPayouts([
      payout({
        detailerId: 'allWaiting',
        toSend: 0,
        open: [{ id: 'a', day: 'x', state: 'waiting', amount: 5 }],
      }),
      payout({
        detailerId: 'sendOnly',
        toSend: 12,
        open: [{ id: 'b', day: 'x', state: 'waiting', amount: 5 }],
      }),
      payout({ detailerId: 'paidLine', toSend: 0 }),
    ]);
    expect(rows.map((r) => [r.detailerId, r.open.length])).toEqual([
      ['sendOnly', 0],
      ['paidLine', 1],
    ]);
  });

  it.each<[Partial<PayoutRow>, string | null, string, string]>([
    [
      {},
      '$100 ready, minus the $30 they owe Quarvo.',
      'Mark $70 paid?',
      "Only once it's actually sent. $30 is kept against what Ana owes Quarvo. Ana gets a push.",
    ],
    [{ theyOwe: 0, toSend: 100 }, null, 'Mark $100 paid?', "Only once it's actually sent. Ana gets a push."],
    [
      { ready: 40, theyOwe: 90, toSend: 0 },
      '$40 ready, minus the $40 they owe Quarvo.',
      'Settle it?',
      '$40 goes toward what Ana owes Quarvo. Nothing to send.',
    ],
  ])('%j reads %p and asks %p', (over, line, title, body) => {
    // The amount kept back is the smaller of ready and owed: 30 of 100 in the first case, but 40
    // in the last, where the debt of 90 is more than what is ready. With no debt there is no line
    // at all.
    const r = payout(over);
    expect(readyLine(r)).toBe(line);
    expect(paidQuestion(r)).toMatchObject({ title, body });
  });

  it.each<[Partial<PayoutRow>, string | null]>([
    [{}, 'Open Venmo · $70'],
    [{ method: 'zelle', handle: 'ana@mail.com' }, 'Copy Zelle and pay'],
    [{ handle: null }, null],
    [{ toSend: 0 }, null],
  ])('the pay-app button of %j is %p', (over, label) => {
    // A button needs both a handle and something to send. The app name passed in appears in the
    // Venmo label, while Zelle gets a copy label without an amount.
    expect(payAppLabel(payout(over), 'Venmo')).toBe(label);
  });

  it('builds the pay links with two decimals and the handle as one component', () => {
    // Unescaped, the "&" and "=" in this handle would start another query parameter, and a "/"
    // would add a path step. The web link's base ends in a slash, yet the result has just one.
    expect(venmoAppLink('ana w&x=1', 70)).toBe(
      'venmo://paycharge?txn=pay&recipients=ana%20w%26x%3D1&amount=70.00&note=Quarvo%20payout',
    );
    expect(venmoWebLink('https://venmo.test/', 'a/b')).toBe('https://venmo.test/a%2Fb');
    expect(cashAppPayLink('https://cash.test', 'ana/../x', 70)).toBe('https://cash.test/$ana%2F..%2Fx/70.00');
    expect(cashAppPayLink('https://cash.test', 'ana', 0.1 + 0.2)).toBe('https://cash.test/$ana/0.30');
  });
});

describe('one load of the board', () => {
  const board = {
    rows: [],
    total: 0,
    jobCount: 0,
    chargeCount: 0,
    detailerCount: 0,
    reasons: [],
  } as OwedBoard;
  // Returns a function, so the rejected promise is not created until the load calls it.
  const fail = (message: string) => () => Promise.reject(new Error(message));

  // Each default stub logs its name when called. An override replaces the stub along with its
  // logging, so a replaced call leaves no entry unless it writes one itself.
  function ops(over: Partial<OwedOps>, log: string[] = []): OwedOps {
    return {
      getOwed: async () => {
        log.push('owed');
        return board;
      },
      getPendingSettlements: async () => {
        log.push('pending');
        return { pending: [] };
      },
      getPayoutBoard: async () => {
        log.push('payouts');
        return { rows: [payout({})] };
      },
      onBoard: () => log.push('gas'),
      ...over,
    };
  }

  it('loads the payouts after both first replies, and starts the gas on success', async () => {
    const log: string[] = [];
    // Starting from an old error shows that a good load clears it.
    const got = await loadOwed({ ...NOTHING_YET, error: 'old' }, ops({}, log));
    expect(log).toEqual(['owed', 'pending', 'gas', 'payouts']);
    expect(got).toMatchObject({ board, pending: [], error: null });
    expect(got.payouts).toHaveLength(1);
  });

  it('keeps the held board under a failed getOwed and still loads the payouts', async () => {
    const held = { board, pending: [], payouts: [], error: null };
    const log: string[] = [];
    // The failure costs neither the held board nor the payouts, but the onBoard callback is
    // skipped, since no new board arrived.
    const got = await loadOwed(held, ops({ getOwed: fail('No connection.') }, log));
    expect(got).toMatchObject({ board, pending: [], error: 'No connection.' });
    expect(got.payouts).toHaveLength(1);
    expect(log).not.toContain('gas');
  });

  it('leaves the payout failure in the note after a good board', async () => {
    // The board's own success must not wipe an error that comes from the later payout step.
    const got = await loadOwed(NOTHING_YET, ops({ getPayoutBoard: fail("Couldn't load the payouts.") }));
    expect(got).toMatchObject({ board, error: "Couldn't load the payouts.", payouts: [] });
  });

  it('waits for the slower first reply before the payouts', async () => {
    const log: string[] = [];
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver when it is called
    // below.
    const slow = new Promise<{ pending: [] }>((done) => {
      release = () => done({ pending: [] });
    });
    const running = loadOwed(
      NOTHING_YET,
      ops({ getOwed: fail('x'), getPendingSettlements: () => slow }, log),
    );
    // A timer turn lets the pending promise callbacks run, so the failed getOwed has been dealt
    // with by now. Neither override logs, so an empty log means the payouts are still waiting for
    // the slow reply.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
    release();
    await running;
    expect(log).toEqual(['payouts']);
  });
});
