// The owners' follow-up queues: chats waiting on a reply, follow-up dates (kept on the customer
// conversations themselves), call-back requests. Rows name real conversations, so each opens a chat.
import { chatJobOf } from '../store/conversations';
import type { State } from '../state';
import { conversationById, missedQuote, threadDesk } from './ownerThreads';

/**
 * In milliseconds, the unit of Date.now(), so the seeds below can subtract spans from it directly.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;

export interface GhostRecord {
  conversationId: string;
  /**
   * When absent, ghostChats leaves the key out of its row altogether and does not send null.
   */
  kind?: string;
  why: string;
  /**
   * An ISO string from toISOString; ghostChats compares it as text with the messages' sent_at, so
   * both must keep that same format.
   */
  since: string;
  ack?: boolean;
}

/** A call request as kept: who asked and on what number is their conversation's. */
export interface CallRecord {
  ref: string;
  about: string;
  asked_at: string;
  /**
   * Null while the call is still to be made, which is what queueCounts tests.
   */
  done_at: string | null;
  /**
   * The link callRows follows to find the name, city and number.
   */
  conversation_id: string;
  outcome: { booked: boolean; by: string; notes: string } | null;
}

export interface QueueDesk {
  /**
   * Entries stay here after a reply; ghostChats works out at each read which of them still wait.
   */
  ghost: GhostRecord[];
  /** Follow-ups the backend counts for another business day although they fall on today's date. */
  notDueToday: Set<string>;
  calls: CallRecord[];
}

/** A day key of the machine's own calendar, as the phone beside it reads it. */
export function localDay(at: Date): string {
  // Two digits keep the keys at one width, so 5 March 2026 gives 2026-03-05 and keys sort as text
  // in date order.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`;
}

function atClock(base: Date, days: number, h: number, m: number): Date {
  // Copied first, because setDate and setHours change the date they are called on and the caller
  // uses the same base several times.
  const d = new Date(base);
  // Stepping by calendar day rolls over month ends, and the clock time set next holds even when a
  // day is 23 or 25 hours long.
  d.setDate(d.getDate() + days);
  d.setHours(h, m, 0, 0);
  return d;
}

function seedQueues(state: State): QueueDesk {
  const now = Date.now();
  const iso = (ms: number) => new Date(ms).toISOString();
  const threads = threadDesk(state);
  // Writes the date onto the conversation itself, so seeding this desk also changes the thread
  // desk. An id that desk does not hold is skipped.
  const follow = (id: string, at: Date) => {
    const c = threads.conversations.find((x) => x.id === id);
    if (c) c.follow_up_at = at.toISOString();
  };
  const today = new Date(now);
  // This and the next one sit in the day's last two minutes, so they fall on today without being
  // overdue almost whenever the run starts. c-1 is due today; c-5 is not, as notDueToday names it.
  follow('c-1', atClock(today, 0, 23, 58));
  follow('c-5', atClock(today, 0, 23, 59));
  // Already missed. In a run started before 02:00 this falls on yesterday, so the row is overdue
  // without being due today, and queueCounts still counts it.
  follow('c-4', new Date(now - 2 * HOUR));
  follow('c-7', atClock(today, 1, 10, 0));
  return {
    ghost: [
      {
        conversationId: 'c-1',
        kind: 'cancel',
        why: 'needs_reply',
        since: iso(now - 20 * MIN),
      },
      {
        conversationId: 'c-4',
        kind: 'complaint',
        why: 'needs_reply',
        since: iso(now - 75 * MIN),
      },
      {
        conversationId: 'c-7',
        kind: 'reschedule',
        why: 'needs_reply',
        since: iso(now - 2 * 24 * HOUR),
      },
      {
        conversationId: 'c-5',
        kind: 'question',
        why: 'needs_reply',
        since: iso(now - 4 * MIN),
        ack: true,
      },
      {
        conversationId: 'c-3',
        why: 'needs_reply',
        since: iso(now - 4 * HOUR),
      },
      {
        conversationId: 'c-9',
        kind: 'question',
        why: 'pelko_handled',
        since: iso(now - 40 * 24 * HOUR),
      },
    ],
    notDueToday: new Set(['c-5']),
    calls: [
      {
        ref: 'cr-1',
        about: 'gave their number',
        asked_at: iso(now - 30 * MIN),
        done_at: null,
        conversation_id: 'c-1',
        outcome: null,
      },
      {
        ref: 'cr-2',
        about: 'Wants to talk about the missed job',
        asked_at: iso(now - 70 * MIN),
        done_at: null,
        conversation_id: 'c-4',
        outcome: null,
      },
      {
        ref: 'cr-3',
        about: 'Wants a quote by phone',
        asked_at: iso(now - 26 * HOUR),
        done_at: null,
        conversation_id: 'c-7',
        outcome: null,
      },
      {
        ref: 'cr-4',
        about: 'Call me',
        asked_at: iso(now - 2 * HOUR),
        done_at: null,
        conversation_id: 'c-6',
        outcome: null,
      },
      {
        ref: 'cr-5',
        about: 'gave their number',
        asked_at: iso(now - 3 * 24 * HOUR),
        done_at: iso(now - 3 * 24 * HOUR + HOUR),
        conversation_id: 'c-5',
        outcome: { booked: false, by: 'Varek', notes: 'Will think about it' },
      },
    ],
  };
}

/**
 * Keyed by the state object, so each run has its own desk, which can be collected together with
 * its state.
 */
const desks = new WeakMap<State, QueueDesk>();
export function queueDesk(state: State): QueueDesk {
  let desk = desks.get(state);
  if (!desk) {
    // Must happen once per state: seeding again would put the follow-up dates back over any
    // changed since.
    desk = seedQueues(state);
    desks.set(state, desk);
  }
  return desk;
}

/** Chats still waiting: one drops out once the company has written after the customer began to wait. */
export function ghostChats(state: State) {
  return queueDesk(state).ghost.flatMap((g) => {
    // This lookup may itself add a conversation made from a schedule job. An id that matches
    // neither a chat nor a job gives undefined, and the entry is left out.
    const c = conversationById(state, g.conversationId);
    if (!c) return [];
    // Only a message strictly later than the start of the wait counts. In the seed c-4 waits since
    // 75 minutes ago and its reply went out 80 minutes ago, so it stays listed.
    const answered = c.messages.some((m) => m.direction === 'out' && m.sent_at > g.since);
    if (answered) return [];
    // Reversed on a copy, since reverse works in place and would turn the stored thread around. A
    // last message with no text, such as c-3's voice note, gives a null lastMessage.
    const lastIn = [...c.messages].reverse().find((m) => m.direction === 'in');
    const job = chatJobOf(state, c.jobId);
    return [
      {
        id: c.id,
        name: c.customer_name,
        pic: c.customer_profile_pic,
        business: c.business_name,
        ...(g.kind ? { kind: g.kind } : {}),
        why: g.why,
        waitingSince: g.since,
        lastMessage: lastIn?.body || null,
        booked: job?.status === 'booked',
        city: c.city_id,
        ack: g.ack ?? false,
      },
    ];
  });
}

/**
 * Brand names to the short keys that follow-up rows carry. A business not in this table keeps its
 * full name, and a null one stays null.
 */
const BRANDS: Record<string, string> = { 'Quarvo Mobile Detailing': '', 'Teskin Shine': 'teskin' };

/** Every conversation with a follow-up date, as the queue lists it. */
export function followUpRows(state: State, now = Date.now()) {
  // Has to come before the conversations are read, because the first call is what writes the
  // seeded follow-up dates onto them.
  const desk = queueDesk(state);
  const todayKey = localDay(new Date(now));
  return threadDesk(state).conversations.flatMap((c) => {
    if (!c.follow_up_at) return [];
    const at = new Date(c.follow_up_at);
    const day = localDay(at);
    // Goes by the instant, not the day: a follow-up from earlier today is both overdue and due
    // today, while one from last week is only overdue.
    const overdue = at.getTime() < now;
    // Undefined for a chat without messages, which makes the row's lastMessage null.
    const last = c.messages[c.messages.length - 1];
    return [
      {
        conversationId: c.id,
        customer: c.customer_name,
        business: BRANDS[c.business_name ?? ''] ?? c.business_name,
        cityId: c.city_id,
        temperature: c.temperature?.score ?? null,
        booked: chatJobOf(state, c.jobId)?.status === 'booked',
        note: c.follow_up_note,
        lastMessage: last
          ? {
              from: last.direction === 'in' ? 'customer' : last.sender === 'agent' ? 'Pelko' : 'us',
              text: last.body,
              at: last.sent_at,
            }
          : null,
        at: c.follow_up_at,
        day,
        dueToday: day === todayKey && !desk.notDueToday.has(c.id),
        overdue,
      },
    ];
  });
}

/**
 * The call requests as listed: the name, city and number are read from the conversation each names,
 * the number from its job's customer when the chat has none, so they cannot differ from either.
 */
export function callRows(state: State) {
  return queueDesk(state).calls.map((call) => {
    const c = conversationById(state, call.conversation_id);
    // Looked up even when the conversation is missing; with neither a chat nor a job, the name,
    // city and phone come out null and the request is still listed.
    const job = chatJobOf(state, c?.jobId);
    return {
      ...call,
      customer_name: c?.customer_name ?? job?.customer ?? null,
      city_id: c?.city_id ?? null,
      phone: c?.customer_phone ?? job?.customerPhone ?? null,
    };
  });
}

/** The menu's counts: calls still to make, follow-ups due today or missed, chats waiting. */
export function queueCounts(state: State) {
  // Counted from the same rows the lists show, so the two agree. A call without a number is listed
  // but not counted, a follow-up both due and overdue counts once, and acknowledged chats still
  // count as waiting.
  return {
    calls: callRows(state).filter((c) => c.phone && !c.done_at).length,
    followups: followUpRows(state).filter((r) => r.dueToday || r.overdue).length,
    ghost: ghostChats(state).filter((g) => g.why === 'needs_reply').length,
  };
}

// ---- cancellations ------------------------------------------------------------------------------

export interface CancellationRecord {
  /**
   * Ties the row to a job of the owners' days; where one is found, cancellationRows takes most
   * fields from it.
   */
  jobId: string;
  customer: string;
  total: number;
  /**
   * A local day key as localDay makes it, not an ISO instant.
   */
  day: string;
  time: string;
  city: string | null;
  detailer: string | null;
  status: string;
  rescheduling?: boolean;
  newTime?: string;
  service?: string;
  summary?: string;
  reason?: string;
  quote?: string;
  tier: string;
  rebooked?: boolean;
  /**
   * Missing and null both mean nobody has dealt with it. It is separate from rebooked: j-c7 is
   * handled with the outcome 'rebooked' but does not carry that flag.
   */
  handled?: { outcome: string; by: string; at: string } | null;
  conversationId?: string;
  phone?: string;
  /** Where a rebooking put it. */
  rebookedAt?: string;
}

function dayFrom(todayKey: string, days: number): string {
  const [y, m, d] = todayKey.split('-').map(Number);
  // Date takes months from 0 and normalises days out of range: 2026-03-01 with -1 asks for day 0
  // of March and gives 2026-02-28. Noon keeps the result clear of clock changes around midnight.
  return localDay(new Date(y, m - 1, d + days, 12));
}

function seedCancellations(now = Date.now()): CancellationRecord[] {
  const today = localDay(new Date(now));
  const marked = (outcome: string) => ({ outcome, by: 'Varek', at: new Date(now - 3 * HOUR).toISOString() });
  // The overrides are spread last, so each row below states only what differs from these defaults.
  const row = (jobId: string, over: Partial<CancellationRecord>): CancellationRecord => ({
    jobId,
    customer: 'Customer',
    total: 150,
    day: today,
    time: '10:00 AM',
    city: 'san_diego',
    detailer: null,
    status: 'cancelled',
    tier: 'maybe',
    ...over,
  });
  // jobId is the unique key here. Conversations repeat: j-c1 and j-c10 both point at c-1, and j-c2
  // and j-c11 at c-2.
  return [
    row('j-c1', {
      customer: 'Dana Ruiz',
      total: 180,
      tier: 'new_time',
      newTime: 'Sat 10am',
      detailer: 'Jordan Reyes',
      conversationId: 'c-1',
      phone: '+1 (619) 555-0188',
      service: 'Full detail',
      reason: 'Plans changed',
      quote: 'Can we do Saturday instead?',
    }),
    row('j-c2', {
      customer: 'Luis Ortega',
      total: 120,
      tier: 'wants_rebook',
      city: 'phoenix',
      conversationId: 'c-2',
      summary: 'Out of town, wants to come back',
    }),
    row('j-c3', {
      customer: 'Mia Chen',
      total: 95,
      tier: 'maybe',
      city: 'denver',
      phone: '720-555-0101',
      rescheduling: true,
    }),
    row('j-c4', {
      customer: 'Omar Haddad',
      total: 200,
      tier: 'upset',
      status: 'no_show',
      conversationId: 'c-4',
      phone: '(619) 555-0177',
      quote: missedQuote(),
    }),
    row('j-c5', {
      customer: 'Ana Souza',
      total: 140,
      tier: 'unlikely',
      city: 'denver',
      conversationId: 'c-7',
      reason: 'Sold the car',
    }),
    row('j-c6', {
      customer: 'Olga Petrova',
      total: 160,
      tier: 'maybe',
      rebooked: true,
      handled: marked('done'),
      conversationId: 'c-9',
    }),
    row('j-c7', {
      customer: 'Sam Lee',
      total: 110,
      tier: 'wants_rebook',
      handled: marked('rebooked'),
      conversationId: 'c-6',
    }),
    row('j-c8', { customer: 'Customer', total: 75, tier: 'vip' }),
    row('j-c9', {
      customer: 'Priya Nair',
      total: 130,
      tier: 'maybe',
      handled: marked('gave_up'),
      conversationId: 'c-5',
    }),
    row('j-c10', {
      customer: 'Dana Ruiz',
      total: 90,
      day: dayFrom(today, -1),
      tier: 'maybe',
      conversationId: 'c-1',
    }),
    row('j-c11', {
      customer: 'Luis Ortega',
      total: 60,
      day: dayFrom(today, -7),
      tier: 'unlikely',
      conversationId: 'c-2',
    }),
  ];
}

const cancellationDesks = new WeakMap<State, { rows: CancellationRecord[] }>();
/**
 * The rows sit inside an object so that manyCancellations can swap the whole array while holders
 * of the desk still see the change.
 */
export function cancellationDesk(state: State): { rows: CancellationRecord[] } {
  let desk = cancellationDesks.get(state);
  if (!desk) {
    desk = { rows: seedCancellations() };
    cancellationDesks.set(state, desk);
  }
  return desk;
}

/**
 * The cancellations as listed: a row whose job is one of the owners' days says what the job says
 * (its day, time, price, detailer, status and reason), and is listed only once the job has ended.
 */
export function cancellationRows(state: State): CancellationRecord[] {
  return cancellationDesk(state).rows.flatMap((r) => {
    const job = chatJobOf(state, r.jobId);
    // Handed out as the stored record, not a copy, so a change made to it by a caller lands in the
    // desk.
    if (!job) return [r];
    if (job.dayStatus !== 'cancelled' && job.dayStatus !== 'no_show') return [];
    // The job's values are spread over the stored row, while tier, quote, phone and handled remain
    // the row's own. The stored reason survives only when the job gives none.
    return [
      {
        ...r,
        customer: job.customer,
        total: job.total,
        day: localDay(new Date(job.start)),
        time: job.time,
        city: job.cityId,
        detailer: job.detailer?.name ?? null,
        status: job.dayStatus,
        service: job.service,
        ...(job.cancellation_reason ? { reason: job.cancellation_reason } : {}),
      },
    ];
  });
}

/** Monday to Sunday around a day. */
export function weekAround(dayKey: string): { from: string; to: string } {
  const [y, m, d] = dayKey.split('-').map(Number);
  const noon = new Date(y, m - 1, d, 12);
  // Days since Monday, as getDay counts from Sunday as 0: Monday gives 0, Wednesday 2 and Sunday
  // 6. A Wednesday therefore runs from 2 days back to 4 days ahead.
  const back = (noon.getDay() + 6) % 7;
  return { from: dayFrom(dayKey, -back), to: dayFrom(dayKey, 6 - back) };
}

/** Many rows for the bench: every tier, spread over the weeks before today (today has none). */
export function manyCancellations(state: State, count: number): void {
  const today = localDay(new Date());
  const tiers = ['new_time', 'wants_rebook', 'maybe', 'unlikely', 'upset'];
  // Replaces the seeded rows instead of adding to them. Days cycle through 1 to 60 days back, so i
  // = 59 lands 60 days ago and i = 60 is yesterday again; totals cycle from 80 to 200. It takes a
  // count of at least 5 to cover the five tiers.
  cancellationDesk(state).rows = Array.from({ length: count }, (_, i) => ({
    jobId: `j-m${i + 1}`,
    customer: `Customer ${i + 1}`,
    total: 80 + (i % 7) * 20,
    day: dayFrom(today, -1 - (i % 60)),
    time: '10:00 AM',
    city: 'san_diego',
    detailer: i % 2 ? 'Jordan Reyes' : null,
    status: i % 9 === 0 ? 'no_show' : 'cancelled',
    tier: tiers[i % tiers.length] ?? 'maybe',
    conversationId: 'c-1',
    phone: '(619) 555-0188',
    quote: 'Something came up, sorry.',
  }));
}
