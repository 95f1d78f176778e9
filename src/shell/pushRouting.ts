/*
 * Turns the data of a push notification into a plain value saying what should happen, under one
 * set of rules for a tap and another for arrival in the foreground. Nothing here changes state: a
 * caller switches on the `to` or `act` tag and does the work. Data that matches no rule, or is
 * missing, yields 'nothing'.
 */
import type { Me, PushData } from '../core/records/detailer';
import { notificationTarget } from './ownerRouting';
import type { ShellTab } from './shellState';

/** What a tapped notification does to the shell. */
export type TapRoute =
  | {
      to: 'tab';
      tab: ShellTab;
      /** Owner targets the next screen opens. */
      customerChat?: string;
      detailerChat?: string;
      support?: string;
      calendarJob?: string;
    }
  | { to: 'decision'; requestId: string }
  | { to: 'job'; jobId: string }
  | { to: 'nothing' };

// The aliases and the role limits are the notifications feed's; a push adds the chat and support targets.
function ownerTarget(data: PushData, user: Pick<Me, 'isPrimaryOwner' | 'isCoordinator'>): TapRoute {
  const { tab, calendarJob } = notificationTarget(data.ownerTab as string, data.jobId, user);
  const route: TapRoute = { to: 'tab', tab };
  // These checks use the resolved tab, not data.ownerTab, so an id travels along only when the
  // screen that opens it is the one the role limits allowed.
  if (tab === 'threads' && data.conversationId) route.customerChat = data.conversationId;
  if (tab === 'detailerchats' && data.conversationId) route.detailerChat = data.conversationId;
  if (tab === 'chat' && data.detailerId) route.support = data.detailerId;
  if (calendarJob) route.calendarJob = calendarJob;
  return route;
}

const KIND_TABS: Readonly<Record<string, ShellTab>> = {
  offer: 'offers',
  blast: 'offers',
  offer_closed: 'offers',
  board: 'open',
  chat: 'chat',
  message: 'chat',
  owed: 'earnings',
  payout: 'earnings',
  promo: 'invite',
};

/** Where a tapped notification takes this user. */
export function tapRoute(data: PushData | null | undefined, user: Me): TapRoute {
  if (!data) return { to: 'nothing' };
  // For an owner, ownerTab wins over kind. Everyone else, and an owner's push without ownerTab,
  // goes by the kind rules below.
  if (data.ownerTab && user.isOwner) return ownerTarget(data, user);
  const kind = typeof data.kind === 'string' ? data.kind : '';
  if (kind === 'pushback_decision' && data.requestId) return { to: 'decision', requestId: data.requestId };
  if (kind === 'thread' && data.conversationId)
    return { to: 'tab', tab: 'threads', customerChat: data.conversationId };
  // Own keys only, so a kind such as 'constructor' finds no tab. A listed kind also beats the job:
  // kind 'offer' with jobId 'j-1' opens the offers tab, while an unlisted kind with that id opens
  // the job.
  if (Object.hasOwn(KIND_TABS, kind)) return { to: 'tab', tab: KIND_TABS[kind] as ShellTab };
  if (data.jobId) return { to: 'job', jobId: data.jobId };
  return { to: 'nothing' };
}

/** What a notification received in the foreground does beyond refreshing the counters. */
export type ReceiveAction =
  | { act: 'decision'; requestId: string }
  | { act: 'offerClosed'; jobId: string }
  | { act: 'jobChanged' }
  | { act: 'offer'; jobId: string | null }
  | { act: 'nothing' };

const JOB_CHANGES = new Set(['cancelled', 'reschedule', 'job_updated', 'no_show', 'unassigned']);

export function receiveAction(data: PushData | null | undefined): ReceiveAction {
  if (!data) return { act: 'nothing' };
  const kind = data.kind;
  if (kind === 'pushback_decision' && data.requestId) return { act: 'decision', requestId: data.requestId };
  if (kind === 'offer_closed' && data.jobId) return { act: 'offerClosed', jobId: data.jobId };
  if (data.jobId && JOB_CHANGES.has(kind)) return { act: 'jobChanged' };
  // An offer without a job id still counts, with null in its place.
  if (kind === 'offer' || kind === 'blast') return { act: 'offer', jobId: data.jobId ?? null };
  return { act: 'nothing' };
}
