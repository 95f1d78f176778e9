/*
 * Covers the owners' side of the debts: splitting a ticket, holding back pay against a debt,
 * spotting an outdated amount, summing and sorting the board's rows, and sharing a payment over
 * items. Most cases are plain figures with no company behind them. The last group goes back to the
 * job balance rule, to show how the owners' marks on a job change it.
 */
import { jobBalanceCents } from './money';
import {
  atRiskCents,
  isStale,
  keptBackCents,
  riskOf,
  rowCents,
  splitOf,
  spread,
  toSendCents,
  totalsOf,
} from './owed';

describe('splitOf', () => {
  // An odd cent at 50/50 goes to the detailer: 3 cents split into 2 and 1, and 13501 into 6751 and
  // 6750.
  it.each([
    [135.01, true, 8101, 5400],
    [135.01, false, 6751, 6750],
    [220, true, 13200, 8800],
    [0.03, false, 2, 1],
    // 0.1 + 0.2 in dollars must still be 30 cents.
    [0.1 + 0.2, true, 18, 12],
  ])(
    '$%d at 60/40 %s pays the detailer %i cents, the company %i',
    (ticket, sixty, detailerCents, companyCents) => {
      expect(splitOf(ticket, sixty)).toEqual({ detailerCents, companyCents });
    },
  );
});

describe('what a payout sends and keeps back', () => {
  // With 4000 ready against 9000 owed nothing is sent and only 4000 is kept, since no more than
  // the ready pay can be held back.
  it.each([
    // ready, they owe, to send, kept back
    [10000, 3000, 7000, 3000],
    [4000, 9000, 0, 4000],
    [5500, 0, 5500, 0],
    [0, 2500, 0, 0],
    [4000, 4000, 0, 4000],
  ])('%i ready, %i owed: sends %i, keeps %i', (ready, owe, send, kept) => {
    expect(toSendCents(ready, owe)).toBe(send);
    expect(keptBackCents(ready, owe)).toBe(kept);
    // What is sent and what is kept are the whole ready pay.
    expect(send + kept).toBe(ready);
  });
});

describe('isStale', () => {
  // The type counts as well as the value: the text '40' is stale against 4000 cents. Dollars are
  // rounded to cents before comparing, so 0.1 + 0.2 still matches 30. A missing or non-finite
  // amount is stale even when nothing is ready.
  it.each([
    [40, 4000, false],
    [114.5, 11450, false],
    [0.1 + 0.2, 30, false],
    [39.99, 4000, true],
    [null, 4000, true],
    ['40', 4000, true],
    [Number.NaN, 0, true],
    [Number.POSITIVE_INFINITY, 4000, true],
    [undefined, 0, true],
  ])('expected %p against %i ready cents is stale: %p', (expected, ready, stale) => {
    expect(isStale(expected, ready)).toBe(stale);
  });
});

describe('rows and totals', () => {
  // The status and the stolen flag are set separately, so a row can have either one without the
  // other.
  const row = (balanceCents: number, status: string | null, stolen = false, jobs = 1, charges = 0) => ({
    balanceCents,
    status,
    stolen,
    jobs,
    charges,
  });

  it("a row's balance is its jobs and its charges", () => {
    expect(rowCents([{ balanceCents: 6751 }, { balanceCents: 1 }], [{ balanceCents: 1500 }])).toBe(8252);
    expect(rowCents([], [])).toBe(0);
  });

  it('totals and at-risk sums come from the rows, stolen counted under collections too', () => {
    const rows = [
      row(20000, 'collections', true, 2),
      row(7500, 'stolen'),
      row(8300, 'disputed'),
      row(4500, 'taking_from_pay'),
      row(9000, 'waiting', false, 1, 1),
      row(5500, null),
    ];
    expect(totalsOf(rows)).toEqual({ totalCents: 54800, jobCount: 7, chargeCount: 1, detailerCount: 6 });
    const risk = atRiskCents(rows);
    // Collections is 20000 + 7500, but the stolen sum reads the flag alone, so the row that only
    // has the status 'stolen' is not in it.
    expect(risk).toEqual({ normal: 14500, problem: 12800, collections: 27500, stolen: 20000 });
    // Each row falls in exactly one of these three groups. Stolen is left out because its rows are
    // already under collections and would count twice.
    expect(risk.normal + risk.problem + risk.collections).toBe(totalsOf(rows).totalCents);
  });

  // The flag wins over the status, so a flagged 'waiting' row is in collections; a status in
  // neither set counts as normal.
  it.each([
    ['waiting', false, 'normal'],
    [null, false, 'normal'],
    ['problem', false, 'problem'],
    ['disputed', false, 'problem'],
    ['taking_from_pay', false, 'problem'],
    ['overdue', false, 'collections'],
    ['removed', false, 'collections'],
    ['stolen', false, 'collections'],
    ['waiting', true, 'collections'],
    ['some_new_word', false, 'normal'],
  ])('status %p, flagged stolen %p, is %s', (status, stolen, risk) => {
    expect(riskOf({ status, stolen })).toBe(risk);
  });
});

describe('spread', () => {
  it('pays the items in order and returns what is left', () => {
    const items = [{ balanceCents: 3000 }, { balanceCents: 0 }, { balanceCents: 1500 }];
    const paid: number[] = [];
    // The first item takes 3000, the empty one is passed over without a call, and the last gets
    // the remaining 1000 of its 1500.
    expect(spread(items, 4000, (_, c) => paid.push(c))).toBe(0);
    expect(paid).toEqual([3000, 1000]);
    const all: number[] = [];
    // The same items serve again because spreading leaves their balances alone; lowering them is
    // up to the callback.
    expect(spread(items, 5000, (_, c) => all.push(c))).toBe(500);
    expect(all).toEqual([3000, 1500]);
  });
});

describe('jobBalanceCents with the owners marks', () => {
  // The company's share is 190 less 95, so 9500 cents. Gas of 12000 would make it -2500, which is
  // raised to 0; a customer's debt or a write-off gives 0 before any of this is worked out.
  const cashJob = { status: 'completed', paid: null, paymentMethod: 'cash', total: 190, payout: 95 } as const;
  it.each([
    ['no marks', {}, 9500],
    ['gas money', { gasCents: 1200 }, 8300],
    ['gas above the share', { gasCents: 12000 }, 0],
    ['a customer who owes', { customerOwes: { note: null } }, 0],
    [
      'a write-off',
      {
        writtenOff: {
          ref: 'wo-1',
          by: 'Varek',
          day: '2026-12-01',
          note: null,
          amountCents: 9500,
          from: 'customer',
        },
      },
      0,
    ],
  ] as const)('%s', (_, marks, cents) => {
    expect(jobBalanceCents({ ...cashJob, ...marks })).toBe(cents);
  });
});
