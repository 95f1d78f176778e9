import type { MyStats } from '../records/detailer';
import type {
  ConnectStatus,
  MyOwed,
  MyPayouts,
  PayBucket,
  PayGranularity,
  PayoutMethod,
} from '../records/money';
import { api } from './client';
import { readingLater } from './lazyReply';

export async function getStats(): Promise<MyStats> {
  return api('/crew/api/stats').then(readingLater((s) => s.MyStatsSchema, "Couldn't load your stats."));
}

/** Buckets oldest first. */
export async function getPayHistory(granularity: PayGranularity): Promise<{ buckets: PayBucket[] }> {
  return api(`/crew/api/pay-history?granularity=${granularity}`).then(
    readingLater((s) => s.PayBucketsSchema, "Couldn't load your pay history."),
  );
}

export async function getMyOwed(): Promise<MyOwed> {
  return api('/crew/api/owed').then(readingLater((s) => s.MyOwedSchema, "Couldn't load what you owe."));
}

/** `reason` is one of the owed reply's `reasons`; `promisedBy` a company-day key. */
export async function reportOwedProblem(reason: string, note: string, promisedBy: string): Promise<void> {
  await api('/crew/api/owed/problem', { method: 'POST', body: { reason, note, promisedBy } });
}

export async function reportOwedDispute(note: string): Promise<void> {
  await api('/crew/api/owed/dispute', { method: 'POST', body: { note } });
}

export async function getMyPayouts(): Promise<MyPayouts> {
  return api('/crew/api/payouts').then(readingLater((s) => s.MyPayoutsSchema, "Couldn't load your payouts."));
}

/** The handle goes as typed; the reply has it as stored, without the service's leading sign. */
export async function setPayoutMethod(method: PayoutMethod, handle: string): Promise<{ handle: string }> {
  return api('/crew/api/payout-method', { method: 'POST', body: { method, handle } }).then(
    readingLater((s) => s.HandleReplySchema, "Couldn't save your payout method."),
  );
}

export async function getConnectStatus(): Promise<ConnectStatus> {
  return api('/crew/api/stripe-connect').then(
    readingLater((s) => s.ConnectStatusSchema, "Couldn't load your bank deposit setup."),
  );
}

/** A page, opened outside the app, where the detailer sets up or finishes bank deposits. */
export async function startConnectOnboarding(): Promise<{ url: string }> {
  return api('/crew/api/stripe-connect/onboard', { method: 'POST' }).then(
    readingLater((s) => s.PageReplySchema, "Couldn't open the bank deposit setup."),
  );
}

/** A page, opened outside the app, that lists the detailer's deposits. */
export async function openConnectDashboard(): Promise<{ url: string }> {
  return api('/crew/api/stripe-connect/dashboard', { method: 'POST' }).then(
    readingLater((s) => s.PageReplySchema, "Couldn't open your deposits."),
  );
}
