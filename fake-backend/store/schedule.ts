import { dayKeyIn, zoneOfCity } from '../clock';
import type { Company, Job } from './types';

/** Where a job is, when its place is known. */
export type Spot = Pick<Job, 'lat' | 'lng'>;

/** What the clash rule reads of a job: the store's jobs, and the owners' day jobs as they are read. */
export type TimedJob = Pick<
  Job,
  'status' | 'cityId' | 'when' | 'durationMinutes' | 'detailerId' | 'lat' | 'lng'
>;

const MINUTE = 60_000;

export const isDead = (j: Pick<Job, 'status'>) => j.status === 'cancelled' || j.status === 'no_show';

export const startMs = (j: Pick<Job, 'when'>) => Date.parse(j.when);
export const endMs = (j: Pick<Job, 'when' | 'durationMinutes'>) => startMs(j) + j.durationMinutes * MINUTE;

/** The job's calendar day on its own city's clock. */
export function jobDay(j: Pick<Job, 'when' | 'cityId'>): string {
  return dayKeyIn(new Date(j.when), zoneOfCity(j.cityId));
}

/** Minutes to drive between two places: straight-line miles with a road factor, at city speed. */
export function driveMinutes(from: Spot, to: Spot): number {
  if (from.lat === null || from.lng === null || to.lat === null || to.lng === null) return 20;
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  const miles = 3959 * 2 * Math.asin(Math.sqrt(h));
  return Math.round(((miles * 1.3) / 30) * 60);
}

export interface StoreClash<J extends TimedJob = Job> {
  kind: 'overlap' | 'noDrive';
  detailerId: string;
  first: J;
  second: J;
  driveMinutes: number;
}

/**
 * Two jobs still to do of one detailer on the same day (each on its own city's clock) that overlap,
 * or leave less time between them than the drive needs; a finished job is past fixing. Each pair is
 * reported once, earlier job first.
 */
export function clashesOf(
  company: Company,
  drive: (from: Spot, to: Spot) => number = driveMinutes,
): StoreClash[] {
  return clashesAmong(company.jobs, drive);
}

/** The clashes among any list of jobs, by the rule of `clashesOf`. */
export function clashesAmong<J extends TimedJob>(
  list: readonly J[],
  drive: (from: Spot, to: Spot) => number = driveMinutes,
): StoreClash<J>[] {
  const byDay = new Map<string, J[]>();
  for (const j of list) {
    if (isDead(j) || j.status === 'completed' || j.detailerId === null) continue;
    const key = `${j.detailerId} ${jobDay(j)}`;
    const list = byDay.get(key);
    if (list) list.push(j);
    else byDay.set(key, [j]);
  }
  const clashes: StoreClash<J>[] = [];
  for (const jobs of byDay.values()) {
    jobs.sort((a, b) => startMs(a) - startMs(b));
    for (let i = 0; i < jobs.length; i++) {
      for (let k = i + 1; k < jobs.length; k++) {
        const first = jobs[i];
        const second = jobs[k];
        const minutes = drive(first, second);
        const gap = startMs(second) - endMs(first);
        if (gap < 0)
          clashes.push({
            kind: 'overlap',
            detailerId: first.detailerId as string,
            first,
            second,
            driveMinutes: minutes,
          });
        else if (gap < minutes * MINUTE)
          clashes.push({
            kind: 'noDrive',
            detailerId: first.detailerId as string,
            first,
            second,
            driveMinutes: minutes,
          });
      }
    }
  }
  return clashes;
}

export interface DayCounts {
  /** Booked jobs still on: scheduled, on the way, on site or done. */
  live: number;
  completed: number;
  cancelled: number;
  noShow: number;
  /** Live jobs nobody is on yet. */
  unassigned: number;
}

/** The counts of one day, each job on its own city's clock. */
export function dayCountsOf(company: Company, day: string): DayCounts {
  const counts: DayCounts = { live: 0, completed: 0, cancelled: 0, noShow: 0, unassigned: 0 };
  for (const j of company.jobs) {
    if (jobDay(j) !== day) continue;
    if (j.status === 'cancelled') counts.cancelled += 1;
    else if (j.status === 'no_show') counts.noShow += 1;
    else {
      counts.live += 1;
      if (j.status === 'completed') counts.completed += 1;
      if (j.detailerId === null) counts.unassigned += 1;
    }
  }
  return counts;
}
