// Customer follow-up: follow-up dates, call-back requests, the owners' event feed, chats waiting on a
// reply, the menu counts, cancelled jobs to win back and customers' cancel requests.
import type { CallRequest, FollowUpRow, GhostChat, OwnerNotification } from '../records/conversations';
import type { CancellationRow, CancelRequest, CancelRequestJob, StaffContact } from '../records/owner';
import { api } from './client';
import { query, seg } from './paths';

const OWNER = '/crew/api/owner';

// Follow-ups

export async function getOwnerFollowUps(overdue = false): Promise<{ rows: FollowUpRow[] }> {
  return api(`${OWNER}/followups${overdue ? '?overdue=1' : ''}`);
}

/** Sets a follow-up on a phone-local day key, or removes it. */
export type FollowUpChange = { at: string; note: string | null } | { clear: true };

export async function setOwnerFollowUp(conversationId: string, change: FollowUpChange): Promise<void> {
  await api(`${OWNER}/followups/${seg(conversationId)}`, { method: 'POST', body: change });
}

// Calls, the event feed and waiting chats

export async function getOwnerCalls(): Promise<{ calls: CallRequest[] }> {
  return api(`${OWNER}/calls`);
}

/** Marks a call request as called; `summary` describes the booking made, when booked. */
export async function sendOwnerCallOutcome(
  ref: string,
  notes: string,
  booked: boolean,
): Promise<{ summary?: string | null }> {
  return api(`${OWNER}/calls/outcome`, { method: 'POST', body: { ref, notes, booked } });
}

/** The event feed, optionally of one kind or several joined by ","; "all" asks for everything. */
export async function getOwnerNotifications(kinds?: string): Promise<{ notifications: OwnerNotification[] }> {
  const kind = kinds === 'all' ? undefined : kinds;
  return api(`${OWNER}/notifications${query([['kind', kind, { encode: true }]])}`);
}

export async function getOwnerGhost(): Promise<{ chats: GhostChat[] }> {
  return api(`${OWNER}/ghost`);
}

/** Counts for the owners' menu. */
export interface OwnerBadges {
  calls: number;
  followups: number;
  ghost?: number | null;
}

export async function getOwnerBadges(): Promise<OwnerBadges> {
  return api(`${OWNER}/badges`);
}

// Cancellations and cancel requests

export type CancellationRange = 'day' | 'week' | 'all';

/** "done", "gave_up", or null to clear the owner's mark. */
export type CancellationOutcome = 'done' | 'gave_up' | null;

export interface Cancellations {
  rows: CancellationRow[];
  /** Day keys of the span the backend chose around the day. */
  from?: string | null;
  to?: string | null;
}

export async function getCancellations(range: CancellationRange, day?: string): Promise<Cancellations> {
  return api(
    `${OWNER}/cancellations${query([
      ['range', range, { always: true }],
      ['day', day],
    ])}`,
  );
}

export async function markCancellation(jobId: string, outcome: CancellationOutcome): Promise<void> {
  await api(`${OWNER}/cancellations/${seg(jobId)}/mark`, { method: 'POST', body: { outcome } });
}

export interface Rebooked {
  /** The detailer the job went to. */
  offered?: string | null;
  /** Why it was not offered. */
  why?: string | null;
}

/**
 * Books a cancelled job again at `when`, the job's local start "YYYY-MM-DDTHH:MM"; `sendOut` offers it
 * to the crew at once.
 */
export async function rebookCancellation(jobId: string, when: string, sendOut: boolean): Promise<Rebooked> {
  return api(`${OWNER}/cancellations/${seg(jobId)}/rebook`, { method: 'POST', body: { when, sendOut } });
}

export interface CancelRequests {
  requests: CancelRequest[];
  job?: CancelRequestJob | null;
  /** Everyone added to the group text about the cancellation. */
  team?: StaffContact[] | null;
}

export async function getCancelRequests(conversationId?: string): Promise<CancelRequests> {
  return api(`${OWNER}/cancel-requests${query([['conversationId', conversationId, { encode: true }]])}`);
}

/** `cancel` true ends the job as the request asks; false keeps it. */
export async function resolveCancelRequest(requestId: string, cancel: boolean): Promise<void> {
  await api(`${OWNER}/cancel-requests/${seg(requestId)}`, { method: 'POST', body: { cancel } });
}
