import { wallTime, zoneOfCity } from '../clock';
import type { State } from '../state';
import { dayBounds, isUnderWay } from '../store/fixes';
import type { Fix, Job } from '../store/types';
import { ownerDayJob, ownerJobOf, ownerToday } from '../worlds/ownerDay';

function count(value: unknown, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number of at least 0.`);
  }
  return value;
}

const MINUTE = 60_000;
const STATUSES = ['scheduled', 'claimed', 'en_route', 'in_progress', 'completed', 'cancelled', 'no_show'];
const round5 = (n: number) => Math.round(n * 1e5) / 1e5;
const spread = (i: number, k: number) => ((i * k) % 997) / 997;

/**
 * A busy today in San Diego for timing: `jobs` jobs of `trails` detailers ("Detailer 1" to
 * "Detailer n"), each detailer's phone reporting once a minute for `points` minutes up to now.
 */
function busyDay(state: State, jobs: number, trails: number, points: number, now = new Date()): void {
  const company = state.company;
  const today = ownerToday(now);
  const ids = Array.from({ length: trails }, (_, t) => `d-big-${t + 1}`);
  ids.forEach((id, t) =>
    company.people.push({
      id,
      name: `Detailer ${t + 1}`,
      phone: `619556${String(1000 + t).slice(-4)}`,
      roles: ['detailer'],
      cityId: 'san_diego',
      status: 'active',
      homeAddress: null,
    }),
  );
  // Every trail stays on today: early in the day it starts just after midnight and runs past now.
  const start = Math.max(now.getTime() - points * MINUTE, dayBounds(today).from + MINUTE);
  const fixes: Fix[] = [];
  ids.forEach((detailerId, t) => {
    for (let i = 0; i < points; i++) {
      // Every 40 minutes the detailer parks for 15, then drives on.
      const leg = Math.floor(i / 40);
      const step = i % 40 < 15 ? leg * 25 : leg * 25 + (i % 40) - 15;
      // Five decimals (about a metre), as phones report positions.
      fixes.push({
        detailerId,
        lat: round5(32.6 + spread(t, 13) * 0.2 + step * 0.0004),
        lng: round5(-117.25 + spread(t, 19) * 0.2 + step * 0.0003),
        at: new Date(start + i * MINUTE).toISOString(),
      });
    }
  });
  company.fixes.push(...fixes);
  const lastOf = new Map(fixes.map((f) => [f.detailerId, f]));
  const when = wallTime(today, '12:00', zoneOfCity('san_diego'));
  const made = company.jobs.length;
  for (let i = 0; i < (trails > 0 ? jobs : 0); i++) {
    const detailerId = ids[i % trails] as string;
    const job: Job = ownerDayJob(
      made + i + 1,
      today,
      'san_diego',
      '12:00',
      `Customer ${i + 1}`,
      detailerId,
      'scheduled',
      when,
    );
    job.id = `oj-big-${i + 1}`;
    job.status = STATUSES[i % STATUSES.length] as string;
    job.address = `${100 + i} Main St`;
    job.lat = 32.6 + spread(i, 37) * 0.3;
    job.lng = -117.25 + spread(i, 61) * 0.3;
    const last = lastOf.get(detailerId);
    if (isUnderWay(job) && last) job.lastFix = { lat: last.lat, lng: last.lng, at: last.at };
    company.jobs.push(job);
  }
}

export const ownerMapScenarios = {
  /** Today's jobs have no sites yet, and nobody's phone has reported today: no pins, no trails. */
  'owner-map-nothing-placed'(state: State): void {
    const company = state.company;
    const today = ownerToday();
    for (const j of company.jobs) {
      if (ownerJobOf(j).day !== today) continue;
      j.lat = null;
      j.lng = null;
      j.lastFix = null;
    }
    const { from, to } = dayBounds(today);
    company.fixes = company.fixes.filter((f) => Date.parse(f.at) < from || Date.parse(f.at) >= to);
  },
  /**
   * A busy today for timing: options `jobs` (200), `trails` (50) and `points` per trail (600). The
   * detailers are "Detailer 1" to "Detailer n".
   */
  'owner-map-busy'(state: State, options: Record<string, unknown>): void {
    busyDay(
      state,
      count(options.jobs, 'jobs', 200),
      count(options.trails, 'trails', 50),
      count(options.points, 'points', 600),
    );
  },
};
