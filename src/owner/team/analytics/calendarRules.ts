import {
  addDays,
  addMonths,
  daysInMonth,
  formatDayKey,
  mondayOf,
  parseYMD,
  startOfMonth,
} from '../../../core/time/days';

/** A range of day keys, both ends included. */
export type DayRange = { from: string; to: string };

/** What the calendar holds between openings: the month shown ("YYYY-MM") and the two ends. */
export type Selection = { start: string | null; end: string | null };

export type QuickChoice = 'thisWeek' | 'lastWeek' | 'thisMonth' | 'lastMonth';

export const QUICK_CHOICES: readonly { key: QuickChoice; label: string }[] = [
  { key: 'thisWeek', label: 'This week' },
  { key: 'lastWeek', label: 'Last week' },
  { key: 'thisMonth', label: 'This month' },
  { key: 'lastMonth', label: 'Last month' },
];

export const monthOf = (key: string): string => key.slice(0, 7);

/** Sunday = 0, taken at the day's noon in UTC. */
export const weekdayOf = (key: string): number => parseYMD(key).getUTCDay();

/** "Jun 5". */
export const shortDay = (key: string): string => formatDayKey(key, { month: 'short', day: 'numeric' });

/** "June 2025". */
export const monthTitle = (month: string): string =>
  formatDayKey(`${month}-01`, { month: 'long', year: 'numeric' });

/** The month `n` months after `month`, across the turn of the year. */
export const stepMonth = (month: string, n: number): string => monthOf(addMonths(`${month}-01`, n));

/** The forward chevron stops at the month of today. */
export const canStepForward = (month: string, today: string): boolean => month < monthOf(today);

/** A month's grid, weeks from Monday: leading blanks, the days, then blanks to the end of the row. */
export function monthCells(month: string): (string | null)[] {
  const firstDay = `${month}-01`;
  const cells: (string | null)[] = Array.from({ length: (weekdayOf(firstDay) + 6) % 7 }, () => null);
  const last = daysInMonth(firstDay);
  for (let d = 1; d <= last; d += 1) cells.push(`${month}-${String(d).padStart(2, '0')}`);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export const dayEnabled = (day: string, first: string, today: string): boolean =>
  day >= first && day <= today;

/** A second tap at or after a lone start ends the range; any other tap starts a new one. */
export function tapDay(sel: Selection, day: string): Selection {
  if (sel.start !== null && sel.end === null && day >= sel.start) return { start: sel.start, end: day };
  return { start: day, end: null };
}

export function quickRange(choice: QuickChoice, today: string): DayRange {
  const monday = mondayOf(today);
  switch (choice) {
    case 'thisWeek':
      return { from: monday, to: today };
    case 'lastWeek':
      return { from: addDays(monday, -7), to: addDays(monday, -1) };
    case 'thisMonth':
      return { from: startOfMonth(today), to: today };
    case 'lastMonth': {
      const from = addMonths(today, -1);
      return { from, to: addDays(startOfMonth(today), -1) };
    }
  }
}

/**
 * What Apply hands back: the start moved up to `first`, the end (or the start alone). Null while
 * Apply is off: no start yet, or a range that would end before it starts, as a quick choice lying
 * wholly before the first data day does.
 */
export function appliedRange(sel: Selection, first: string): DayRange | null {
  if (sel.start === null) return null;
  const from = sel.start < first ? first : sel.start;
  const to = sel.end ?? sel.start;
  return to < from ? null : { from, to };
}

export function summaryText(sel: Selection): string {
  if (sel.start === null) return 'Tap the first day';
  if (sel.end === null) return `${shortDay(sel.start)} – pick the end`;
  return `${shortDay(sel.start)} – ${shortDay(sel.end)}`;
}
