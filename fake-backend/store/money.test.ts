import { jobBalanceCents, owedOf, sharesOf } from './money';
import { testJob, testCompany } from './testJobs';

describe('sharesOf', () => {
  it.each([
    [13501, 60, 8101, 5400],
    [13501, 50, 6751, 6750],
    [22000, 60, 13200, 8800],
    [14900, 50, 7450, 7450],
    [1, 50, 1, 0],
    [3, 60, 2, 1],
    [0, 60, 0, 0],
  ] as const)('%i cents at %i%% pays %i and leaves %i', (totalCents, split, detailerCents, companyCents) => {
    expect(sharesOf({ totalCents, split })).toEqual({ detailerCents, companyCents });
  });
});

describe('jobBalanceCents', () => {
  it.each([
    ['cash, nothing sent in', { paidTo: 'detailer' }, 5000],
    ['card booking paid to the detailer', { bookedWith: 'card', paidTo: 'detailer' }, 5000],
    ['gas and part sent in', { paidTo: 'detailer', gasCents: 1200, paidInCents: 2000 }, 1800],
    ['gas above the share', { paidTo: 'detailer', gasCents: 6000 }, -1000],
    ['60/40', { paidTo: 'detailer', split: 60 }, 4000],
    ['collected by the company', { paidTo: 'company' }, 0],
    ['not paid yet', { paidTo: null }, 0],
    ['not done', { paidTo: 'detailer', status: 'scheduled' }, 0],
  ] as const)('%s', (_, fields, balance) => {
    expect(jobBalanceCents(testJob({ totalCents: 10000, ...fields }))).toBe(balance);
  });
});

describe('owedOf', () => {
  it('nets each side per detailer, with charges, and leaves paid-out jobs and other detailers out', () => {
    const company = testCompany([
      testJob({ id: 'a', totalCents: 10000, paidTo: 'detailer', paidInCents: 1000 }),
      testJob({ id: 'b', totalCents: 10000, paidTo: 'detailer', gasCents: 5500 }),
      testJob({ id: 'c', totalCents: 10000, paidTo: 'company', tipCents: 500, gasCents: 300 }),
      testJob({
        id: 'd',
        totalCents: 10000,
        paidTo: 'company',
        paidOut: { method: 'venmo', day: '2026-12-01' },
      }),
      testJob({ id: 'e', totalCents: 10000, paidTo: 'detailer', detailerId: 'd-other' }),
    ]);
    company.charges.push(
      { id: 'ch', personId: 'd-a', reason: 'Kit', at: '2026-12-01T00:00:00Z', balanceCents: 1500 },
      { id: 'ch0', personId: 'd-a', reason: 'Settled', at: '2026-12-01T00:00:00Z', balanceCents: 0 },
    );
    expect(owedOf(company, 'd-a')).toEqual({ owesCents: 4000 + 1500, owedCents: 500 + 5800 });
    expect(owedOf(company, 'd-other')).toEqual({ owesCents: 5000, owedCents: 0 });
  });
});
