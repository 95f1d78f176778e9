// Words and sums of the primary owner's oversight screens: integrity hits, screen time and app
// activity. The backend adds everything up; these rules order, word and scale what it sends.
import type {
  ActivityKinds,
  AppActivityReport,
  AppActivityRow,
  AppTimeReport,
  AppTimeRow,
  IntegrityHit,
} from '../../../core/records/owner';
import { cityLabel } from '../../../core/time/cities';
import { tidyTime } from '../../../core/time/days';
import { PHONE_ZONE, formatIn, formatter, partsIn, zoneOr } from '../../../core/time/format';

export const OVERSIGHT_POLL_MS = 60_000;

// Integrity

export const INTEGRITY_TEXT =
  'Detailers parked 45+ min within 500 ft of a past customer, with no Quarvo job there. Only tracked during their set hours.';

export function integrityIntro(hits: readonly IntegrityHit[]): string {
  const open = hits.filter((h) => !h.reviewed).length;
  return open > 0 ? `${INTEGRITY_TEXT} ${open} not looked at yet.` : INTEGRITY_TEXT;
}

function formatsIn(tz: string | null | undefined) {
  // A hit without a zone, or with one the phone does not know, reads on the phone's own clock.
  const zone = zoneOr(tz, PHONE_ZONE);
  return {
    day: formatter(zone, { weekday: 'short', month: 'short', day: 'numeric' }),
    clock: formatter(zone, { hour: 'numeric', minute: '2-digit', hour12: true }),
  };
}

/** "Tue, Mar 4, 9:05 AM to 10:10 AM", in the hit's own zone. */
export function stayLine(hit: Pick<IntegrityHit, 'from' | 'to' | 'tz'>): string {
  const from = Date.parse(hit.from ?? '');
  const to = Date.parse(hit.to ?? '');
  if (!Number.isFinite(from)) return '';
  const f = formatsIn(hit.tz);
  // The formatter's narrow no-break space before AM/PM reads as a plain space.
  const clock = (ms: number) => f.clock.format(ms).replace(/\s/g, ' ');
  return `${f.day.format(from)}, ${clock(from)}${Number.isFinite(to) ? ` to ${clock(to)}` : ''}`;
}

export function lastJobLine(hit: Pick<IntegrityHit, 'lastJob'>): string {
  const { day, status, detailer } = hit.lastJob;
  const by = detailer ? `, done by ${detailer}` : '';
  return `Last job with us: ${day ?? ''}, ${(status ?? '').replace(/_/g, ' ')}${by}`;
}

/** The list with one hit's review flipped, as the card shows it at once. */
export function flipped(hits: readonly IntegrityHit[], ref: string): { hits: IntegrityHit[]; now: boolean } {
  let now = false;
  const next = hits.map((h) => {
    if (h.ref !== ref) return h;
    now = !h.reviewed;
    return { ...h, reviewed: now };
  });
  return { hits: next, now };
}

// Screen time and activity

/** "<1 min", "12 min", "1h 5m", "2h"; "0" for nothing at all. */
export function duration(seconds: number): string {
  const m = Math.floor(seconds / 60 + 0.5);
  if (m < 1) return seconds > 0 ? '<1 min' : '0';
  if (m < 60) return `${m} min`;
  const rest = m % 60;
  return `${Math.floor(m / 60)}h${rest === 0 ? '' : ` ${rest}m`}`;
}

/** "9:05am", "10am" in the phone's zone; "" without a time. */
export function clockOfUse(at: string | null | undefined): string {
  const clock = formatIn(at, PHONE_ZONE, { hour: 'numeric', minute: '2-digit', hour12: true });
  return tidyTime(clock.replace(/\s/g, ' '));
}

/** A day key's short weekday and day of the month, read at its noon in UTC: the key's own weekday anywhere. */
export function dayParts(key: string): { weekday: string; day: string } {
  const ms = Date.parse(`${key}T12:00:00Z`);
  if (!Number.isFinite(ms)) return { weekday: '', day: '' };
  const p = partsIn(ms, 'UTC', { weekday: 'short', day: 'numeric' });
  return { weekday: p.weekday ?? '', day: p.day ?? '' };
}

/** A bar of the small chart: 2 to 22 points high against the reply's largest day. */
export const barHeight = (value: number, largest: number): number =>
  Math.max(2, (value / Math.max(largest, 1)) * 22);

export type TimePeriod = 'week' | string;

export const secondsOf = (row: AppTimeRow, period: TimePeriod): number =>
  period === 'week' ? (row.total ?? 0) : (row.days?.find((d) => d.day === period)?.seconds ?? 0);

export function sessionsOf(row: AppTimeRow, period: TimePeriod): number {
  if (period !== 'week') return row.days?.find((d) => d.day === period)?.sessions ?? 0;
  return (row.days ?? []).reduce((sum, d) => sum + (d.sessions ?? 0), 0);
}

/** People with time in the period, most first; ties keep the reply's order. */
export function timeListed(report: AppTimeReport | null, period: TimePeriod): AppTimeRow[] {
  const rows = (report?.rows ?? []).filter((r) => secondsOf(r, period) > 0);
  return rows.sort((a, b) => secondsOf(b, period) - secondsOf(a, period));
}

export function largestDay<T extends { days?: readonly unknown[] | null }>(
  rows: readonly T[],
  value: (day: NonNullable<T['days']>[number]) => number,
): number {
  let most = 0;
  for (const r of rows) for (const d of r.days ?? []) most = Math.max(most, value(d));
  return most;
}

export function timeSummary(report: AppTimeReport | null, period: TimePeriod): string {
  const listed = timeListed(report, period);
  const total = listed.reduce((sum, r) => sum + secondsOf(r, period), 0);
  const days = report?.days ?? [];
  const when =
    period === 'week'
      ? 'this week'
      : period === days[days.length - 1]
        ? 'today'
        : `on ${dayParts(period).weekday}`;
  const people = listed.length === 1 ? 'person' : 'people';
  return `Time with the app open on screen. ${listed.length} ${people} · ${duration(total)} ${when}.`;
}

export function opensLine(row: AppTimeRow, period: TimePeriod): string {
  const n = sessionsOf(row, period);
  const parts = [`${n} open${n === 1 ? '' : 's'}`];
  if (period !== 'week') {
    const day = row.days?.find((d) => d.day === period);
    if (day?.firstAt) parts.push(`${clockOfUse(day.firstAt)} – ${clockOfUse(day.lastAt)}`);
  }
  if (row.city) parts.push(cityLabel(row.city));
  return parts.join(' · ');
}

export type Chip = { key: string; label: string };

export function timeChips(days: readonly string[]): Chip[] {
  const last = days[days.length - 1];
  return [
    { key: 'week', label: '7 days' },
    ...[...days].reverse().map((d) => ({ key: d, label: d === last ? 'Today' : dayParts(d).weekday })),
  ];
}

export function activityChips(days: readonly string[]): Chip[] {
  return [
    { key: 'all', label: 'All days' },
    ...[...days].reverse().map((d) => {
      const p = dayParts(d);
      return { key: d, label: `${p.weekday} ${p.day}` };
    }),
  ];
}

export const actionsOf = (row: AppActivityRow, period: string): number =>
  period === 'all' ? (row.total ?? 0) : (row.days?.find((d) => d.day === period)?.actions ?? 0);

export function activityListed(report: AppActivityReport | null, period: string): AppActivityRow[] {
  const rows = (report?.rows ?? []).filter((r) => actionsOf(r, period) > 0);
  return rows.sort((a, b) => actionsOf(b, period) - actionsOf(a, period));
}

const KIND_LABELS: Record<string, string> = {
  offers: 'offers',
  steps: 'on the way / arrived',
  photos: 'photos',
  messages: 'messages',
  payments: 'settle-ups',
  availability: 'availability',
};

/** A kind the app does not know yet reads as its key with spaces for underscores. */
export const kindLabel = (kind: string): string => KIND_LABELS[kind] ?? kind.replace(/_/g, ' ');

/** "12 offers · 3 photos · 0 messages": every kind that occurs, highest first, ties as first met. */
export function kindsLine(row: AppActivityRow, period: string): string {
  const days = (row.days ?? []).filter((d) => period === 'all' || d.day === period);
  const tally = new Map<string, number>();
  for (const d of days) {
    const kinds: ActivityKinds & Record<string, unknown> = d.kinds ?? {};
    for (const [kind, n] of Object.entries(kinds)) {
      if (typeof n !== 'number') continue;
      tally.set(kind, (tally.get(kind) ?? 0) + n);
    }
  }
  return [...tally.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, n]) => `${n} ${kindLabel(kind)}`)
    .join(' · ');
}

export function activityLine(row: AppActivityRow, period: string, dayCount: number): string {
  const parts: string[] = [];
  if (period === 'all') {
    const active = (row.days ?? []).filter((d) => (d.actions ?? 0) > 0).length;
    parts.push(`active ${active} of ${dayCount} days`);
  } else {
    const day = row.days?.find((d) => d.day === period);
    if (day?.firstAt) parts.push(`${clockOfUse(day.firstAt)} – ${clockOfUse(day.lastAt)}`);
  }
  if (row.city) parts.push(cityLabel(row.city));
  return parts.join(' · ');
}
