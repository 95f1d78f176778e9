import type { State } from '../state';
import { ownerBookings } from '../worlds/ownerBookings';
import { ownerTips } from '../worlds/ownerTips';

export const ownerBookingScenarios = {
  /** The bookings sent so far, as they came. */
  'owner-bookings-made'(state: State) {
    return { made: ownerBookings(state).made };
  },

  /**
   * Applying the suggestion `failing` is refused; `drop` takes one suggestion away and `none` all
   * of them. Gives back the keys left and those applied and dismissed.
   */
  'owner-tips'(state: State, options: Record<string, unknown>) {
    const tips = ownerTips(state);
    if (options.none === true) tips.suggestions = [];
    if (typeof options.failing === 'string') tips.failing.add(options.failing);
    if (typeof options.drop === 'string')
      tips.suggestions = tips.suggestions.filter((s) => s.key !== options.drop);
    return { keys: tips.suggestions.map((s) => s.key), applied: tips.applied, dismissed: tips.dismissed };
  },
};
