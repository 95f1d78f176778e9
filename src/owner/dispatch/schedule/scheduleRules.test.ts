/*
 * Checks the schedule's pure rules by feeding them small hand-made plans, rows and day keys and
 * comparing what comes back. Two builders make partial stops and plans, which the city count, stop
 * chance and open sheet cases share. Every day is passed in as a key, so no result depends on the
 * clock. The cases lean towards the edges: no plan yet, a chance of 0, ties, missing rates, and
 * month and year ends.
 */
import type { ColourRates } from '../../../core/api/dispatch';
import type { DeadScheduleJob, IdealSchedule, ScheduleStop } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { rowsById } from './dayLoads';
import {
  cityCounts,
  dayHeader,
  deadLine,
  filterTitle,
  freshSheet,
  legendEntries,
  nearWindow,
  noShowRows,
  stopChance,
  type OpenSheet,
} from './scheduleRules';

/**
 * The overrides are spread last, so a case can replace a default label. The cast lets a stop carry
 * just the fields the rules read.
 */
const stop = (jobId: string, cityId: string, more: Partial<ScheduleStop> = {}): ScheduleStop =>
  ({
    jobId,
    cityId,
    customer: `C ${jobId}`,
    startLabel: '9:00 AM',
    endLabel: '11:00 AM',
    ...more,
  }) as ScheduleStop;

/**
 * The lists default to empty arrays because freshSheet walks routes, unplaced and dead without
 * checking that they exist.
 */
const plan = (more: Partial<IdealSchedule>): IdealSchedule =>
  ({ routes: [], unplaced: [], dead: [], chances: {}, assumptions: [], ...more }) as IdealSchedule;

describe('dayHeader', () => {
  // Four days before the new year, so the last row of the table crosses into 2027 and still reads
  // as a plain date.
  const today = '2026-12-28';
  it.each([
    ['2026-12-28', 'Today', 'MON, DEC 28', true],
    ['2026-12-29', 'Tomorrow', 'TUE, DEC 29', false],
    ['2026-12-27', 'Yesterday', 'SUN, DEC 27', false],
    ['2026-12-26', 'Sat, Dec 26', 'TAP FOR TODAY', false],
    ['2027-01-01', 'Fri, Jan 1', 'TAP FOR TODAY', false],
  ])('%s reads %s / %s', (shown, title, note, isToday) => {
    // Today and its neighbours carry the date, upper-cased, in the note. For other days the date
    // moves up to the title and the note becomes the prompt.
    expect(dayHeader(shown, today)).toEqual({ title, note, today: isToday });
  });

  it('names tomorrow across a year end', () => {
    expect(dayHeader('2027-01-01', '2026-12-31').title).toBe('Tomorrow');
  });

  it.each([
    ['2026-12-28', 'Filter · Today'],
    ['2026-12-29', 'Filter · Tue, Dec 29'],
    ['2026-12-27', 'Filter · Sun, Dec 27'],
  ])('the filter sheet of %s is titled %s', (shown, title) => {
    // Only today gets a word here. The 29th is "Tomorrow" in the day header but keeps its date in
    // this title.
    expect(filterTitle(shown, today)).toBe(title);
  });
});

describe('cityCounts', () => {
  it('counts stops and unplaced jobs but not dead ones; most first, ties by city id', () => {
    // Four stops and one unplaced job make the total of 5. Phoenix gets its 2 from two different
    // routes, and the dead Tucson job adds neither to the total nor to the list.
    const counts = cityCounts(
      plan({
        routes: [
          { detailerId: 'd1', name: 'A', stops: [stop('1', 'phoenix'), stop('2', 'san_diego')] },
          { detailerId: 'd2', name: 'B', stops: [stop('3', 'dallas'), stop('4', 'phoenix')] },
        ],
        unplaced: [stop('5', 'austin')] as IdealSchedule['unplaced'],
        dead: [{ jobId: '6', cityId: 'tucson', customer: 'X', startLabel: '', status: 'cancelled' }],
      }),
    );
    expect(counts.total).toBe(5);
    // The three cities with one job each are ordered by id: austin, dallas, san_diego.
    expect(counts.cities.map((c) => [c.name, c.count])).toEqual([
      ['Phoenix', 2],
      ['Austin', 1],
      ['Dallas', 1],
      ['San Diego', 1],
    ]);
  });

  it('is empty without a plan', () => {
    expect(cityCounts(null)).toEqual({ total: 0, cities: [] });
  });
});

describe('noShowRows', () => {
  it('keeps the open rows flagged as likely no-shows in the chosen city, in reply order', () => {
    // An unflagged row has noShow null, since the rule only tests whether the field is truthy.
    const row = (id: string, status: string, city: string, flagged = true) =>
      ({ id, status, city, noShow: flagged ? { why: 'No fix' } : null }) as unknown as TrackerRow;
    const rows = rowsById([
      row('a', 'scheduled', 'phoenix'),
      row('b', 'paid', 'phoenix'),
      row('c', 'scheduled', 'dallas'),
      row('d', 'scheduled', 'phoenix', false),
      row('e', 'en_route', 'phoenix'),
    ]);
    // Row b drops out because paid is a closed status, c because of its city and d for want of a
    // flag. With a null filter every city passes, so c comes back between a and e.
    expect(noShowRows(rows, 'phoenix').map((r) => r.id)).toEqual(['a', 'e']);
    expect(noShowRows(rows, null).map((r) => r.id)).toEqual(['a', 'c', 'e']);
  });
});

describe('stopChance', () => {
  const chances = { j: { actual: 0.42 } } as unknown as IdealSchedule['chances'];
  // A chance of 0 has to survive, so the rule tests for a number rather than a truthy value. The
  // plan's 0.42 is used only for a kept job that somebody has; a moved job gets null although the
  // plan holds a figure for it.
  it.each<[string, Partial<ScheduleStop>, number | null]>([
    ['its own chance first', { chance: 0.9, current: { id: 'd', name: 'A' }, change: 'keep' }, 0.9],
    ['its own chance of 0', { chance: 0 }, 0],
    ['kept with who has it: the plan’s actual', { current: { id: 'd', name: 'A' }, change: 'keep' }, 0.42],
    ['moved: none', { current: { id: 'd', name: 'A' }, change: 'move' }, null],
    ['nobody has it: none', { change: 'keep' }, null],
  ])('%s', (_name, more, chance) => {
    expect(stopChance(stop('j', 'phoenix', more), plan({ chances }))).toBe(chance);
  });
});

describe('freshSheet', () => {
  const route = (detailerId: string, stops: ScheduleStop[]) =>
    ({ detailerId, name: detailerId, stops }) as IdealSchedule['routes'][number];
  const old = stop('j', 'san_diego', { startLabel: '1:00 PM', total: 220 });
  const opened: OpenSheet = { kind: 'stop', s: old, r: route('d-a', [old]) };
  // A different object with the same job id, as a reload would give: the sheet finds its job by
  // id, not by identity.
  const moved = stop('j', 'san_diego', { startLabel: '2:30 PM', total: 240 });
  // Each case gives the latest plan, the kind of sheet expected and its start label. The search
  // goes through routes, then unplaced, then dead, and falls back to the opened sheet, which still
  // reads 1:00 PM.
  const cases: [string, IdealSchedule | null, string, string | undefined][] = [
    ['an edit: the new time and price', plan({ routes: [route('d-a', [moved])] }), 'stop', '2:30 PM'],
    ['a move: the new route', plan({ routes: [route('d-b', [moved])] }), 'stop', '2:30 PM'],
    [
      "a can't-take: the job off the board's routes",
      plan({ unplaced: [{ ...moved, why: 'x', raise: [] } as never] }),
      'unplaced',
      '2:30 PM',
    ],
    [
      'a cancellation: the dead job',
      plan({ dead: [{ jobId: 'j', customer: 'C', status: 'cancelled' } as DeadScheduleJob] }),
      'dead',
      undefined,
    ],
    ['a plan without the job: what the sheet had', plan({}), 'stop', '1:00 PM'],
    ['no plan yet: what the sheet had', null, 'stop', '1:00 PM'],
  ];
  it.each(cases)('after %s', (_, latest, kind, label) => {
    const sheet = freshSheet(opened, latest);
    expect([
      sheet.kind,
      sheet.kind === 'dead' ? undefined : (sheet.kind === 'stop' ? sheet.s : sheet.x).startLabel,
    ]).toEqual([kind, label]);
  });

  it('keeps the same sheet while the plan has the same stop', () => {
    const same = plan({ routes: [opened.kind === 'stop' ? opened.r : route('x', [])] });
    // toBe compares identity, so an equal copy would fail. The plan holds the very stop and route
    // objects of the opened sheet, which is the condition for handing it back.
    expect(freshSheet(opened, same)).toBe(opened);
  });
});

describe('deadLine', () => {
  const dead = (more: Partial<DeadScheduleJob>): DeadScheduleJob => ({
    jobId: 'j',
    customer: 'Ivy Chen',
    startLabel: '2:00 PM',
    status: 'cancelled',
    cityId: 'san_luis_obispo',
    ...more,
  });
  // Blank parts are dropped before joining, so a job without city or detailer leaves no doubled
  // separator. The padded name shows that only the first name is used, trimmed.
  it.each([
    [dead({}), '2:00 PM · San Luis Obispo · Cancelled'],
    [
      dead({ status: 'no_show', detailer: '  Jordan  Reyes' }),
      '2:00 PM · San Luis Obispo · No-show · Jordan',
    ],
    [dead({ cityId: null, detailer: '' }), '2:00 PM · Cancelled'],
  ])('%#', (d, line) => {
    expect(deadLine(d)).toBe(line);
  });
});

describe('legendEntries', () => {
  it('pairs gold with green, silver with yellow and bronze with red, "—" where a rate is missing', () => {
    // Yellow has a null rate and red has no entry at all; both end as a dash, while 0.874 rounds
    // to 87%.
    const rates: ColourRates = { rates: { green: { rate: 0.874 }, yellow: { rate: null } } };
    expect(legendEntries(rates).map((e) => `${e.word} ${e.rate}`)).toEqual([
      'Gold 87%',
      'Silver —',
      'Bronze —',
    ]);
    expect(legendEntries(null).map((e) => e.rate)).toEqual(['—', '—', '—']);
  });
});

describe('nearWindow', () => {
  it('spans the day before to the day after, across a month end', () => {
    // 2026 is not a leap year, so the day before 1 March is 28 February.
    expect(nearWindow('2026-03-01')).toEqual({ from: '2026-02-28', to: '2026-03-02' });
  });
});
