// The can't-take sheet's times and when its answer can be sent.
import { formatter } from '../../../core/time/format';
const FIRST = 7 * 60;
const LAST = 19 * 60;
const STEP = 30;
const LEAD = 15;

/** Minutes since midnight of a moment on the clock of a zone. */
export function minutesIn(nowMs: number, tz: string): number {
  let hour = 0;
  let minute = 0;
  const clock = formatter(tz, { hour: 'numeric', minute: 'numeric', hourCycle: 'h23' });
  for (const p of clock.formatToParts(nowMs)) {
    if (p.type === 'hour') hour = Number(p.value) % 24;
    if (p.type === 'minute') minute = Number(p.value);
  }
  return hour * 60 + minute;
}

const hhmm = (m: number) =>
  `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

/**
 * The times the detailer may be free from, every half hour up to 19:00: from 07:00, or on today
 * from a quarter of an hour ahead of the job's clock, rounded up to the half hour.
 */
export function cantTimes(isToday: boolean, nowMs: number, tz: string): string[] {
  let first = FIRST;
  if (isToday) first = Math.max(FIRST, Math.ceil((minutesIn(nowMs, tz) + LEAD) / STEP) * STEP);
  const out: string[] = [];
  for (let m = first; m <= LAST; m += STEP) out.push(hhmm(m));
  return out;
}

/** "07:30" reads "7:30am", "12:00" reads "12pm". */
export function timeChip(time: string): string {
  const [h, m] = time.split(':').map(Number) as [number, number];
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}${m ? `:${String(m).padStart(2, '0')}` : ''}${h < 12 ? 'am' : 'pm'}`;
}

export type CantAnswer = { reason: string | null; free: boolean | null; from: string | null };

export const NO_ANSWER: CantAnswer = { reason: null, free: null, from: null };

/** What "Find the next person" sends, or null while the answer is not complete. */
export function cantFields(a: CantAnswer): { reason: string; availableAt: string | null } | null {
  if (a.reason === null || a.free === null) return null;
  if (a.free && a.from === null) return null;
  return { reason: a.reason, availableAt: a.free ? a.from : null };
}
