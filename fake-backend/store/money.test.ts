/*
 * Pins the cent arithmetic behind every job: the split of a ticket, the company's share, who holds
 * the customer's money and what is still owed. The cases build up from single sums to a detailer's
 * whole account, where job balances, charges and tips come together. Tickets and pay go in as
 * dollars and come out as whole cents.
 */
import { balanceCents, jobBalanceCents, owedOf, sharesOf, splitCents, type Settlement } from './money';
import { testJob, testCompany } from './testJobs';

describe('splitCents', () => {
  // Half a cent goes up to the detailer: 13501 at 50% is 6750.5 and pays 6751, while 3 at 60% is
  // 1.8 and pays 2.
  it.each([
    [13501, 60, 8101],
    [13501, 50, 6751],
    [22000, 60, 13200],
    [1, 50, 1],
    [3, 60, 2],
    [0, 60, 0],
  ])('%i cents at %i%% pays %i', (total, percent, pay) => {
    expect(splitCents(total, percent)).toBe(pay);
  });
});

// The company's part is found by subtraction, not rounded by itself, so the two parts add up to
// the ticket: 13501 less 8101 is 5400.
describe('sharesOf', () => {
  it.each([
    [220, 130, 13000, 9000],
    [149, 74.5, 7450, 7450],
    // Float dollars must not leave a cent behind.
    [135.01, 81.01, 8101, 5400],
    [0.3, 0.1, 10, 20],
  ])('$%d paying %d leaves the company the rest', (total, payout, detailerCents, companyCents) => {
    expect(sharesOf({ total, payout })).toEqual({ detailerCents, companyCents });
  });
});

const cash = { paymentMethod: 'cash', paid: null } as const;
/**
 * The zero amount does no harm: a payment's amount counts as sent in only when the detailer took
 * the customer's money.
 */
const stripe = { method: 'stripe', amount: 0, approved: true, toQuarvo: false };

describe('jobBalanceCents', () => {
  it.each([
    ['cash, not settled', cash, 5000],
    ['cash, settled', { ...cash, paid: { method: 'zelle', amount: 50, approved: true, toQuarvo: false } }, 0],
    ['paid by card', { paymentMethod: 'card', paid: stripe }, 0],
    [
      'paid to the company by Venmo',
      { paid: { method: 'venmo', amount: 0, approved: false, toQuarvo: true } },
      0,
    ],
    ['not done', { ...cash, status: 'scheduled' }, 0],
  ] as const)('%s', (_, fields, balance) => {
    expect(jobBalanceCents(testJob({ total: 100, payout: 50, ...fields }))).toBe(balance);
  });
});

describe('balanceCents by who took the money', () => {
  const settled = (s: Partial<Settlement>): Settlement => ({
    status: 'completed',
    paidTo: 'detailer',
    companyCents: 5000,
    gasCents: 0,
    paidInCents: 0,
    ...s,
  });
  // This rule may go below zero: 5000 less 6000 of gas is -1000. The job balance built on it stops
  // at zero.
  it.each<[string, Partial<Settlement>, number]>([
    ['cash to the detailer: the whole share', {}, 5000],
    ['card in the app: the company has it', { paidTo: 'company' }, 0],
    ['a wallet of the company: the company has it', { paidTo: 'company', gasCents: 800 }, 0],
    ['a card booking not paid yet: nobody has it', { paidTo: null }, 0],
    ['gas money comes off the share', { gasCents: 800 }, 4200],
    ['gas and what was sent in', { gasCents: 800, paidInCents: 4200 }, 0],
    ['gas above the share: the company owes the rest', { gasCents: 6000 }, -1000],
    ['not finished', { status: 'in_progress' }, 0],
  ])('%s', (_, s, cents) => {
    expect(balanceCents(settled(s))).toBe(cents);
  });
});

describe('owedOf', () => {
  it('nets each side per detailer, with charges, and leaves paid-out jobs and other detailers out', () => {
    const company = testCompany([
      testJob({ id: 'a', total: 100, payout: 60, ...cash }),
      testJob({ id: 'b', total: 100, payout: 50, paymentMethod: 'card', paid: stripe, tip: 5 }),
      testJob({
        id: 'c',
        paymentMethod: 'card',
        paid: stripe,
        paidOut: { method: 'venmo', day: '2026-12-01' },
      }),
      testJob({ id: 'd', paymentMethod: 'card', paid: null }),
      testJob({ id: 'e', ...cash, detailerId: 'd-other' }),
    ]);
    const charges = [{ balance: 15 }, { balance: 0 }];
    // Job a leaves the company 4000 and the charge adds 1500; job b owes the detailer 5000 and a
    // 500 tip. Job d, a card booking without a payment, counts on neither side. The two sums stay
    // apart and are not set off against each other.
    expect(owedOf(company, 'd-a', charges)).toEqual({ owesCents: 4000 + 1500, owedCents: 5000 + 500 });
    // Left out, the charges default to none.
    expect(owedOf(company, 'd-other')).toEqual({ owesCents: 5000, owedCents: 0 });
  });
});
