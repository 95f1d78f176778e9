import type { State } from '../state';
import { addLargeRoster, teamOf } from '../store/team';

export const teamScenarios = {
  /** A roster of `count` detailers in all (default 300), for timing the roster at size. */
  'roster-large'(state: State, options: Record<string, unknown>): { count: number } {
    const count = options.count ?? 300;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      throw new Error('count must be a whole number of at least 0.');
    const company = state.company;
    addLargeRoster(company, Math.max(0, count - teamOf(company).length), new Date());
    return { count: teamOf(company).length };
  },
};
