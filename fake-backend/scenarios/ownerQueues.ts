import type { State } from '../state';
import { manyCancellations } from '../worlds/ownerQueues';

export const ownerQueueScenarios = {
  /** Replaces the cancellations with `count` rows of every tier (the bench's long queue). */
  'owner-cancellations-many'(state: State, options: Record<string, unknown>): void {
    const count = options.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      throw new Error('count must be a whole number of at least 0.');
    }
    manyCancellations(state, count);
  },
};
