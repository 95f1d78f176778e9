// The schedule's own small rules: the day header's words, the city filter's counts, the jobs the
// sheet and the editor look at, the legend's rates.
import type { ColourBand, ColourRates } from '../../../core/api/dispatch';
import type {
  DeadScheduleJob,
  IdealSchedule,
  ScheduleRoute,
  ScheduleStop,
  UnplacedStop,
} from '../../../core/records/ownerPlan';
import { firstName } from '../../../core/names';
import { cityLabel } from '../../../core/time/cities';
import { addDays, dayKeyDate } from '../../../core/time/days';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { pctOf } from '../colors';
import type { TrackerRows } from './dayLoads';

export type DayHeader = {
  title: string;
  note: string;
  /** Today's note is in the accent colour; the others are faint. */
  today: boolean;
};

/** The two lines of the day header for the shown day. */
export function dayHeader(shown: string, today: string): DayHeader {
  const date = dayKeyDate(shown);
  if (shown === today) return { title: 'Today', note: date.toUpperCase(), today: true };
  if (shown === addDays(today, 1)) return { title: 'Tomorrow', note: date.toUpperCase(), today: false };
  if (shown === addDays(today, -1)) return { title: 'Yesterday', note: date.toUpperCase(), today: false };
  return { title: date, note: 'TAP FOR TODAY', today: false };
}

/** The filter sheet's title: "Today" for today, else the date text. */
export function filterTitle(shown: string, today: string): string {
  return `Filter · ${shown === today ? 'Today' : dayKeyDate(shown)}`;
}

export type CityCount = { id: string; name: string; count: number };

/**
 * The cities of the day with their jobs: every stop of every route and every unplaced job counts
 * once for its city (cancelled and no-show jobs do not); most jobs first, ties by city id.
 */
export function cityCounts(plan: IdealSchedule | null): { total: number; cities: CityCount[] } {
  const counts = new Map<string, number>();
  const count = (cityId: string) => counts.set(cityId, (counts.get(cityId) ?? 0) + 1);
  let total = 0;
  for (const route of plan?.routes ?? [])
    for (const stop of route.stops) {
      count(stop.cityId);
      total += 1;
    }
  for (const stop of plan?.unplaced ?? []) {
    count(stop.cityId);
    total += 1;
  }
  const cities = [...counts.entries()]
    .map(([id, n]) => ({ id, name: cityLabel(id), count: n }))
    .sort((a, b) => b.count - a.count || a.id.localeCompare(b.id));
  return { total, cities };
}

/** Whether a city passes the filter: no city chosen, or the chosen one. */
export function inCity(cityFilter: string | null, cityId: string | null | undefined): boolean {
  return cityFilter === null || cityId === cityFilter;
}

/** The window of the jobs the editor may open: the shown day and its two neighbours. */
export function nearWindow(day: string): { from: string; to: string } {
  return { from: addDays(day, -1), to: addDays(day, 1) };
}

/** The job sheet: a placed job on its route, a job the plan left unplaced, or a dead job. */
export type OpenSheet =
  | { kind: 'stop'; s: ScheduleStop; r: ScheduleRoute }
  | { kind: 'unplaced'; x: UnplacedStop }
  | { kind: 'dead'; d: DeadScheduleJob };

export function sheetJobId(sheet: OpenSheet): string {
  if (sheet.kind === 'stop') return sheet.s.jobId;
  if (sheet.kind === 'unplaced') return sheet.x.jobId;
  return sheet.d.jobId;
}

/**
 * The open sheet as the latest plan has its job: a reload after an edit, a move or a can't-take
 * shows the job's new time, price and detailer (and its new place on the board). A job the plan no
 * longer lists keeps what the sheet had.
 */
export function freshSheet(sheet: OpenSheet, plan: IdealSchedule | null): OpenSheet {
  if (!plan) return sheet;
  const id = sheetJobId(sheet);
  for (const r of plan.routes) {
    const s = r.stops.find((x) => x.jobId === id);
    if (s) return sheet.kind === 'stop' && sheet.s === s && sheet.r === r ? sheet : { kind: 'stop', s, r };
  }
  const x = plan.unplaced.find((u) => u.jobId === id);
  if (x) return sheet.kind === 'unplaced' && sheet.x === x ? sheet : { kind: 'unplaced', x };
  const d = plan.dead.find((j) => j.jobId === id);
  if (d) return sheet.kind === 'dead' && sheet.d === d ? sheet : { kind: 'dead', d };
  return sheet;
}

export function sheetConversation(sheet: OpenSheet): string | null {
  const id =
    sheet.kind === 'stop'
      ? sheet.s.conversationId
      : sheet.kind === 'unplaced'
        ? sheet.x.conversationId
        : sheet.d.conversationId;
  return id || null;
}

/**
 * The chance the stop sheet shows: the stop's own, else, when the plan leaves the job with the
 * detailer who has it, the plan's chance of that; else none.
 */
export function stopChance(s: ScheduleStop, plan: IdealSchedule | null): number | null {
  if (typeof s.chance === 'number') return s.chance;
  if (s.current && s.change === 'keep') {
    const actual = plan?.chances[s.jobId]?.actual;
    return typeof actual === 'number' ? actual : null;
  }
  return null;
}

/** A dead job's one line: start, city, what happened and, when known, who had it. */
export function deadLine(d: DeadScheduleJob): string {
  const parts = [d.startLabel, cityLabel(d.cityId), d.status === 'no_show' ? 'No-show' : 'Cancelled'];
  const who = firstName(d.detailer);
  if (who) parts.push(who);
  return parts.filter((p) => p !== '').join(' · ');
}

export type LegendEntry = { medal: 'gold' | 'silver' | 'bronze'; word: string; rate: string };

const LEGEND: readonly [LegendEntry['medal'], string, ColourBand][] = [
  ['gold', 'Gold', 'green'],
  ['silver', 'Silver', 'yellow'],
  ['bronze', 'Bronze', 'red'],
];

/** The legend's three medals with the done rate of the band each stands for. */
export function legendEntries(rates: ColourRates | null): LegendEntry[] {
  return LEGEND.map(([medal, word, band]) => ({ medal, word, rate: pctOf(rates?.rates[band]?.rate) }));
}

const CLOSED: ReadonlySet<string> = new Set(['no_show', 'cancelled', 'completed', 'paid']);

/** The tracker rows the backend flags as likely no-shows that are still open, in the city chosen. */
export function noShowRows(rows: TrackerRows, cityFilter: string | null): TrackerRow[] {
  return [...rows.values()].filter(
    (row) => row.noShow && !CLOSED.has(row.status) && inCity(cityFilter, row.city),
  );
}
