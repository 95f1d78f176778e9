// Where the crew's phones said they were: one list for the company, read by the tracker (through
// each job's last fix), the owners' map pins and the day trails.
import { COMPANY_ZONE, addDays, wallTime } from '../clock';
import type { Company, Fix, Job } from './types';

const MINUTE = 60_000;

/** On the way or on site: a job whose detailer's position is the job's too. */
export const isUnderWay = (j: Pick<Job, 'status'>) => j.status === 'en_route' || j.status === 'in_progress';

/**
 * A report of the detailer's phone. It is the last fix of the job it was sent for, and of every job
 * the detailer is under way on, so the tracker reads what the map pins.
 */
export function reportFix(company: Company, fix: Fix, job?: Job): void {
  company.fixes.push(fix);
  const last = { lat: fix.lat, lng: fix.lng, at: fix.at };
  if (job) job.lastFix = last;
  for (const j of company.jobs)
    if (j !== job && j.detailerId === fix.detailerId && isUnderWay(j)) j.lastFix = { ...last };
}

/** The detailer's latest reported position, or null when their phone sent none. */
export function latestFixOf(company: Company, detailerId: string): Fix | null {
  let latest: Fix | null = null;
  for (const f of company.fixes)
    if (f.detailerId === detailerId && (latest === null || f.at >= latest.at)) latest = f;
  return latest;
}

/** The instants a day of the company's clock runs between, in epoch ms. */
export function dayBounds(day: string): { from: number; to: number } {
  return {
    from: wallTime(day, '00:00', COMPANY_ZONE).getTime(),
    to: wallTime(addDays(day, 1), '00:00', COMPANY_ZONE).getTime(),
  };
}

/** Each detailer's fixes taken on the day (company clock) with their instants, oldest first. */
export function fixesOnDay(company: Company, day: string): Map<string, { fix: Fix; ms: number }[]> {
  // Fixes are only ever added (or the list replaced), so a day read at the same length is the same;
  // the map and its trails ask for it on every redraw of a busy day.
  const held = heldDays.get(company.fixes);
  if (held && held.length === company.fixes.length && held.day === day) return held.by;
  const { from, to } = dayBounds(day);
  const by = new Map<string, { fix: Fix; ms: number }[]>();
  for (const fix of company.fixes) {
    const ms = Date.parse(fix.at);
    if (ms < from || ms >= to) continue;
    const list = by.get(fix.detailerId);
    if (list) list.push({ fix, ms });
    else by.set(fix.detailerId, [{ fix, ms }]);
  }
  for (const list of by.values()) list.sort((a, b) => a.ms - b.ms);
  heldDays.set(company.fixes, { length: company.fixes.length, day, by });
  return by;
}
const heldDays = new WeakMap<
  Fix[],
  { length: number; day: string; by: Map<string, { fix: Fix; ms: number }[]> }
>();

type Spot = { lat: number; lng: number };
type Stay = { at: Spot; from: number; to: number };

/**
 * Fixes of a phone that stays at each spot from its `from` to its `to` (a fix every 2 minutes,
 * jittered a few metres, the first exactly on the spot so its place key is the spot's) and drives
 * the straight line to the next one, a fix a minute.
 */
export function fixesThrough(detailerId: string, stays: readonly Stay[]): Fix[] {
  const fixes: Fix[] = [];
  const push = (lat: number, lng: number, ms: number) =>
    fixes.push({ detailerId, lat, lng, at: new Date(Math.round(ms / 1000) * 1000).toISOString() });
  stays.forEach((s, i) => {
    for (let m = 0; s.from + m * MINUTE <= s.to; m += 2) {
      const jitter = m === 0 ? 0 : ((m % 3) - 1) * 0.0001;
      push(s.at.lat + jitter, s.at.lng - jitter, s.from + m * MINUTE);
    }
    const next = stays[i + 1];
    if (!next) return;
    const minutes = Math.floor((next.from - s.to) / MINUTE);
    for (let m = 1; m < minutes; m++) {
      const f = m / minutes;
      push(
        s.at.lat + (next.at.lat - s.at.lat) * f,
        s.at.lng + (next.at.lng - s.at.lng) * f,
        s.to + m * MINUTE,
      );
    }
  });
  return fixes;
}
