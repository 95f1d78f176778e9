/*
 * Checks the seeded company and the views built over it. The first group looks at the records
 * themselves: unique ids, references that resolve, money worked out from jobs, and the time a
 * large seed takes. The second writes through the owners' day or a detailer's world and reads the
 * result on the other side, which works only while both stand on the same job record. The last
 * makes sure a state keeps its own company and shares no changes with a new one.
 */
import { createState } from '../state';
import { ownerDay } from '../worlds/ownerDay';
import { threadDesk } from '../worlds/ownerThreads';
import { companyOf } from './index';
import { owedOf } from './money';
import { clashesOf } from './schedule';
import { createCompany } from './seed';

/**
 * 11:20 AM on December 28 in San Diego. The days and times expected below depend on this fixed
 * moment.
 */
const now = new Date('2026-12-28T19:20:00Z');

describe('createCompany', () => {
  // Built once and shared by the tests of this group, so they should only read it; a change would
  // carry over into later tests.
  const company = createCompany(now);

  it('holds each record once, and every reference points at a record of the store', () => {
    const ids = (list: { id: string }[]) => list.map((r) => r.id);
    // A set drops repeats, so a smaller size than the list means two records share an id.
    for (const list of [company.people, company.jobs]) expect(new Set(ids(list)).size).toBe(list.length);
    const people = new Set(ids(company.people));
    // Jobs without a detailer are allowed and skipped; only an id that is set has to resolve.
    for (const j of company.jobs) if (j.detailerId) expect(people).toContain(j.detailerId);
    // Screens find a person by name: two people of one name would be one person twice.
    const names = company.people.map((p) => p.name);
    // Keeps each name that appeared earlier in the list, so a failure prints the repeated names
    // rather than just a count.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it("works out the demo detailers' money both ways from their jobs", () => {
    // A whole state is needed here, since the charges are read from the detailer's world and
    // handed to `owedOf` separately.
    const state = createState(now);
    const charges = (id: string) => state.detailerWorlds.get(id)?.charges ?? [];
    // Jordan owes the cash job's 74.50 share and the 15.00 kit charge; he is owed the pay (and tip)
    // of the Venmo and card jobs the company collected and has not paid out.
    expect(owedOf(state.company, 'd-jordan', charges('d-jordan'))).toEqual({
      owesCents: 7450 + 1500,
      owedCents: 6950 + 9450 + 2000,
    });
    // Tamsin owes the share of the job paid to her in cash and is owed the pay of the card one.
    expect(owedOf(state.company, 'd-tamsin')).toEqual({ owesCents: 9000, owedCents: 13000 });
  });

  it("holds the demo chats' booked jobs from the start, each naming its chat, in any state made", () => {
    const chatJobs = (jobs: typeof company.jobs) =>
      jobs
        .filter((j) => ['c-1', 'c-4', 'c-7'].includes(j.conversationId ?? ''))
        .map((j) => [j.id, j.conversationId, j.customerName, j.detailerId, j.cityId, j.status]);
    // The order counts as well as the content, because `toEqual` compares the lists position by
    // position and the filter keeps the store's order.
    const expected = [
      ['j-c1', 'c-1', 'Dana Ruiz', 'd-jordan', 'san_diego', 'scheduled'],
      ['j-c4', 'c-4', 'Omar Haddad', 'd-tamsin', 'san_diego', 'scheduled'],
      ['j-ana', 'c-7', 'Ana Souza', 'd-tamsin', 'denver', 'scheduled'],
    ];
    expect(chatJobs(company.jobs)).toEqual(expected);
    // The same rows must come out of a company made directly and one made as part of a state.
    const state = createState(now);
    expect(chatJobs(state.company.jobs)).toEqual(expected);
    // Every chat of the owners that names a job names one of the company's.
    const ids = new Set(state.company.jobs.map((j) => j.id));
    for (const c of threadDesk(state).conversations) if (c.jobId) expect(ids).toContain(c.jobId);
    expect(ownerDay(state).jobs.find((j) => j.id === 'j-c1')?.day).toBe('2026-12-30');
  });

  it('seeds a large company well under a second', () => {
    const started = performance.now();
    const big = createCompany(now, { extraJobs: 2000 });
    // Kept inside the timed span, so the limit covers the search for clashes as well as the
    // seeding.
    clashesOf(big);
    // Strictly more than 2000 shows that the extra jobs were added to others rather than taking
    // their place.
    expect(big.jobs.length).toBeGreaterThan(2000);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('one job for every side', () => {
  it("is one record in the owners' day and in its detailer's jobs, whichever side writes", () => {
    const state = createState(now);
    const tamsin = state.detailerWorlds.get('d-tamsin');
    const day = ownerDay(state);
    const ana = day.jobs.find((j) => j.customer === 'Ana Ruiz');
    if (!tamsin || !ana) throw new Error('The demo story lost Tamsin or Ana Ruiz.');
    // Searches again on each call, because the detailer's list changes when the job is given to
    // someone else; a saved result would hide that.
    const mine = () => tamsin.jobs.find((j) => j.id === ana.id);
    expect(mine()?.customerName).toBe('Ana Ruiz');

    // Written as a time on the city's clock: 14:30 in San Diego, at UTC-8, is the 22:30Z expected
    // on the detailer's side.
    ana.at = '14:30';
    ana.total = 240;
    expect(mine()).toMatchObject({ when: '2026-12-28T22:30:00.000Z', total: 240, payout: 130 });
    // The chosen price option has to follow the new total too: 240 less the 110 here leaves the
    // payout of 130.
    expect(mine()?.priceOptions.find((o) => o.chosen)).toMatchObject({ total: 240, quarvoPay: 110 });

    const record = mine();
    if (record) record.status = 'en_route';
    // The owners' day does not show 'en_route' as such: it still reads 'scheduled', while
    // 'completed' below comes through unchanged.
    expect(ana.status).toBe('scheduled');
    if (record) record.status = 'completed';
    expect(ana.status).toBe('completed');

    ana.detailerId = 'd-jordan';
    // Reassigning moves the job: it leaves Tamsin's list and appears in Jordan's without either
    // list being edited.
    expect(mine()).toBeUndefined();
    expect(state.detailerWorlds.get('d-jordan')?.jobs.map((j) => j.id)).toContain(ana.id);
  });

  it('keeps the plan on the old day of a moved job until the plan is told', () => {
    const day = ownerDay(createState(now));
    const job = day.jobs.find((j) => j.customer === 'Ben Ortega');
    if (!job) throw new Error('The demo story lost Ben Ortega.');
    const was = job.day;
    // Only the day changes. The time stays at 13:00, and `planDay` holds the old day until it is
    // set by itself.
    job.day = '2026-12-30';
    expect([job.day, job.planDay, job.at]).toEqual(['2026-12-30', was, '13:00']);
    job.planDay = '2026-12-30';
    expect(job.planDay).toBe('2026-12-30');
  });

  it('gives an accepted offer to the detailer and keeps it on the owners’ day', () => {
    const state = createState(now);
    const jordan = state.detailerWorlds.get('d-jordan');
    const offer = jordan?.offers[0];
    if (!jordan || !offer) throw new Error('The demo story lost its offers.');
    // Finds the job afresh each time, so the two checks compare the owners' view before and after
    // the offer is accepted.
    const owners = () => ownerDay(state).jobs.find((j) => j.id === offer.job.id);
    expect(owners()?.detailerId).toBeNull();
    // Accepting is nothing more than assigning a list that includes the offered job; that
    // assignment must also put the detailer on the record the owners read.
    jordan.jobs = [...jordan.jobs, offer.job];
    expect(owners()?.detailerId).toBe('d-jordan');
  });
});

describe('companyOf', () => {
  it('keeps one company for a state and starts again for a new one', () => {
    const state = createState();
    const company = companyOf(state);
    // Changes the record in place. Seeing 'cancelled' again shows the same company came back, and
    // 'completed' from a new state shows the change did not leak into it.
    company.jobs[0].status = 'cancelled';
    expect(companyOf(state).jobs[0].status).toBe('cancelled');
    expect(companyOf(createState()).jobs[0].status).toBe('completed');
  });
});
