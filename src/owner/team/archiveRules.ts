// The texts of the old-data screen: dates of day keys as the calendar days they name, the saved
// moment in the phone's zone, and the lines of the owed snapshot.
import type { OwedCharge, OwedJob } from '../../core/records/money';
import type { OwedSnapshot } from '../../core/records/insights';
import { money } from '../../core/theme/money';
import { formatDayKey } from '../../core/time/days';
import { PHONE_ZONE, formatIn, type FormatOptions } from '../../core/time/format';

const MONTH_DAY: FormatOptions = { month: 'short', day: 'numeric' };

/** "Oct 26" of "2025-10-26" in every zone; "" for a text that is no day key. */
export const keyDate = (key: string): string => formatDayKey(key, MONTH_DAY);

/** The day a moment fell on in the phone's zone, as "Oct 26". */
export const momentDate = (moment: string): string => formatIn(moment, PHONE_ZONE, MONTH_DAY);

export const cutOffLine = (before: string): string =>
  `Everything before ${keyDate(before)}. The live tabs count from that day on.`;

/** The counts keep their plural words also for one. */
export const snapshotLine = (s: Pick<OwedSnapshot, 'detailerCount' | 'jobCount' | 'takenAt'>): string =>
  `${s.detailerCount} detailers · ${s.jobCount} jobs · saved ${momentDate(s.takenAt)}`;

export const jobLine = (job: Pick<OwedJob, 'day' | 'customer' | 'balance'>): string =>
  [keyDate(job.day), job.customer, money(job.balance)].join(' · ');

export function jobNote(job: Pick<OwedJob, 'service' | 'ticket' | 'paidIn'>): string {
  const note = `${job.service || 'Job'} · ticket ${money(job.ticket)}`;
  return (job.paidIn ?? 0) > 0 ? `${note} · ${money(job.paidIn)} paid` : note;
}

export const chargeLine = (charge: Pick<OwedCharge, 'day' | 'reason' | 'balance'>): string =>
  [keyDate(charge.day), charge.reason, money(charge.balance)].join(' · ');
