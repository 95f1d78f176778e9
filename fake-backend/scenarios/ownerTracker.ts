import type { State } from '../state';
import { dressTracker, ownerTracker } from '../worlds/ownerTrackerWorld';

export const ownerTrackerScenarios = {
  /**
   * Today gains one tracker row of every kind the tracker draws (see `dressTracker`). Gives back
   * the new jobs' ids by customer.
   */
  'owner-tracker'(state: State) {
    return dressTracker(state);
  },

  /** What the owners sent: every mark with its note and every integrity review, oldest first. */
  'owner-tracker-sent'(state: State) {
    const { marks, reviews } = ownerTracker(state);
    return { marks, reviews };
  },

  /** No integrity hits at all. */
  'owner-integrity-empty'(state: State) {
    ownerTracker(state).hits = [];
  },
};
