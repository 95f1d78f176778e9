/*
 * Checks how phone positions are stored and read back, on the seeded demo company and on small
 * hand-made ones. The demo part turns a day's fixes into stays with the owners' map code, so seed,
 * store and map have to agree on places and times. The other parts send reports in a chosen order
 * and read jobs, latest fix and day lists after them. Each test builds its own company, since
 * reporting a fix changes the company and its jobs.
 */
import { staysOf, stayKey } from '../../src/owner/home/map/trailMaths';
import { ownerToday } from '../worlds/ownerDay';
import { dayBounds, fixesOnDay, latestFixOf, reportFix } from './fixes';
import { DEMO_SPOTS, createCompany } from './seed';
import { testCompany, testJob } from './testJobs';

describe("the demo detailer's day as his phone reported it", () => {
  // Just after the company's midnight, in the small hours, and through the day to its last hour.
  it.each([
    '2026-12-28T08:07:00Z',
    '2026-12-28T10:30:00Z',
    '2026-12-28T13:10:00Z',
    '2026-12-28T21:00:00Z',
    '2026-12-29T07:50:00Z',
  ])('at %s stays on today and stops at home, the job, fuel and a park', (iso) => {
    const now = new Date(iso);
    const company = createCompany(now);
    const day = ownerToday(now);
    const { from, to } = dayBounds(day);
    const fixes = company.fixes.filter((f) => f.detailerId === 'd-jordan');
    const times = fixes.map((f) => Date.parse(f.at));
    // The end is exclusive: a fix at exactly the next midnight belongs to the next day.
    expect(times.every((t) => t >= from && t < to)).toBe(true);
    // Sorting works in place, so the copy is needed; without it the list would be compared with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));

    const job = company.jobs.find((j) => j.id === 'j-1000');
    const points = (fixesOnDay(company, day).get('d-jordan') ?? []).map(
      ({ fix, ms }) => [fix.lat, fix.lng, ms / 1000] as const,
    );
    // Points carry seconds, while a stay's start is compared in milliseconds further down.
    const stays = staysOf({ points, stops: [{ lat: job?.lat, lng: job?.lng, customer: 'Sam Okoye' }] });
    // A stay at a job goes by its customer, any other by its place key. The fourth stay is only
    // counted.
    expect(stays.map((s) => s.job ?? s.key).slice(0, 3)).toEqual([
      stayKey(DEMO_SPOTS.home.lat, DEMO_SPOTS.home.lng),
      'Sam Okoye',
      stayKey(DEMO_SPOTS.gas.lat, DEMO_SPOTS.gas.lng),
    ]);
    expect(stays).toHaveLength(4);
    // Where the job's own times fit the day, the trail keeps them and ends a moment ago.
    if (job?.enRouteAt && Date.parse(job.enRouteAt) - 40 * 60_000 > from) {
      expect(stays[1]?.from).toBe(Date.parse(job.arrivedAt ?? ''));
      expect(now.getTime() - (times.at(-1) ?? 0)).toBeLessThan(60_000);
    }
    expect(latestFixOf(company, 'd-jordan')?.name).toBe('jordan reyes ');
  });
});

describe('reportFix', () => {
  it("is the last fix of the job it came with and of the detailer's jobs under way, no one else's", () => {
    const sent = testJob({ id: 'sent', status: 'scheduled' });
    const onTheWay = testJob({ id: 'on-the-way', status: 'en_route' });
    const onSite = testJob({ id: 'on-site', status: 'in_progress' });
    const done = testJob({ id: 'done', status: 'completed' });
    const theirs = testJob({ id: 'theirs', status: 'en_route', detailerId: 'd-b' });
    const company = testCompany([sent, onTheWay, onSite, done, theirs]);
    reportFix(company, { detailerId: 'd-a', lat: 1, lng: 2, at: '2026-12-28T17:00:00.000Z' }, sent);
    // Sent second but taken an hour earlier, and with no job attached. Jobs under way take
    // whatever report comes last, so both move from 1 to 3, while the scheduled one keeps 1.
    reportFix(company, { detailerId: 'd-a', lat: 3, lng: 4, at: '2026-12-28T16:00:00.000Z' });
    expect(company.jobs.map((j) => [j.id, j.lastFix?.lat ?? null])).toEqual([
      ['sent', 1],
      ['on-the-way', 3],
      ['on-site', 3],
      ['done', null],
      ['theirs', null],
    ]);
    // The latest is the latest taken, not the latest sent.
    expect(latestFixOf(company, 'd-a')).toMatchObject({ lat: 1, lng: 2 });
    expect(latestFixOf(company, 'd-b')).toBeNull();
  });
});

describe('fixesOnDay', () => {
  it('reads a day afresh after a report, a replaced list or another day', () => {
    const company = testCompany([]);
    const fix = (lat: number, at: string) => ({ detailerId: 'd-a', lat, lng: 0, at });
    const lats = (day: string) => (fixesOnDay(company, day).get('d-a') ?? []).map((f) => f.fix.lat);
    reportFix(company, fix(2, '2026-12-28T18:00:00.000Z'));
    expect(lats('2026-12-28')).toEqual([2]);
    // The list grows from one fix to two, so the day held from the last read no longer matches;
    // the older fix, added last, sorts first.
    reportFix(company, fix(1, '2026-12-28T17:00:00.000Z'));
    expect(lats('2026-12-28')).toEqual([1, 2]);
    expect(lats('2026-12-29')).toEqual([]);
    // Filtering makes a new array, and held days are kept per array, so nothing held for the old
    // list can answer.
    company.fixes = company.fixes.filter((f) => f.lat !== 1);
    expect(lats('2026-12-28')).toEqual([2]);
  });
});
