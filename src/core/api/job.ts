import * as v from 'valibot';

import { JobChatMessageSchema, type JobChatMessage } from '../records/conversations';
import {
  JobDetailSchema,
  JobRouteSchema,
  JobSchema,
  TerminalTokenSchema,
  type Job,
  type JobDetail,
  type JobRoute,
  type JobStep,
  type PayOption,
  type TerminalToken,
} from '../records/detailer';
import type { PaymentMethod } from '../records/money';
import { listOf, record } from '../records/schema';
import { whereQuery, type Fix } from '../device/location';
import { api } from './client';
import { reading } from './reply';
import { seg } from './paths';

export type ProblemKind = 'damage' | 'customer' | 'access' | 'safety' | 'other';

const job = (jobId: string) => `/crew/api/jobs/${seg(jobId)}`;

/** The location query (without its "?") first, then "history=all"; no "?" when neither applies. */
export async function getJobs(options: { allHistory?: boolean } = {}): Promise<{ jobs: Job[] }> {
  const parts = [(await whereQuery()).replace(/^\?/, ''), options.allHistory ? 'history=all' : ''];
  const given = parts.filter(Boolean);
  return api(`/crew/api/jobs${given.length ? `?${given.join('&')}` : ''}`).then(
    reading(record({ jobs: listOf(JobSchema, 'job') }), "Couldn't load your jobs."),
  );
}

export const JOB_UNREADABLE = "Couldn't load this job. Pull down to try again.";

/** Fails with status 403 or 404 when the job is no longer the detailer's. */
export async function getJob(jobId: string): Promise<JobDetail> {
  return api(`${job(jobId)}${await whereQuery()}`).then(reading(JobDetailSchema, JOB_UNREADABLE));
}

/**
 * The fix's coordinates go only when a fix is passed; `reason` only when given. The step is
 * recorded once the backend says yes, so a reply without a readable job still succeeds (job none).
 */
export async function markStep(
  jobId: string,
  step: JobStep,
  reason?: string,
  fix?: Fix | null,
): Promise<{ job?: Job | null }> {
  const body = fix ? { step, reason, lat: fix.lat, lng: fix.lng } : { step, reason };
  return api(`${job(jobId)}/step`, { method: 'POST', body }).then((reply) => {
    const read = v.safeParse(record({ job: JobSchema }), reply);
    return { job: read.success ? read.output.job : null };
  });
}

/** The position while driving to the job; callers ignore failures. */
export async function reportLocation(jobId: string, lat: number, lng: number): Promise<void> {
  await api(`${job(jobId)}/location`, { method: 'POST', body: { lat, lng } });
}

/** The start point is written with 5 decimals. `route` is none when no route was found. */
export async function getRoute(
  jobId: string,
  lat: number,
  lng: number,
): Promise<{ route?: JobRoute | null }> {
  return api(`${job(jobId)}/route?lat=${lat.toFixed(5)}&lng=${lng.toFixed(5)}`).then(
    reading(record({ route: v.nullish(JobRouteSchema) }), "Couldn't get directions."),
  );
}

/** `photos`: the issue photos uploaded for this report just before. */
export async function reportProblem(
  jobId: string,
  kind: ProblemKind,
  note: string,
  photos: number,
): Promise<void> {
  await api(`${job(jobId)}/report`, { method: 'POST', body: { kind, note, photos } });
}

export async function changeAddOn(jobId: string, name: string, remove = false): Promise<void> {
  await api(`${job(jobId)}/add-ons`, { method: 'POST', body: { name, remove } });
}

export async function setJobAddress(jobId: string, address: string): Promise<void> {
  await api(`${job(jobId)}/address`, { method: 'POST', body: { address } });
}

/** The backend rings the detailer and connects the customer from the company's number. */
export async function callCustomer(jobId: string): Promise<void> {
  await api(`${job(jobId)}/call`, { method: 'POST' });
}

export async function getCustomerChat(jobId: string): Promise<{ messages: JobChatMessage[] }> {
  return api(`${job(jobId)}/chat`).then(
    reading(record({ messages: listOf(JobChatMessageSchema, 'chat message') }), "Couldn't load the chat."),
  );
}

export async function sendCustomerChatMessage(jobId: string, text: string): Promise<void> {
  await api(`${job(jobId)}/chat`, { method: 'POST', body: { text } });
}

/**
 * The detailer sent the company its share. Callers leave `notes` out when empty and `tip` out
 * unless above 0; a refusal containing "already marked paid" means it is recorded already.
 */
export async function recordPayment(
  jobId: string,
  method: PaymentMethod,
  notes?: string,
  tip?: number,
): Promise<void> {
  await api(`${job(jobId)}/payment`, { method: 'POST', body: { method, notes, tip } });
}

/** The customer paid one of the company's accounts; the tip is sent as 0 rather than left out. */
export async function reportPaidToQuarvo(jobId: string, method: PayOption['method'], tip = 0): Promise<void> {
  await api(`${job(jobId)}/paid-to-quarvo`, { method: 'POST', body: { method, tip } });
}

/** The backend posts the payment link into the customer's chat. */
export async function sendPayLink(jobId: string): Promise<void> {
  await api(`${job(jobId)}/pay-link/send`, { method: 'POST' });
}

/** The card charge that the phone's tap-to-pay reader then collects; callers handle a missing secret. */
export async function createCardIntent(jobId: string): Promise<{ clientSecret?: string | null }> {
  return api(`${job(jobId)}/card-intent`, { method: 'POST' }).then(
    reading(record({ clientSecret: v.nullish(v.string()) }), "Couldn't start the card payment."),
  );
}

export async function getTerminalConnectionToken(): Promise<TerminalToken> {
  return api('/crew/api/stripe/terminal/connection-token', { method: 'POST' }).then(
    reading(TerminalTokenSchema, "Couldn't connect the card reader."),
  );
}
