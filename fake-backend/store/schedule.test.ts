import { clashesOf, dayCountsOf } from './schedule';
import { testCompany, testJob } from './testJobs';
import type { Job } from './types';

// San Diego keeps UTC-8 and Phoenix UTC-7 in December.
const at = (id: string, start: string, fields: Partial<Job> = {}) =>
  testJob({ id, when: start, status: 'scheduled', durationMinutes: 120, ...fields });

describe('clashesOf', () => {
  const far = { address: 'La Jolla', lat: 32.8443, lng: -117.2746 };
  const near = { address: 'Chula Vista', lat: 32.628, lng: -117.095 };
  it.each([
    ['overlapping', [at('a', '2026-12-28T17:00:00Z'), at('b', '2026-12-28T18:00:00Z')], 'overlap'],
    [
      '10 minutes apart with a 20 minute drive',
      [at('a', '2026-12-28T17:00:00Z'), at('b', '2026-12-28T19:10:00Z')],
      'noDrive',
    ],
    ['a full drive apart', [at('a', '2026-12-28T17:00:00Z'), at('b', '2026-12-28T19:20:00Z')], null],
    [
      'a drive across town longer than the gap',
      [at('a', '2026-12-28T17:00:00Z', far), at('b', '2026-12-28T19:30:00Z', near)],
      'noDrive',
    ],
    [
      'a San Diego and a Phoenix job overlapping in time',
      [at('a', '2026-12-28T17:00:00Z'), at('b', '2026-12-28T18:30:00Z', { cityId: 'phoenix' })],
      'overlap',
    ],
    // 3:00 PM and 5:00 PM in San Diego fall on two UTC days but on one day of the city.
    [
      'back to back across UTC midnight',
      [at('a', '2026-12-28T23:00:00Z'), at('b', '2026-12-29T01:00:00Z')],
      'noDrive',
    ],
    // 10:30 PM and 12:15 AM: one runs past midnight, but they are two days of the city.
    ['on two days of the city', [at('a', '2026-12-29T06:30:00Z'), at('b', '2026-12-29T08:15:00Z')], null],
    [
      'of two detailers',
      [at('a', '2026-12-28T17:00:00Z'), at('b', '2026-12-28T18:00:00Z', { detailerId: 'd-b' })],
      null,
    ],
    [
      'with a finished job',
      [at('a', '2026-12-28T17:00:00Z', { status: 'completed' }), at('b', '2026-12-28T18:00:00Z')],
      null,
    ],
    [
      'with a cancelled job',
      [at('a', '2026-12-28T17:00:00Z'), at('b', '2026-12-28T18:00:00Z', { status: 'cancelled' })],
      null,
    ],
    [
      'with an unassigned job',
      [
        at('a', '2026-12-28T17:00:00Z', { detailerId: null }),
        at('b', '2026-12-28T18:00:00Z', { detailerId: null }),
      ],
      null,
    ],
  ] as const)('%s', (_, jobs, kind) => {
    // Given latest first, so the order of the store does not decide which job is first.
    const clashes = clashesOf(testCompany([...jobs].reverse()));
    expect(clashes.map((c) => [c.kind, c.first.id, c.second.id])).toEqual(kind ? [[kind, 'a', 'b']] : []);
  });

  it('reports every clashing pair of a crowded day once', () => {
    const jobs = [
      at('a', '2026-12-28T17:00:00Z'),
      at('b', '2026-12-28T17:30:00Z'),
      at('c', '2026-12-28T18:00:00Z'),
    ];
    expect(clashesOf(testCompany(jobs)).map((c) => `${c.first.id}${c.second.id}`)).toEqual([
      'ab',
      'ac',
      'bc',
    ]);
  });
});

describe('dayCountsOf', () => {
  it('counts each job on the day of its own city', () => {
    const company = testCompany([
      at('a', '2026-12-28T17:00:00Z'),
      at('b', '2026-12-28T18:00:00Z', { status: 'completed' }),
      at('c', '2026-12-28T19:00:00Z', { status: 'cancelled' }),
      at('d', '2026-12-28T20:00:00Z', { status: 'no_show' }),
      at('e', '2026-12-28T21:00:00Z', { detailerId: null, status: 'en_route' }),
      // 7:30 PM on the 28th in San Diego, 9:30 PM in Dallas: both days agree though UTC says the 29th.
      at('f', '2026-12-29T03:30:00Z'),
      at('g', '2026-12-29T03:30:00Z', { cityId: 'dallas' }),
      // 12:30 AM on the 29th in Phoenix, still the 28th in San Diego.
      at('h', '2026-12-29T07:30:00Z', { cityId: 'phoenix' }),
    ]);
    expect(dayCountsOf(company, '2026-12-28')).toEqual({
      live: 5,
      completed: 1,
      cancelled: 1,
      noShow: 1,
      unassigned: 1,
    });
    expect(dayCountsOf(company, '2026-12-29').live).toBe(1);
  });
});
