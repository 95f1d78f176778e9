// Customer follow-up: follow-up dates, call-back requests, the owners' event feed, chats waiting on a
// reply, the menu counts, cancelled jobs to win back and customers' cancel requests.
import * as v from 'valibot';

import {
  CallRequestSchema,
  FollowUpRowSchema,
  GhostChatSchema,
  OwnerNotificationSchema,
  type CallRequest,
  type FollowUpRow,
  type GhostChat,
  type OwnerNotification,
} from '../records/conversations';
import {
  CancelRequestJobSchema,
  CancelRequestSchema,
  CancellationRowSchema,
  StaffContactSchema,
} from '../records/owner';
import { api } from './client';
import { query, seg } from './paths';
import { listOf, record } from '../records/schema';
import { reading } from './reply';

const OWNER = '/crew/api/owner';

// Follow-ups

export async function getOwnerFollowUps(overdue = false): Promise<{ rows: FollowUpRow[] }> {
  return api(`${OWNER}/followups${overdue ? '?overdue=1' : ''}`).then(
    reading(
      record({
        rows: listOf(FollowUpRowSchema, 'FollowUpRow'),
      }),
      "Couldn't load the follow-ups.",
    ),
  );
}

/** Sets a follow-up on a phone-local day key, or removes it. */
export type FollowUpChange = { at: string; note: string | null } | { clear: true };

export async function setOwnerFollowUp(conversationId: string, change: FollowUpChange): Promise<void> {
  await api(`${OWNER}/followups/${seg(conversationId)}`, { method: 'POST', body: change });
}

// Calls, the event feed and waiting chats

export async function getOwnerCalls(): Promise<{ calls: CallRequest[] }> {
  return api(`${OWNER}/calls`).then(
    reading(
      record({
        calls: listOf(CallRequestSchema, 'CallRequest'),
      }),
      "Couldn't load the calls.",
    ),
  );
}

/** Marks a call request as called; `summary` describes the booking made, when booked. */
export async function sendOwnerCallOutcome(
  ref: string,
  notes: string,
  booked: boolean,
): Promise<{ summary?: string | null }> {
  return api(`${OWNER}/calls/outcome`, { method: 'POST', body: { ref, notes, booked } }).then(
    reading(
      record({
        summary: v.nullish(v.string()),
      }),
      "Couldn't save the call.",
    ),
  );
}

/** The event feed, optionally of one kind or several joined by ","; "all" asks for everything. */
export async function getOwnerNotifications(kinds?: string): Promise<{ notifications: OwnerNotification[] }> {
  const kind = kinds === 'all' ? undefined : kinds;
  return api(`${OWNER}/notifications${query([['kind', kind, { encode: true }]])}`).then(
    reading(
      record({
        notifications: listOf(OwnerNotificationSchema, 'OwnerNotification'),
      }),
      "Couldn't load the notifications.",
    ),
  );
}

export async function getOwnerGhost(): Promise<{ chats: GhostChat[] }> {
  return api(`${OWNER}/ghost`).then(
    reading(
      record({
        chats: listOf(GhostChatSchema, 'GhostChat'),
      }),
      "Couldn't load the chats waiting for a reply.",
    ),
  );
}

/** Counts for the owners' menu. */
const OwnerBadgesSchema = record({
  calls: v.number(),
  followups: v.number(),
  ghost: v.nullish(v.number()),
});
export type OwnerBadges = v.InferOutput<typeof OwnerBadgesSchema>;

export async function getOwnerBadges(): Promise<OwnerBadges> {
  return api(`${OWNER}/badges`).then(reading(OwnerBadgesSchema, "Couldn't load the menu counts."));
}

// Cancellations and cancel requests

export type CancellationRange = 'day' | 'week' | 'all';

/** "done", "gave_up", or null to clear the owner's mark. */
export type CancellationOutcome = 'done' | 'gave_up' | null;

const CancellationsSchema = record({
  rows: listOf(CancellationRowSchema, 'CancellationRow'),
  /** Day keys of the span the backend chose around the day. */
  from: v.nullish(v.string()),
  to: v.nullish(v.string()),
});
export type Cancellations = v.InferOutput<typeof CancellationsSchema>;

export async function getCancellations(range: CancellationRange, day?: string): Promise<Cancellations> {
  return api(
    `${OWNER}/cancellations${query([
      ['range', range, { always: true }],
      ['day', day],
    ])}`,
  ).then(reading(CancellationsSchema, "Couldn't load the cancellations."));
}

export async function markCancellation(jobId: string, outcome: CancellationOutcome): Promise<void> {
  await api(`${OWNER}/cancellations/${seg(jobId)}/mark`, { method: 'POST', body: { outcome } });
}

const RebookedSchema = record({
  /** The detailer the job went to. */
  offered: v.nullish(v.string()),
  /** Why it was not offered. */
  why: v.nullish(v.string()),
});
export type Rebooked = v.InferOutput<typeof RebookedSchema>;

/**
 * Books a cancelled job again at `when`, the job's local start "YYYY-MM-DDTHH:MM"; `sendOut` offers it
 * to the crew at once.
 */
export async function rebookCancellation(jobId: string, when: string, sendOut: boolean): Promise<Rebooked> {
  return api(`${OWNER}/cancellations/${seg(jobId)}/rebook`, { method: 'POST', body: { when, sendOut } }).then(
    reading(RebookedSchema, "Couldn't rebook the job."),
  );
}

const CancelRequestsSchema = record({
  requests: listOf(CancelRequestSchema, 'CancelRequest'),
  job: v.nullish(CancelRequestJobSchema),
  /** Everyone added to the group text about the cancellation. */
  team: v.nullish(listOf(StaffContactSchema, 'StaffContact')),
});
export type CancelRequests = v.InferOutput<typeof CancelRequestsSchema>;

export async function getCancelRequests(conversationId?: string): Promise<CancelRequests> {
  return api(`${OWNER}/cancel-requests${query([['conversationId', conversationId, { encode: true }]])}`).then(
    reading(CancelRequestsSchema, "Couldn't load the cancel requests."),
  );
}

/** `cancel` true ends the job as the request asks; false keeps it. */
export async function resolveCancelRequest(requestId: string, cancel: boolean): Promise<void> {
  await api(`${OWNER}/cancel-requests/${seg(requestId)}`, { method: 'POST', body: { cancel } });
}
