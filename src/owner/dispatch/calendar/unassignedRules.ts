// The unassigned list's rules: the urgent count, the day groups and each card's dispatch state.
import type { CalendarJob } from '../../../core/records/owner';
import { dayKeyIn, formatDayKey } from '../../../core/time/days';
import { PACIFIC, formatIn } from '../../../core/time/format';
import { STATUS_COLORS } from '../colors';

const DAY_MS = 86_400_000;

/** Today and tomorrow in the job's own zone. */
function nearDays(zone: string, now: number): { today: string; tomorrow: string } {
  return { today: dayKeyIn(now, zone), tomorrow: dayKeyIn(now + DAY_MS, zone) };
}

/** Jobs that can be dispatched and start today or tomorrow in their own zone. */
export function urgentCount(jobs: readonly CalendarJob[], now: number = Date.now()): number {
  return jobs.filter((job) => {
    if (job.noAddress) return false;
    const zone = job.tz ?? PACIFIC;
    const day = dayKeyIn(job.start, zone);
    const { today, tomorrow } = nearDays(zone, now);
    return day !== '' && (day === today || day === tomorrow);
  }).length;
}

const HEADING = { weekday: 'short', month: 'short', day: 'numeric' } as const;

export type DayGroup = { key: string; heading: string; jobs: CalendarJob[] };

/** A job's place in time as text: its start, else its day, and a job with neither last. */
const sortKey = (job: CalendarJob) => job.start || job.day || '\uffff';

/** The jobs by their date in their own zone, in start order; a group is headed by its first job's zone. */
export function dayGroups(jobs: readonly CalendarJob[], now: number = Date.now()): DayGroup[] {
  const sorted = [...jobs].sort((a, b) => sortKey(a).localeCompare(sortKey(b)));
  const groups = new Map<string, DayGroup>();
  for (const job of sorted) {
    const zone = job.tz ?? PACIFIC;
    const key = dayKeyIn(job.start, zone) || job.day || '';
    let group = groups.get(key);
    if (!group) {
      const { today, tomorrow } = nearDays(zone, now);
      const heading =
        key === today
          ? 'Today'
          : key === tomorrow
            ? 'Tomorrow'
            : job.start
              ? formatIn(job.start, zone, HEADING)
              : key
                ? formatDayKey(key, HEADING)
                : '—';
      group = { key, heading, jobs: [] };
      groups.set(key, group);
    }
    group.jobs.push(job);
  }
  return [...groups.values()];
}

export const DISPATCHED = '#16A34A';
export const NOT_DISPATCHED = '#DC2626';

/** A count as sent, or "?" for one that is missing or no real number. */
const shown = (n: number | null | undefined) =>
  typeof n === 'number' && Number.isFinite(n) ? String(n) : '?';

/** A card's state line: its tone, its text and the offer counts that follow it. */
export function dispatchLine(job: CalendarJob): { tone: string; text: string; counts: string | null } {
  const offers = job.offers;
  const counts = offers
    ? `  ·  Sent ${shown(offers.sent)} · Seen ${shown(offers.seen)} · Declined ${shown(offers.declined)} · Left ${shown(offers.left)}`
    : null;
  if (job.noAddress) return { tone: STATUS_COLORS.noAddress, text: "No address yet, can't dispatch", counts };
  if (offers && typeof offers.sent === 'number' && Number.isFinite(offers.sent) && offers.sent > 0)
    return { tone: DISPATCHED, text: 'Dispatched', counts };
  return { tone: NOT_DISPATCHED, text: 'Not dispatched', counts };
}
