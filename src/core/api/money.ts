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

export async function getStats(): Promise<MyStats> {
  return api<MyStats>('/crew/api/stats');
}

/** Buckets oldest first. */
export async function getPayHistory(granularity: PayGranularity): Promise<{ buckets: PayBucket[] }> {
  return api<{ buckets: PayBucket[] }>(`/crew/api/pay-history?granularity=${granularity}`);
}

export async function getMyOwed(): Promise<MyOwed> {
  return api<MyOwed>('/crew/api/owed');
}

/** `reason` is one of the owed reply's `reasons`; `promisedBy` a company-day key. */
export async function reportOwedProblem(reason: string, note: string, promisedBy: string): Promise<void> {
  await api('/crew/api/owed/problem', { method: 'POST', body: { reason, note, promisedBy } });
}

export async function reportOwedDispute(note: string): Promise<void> {
  await api('/crew/api/owed/dispute', { method: 'POST', body: { note } });
}

export async function getMyPayouts(): Promise<MyPayouts> {
  return api<MyPayouts>('/crew/api/payouts');
}

/** The handle goes as typed; the reply has it as stored, without the service's leading sign. */
export async function setPayoutMethod(method: PayoutMethod, handle: string): Promise<{ handle: string }> {
  return api<{ handle: string }>('/crew/api/payout-method', { method: 'POST', body: { method, handle } });
}

export async function getConnectStatus(): Promise<ConnectStatus> {
  return api<ConnectStatus>('/crew/api/stripe-connect');
}

/** A page, opened outside the app, where the detailer sets up or finishes bank deposits. */
export async function startConnectOnboarding(): Promise<{ url: string }> {
  return api<{ url: string }>('/crew/api/stripe-connect/onboard', { method: 'POST' });
}

/** A page, opened outside the app, that lists the detailer's deposits. */
export async function openConnectDashboard(): Promise<{ url: string }> {
  return api<{ url: string }>('/crew/api/stripe-connect/dashboard', { method: 'POST' });
}
