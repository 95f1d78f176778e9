// The month calendar's pure rules: day keys as UTC dates, the month windows and grid, the stale
// no-address rule, the merged month cache, the filters and their counts, the clash entries, the day
// list's sections and the job cards' states.
import { idText } from '../../../core/ids';
import type { CalendarJob, Clash } from '../../../core/records/owner';
import { cancelledByLabel, isDeadJob } from '../../../core/records/ownerJobRules';
import { cityLabel } from '../../../core/time/cities';
import {
  addDays,
  clockLabel,
  dayKeyIn,
  daysInMonth,
  formatDayKey,
  pacificDay,
  parseYMD,
  startOfMonth,
  tidyTime,
} from '../../../core/time/days';
import { PACIFIC, formatIn } from '../../../core/time/format';
import { STATUS_COLORS } from '../colors';

/** The clash groups' colours, taken by group index modulo 6. */
export const CLASH_COLORS = ['#B794FF', '#8B5CF6', '#D8B4FE', '#A855F7', '#6D28D9', '#E9D5FF'] as const;

export type Brand = 'quarvo' | 'teskin' | 'pavlet';
export type BrandFilter = 'all' | Brand;
export const BRANDS: readonly BrandFilter[] = ['all', 'quarvo', 'teskin', 'pavlet'];

export const BRAND_LABELS: Readonly<Record<BrandFilter, string>> = {
  all: 'All',
  quarvo: 'Quarvo',
  teskin: 'Teskin',
  pavlet: 'Pavlet',
};

/** A job without a brand is the company's own. */
export function brandOf(job: Pick<CalendarJob, 'business'>): string {
  return job.business || 'quarvo';
}

// Day keys

/** "Today", "Tomorrow", "Yesterday" around the company's today, else "Wednesday, March 4". */
export function calendarDayLabel(key: string, today: string = pacificDay()): string {
  if (key === today) return 'Today';
  if (key === addDays(today, 1)) return 'Tomorrow';
  if (key === addDays(today, -1)) return 'Yesterday';
  return formatDayKey(key, { weekday: 'long', month: 'long', day: 'numeric' });
}

/** "Wed, Mar 4". */
export function shortDayKey(key: string): string {
  return formatDayKey(key, { weekday: 'short', month: 'short', day: 'numeric' });
}

/** "March 2026". */
export function monthTitle(monthKey: string): string {
  return formatDayKey(monthKey, { month: 'long', year: 'numeric' });
}

/** The days a month's load asks for: a week either side, so every cell of its grid is covered. */
export function monthWindow(monthKey: string): { from: string; to: string } {
  return { from: addDays(monthKey, -7), to: addDays(monthKey, daysInMonth(monthKey) + 7) };
}

export type GridCell = { key: string; day: number; inMonth: boolean };

/** The month's weeks from Sunday: 4 to 6 rows of 7 cells, neighbouring days filling the edges. */
export function monthGrid(monthKey: string): GridCell[][] {
  const first = startOfMonth(monthKey);
  const weekday = parseYMD(first).getUTCDay();
  const count = daysInMonth(first);
  const rows = Math.ceil((weekday + count) / 7);
  const month = first.slice(0, 7);
  const top = addDays(first, -weekday);
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => {
      const key = addDays(top, r * 7 + c);
      return { key, day: Number(key.slice(8, 10)), inMonth: key.slice(0, 7) === month };
    }),
  );
}

// The month cache

export const PAST_NO_ADDRESS_MS = 12 * 60 * 60 * 1000;

/**
 * A no-address job whose start has passed is dropped, unless it is done or has a detailer and
 * started less than 12 hours ago.
 */
export function isStale(job: CalendarJob, now: number): boolean {
  if (!job.noAddress || job.completedAt) return false;
  const start = Date.parse(job.start ?? '');
  if (!Number.isFinite(start) || start > now) return false;
  return !(job.detailer && now - start < PAST_NO_ADDRESS_MS);
}

export type MonthCache = ReadonlyMap<string, readonly CalendarJob[]>;

/** The month stored: a month already held keeps its place in the cache. */
export function storeMonth(cache: MonthCache, monthKey: string, jobs: readonly CalendarJob[]): MonthCache {
  const next = new Map(cache);
  next.set(monthKey, jobs);
  return next;
}

/**
 * Every cached job once: each keeps the place of its first appearance and the copy of the last
 * month that holds it. Null while nothing is cached.
 */
export function mergeMonths(cache: MonthCache): CalendarJob[] | null {
  if (cache.size === 0) return null;
  const at = new Map<string, number>();
  const merged: CalendarJob[] = [];
  for (const jobs of cache.values()) {
    for (const job of jobs) {
      const id = idText(job.id) ?? '';
      const place = at.get(id);
      if (place === undefined) {
        at.set(id, merged.length);
        merged.push(job);
      } else merged[place] = job;
    }
  }
  return merged;
}

export function findJob(merged: readonly CalendarJob[] | null, jobId: string): CalendarJob | undefined {
  return merged?.find((j) => idText(j.id) === jobId);
}

// Filters

export type Filters = { brand: BrandFilter; city: string };

export const NO_FILTER: Filters = { brand: 'all', city: 'all' };

const brandPasses = (job: CalendarJob, brand: string) => brand === 'all' || brandOf(job) === brand;
const cityPasses = (job: CalendarJob, city: string) => city === 'all' || job.city === city;

export function filterJobs(merged: readonly CalendarJob[], filters: Filters): CalendarJob[] {
  return merged.filter((j) => brandPasses(j, filters.brand) && cityPasses(j, filters.city));
}

/** The job's day key: as sent, else the day of its start in its zone; "" when it has neither. */
export function jobDay(job: Pick<CalendarJob, 'day' | 'start' | 'tz'>): string {
  return job.day || dayKeyIn(job.start, job.tz ?? PACIFIC);
}

export function jobsByDay(jobs: readonly CalendarJob[]): Map<string, CalendarJob[]> {
  const byDay = new Map<string, CalendarJob[]>();
  for (const job of jobs) {
    const day = jobDay(job);
    const list = byDay.get(day);
    if (list) list.push(job);
    else byDay.set(day, [job]);
  }
  return byDay;
}

/** Each brand segment's count: the day's jobs of that brand within the city filter. */
export function brandCounts(dayJobs: readonly CalendarJob[], city: string): Record<BrandFilter, number> {
  const inCity = dayJobs.filter((j) => cityPasses(j, city));
  const counts = { all: inCity.length, quarvo: 0, teskin: 0, pavlet: 0 };
  for (const job of inCity) {
    const brand = brandOf(job);
    if (brand === 'quarvo' || brand === 'teskin' || brand === 'pavlet') counts[brand] += 1;
  }
  return counts;
}

export type CityRow = { id: string; count: number };

/** The filter sheet's city rows after "All cities": per city, busiest first, a chosen city kept at 0. */
export function cityRows(
  dayJobs: readonly CalendarJob[],
  filters: Filters,
): { all: number; rows: CityRow[] } {
  const inBrand = dayJobs.filter((j) => brandPasses(j, filters.brand));
  const counts = new Map<string, number>();
  for (const job of inBrand) if (job.city) counts.set(job.city, (counts.get(job.city) ?? 0) + 1);
  if (filters.city !== 'all' && !counts.has(filters.city)) counts.set(filters.city, 0);
  const rows = [...counts].map(([id, count]) => ({ id, count }));
  rows.sort((a, b) => b.count - a.count || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return { all: inBrand.length, rows };
}

/** The filter button: "Filter", or the set parts, city first ("Las Vegas · Teskin"). */
export function filterLabel(filters: Filters): string {
  const parts: string[] = [];
  if (filters.city !== 'all') parts.push(cityLabel(filters.city));
  if (filters.brand !== 'all') parts.push(BRAND_LABELS[filters.brand]);
  return parts.length > 0 ? parts.join(' · ') : 'Filter';
}

export function hasFilter(filters: Filters): boolean {
  return filters.brand !== 'all' || filters.city !== 'all';
}

// Clash entries

export type ClashEntry = { text: string; color: string; group: number; order: number; fixes: string[] };

/** A start as a short clock time in a zone: "9:30am", "10am". */
export function shortClock(start: string | null | undefined, zone: string | null | undefined): string {
  return tidyTime(clockLabel(start, zone ?? PACIFIC));
}

/** "Overlaps Ana Ruiz 9am": the parts the other job has, none of them written as missing. */
function clashLine(kind: string, other: Clash['second']): string {
  return [kind, other.customer, shortClock(other.start, other.tz)].filter(Boolean).join(' ');
}

/** Each clashing job's lines, group colour, place and fixes; groups are joined through shared jobs. */
export function clashEntries(clashes: readonly Clash[]): Map<string, ClashEntry> {
  const lines = new Map<string, string[]>();
  const fixes = new Map<string, string[]>();
  const starts = new Map<string, string>();
  const parent = new Map<string, string>();

  const root = (id: string): string => {
    let top = id;
    while (parent.get(top) !== top) top = parent.get(top) ?? top;
    // Path compression: every job on the way points straight at the root.
    let at = id;
    while (at !== top) {
      const next = parent.get(at) as string;
      parent.set(at, top);
      at = next;
    }
    return top;
  };
  const meet = (id: string, start: string | null | undefined) => {
    if (!parent.has(id)) parent.set(id, id);
    if (!starts.has(id)) starts.set(id, start ?? '');
    if (!lines.has(id)) lines.set(id, []);
    if (!fixes.has(id)) fixes.set(id, []);
  };

  for (const clash of clashes) {
    const a = idText(clash.first.id) ?? '';
    const b = idText(clash.second.id) ?? '';
    const minutes = Number.isFinite(clash.driveMinutes) ? String(clash.driveMinutes) : '?';
    const kind = clash.kind === 'overlap' ? 'Overlaps' : `No time to drive (${minutes} min) to/from`;
    meet(a, clash.first.start);
    meet(b, clash.second.start);
    lines.get(a)?.push(clashLine(kind, clash.second));
    lines.get(b)?.push(clashLine(kind, clash.first));
    for (const fix of clash.fixes) {
      fixes.get(a)?.push(fix.text);
      fixes.get(b)?.push(fix.text);
    }
    const ra = root(a);
    const rb = root(b);
    if (ra !== rb) parent.set(rb, ra);
  }

  // Stable sort: ties keep the order in which the jobs were met.
  const ids = [...parent.keys()].sort((x, y) => (starts.get(x) ?? '').localeCompare(starts.get(y) ?? ''));
  const groupOf = new Map<string, number>();
  const sizes: number[] = [];
  const entries = new Map<string, ClashEntry>();
  for (const id of ids) {
    const top = root(id);
    let group = groupOf.get(top);
    if (group === undefined) {
      group = sizes.length;
      groupOf.set(top, group);
      sizes.push(0);
    }
    const order = sizes[group] ?? 0;
    sizes[group] = order + 1;
    entries.set(id, {
      text: (lines.get(id) ?? []).join('\n'),
      color: CLASH_COLORS[group % CLASH_COLORS.length] as string,
      group,
      order,
      fixes: [...new Set(fixes.get(id) ?? [])],
    });
  }
  return entries;
}

export function clashOf(entries: ReadonlyMap<string, ClashEntry>, job: CalendarJob): ClashEntry | undefined {
  return entries.get(idText(job.id) ?? '');
}

// The day list

export function groupJobs(jobs: readonly CalendarJob[]): {
  cancelled: CalendarJob[];
  scheduled: CalendarJob[];
  unassigned: CalendarJob[];
} {
  const cancelled: CalendarJob[] = [];
  const scheduled: CalendarJob[] = [];
  const unassigned: CalendarJob[] = [];
  for (const job of jobs) {
    if (isDeadJob(job)) cancelled.push(job);
    else if (job.detailer) scheduled.push(job);
    else unassigned.push(job);
  }
  return { cancelled, scheduled, unassigned };
}

const isOpenNoAddress = (job: CalendarJob) => Boolean(job.noAddress) && !job.completedAt;

export type DaySection = { title: string; data: CalendarJob[] };

/** The day's sections in order, each only with jobs; a job with a clash entry under "Overlapping". */
export function daySections(
  jobs: readonly CalendarJob[],
  clashes: ReadonlyMap<string, ClashEntry>,
): DaySection[] {
  const { cancelled, scheduled, unassigned } = groupJobs(jobs);
  const has = (job: CalendarJob) => clashOf(clashes, job) !== undefined;
  const overlapping = scheduled.filter(has).sort((a, b) => {
    const x = clashOf(clashes, a) as ClashEntry;
    const y = clashOf(clashes, b) as ClashEntry;
    return x.group - y.group || x.order - y.order;
  });
  const sections: DaySection[] = [
    { title: 'Unassigned', data: unassigned.filter((j) => !isOpenNoAddress(j)) },
    { title: 'Overlapping', data: overlapping },
    {
      title: 'No address',
      data: [...unassigned, ...scheduled.filter((j) => !has(j))].filter((j) => isOpenNoAddress(j) && !has(j)),
    },
    { title: 'Assigned', data: scheduled.filter((j) => !has(j) && !isOpenNoAddress(j)) },
    { title: 'Cancelled', data: cancelled },
  ];
  return sections.filter((s) => s.data.length > 0);
}

/** "1 job left", "3 jobs left": the day's jobs still to do. */
export function jobsLeftLabel(jobs: readonly CalendarJob[]): string {
  const n = jobs.filter((j) => !j.completedAt && !isDeadJob(j)).length;
  return `${n} job${n === 1 ? '' : 's'} left`;
}

export type CardState = {
  text: string;
  /** The card's tint, stripe and border. */
  tone: string;
  /** The state text's colour. */
  ink: string;
  glow: boolean;
};

/** A card's state without a clash entry: the first rule that matches. */
export function cardState(job: CalendarJob): CardState {
  const plain = (text: string, key: keyof typeof STATUS_COLORS, glow = false): CardState => ({
    text,
    tone: STATUS_COLORS[key],
    ink: STATUS_COLORS[key],
    glow,
  });
  const dead = job.status === 'cancelled' ? 'Cancelled' : 'No-show';
  if (job.rescheduling) return plain('Rescheduling', 'rescheduling');
  if (isDeadJob(job) && job.autoClosed)
    return plain(`${dead}${cancelledByLabel(job)}`, 'autoCancelled', true);
  if (isDeadJob(job)) return plain(`${dead}${cancelledByLabel(job)}`, 'cancelled');
  if (job.completedAt) {
    const by = (job.completedBy ?? '').trim();
    return plain(by ? `Done (${by === 'Auto' ? 'auto' : by})` : 'Done', 'done');
  }
  if (job.noAddress && job.noPhone) return plain('No address or phone yet', 'noAddress');
  if (job.noAddress) return plain('No address yet', 'noAddressOnly');
  if (job.noPhone) return plain(job.detailer ? 'No phone yet' : 'No phone yet · no detailer', 'noPhone');
  if (job.detailer) {
    const by = job.assignedBy;
    const word = by === 'self' ? 'dispatch' : by === 'board' ? 'board' : by;
    if (job.viaDispatch || by === 'self' || by === 'board')
      return { ...plain(`Assigned (${word || 'dispatch'})`, 'dispatch'), ink: STATUS_COLORS.rescheduling };
    return plain(`Assigned (${word || 'by hand'})`, 'byHand');
  }
  return plain('No detailer yet', 'noDetailer');
}

// Times in a job's own zone

/** "Wed, Mar 4, 9:00 AM" in the job's zone. */
export function bubbleWhen(start: string | null | undefined, zone: string | null | undefined): string {
  return formatIn(start, zone, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** The card's city as stored, underscores as spaces, or "no city". */
export function bubbleCity(city: string | null | undefined): string {
  return city ? cityLabel(city) : 'no city';
}
