import type { State } from '../state';
import { analyticsSize, ensureCities, MAX_ANALYTICS_CITIES, prepareAnalytics } from '../worlds/analytics';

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
};
