import type { State } from '../state';
import { bigDay, mapWorld } from '../worlds/ownerMap';

function count(value: unknown, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number of at least 0.`);
  }
  return value;
}

export const ownerMapScenarios = {
  /** Today's jobs have no sites yet, nobody is on shift and nobody left a trail. */
  'owner-map-nothing-placed'(state: State): void {
    const today = mapWorld(state).days.get(0);
    if (!today) return;
    today.jobs = today.jobs.map((j) => ({ ...j, lat: null, lng: null, liveLat: null, liveLng: null }));
    today.crew = [];
    today.trails = [];
  },
  /**
   * A busy today for timing: options `jobs` (200), `trails` (50) and `points` per trail (600). The
   * detailers are "Detailer 1" to "Detailer n".
   */
  'owner-map-busy'(state: State, options: Record<string, unknown>): void {
    mapWorld(state).days.set(
      0,
      bigDay(
        count(options.jobs, 'jobs', 200),
        count(options.trails, 'trails', 50),
        count(options.points, 'points', 600),
      ),
    );
  },
};
