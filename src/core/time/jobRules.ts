import { C, type ThemeColor } from '../theme/theme';

/** The fields of a job that the timing rules read; any record with them will do. */
export interface JobTiming {
  /** Booked start, ISO time text. */
  when: string;
  /** Time of the "arrived" step, ISO time text; none until then. */
  arrivedAt?: string | null;
  /** Driving time to the job in whole minutes. */
  travel?: { minutes: number } | null;
}

const LATE_AFTER_MS = 15 * 60_000;
const EARLIEST_BEFORE_START_MS = 5 * 3_600_000;
const BEFORE_LEAVING_MS = 30 * 60_000;

/** Arrived more than 15 minutes after the booked start. Not late before arriving. */
export function isLate(job: JobTiming): boolean {
  if (!job.arrivedAt) return false;
  return Date.parse(job.arrivedAt) - Date.parse(job.when) > LATE_AFTER_MS;
}

/**
 * Epoch ms at which "I'm on my way" unlocks: half an hour before the detailer has to leave, but
 * never more than 5 hours before the start.
 */
export function onMyWayUnlocksAt(job: JobTiming): number {
  const start = Date.parse(job.when);
  const earliest = start - EARLIEST_BEFORE_START_MS;
  const minutes = job.travel?.minutes;
  // A drive time that is not a number would make the result NaN and lock the step for good.
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return earliest;
  const leaveBy = start - minutes * 60_000;
  return Math.max(leaveBy - BEFORE_LEAVING_MS, earliest);
}

/** "45 min" below an hour, else "1h 30min". Takes whole, non-negative minutes. */
export function durationLabel(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}min`;
}

export interface WaterPowerView {
  title: string;
  sub: string;
  color: ThemeColor;
  /** True when the customer answered or the backend assumed from the address. */
  confirmed: boolean;
}

/** What a job's water-and-power answer means for the detailer; the backend's assumption wins. */
export function waterPowerView(answer?: string | null, assumed?: string | null): WaterPowerView {
  switch (assumed) {
    case 'house':
      return view('Water & power: assume yes', "It's a house, use theirs", C.ok);
    case 'apartment':
      return view('Water & power: assume no', "It's an apartment, bring your own", C.warn);
    case 'business':
      return view('Water & power: assume no', "It's a business, bring your own", C.warn);
  }
  switch (answer) {
    case 'both':
      return view('Water & power confirmed', 'Customer said we can use theirs', C.ok);
    case 'water':
      return view('Water confirmed, no power', 'Bring your own power', C.warn);
    case 'power':
      return view('Power confirmed, no water', 'Bring your own water', C.warn);
    case 'neither':
      return view('No water or power', 'Bring your own water and power', C.bad);
  }
  return {
    title: 'Water & power not confirmed',
    sub: 'Bring your own to be safe',
    color: C.faint,
    confirmed: false,
  };
}

function view(title: string, sub: string, color: ThemeColor): WaterPowerView {
  return { title, sub, color, confirmed: true };
}

/** Display name of a business id; a booking without one belongs to Quarvo. */
export function businessLabel(id?: string | null): string {
  const key = id || 'quarvo';
  return key.charAt(0).toUpperCase() + key.slice(1);
}
