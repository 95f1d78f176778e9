// How each job offers payment, where a scenario changed it: the phone taking cards, card payment
// itself, and whether the job has a card pay page at all.

import type { DetailerWorld } from './detailers';

export interface PaySetup {
  tapToPay: boolean;
  cardPay: boolean;
  /** False: the job has no card pay page. */
  payPage: boolean;
}

const DEFAULT: PaySetup = { tapToPay: false, cardPay: true, payPage: true };

// Keyed by world, so a reset of the fake's state starts every job from the default again.
const setups = new WeakMap<DetailerWorld, Map<string, PaySetup>>();

export function paySetupOf(w: DetailerWorld, jobId: string): PaySetup {
  return setups.get(w)?.get(jobId) ?? DEFAULT;
}

export function setPaySetup(w: DetailerWorld, jobId: string, change: Partial<PaySetup>): PaySetup {
  const next = { ...paySetupOf(w, jobId), ...change };
  const jobs = setups.get(w) ?? new Map<string, PaySetup>();
  jobs.set(jobId, next);
  setups.set(w, jobs);
  return next;
}
