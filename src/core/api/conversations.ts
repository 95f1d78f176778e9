// What the owners do with conversations: customer conversations with the texting assistant Pelko, the
// business question assistant, detailer-customer job chats, the detailers' support threads, texts
// from the company number, applicants with the texting assistant Tovi, and Pelko's settings.
// Follow-ups, calls, the event feed and cancellations are in followUp.ts.
import * as v from 'valibot';

import {
  ApplicantSchema,
  CustomerThreadSchema,
  CustomerThreadSummarySchema,
  DetailerChatSchema,
  DetailerChatSummarySchema,
  PelkoSettingsSchema,
  PendingSignupSchema,
  SupportInboxEntrySchema,
  SupportMessageSchema,
  TextInboxRowSchema,
  TextMessageSchema,
  TextReachSchema,
  type CustomerThread,
  type CustomerThreadSummary,
  type DetailerChat,
  type DetailerChatSummary,
  type PelkoSettings,
  type PelkoSettingValues,
  type SupportInboxEntry,
  type TextMessage,
} from '../records/conversations';
import { api } from './client';
import { query, seg } from './paths';
import { listOf, record } from '../records/schema';
import { reading } from './reply';

const OWNER = '/crew/api/owner';

export const OWNER_TYPING_TIMEOUT_MS = 5000;
export const ASK_OWNER_TIMEOUT_MS = 120000;

const thread = (conversationId: string) => `${OWNER}/threads/${seg(conversationId)}`;

// Customer conversations

export async function getOwnerThreads(search?: string): Promise<{ threads: CustomerThreadSummary[] }> {
  return api(`${OWNER}/threads${query([['q', search, { encode: true }]])}`).then(
    reading(
      record({
        threads: listOf(CustomerThreadSummarySchema, 'CustomerThreadSummary'),
      }),
      "Couldn't load the customer chats.",
    ),
  );
}

export async function getOwnerThread(conversationId: string): Promise<CustomerThread> {
  return api(thread(conversationId)).then(reading(CustomerThreadSchema, "Couldn't load this chat."));
}

/** A drafted reply; `text` may be absent when there is none. */
export async function suggestOwnerReply(conversationId: string): Promise<{ text?: string | null }> {
  return api(`${thread(conversationId)}/suggest`, { method: 'POST', body: {} }).then(
    reading(
      record({
        text: v.nullish(v.string()),
      }),
      "Couldn't draft a reply.",
    ),
  );
}

/** `label` names when the call is planned. */
export async function requestOwnerCall(conversationId: string): Promise<{ label: string }> {
  return api(`${thread(conversationId)}/call-request`, { method: 'POST', body: {} }).then(
    reading(
      record({
        label: v.string(),
      }),
      "Couldn't plan the call.",
    ),
  );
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
  return api(`${thread(conversationId)}/inbox-link`).then(
    reading(
      record({
        url: v.string(),
      }),
      "Couldn't open the chat in the inbox.",
    ),
  );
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
  }).then(
    reading(
      record({
        answer: v.string(),
      }),
      "Couldn't get an answer.",
    ),
  );
}

// Detailers' chats and support threads

export async function getDetailerChats(): Promise<{ chats: DetailerChatSummary[] }> {
  return api(`${OWNER}/detailer-chats`).then(
    reading(
      record({
        chats: listOf(DetailerChatSummarySchema, 'DetailerChatSummary'),
      }),
      "Couldn't load the detailer chats.",
    ),
  );
}

export async function getDetailerChat(conversationId: string): Promise<DetailerChat> {
  return api(`${OWNER}/detailer-chats/${seg(conversationId)}`).then(
    reading(DetailerChatSchema, "Couldn't load the chat."),
  );
}

export async function getOwnerChatInbox(): Promise<{ detailers: SupportInboxEntry[] }> {
  return api(`${OWNER}/chat`).then(
    reading(
      record({
        detailers: listOf(SupportInboxEntrySchema, 'SupportInboxEntry'),
      }),
      "Couldn't load the support inbox.",
    ),
  );
}

/** Clears the waiting flag of one detailer's support thread, or of every thread when none is named. */
export async function clearSupportWaiting(detailerId?: string): Promise<void> {
  await api(`${OWNER}/chat-clear`, { method: 'POST', body: detailerId ? { detailerId } : {} });
}

const OwnerChatThreadSchema = record({
  messages: listOf(SupportMessageSchema, 'SupportMessage'),
  /** Whether the detailer can be reached by text message. */
  text: v.nullish(TextReachSchema),
});
export type OwnerChatThread = v.InferOutput<typeof OwnerChatThreadSchema>;

export async function getOwnerChatThread(detailerId: string): Promise<OwnerChatThread> {
  return api(`${OWNER}/chat/${seg(detailerId)}`).then(
    reading(OwnerChatThreadSchema, "Couldn't load the support chat."),
  );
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

const TextInboxSchema = record({
  detailers: listOf(TextInboxRowSchema, 'TextInboxRow'),
  customers: listOf(TextInboxRowSchema, 'TextInboxRow'),
  hiring: v.nullish(listOf(TextInboxRowSchema, 'TextInboxRow')),
});
export type TextInbox = v.InferOutput<typeof TextInboxSchema>;

export async function getTextInbox(): Promise<TextInbox> {
  return api(`${OWNER}/texts`).then(reading(TextInboxSchema, "Couldn't load the texts."));
}

export async function getTextThread(phone: string): Promise<{ messages: TextMessage[]; canText: boolean }> {
  return api(`${OWNER}/texts/${seg(phone)}`).then(
    reading(
      record({
        messages: listOf(TextMessageSchema, 'TextMessage'),
        canText: v.boolean(),
      }),
      "Couldn't load the texts.",
    ),
  );
}

export async function sendText(phone: string, text: string): Promise<void> {
  await api(`${OWNER}/texts/${seg(phone)}`, { method: 'POST', body: { text } });
}

/** Applicant totals by status; an absent count is 0. */
const HiringCountsSchema = record({
  link_sent: v.nullish(v.number()),
  signed_up: v.nullish(v.number()),
  no_consent: v.nullish(v.number()),
});
export type HiringCounts = v.InferOutput<typeof HiringCountsSchema>;

const HiringSchema = record({
  applicants: listOf(ApplicantSchema, 'Applicant'),
  counts: HiringCountsSchema,
  pending: listOf(PendingSignupSchema, 'PendingSignup'),
});
export type Hiring = v.InferOutput<typeof HiringSchema>;

export async function getHiring(): Promise<Hiring> {
  return api(`${OWNER}/hiring`).then(reading(HiringSchema, "Couldn't load the hiring inbox."));
}

export async function setToviPaused(applicantId: string, paused: boolean): Promise<void> {
  await api(`${OWNER}/hiring/${seg(applicantId)}/tovi`, { method: 'POST', body: { paused } });
}

/** A city that an approval opened, with whether a paused copy of the ad was made for it. */
const OpenedCitySchema = record({
  name: v.string(),
  ad: v.nullish(v.boolean()),
  adError: v.nullish(v.string()),
});
export type OpenedCity = v.InferOutput<typeof OpenedCitySchema>;

/** Approves a pending sign-up, or rejects it and turns the account off. */
export async function decideSignup(
  applicantId: string,
  approve: boolean,
): Promise<{ newCity?: OpenedCity | null } | null> {
  return api(`${OWNER}/hiring/decide/${seg(applicantId)}`, { method: 'POST', body: { approve } }).then(
    reading(
      v.nullable(
        record({
          newCity: v.nullish(OpenedCitySchema),
        }),
      ),
      "Couldn't save that decision.",
    ),
  );
}

// The customer-texting assistant's settings

/** Only the fields being changed: any settings field, and `pelkoOn` to switch the assistant. */
export type PelkoSettingsChanges = PelkoSettingValues & { pelkoOn?: boolean };

export async function getPelkoSettings(): Promise<PelkoSettings> {
  return api(`${OWNER}/pelko-settings`).then(reading(PelkoSettingsSchema, "Couldn't load Pelko's settings."));
}

export async function savePelkoSettings(changes: PelkoSettingsChanges): Promise<PelkoSettings> {
  return api(`${OWNER}/pelko-settings`, { method: 'POST', body: changes }).then(
    reading(PelkoSettingsSchema, "Couldn't save Pelko's settings."),
  );
}

/** Goes back to a saved version, named by its day key. */
export async function revertPelko(label: string): Promise<PelkoSettings> {
  return api(`${OWNER}/pelko-settings/revert`, { method: 'POST', body: { label } }).then(
    reading(PelkoSettingsSchema, "Couldn't undo that change."),
  );
}
