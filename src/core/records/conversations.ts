// Conversation records: customer conversations run with the texting assistant, detailer-customer job
// chats, the detailers' support threads, company-number texts, a job's call log, the chats waiting on
// a reply and the owners' event feed. The owners' customer-conversation records keep the backend's
// snake-case keys; the others are camel case. Absent and null mean the same throughout.

/** An attachment of a message. "photo" and "sticker" are images, "voice" plays in place. */
export interface MessageMedia {
  kind: string;
  url: string;
}

/** A lead temperature; 100 and up is booked, higher is hotter. */
export interface LeadTemperature {
  score: number;
}

/** One customer conversation in the owners' inbox. */
export interface CustomerThreadSummary {
  id: string;
  stage?: string | null;
  status?: string | null;
  /** None: `awaiting_reply` stands in. */
  unread?: boolean | null;
  awaiting_reply?: boolean | null;
  customer_name?: string | null;
  customer_profile_pic?: string | null;
  /** Its first word, lower-cased, is the brand filter key; none counts as "quarvo". */
  business_name?: string | null;
  city_id?: string | null;
  vehicle_desc?: string | null;
  preview?: string | null;
  last_message_at?: string | null;
  last_customer_message_at?: string | null;
  temperature?: LeadTemperature | null;
}

/** The conversation part of a `CustomerThread`. */
export interface CustomerConversation {
  customer_name?: string | null;
  customer_profile_pic?: string | null;
  business_name?: string | null;
  city_id?: string | null;
  /** "app", "app_support", or the messaging platform. */
  platform?: string | null;
  /** The customer's language: messages show their translation and replies go out in it. */
  language?: string | null;
  pelko_on?: boolean | null;
  pelko_back_at?: string | null;
  follow_up_at?: string | null;
  follow_up_note?: string | null;
  customer_phone?: string | null;
  customer_read_at?: string | null;
}

export interface NextSlot {
  today: boolean;
  label: string;
}

/** One message of a customer conversation. */
export interface ThreadMessage {
  id: string;
  /** "in" from the customer, "out" to the customer. */
  direction: string;
  /** "agent" is the texting assistant Pelko; anything else a person. */
  sender?: string | null;
  sender_name?: string | null;
  body?: string | null;
  translation?: string | null;
  media?: MessageMedia[] | null;
  sent_at: string;
}

/** One customer conversation with its messages in time order. */
export interface CustomerThread {
  conversation: CustomerConversation;
  next_slot?: NextSlot | null;
  messages: ThreadMessage[];
}

export interface DetailerChatLast {
  from: string;
  body?: string | null;
  at: string;
}

/** One detailer-customer job chat in the owners' list. */
export interface DetailerChatSummary {
  conversationId: string;
  customer?: string | null;
  customerPic?: string | null;
  detailer?: string | null;
  detailerPic?: string | null;
  city?: string | null;
  business?: string | null;
  open?: boolean | null;
  last?: DetailerChatLast | null;
}

export interface DetailerChatJob {
  start: string;
  city?: string | null;
  status?: string | null;
  service?: string | null;
  vehicle?: string | null;
  total?: number | null;
  address?: string | null;
}

export interface DetailerChatMessage {
  id: string;
  /** "detailer" or "customer". */
  from: string;
  body?: string | null;
  media?: MessageMedia[] | null;
  at: string;
}

/** How far one side has read the other side's messages. */
export interface ChatSeen {
  upTo: string;
  at?: string | null;
}

/** One detailer-customer job chat as the owners see it. */
export interface DetailerChat {
  detailer?: string | null;
  detailerPic?: string | null;
  customer?: string | null;
  customerPic?: string | null;
  /** The chat's times are shown in it; none: the phone's zone. */
  tz?: string | null;
  job?: DetailerChatJob | null;
  openedAt?: string | null;
  closedAt?: string | null;
  messages: DetailerChatMessage[];
  customerSeen?: ChatSeen | null;
  detailerSeen?: ChatSeen | null;
}

/** A message of a job's customer chat as the detailer sees it. */
export interface JobChatMessage {
  id: string;
  /** "you" is the detailer; anything else the customer. */
  from: string;
  body: string;
  media?: MessageMedia[] | null;
  sentAt: string;
}

export interface MySupportThread {
  unread: number;
  lastMessage?: string | null;
  lastAt?: string | null;
}

export interface MyJobChat {
  jobId: string;
  customerName?: string | null;
  customerProfilePic?: string | null;
  lastMessage?: string | null;
  lastAt?: string | null;
  unread: number;
}

/** The signed-in user's chats: their own support thread and the open chats of their jobs. */
export interface MyChats {
  owner: MySupportThread;
  chats: MyJobChat[];
}

export interface SupportResponder {
  name: string;
  count: number;
}

/** One detailer's support thread in the owners' inbox. */
export interface SupportInboxEntry {
  detailerId: string;
  name: string;
  unread: number;
  waiting: boolean;
  /** None: the thread has not started yet. */
  lastAt?: string | null;
  lastBody?: string | null;
  lastSender?: string | null;
  lastSentBy?: string | null;
  /** "app" or "sms". */
  lastChannel?: string | null;
  /** "Assistant" is the automatic assistant. */
  responders?: SupportResponder[] | null;
}

/** A message of a support thread. */
export interface SupportMessage {
  id: string;
  /** "detailer", "owner" or "bot". */
  sender: string;
  sentBy?: string | null;
  body: string;
  sentAt: string;
  /** "app" or "sms". */
  channel: string;
}

/** Whether a detailer can be texted from the company number, and why not. */
export interface TextReach {
  canText: boolean;
  reason?: string | null;
}

/** One phone number in the company-number text inbox. */
export interface TextInboxRow {
  phone: string;
  name?: string | null;
  detailerId?: string | null;
  customerId?: string | null;
  applicantId?: string | null;
  lastBody: string;
  lastAt: string;
  /** "out" puts "You: " before the preview. */
  lastDirection: string;
  unread: number;
}

/** One text with a phone number. */
export interface TextMessage {
  id: string;
  /** "in" or "out". */
  direction: string;
  body: string;
  sentAt: string;
  /** Who sent an outgoing text; containing "automatic" (any case) marks an automatic text. */
  by?: string | null;
}

export interface JobCommsMessage {
  /** "customer", "detailer" or "quarvo". */
  from: string;
  name?: string | null;
  at: string;
  body: string;
}

export interface CallTranscriptLine {
  /** "detailer", else the customer. */
  who: string;
  text: string;
}

export interface JobCall {
  id: string;
  at: string;
  /** "detailer_to_customer", "customer_in", else a call back. */
  direction: string;
  seconds?: number | null;
  /** "started", "transcribing" or "recorded". */
  status: string;
  summary?: string | null;
  flags: string[];
  audioUrl?: string | null;
  transcript?: CallTranscriptLine[] | null;
}

/** One job's messages and calls between customer and detailer. */
export interface JobCommsLog {
  messages: JobCommsMessage[];
  calls: JobCall[];
  callingOn: boolean;
}

/** A customer chat waiting on a reply. Only chats whose `why` is "needs_reply" are listed. */
export interface GhostChat {
  id: string;
  name?: string | null;
  pic?: string | null;
  business?: string | null;
  /** "complaint", "cancel", "reschedule", "question"; none: "other". */
  kind?: string | null;
  why: string;
  waitingSince: string;
  lastMessage?: string | null;
  booked?: boolean | null;
  city?: string | null;
  ack?: boolean | null;
}

/** One entry of the owners' event feed. */
export interface OwnerNotification {
  id: string;
  kind: string;
  title: string;
  subtitle?: string | null;
  message: string;
  created_at: string;
  /** The owner screen that deals with it; "threads" and "notifications" open nothing by tab. */
  tab?: string | null;
  job_id?: string | null;
  conversation_id?: string | null;
}

export interface FollowUpLastMessage {
  /** "customer", "Pelko" or another sender. */
  from: string;
  text?: string | null;
  at?: string | null;
}

/** A conversation with a follow-up date. */
export interface FollowUpRow {
  conversationId: string;
  customer?: string | null;
  /** Brand id. */
  business?: string | null;
  cityId?: string | null;
  temperature?: number | null;
  booked?: boolean | null;
  note?: string | null;
  lastMessage?: FollowUpLastMessage | null;
  /** Due time. */
  at?: string | null;
  /** Due day key. */
  day: string;
  dueToday: boolean;
  overdue: boolean;
}

export interface CallOutcome {
  booked?: boolean | null;
  by?: string | null;
  notes?: string | null;
}

/** A customer's call-back request. */
export interface CallRequest {
  ref: string;
  customer_name?: string | null;
  city_id?: string | null;
  phone?: string | null;
  /** "gave their number" when the customer only left a number. */
  about?: string | null;
  asked_at?: string | null;
  done_at?: string | null;
  conversation_id?: string | null;
  outcome?: CallOutcome | null;
}

/** A person in the applicant-texting funnel. */
export interface Applicant {
  id: string;
  name: string;
  phone?: string | null;
  where?: string | null;
  appliedAt?: string | null;
  /** "new", "texting", "link_sent", "signed_up", "handed_off", "not_fit", "opted_out", "no_consent". */
  status: string;
  hasEquipment?: boolean | null;
  toviPaused?: boolean | null;
  note?: string | null;
  lastInAt?: string | null;
  lastOutAt?: string | null;
}

/** A detailer sign-up waiting for approval. */
export interface PendingSignup {
  id: string;
  name: string;
  phone?: string | null;
  city?: string | null;
  /** The city is not served yet; approving makes it a served city. */
  newCity?: boolean | null;
  signedUpAt?: string | null;
  finishedProfile?: boolean | null;
  homeAddress?: string | null;
  hasEquipment?: boolean | null;
  hasWater?: boolean | null;
  hasPower?: boolean | null;
  licenseUrl?: string | null;
}

/** The customer-texting assistant's booking settings. Clock times are "HH:MM". */
export interface PelkoSettingValues {
  /** "set_times" or "crew". */
  bookingSource?: string | null;
  setTimes?: string[] | null;
  oneTimeTomorrow?: boolean | null;
  firstSlotCutoff?: string | null;
  sameDayBufferHours?: number | null;
  sameDayLatest?: string | null;
  signedInOnly?: boolean | null;
  overnightEarliest?: string | null;
  /** "current" or a day key. */
  codeVersion?: string | null;
}

export interface PelkoSnapshot {
  /** A day key. */
  label: string;
}

/** The assistant's settings reply, also answered whole after every change. */
export interface PelkoSettings {
  pelkoOn: boolean;
  offReason?: string | null;
  settings: PelkoSettingValues;
  snapshots?: PelkoSnapshot[] | null;
  defaults: PelkoSettingValues;
}
