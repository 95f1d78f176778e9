import type { State } from '../state';
import { seedLargeOwed } from '../store/owedSeed';

export const ownerMoneyScenarios = {
  /** `count` more detailers on the owed board, each owing on one cash job (for measuring). */
  'owed-board-large'(state: State, options: Record<string, unknown>): void {
    const count = options.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      throw new Error('count must be a whole number of at least 0.');
    seedLargeOwed(state.company, new Date(), count);
  },
};
