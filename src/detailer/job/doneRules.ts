/*
 * Works out what is shown once a job is over: the job to go to next, the payment line and the
 * minutes worked. The functions keep no state, and pickNextJob takes the current time as an
 * argument.
 */
import type { Job } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { payMethodLabel } from './payMethods';

const HOUR_MS = 3_600_000;

/** The detailer's next job: not this one, not finished, starting later than an hour ago. */
export function pickNextJob(jobs: readonly Job[], thisId: string, now: number): Job | null {
  // Unreadable dates parse to NaN and are dropped before the sort, which could not order them.
  const later = jobs
    .filter((j) => j.id !== thisId && !j.completedAt)
    .map((j) => ({ j, at: Date.parse(j.when) }))
    .filter(({ at }) => Number.isFinite(at) && at > now - HOUR_MS)
    .sort((a, b) => a.at - b.at);
  return later[0]?.j ?? null;
}

/** The summary's payment line. */
export function paymentLine(paid: Job['paid']): { text: string; ok: boolean } {
  if (!paid) return { text: 'Not paid yet. Get it sorted before offers pause in 24 hours.', ok: false };
  const stats = 'Your pay shows in Stats under Quarvo owes you.';
  // Tested before toQuarvo, so a card payment gets this text whatever that flag says.
  if (paid.method === 'stripe') return { text: `Customer paid Quarvo by card. ${stats}`, ok: true };
  if (paid.toQuarvo)
    return { text: `Customer paid Quarvo by ${payMethodLabel(paid.method)}. ${stats}`, ok: true };
  const then = paid.approved ? 'All settled.' : 'Quarvo will confirm it landed.';
  return { text: `You sent Quarvo ${money(paid.amount)}. ${then}`, ok: true };
}

/** Minutes from arrival to completion, at least 1; null without both. */
export function minutesWorked(job: Pick<Job, 'arrivedAt' | 'completedAt'>): number | null {
  if (!job.arrivedAt || !job.completedAt) return null;
  const m = Math.round((Date.parse(job.completedAt) - Date.parse(job.arrivedAt)) / 60_000);
  // A job of 20 seconds rounds to 0 and is raised to 1; an unreadable date gives NaN and so null.
  return Number.isFinite(m) ? Math.max(1, m) : null;
}
