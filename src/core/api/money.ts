import * as v from 'valibot';

import { MyStatsSchema, type MyStats } from '../records/detailer';
import {
  ConnectStatusSchema,
  MyOwedSchema,
  MyPayoutsSchema,
  PayBucketSchema,
  type ConnectStatus,
  type MyOwed,
  type MyPayouts,
  type PayBucket,
  type PayGranularity,
  type PayoutMethod,
} from '../records/money';
import { listOf, record } from '../records/schema';
import { api } from './client';
import { reading } from './reply';

/** A page address to open outside the app. */
const PAGE_REPLY = record({ url: v.string() });

export async function getStats(): Promise<MyStats> {
  return api('/crew/api/stats').then(reading(MyStatsSchema, "Couldn't load your stats."));
}

/** Buckets oldest first. */
export async function getPayHistory(granularity: PayGranularity): Promise<{ buckets: PayBucket[] }> {
  return api(`/crew/api/pay-history?granularity=${granularity}`).then(
    reading(record({ buckets: listOf(PayBucketSchema, 'pay bucket') }), "Couldn't load your pay history."),
  );
}

export async function getMyOwed(): Promise<MyOwed> {
  return api('/crew/api/owed').then(reading(MyOwedSchema, "Couldn't load what you owe."));
}

/** `reason` is one of the owed reply's `reasons`; `promisedBy` a company-day key. */
export async function reportOwedProblem(reason: string, note: string, promisedBy: string): Promise<void> {
  await api('/crew/api/owed/problem', { method: 'POST', body: { reason, note, promisedBy } });
}

export async function reportOwedDispute(note: string): Promise<void> {
  await api('/crew/api/owed/dispute', { method: 'POST', body: { note } });
}

export async function getMyPayouts(): Promise<MyPayouts> {
  return api('/crew/api/payouts').then(reading(MyPayoutsSchema, "Couldn't load your payouts."));
}

/** The handle goes as typed; the reply has it as stored, without the service's leading sign. */
export async function setPayoutMethod(method: PayoutMethod, handle: string): Promise<{ handle: string }> {
  return api('/crew/api/payout-method', { method: 'POST', body: { method, handle } }).then(
    reading(record({ handle: v.string() }), "Couldn't save your payout method."),
  );
}

export async function getConnectStatus(): Promise<ConnectStatus> {
  return api('/crew/api/stripe-connect').then(
    reading(ConnectStatusSchema, "Couldn't load your bank deposit setup."),
  );
}

/** A page, opened outside the app, where the detailer sets up or finishes bank deposits. */
export async function startConnectOnboarding(): Promise<{ url: string }> {
  return api('/crew/api/stripe-connect/onboard', { method: 'POST' }).then(
    reading(PAGE_REPLY, "Couldn't open the bank deposit setup."),
  );
}

/** A page, opened outside the app, that lists the detailer's deposits. */
export async function openConnectDashboard(): Promise<{ url: string }> {
  return api('/crew/api/stripe-connect/dashboard', { method: 'POST' }).then(
    reading(PAGE_REPLY, "Couldn't open your deposits."),
  );
}
