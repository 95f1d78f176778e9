// The owners' customer conversations: the inbox rows, each conversation with its messages, Pelko's
// state, follow-ups, call requests, the customers' cancel requests and their booked jobs.
import {
  chatJobOf,
  chatJobWeekday,
  markRead,
  seedMarks,
  unreadOf,
  type ReadMarks,
} from '../store/conversations';
import type { State } from '../state';
import { ownerDay } from './ownerDay';

export interface ThreadMessageRecord {
  id: string;
  direction: 'in' | 'out';
  sender: string | null;
  sender_name: string | null;
  body: string;
  translation?: string;
  media: { kind: string; url: string }[];
  sent_at: string;
}

export interface PersonRecord {
  name: string | null;
  phone: string | null;
}

export interface CancelRequestRecord {
  id: string;
  action: string;
  customer: string;
  detailer: PersonRecord | null;
  quote: string | null;
  conversationId: string;
  jobId: string;
  cityId?: string | null;
  start?: string | null;
  /** Empty: the job's zone is not known. */
  tz?: string;
}

export interface ConversationJob {
  id: string;
  customer: string;
  whenLabel: string;
  detailer: PersonRecord | null;
  status: string;
  cancellation_reason?: string;
}

export interface ConversationRecord {
  id: string;
  /** Found only by a search, not listed. */
  archived: boolean;
  stage: string | null;
  status: string | null;
  /** Each owner's read mark; what they have not read is worked out from the messages. */
  readUpTo: ReadMarks;
  /** The inbox row says whether it is unread (some backends' rows leave it out). */
  showsUnread: boolean;
  awaiting_reply: boolean;
  customer_name: string | null;
  customer_profile_pic: string | null;
  business_name: string | null;
  city_id: string | null;
  vehicle_desc: string | null;
  temperature: { score: number } | null;
  platform: string;
  language: string | null;
  pelko_on: boolean | null;
  pelko_back_at: string | null;
  follow_up_at: string | null;
  follow_up_note: string | null;
  customer_phone: string | null;
  customer_read_at: string | null;
  next_slot: { label: string; today: boolean } | null;
  messages: ThreadMessageRecord[];
  /** The job of the owners' days the chat is about; its day, time and status are read from there. */
  jobId: string | null;
}

export interface CallRequestRecord {
  conversationId: string;
  at: string;
}

export interface ThreadDesk {
  conversations: ConversationRecord[];
  requests: CancelRequestRecord[];
  /** Everyone texted when a job ends; one phone listed twice on purpose. */
  team: { name: string; phone: string }[];
  calls: CallRequestRecord[];
  nextId: number;
}

const MIN = 60_000;
const HOUR = 60 * MIN;

export function conversation(id: string, over: Partial<ConversationRecord>): ConversationRecord {
  return {
    id,
    archived: false,
    stage: null,
    status: null,
    readUpTo: {},
    showsUnread: true,
    awaiting_reply: false,
    customer_name: null,
    customer_profile_pic: null,
    business_name: 'Quarvo Mobile Detailing',
    city_id: null,
    vehicle_desc: null,
    temperature: null,
    platform: 'messenger',
    language: null,
    pelko_on: true,
    pelko_back_at: null,
    follow_up_at: null,
    follow_up_note: null,
    customer_phone: null,
    customer_read_at: null,
    next_slot: null,
    messages: [],
    jobId: null,
    ...over,
  };
}

const sentAt = (m: ThreadMessageRecord) => m.sent_at;
const fromCustomer = (m: ThreadMessageRecord) => m.direction === 'in';

/** The seeded conversation, read by the owners up to before its last `unread` customer messages. */
function readLeaving(c: ConversationRecord, unread: number): ConversationRecord {
  c.readUpTo = seedMarks(c.messages, unread, sentAt, fromCustomer);
  return c;
}

/** Customer messages the reader has not read. */
export function unreadBy(c: ConversationRecord, reader: string): number {
  return unreadOf(c.messages, c.readUpTo, reader, sentAt, fromCustomer);
}

export function readBy(c: ConversationRecord, reader: string): void {
  markRead(c.readUpTo, reader, c.messages, sentAt);
}

let seq = 0;
export function message(
  direction: 'in' | 'out',
  body: string,
  at: number,
  over: Partial<ThreadMessageRecord> = {},
): ThreadMessageRecord {
  return {
    id: `tm-${++seq}`,
    direction,
    sender: direction === 'out' ? 'owner' : 'customer',
    sender_name: direction === 'out' ? 'Varek' : null,
    body,
    media: [],
    sent_at: new Date(at).toISOString(),
    ...over,
  };
}

/** What Omar wrote of the job nobody came to. */
export function missedQuote(now = new Date()): string {
  return `Nobody showed up on ${chatJobWeekday('j-c4', now)}.`;
}

const JORDAN: PersonRecord = { name: 'Jordan Reyes', phone: '(619) 555-0142' };
const TAMSIN: PersonRecord = { name: 'Tamsin Hale', phone: '(619) 555-0143' };

function seedDesk(): ThreadDesk {
  const now = Date.now();
  const MISSED = missedQuote();
  const ago = (ms: number) => now - ms;
  const dana = conversation('c-1', {
    stage: 'booked',
    status: 'booked',
    customer_name: 'Dana Ruiz',
    city_id: 'san_diego',
    vehicle_desc: 'Tesla Model 3',
    temperature: { score: 100 },
    customer_phone: '(619) 555-0188',
    messages: [
      message('in', 'Hi, can you do a full detail?', ago(5 * HOUR)),
      message('out', `Yes! ${chatJobWeekday('j-c1')} at 2pm works.`, ago(4 * HOUR + 50 * MIN)),
      message('in', 'Booked, thanks', ago(3 * HOUR)),
      message('out', 'See you then.', ago(2 * HOUR)),
      message('out', 'Your detailer is Jordan.', ago(2 * HOUR - 2 * MIN)),
      message('in', 'Actually I need to cancel, sorry', ago(20 * MIN)),
    ],
    jobId: 'j-c1',
  });
  const luis = conversation('c-2', {
    stage: 'quoted',
    awaiting_reply: true,
    customer_name: 'Luis Ortega',
    business_name: 'Teskin Shine',
    city_id: 'phoenix',
    vehicle_desc: 'Ford F-150',
    temperature: { score: 81 },
    language: 'Spanish',
    pelko_on: false,
    pelko_back_at: new Date(now + 30 * MIN).toISOString(),
    messages: [
      message('in', '¿Cuánto cuesta lavar una camioneta?', ago(50 * MIN), {
        translation: 'How much to wash a pickup?',
      }),
      message('out', 'A full detail for a pickup is $180.', ago(45 * MIN), {
        translation: 'Un detallado completo para una camioneta cuesta $180.',
      }),
    ],
  });
  const mia = conversation('c-3', {
    stage: 'interested',
    showsUnread: false,
    awaiting_reply: true,
    customer_name: 'Mia Chen',
    city_id: 'denver',
    temperature: { score: 50 },
    pelko_on: false,
    follow_up_at: new Date(now + 3 * 24 * HOUR).toISOString(),
    follow_up_note: 'Wants a quote for two cars',
    platform: 'app',
    messages: [
      message('out', 'Hi Mia, here are our prices.', ago(5 * HOUR), { sender: 'agent', sender_name: null }),
      message('in', '', ago(4 * HOUR), { media: [{ kind: 'photo', url: 'https://example.com/car.jpg' }] }),
      message('in', '', ago(4 * HOUR - MIN), {
        media: [{ kind: 'voice', url: 'https://example.com/note.m4a' }],
      }),
    ],
  });
  const omar = conversation('c-4', {
    stage: 'closing',
    customer_name: 'Omar Haddad',
    temperature: { score: 20 },
    pelko_on: null,
    messages: [
      message('in', MISSED, ago(90 * MIN)),
      message('out', "I'm so sorry, let me sort this out.", ago(80 * MIN)),
    ],
    jobId: 'j-c4',
  });
  omar.customer_read_at = omar.messages[1]?.sent_at ?? null;
  dana.customer_read_at = new Date(ago(2 * HOUR - MIN)).toISOString();
  const priya = conversation('c-5', {
    stage: 'new',
    customer_name: 'Priya Nair',
    city_id: 'san_diego',
    customer_phone: '+1 (858) 555-0123',
    platform: 'app_support',
    messages: [message('in', 'Do you come to Chula Vista?', ago(4 * MIN))],
  });
  const sam = conversation('c-6', {
    status: 'booked',
    customer_name: 'Sam Lee',
    business_name: 'Teskin Shine',
    pelko_on: true,
  });
  const ana = conversation('c-7', {
    stage: 'rescheduling',
    customer_name: 'Ana Souza',
    city_id: 'denver',
    temperature: { score: 60 },
    customer_phone: '720-555-0109',
    messages: [message('in', 'Can we move to Friday?', ago(2 * 24 * HOUR))],
    jobId: 'j-ana',
  });
  const olga = conversation('c-9', {
    archived: true,
    stage: 'quiet',
    customer_name: 'Olga Petrova',
    city_id: 'phoenix',
    messages: [message('in', 'Maybe next month.', ago(40 * 24 * HOUR))],
  });
  // Chats that agreed a booking some time ago: out of the inbox's list, found by a search and by
  // "From a chat" when adding a booking.
  const nora = conversation('c-book-1', {
    archived: true,
    stage: 'quoted',
    customer_name: 'Nora Blake',
    city_id: 'san_diego',
    customer_phone: '(619) 555-0190',
    messages: [
      message(
        'in',
        '88 Cove St\n(619) 555-0190\n$240 full detail SUV\ntomorrow 10am',
        Date.parse('2026-10-21T18:00:00.000Z'),
      ),
    ],
  });
  const nolan = conversation('c-book-2', {
    archived: true,
    stage: 'quoted',
    customer_name: 'Nolan Price',
    business_name: 'Pavlet Auto Spa',
    city_id: 'san_luis_obispo',
    customer_phone: '(805) 555-0111',
    messages: [message('in', '(805) 555-0111\nwash\n2pm', Date.parse('2026-10-20T17:00:00.000Z'))],
  });
  // Dana's and Priya's last messages are new to the owners; the rest have been read.
  readLeaving(dana, 1);
  readLeaving(priya, 1);
  for (const c of [luis, mia, omar, ana, sam, olga, nora, nolan]) readLeaving(c, 0);
  return {
    conversations: [dana, priya, luis, mia, omar, ana, sam, olga, nora, nolan],
    requests: [
      {
        id: 'cr-1',
        action: 'cancel',
        customer: 'Dana Ruiz',
        detailer: JORDAN,
        quote: 'Actually I need to cancel, sorry',
        conversationId: 'c-1',
        jobId: 'j-c1',
      },
      {
        id: 'cr-2',
        action: 'miss_hold',
        customer: 'Omar Haddad',
        detailer: TAMSIN,
        quote: MISSED,
        conversationId: 'c-4',
        jobId: 'j-c4',
      },
    ],
    team: [
      { name: 'Varek Okafor', phone: '(619) 555-0100' },
      { name: 'Dessal Moreno', phone: '(619) 555-0101' },
      { name: 'Varek (work phone)', phone: '619-555-0100' },
    ],
    calls: [],
    nextId: 1,
  };
}

const desks = new WeakMap<State, ThreadDesk>();

/** The owners' chats of a run. */
export function threadDesk(state: State): ThreadDesk {
  let desk = desks.get(state);
  if (!desk) {
    desk = seedDesk();
    desks.set(state, desk);
  }
  return desk;
}

/**
 * A conversation by id. The jobs of the owner's day world name conversations of their own; each is
 * made from its job's customer the first time it is read, so the schedule's chats open.
 */
export function conversationById(state: State, id: string): ConversationRecord | undefined {
  const desk = threadDesk(state);
  const known = desk.conversations.find((c) => c.id === id);
  if (known) return known;
  const job = ownerDay(state).jobs.find((j) => j.conversationId === id);
  if (!job) return undefined;
  const start = Date.parse(`${job.day}T08:00:00Z`);
  const written = job.extra?.messages?.map((m, i) =>
    message(m.direction, m.body ?? '', start + i * 600_000, {
      ...(m.translation ? { translation: m.translation } : {}),
      ...(m.media
        ? { media: [{ kind: 'photo', url: `https://photos.example.test/${id}/${i + 1}.jpg` }] }
        : {}),
    }),
  );
  const made = conversation(id, {
    customer_name: job.customer,
    city_id: job.cityId,
    jobId: job.id,
    messages: written ?? [
      message(
        'in',
        `Hi, is ${job.at} still good for the ${job.service.toLowerCase()}?`,
        Date.now() - 3_600_000,
      ),
    ],
  });
  readLeaving(made, 0);
  desk.conversations.push(made);
  return made;
}

export function lastAt(c: ConversationRecord): string | null {
  return c.messages[c.messages.length - 1]?.sent_at ?? null;
}

/** The inbox row of a conversation as the backend lists it to `reader`. */
export function summaryOf(state: State, c: ConversationRecord, reader: string) {
  const job = chatJobOf(state, c.jobId);
  const last = c.messages[c.messages.length - 1];
  const lastIn = [...c.messages].reverse().find((m) => m.direction === 'in');
  return {
    id: c.id,
    // A chat about a job says what became of the job.
    stage:
      job && job.status !== 'booked' ? (job.status === 'completed' ? 'completed' : 'cancelled') : c.stage,
    status: job && c.status !== null ? job.status : c.status,
    ...(c.showsUnread ? { unread: unreadBy(c, reader) > 0 } : {}),
    awaiting_reply: c.awaiting_reply,
    customer_name: c.customer_name,
    customer_profile_pic: c.customer_profile_pic,
    business_name: c.business_name,
    city_id: c.city_id,
    vehicle_desc: c.vehicle_desc,
    preview: last ? last.body || (last.media.length ? 'Sent an attachment' : null) : null,
    last_message_at: last?.sent_at ?? null,
    last_customer_message_at: lastIn?.sent_at ?? null,
    ...(c.temperature ? { temperature: c.temperature } : {}),
  };
}

/** The job a conversation is about, read from the job itself. */
export function jobOfConversation(state: State, c: ConversationRecord): ConversationJob | null {
  const job = chatJobOf(state, c.jobId);
  if (!job) return null;
  return {
    id: job.id,
    customer: job.customer,
    whenLabel: job.whenLabel,
    detailer: job.detailer,
    status: job.status,
    ...(job.cancellation_reason ? { cancellation_reason: job.cancellation_reason } : {}),
  };
}

/** The next slot the chat shows: its job's while the job is still to come. */
function nextSlotOf(state: State, c: ConversationRecord) {
  const job = chatJobOf(state, c.jobId);
  if (!job) return c.next_slot;
  if (job.status !== 'booked') return null;
  return { label: job.whenLabel, today: job.whenLabel.startsWith('Today') };
}

/** The conversation as the owners' thread reply carries it. */
export function threadOf(state: State, c: ConversationRecord) {
  return {
    conversation: {
      customer_name: c.customer_name,
      customer_profile_pic: c.customer_profile_pic,
      business_name: c.business_name,
      city_id: c.city_id,
      platform: c.platform,
      language: c.language,
      ...(c.pelko_on === null ? {} : { pelko_on: c.pelko_on }),
      pelko_back_at: c.pelko_back_at,
      follow_up_at: c.follow_up_at,
      follow_up_note: c.follow_up_note,
      customer_phone: c.customer_phone,
      customer_read_at: c.customer_read_at,
    },
    next_slot: nextSlotOf(state, c),
    messages: c.messages,
  };
}
