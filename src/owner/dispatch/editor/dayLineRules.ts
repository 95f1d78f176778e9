// How a detailer's day lies on the thin day bar: the scale, each block's place and the labels.
import type { CrewDay } from '../../../core/records/owner';

export type Span = { from: string; to: string };

/**
 * In minutes the default scale is 360 to 1260. It is a minimum: the loop in `dayLineModel` can
 * widen it but not narrow it.
 */
const DAY_START = 6 * 60;
const DAY_END = 21 * 60;

/** "HH:MM" as minutes of the day; NaN for anything else. */
export function minutesOf(clock: string): number {
  const m = /^(\d{2}):(\d{2})/.exec(clock);
  return m ? Number(m[1]) * 60 + Number(m[2]) : Number.NaN;
}

/** "6am", "12pm", "9pm", "12am" for a minute count; minutes are not written. */
export function hourLabel(minutes: number): string {
  // The remainder by 24 brings 1440, the end of a day at 24:00, back to hour 0.
  const h = Math.floor(minutes / 60) % 24;
  // `|| 12` writes hours 0 and 12 as 12, since both leave a remainder of 0.
  return `${h % 12 || 12}${h < 12 ? 'am' : 'pm'}`;
}

/**
 * Both are percentages of the scale's length, not pixels.
 */
export type Block = { left: number; width: number };

export type DayLineModel = {
  hours: Block | null;
  busy: Block[];
  jobs: Block[];
  job: Block | null;
  left: string;
  middle: string;
  right: string;
};

/**
 * Fixes the scale from all spans first, then places each block on it, so that the blocks share the
 * same ends.
 */
export function dayLineModel(day: CrewDay, job: Span): DayLineModel {
  const busy = day.busy ?? [];
  const jobs = day.jobs ?? [];
  // Unreadable spans are dropped because a single NaN would pass through `Math.min` and `Math.max`
  // and spoil the scale for every block.
  const all = [job, ...jobs, ...busy, ...(day.hours ? [day.hours] : [])]
    .map((s) => [minutesOf(s.from), minutesOf(s.to)] as const)
    .filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b));
  let start = DAY_START;
  let end = DAY_END;
  for (const [a, b] of all) {
    // Widens outward to whole hours: 5:30 is 330 and gives 300, while an end of 21:10 is 1270 and
    // gives 1320.
    start = Math.min(start, Math.floor(a / 60) * 60);
    end = Math.max(end, Math.ceil(b / 60) * 60);
  }
  // At least 900, since the scale only grows, so the divisions below can't be by zero.
  const length = end - start;
  const place = (s: Span): Block | null => {
    const a = minutesOf(s.from);
    const b = minutesOf(s.to);
    if (!Number.isFinite(a) || !Number.isFinite(b)) return null;
    // Clamping matters for a span that runs backwards: 23:00 to 22:00 sets the end to 1320, so its
    // start is held there and its width comes out as 0 instead of negative.
    const from = Math.min(Math.max(a, start), end);
    const width = Math.max(0, Math.min(b, end) - Math.max(a, start));
    return { left: ((from - start) / length) * 100, width: (width / length) * 100 };
  };
  const placed = (list: readonly Span[]) => list.map(place).filter((b): b is Block => b !== null);
  const works = day.hours
    ? `Works ${hourLabel(minutesOf(day.hours.from))}–${hourLabel(minutesOf(day.hours.to))}`
    : 'Off';
  // Counts the day's own jobs; the `job` passed in is not among them unless it is also listed
  // there.
  const count = jobs.length > 0 ? ` · ${jobs.length} job${jobs.length === 1 ? '' : 's'}` : '';
  return {
    hours: day.hours ? place(day.hours) : null,
    busy: placed(busy),
    jobs: placed(jobs),
    job: place(job),
    left: hourLabel(start),
    middle: works + count,
    right: hourLabel(end),
  };
}
