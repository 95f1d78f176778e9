import type { State } from '../state';
import { analyticsSize, ensureCities, MAX_ANALYTICS_CITIES, prepareAnalytics } from '../worlds/analytics';
import { COMPLETION_PARTS, completionShape, type CompletionPart } from '../worlds/completion';
import { archiveSnapshot, SNAPSHOT_KINDS, type SnapshotKind } from '../worlds/oldData';

const whole = (value: unknown, least: number, most: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= least && value <= most;

export const insightScenarios = {
  /**
   * The analytics of `cities` cities (the company grows to that many when it has fewer) over the
   * last `days` days, today included (for measuring).
   */
  'analytics-size'(state: State, options: Record<string, unknown>): void {
    const { cities, days } = options;
    if (!whole(cities, 1, MAX_ANALYTICS_CITIES))
      throw new Error(`cities must be a whole number from 1 to ${MAX_ANALYTICS_CITIES}.`);
    if (!whole(days, 1, 3650)) throw new Error('days must be a whole number from 1 to 3650.');
    ensureCities(state.company, cities as number);
    Object.assign(analyticsSize(state), { cities, days });
    prepareAnalytics(state);
  },
  /** The archive's owed snapshot: `owed` "seeded", "one" (one detailer, one job) or "none". */
  'old-data'(state: State, options: Record<string, unknown>): void {
    const { owed } = options;
    if (!SNAPSHOT_KINDS.includes(owed as SnapshotKind))
      throw new Error(`owed must be one of ${SNAPSHOT_KINDS.join(', ')}.`);
    archiveSnapshot(state).kind = owed as SnapshotKind;
  },
  /**
   * The completion figures with the optional parts in `without` left out, and `measuredMoves`
   * jobs measured as moved later (0 for none yet).
   */
  completion(state: State, options: Record<string, unknown>): void {
    const { without = [], measuredMoves = 6 } = options;
    if (!Array.isArray(without) || !without.every((p) => COMPLETION_PARTS.includes(p as CompletionPart)))
      throw new Error(`without must list parts of ${COMPLETION_PARTS.join(', ')}.`);
    if (!whole(measuredMoves, 0, 1000) || measuredMoves === 1)
      throw new Error('measuredMoves must be 0, or a whole number from 2 to 1000.');
    Object.assign(completionShape(state), { without: new Set(without), measuredMoves });
  },
};
