// The demo story, seeded once from the fake's clock: the people of the sign-in table and the owners'
// crew, the owners' days around today and the demo detailer's own jobs, offers, chats and money.
import { addDays, clockIn, zoneOfCity, wallTime } from '../clock';
import { seedDetailerWorlds, type JobRecord } from '../detailerWorld';
import { seedUsers } from '../seed';
import { phoneDigits } from '../state';
import { OWNER_CREW, OWNER_DAY_SEEDS, ownerToday } from '../worlds/ownerDay';
import type { City, Company, Conversation, Job, Message, Person, Role } from './types';

const CITIES: readonly City[] = [
  {
    id: 'san_diego',
    name: 'San Diego',
    tz: zoneOfCity('san_diego'),
    zones: [
      { id: 'central', name: 'Central' },
      { id: 'beaches', name: 'Beaches' },
      { id: 'north', name: 'North County' },
      { id: 'south', name: 'South Bay' },
    ],
  },
  { id: 'dallas', name: 'Dallas', tz: zoneOfCity('dallas'), zones: [{ id: 'uptown', name: 'Uptown' }] },
  { id: 'phoenix', name: 'Phoenix', tz: zoneOfCity('phoenix'), zones: [{ id: 'central', name: 'Central' }] },
];

// The San Diego zone of each demo address, by its ZIP.
const ZONE_OF_ZIP: Record<string, string> = {
  '92104': 'central',
  '92103': 'central',
  '92108': 'central',
  '92109': 'beaches',
  '92107': 'beaches',
  '92037': 'north',
  '92122': 'north',
  '92117': 'north',
  '91911': 'south',
};

const JORDAN = 'd-jordan';

function peopleOf(): Person[] {
  const people: Person[] = seedUsers().map(({ me }) => {
    const roles: Role[] = [];
    if (me.isPrimaryOwner) roles.push('primaryOwner');
    if (me.isOwner) roles.push('owner');
    if (me.isCoordinator) roles.push('coordinator');
    if (!me.isOwner) roles.push('detailer');
    return {
      id: me.id,
      name: me.name,
      phone: phoneDigits(me.phone),
      roles,
      cityId: me.cityId ?? 'san_diego',
      status: me.status === 'onboarding' ? 'onboarding' : 'active',
      homeAddress: me.homeAddress,
    };
  });
  for (const c of OWNER_CREW) {
    if (people.some((p) => p.id === c.id)) continue;
    people.push({
      id: c.id,
      name: c.name,
      phone: phoneDigits(c.phone),
      roles: ['detailer'],
      cityId: c.cityId,
      status: 'active',
      homeAddress: null,
    });
  }
  return people;
}

const cents = (dollars: number) => Math.round(dollars * 100);

/** The reader has read everything but the last `unread` messages from others. */
function readUpToLeaving(messages: Message[], readerId: string, unread: number): string | undefined {
  const others = messages.filter((m) => m.from !== readerId);
  if (unread <= 0) return messages.at(-1)?.sentAt;
  const firstUnread = others[others.length - unread];
  if (!firstUnread) return undefined;
  return new Date(Date.parse(firstUnread.sentAt) - 1).toISOString();
}

function fromDetailerRecord(r: JobRecord, detailerId: string | null, company: Company): Job {
  const paid = r.paid;
  const completed = r.status === 'completed';
  // A recorded payment says who took the money; a card booking paid at the door went to the detailer.
  const toCompany = paid ? paid.method === 'stripe' || paid.toQuarvo : r.paymentMethod === 'card';
  const zip = r.address?.match(/(\d{5})$/)?.[1];
  let conversationId: string | null = null;
  if (r.chat.length > 0 && detailerId) {
    conversationId = `c-${r.id}`;
    const messages: Message[] = r.chat.map((m) => ({
      id: m.id,
      from: m.from === 'you' ? detailerId : 'customer',
      body: m.body,
      sentAt: m.sentAt,
      channel: m.from === 'you' ? 'app' : 'sms',
    }));
    const conversation: Conversation = {
      id: conversationId,
      kind: 'customer',
      jobId: r.id,
      personId: detailerId,
      messages,
      readUpTo: {},
    };
    const upTo = readUpToLeaving(messages, detailerId, r.chatUnread);
    if (upTo) conversation.readUpTo[detailerId] = upTo;
    company.conversations.push(conversation);
  }
  return {
    id: r.id,
    status: r.status as Job['status'],
    cityId: 'san_diego',
    zoneId: (zip && ZONE_OF_ZIP[zip]) || null,
    start: r.when,
    minutes: r.durationMinutes,
    customer: r.customerName ?? 'Customer',
    customerPhone: r.customerPhone ?? '',
    place:
      r.address !== null && r.lat !== null && r.lng !== null
        ? { address: r.address, lat: r.lat, lng: r.lng }
        : null,
    service: r.service,
    vehicle: r.vehicle ?? 'Sedan',
    vehicleRaw: r.vehicleRaw,
    addOns: [...r.addOns],
    notes: r.customerNotes,
    business: r.businessName ?? 'Quarvo',
    waterPower: r.waterPower ?? null,
    canCall: r.canCall,
    detailerId,
    conversationId,
    totalCents: cents(r.total),
    split: r.payout > r.total * 0.55 ? 60 : 50,
    tipCents: cents(r.tip ?? 0),
    gasCents: 0,
    bookedWith: r.paymentMethod ?? 'card',
    paidTo: completed ? (toCompany ? 'company' : 'detailer') : null,
    paidWith: paid?.method ?? null,
    paidApproved: paid?.approved ?? false,
    paidInCents: paid && !toCompany ? cents(paid.amount) : 0,
    paidOut: r.paidOut,
    autoClosed: false,
    chance: 0.91,
    enRouteAt: r.enRouteAt,
    arrivedAt: r.arrivedAt,
    completedAt: r.completedAt,
    onBoard: false,
  };
}

function addDetailerStory(company: Company, now: Date): void {
  const world = seedDetailerWorlds(seedUsers(), now).get(JORDAN);
  if (!world) return;
  for (const r of world.jobs) company.jobs.push(fromDetailerRecord(r, JORDAN, company));
  for (const o of world.offers) {
    company.jobs.push(fromDetailerRecord(o.job, null, company));
    company.offers.push({
      id: o.offerId,
      jobId: o.job.id,
      detailerId: JORDAN,
      sentAt: o.sentAt,
      expiresAt: o.expiresAt,
      area: o.area,
      zip: o.zip,
    });
  }
  for (const b of world.board)
    company.jobs.push({ ...fromDetailerRecord(b.job, null, company), onBoard: true });
  const support: Message[] = world.support.map((m) => ({
    id: m.id,
    from: m.sender === 'detailer' ? JORDAN : m.sender === 'owner' ? 'o-dessal' : 'bot',
    body: m.body,
    sentAt: m.sentAt,
    channel: m.channel,
  }));
  const readUpTo: Record<string, string> = {};
  const upTo = readUpToLeaving(support, JORDAN, world.supportUnread);
  if (upTo) readUpTo[JORDAN] = upTo;
  company.conversations.push({
    id: `s-${JORDAN}`,
    kind: 'support',
    jobId: null,
    personId: JORDAN,
    messages: support,
    readUpTo,
  });
  for (const c of world.charges)
    company.charges.push({
      id: c.chargeId,
      personId: JORDAN,
      reason: c.reason,
      at: c.at,
      balanceCents: cents(c.balance),
    });
  for (const j of company.jobs)
    if (j.paidInCents > 0 && j.detailerId)
      company.payments.push({
        id: `pay-${j.id}`,
        personId: j.detailerId,
        jobId: j.id,
        method: j.paidWith ?? j.bookedWith,
        amountCents: j.paidInCents,
        at: j.completedAt ?? j.start,
        approved: j.paidApproved,
      });
}

const CHANCES = [0.91, 0.72, 0.55];

// Turning a wall time into a moment costs a few zone look-ups; large seeds ask for the same few often.
const moments = new Map<string, string>();
function momentOf(day: string, at: string, cityId: string): string {
  const key = `${day} ${at} ${cityId}`;
  let iso = moments.get(key);
  if (iso === undefined) {
    iso = wallTime(day, at, zoneOfCity(cityId)).toISOString();
    moments.set(key, iso);
  }
  return iso;
}

/** A booked job of the owners' day, numbered as the owners' board numbers its jobs. */
function ownerDayJob(
  made: number,
  day: string,
  cityId: string,
  at: string,
  customer: string,
  detailerId: string | null,
  status: Job['status'],
): Job {
  return {
    id: `oj-${made}`,
    status,
    cityId,
    zoneId: null,
    start: momentOf(day, at, cityId),
    minutes: 120,
    customer,
    customerPhone: `619555${String(2000 + made).slice(-4)}`,
    place: { address: `${100 + made} Palm Ave`, lat: 32.7157, lng: -117.1611 },
    service: 'Full detail',
    vehicle: 'Sedan',
    vehicleRaw: null,
    addOns: [],
    notes: null,
    business: 'Quarvo',
    waterPower: 'both',
    canCall: true,
    detailerId,
    conversationId: `c-oj-${made}`,
    totalCents: 22000,
    split: 60,
    tipCents: 0,
    gasCents: 0,
    bookedWith: 'card',
    paidTo: status === 'completed' ? 'company' : null,
    paidWith: status === 'completed' ? 'stripe' : null,
    paidApproved: status === 'completed',
    paidInCents: 0,
    paidOut: null,
    autoClosed: false,
    chance: CHANCES[made % 3],
    enRouteAt: null,
    arrivedAt: null,
    completedAt: null,
    onBoard: false,
  };
}

export interface CompanyOptions {
  /** Extra booked jobs over the month around today, for measuring large companies. */
  extraJobs?: number;
}

const EXTRA_TIMES = ['08:00', '09:30', '11:00', '12:30', '14:00', '15:30', '17:00'];
const EXTRA_STATUSES: Job['status'][] = ['scheduled', 'completed', 'scheduled', 'cancelled', 'scheduled'];

export function createCompany(now: Date, options: CompanyOptions = {}): Company {
  const company: Company = {
    people: peopleOf(),
    cities: structuredClone([...CITIES]),
    jobs: [],
    offers: [],
    conversations: [],
    signUps: [],
    fixes: [],
    payments: [],
    charges: [],
    pelko: {
      on: true,
      quoteServices: ['Full detail', 'Interior detail', 'Exterior wash & wax', 'Maintenance wash'],
    },
  };
  const today = ownerToday(now);
  let made = 0;
  for (const [offset, cityId, at, customer, detailerId, status] of OWNER_DAY_SEEDS) {
    made += 1;
    company.jobs.push(ownerDayJob(made, addDays(today, offset), cityId, at, customer, detailerId, status));
  }
  addDetailerStory(company, now);
  const crew = OWNER_CREW;
  for (let i = 0; i < (options.extraJobs ?? 0); i++) {
    made += 1;
    const who = crew[i % crew.length];
    const day = addDays(today, (i % 31) - 15);
    const at = EXTRA_TIMES[Math.floor(i / crew.length) % EXTRA_TIMES.length];
    company.jobs.push(
      ownerDayJob(
        made,
        day,
        who.cityId,
        at,
        `Customer ${made}`,
        who.id,
        EXTRA_STATUSES[i % EXTRA_STATUSES.length],
      ),
    );
  }
  return company;
}

/** The clock time of a job on its own city's clock, "HH:MM". */
export function jobClock(job: Job): string {
  return clockIn(new Date(job.start), zoneOfCity(job.cityId));
}
