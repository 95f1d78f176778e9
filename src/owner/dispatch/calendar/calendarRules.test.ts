/*
 * Pins down the calendar's pure rules with fixed dates and small job lists, so a changed boundary,
 * sort order or label shows up as a failed row. Jobs come from the shared job builder with a few
 * fields overridden, and clashes from a local builder. Times are written in UTC while labels are
 * expected in the job's or company's zone. The month cache test runs as a sequence, each step
 * building on the cache the last one returned.
 */
import type { CalendarJob, Clash } from '../../../core/records/owner';
import { job } from './testJobs';
import {
  brandCounts,
  calendarDayLabel,
  cardState,
  cityRows,
  clashEntries,
  daySections,
  filterJobs,
  filterLabel,
  isStale,
  jobDay,
  jobsByDay,
  jobsLeftLabel,
  mergeMonths,
  monthGrid,
  monthWindow,
  shortDayKey,
  storeMonth,
  type ClashEntry,
} from './calendarRules';

describe('month windows and grids', () => {
  // The end is the month's first day plus its length plus 7, which lands on the 8th of the next
  // month: March has 31 days, so 38 days on is April 8. The December row checks the step into a
  // new year.
  it.each([
    ['2026-03-01', '2026-02-22', '2026-04-08'],
    ['2026-02-01', '2026-01-25', '2026-03-08'],
    ['2026-04-01', '2026-03-25', '2026-05-08'],
    ['2026-12-01', '2026-11-24', '2027-01-08'],
  ])('%s loads %s to %s', (month, from, to) => {
    expect(monthWindow(month)).toEqual({ from, to });
  });

  // The three rows cover each possible height. February 2026 starts on a Sunday with 28 days and
  // fills 4 rows exactly. May starts on a Friday, so 5 leading days plus 31 make 36 cells, which
  // round up to 6 rows.
  it.each([
    ['2026-02-01', 4, '2026-02-01', '2026-02-28'],
    ['2026-05-01', 6, '2026-04-26', '2026-06-06'],
    ['2026-03-01', 5, '2026-03-01', '2026-04-04'],
  ])('%s has %i rows from %s to %s, inside its window', (month, rows, first, last) => {
    const grid = monthGrid(month);
    expect(grid).toHaveLength(rows);
    expect(grid.every((r) => r.length === 7)).toBe(true);
    const cells = grid.flat();
    expect(cells[0]?.key).toBe(first);
    expect(cells.at(-1)?.key).toBe(last);
    const { from, to } = monthWindow(month);
    // Day keys are zero-padded from year to day, so comparing them as strings compares the dates.
    // A cell outside the window would be drawn without its jobs having been asked for.
    expect(cells.every((c) => c.key >= from && c.key <= to)).toBe(true);
    // May's grid opens with April 26, so the first cell flagged as in the month must be day 1, not
    // the first cell of the grid.
    expect(cells.filter((c) => c.inMonth).map((c) => c.day)[0]).toBe(1);
  });
});

describe('calendarDayLabel', () => {
  // Passed in place of the default, which reads the clock and would make the labels depend on the
  // day of the run.
  const today = '2026-03-10';
  it.each([
    ['2026-03-10', 'Today'],
    ['2026-03-11', 'Tomorrow'],
    ['2026-03-09', 'Yesterday'],
    ['2026-03-04', 'Wednesday, March 4'],
    ['2026-04-01', 'Wednesday, April 1'],
  ])('%s reads %s', (key, label) => {
    expect(calendarDayLabel(key, today)).toBe(label);
  });

  // The jest run is in New York (package.json), behind UTC: a key read as local midnight would slip a day.
  it('writes a key as its own date in the phone zone of the run', () => {
    expect(calendarDayLabel('2026-03-04', '2026-06-01')).toBe('Wednesday, March 4');
    expect(shortDayKey('2026-03-04')).toBe('Wed, Mar 4');
    // Guards the two checks above: in a run at UTC a key read as local midnight would give the
    // same date, and they would prove nothing.
    expect(new Date(2026, 2, 4).getTimezoneOffset()).not.toBe(0);
  });
});

describe('the stale no-address rule', () => {
  const now = Date.parse('2026-03-04T23:00:00.000Z');
  // A negative number of hours gives a start in the future, as the row that is still ahead uses.
  const startedHoursAgo = (h: number) => new Date(now - h * 3_600_000).toISOString();
  // Both limits are tested on the exact value. At 12 hours the age is no longer under the limit,
  // so a detailer stops protecting the job, and a start equal to now already counts as passed.
  it.each([
    ['started 11 h ago with a detailer', { start: startedHoursAgo(11), detailer: 'Jordan' }, false],
    ['started 12 h ago with a detailer', { start: startedHoursAgo(12), detailer: 'Jordan' }, true],
    ['started 1 h ago without a detailer', { start: startedHoursAgo(1) }, true],
    ['starting exactly now without a detailer', { start: startedHoursAgo(0) }, true],
    ['still ahead without a detailer', { start: startedHoursAgo(-1) }, false],
    ['completed long ago', { start: startedHoursAgo(30), completedAt: startedHoursAgo(28) }, false],
  ])('a no-address job %s', (_name, more, dropped) => {
    expect(isStale(job('a', { noAddress: true, ...more }), now)).toBe(dropped);
  });

  // Having an address ends the rule before the start is looked at, so even 40 hours makes no
  // difference.
  it('keeps a job that has its address whatever its start', () => {
    expect(isStale(job('a', { start: startedHoursAgo(40) }), now)).toBe(false);
  });
});

describe('the merged month list', () => {
  it('keeps first places, takes the last month’s copy, and a reload keeps the month’s place', () => {
    let cache = storeMonth(new Map(), '2026-03-01', [job('x', { customer: 'March x' }), job('y')]);
    cache = storeMonth(cache, '2026-04-01', [job('z'), job('x', { customer: 'April x' })]);
    // March gives x place 0 and y place 1. April adds z at place 2 and overwrites place 0 with its
    // own x, so the order comes from March and the copy from April.
    expect(mergeMonths(cache)?.map((j) => [j.id, j.customer])).toEqual([
      ['x', 'April x'],
      ['y', 'Customer y'],
      ['z', 'Customer z'],
    ]);
    // March reloaded: still first in the cache, so April's copy of x still wins.
    cache = storeMonth(cache, '2026-03-01', [job('w'), job('x', { customer: 'March x again' })]);
    // Setting a key a Map already holds leaves its position alone. If the reload deleted and
    // re-added March, it would come last and its copy of x would win.
    expect([...cache.keys()]).toEqual(['2026-03-01', '2026-04-01']);
    // The reload replaces March's list whole, so y is gone and w takes the first place.
    expect(mergeMonths(cache)?.map((j) => [j.id, j.customer])).toEqual([
      ['w', 'Customer w'],
      ['x', 'April x'],
      ['z', 'Customer z'],
    ]);
  });

  it('is absent, not empty, while nothing is cached', () => {
    // Null lets a caller tell "nothing loaded yet" from a loaded month that has no jobs.
    expect(mergeMonths(new Map())).toBeNull();
    expect(mergeMonths(storeMonth(new Map(), '2026-03-01', []))).toEqual([]);
  });
});

describe('filters and their counts', () => {
  // Job 2 has no brand, job 4 no city and job 3 is cancelled, and the counts below include all
  // three.
  const day = [
    job('1', { business: 'teskin', city: 'las_vegas' }),
    job('2', { business: null, city: 'las_vegas' }),
    job('3', { business: 'pavlet', city: 'dallas', status: 'cancelled' }),
    job('4', { business: 'teskin', city: null }),
    job('5', { business: 'quarvo', city: 'austin' }),
    job('6', { business: 'teskin', city: 'dallas' }),
  ];

  it('counts brands within the city filter, a job without a brand as Quarvo', () => {
    expect(brandCounts(day, 'all')).toEqual({ all: 6, quarvo: 2, teskin: 3, pavlet: 1 });
    expect(brandCounts(day, 'las_vegas')).toEqual({ all: 2, quarvo: 1, teskin: 1, pavlet: 0 });
  });

  // The total follows the brand filter but not the city filter, so the last case still gives 1.
  // With no filter the rows add up to 5 against a total of 6, because job 4 has no city to be
  // listed under. Equal counts fall back to the city id, which puts dallas before las_vegas.
  it.each([
    [
      'no filter',
      { brand: 'all', city: 'all' },
      6,
      [
        ['dallas', 2],
        ['las_vegas', 2],
        ['austin', 1],
      ],
    ],
    [
      'Teskin',
      { brand: 'teskin', city: 'all' },
      3,
      [
        ['dallas', 1],
        ['las_vegas', 1],
      ],
    ],
    [
      'Pavlet in a city without one',
      { brand: 'pavlet', city: 'austin' },
      1,
      [
        ['dallas', 1],
        ['austin', 0],
      ],
    ],
  ] as const)('city rows with %s', (_name, filters, all, rows) => {
    const got = cityRows(day, filters);
    expect(got.all).toBe(all);
    expect(got.rows.map((r) => [r.id, r.count])).toEqual(rows);
  });

  it('passes a job without a city only under all cities, and brands it Quarvo when it has none', () => {
    expect(filterJobs(day, { brand: 'teskin', city: 'all' }).map((j) => j.id)).toEqual(['1', '4', '6']);
    expect(filterJobs(day, { brand: 'all', city: 'las_vegas' }).map((j) => j.id)).toEqual(['1', '2']);
    expect(filterJobs(day, { brand: 'quarvo', city: 'all' }).map((j) => j.id)).toEqual(['2', '5']);
  });

  it.each([
    [{ brand: 'all', city: 'all' }, 'Filter'],
    [{ brand: 'teskin', city: 'las_vegas' }, 'Las Vegas · Teskin'],
    [{ brand: 'pavlet', city: 'all' }, 'Pavlet'],
    [{ brand: 'all', city: 'san_luis_obispo' }, 'San Luis Obispo'],
  ] as const)('the filter button for %j reads %s', (filters, label) => {
    expect(filterLabel(filters)).toBe(label);
  });
});

/**
 * Builds a clash from id, customer and start. The end just repeats the start, which is enough here
 * because clashEntries doesn't read it. Overrides are spread last, so they win over the defaults.
 */
const clash = (
  first: [string, string, string],
  second: [string, string, string],
  more: Partial<Clash> = {},
): Clash =>
  ({
    kind: 'overlap',
    detailer: 'Jordan',
    driveMinutes: 0,
    first: { id: first[0], customer: first[1], start: first[2], tz: 'America/Los_Angeles', end: first[2] },
    second: { id: second[0], customer: second[1], start: second[2], tz: 'America/Los_Angeles' },
    fixes: [],
    ...more,
  }) as Clash;

describe('clash entries', () => {
  // Los Angeles is 8 hours behind UTC on this date, so the three starts read 9am, 10:30am and
  // 1:15pm.
  const A: [string, string, string] = ['a', 'Ann', '2026-03-04T17:00:00.000Z'];
  const B: [string, string, string] = ['b', 'Bo', '2026-03-04T18:30:00.000Z'];
  const C: [string, string, string] = ['c', 'Cy', '2026-03-04T21:15:00.000Z'];

  it('joins A–B and B–C in one group ordered by start, with a line per clash', () => {
    // The later clash comes first on purpose. It hangs c under b, then the second hangs b under a,
    // so c reaches its root in two steps and the order has to come from the starts.
    const entries = clashEntries([
      clash(B, C, { kind: 'drive', driveMinutes: 25 }),
      clash(A, B, { fixes: [{ text: 'Move Bo to 1pm' }, { text: 'Give Bo to Tamsin' }] }),
    ]);
    expect([...entries].map(([id, e]) => [id, e.group, e.order, e.color])).toEqual([
      ['a', 0, 0, '#B794FF'],
      ['b', 0, 1, '#B794FF'],
      ['c', 0, 2, '#B794FF'],
    ]);
    // Lines follow the order of the clashes, not of the starts, so the drive line comes before the
    // overlap.
    expect(entries.get('b')?.text).toBe('No time to drive (25 min) to/from Cy 1:15pm\nOverlaps Ann 9am');
    expect(entries.get('a')?.text).toBe('Overlaps Bo 10:30am');
    expect(entries.get('c')?.text).toBe('No time to drive (25 min) to/from Bo 10:30am');
    // Fixes belong to the two jobs of their clash and don't spread through the group: c shares a
    // group with a but gets none.
    expect(entries.get('c')?.fixes).toEqual([]);
    expect(entries.get('b')?.fixes).toEqual(['Move Bo to 1pm', 'Give Bo to Tamsin']);
  });

  it('writes a drive time that is no real number as "?"', () => {
    const entries = clashEntries([clash(A, B, { kind: 'drive', driveMinutes: Infinity })]);
    expect(entries.get('a')?.text).toBe('No time to drive (? min) to/from Bo 10:30am');
  });

  it('lists a fix suggested by two clashes once', () => {
    const entries = clashEntries([
      clash(A, B, { fixes: [{ text: 'Swap them' }, { text: 'Call Bo' }] }),
      clash(B, C, { fixes: [{ text: 'Swap them' }] }),
    ]);
    // Job b collects three texts, and the repeated one keeps its first place.
    expect(entries.get('b')?.fixes).toEqual(['Swap them', 'Call Bo']);
  });

  it('numbers groups by their earliest start, and the seventh group takes the first colour again', () => {
    // Hours run down from 20 to 14 and no job is shared, so pair i must become group 6 - i.
    const pairs = Array.from({ length: 7 }, (_, i) => {
      const hour = String(20 - i).padStart(2, '0');
      return clash(
        [`p${i}`, `P${i}`, `2026-03-04T${hour}:00:00.000Z`],
        [`q${i}`, `Q${i}`, `2026-03-04T${hour}:30:00.000Z`],
      );
    });
    const entries = clashEntries(pairs);
    // The last pair in the reply starts earliest, so it is group 0.
    expect(entries.get('p6')).toMatchObject({ group: 0, color: '#B794FF' });
    // Group 6 modulo 6 colours is index 0, the same colour as group 0. Colour alone therefore
    // doesn't identify a group.
    expect(entries.get('p0')).toMatchObject({ group: 6, color: '#B794FF' });
    expect(entries.get('q1')).toMatchObject({ group: 5, order: 1, color: '#E9D5FF' });
  });
});

describe('the day list', () => {
  // Sections read just the group and order of an entry; the other fields fill the type.
  const entry = (group: number, order: number): ClashEntry => ({
    text: 'Overlaps',
    color: '#B794FF',
    group,
    order,
    fixes: [],
  });
  // Several jobs fit more than one section, to show which rule wins. One is dead but has a
  // detailer, one clashes and lacks an address, and one lacks an address but is done.
  const day = [
    job('open', {}),
    job('dead', { status: 'no_show', detailer: 'Rosa' }),
    job('noaddr-set', { detailer: 'Rosa', noAddress: true }),
    job('clash-2', { detailer: 'Omar', noAddress: true }),
    job('noaddr-open', { noAddress: true }),
    job('done-noaddr', { detailer: 'Rosa', noAddress: true, completedAt: '2026-03-04T20:00:00Z' }),
    job('clash-1', { detailer: 'Jordan' }),
    job('set', { detailer: 'Jordan' }),
  ];
  // The second in order is inserted first, so the result can't come from the map's own order.
  const clashes = new Map([
    ['clash-2', entry(0, 1)],
    ['clash-1', entry(0, 0)],
  ]);

  it('puts every job in its section, clashes by group and order, no-address unassigned first', () => {
    // A clash outranks a missing address, and a completed job no longer counts as lacking one, so
    // done-noaddr lands under Assigned. The unassigned noaddr-open comes ahead of noaddr-set
    // although it follows it in the input.
    expect(daySections(day, clashes).map((s) => [s.title, s.data.map((j) => j.id)])).toEqual([
      ['Unassigned', ['open']],
      ['Overlapping', ['clash-1', 'clash-2']],
      ['No address', ['noaddr-open', 'noaddr-set']],
      ['Assigned', ['done-noaddr', 'set']],
      ['Cancelled', ['dead']],
    ]);
  });

  // A completed job and a dead one both drop out of the count, and zero takes the plural.
  it.each([
    [[job('a')], '1 job left'],
    [[job('a'), job('b', { detailer: 'R' }), job('c', { status: 'cancelled' })], '2 jobs left'],
    [[job('a', { status: 'no_show' }), job('b', { completedAt: '2026-03-04T20:00:00Z' })], '0 jobs left'],
  ])('footer of day %#', (jobs, label) => {
    expect(jobsLeftLabel(jobs)).toBe(label);
  });
});

describe('card states', () => {
  // The first matching rule decides, so many rows set fields that a later rule would also match:
  // the job done by the backend has no address and still reads as done. A blank name is trimmed
  // away, leaving plain "Done". A named assigner through dispatch keeps the name in the text but
  // takes the dispatch colour.
  it.each([
    [
      'rescheduling whatever its status',
      { rescheduling: true, status: 'cancelled' },
      'Rescheduling',
      '#6C9EF8',
      false,
    ],
    ['auto-cancelled', { status: 'cancelled', autoClosed: true }, 'Cancelled (auto)', '#FFE14D', true],
    [
      'an auto-closed no-show',
      { status: 'no_show', autoClosed: true, cancelledBy: 'Auto' },
      'No-show (auto)',
      '#FFE14D',
      true,
    ],
    [
      'cancelled by a person',
      { status: 'cancelled', cancelledBy: 'Dessal' },
      'Cancelled (Dessal)',
      '#FFB800',
      false,
    ],
    [
      'a no-show by a person',
      { status: 'no_show', cancelledBy: 'Varek' },
      'No-show (Varek)',
      '#FFB800',
      false,
    ],
    [
      'done by the backend',
      { completedAt: 'x', completedBy: 'Auto', noAddress: true },
      'Done (auto)',
      '#6FC494',
      false,
    ],
    ['done by nobody named', { completedAt: 'x', completedBy: ' ' }, 'Done', '#6FC494', false],
    ['done by a person', { completedAt: 'x', completedBy: 'Rosa' }, 'Done (Rosa)', '#6FC494', false],
    [
      'without address or phone',
      { noAddress: true, noPhone: true, detailer: 'R' },
      'No address or phone yet',
      '#FF6A00',
      false,
    ],
    ['without an address', { noAddress: true }, 'No address yet', '#FFAA70', false],
    ['without a phone, with a detailer', { noPhone: true, detailer: 'R' }, 'No phone yet', '#FF4FA3', false],
    ['without a phone or a detailer', { noPhone: true }, 'No phone yet · no detailer', '#FF4FA3', false],
    ['assigned by an owner', { detailer: 'R', assignedBy: 'Dessal' }, 'Assigned (Dessal)', '#4FBDC8', false],
    ['assigned by hand, nobody named', { detailer: 'R' }, 'Assigned (by hand)', '#4FBDC8', false],
    ['assigned by dispatch', { detailer: 'R', assignedBy: 'self' }, 'Assigned (dispatch)', '#1E3A8A', false],
    ['from the board', { detailer: 'R', assignedBy: 'board' }, 'Assigned (board)', '#1E3A8A', false],
    [
      'named, through dispatch',
      { detailer: 'R', assignedBy: 'Dessal', viaDispatch: true },
      'Assigned (Dessal)',
      '#1E3A8A',
      false,
    ],
    [
      'through dispatch, nobody named',
      { detailer: 'R', viaDispatch: true },
      'Assigned (dispatch)',
      '#1E3A8A',
      false,
    ],
    ['with nobody on it', {}, 'No detailer yet', '#DC2626', false],
  ] as const)('a job %s', (_name, more, text, tone, glow) => {
    const state = cardState(job('j', more as Partial<CalendarJob>));
    // The text colour isn't compared here, since it differs from the tone on dispatch cards; the
    // next test covers it.
    expect(state).toMatchObject({ text, tone, glow });
  });

  it('writes the dispatch state in the rescheduling colour on a dispatch-coloured card', () => {
    expect(cardState(job('j', { detailer: 'R', assignedBy: 'self' }))).toMatchObject({
      tone: '#1E3A8A',
      ink: '#6C9EF8',
    });
  });
});

describe('the day a job sits on', () => {
  // 06:30 UTC on Mar 5 is still Mar 4 in Los Angeles, and already Mar 5 in New York (Jest's zone).
  const LATE = '2026-03-05T06:30:00.000Z';
  // The first row's day disagrees with its start, which shows the sent day wins. The others set
  // undefined outright, because a bare job from the builder already has a day to sit on.
  it.each<[string, Partial<CalendarJob>, string]>([
    ['the day it was sent with', { day: '2026-03-06', start: LATE }, '2026-03-06'],
    [
      "without a day, its start's day in its zone",
      { day: undefined, start: LATE, tz: 'America/New_York' },
      '2026-03-05',
    ],
    [
      'without a day or zone, the company day, not the phone day',
      { day: undefined, start: LATE, tz: undefined },
      '2026-03-04',
    ],
    ['without a day or start, none', { day: undefined, start: undefined }, ''],
  ])('%s', (_, more, day) => {
    expect(jobDay(job('j', more))).toBe(day);
  });

  it('groups jobs by that day, a job with neither under none', () => {
    // Job b has neither day nor zone, so its start is read in Pacific time and joins a on March 4.
    // Job c falls under the empty key instead of being dropped.
    const byDay = jobsByDay([
      job('a'),
      job('b', { day: undefined, start: LATE, tz: undefined }),
      job('c', { day: undefined, start: undefined }),
    ]);
    expect([...byDay].map(([day, jobs]) => [day, jobs.map((j) => j.id)])).toEqual([
      ['2026-03-04', ['a', 'b']],
      ['', ['c']],
    ]);
  });
});
