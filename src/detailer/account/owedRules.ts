// What the detailer owes the company, and the help around it: what counts as owed, which lines are
// listed, the banner of each owed status, and the company days the "pay by" chips offer.
import type { OwedCharge, OwedJob, OwedRow } from '../../core/records/money';
import { shownNumber } from '../../core/theme/shownNumber';
import { pacificDay } from '../../core/time/days';
import { partsIn } from '../../core/time/format';

/** A balance of a cent or less is nothing owed, for the whole debt and for each of its lines. */
export function isOwing(balance: unknown): boolean {
  const n = shownNumber(balance);
  return n !== null && n > 0.01;
}

/** The jobs and charges to list, in the reply's order, without those of a cent or less. */
export function owedLines(row: OwedRow): { jobs: OwedJob[]; charges: OwedCharge[] } {
  const jobs = Array.isArray(row.jobs) ? row.jobs : [];
  const charges = Array.isArray(row.charges) ? row.charges : [];
  return { jobs: jobs.filter((j) => isOwing(j.balance)), charges: charges.filter((c) => isOwing(c.balance)) };
}

/** "Oldest is 3d old", or null for a debt younger than a day (or of no known age). */
export function oldestLine(oldestDays: unknown): string | null {
  const n = shownNumber(oldestDays);
  return n !== null && n > 0 ? `Oldest is ${n}d old` : null;
}

/** Whether a job line carries the "overdue" pill. */
export function isOverdueLine(daysOwing: unknown): boolean {
  const n = shownNumber(daysOwing);
  return n !== null && n >= 1;
}

export type OwedBannerIcon =
  'time-outline' | 'help-circle-outline' | 'swap-horizontal' | 'alert-circle-outline' | 'lock-closed';

export type OwedBanner = { icon: OwedBannerIcon; tone: 'warn' | 'bad'; text: string };

/** The banner of each owed status that has one; "{date}" is the promised day. */
export const OWED_STATUS_BANNER: Readonly<Record<string, OwedBanner>> = {
  problem: {
    icon: 'time-outline',
    tone: 'warn',
    text: "We know you can't pay right now. Offers keep coming until {date}.",
  },
  disputed: {
    icon: 'help-circle-outline',
    tone: 'warn',
    text: 'You told us this amount is wrong. An owner will sort it out, and offers keep coming meanwhile.',
  },
  taking_from_pay: {
    icon: 'swap-horizontal',
    tone: 'warn',
    text: 'This is coming out of what Quarvo owes you, so you keep getting offers.',
  },
  overdue: {
    icon: 'alert-circle-outline',
    tone: 'bad',
    text: 'This is overdue. Pay it now or tell us why below.',
  },
  collections: {
    icon: 'lock-closed',
    tone: 'bad',
    text: "Your account is paused. You can't take jobs until this is paid.",
  },
  removed: {
    icon: 'lock-closed',
    tone: 'bad',
    text: 'Your account is closed. This balance is still owed to Quarvo.',
  },
};

/** The banner for a status with the promised day filled in; null for a status without one ("waiting"). */
export function owedBanner(status: unknown, promisedBy: unknown): OwedBanner | null {
  if (typeof status !== 'string' || !Object.hasOwn(OWED_STATUS_BANNER, status)) return null;
  const banner = OWED_STATUS_BANNER[status] as OwedBanner;
  const date = typeof promisedBy === 'string' ? shortDate(promisedBy) : '';
  return { ...banner, text: banner.text.replace('{date}', date || 'the day you picked') };
}

/** The reason sent when the detailer taps none. */
export const DEFAULT_REASON = 'bank_closed';
/** The "When can you pay?" chips, in days after today. */
export const PAY_DAYS_AHEAD = [1, 2, 3, 5, 7] as const;
export const DEFAULT_DAYS_AHEAD = 3;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The company day n calendar days after today's, as "YYYY-MM-DD". Stepped on the calendar, not by
 * n × 24 hours from now, so that across a clock change no chip skips a day or shows one twice.
 */
export function pacificDayAhead(n: number, now: number = Date.now()): string {
  const today = DAY_KEY.exec(pacificDay(now));
  if (!today) return '';
  const day = new Date(Date.UTC(Number(today[1]), Number(today[2]) - 1, Number(today[3]) + n, 12));
  return day.toISOString().slice(0, 10);
}

/** "Wed, Mar 5" of a "YYYY-MM-DD" day, read at its noon in UTC, so every phone shows that date; "" otherwise. */
export function shortDate(key: string): string {
  if (!DAY_KEY.test(key)) return '';
  const ms = Date.parse(`${key}T12:00:00Z`);
  if (!Number.isFinite(ms)) return '';
  const parts = partsIn(ms, 'UTC', { weekday: 'short', month: 'short', day: 'numeric' });
  return `${parts.weekday}, ${parts.month} ${parts.day}`;
}

/** A line's day: a day key as its short date, a ready-made label unchanged. */
export function owedDayLabel(day: unknown): string {
  if (typeof day !== 'string') return '';
  return shortDate(day) || day;
}
