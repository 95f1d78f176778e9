/*
 * Pins the grouping, urgent and dispatch rules to one fixed instant, passed in as `now` so the
 * real clock never matters. Jobs come from the `job` builder, with each case laying its own start,
 * zone or offers over the defaults. Two lists feed both the count and the groups: one with zones
 * and starts, one with those fields taken away. The dispatch cases need no clock and compare the
 * whole returned object.
 */
import { job } from './testJobs';
import { dayGroups, dispatchLine, urgentCount } from './unassignedRules';

// 23:00 on Mar 4 in Los Angeles is already Mar 5 in New York.
const now = Date.parse('2026-03-05T07:00:00.000Z');
const LA = 'America/Los_Angeles';
const NY = 'America/New_York';

/**
 * Listed out of start order on purpose, so the groups come out right only if `dayGroups` sorts.
 */
const jobs = [
  // 00:30 tomorrow in its own zone, while the company's day is still Mar 4.
  job('ny-tomorrow', { start: '2026-03-06T05:30:00.000Z', tz: NY }),
  job('la-today', { start: '2026-03-05T06:30:00.000Z', tz: LA }),
  job('la-noaddr', { start: '2026-03-05T06:45:00.000Z', tz: LA, noAddress: true }),
  job('la-later', { start: '2026-03-07T18:00:00.000Z', tz: LA }),
  job('ny-today', { start: '2026-03-05T15:00:00.000Z', tz: NY }),
];

describe('the urgent count', () => {
  // `la-noaddr` starts today but is skipped for its missing address, and `la-later` is past
  // tomorrow, which leaves three.
  it('counts jobs with an address starting today or tomorrow in their own zone', () => {
    expect(urgentCount(jobs, now)).toBe(3);
    expect(urgentCount([], now)).toBe(0);
  });
});

describe('dayGroups', () => {
  it('groups by the date in each job’s zone, in start order, headed by the first job’s zone', () => {
    expect(dayGroups(jobs, now).map((g) => [g.key, g.heading, g.jobs.map((j) => j.id)])).toEqual([
      ['2026-03-04', 'Today', ['la-today', 'la-noaddr']],
      // New York's today: the key's first job is New York's, so the heading is New York's Today.
      ['2026-03-05', 'Today', ['ny-today']],
      ['2026-03-06', 'Tomorrow', ['ny-tomorrow']],
      ['2026-03-07', 'Sat, Mar 7', ['la-later']],
    ]);
  });
});

describe('jobs sent without their start or zone', () => {
  // An explicit `undefined` replaces the builder's default when spread; leaving the field out
  // would keep it.
  const bare = [
    job('no-zone', { start: '2026-03-05T06:30:00.000Z', tz: undefined }),
    job('day-only', { start: undefined, tz: undefined, day: '2026-03-09' }),
    job('bare', { start: undefined, tz: undefined, day: undefined }),
  ];

  it('group a job without a zone by the company day, one with only a day by it, and one with neither last', () => {
    // Without a zone, 06:30 UTC is read in Pacific time as 22:30 on Mar 4.
    expect(dayGroups(bare, now).map((g) => [g.key, g.heading, g.jobs.map((j) => j.id)])).toEqual([
      ['2026-03-04', 'Today', ['no-zone']],
      ['2026-03-09', 'Mon, Mar 9', ['day-only']],
      ['', '—', ['bare']],
    ]);
  });

  // `day-only` has a day, but the count reads the start alone.
  it('count as urgent only when their start falls today or tomorrow', () => {
    expect(urgentCount(bare, now)).toBe(1);
  });
});

describe('the dispatch line', () => {
  // A missing address outranks offers already sent, and `Infinity` does not pass as a sent count.
  it.each([
    [
      'no address, offers sent',
      { noAddress: true, offers: { sent: 2, seen: 1, declined: 0, left: 1 } },
      '#FF6A00',
      "No address yet, can't dispatch",
      '  ·  Sent 2 · Seen 1 · Declined 0 · Left 1',
    ],
    ['no offers record', {}, '#DC2626', 'Not dispatched', null],
    [
      'none sent, left absent',
      { offers: { sent: 0, seen: 0, declined: 0 } },
      '#DC2626',
      'Not dispatched',
      '  ·  Sent 0 · Seen 0 · Declined 0 · Left ?',
    ],
    [
      'offers sent',
      { offers: { sent: 3, seen: 2, declined: 1, left: null } },
      '#16A34A',
      'Dispatched',
      '  ·  Sent 3 · Seen 2 · Declined 1 · Left ?',
    ],
    [
      'counts that are no real number',
      { offers: { sent: Infinity, seen: NaN, declined: 1, left: 2 } },
      '#DC2626',
      'Not dispatched',
      '  ·  Sent ? · Seen ? · Declined 1 · Left 2',
    ],
  ] as const)('%s', (_name, more, tone, text, counts) => {
    expect(dispatchLine(job('j', more))).toEqual({ tone, text, counts });
  });
});
