// The detailer-customer job chats as the owners read them. A chat about a job of the owners' days
// is a view of that job (its customer, detailer, start, price and status) and of the customer's
// conversation (the car); every such job with a detailer has its chat, even before anyone writes.
// The demo detailer's own jobs are read from his world, so what he writes shows here.
import { zoneOfCity } from '../clock';
import { chatClosedWhy, worldFor, type JobRecord } from './detailers';
import { findUser, type State } from '../state';
import { readMarkOf } from '../store/readMarks';
import { dayJobOfConversation, dayJobStart, ownerDay } from './ownerDay';
import { threadDesk } from './ownerThreads';

export interface DetailerChatMessage {
  id: string;
  from: string;
  body: string;
  media: { kind: string; url: string }[] | null;
  at: string;
}

interface ChatJobView {
  start: string;
  city: string | null;
  status: string;
  service: string | null;
  vehicle: string | null;
  total: number | null;
  address: string | null;
}

/** Who and what a chat is about when no job of the owners' days tells it. */
export interface OwnChatFacts {
  customer: string;
  detailer: string | null;
  city: string | null;
  business: string | null;
  tz: string | null;
  job: ChatJobView | null;
}

/** One chat's own part: its messages, window and read marks. */
export interface DetailerThreadRecord {
  conversationId: string;
  openedAt: string | null;
  closedAt: string | null;
  messages: DetailerChatMessage[];
  customerSeen: { upTo: string; at: string | null } | null;
  detailerSeen: { upTo: string; at: string | null } | null;
  /** Only for chats about no job of the owners' days. */
  own?: OwnChatFacts;
}

/** One detailer-customer job chat as the owners read it. */
export interface DetailerChatRecord extends OwnChatFacts {
  conversationId: string;
  openedAt: string | null;
  closedAt: string | null;
  messages: DetailerChatMessage[];
  customerSeen: { upTo: string; at: string | null } | null;
  detailerSeen: { upTo: string; at: string | null } | null;
}

const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();

function seed(): DetailerThreadRecord[] {
  return [
    {
      // Dana's booked job with Jordan, the one her chat with the owners is about.
      conversationId: 'c-1',
      openedAt: minutesAgo(600),
      closedAt: null,
      messages: [
        {
          id: 'dm-1',
          from: 'detailer',
          body: 'Hi Dana, Jordan here for your detail.',
          media: null,
          at: minutesAgo(120),
        },
        {
          id: 'dm-2',
          from: 'customer',
          body: 'Great! The gate code is 2211.',
          media: null,
          at: minutesAgo(90),
        },
        { id: 'dm-3', from: 'detailer', body: 'Got it, see you then.', media: null, at: minutesAgo(60) },
      ],
      customerSeen: { upTo: minutesAgo(119), at: minutesAgo(100) },
      detailerSeen: { upTo: minutesAgo(89), at: minutesAgo(80) },
    },
    {
      conversationId: 'dc-luis',
      openedAt: minutesAgo(3400),
      closedAt: minutesAgo(1800),
      messages: [
        { id: 'dm-4', from: 'detailer', body: 'All done, thanks Luis!', media: null, at: minutesAgo(1900) },
      ],
      customerSeen: null,
      detailerSeen: null,
      own: {
        customer: 'Luis Ortega',
        detailer: 'Marco Dinh',
        city: 'chula_vista',
        business: null,
        tz: 'America/Los_Angeles',
        job: {
          start: minutesAgo(2000),
          city: 'chula_vista',
          status: 'paid',
          service: 'Interior detail',
          vehicle: null,
          total: 120,
          address: null,
        },
      },
    },
    {
      conversationId: 'dc-mia',
      openedAt: null,
      closedAt: null,
      messages: [],
      customerSeen: null,
      detailerSeen: null,
      own: {
        customer: 'Mia Park',
        detailer: 'Sam Ortiz',
        city: 'san_diego',
        business: null,
        tz: null,
        job: null,
      },
    },
  ];
}

const stores = new WeakMap<State, DetailerThreadRecord[]>();

/** The chats' own parts of a run. */
export function detailerChats(state: State): DetailerThreadRecord[] {
  let store = stores.get(state);
  if (!store) {
    store = seed();
    stores.set(state, store);
  }
  return store;
}

const JORDAN = 'd-jordan';

/** The demo detailer's own jobs with a chat, by the chat's id. */
function jordanJobs(state: State): Map<string, JobRecord> {
  const user = findUser(state, JORDAN);
  const jobs = new Map<string, JobRecord>();
  if (!user) return jobs;
  for (const j of worldFor(state, user).jobs) if (j.chat.length > 0) jobs.set(`c-${j.id}`, j);
  return jobs;
}

function fromJordanJob(state: State, conversationId: string, j: JobRecord): DetailerChatRecord {
  const first = j.chat[0];
  const now = new Date();
  // His chat's window is the one his app keeps: shut before a day ahead and once the job is over.
  const why = chatClosedWhy(j, now);
  const notYet = why !== null && j.completedAt === null && new Date(j.when).getTime() > now.getTime();
  const mark = readMarkOf(j.chatRead, JORDAN);
  const lastRead = j.chat
    .filter((m) => m.from === 'customer' && mark !== undefined && m.sentAt <= mark)
    .at(-1);
  return {
    conversationId,
    customer: j.customerName ?? 'Customer',
    detailer: findUser(state, JORDAN)?.me.name ?? 'Jordan Reyes',
    city: 'san_diego',
    business: j.businessName,
    tz: zoneOfCity('san_diego'),
    job: {
      start: j.when,
      city: 'san_diego',
      status: j.status,
      service: j.service,
      vehicle: j.vehicle,
      total: j.total,
      address: j.address,
    },
    openedAt: notYet ? null : (first?.sentAt ?? null),
    closedAt: why !== null && !notYet ? (j.completedAt ?? now.toISOString()) : null,
    messages: j.chat.map((m) => ({
      id: m.id,
      from: m.from === 'you' ? 'detailer' : 'customer',
      body: m.body,
      media: m.media,
      at: m.sentAt,
    })),
    customerSeen: null,
    detailerSeen: lastRead ? { upTo: lastRead.sentAt, at: null } : null,
  };
}

function emptyThread(conversationId: string): DetailerThreadRecord {
  return {
    conversationId,
    openedAt: null,
    closedAt: null,
    messages: [],
    customerSeen: null,
    detailerSeen: null,
  };
}

/** A chat with what its job and its customer's conversation say of it. */
function viewOf(state: State, t: DetailerThreadRecord): DetailerChatRecord | null {
  const { own, ...part } = t;
  const world = ownerDay(state);
  const job = dayJobOfConversation(world, t.conversationId);
  if (!job) return own ? { ...part, ...own } : null;
  const who = world.crew.find((c) => c.id === job.detailerId);
  const customer = threadDesk(state).conversations.find((c) => c.id === t.conversationId);
  return {
    ...part,
    customer: job.customer,
    detailer: who?.name ?? null,
    city: job.cityId,
    business: 'Quarvo',
    tz: zoneOfCity(job.cityId),
    job: {
      start: dayJobStart(job).toISOString(),
      city: job.cityId,
      status: job.status,
      service: job.service,
      vehicle: customer?.vehicle_desc ?? null,
      total: job.total,
      address: job.address,
    },
  };
}

/** Every chat the owners list: those written in, the demo detailer's job chats among them. */
export function detailerChatList(state: State): DetailerChatRecord[] {
  const listed = detailerChats(state).flatMap((t) => viewOf(state, t) ?? []);
  const ids = new Set(listed.map((c) => c.conversationId));
  for (const [id, j] of jordanJobs(state)) if (!ids.has(id)) listed.push(fromJordanJob(state, id, j));
  return listed;
}

/** One chat by its id: any job of the owners' days with a detailer has one, written in or not. */
export function detailerChatById(state: State, id: string): DetailerChatRecord | null {
  const kept = detailerChats(state).find((t) => t.conversationId === id);
  if (kept) return viewOf(state, kept);
  const jordan = jordanJobs(state).get(id);
  if (jordan) return fromJordanJob(state, id, jordan);
  const job = dayJobOfConversation(ownerDay(state), id);
  return job && job.detailerId ? viewOf(state, emptyThread(id)) : null;
}

export function chatSummary(c: DetailerChatRecord) {
  const last = c.messages[c.messages.length - 1];
  return {
    conversationId: c.conversationId,
    customer: c.customer,
    customerPic: null,
    detailer: c.detailer,
    detailerPic: null,
    city: c.city,
    business: c.business,
    open: !!c.openedAt && !c.closedAt,
    last: last ? { from: last.from, body: last.body, at: last.at } : null,
  };
}

export function chatView(c: DetailerChatRecord) {
  const { conversationId: _id, city: _city, business: _b, ...rest } = c;
  return { ...rest, detailerPic: null, customerPic: null };
}
