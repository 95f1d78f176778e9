/*
 * Runs test jobs through the day bookkeeping and checks which day a share lands on and what comes
 * off the net. Each case builds a fresh company, opens its books on the first of December and
 * reads one or two days' figures. Only the case on costs goes on to booksOf to look at the split.
 */
import { accountingOf } from './accounting';
import { booksOf, dayMoneyOf } from './accountingDays';
import { testCompany, testJob } from './testJobs';
import type { Job } from './types';

// testJob's day in San Diego; the ticket is $100 and the detailer's pay $50 unless set.
const DAY = '2026-12-28';
/**
 * Stands in as today for each lookup, so it is also the last day the books can show.
 */
const LATER = '2026-12-30';
const card = {
  paymentMethod: 'card',
  paid: { method: 'stripe', amount: 0, approved: true, toQuarvo: false },
};
const cashPaid = (amount: number) => ({ paid: { method: 'zelle', amount, approved: true, toQuarvo: false } });

/**
 * Ids follow the list, j0 first, which is how the late payment finds its job. The start day is set
 * before setUp runs, so a case could still move it.
 */
function company(jobs: Partial<Job>[], setUp?: (store: ReturnType<typeof accountingOf>) => void) {
  const c = testCompany(jobs.map((fields, i) => testJob({ id: `j${i}`, ...fields })));
  const store = accountingOf(c);
  store.since = '2026-12-01';
  setUp?.(store);
  return c;
}

const moneyOn = (c: ReturnType<typeof company>, day: string) =>
  dayMoneyOf(c, LATER).find((m) => m.day === day);

describe("a day's money", () => {
  // Only a share in hand reaches the net: with $20 of a $50 share paid in, 2000 is split and 3000
  // stays with the detailer.
  it.each([
    [
      'paid by card: the share is in hand',
      [card],
      { netCents: 5000, collectedCents: 5000, owedToDetailersCents: 5000 },
    ],
    [
      'cash not paid in: nothing to split yet',
      [{}],
      { netCents: 0, notPaidInCents: 5000, heldByDetailersCents: 5000 },
    ],
    [
      'cash paid in part',
      [cashPaid(20)],
      { netCents: 2000, notPaidInCents: 3000, heldByDetailersCents: 3000 },
    ],
    ['cash paid in', [cashPaid(50)], { netCents: 5000, notPaidInCents: 0, collectedCents: 5000 }],
    [
      'gas money comes off the share',
      [{ ...card, gasCents: 1200 }],
      { netCents: 3800, detailerPayCents: 6200 },
    ],
    [
      'a customer who never paid',
      [{ ...card, customerOwes: { note: null } }],
      { netCents: 0, grossCents: 0, customerOwesCents: 5000 },
    ],
    [
      'written off',
      [
        {
          writtenOff: {
            ref: 'w',
            by: 'Varek',
            day: DAY,
            note: null,
            amountCents: 5000,
            from: 'customer' as const,
          },
        },
      ],
      { netCents: 0, grossCents: 10000, writeOffCents: 5000 },
    ],
    ['a cancelled job is no money', [{ ...card, status: 'cancelled' }], undefined],
  ])('%s', (_what, jobs, figures) => {
    const m = moneyOn(company(jobs), DAY);
    if (figures === undefined) expect(m).toBeUndefined();
    else expect(m).toMatchObject(figures);
  });

  it('counts a share paid in late on the day it came, not twice', () => {
    const c = company([cashPaid(50)], (s) =>
      s.latePaidIns.push({ jobId: 'j0', day: LATER, at: `${LATER}T18:00:00Z`, amountCents: 5000 }),
    );
    // The detailer holds nothing any more, yet the whole share stays out of this day's net because
    // all 5000 came late.
    expect(moneyOn(c, DAY)).toMatchObject({ netCents: 0, notPaidInCents: 5000, heldByDetailersCents: 0 });
    expect(moneyOn(c, LATER)).toMatchObject({
      netCents: 5000,
      lateInCents: 5000,
      late: [{ jobId: 'j0', jobDay: DAY, amountCents: 5000 }],
    });
  });

  it('takes costs, staff pay and expenses off the net, and leaves out days before the books start', () => {
    const c = company([card], (s) => {
      s.costs[DAY] = {
        adQuarvoCents: 700,
        adTeskinCents: 300,
        adPartnerDessalCents: 100,
        botCents: 250,
        bonusCents: 1000,
      };
      s.staffPayments.push({ id: 's', day: DAY, name: 'Ines', amountCents: 400, paidBy: 'morvin' });
      s.expenses.push({
        id: null,
        day: DAY,
        notes: 'Domain',
        category: 'software',
        amountCents: 99,
        paidBy: 'varek',
      });
      // This is the day before the books start, so it must not appear at all.
      s.costs['2026-11-30'] = { adQuarvoCents: 500 };
    });
    // Teskin ads Dessal paid are part of the Teskin ads, not more ads.
    expect(moneyOn(c, DAY)?.netCents).toBe(5000 - 700 - 300 - 250 - 1000 - 400 - 99);
    expect(moneyOn(c, '2026-11-30')).toBeUndefined();
    // The first day finds the vault empty, so no extra cent joins the part: a net of 2251 gives a
    // third of 750, and 849 with the expense.
    const [d] = booksOf(c, LATER).days;
    expect(d.split.varekPartCents).toBe(d.split.thirdCents + 99);
  });
});
