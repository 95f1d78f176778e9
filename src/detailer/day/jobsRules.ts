// The my-jobs diary: which jobs are upcoming or past, their day sections and the texts of a row.

import type { Job } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { shownNumber } from '../../core/theme/shownNumber';
import { dayKeyIn, tidyTime } from '../../core/time/days';
import { PHONE_ZONE, formatter } from '../../core/time/format';

export type StatusTone = 'ok' | 'bad' | 'accent' | 'warn' | 'soft';

export type StatusLook = { text: string; tone: StatusTone };

/** The status pill of a job; the step times win over the status text. */
export function statusLook(job: Pick<Job, 'status' | 'completedAt' | 'arrivedAt' | 'enRouteAt'>): StatusLook {
  if (job.completedAt) return { text: 'done', tone: 'ok' };
  if (job.status === 'no_show') return { text: 'no-show', tone: 'bad' };
  if (job.status === 'cancelled') return { text: 'cancelled', tone: 'bad' };
  if (job.arrivedAt) return { text: 'working on it', tone: 'accent' };
  if (job.enRouteAt) return { text: 'on the way', tone: 'warn' };
  return { text: 'booked', tone: 'soft' };
}

export type Diary<J extends Pick<Job, 'day'>> = {
  /** Today and later, in the reply's order. */
  upcoming: J[];
  /** Before today, newest first (the reply lists oldest first). */
  past: J[];
  todayCount: number;
};

/** Splits the jobs around `today`; day keys "YYYY-MM-DD" compare as text. */
export function splitDiary<J extends Pick<Job, 'day'>>(jobs: readonly J[], today: string): Diary<J> {
  const upcoming: J[] = [];
  const past: J[] = [];
  let todayCount = 0;
  for (const job of jobs) {
    if (job.day >= today) upcoming.push(job);
    else past.push(job);
    if (job.day === today) todayCount += 1;
  }
  past.reverse();
  return { upcoming, past, todayCount };
}

export type DaySection<J> = { day: string; jobs: J[] };

/** One section per distinct day, in the order the days first occur, each keeping its jobs' order. */
export function daySections<J extends Pick<Job, 'day'>>(jobs: readonly J[]): DaySection<J>[] {
  const byDay = new Map<string, J[]>();
  for (const job of jobs) {
    const list = byDay.get(job.day);
    if (list) list.push(job);
    else byDay.set(job.day, [job]);
  }
  return [...byDay].map(([day, list]) => ({ day, jobs: list }));
}

/**
 * Today and tomorrow in the detailer's city, as day keys. Job days are the city's calendar days, so
 * the diary splits and labels by the city's clock: on a phone set to another zone, the phone's own
 * date would head tomorrow's jobs "Today" or file tonight's job under the past.
 */
export function cityDays(zone: string, now: number = Date.now()): { today: string; tomorrow: string } {
  const today = dayKeyIn(now, zone);
  const [y, m, d] = today.split('-').map(Number);
  // The next calendar day by date arithmetic, not 24 hours on: a daylight-saving day has 23 or 25.
  const tomorrow = new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
  return { today, tomorrow };
}

/** "Today", "Tomorrow", else "Wednesday, Mar 5"; a day key that does not parse is shown as it came. */
export function dayHeading(day: string, today: string, tomorrow: string): string {
  if (day === today) return 'Today';
  if (day === tomorrow) return 'Tomorrow';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return day;
  // Read at local noon, so no zone offset or daylight-saving hour moves it to a neighbouring day.
  const noon = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  if (Number.isNaN(noon.getTime())) return day;
  return formatter(PHONE_ZONE, { weekday: 'long', month: 'short', day: 'numeric' })
    .format(noon)
    .replace(/\s+/g, ' ');
}

/** The clock part of a "day, time" label in its short form; the whole label when it has no ", ". */
export function startTime(whenLabel: string | null | undefined): string {
  const label = whenLabel ?? '';
  const at = label.lastIndexOf(', ');
  return tidyTime(at < 0 ? label : label.slice(at + 2));
}

/** "Past jobs ▸ (3)" while folded, "Past jobs ▾ (3)" while open. */
export function pastHeader(open: boolean, count: number): string {
  return `Past jobs ${open ? '▾' : '▸'} (${count})`;
}

/** "0 jobs today", "1 job today", "2 jobs today". */
export function todayFooter(count: number): string {
  return `${count} job${count === 1 ? '' : 's'} today`;
}

export type RowTexts = {
  start: string;
  customer: string;
  business: string | null;
  service: string;
  address: string;
  travel: string | null;
  money: StatusLook | null;
};

/** "6 mi · ~14 min from home", with the pieces the reply lacks left out; null with no numbers. */
function driveText(t: NonNullable<Job['travel']>): string | null {
  const miles = shownNumber(t.miles);
  const minutes = shownNumber(t.minutes);
  const drive = [miles === null ? null : `${miles} mi`, minutes === null ? null : `~${minutes} min`];
  const given = drive.filter((piece): piece is string => piece !== null);
  return given.length ? `${given.join(' · ')}${t.from ? ` from ${t.from}` : ''}` : null;
}

/** Every text of a past job's row; a missing field drops its piece rather than showing "undefined". */
export function rowTexts(job: Job): RowTexts {
  const t = job.travel;
  const paidMethod = job.paid?.method;
  return {
    start: startTime(job.whenLabel),
    customer: job.customerName || 'Customer',
    business: job.businessName || null,
    service: [job.service, job.vehicle].filter(Boolean).join(' · '),
    address: job.address || 'No address yet — Quarvo is chasing it',
    travel: t ? driveText(t) : null,
    money: job.paid
      ? { text: paidMethod ? `sent ${paidMethod}` : 'sent', tone: 'ok' }
      : job.completedAt && job.owed > 0
        ? { text: `owe ${money(job.owed)}`, tone: 'warn' }
        : null,
  };
}
