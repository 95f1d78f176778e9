// Conversation records: customer conversations run with the texting assistant, detailer-customer job
// chats, the detailers' support threads, company-number texts, a job's call log, the chats waiting on
// a reply and the owners' event feed. The owners' customer-conversation records keep the backend's
// snake-case keys; the others are camel case. Absent and null mean the same throughout.

import * as v from 'valibot';
import { listOf, listOrEmpty, record, text } from './schema';

// Conversation records: customer conversations run with the texting assistant, detailer-customer job
// chats, the detailers' support threads, company-number texts, a job's call log, the chats waiting on
// a reply and the owners' event feed. The owners' customer-conversation records keep the backend's
// snake-case keys; the others are camel case. Absent and null mean the same throughout.

/** An attachment of a message. "photo" and "sticker" are images, "voice" plays in place. */
export const MessageMediaSchema = record({
  kind: v.string(),
  url: v.string(),
});
export type MessageMedia = v.InferOutput<typeof MessageMediaSchema>;

/** A lead temperature; 100 and up is booked, higher is hotter. */
export const LeadTemperatureSchema = record({
  score: v.number(),
});
export type LeadTemperature = v.InferOutput<typeof LeadTemperatureSchema>;

/** One customer conversation in the owners' inbox. */
export const CustomerThreadSummarySchema = record({
  id: v.string(),
  stage: v.nullish(v.string()),
  status: v.nullish(v.string()),
  /** None: `awaiting_reply` stands in. */
  unread: v.nullish(v.boolean()),
  awaiting_reply: v.nullish(v.boolean()),
  customer_name: v.nullish(v.string()),
  customer_profile_pic: v.nullish(v.string()),
  /** Its first word, lower-cased, is the brand filter key; none counts as "quarvo". */
  business_name: v.nullish(v.string()),
  city_id: v.nullish(v.string()),
  vehicle_desc: v.nullish(v.string()),
  preview: v.nullish(v.string()),
  last_message_at: v.nullish(v.string()),
  last_customer_message_at: v.nullish(v.string()),
  temperature: v.nullish(LeadTemperatureSchema),
});
export type CustomerThreadSummary = v.InferOutput<typeof CustomerThreadSummarySchema>;

/** The conversation part of a `CustomerThread`. */
export const CustomerConversationSchema = record({
  customer_name: v.nullish(v.string()),
  customer_profile_pic: v.nullish(v.string()),
  business_name: v.nullish(v.string()),
  city_id: v.nullish(v.string()),
  /** "app", "app_support", or the messaging platform. */
  platform: v.nullish(v.string()),
  /** The customer's language: messages show their translation and replies go out in it. */
  language: v.nullish(v.string()),
  pelko_on: v.nullish(v.boolean()),
  pelko_back_at: v.nullish(v.string()),
  follow_up_at: v.nullish(v.string()),
  follow_up_note: v.nullish(v.string()),
  customer_phone: v.nullish(v.string()),
  customer_read_at: v.nullish(v.string()),
});
export type CustomerConversation = v.InferOutput<typeof CustomerConversationSchema>;

export const NextSlotSchema = record({
  today: v.boolean(),
  label: v.string(),
});
export type NextSlot = v.InferOutput<typeof NextSlotSchema>;

/** One message of a customer conversation. */
export const ThreadMessageSchema = record({
  id: v.string(),
  /** "in" from the customer, "out" to the customer. */
  direction: text(),
  /** "agent" is the texting assistant Pelko; anything else a person. */
  sender: v.nullish(v.string()),
  sender_name: v.nullish(v.string()),
  body: v.nullish(v.string()),
  translation: v.nullish(v.string()),
  media: v.nullish(listOf(MessageMediaSchema, 'MessageMedia')),
  sent_at: text(),
});
export type ThreadMessage = v.InferOutput<typeof ThreadMessageSchema>;

/** One customer conversation with its messages in time order. */
export const CustomerThreadSchema = record({
  conversation: CustomerConversationSchema,
  next_slot: v.nullish(NextSlotSchema),
  messages: listOf(ThreadMessageSchema, 'ThreadMessage'),
});
export type CustomerThread = v.InferOutput<typeof CustomerThreadSchema>;

export const DetailerChatLastSchema = record({
  from: v.string(),
  body: v.nullish(v.string()),
  at: v.string(),
});
export type DetailerChatLast = v.InferOutput<typeof DetailerChatLastSchema>;

/** One detailer-customer job chat in the owners' list. */
export const DetailerChatSummarySchema = record({
  conversationId: v.string(),
  customer: v.nullish(v.string()),
  customerPic: v.nullish(v.string()),
  detailer: v.nullish(v.string()),
  detailerPic: v.nullish(v.string()),
  city: v.nullish(v.string()),
  business: v.nullish(v.string()),
  open: v.nullish(v.boolean()),
  last: v.nullish(DetailerChatLastSchema),
});
export type DetailerChatSummary = v.InferOutput<typeof DetailerChatSummarySchema>;

export const DetailerChatJobSchema = record({
  start: v.string(),
  city: v.nullish(v.string()),
  status: v.nullish(v.string()),
  service: v.nullish(v.string()),
  vehicle: v.nullish(v.string()),
  total: v.nullish(v.number()),
  address: v.nullish(v.string()),
});
export type DetailerChatJob = v.InferOutput<typeof DetailerChatJobSchema>;

export const DetailerChatMessageSchema = record({
  id: v.string(),
  /** "detailer" or "customer". */
  from: text(),
  body: v.nullish(v.string()),
  media: v.nullish(listOf(MessageMediaSchema, 'MessageMedia')),
  at: text(),
});
export type DetailerChatMessage = v.InferOutput<typeof DetailerChatMessageSchema>;

/** How far one side has read the other side's messages. */
export const ChatSeenSchema = record({
  upTo: v.string(),
  at: v.nullish(v.string()),
});
export type ChatSeen = v.InferOutput<typeof ChatSeenSchema>;

/** One detailer-customer job chat as the owners see it. */
export const DetailerChatSchema = record({
  detailer: v.nullish(v.string()),
  detailerPic: v.nullish(v.string()),
  customer: v.nullish(v.string()),
  customerPic: v.nullish(v.string()),
  /** The chat's times are shown in it; none: the phone's zone. */
  tz: v.nullish(v.string()),
  job: v.nullish(DetailerChatJobSchema),
  openedAt: v.nullish(v.string()),
  closedAt: v.nullish(v.string()),
  messages: listOf(DetailerChatMessageSchema, 'DetailerChatMessage'),
  customerSeen: v.nullish(ChatSeenSchema),
  detailerSeen: v.nullish(ChatSeenSchema),
});
export type DetailerChat = v.InferOutput<typeof DetailerChatSchema>;

/** A message of a job's customer chat as the detailer sees it. */
export const JobChatMessageSchema = record({
  id: v.string(),
  /** "you" is the detailer; anything else the customer. */
  from: v.string(),
  body: v.string(),
  media: v.nullish(listOf(MessageMediaSchema, 'MessageMedia')),
  sentAt: v.string(),
});
export type JobChatMessage = v.InferOutput<typeof JobChatMessageSchema>;

export const MySupportThreadSchema = record({
  unread: v.number(),
  lastMessage: v.nullish(v.string()),
  lastAt: v.nullish(v.string()),
});
export type MySupportThread = v.InferOutput<typeof MySupportThreadSchema>;

export const MyJobChatSchema = record({
  jobId: v.string(),
  customerName: v.nullish(v.string()),
  customerProfilePic: v.nullish(v.string()),
  lastMessage: v.nullish(v.string()),
  lastAt: v.nullish(v.string()),
  unread: v.number(),
});
export type MyJobChat = v.InferOutput<typeof MyJobChatSchema>;

/** The signed-in user's chats: their own support thread and the open chats of their jobs. */
export const MyChatsSchema = record({
  owner: MySupportThreadSchema,
  chats: listOf(MyJobChatSchema, 'MyJobChat'),
});
export type MyChats = v.InferOutput<typeof MyChatsSchema>;

export const SupportResponderSchema = record({
  name: v.string(),
  count: v.number(),
});
export type SupportResponder = v.InferOutput<typeof SupportResponderSchema>;

/** One detailer's support thread in the owners' inbox. */
export const SupportInboxEntrySchema = record({
  detailerId: v.string(),
  name: v.string(),
  unread: v.number(),
  waiting: v.boolean(),
  /** None: the thread has not started yet. */
  lastAt: v.nullish(v.string()),
  lastBody: v.nullish(v.string()),
  lastSender: v.nullish(v.string()),
  lastSentBy: v.nullish(v.string()),
  /** "app" or "sms". */
  lastChannel: v.nullish(v.string()),
  /** "Assistant" is the automatic assistant. */
  responders: v.nullish(listOf(SupportResponderSchema, 'SupportResponder')),
});
export type SupportInboxEntry = v.InferOutput<typeof SupportInboxEntrySchema>;

/** A message of a support thread. */
export const SupportMessageSchema = record({
  id: v.string(),
  /** "detailer", "owner" or "bot". */
  sender: v.string(),
  sentBy: v.nullish(v.string()),
  body: v.string(),
  sentAt: v.string(),
  /** "app" or "sms". */
  channel: v.string(),
});
export type SupportMessage = v.InferOutput<typeof SupportMessageSchema>;

/** Whether a detailer can be texted from the company number, and why not. */
export const TextReachSchema = record({
  canText: v.boolean(),
  reason: v.nullish(v.string()),
});
export type TextReach = v.InferOutput<typeof TextReachSchema>;

/** One phone number in the company-number text inbox. */
export const TextInboxRowSchema = record({
  phone: v.string(),
  name: v.nullish(v.string()),
  detailerId: v.nullish(v.string()),
  customerId: v.nullish(v.string()),
  applicantId: v.nullish(v.string()),
  lastBody: v.string(),
  lastAt: v.string(),
  /** "out" puts "You: " before the preview. */
  lastDirection: v.string(),
  unread: v.number(),
});
export type TextInboxRow = v.InferOutput<typeof TextInboxRowSchema>;

/** One text with a phone number. */
export const TextMessageSchema = record({
  id: v.string(),
  /** "in" or "out". */
  direction: v.string(),
  body: v.string(),
  sentAt: v.string(),
  /** Who sent an outgoing text; containing "automatic" (any case) marks an automatic text. */
  by: v.nullish(v.string()),
});
export type TextMessage = v.InferOutput<typeof TextMessageSchema>;

export const JobCommsMessageSchema = record({
  /** "customer", "detailer" or "quarvo". */
  from: text(),
  name: v.nullish(v.string()),
  at: text(),
  body: text(),
});
export type JobCommsMessage = v.InferOutput<typeof JobCommsMessageSchema>;

export const CallTranscriptLineSchema = record({
  /** "detailer", else the customer. */
  who: text(),
  text: text(),
});
export type CallTranscriptLine = v.InferOutput<typeof CallTranscriptLineSchema>;

export const JobCallSchema = record({
  id: v.string(),
  at: text(),
  /** "detailer_to_customer", "customer_in", else a call back. */
  direction: text(),
  seconds: v.nullish(v.number()),
  /** "started", "transcribing" or "recorded". */
  status: text(),
  summary: v.nullish(v.string()),
  flags: v.array(v.string()),
  audioUrl: v.nullish(v.string()),
  transcript: v.nullish(listOf(CallTranscriptLineSchema, 'CallTranscriptLine')),
});
export type JobCall = v.InferOutput<typeof JobCallSchema>;

/** One job's messages and calls between customer and detailer. */
export const JobCommsLogSchema = record({
  messages: listOrEmpty(JobCommsMessageSchema, 'JobCommsMessage'),
  calls: listOrEmpty(JobCallSchema, 'JobCall'),
  callingOn: v.nullish(v.boolean()),
});
export type JobCommsLog = v.InferOutput<typeof JobCommsLogSchema>;

/** A customer chat waiting on a reply. Only chats whose `why` is "needs_reply" are listed. */
export const GhostChatSchema = record({
  id: v.string(),
  name: v.nullish(v.string()),
  pic: v.nullish(v.string()),
  business: v.nullish(v.string()),
  /** "complaint", "cancel", "reschedule", "question"; none: "other". */
  kind: v.nullish(v.string()),
  why: text(),
  waitingSince: v.nullish(v.string()),
  lastMessage: v.nullish(v.string()),
  booked: v.nullish(v.boolean()),
  city: v.nullish(v.string()),
  ack: v.nullish(v.boolean()),
});
export type GhostChat = v.InferOutput<typeof GhostChatSchema>;

/** One entry of the owners' event feed. */
export const OwnerNotificationSchema = record({
  id: v.string(),
  kind: v.string(),
  title: v.string(),
  subtitle: v.nullish(v.string()),
  message: v.string(),
  created_at: v.string(),
  /** The owner screen that deals with it; "threads" and "notifications" open nothing by tab. */
  tab: v.nullish(v.string()),
  job_id: v.nullish(v.string()),
  conversation_id: v.nullish(v.string()),
});
export type OwnerNotification = v.InferOutput<typeof OwnerNotificationSchema>;

export const FollowUpLastMessageSchema = record({
  /** "customer", "Pelko" or another sender. */
  from: v.string(),
  text: v.nullish(v.string()),
  at: v.nullish(v.string()),
});
export type FollowUpLastMessage = v.InferOutput<typeof FollowUpLastMessageSchema>;

/** A conversation with a follow-up date. */
export const FollowUpRowSchema = record({
  conversationId: v.string(),
  customer: v.nullish(v.string()),
  /** Brand id. */
  business: v.nullish(v.string()),
  cityId: v.nullish(v.string()),
  temperature: v.nullish(v.number()),
  booked: v.nullish(v.boolean()),
  note: v.nullish(v.string()),
  lastMessage: v.nullish(FollowUpLastMessageSchema),
  /** Due time. */
  at: v.nullish(v.string()),
  /** Due day key. */
  day: v.string(),
  dueToday: v.boolean(),
  overdue: v.boolean(),
});
export type FollowUpRow = v.InferOutput<typeof FollowUpRowSchema>;

export const CallOutcomeSchema = record({
  booked: v.nullish(v.boolean()),
  by: v.nullish(v.string()),
  notes: v.nullish(v.string()),
});
export type CallOutcome = v.InferOutput<typeof CallOutcomeSchema>;

/** A customer's call-back request. */
export const CallRequestSchema = record({
  ref: v.string(),
  customer_name: v.nullish(v.string()),
  city_id: v.nullish(v.string()),
  phone: v.nullish(v.string()),
  /** "gave their number" when the customer only left a number. */
  about: v.nullish(v.string()),
  asked_at: v.nullish(v.string()),
  done_at: v.nullish(v.string()),
  conversation_id: v.nullish(v.string()),
  outcome: v.nullish(CallOutcomeSchema),
});
export type CallRequest = v.InferOutput<typeof CallRequestSchema>;

/** A person in the applicant-texting funnel. */
export const ApplicantSchema = record({
  id: v.string(),
  name: v.string(),
  phone: v.nullish(v.string()),
  where: v.nullish(v.string()),
  appliedAt: v.nullish(v.string()),
  /** "new", "texting", "link_sent", "signed_up", "handed_off", "not_fit", "opted_out", "no_consent". */
  status: v.string(),
  hasEquipment: v.nullish(v.boolean()),
  toviPaused: v.nullish(v.boolean()),
  note: v.nullish(v.string()),
  lastInAt: v.nullish(v.string()),
  lastOutAt: v.nullish(v.string()),
});
export type Applicant = v.InferOutput<typeof ApplicantSchema>;

/** A detailer sign-up waiting for approval. */
export const PendingSignupSchema = record({
  id: v.string(),
  name: v.string(),
  phone: v.nullish(v.string()),
  city: v.nullish(v.string()),
  /** The city is not served yet; approving makes it a served city. */
  newCity: v.nullish(v.boolean()),
  signedUpAt: v.nullish(v.string()),
  finishedProfile: v.nullish(v.boolean()),
  homeAddress: v.nullish(v.string()),
  hasEquipment: v.nullish(v.boolean()),
  hasWater: v.nullish(v.boolean()),
  hasPower: v.nullish(v.boolean()),
  licenseUrl: v.nullish(v.string()),
});
export type PendingSignup = v.InferOutput<typeof PendingSignupSchema>;

/** The customer-texting assistant's booking settings. Clock times are "HH:MM". */
export const PelkoSettingValuesSchema = record({
  /** "set_times" or "crew". */
  bookingSource: v.nullish(v.string()),
  setTimes: v.nullish(v.array(v.string())),
  oneTimeTomorrow: v.nullish(v.boolean()),
  firstSlotCutoff: v.nullish(v.string()),
  sameDayBufferHours: v.nullish(v.number()),
  sameDayLatest: v.nullish(v.string()),
  signedInOnly: v.nullish(v.boolean()),
  overnightEarliest: v.nullish(v.string()),
  /** "current" or a day key. */
  codeVersion: v.nullish(v.string()),
});
export type PelkoSettingValues = v.InferOutput<typeof PelkoSettingValuesSchema>;

export const PelkoSnapshotSchema = record({
  /** A day key. */
  label: v.string(),
});
export type PelkoSnapshot = v.InferOutput<typeof PelkoSnapshotSchema>;

/** The assistant's settings reply, also answered whole after every change. */
export const PelkoSettingsSchema = record({
  pelkoOn: v.boolean(),
  offReason: v.nullish(v.string()),
  settings: PelkoSettingValuesSchema,
  snapshots: v.nullish(listOf(PelkoSnapshotSchema, 'PelkoSnapshot')),
  defaults: PelkoSettingValuesSchema,
});
export type PelkoSettings = v.InferOutput<typeof PelkoSettingsSchema>;
