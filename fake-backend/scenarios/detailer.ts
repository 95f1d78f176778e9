import { refreshCounters, type DetailerWorld } from '../worlds/detailers';
import { findUser, type State } from '../state';

const DAY_MS = 24 * 60 * 60_000;

/**
 * Changes the demo detailer's world, then brings the who-am-I counters up to date. Returns what
 * `change` returned; a change that throws leaves the counters alone.
 */
export function demoWorld<T>(state: State, change: (w: DetailerWorld, now: Date) => T): T {
  const user = findUser(state, 'd-jordan');
  const w = state.detailerWorlds.get('d-jordan');
  if (!user || !w) throw new Error('The seed has no demo detailer.');
  const now = new Date();
  const result = change(w, now);
  refreshCounters(user, w, now);
  return result;
}

export const detailerScenarios = {
  /** What the demo detailer owes has been unpaid for three days: overdue, with the start-up warning. */
  'detailer-owes-overdue'(state: State): void {
    demoWorld(state, (w) => {
      const back = (at: string | null) => (at ? new Date(Date.parse(at) - 3 * DAY_MS).toISOString() : at);
      const cash = w.jobs.find((j) => j.id === 'j-1000');
      if (cash) {
        cash.when = back(cash.when) ?? cash.when;
        cash.enRouteAt = back(cash.enRouteAt);
        cash.arrivedAt = back(cash.arrivedAt);
        cash.completedAt = back(cash.completedAt);
      }
      for (const c of w.charges) c.at = back(c.at) ?? c.at;
    });
  },
  /** The demo detailer owes nothing. */
  'detailer-owes-nothing'(state: State): void {
    demoWorld(state, (w) => {
      w.charges = [];
      for (const j of w.jobs) {
        if (j.status === 'completed' && !j.paid)
          j.paid = { method: 'cash', amount: j.total - j.payout, approved: true, toQuarvo: false };
      }
    });
  },
  /** No offers and nothing on the board for the demo detailer. */
  'detailer-quiet-day'(state: State): void {
    demoWorld(state, (w) => {
      for (const o of w.offers) w.closedOfferIds.add(o.offerId);
      w.offers = [];
      w.board = [];
    });
  },
};
