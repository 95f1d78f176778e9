/*
 * Pins the calendar's date rules as pure functions on day keys such as "2025-06-10", with no
 * component rendered. The cases follow a selection through its life: laying out a month, tapping
 * days or using a quick choice, describing the selection, and turning it into the range that Apply
 * returns. Today and the first data day are passed in as arguments, so results don't depend on the
 * clock.
 */
import {
  appliedRange,
  canStepForward,
  monthCells,
  monthTitle,
  quickRange,
  stepMonth,
  summaryText,
  tapDay,
  type QuickChoice,
  type Selection,
} from './calendarRules';

describe('month grid', () => {
  // Blanks come from (weekday + 6) % 7 with Sunday as 0. February 2024 begins on a Thursday, so (4
  // + 6) % 7 gives 3 blanks, and 3 + 29 = 32 cells are padded to 35.
  it.each([
    // June 2025 begins on a Sunday, September 2025 on a Monday, February 2026 on a Sunday.
    ['2025-06', 6, 30, 42],
    ['2025-09', 0, 30, 35],
    ['2026-02', 6, 28, 35],
    ['2024-02', 3, 29, 35],
  ])('%s: %i leading blanks, %i days, %i cells', (month, blanks, days, cells) => {
    const grid = monthCells(month);
    expect(grid.length).toBe(cells);
    // The first day's index, the number of days and the last day's index are checked together,
    // because a blank among the days would push the last one out of place.
    expect(grid.findIndex((c) => c !== null)).toBe(blanks);
    expect(grid[blanks]).toBe(`${month}-01`);
    expect(grid.filter((c) => c !== null)).toHaveLength(days);
    expect(grid[blanks + days - 1]).toBe(`${month}-${days}`);
  });

  it('titles and steps months across the turn of the year', () => {
    expect(monthTitle('2025-06')).toBe('June 2025');
    expect(stepMonth('2026-01', -1)).toBe('2025-12');
    expect(stepMonth('2025-12', 1)).toBe('2026-01');
    // Months are compared as strings. That works across years because the year comes first and the
    // month is zero-padded: "2025-12" sorts before "2026-01".
    expect(canStepForward('2025-12', '2026-01-02')).toBe(true);
    expect(canStepForward('2026-01', '2026-01-02')).toBe(false);
  });
});

describe('taps', () => {
  const none: Selection = { start: null, end: null };
  // Columns are name, selection before, tapped day and selection after. The rows cover a tap
  // before, on and after a lone start, plus the two states in which a tap can only begin a new
  // range.
  it.each<[string, Selection, string, Selection]>([
    ['first tap starts', none, '2025-06-10', { start: '2025-06-10', end: null }],
    [
      'a later tap ends',
      { start: '2025-06-10', end: null },
      '2025-06-14',
      { start: '2025-06-10', end: '2025-06-14' },
    ],
    [
      'the start again makes one day',
      { start: '2025-06-10', end: null },
      '2025-06-10',
      { start: '2025-06-10', end: '2025-06-10' },
    ],
    [
      'an earlier tap starts again',
      { start: '2025-06-10', end: null },
      '2025-06-03',
      { start: '2025-06-03', end: null },
    ],
    [
      'a tap after both ends starts anew',
      { start: '2025-06-10', end: '2025-06-14' },
      '2025-06-20',
      { start: '2025-06-20', end: null },
    ],
  ])('%s', (_name, sel, day, next) => {
    expect(tapDay(sel, day)).toEqual(next);
  });

  it.each<[Selection, string]>([
    [none, 'Tap the first day'],
    [{ start: '2025-06-10', end: null }, 'Jun 10 – pick the end'],
    [{ start: '2025-06-10', end: '2025-07-02' }, 'Jun 10 – Jul 2'],
  ])('summary of %p', (sel, text) => {
    expect(summaryText(sel)).toBe(text);
  });
});

describe('quick choices', () => {
  // From Friday 2026-01-02 the week's Monday is 2025-12-29, so last week runs from 7 days before
  // it to 1 day before it. The current week and month stop at today, not at their calendar end.
  // The 2024 row needs a start on the first of February although today is the 15th, and an end on
  // leap day.
  it.each<[string, QuickChoice, string, string]>([
    // A Friday in the first days of January.
    ['2026-01-02', 'thisWeek', '2025-12-29', '2026-01-02'],
    ['2026-01-02', 'lastWeek', '2025-12-22', '2025-12-28'],
    ['2026-01-02', 'thisMonth', '2026-01-01', '2026-01-02'],
    ['2026-01-02', 'lastMonth', '2025-12-01', '2025-12-31'],
    // A Sunday still belongs to the week that began on the Monday before.
    ['2026-01-04', 'thisWeek', '2025-12-29', '2026-01-04'],
    // A Monday is its own week's first day.
    ['2026-01-05', 'thisWeek', '2026-01-05', '2026-01-05'],
    ['2026-01-05', 'lastWeek', '2025-12-29', '2026-01-04'],
    ['2024-03-15', 'lastMonth', '2024-02-01', '2024-02-29'],
  ])('on %s, %s runs %s to %s', (today, choice, from, to) => {
    expect(quickRange(choice, today)).toEqual({ from, to });
  });
});

describe('Apply', () => {
  // The third column is the first data day. Only the start is moved up to it: with 2025-12-30 the
  // start becomes that day while the end stays 2025-12-28, and the reversed range gives null.
  it.each<[string, Selection, string, { from: string; to: string } | null]>([
    ['no start: off', { start: null, end: null }, '2025-01-01', null],
    [
      'a start alone gives one day',
      { start: '2025-06-10', end: null },
      '2025-01-01',
      { from: '2025-06-10', to: '2025-06-10' },
    ],
    [
      'a start before the first data day moves up to it',
      { start: '2025-12-22', end: '2025-12-28' },
      '2025-12-25',
      { from: '2025-12-25', to: '2025-12-28' },
    ],
    // Data that began this week, and "Last week" chosen: the range would end before it starts.
    [
      'a choice wholly before the first data day: off',
      { start: '2025-12-22', end: '2025-12-28' },
      '2025-12-30',
      null,
    ],
    ['a lone start before the first data day: off', { start: '2025-12-22', end: null }, '2025-12-30', null],
  ])('%s', (_name, sel, first, range) => {
    expect(appliedRange(sel, first)).toEqual(range);
  });
});
