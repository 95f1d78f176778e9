// What the live tracker shows of a day's rows: order, tones, filters and the texts of a row and
// its sheet. The backend decides every verdict and distance; these rules only pick and word them.
import type { TrackerRow } from '../../../core/records/ownerTracker';
import type { DetailerChatMessage } from '../../../core/records/conversations';
import { firstName } from '../../../core/names';
import { cityLabel, zoneOfCity } from '../../../core/time/cities';
import { addDays, clockLabel, dayKeyDate } from '../../../core/time/days';

export const TRACKER_POLL_MS = 60_000;
/** The circle round a site, and the limit of being at the job. */
export const RING_FT = 1000;

export const TONES = {
  mark: { color: '#FF9F1A', dark: '#B86E0B' },
  done: { color: '#0EA371', dark: '#12704F' },
  green: { color: '#22C55E', dark: '#1E8A47' },
  red: { color: '#EF4444', dark: '#B42828' },
  grey: { color: '#7C8B94', dark: '#56626A' },
} as const;
export type Tone = keyof typeof TONES;

export type LightFilter = 'all' | 'green' | 'red' | 'grey';
export type Mark = 'green' | 'red';

const FEET_PER_MILE = 5280;
const METRES_PER_MILE = 1609.34;
const EARTH_DIAMETER_M = 12_742_000;

export const hasDetailer = (row: TrackerRow): boolean => (row.detailer ?? '').trim() !== '';
const isDone = (row: TrackerRow): boolean => row.status === 'completed' || row.status === 'paid';
const markOf = (row: TrackerRow): Mark | null =>
  row.mark === 'green' ? 'green' : row.mark === 'red' ? 'red' : null;

/** A job whose start has passed with no location, no mark and no verdict: the owner must say. */
export function needsMark(row: TrackerRow, now: number = Date.now()): boolean {
  if (row.located === true || markOf(row) !== null || row.auto !== 'grey' || !hasDetailer(row)) return false;
  const start = Date.parse(row.start);
  return Number.isFinite(start) && start < now;
}

export function toneOf(row: TrackerRow, now: number = Date.now()): Tone {
  if (needsMark(row, now)) return 'mark';
  if (isDone(row) && markOf(row) === null) return 'done';
  if (row.light === 'green') return 'green';
  if (row.light === 'red') return 'red';
  return 'grey';
}

const PILL_LABELS: Record<Tone, string> = {
  mark: 'Mark it',
  done: 'Completed',
  green: 'Showed up',
  red: "Didn't",
  grey: 'Waiting',
};
export const pillLabel = (tone: Tone): string => PILL_LABELS[tone];

// Days

/** The day shown after `n` steps of the arrows: one calendar day a step, whatever the clocks do. */
export const stepDay = (day: string, n: number): string => addDays(day, n);

export function dayTitle(day: string, today: string): { title: string; subtitle: string | null } {
  const date = dayKeyDate(day);
  if (day === today) return { title: 'Today', subtitle: date };
  if (day === stepDay(today, 1)) return { title: 'Tomorrow', subtitle: date };
  return { title: date, subtitle: null };
}

// What is listed

export function baseRows(rows: readonly TrackerRow[], city: string | null): TrackerRow[] {
  return rows.filter((r) => hasDetailer(r) && (city === null || r.city === city));
}

/** The shown rows in two groups, each in the reply's order: those needing a mark first. */
export function shownGroups(
  base: readonly TrackerRow[],
  light: LightFilter,
  now: number = Date.now(),
): { first: TrackerRow[]; rest: TrackerRow[] } {
  const shown = light === 'all' ? base : base.filter((r) => r.light === light);
  return {
    first: shown.filter((r) => needsMark(r, now)),
    rest: shown.filter((r) => !needsMark(r, now)),
  };
}

export function emptyNote(rows: readonly TrackerRow[]): { title: string; note: string } {
  return rows.length > 0
    ? { title: 'No jobs', note: 'Nothing in this view.' }
    : { title: 'No jobs', note: 'Nothing booked this day.' };
}

export function counts(base: readonly TrackerRow[], now: number = Date.now()) {
  return {
    green: base.filter((r) => r.light === 'green').length,
    red: base.filter((r) => r.light === 'red').length,
    needs: base.filter((r) => needsMark(r, now)).length,
  };
}

export type CityChoice = { id: string | null; label: string; count: number };

/** "All cities", then each city of the rows with a detailer, most rows first, ties as first met. */
export function cityChoices(rows: readonly TrackerRow[]): CityChoice[] {
  const withDetailer = rows.filter(hasDetailer);
  const tally = new Map<string, number>();
  for (const r of withDetailer) tally.set(r.city, (tally.get(r.city) ?? 0) + 1);
  // A stable sort keeps the first-met order among equal counts.
  const cities = [...tally.entries()].sort((a, b) => b[1] - a[1]);
  return [
    { id: null, label: 'All cities', count: withDetailer.length },
    ...cities.map(([id, count]) => ({ id, label: cityLabel(id), count })),
  ];
}

export function filterTitle(day: string, today: string): string {
  return `Filter · ${day === today ? 'Today' : dayKeyDate(day)}`;
}

// A row

/** The completion time as the reply has it; a full moment is written as its clock in the job's city. */
export function completedClock(row: Pick<TrackerRow, 'completedAt' | 'city'>): string {
  const at = row.completedAt ?? '';
  if (/^\d{4}-\d{2}-\d{2}T/.test(at) && Number.isFinite(Date.parse(at)))
    return clockLabel(at, zoneOfCity(row.city));
  return at;
}

export function rowHead(row: TrackerRow): string {
  return `${firstName(row.detailer)} · ${cityLabel(row.city)}`;
}

export function thirdLine(row: TrackerRow, now: number = Date.now()): string {
  const mark = markOf(row);
  if (mark !== null) {
    const by = firstName(row.markedBy);
    return `Marked ${mark}${by ? ` · ${by}` : ''}`;
  }
  if (needsMark(row, now)) return 'No location · mark it';
  if (isDone(row)) {
    const at = completedClock(row);
    return at ? `Completed ${at}` : 'Completed';
  }
  return row.autoWhy;
}

export function badge(row: TrackerRow, now: number = Date.now()): string {
  const mark = markOf(row);
  if (mark !== null) return mark === 'green' ? '✓' : '✕';
  if (row.miles === null || row.miles === undefined) {
    if (row.auto === 'green') return '✓';
    if (row.auto === 'red') return '✕';
    return needsMark(row, now) ? '?' : '—';
  }
  if (row.auto === 'green') return 'Here';
  if (row.miles < 0.1) return '<0.1 mi';
  return `${row.miles} mi`;
}

// The sheet

const radians = (deg: number) => (deg * Math.PI) / 180;

/** Miles from the detailer's last fix to the site, or null without both. */
export function ringMiles(row: Pick<TrackerRow, 'fix' | 'site'>): number | null {
  const { fix, site } = row;
  if (!fix || !site) return null;
  const dLat = radians(site.lat - fix.lat);
  const dLng = radians(site.lng - fix.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(fix.lat)) * Math.cos(radians(site.lat)) * Math.sin(dLng / 2) ** 2;
  const metres = EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
  return metres / METRES_PER_MILE;
}

/** Inside the ring; the boundary counts as inside. */
export const insideRing = (miles: number, ringFt: number = RING_FT): boolean =>
  miles * FEET_PER_MILE <= ringFt;

/** The colour of the site's ring on the sheet's map. */
export function ringTone(row: TrackerRow): string {
  if (isDone(row)) return TONES.done.color;
  const miles = ringMiles(row);
  if (miles === null) return TONES.grey.color;
  return insideRing(miles) ? TONES.green.color : TONES.red.color;
}

const grouped = (n: number) => n.toLocaleString('en-US');

/** "Inside the 1,000 ft circle", or how far the fix is from the job. */
export function distanceText(miles: number, ringFt: number = RING_FT): string {
  if (insideRing(miles, ringFt)) return `Inside the ${grouped(ringFt)} ft circle`;
  if (miles < 0.2) return `${grouped(Math.round(miles * FEET_PER_MILE))} ft from the job`;
  if (miles < 10) return `${miles.toFixed(1)} mi from the job`;
  return `${Math.round(miles)} mi from the job`;
}

export type DistanceLine = { text: string; color: string; dot: string; where: string };

/** The line under the sheet's map, or null without a fix (or without a site to measure from). */
export function distanceLine(row: TrackerRow, soft: string): Omit<DistanceLine, 'where'> | null {
  const miles = ringMiles(row);
  if (miles === null) return null;
  const tone = insideRing(miles) ? TONES.green.color : TONES.red.color;
  return isDone(row)
    ? { text: distanceText(miles), color: soft, dot: TONES.grey.color }
    : { text: distanceText(miles), color: tone, dot: tone };
}

/** "Jordan at Home · live": where the detailer was seen; `place` null while it is being asked. */
export function seenLine(row: TrackerRow, place: string | null): string {
  const who = firstName(row.detailer) || 'Detailer';
  const when = row.fix?.fresh ? 'live' : (row.fix?.time ?? '');
  return `${who} at ${place ?? '…'} · ${when}`;
}

export function noFixLine(row: TrackerRow): string {
  return `No location from ${firstName(row.detailer) || 'the detailer'} yet`;
}

/** Whether the mark buttons show: not for a finished job or once the detailer has arrived. */
export const canMark = (row: TrackerRow): boolean => !isDone(row) && !row.arrived;

/** Time spent at the site: "1h 15m", "2h 0m", "40 min". */
export function visitTime(minutes: number): string {
  if (minutes >= 60) return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
  return `${minutes} min`;
}

export function visitPill(visit: { minutes?: number | null; left?: string | null }): string {
  if (typeof visit.minutes !== 'number' || !Number.isFinite(visit.minutes)) return '—';
  return `${visitTime(visit.minutes)}${visit.left ? ' there' : ' so far'}`;
}

/** The verdict's reason in the Location section, or null when it would only repeat "Completed". */
export function locationWhy(row: TrackerRow, soft: string): { text: string; color: string } | null {
  if (isDone(row) && row.autoWhy.trim().toLowerCase() === 'completed') return null;
  const tone: Tone = row.auto === 'green' ? 'green' : row.auto === 'red' ? 'red' : 'grey';
  const color = row.located ? TONES[tone].color : soft;
  return { text: row.autoWhy, color };
}

export const isFinished = isDone;

export function markedLine(row: TrackerRow): { text: string; color: string } | null {
  const mark = markOf(row);
  if (mark === null) return null;
  const by = row.markedBy ? ` by ${row.markedBy}` : '';
  const note = row.note ? `: ${row.note}` : '';
  return { text: `Marked ${mark}${by}${note}`, color: TONES[mark].color };
}

/** What a mark sends: the note trimmed, or null when blank; a clear carries the note too. */
export function markBody(mark: Mark | null, note: string): { mark: Mark | null; note: string | null } {
  const trimmed = note.trim();
  return { mark, note: trimmed === '' ? null : trimmed };
}

export const busyKeyOf = (jobId: string, mark: Mark | null): string => `${jobId}:${mark ?? 'clear'}`;

/** The chat card's bubbles: the last three messages, oldest first. */
export function previewBubbles(
  messages: readonly Pick<DetailerChatMessage, 'id' | 'from' | 'body'>[],
): { id: string; mine: boolean; text: string }[] {
  return messages.slice(-3).map((m) => ({
    id: m.id,
    mine: m.from === 'detailer',
    text: (m.body ?? '').trim() || '📷 Photo',
  }));
}

/** The fix as the place name is asked for: a move that changes it at 4 decimals asks again. */
export function fixKey(row: TrackerRow | null): string | null {
  if (!row?.fix) return null;
  return `${row.id}|${row.fix.lat.toFixed(4)},${row.fix.lng.toFixed(4)}`;
}
