// Rules of the cancellations queue: buckets, win-back drafts, the rebook time and the day steps.
import type { CancellationRow } from '../../core/records/owner';
import { pretty } from '../../core/kit/timeFieldRules';
import { shortDay } from './queueRules';
import { PHONE_ZONE, formatIn } from '../../core/time/format';

export type BucketKey =
  'new_time' | 'wants_rebook' | 'maybe' | 'unlikely' | 'upset' | 'rebooked' | 'done' | 'gave_up';
export type Bucket = { key: BucketKey; title: string; note: string; color: string; closed: boolean };

/** In display order; the last three are closed. */
export const CANCELLATION_BUCKETS: readonly Bucket[] = [
  {
    key: 'new_time',
    title: 'Gave a new time',
    note: 'They offered another day. Book it.',
    color: '#6FC494',
    closed: false,
  },
  {
    key: 'wants_rebook',
    title: 'Wants to rebook',
    note: "Said they'd come back, no time yet.",
    color: '#3B82F6',
    closed: false,
  },
  {
    key: 'maybe',
    title: 'Might rebook',
    note: 'No clear answer either way.',
    color: '#5B92E5',
    closed: false,
  },
  { key: 'unlikely', title: 'Unlikely', note: "Didn't want it anymore.", color: '#DFA44E', closed: false },
  {
    key: 'upset',
    title: 'Upset',
    note: 'Angry or complaining. Handle with care.',
    color: '#E07A6F',
    closed: false,
  },
  { key: 'rebooked', title: 'Already rebooked', note: 'Booked again since.', color: '#6B7E88', closed: true },
  { key: 'done', title: 'Done', note: 'Handled. Tap Undo to put one back.', color: '#6B7E88', closed: true },
  {
    key: 'gave_up',
    title: 'Not interested',
    note: 'Marked as not coming back.',
    color: '#5A4A48',
    closed: true,
  },
];

/** The row's bucket; a tier the app does not know is returned as it is and listed nowhere. */
export function cancellationBucket(row: Pick<CancellationRow, 'handled' | 'rebooked' | 'tier'>): string {
  const outcome = row.handled?.outcome;
  if (outcome === 'gave_up') return 'gave_up';
  if (outcome === 'done') return 'done';
  if (row.rebooked === true || outcome === 'rebooked') return 'rebooked';
  return row.tier;
}

export function isOpen(row: Pick<CancellationRow, 'handled' | 'rebooked' | 'tier'>): boolean {
  const bucket = cancellationBucket(row);
  return bucket !== 'rebooked' && bucket !== 'done' && bucket !== 'gave_up';
}

export type BucketSection = { bucket: Bucket; rows: CancellationRow[]; total: number };

export function bucketSections(rows: readonly CancellationRow[]): BucketSection[] {
  return CANCELLATION_BUCKETS.flatMap((bucket) => {
    const inIt = rows.filter((r) => cancellationBucket(r) === bucket.key);
    if (inIt.length === 0) return [];
    return [{ bucket, rows: inIt, total: inIt.reduce((sum, r) => sum + r.total, 0) }];
  });
}

/** How many rows are still to work and what they are worth. */
export function openSummary(rows: readonly CancellationRow[]): { count: number; total: number } {
  const open = rows.filter(isOpen);
  return { count: open.length, total: open.reduce((sum, r) => sum + r.total, 0) };
}

export function greeting(name: string | null | undefined): string {
  const first = (name ?? '').trim().split(/\s+/)[0] ?? '';
  return first === '' || first === 'Customer' ? 'Hey' : `Hey ${first}`;
}

/** The message a "Message" tap puts in the composer; null leaves it empty. */
export function winBackDraft(
  row: Pick<CancellationRow, 'customer' | 'tier' | 'newTime' | 'status'>,
): string | null {
  const hey = greeting(row.customer);
  switch (row.tier) {
    case 'new_time':
      return row.newTime
        ? `${hey}, still want ${row.newTime}? I can lock that in for you.`
        : `${hey}, you mentioned another time works. Want me to lock it in?`;
    case 'wants_rebook':
      return `${hey}, checking back on your detail. What day works for you this week?`;
    case 'maybe':
      return `${hey}, still want to get your car detailed? I've got openings this week.`;
    case 'unlikely':
      return `${hey}, if you still want your car done, I've got openings this week. No pressure.`;
    case 'upset':
      return row.status === 'no_show'
        ? `${hey}, I'm really sorry we missed your appointment. That's on us. If you'll give us another chance, I'll put you first on the schedule.`
        : `${hey}, I'm sorry about how things went. If you'll give us another chance, I'll make it right.`;
    default:
      return null;
  }
}

export const TIME_HINT = 'Type the time like 1:30, then pick AM or PM.';

/** "1", "130", "1:30", "12:05" with AM or PM as a 24-hour "HH:MM"; null when it cannot be read. */
export function rebookClock(typed: string, pm: boolean): string | null {
  // The colon only ever comes before the minutes: "1:" is half a time, not 1:00.
  const match = /^(\d{1,2})(?::?(\d{2}))?$/.exec(typed.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minutes = match[2] === undefined ? 0 : Number(match[2]);
  if (hour < 1 || hour > 12 || minutes > 59) return null;
  const h24 = pm ? (hour === 12 ? 12 : hour + 12) : hour === 12 ? 0 : hour;
  return `${String(h24).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** The alert after a rebook, with the time written as it was read ("9:30am" for "930"). */
export function rebookedMessage(
  customer: string,
  day: string,
  clock: string,
  sentOut: boolean,
  reply: { offered?: string | null; why?: string | null },
): string {
  const head = `${customer}, ${shortDay(day)} at ${pretty(clock)}. `;
  if (!sentOut) return `${head}Waiting on Unassigned.`;
  if (reply.offered) return `${head}Offered to ${reply.offered}.`;
  return `${head}${reply.why || 'Sent out to the crew.'}`;
}

function localKey(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`;
}

export function todayKey(now = Date.now()): string {
  return localKey(new Date(now));
}

/** The key `days` away, stepped from its local noon on the phone's calendar. */
export function stepDay(dayKey: string, days: number): string {
  const [y, m, d] = dayKey.split('-').map(Number);
  const noon = new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1, 12).getTime();
  return localKey(new Date(noon + days * 86_400_000));
}

/** The 14 rebook days from today, labelled "Today", "Tomorrow", then "Tue, Mar 4". */
export function rebookDays(now = Date.now()): { key: string; label: string }[] {
  const today = todayKey(now);
  return Array.from({ length: 14 }, (_, i) => {
    const key = stepDay(today, i);
    return { key, label: i === 0 ? 'Today' : i === 1 ? 'Tomorrow' : shortDay(key) };
  });
}

export type Range = 'day' | 'week' | 'all';

export function rangeTitle(
  range: Range,
  day: string,
  from?: string | null,
  to?: string | null,
  now = Date.now(),
): string {
  if (range === 'all') return 'All time';
  if (range === 'day') return day === todayKey(now) ? 'Today' : shortDay(day);
  return from && to ? `${shortDay(from)} – ${shortDay(to)}` : 'This week';
}

/** "Done · Varek · Mar 4" under a marked row. */
export function handledLine(handled: { outcome: string; by: string; at: string }): string {
  const word =
    handled.outcome === 'gave_up' ? 'Not interested' : handled.outcome === 'rebooked' ? 'Rebooked' : 'Done';
  const date = formatIn(handled.at, PHONE_ZONE, { month: 'short', day: 'numeric' });
  return `${word} · ${handled.by} · ${date}`;
}

/** Other call links keep digits and "+". */
export function callLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}
