import type { Job, JobPhoto } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { payMethodLabel } from './payMethods';

/** The detailer's own marks of a job's first three steps. Set once, never cleared. */
export type StepMarks = { before?: true; work?: true; after?: true };
export type MarkName = keyof StepMarks;

/** The five steps, 1 to 5. */
export type StepNo = 1 | 2 | 3 | 4 | 5;
export const STEP_NUMBERS: readonly StepNo[] = [1, 2, 3, 4, 5];

/** The detailer's choice of open step: none yet, a step, or every step closed. */
export type OpenChoice = StepNo | 'none' | null;

type Progress = Pick<Job, 'paid' | 'completedAt'>;

/** Whether each step is done, indexed by step number less one. */
export function doneFlags(job: Progress, photos: readonly JobPhoto[], marks: StepMarks): boolean[] {
  const paid = !!job.paid;
  if (job.completedAt) return [true, true, true, paid, true];
  const anyAfter = photos.some((p) => p.kind === 'after');
  return [!!marks.before || !!marks.work || anyAfter, !!marks.work || anyAfter, !!marks.after, paid, false];
}

/** The first step not done; null when all are. */
export function currentStep(done: readonly boolean[]): StepNo | null {
  return STEP_NUMBERS.find((n) => !done[n - 1]) ?? null;
}

/** The step shown open; null when every step is closed. */
export function openStep(
  choice: OpenChoice,
  current: StepNo | null,
  focusPay: boolean,
  paid: boolean,
): StepNo | null {
  if (choice === 'none') return null;
  if (choice !== null) return choice;
  if (focusPay && !paid) return 4;
  return current;
}

/** The choice after tapping step `n`'s header. */
export function choiceAfterTap(n: StepNo, open: StepNo | null, current: StepNo | null): OpenChoice {
  if (n !== open) return n;
  if (n === current) return 'none';
  return current ?? 'none';
}

const DASHES_AND_SPACE = /[-\u2013\u2014\s]/g;
const ADD_ON_PART = ' + add-on: ';

/** The booked vehicle text, when it says more than the service and vehicle already shown. */
export function vehicleRawShown(job: Pick<Job, 'vehicleRaw' | 'service' | 'vehicle'>): string | null {
  const raw = job.vehicleRaw;
  if (!raw) return null;
  const cut = raw.indexOf(ADD_ON_PART);
  let rest = cut >= 0 ? raw.slice(0, cut) : raw;
  if (job.service) rest = rest.replace(job.service, '');
  if (job.vehicle) rest = rest.replace(job.vehicle, '');
  rest = rest.replace(DASHES_AND_SPACE, '');
  return /[\p{L}\p{N}]/u.test(rest) ? raw : null;
}

/** "1 photo", "3 photos". */
export function photoCount(count: number): string {
  return `${count} ${count === 1 ? 'photo' : 'photos'}`;
}

/** Whole minutes between two moments, rounded; null when either is missing or unreadable. */
export function minutesBetween(
  from: string | null | undefined,
  to: string | number | null | undefined,
): number | null {
  if (!from || to === null || to === undefined) return null;
  const a = Date.parse(from);
  const b = typeof to === 'number' ? to : Date.parse(to);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return null;
  return Math.round((b - a) / 60_000);
}

/** On site until now, or until the job was finished; never below 0. */
export function minutesOnSite(job: Pick<Job, 'arrivedAt' | 'completedAt'>, now: number): number {
  return Math.max(0, minutesBetween(job.arrivedAt, job.completedAt ?? now) ?? 0);
}

/** The drive from "on my way" to arrival, at least 1; null without both. */
export function driveMinutes(job: Pick<Job, 'enRouteAt' | 'arrivedAt'>): number | null {
  const m = minutesBetween(job.enRouteAt, job.arrivedAt);
  return m === null ? null : Math.max(1, m);
}

/** "Paid by card", "Paid to Quarvo by Venmo" or "You sent Quarvo $40 by cash". */
export function paidSummary(paid: NonNullable<Job['paid']>): string {
  if (paid.method === 'stripe') return 'Paid by card';
  if (paid.toQuarvo) return `Paid to Quarvo by ${payMethodLabel(paid.method)}`;
  return `You sent Quarvo ${money(paid.amount)} by ${payMethodLabel(paid.method)}`;
}

/** Step 4's text once paid. */
export function paidText(job: Pick<Job, 'paid' | 'payout' | 'tip'>): string {
  const paid = job.paid;
  if (!paid) return '';
  const toCompany = paid.method === 'stripe' || paid.toQuarvo;
  const then = toCompany
    ? `Quarvo owes you ${money(job.payout)} for this job.`
    : paid.approved
      ? 'All settled.'
      : 'Quarvo will confirm it landed.';
  const tip = typeof job.tip === 'number' ? ` Your ${money(job.tip)} tip is all yours.` : '';
  return `${paidSummary(paid)}. ${then}${tip}`;
}

/** The question before an add-on changes; the totals are for the question only. */
export function addOnQuestion(
  name: string,
  price: number,
  total: number,
  has: boolean,
): { title: string; message: string; confirm: string } {
  if (has)
    return {
      title: `Take off ${name}?`,
      message: `The total goes back to ${money(total - price)}.`,
      confirm: 'Take it off',
    };
  return {
    title: `Add ${name} for ${money(price)}?`,
    message: `Only once the customer said yes. Their total becomes ${money(total + price)}.`,
    confirm: 'Add it',
  };
}

/** The hours of a job, to one decimal. */
export function hoursText(durationMinutes: number): string {
  return `about ${Math.round((durationMinutes / 60) * 10) / 10} hours`;
}
