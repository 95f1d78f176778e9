// When to leave for a job and when its "On my way!" step opens, worked out from the phone's clock
// at each drawing, with clock times in the zone of the detailer's city.

import { clockLabel } from '../../core/time/days';
import { durationLabel, onMyWayUnlocksAt } from '../../core/time/jobRules';
import type { ThemeColor } from '../../core/theme/theme';
import { C } from '../../core/theme/theme';

/** The fields of a job that the leave and unlock rules read. */
export interface NextJobTiming {
  when: string;
  enRouteAt?: string | null;
  completedAt?: string | null;
  travel?: { miles?: number | null; minutes?: number | null } | null;
}

export interface LeaveWindow {
  /** Epoch ms. */
  start: number;
  end: number;
}

const MINUTE = 60_000;
const WINDOW_OPENS_BEFORE_DEPARTURE = 15 * MINUTE;
const WINDOW_CLOSES_BEFORE_DEPARTURE = 5 * MINUTE;

const isNumber = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** Whole minutes from now to a moment, halves rounded up. */
export function minutesUntil(moment: number, now: number): number {
  return Math.round((moment - now) / MINUTE);
}

/** Only for a job with a drive time (and a readable start): 15 to 5 minutes before departure. */
export function leaveWindow(job: NextJobTiming): LeaveWindow | null {
  const minutes = job.travel?.minutes;
  const start = Date.parse(job.when);
  // Without a usable drive time or start there is nothing to count from; "Leave in NaN" helps nobody.
  if (!isNumber(minutes) || !Number.isFinite(start)) return null;
  const departure = start - minutes * MINUTE;
  return {
    start: departure - WINDOW_OPENS_BEFORE_DEPARTURE,
    end: departure - WINDOW_CLOSES_BEFORE_DEPARTURE,
  };
}

export interface LeaveLine {
  text: string;
  color: ThemeColor;
}

/** The line that says when to go; none without a window, once on the way and once done. */
export function leaveLine(job: NextJobTiming, now: number): LeaveLine | null {
  const window = leaveWindow(job);
  if (!window || job.enRouteAt || job.completedAt) return null;
  const toStart = minutesUntil(window.start, now);
  if (toStart > 0) return { text: `Leave in ${durationLabel(toStart)}`, color: C.accent };
  if (minutesUntil(window.end, now) > 0) return { text: 'Leave now', color: C.warn };
  return { text: 'Running behind — leave now', color: C.bad };
}

export interface Unlock {
  locked: boolean;
  /** Minutes until "On my way!" opens; 0 or less once open. */
  minutes: number;
}

export function unlockState(job: NextJobTiming, now: number): Unlock {
  const minutes = job.travel?.minutes;
  const at = onMyWayUnlocksAt({ when: job.when, travel: isNumber(minutes) ? { minutes } : null });
  // A start that cannot be read leaves nothing to wait for; the step is not held back for ever.
  if (!Number.isFinite(at)) return { locked: false, minutes: 0 };
  const left = minutesUntil(at, now);
  return { locked: left > 0, minutes: left };
}

/** "Unlocks in 1h 5min" */
export function unlockText(minutes: number): string {
  return `Unlocks in ${durationLabel(Math.max(0, minutes))}`;
}

/**
 * "4.2 mi · ~14 min", then " · Leave 9:25 AM–9:35 AM" until the detailer is on the way. Pieces
 * without a value drop out; none without a drive.
 */
export function travelLine(job: NextJobTiming, zone: string): string | null {
  const travel = job.travel;
  if (!travel) return null;
  const parts: string[] = [];
  const drive = [
    isNumber(travel.miles) ? `${travel.miles} mi` : null,
    isNumber(travel.minutes) ? `~${travel.minutes} min` : null,
  ].filter((p): p is string => p !== null);
  if (drive.length) parts.push(drive.join(' · '));
  const window = leaveWindow(job);
  if (window && !job.enRouteAt) {
    parts.push(`Leave ${clockLabel(window.start, zone)}–${clockLabel(window.end, zone)}`);
  }
  return parts.length ? parts.join(' · ') : null;
}

/** "Get Directions · ~14 min", or "Get Directions" without a drive time. */
export function directionsLabel(job: NextJobTiming): string {
  const minutes = job.travel?.minutes;
  return isNumber(minutes) ? `Get Directions · ~${minutes} min` : 'Get Directions';
}

/** The line under the card's title: the service, then the vehicle when there is one. */
export function serviceLine(service: string | null | undefined, vehicle: string | null | undefined): string {
  return [service, vehicle].filter((p) => typeof p === 'string' && p.length > 0).join(' · ');
}

export interface UpcomingJobView {
  leave: LeaveLine | null;
  travel: string | null;
  unlock: Unlock;
  service: string;
}

/** Everything clock-based the card draws, read from the phone's clock unless a moment is given. */
export function upcomingJobView(
  job: NextJobTiming & { service?: string | null; vehicle?: string | null },
  zone: string,
  now: number = Date.now(),
): UpcomingJobView {
  return {
    leave: leaveLine(job, now),
    travel: travelLine(job, zone),
    unlock: unlockState(job, now),
    service: serviceLine(job.service, job.vehicle),
  };
}
