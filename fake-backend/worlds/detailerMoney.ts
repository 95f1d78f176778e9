// What the money scenarios set on a detailer's world beside its jobs: an owed status of any word,
// a payouts reply of given figures, and a detailer with no figures at all. Kept apart from the
// world itself; a reset makes new worlds, and these go with the old ones.
import { centsOf } from '../store/money';
import { myOwed, myPayouts, type DetailerWorld } from './detailers';

export interface MoneySettings {
  /** Replaces the owed reply's status and promised day while something is owed. */
  owedStatus?: { status: string | null; promisedBy: string | null };
  payouts?: { ready: number; waiting: number; theyOwe: number; paidLines: number };
  statsEmpty?: boolean;
}

const SETTINGS = new WeakMap<DetailerWorld, MoneySettings>();

export function moneySettings(w: DetailerWorld): MoneySettings {
  let found = SETTINGS.get(w);
  if (!found) {
    found = {};
    SETTINGS.set(w, found);
  }
  return found;
}

/** The owed reply; a report the detailer sends replaces a status a scenario set (see `reported`). */
export function owedReply(w: DetailerWorld, now: Date): Record<string, unknown> {
  const reply = myOwed(w, now);
  const set = SETTINGS.get(w)?.owedStatus;
  return set && reply.row ? { ...reply, status: set.status, promisedBy: set.promisedBy } : reply;
}

/** After a problem report or a dispute, the world's own case decides the status again. */
export function reported(w: DetailerWorld): void {
  delete moneySettings(w).owedStatus;
}

const CUSTOMERS = ['Grace Kim', 'Rosa Delgado', null, 'Theo Park', 'Ines Vidal'];
const PAID_METHODS = ['stripe', 'zelle', 'venmo', 'netted', 'cashapp', null];

export function payoutsReply(w: DetailerWorld, now: Date): Record<string, unknown> {
  const set = SETTINGS.get(w)?.payouts;
  if (!set) return myPayouts(w, now);
  const open = [
    ...(set.ready > 0
      ? [
          {
            id: 'pl-ready',
            customer: 'Grace Kim',
            day: 'Mon',
            state: 'ready',
            method: null,
            amount: set.ready,
          },
        ]
      : []),
    ...(set.waiting > 0
      ? [{ id: 'pl-wait', customer: null, day: 'Tue', state: 'waiting', method: null, amount: set.waiting }]
      : []),
  ];
  const paid = Array.from({ length: set.paidLines }, (_, i) => ({
    id: `pl-paid-${i + 1}`,
    customer: CUSTOMERS[i % CUSTOMERS.length],
    day: `Nov ${(i % 28) + 1}`,
    state: 'paid',
    method: PAID_METHODS[i % PAID_METHODS.length],
    amount: 40 + (i % 9) * 5,
  }));
  return {
    ready: set.ready,
    waiting: set.waiting,
    theyOwe: set.theyOwe,
    toSend: Math.max(0, centsOf(set.ready) - centsOf(set.theyOwe)) / 100,
    method: w.payout.method,
    handle: w.payout.handle,
    open,
    paid,
  };
}

export function emptyStats(): Record<string, unknown> {
  const none = { earned: 0, jobs: 0 };
  return {
    earnings: { thisWeek: none, thisMonth: none, allTime: none, recent: [] },
    acceptance: { rate: null, total: 0, accepted: 0, declined: 0, missed: 0 },
    completion: {
      rate: null,
      total: 0,
      finished: 0,
      gaveBack: 0,
      noShows: 0,
      lateChanges: 0,
      cancelledByCustomer: 0,
    },
    ratings: { average: null, count: 0, spread: {}, recent: [] },
  };
}
