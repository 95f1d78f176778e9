// The job screen's rules: which view a job calls for, when "I'm on my way" unlocks, the arrival
// radius and how often the position is reported.
import { milesApart } from '../../core/device/locationRules';
import type { Job } from '../../core/records/detailer';
import { onMyWayUnlocksAt } from '../../core/time/jobRules';

export type JobView = 'loading' | 'error' | 'cancelled' | 'summary' | 'details' | 'onTheWay' | 'onSite';

type Progress = Pick<Job, 'status' | 'enRouteAt' | 'arrivedAt' | 'completedAt'>;

/**
 * First match wins. A job finished without ever arriving is read before the on-the-way rule: its
 * drive is over, so it shows the details with their settle block rather than a drive.
 */
export function chooseView(job: Progress | null, error: string | null, doneSummary: boolean): JobView {
  if (!job) return error ? 'error' : 'loading';
  if (job.status === 'cancelled') return 'cancelled';
  if (doneSummary && job.completedAt) return 'summary';
  if (job.completedAt && !job.arrivedAt) return 'details';
  if (job.enRouteAt && !job.arrivedAt) return 'onTheWay';
  if (job.arrivedAt) return 'onSite';
  return 'details';
}

/** On the way or on site, until done; never a cancelled job. */
export function isUnderWay(job: Progress | null): boolean {
  return !!job && !!job.enRouteAt && !job.completedAt && job.status !== 'cancelled';
}

export const ARRIVAL_RADIUS_MILES = 1;

type Site = { lat?: number | null; lng?: number | null };
type Spot = { lat: number; lng: number };

/** Miles from the phone to the site; none without either. */
export function milesToSite(fix: Spot | null, site: Site): number | null {
  if (!fix || typeof site.lat !== 'number' || typeof site.lng !== 'number') return null;
  const miles = milesApart(fix.lat, fix.lng, site.lat, site.lng);
  return Number.isFinite(miles) ? miles : null;
}

export function isNearEnough(fix: Spot | null, site: Site): boolean {
  const miles = milesToSite(fix, site);
  return miles !== null && miles <= ARRIVAL_RADIUS_MILES;
}

/** Whole minutes until "I'm on my way" unlocks, to the nearest minute; 0 or less is unlocked. */
export function unlockMinutes(job: Pick<Job, 'when' | 'travel'>, now: number): number {
  const minutes = Math.round((onMyWayUnlocksAt(job) - now) / 60_000);
  // A start the phone cannot read leaves the step open rather than locked for good.
  return Number.isFinite(minutes) ? minutes : 0;
}

export const REPORT_SPACING_MS = 20_000;

/** A position report goes when none went from this screen yet, or the last is 20 s old. */
export function reportDue(lastReportAt: number, now: number): boolean {
  return lastReportAt === 0 || now - lastReportAt >= REPORT_SPACING_MS;
}

/** The settle block: a finished job, or one the customer paid by card or to the company. */
export function showsSettle(job: Pick<Job, 'completedAt' | 'paid'>): boolean {
  return !!job.completedAt || job.paid?.method === 'stripe' || job.paid?.toQuarvo === true;
}

/** `durationMinutes` as hours with one decimal at most: 90 gives "1.5", 120 gives "2". */
export function hoursText(minutes: number): string {
  const hours = Math.round((minutes / 60) * 10) / 10;
  return Number.isFinite(hours) ? String(hours) : '';
}
