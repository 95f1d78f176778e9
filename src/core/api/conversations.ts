// What the owners do with conversations: customer conversations with the texting assistant Pelko, the
// business question assistant, detailer-customer job chats, the detailers' support threads, texts
// from the company number, applicants with the texting assistant Tovi, and Pelko's settings.
// Follow-ups, calls, the event feed and cancellations are in followUp.ts.
import type {
  Applicant,
  CustomerThread,
  CustomerThreadSummary,
  DetailerChat,
  DetailerChatSummary,
  PelkoSettings,
  PelkoSettingValues,
  PendingSignup,
  SupportInboxEntry,
  SupportMessage,
  TextInboxRow,
  TextMessage,
  TextReach,
} from '../records/conversations';
import { api } from './client';
import { query, seg } from './paths';

const OWNER = '/crew/api/owner';

export const OWNER_TYPING_TIMEOUT_MS = 5000;
export const ASK_OWNER_TIMEOUT_MS = 120000;

const thread = (conversationId: string) => `${OWNER}/threads/${seg(conversationId)}`;

// Customer conversations

export async function getOwnerThreads(search?: string): Promise<{ threads: CustomerThreadSummary[] }> {
  return api(`${OWNER}/threads${query([['q', search, { encode: true }]])}`);
}

export async function getOwnerThread(conversationId: string): Promise<CustomerThread> {
  return api(thread(conversationId));
}

/** A drafted reply; `text` may be absent when there is none. */
export async function suggestOwnerReply(conversationId: string): Promise<{ text?: string | null }> {
  return api(`${thread(conversationId)}/suggest`, { method: 'POST', body: {} });
}

/** `label` names when the call is planned. */
export async function requestOwnerCall(conversationId: string): Promise<{ label: string }> {
  return api(`${thread(conversationId)}/call-request`, { method: 'POST', body: {} });
}

export async function setOwnerThreadPelko(conversationId: string, on: boolean): Promise<void> {
  await api(`${thread(conversationId)}/pelko`, { method: 'POST', body: { on } });
}

export async function sendOwnerThreadReply(conversationId: string, text: string): Promise<void> {
  await api(`${thread(conversationId)}/reply`, { method: 'POST', body: { text } });
}

/** Tells the customer an owner is typing. A hint only: it never fails and gives up after 5 s. */
export async function ownerTyping(conversationId: string): Promise<void> {
  try {
    await api(`${thread(conversationId)}/typing`, {
      method: 'POST',
      body: {},
      timeoutMs: OWNER_TYPING_TIMEOUT_MS,
    });
  } catch {
    // A lost typing hint is harmless; the reply itself is sent separately.
  }
}

/** The conversation in the business's own web inbox, opened outside the app. */
export async function getInboxLink(conversationId: string): Promise<{ url: string }> {
  return api(`${thread(conversationId)}/inbox-link`);
}

/** One turn of the owner's exchange with the question assistant; `error` marks a failed turn. */
export interface AskTurn {
  role: string;
  text: string;
  error?: boolean;
}

/** Asks the business question assistant; the failed turns of the exchange are left out. */
export async function askOwner(question: string, history: readonly AskTurn[]): Promise<{ answer: string }> {
  const kept = history.filter((turn) => !turn.error).map(({ role, text }) => ({ role, text }));
  return api(`${OWNER}/ask`, {
    method: 'POST',
    body: { question, history: kept },
    timeoutMs: ASK_OWNER_TIMEOUT_MS,
  });
}

// Detailers' chats and support threads

export async function getDetailerChats(): Promise<{ chats: DetailerChatSummary[] }> {
  return api(`${OWNER}/detailer-chats`);
}

export async function getDetailerChat(conversationId: string): Promise<DetailerChat> {
  return api(`${OWNER}/detailer-chats/${seg(conversationId)}`);
}

export async function getOwnerChatInbox(): Promise<{ detailers: SupportInboxEntry[] }> {
  return api(`${OWNER}/chat`);
}

/** Clears the waiting flag of one detailer's support thread, or of every thread when none is named. */
export async function clearSupportWaiting(detailerId?: string): Promise<void> {
  await api(`${OWNER}/chat-clear`, { method: 'POST', body: detailerId ? { detailerId } : {} });
}

export interface OwnerChatThread {
  messages: SupportMessage[];
  /** Whether the detailer can be reached by text message. */
  text?: TextReach | null;
}

export async function getOwnerChatThread(detailerId: string): Promise<OwnerChatThread> {
  return api(`${OWNER}/chat/${seg(detailerId)}`);
}

export type SupportChannel = 'app' | 'sms';

export async function sendOwnerChatReply(
  detailerId: string,
  text: string,
  channel: SupportChannel = 'app',
): Promise<void> {
  await api(`${OWNER}/chat/${seg(detailerId)}`, { method: 'POST', body: { text, channel } });
}

// Texts from the company number and hiring

export interface TextInbox {
  detailers: TextInboxRow[];
  customers: TextInboxRow[];
  hiring?: TextInboxRow[] | null;
}

export async function getTextInbox(): Promise<TextInbox> {
  return api(`${OWNER}/texts`);
}

export async function getTextThread(phone: string): Promise<{ messages: TextMessage[]; canText: boolean }> {
  return api(`${OWNER}/texts/${seg(phone)}`);
}

export async function sendText(phone: string, text: string): Promise<void> {
  await api(`${OWNER}/texts/${seg(phone)}`, { method: 'POST', body: { text } });
}

/** Applicant totals by status; an absent count is 0. */
export interface HiringCounts {
  link_sent?: number | null;
  signed_up?: number | null;
  no_consent?: number | null;
}

export interface Hiring {
  applicants: Applicant[];
  counts: HiringCounts;
  pending: PendingSignup[];
}

export async function getHiring(): Promise<Hiring> {
  return api(`${OWNER}/hiring`);
}

export async function setToviPaused(applicantId: string, paused: boolean): Promise<void> {
  await api(`${OWNER}/hiring/${seg(applicantId)}/tovi`, { method: 'POST', body: { paused } });
}

/** A city that an approval opened, with whether a paused copy of the ad was made for it. */
export interface OpenedCity {
  name: string;
  ad?: boolean | null;
  adError?: string | null;
}

/** Approves a pending sign-up, or rejects it and turns the account off. */
export async function decideSignup(
  applicantId: string,
  approve: boolean,
): Promise<{ newCity?: OpenedCity | null } | null> {
  return api(`${OWNER}/hiring/decide/${seg(applicantId)}`, { method: 'POST', body: { approve } });
}

// The customer-texting assistant's settings

/** Only the fields being changed: any settings field, and `pelkoOn` to switch the assistant. */
export type PelkoSettingsChanges = PelkoSettingValues & { pelkoOn?: boolean };

export async function getPelkoSettings(): Promise<PelkoSettings> {
  return api(`${OWNER}/pelko-settings`);
}

export async function savePelkoSettings(changes: PelkoSettingsChanges): Promise<PelkoSettings> {
  return api(`${OWNER}/pelko-settings`, { method: 'POST', body: changes });
}

/** Goes back to a saved version, named by its day key. */
export async function revertPelko(label: string): Promise<PelkoSettings> {
  return api(`${OWNER}/pelko-settings/revert`, { method: 'POST', body: { label } });
}
