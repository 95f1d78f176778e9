// The detailers' area of the company: each detailer's offers, board, hours, settings and money views,
// seeded relative to the real clock when the backend starts or resets. Their jobs are the company's
// (`bindWorld`); records are written in the backend's wire shapes, and nothing here is shared with
// the app's code.

import { randomBytes } from 'node:crypto';

import {
  addDays,
  clockIn,
  clockMinutes,
  dayKeyIn,
  fixedWhenLabel,
  minutesFrom,
  wallTime,
  weekdayOf,
  whenLabel,
  zoneOfCity,
} from '../clock';
import type { State, UserRecord } from '../state';
import { markRead, seedMarks, unreadOf, type ReadMarks } from '../store/readMarks';
import { centsOf, companyShareCents, jobBalanceCents, paidToOf } from '../store/money';
import type { Company, Job } from '../store/types';
import { bookedCountsOf } from './account';

// ---- wire shapes ------------------------------------------------------------------------------

export interface Travel {
  miles: number;
  minutes: number;
  from: string;
}

export interface JobPayment {
  method: string;
  amount: number;
  /**
   * Splits money not yet sent on in `myPayouts`: true puts the job's line under "ready", false
   * under "waiting".
   */
  approved: boolean;
  toQuarvo: boolean;
}

export interface Pushback {
  status: string;
  requestedLabel: string | null;
  originalLabel: string | null;
}

export interface PriceOption {
  label: string;
  total: number;
  detailerPay: number;
  quarvoPay: number;
  chosen: boolean;
}

export interface JobPhoto {
  id: string;
  kind: string;
  url: string | null;
  takenAt: string;
}

export interface MessageMedia {
  kind: string;
  url: string;
}

export interface JobChatMessage {
  id: string;
  from: 'you' | 'customer';
  body: string;
  media: MessageMedia[] | null;
  sentAt: string;
}

export interface SupportMessage {
  id: string;
  /**
   * `fromOffice` counts every sender but "detailer" as the company, so a new kind of sender would
   * add to the unread support count unless that check changes too.
   */
  sender: 'detailer' | 'owner' | 'bot';
  sentBy: string | null;
  body: string;
  sentAt: string;
  channel: 'app' | 'sms';
}

export interface WorkHours {
  from: string;
  to: string;
  /**
   * `onDuty` reads just `from` and `to`; a busy span inside them does not take the detailer off
   * duty.
   */
  busy: { from: string; to: string }[];
}

export type Weekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';
/**
 * Monday must stay first: `hoursOn` picks from this list by a shifted weekday number, so another
 * order would give each date the wrong hours.
 */
export const WEEKDAY_KEYS: readonly Weekday[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

export interface ScheduleDay {
  day: string;
  /**
   * False makes the date a day off. So does a missing `from` or `to`, even when this is true (see
   * `hoursOn`).
   */
  available: boolean;
  from: string | null;
  to: string | null;
  busy: { from: string; to: string }[];
  note: string | null;
}

export interface StreakPromo {
  id: string;
  status: string;
  amount: number;
  needed: number;
  done: number;
  until: string | null;
  reset: { at: string; why: string } | null;
}

export interface Referrals {
  code: string;
  link: string;
  bonus: number;
  jobsNeeded: number;
  earnedTotal: number;
  canAddCode: boolean;
  referredBy: { name: string; jobsDone: number; earned: number } | null;
  referrals: { name: string; jobsDone: number; earned: boolean }[];
}

// ---- what the fake keeps ----------------------------------------------------------------------

/** A job of the detailer; `day` and `whenLabel` are written from `when` at every reply. */
export interface JobRecord {
  id: string;
  status: string;
  /**
   * An ISO instant, not a local time. It needs the world's zone before it can be read as a day, as
   * `jobDay` does.
   */
  when: string;
  enRouteAt: string | null;
  arrivedAt: string | null;
  /**
   * Once set, it closes the customer chat and takes the job out of the upcoming count. The age of
   * a debt on the job is also counted from here, or from `when` while this is null.
   */
  completedAt: string | null;
  lat: number | null;
  lng: number | null;
  address: string | null;
  service: string;
  vehicle: string | null;
  vehicleRaw: string | null;
  durationMinutes: number;
  includes: string[];
  addOns: string[];
  customerName: string | null;
  businessName: string | null;
  customerPhone: string | null;
  canCall: boolean;
  customerNotes: string | null;
  /**
   * The detailer's part of `total`, without the tip; `payoutLine` adds the tip on top.
   */
  payout: number;
  total: number;
  tip: number | null;
  paid: JobPayment | null;
  /** How the customer said they would pay; "card" goes to the company, the rest to the detailer. */
  paymentMethod: string | null;
  travel: Travel | null;
  pushback: Pushback | null;
  waterPower?: string | null;
  waterPowerAssumed?: string | null;
  priceOptions: PriceOption[];
  // Not on the wire:
  photos: JobPhoto[];
  /**
   * Kept oldest first in the seed. It stays off the job's wire shape through `KEPT_BACK`.
   */
  chat: JobChatMessage[];
  /** The detailer's read mark of the customer's messages; what is unread is worked out from it. */
  chatRead: ReadMarks;
  /** The company sent this job's pay out, and how. */
  paidOut: { method: string; day: string } | null;
  reports: { kind: string; note: string; photos: number; at: string }[];
  lastFix: { lat: number; lng: number; at: string } | null;
}

export interface OfferRecord {
  offerId: string;
  sentAt: string;
  /**
   * `renewOffers` moves this and `sentAt` forward together once it has passed; the offer keeps its
   * id.
   */
  expiresAt: string;
  city: string;
  area: string | null;
  zip: string | null;
  /**
   * Offers that belong together carry the same package here; null is an offer that stands alone.
   */
  package: { id: string; legMiles: number; legMinutes: number } | null;
  originLat: number;
  originLng: number;
  /** The job as it becomes the detailer's when the offer is taken. */
  job: JobRecord;
}

export interface BoardRecord {
  job: JobRecord;
  area: string;
  from: string;
  miles: number | null;
  driveMinutes: number | null;
  equipmentNote: string | null;
}

export interface PushbackDecision {
  requestId: string;
  jobId: string;
}

export interface OwedCharge {
  chargeId: string;
  reason: string;
  at: string;
  balance: number;
}

export interface DetailerWorld {
  /**
   * Must equal `detailerId` on the company's jobs, because a bound world finds its jobs by
   * comparing the two. The support read mark is kept under it as well.
   */
  userId: string;
  zone: string;
  /**
   * A plain array until `bindWorld` replaces it with a getter and setter. From then on each read
   * builds a new array, so a push onto it is lost; assign a whole new list to change it.
   */
  jobs: JobRecord[];
  /** Jobs that were the detailer's and no longer are: asking for them answers 403. */
  lostJobIds: Set<string>;
  offers: OfferRecord[];
  /** Offers answered or withdrawn: answering them again is a 409. */
  closedOfferIds: Set<string>;
  board: BoardRecord[];
  claimedBoardIds: Set<string>;
  pushbacks: PushbackDecision[];
  /**
   * Carries the day it was set for. `todayMode` ignores it on any other day, so nothing has to
   * clear it at midnight.
   */
  todayMode: { day: string; mode: string } | null;
  /** When set, every change of today's mode is refused with this reason. */
  todayModeRefusal?: string | null;
  kit: { hasWater: boolean; hasPower: boolean } | null;
  promo: StreakPromo | null;
  referrals: Referrals;
  /**
   * The usual hours by weekday, null for a day off. An entry in `days` for a date replaces these
   * as a whole.
   */
  week: Record<Weekday, WorkHours | null>;
  days: ScheduleDay[];
  payout: { method: string | null; handle: string | null };
  connect: { state: string; bankLast4: string | null };
  /**
   * Read by `myOwed` only while something is owed, so a case left here after the debt is gone
   * shows neither a status nor a promised day.
   */
  owedCase: {
    status: 'problem' | 'disputed';
    reason?: string;
    note: string;
    promisedBy: string | null;
  } | null;
  charges: OwedCharge[];
  support: SupportMessage[];
  /** The detailer's read mark of the company's support messages. */
  supportRead: ReadMarks;
  pushToken: string | null;
  locationPermission: string | null;
  lastLocation: { lat: number; lng: number; at: string } | null;
  acceptance: { total: number; accepted: number; declined: number; missed: number };
  completion: {
    total: number;
    finished: number;
    gaveBack: number;
    noShows: number;
    lateChanges: number;
    cancelledByCustomer: number;
  };
  ratings: {
    spread: Record<string, number>;
    recent: { customer: string | null; score: number; comment: string | null }[];
  };
}

export const OFFER_MINUTES = 20;

/**
 * Four random bytes give eight hex digits after the prefix. Nothing checks the result against ids
 * already in use.
 */
export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(4).toString('hex')}`;
}

/** Rounded to two decimals: cents, hundredths of a mile. */
export const round2 = (n: number) => Math.round(n * 100) / 100;

// ---- seed -------------------------------------------------------------------------------------

export interface JobSeed {
  id: string;
  when: Date;
  service: string;
  customer: string;
  total: number;
  status?: string;
  /**
   * Left out and null differ: left out gives the North Park address, null makes a job with no
   * address and no coordinates.
   */
  place?: { address: string; lat: number; lng: number } | null;
  vehicle?: string;
  minutes?: number;
  paymentMethod?: string;
  travel?: { miles: number; minutes: number; from: string };
  /**
   * Laid over the finished record, so these win over the other seed values. This is also the way
   * to set what the seed has no name for, such as `addOns` or `chat`.
   */
  fields?: Partial<JobRecord>;
}

/**
 * Keyed by the exact service name. A service missing here gets an empty list, and one missing from
 * `DURATIONS` gets 120 minutes, so a new service needs a row in both.
 */
const INCLUDES: Record<string, string[]> = {
  'Full detail': [
    'Hand wash and dry',
    'Clay bar and sealant',
    'Vacuum seats, carpets and trunk',
    'Wipe down dash, doors and console',
    'Windows inside and out',
  ],
  'Interior detail': [
    'Vacuum seats, carpets and trunk',
    'Shampoo floor mats',
    'Wipe down dash, doors and console',
  ],
  'Exterior wash & wax': ['Hand wash and dry', 'Wheels and tires', 'Spray wax'],
  'Maintenance wash': ['Hand wash and dry', 'Quick vacuum', 'Windows inside and out'],
};

const DURATIONS: Record<string, number> = {
  'Full detail': 240,
  'Interior detail': 150,
  'Exterior wash & wax': 90,
  'Maintenance wash': 75,
};

export const ADD_ON_MENU = [
  { name: 'Pet hair removal', price: 35 },
  { name: 'Engine bay', price: 40 },
  { name: 'Headlight restore', price: 30 },
  { name: 'Odor treatment', price: 45 },
];

// Customers in San Diego, where the demo detailer works.
export const PLACES = {
  northPark: { address: '3415 30th St, San Diego, CA 92104', lat: 32.742, lng: -117.1302 },
  pacificBeach: { address: '1240 Garnet Ave, San Diego, CA 92109', lat: 32.798, lng: -117.2421 },
  oceanBeach: { address: '4567 Voltaire St, San Diego, CA 92107', lat: 32.748, lng: -117.2397 },
  universityCity: { address: '7770 Regents Rd, San Diego, CA 92122', lat: 32.8601, lng: -117.2198 },
  laJolla: { address: '7825 Fay Ave, La Jolla, CA 92037', lat: 32.8443, lng: -117.2746 },
  hillcrest: { address: '3940 Fourth Ave, San Diego, CA 92103', lat: 32.7496, lng: -117.1614 },
  clairemont: { address: '4355 Genesee Ave, San Diego, CA 92117', lat: 32.8245, lng: -117.1866 },
  chulaVista: { address: '900 Bay Blvd, Chula Vista, CA 91911', lat: 32.628, lng: -117.095 },
  missionValley: { address: '1640 Camino del Rio N, San Diego, CA 92108', lat: 32.7706, lng: -117.1569 },
};

/** The demo detailer's home base, where the drive to an offered job starts. */
export const HOME = { lat: 32.727, lng: -117.17 };

/** A phone of the job's own customer, the same on every seed of the job. */
function customerPhoneOf(jobId: string): string {
  // Folds the id's characters into a number below 10,000. Taking the remainder at each step keeps
  // it small whatever the length of the id; j-1000 ends at 5874. Two ids can meet on the same
  // number.
  let hash = 0;
  for (const ch of jobId) hash = (hash * 31 + ch.charCodeAt(0)) % 10_000;
  // The padding keeps the phone at ten digits when the hash is short: 42 becomes 0042.
  return `619555${String(hash).padStart(4, '0')}`;
}

/** A job of the demo detailer's world, with the fields the seed leaves out filled in. */
export function jobRecord(seed: JobSeed): JobRecord {
  // Half of the total, so 149 gives 74.5. The same figure serves as the company's half in the
  // first price option.
  const payout = round2(seed.total / 2);
  // Tested against undefined rather than with `??`, which would also turn a deliberate null into
  // North Park.
  const place = seed.place === undefined ? PLACES.northPark : seed.place;
  // `seed.fields` is spread last, over values already worked out. Setting `total` there would
  // leave `payout` and the price options at the figures from `seed.total`, so a price belongs in
  // the seed itself.
  return {
    id: seed.id,
    status: seed.status ?? 'scheduled',
    when: seed.when.toISOString(),
    enRouteAt: null,
    arrivedAt: null,
    completedAt: null,
    lat: place?.lat ?? null,
    lng: place?.lng ?? null,
    address: place?.address ?? null,
    service: seed.service,
    vehicle: seed.vehicle ?? 'Sedan',
    vehicleRaw: null,
    durationMinutes: seed.minutes ?? DURATIONS[seed.service] ?? 120,
    includes: INCLUDES[seed.service] ?? [],
    addOns: [],
    customerName: seed.customer,
    businessName: 'Quarvo',
    customerPhone: customerPhoneOf(seed.id),
    canCall: true,
    customerNotes: null,
    payout,
    total: seed.total,
    tip: null,
    paid: null,
    paymentMethod: seed.paymentMethod ?? 'card',
    travel: seed.travel ?? { miles: 4.2, minutes: 14, from: 'home' },
    pushback: null,
    priceOptions: [
      {
        label: `${seed.service} — sedan`,
        total: seed.total,
        detailerPay: payout,
        quarvoPay: payout,
        chosen: true,
      },
      {
        label: `${seed.service} — SUV or truck`,
        total: seed.total + 30,
        detailerPay: round2((seed.total + 30) / 2),
        quarvoPay: round2((seed.total + 30) / 2),
        chosen: false,
      },
    ],
    photos: [],
    chat: [],
    chatRead: {},
    paidOut: null,
    reports: [],
    lastFix: null,
    ...seed.fields,
  };
}

/**
 * Returns a copy and leaves the record it was given as it was. The times follow from the start and
 * the duration: a 240-minute job at 10:00 is on its way at 9:35, arrives at 9:58 and is completed
 * at 14:00.
 */
function finished(record: JobRecord, paid: JobPayment | null, tip: number | null = null): JobRecord {
  const start = new Date(record.when);
  return {
    ...record,
    status: 'completed',
    enRouteAt: minutesFrom(start, -25).toISOString(),
    arrivedAt: minutesFrom(start, -2).toISOString(),
    completedAt: minutesFrom(start, record.durationMinutes).toISOString(),
    paid,
    tip,
  };
}

/**
 * Steps are counted from the epoch, and a time already on a step stays put: with 15 minutes, 10:07
 * becomes 10:15 and 10:15 is unchanged.
 */
function roundUp(at: Date, minutes: number): Date {
  const step = minutes * 60_000;
  return new Date(Math.ceil(at.getTime() / step) * step);
}

/**
 * The base for the seeded worlds and for those `worldFor` makes on demand. The job list is still a
 * plain array here, tied to no company until `bindWorld` runs.
 */
function emptyWorld(user: UserRecord): DetailerWorld {
  // Each call builds fresh arrays, sets and objects, so two worlds never share state. The referral
  // code joins the first name in capitals to the last two characters of the id, so d-tamsin ends
  // in IN.
  return {
    userId: user.me.id,
    zone: zoneOfCity(user.me.cityId),
    jobs: [],
    lostJobIds: new Set(),
    offers: [],
    closedOfferIds: new Set(),
    board: [],
    claimedBoardIds: new Set(),
    pushbacks: [],
    todayMode: null,
    kit: null,
    promo: null,
    referrals: {
      code: `${user.me.name.split(' ')[0].toUpperCase()}-${user.me.id.slice(-2).toUpperCase()}`,
      link: `https://quarvo.app/join?ref=${encodeURIComponent(user.me.id)}`,
      bonus: 50,
      jobsNeeded: 5,
      earnedTotal: 0,
      canAddCode: true,
      referredBy: null,
      referrals: [],
    },
    week: { mon: null, tue: null, wed: null, thu: null, fri: null, sat: null, sun: null },
    days: [],
    payout: { method: null, handle: null },
    connect: { state: 'none', bankLast4: null },
    owedCase: null,
    charges: [],
    support: [],
    supportRead: {},
    pushToken: null,
    locationPermission: null,
    lastLocation: null,
    acceptance: { total: 0, accepted: 0, declined: 0, missed: 0 },
    completion: { total: 0, finished: 0, gaveBack: 0, noShows: 0, lateChanges: 0, cancelledByCustomer: 0 },
    ratings: { spread: {}, recent: [] },
  };
}

/** The demo detailer's day, relative to `now`: a job done and one to come today, more on the next days. */
function demoWorld(user: UserRecord, now: Date): DetailerWorld {
  const w = emptyWorld(user);
  const zone = w.zone;
  const today = dayKeyIn(now, zone);
  // Moves by calendar days from the detailer's local day and then sets a clock time, instead of
  // adding spans of 24 hours to `now`.
  const at = (days: number, hhmm: string) => wallTime(addDays(today, days), hhmm, zone);

  // Later today when there is time left, else right away.
  let next = roundUp(minutesFrom(now, 90), 15);
  // Past 22:15 the rounded start lands on tomorrow: 22:40 plus 90 minutes is 00:10, rounded to
  // 00:15. The job then starts at the current minute, so there is still one on today.
  if (dayKeyIn(next, zone) !== today) next = new Date(Math.floor(now.getTime() / 60_000) * 60_000);

  // Done earlier today: in the small hours, from midnight, so every screen counts it on today.
  const midnight = at(0, '00:00');
  // Four and a half hours ago, but never before local midnight. At 03:00 that would be 22:30
  // yesterday, so midnight is taken instead.
  const doneStart = new Date(Math.max(minutesFrom(now, -270).getTime(), midnight.getTime()));
  // `paid` stays null here, unlike on the other finished jobs of this seed, so `myPayouts` leaves
  // it out.
  const cashJob = finished(
    jobRecord({
      id: 'j-1000',
      when: doneStart,
      service: 'Interior detail',
      customer: 'Sam Okoye',
      total: 149,
      place: PLACES.chulaVista,
      paymentMethod: 'cash',
    }),
    null,
  );
  // The end `finished` worked out, 150 minutes after the start, can lie in the future just after
  // midnight: at 00:40 it would be 02:30. This puts it 90 minutes ago, or at the start when that
  // is later, so the job never ends before it begins.
  cashJob.completedAt = new Date(
    Math.max(minutesFrom(now, -90).getTime(), doneStart.getTime()),
  ).toISOString();

  // Held in its own constant because the record needs it twice: as the chat, and as the list its
  // read marks are seeded from.
  const mayaChat: JobChatMessage[] = [
    {
      id: 'm-1',
      from: 'you',
      body: "Hi Maya, it's Jordan from Quarvo. See you later today!",
      media: null,
      sentAt: minutesFrom(now, -60).toISOString(),
    },
    {
      id: 'm-2',
      from: 'customer',
      body: 'Great, park in the driveway please.',
      media: null,
      sentAt: minutesFrom(now, -45).toISOString(),
    },
  ];
  // Its start is within the next 24 hours, so `chatClosedWhy` leaves the chat open and its unread
  // message can reach the counters.
  const todayJob = jobRecord({
    id: 'j-1001',
    when: next,
    service: 'Full detail',
    customer: 'Maya Chen',
    total: 189,
    place: PLACES.northPark,
    fields: {
      vehicle: 'SUV',
      vehicleRaw: 'Full detail - 2021 Toyota RAV4 + add-on: Pet hair removal',
      addOns: ['Pet hair removal'],
      customerNotes: 'Gate code 4412. The dog is friendly.',
      customerPhone: '6195550177',
      waterPower: 'both',
      paymentMethod: 'card',
      chat: mayaChat,
      // Her last message is new to him.
      chatRead: seedMarks(mayaChat, 1, (m) => m.sentAt, fromCustomer),
    },
  });

  // The customer declined the move to 13:00 that was asked for, and `w.pushbacks` below points at
  // this job as one still to be decided by the detailer.
  const tomorrow = jobRecord({
    id: 'j-1002',
    when: at(1, '09:00'),
    service: 'Interior detail',
    customer: 'Luis Ortega',
    total: 159,
    place: PLACES.pacificBeach,
    fields: {
      vehicle: 'Truck',
      paymentMethod: 'zelle',
      travel: { miles: 8.9, minutes: 19, from: 'home' },
      pushback: {
        status: 'declined',
        requestedLabel: fixedWhenLabel(at(1, '13:00'), zone),
        originalLabel: fixedWhenLabel(at(1, '09:00'), zone),
      },
      waterPowerAssumed: 'apartment',
    },
  });

  // The case with nothing to drive to. `travel` has to be nulled through `fields`, since a seed
  // without it gets the default drive from home.
  const noAddress = jobRecord({
    id: 'j-1003',
    when: at(1, '13:30'),
    service: 'Exterior wash & wax',
    customer: 'Priya Shah',
    total: 119,
    place: null,
    fields: { businessName: 'Teskin', travel: null, canCall: false, paymentMethod: 'cash' },
  });

  // The other pushback state: the customer has yet to answer, so this job has no entry in
  // `w.pushbacks`.
  const dayAfter = jobRecord({
    id: 'j-1004',
    when: at(2, '10:00'),
    service: 'Maintenance wash',
    customer: 'Dana Whitfield',
    total: 89,
    place: PLACES.universityCity,
    fields: {
      travel: { miles: 12.4, minutes: 22, from: 'home' },
      pushback: {
        status: 'pending_customer',
        requestedLabel: fixedWhenLabel(at(2, '14:00'), zone),
        originalLabel: fixedWhenLabel(at(2, '10:00'), zone),
      },
    },
  });

  // Approved and not sent on yet. Its payout line would come to 114.5: half of 189 is 94.5, plus
  // the tip of 20.
  const yesterday = finished(
    jobRecord({
      id: 'j-0990',
      when: at(-1, '10:00'),
      service: 'Full detail',
      customer: 'Grace Kim',
      total: 189,
      place: PLACES.laJolla,
    }),
    { method: 'stripe', amount: 0, approved: true, toQuarvo: false },
    20,
  );

  // The status is laid over a plain record instead of going through `finished`, so no times are
  // set. Being dead, the job counts neither as booked nor as upcoming.
  const cancelled = {
    ...jobRecord({
      id: 'j-0980',
      when: at(-4, '09:00'),
      service: 'Maintenance wash',
      customer: 'Tom Becker',
      total: 89,
      place: PLACES.clairemont,
    }),
    status: 'cancelled',
  };

  // The 59.5 recorded as paid is half of the 119 total.
  const settled = finished(
    jobRecord({
      id: 'j-0975',
      when: at(-6, '11:00'),
      service: 'Exterior wash & wax',
      customer: 'Rosa Delgado',
      total: 119,
      place: PLACES.hillcrest,
      paymentMethod: 'zelle',
    }),
    { method: 'zelle', amount: 59.5, approved: true, toQuarvo: false },
  );

  // Paid but not approved, which is what gives a line the "waiting" state in `myPayouts`.
  const waiting = finished(
    jobRecord({
      id: 'j-0970',
      when: at(-9, '14:00'),
      service: 'Interior detail',
      customer: 'Ben Alvarez',
      total: 139,
      place: PLACES.oceanBeach,
      paymentMethod: 'venmo',
    }),
    { method: 'venmo', amount: 0, approved: false, toQuarvo: true },
  );

  // `paidOut` moves the job from the open lines to the paid ones. The day is two days after the
  // job, 13 days ago against 15.
  const paidOutCard = {
    ...finished(
      jobRecord({
        id: 'j-0960',
        when: at(-15, '12:00'),
        service: 'Full detail',
        customer: 'Nora Fitz',
        total: 169,
        place: PLACES.missionValley,
      }),
      { method: 'stripe', amount: 0, approved: true, toQuarvo: false },
      10,
    ),
    paidOut: { method: 'stripe', day: addDays(today, -13) },
  };

  // The customer paid one way and the company sent the pay another. The paid line shows the method
  // in `paidOut`, here venmo, not the customer's cashapp.
  const paidOutVenmo = {
    ...finished(
      jobRecord({
        id: 'j-0958',
        when: at(-20, '09:30'),
        service: 'Maintenance wash',
        customer: 'Owen Park',
        total: 89,
        place: PLACES.northPark,
        paymentMethod: 'cashapp',
      }),
      { method: 'cashapp', amount: 0, approved: true, toQuarvo: true },
    ),
    paidOut: { method: 'venmo', day: addDays(today, -18) },
  };

  // No month is longer than 31 days, so 35 days back always falls in an earlier calendar month.
  const oldCash = finished(
    jobRecord({
      id: 'j-0950',
      when: at(-35, '15:00'),
      service: 'Exterior wash & wax',
      customer: 'Lena Ruiz',
      total: 129,
      place: PLACES.pacificBeach,
      paymentMethod: 'cash',
    }),
    { method: 'cash', amount: 64.5, approved: true, toQuarvo: false },
  );

  // The list is a plain array at this point, so this assignment does not touch the company's jobs.
  // Jobs in the offers and on the board are left out of it on purpose: they are not the detailer's
  // yet.
  w.jobs = [
    cashJob,
    todayJob,
    tomorrow,
    noAddress,
    dayAfter,
    yesterday,
    cancelled,
    settled,
    waiting,
    paidOutCard,
    paidOutVenmo,
    oldCash,
  ];
  w.pushbacks = [{ requestId: 'pb-1', jobId: 'j-1002' }];

  // Two minutes ago, which leaves 18 of the offer's 20 minutes. This local name hides the module's
  // `sentAt` reader throughout the function, so the `seedMarks` calls in here pass an arrow of
  // their own.
  const sentAt = minutesFrom(now, -2);
  // Gives the offers below the same sending time, expiry and starting point, so they also run out
  // together.
  const offer = (
    offerId: string,
    record: JobRecord,
    area: string,
    zip: string,
    pack: OfferRecord['package'] = null,
  ): OfferRecord => ({
    offerId,
    sentAt: sentAt.toISOString(),
    expiresAt: minutesFrom(sentAt, OFFER_MINUTES).toISOString(),
    city: 'San Diego',
    area,
    zip,
    package: pack,
    originLat: HOME.lat,
    originLng: HOME.lng,
    job: record,
  });
  // Passed to both of-202 and of-203, which makes them one package. The leg matches the drive on
  // of-203, which starts from "your last job" instead of home.
  const pack = { id: 'pk-31', legMiles: 5.4, legMinutes: 16 };
  // The two package jobs fit one after the other: the first starts at 09:00 and takes 150 minutes,
  // so it ends at 11:30, and the 16-minute drive leaves time before 12:30.
  w.offers = [
    offer(
      'of-201',
      jobRecord({
        id: 'j-2001',
        when: at(1, '15:30'),
        service: 'Full detail',
        customer: 'Hana Sato',
        total: 209,
        place: PLACES.hillcrest,
        fields: { travel: { miles: 3.1, minutes: 11, from: 'home' }, waterPower: 'water' },
      }),
      'Hillcrest',
      '92103',
    ),
    offer(
      'of-202',
      jobRecord({
        id: 'j-2002',
        when: at(2, '09:00'),
        service: 'Interior detail',
        customer: 'Ivy Moss',
        total: 149,
        place: PLACES.laJolla,
        fields: { travel: { miles: 13.2, minutes: 24, from: 'home' } },
      }),
      'La Jolla',
      '92037',
      pack,
    ),
    offer(
      'of-203',
      jobRecord({
        id: 'j-2003',
        when: at(2, '12:30'),
        service: 'Maintenance wash',
        customer: 'Raj Patel',
        total: 89,
        place: PLACES.pacificBeach,
        fields: { travel: { miles: 5.4, minutes: 16, from: 'your last job' } },
      }),
      'Pacific Beach',
      '92109',
      pack,
    ),
  ];

  // Two posts that differ where the screen does: one drive counted from home base and one from
  // "live", one without an equipment note and one with.
  w.board = [
    {
      job: jobRecord({
        id: 'j-3001',
        when: at(1, '16:00'),
        service: 'Exterior wash & wax',
        customer: 'Cole Barnes',
        total: 129,
        place: PLACES.missionValley,
      }),
      area: 'Mission Valley',
      from: 'home base',
      miles: 6.2,
      driveMinutes: 15,
      equipmentNote: null,
    },
    {
      job: jobRecord({
        id: 'j-3002',
        when: at(3, '08:30'),
        service: 'Full detail',
        customer: 'Ada Lin',
        total: 238,
        place: PLACES.chulaVista,
        vehicle: 'Minivan',
        fields: { waterPower: 'power' },
      }),
      area: 'Chula Vista',
      from: 'live',
      miles: 11.8,
      driveMinutes: 22,
      equipmentNote: 'Bring your own water: there is no tap at this address.',
    },
  ];

  // One object stands for four days of the week below. Give a day a new object to change it;
  // writing into this one would change all four.
  const weekday: WorkHours = { from: '08:00', to: '17:00', busy: [] };
  w.week = {
    mon: weekday,
    tue: weekday,
    wed: { from: '08:00', to: '17:00', busy: [{ from: '12:00', to: '13:00' }] },
    thu: weekday,
    fri: weekday,
    sat: { from: '09:00', to: '14:00', busy: [] },
    sun: null,
  };
  // A late start and a day off. These replace the weekday's hours completely, so the first one has
  // no busy time even if it falls on the Wednesday with a lunch break.
  w.days = [
    { day: addDays(today, 3), available: true, from: '10:00', to: '15:00', busy: [], note: 'Late start' },
    { day: addDays(today, 5), available: false, from: null, to: null, busy: [], note: 'Dentist' },
  ];

  w.kit = null;
  // The deadline is three days away, written in minutes because `minutesFrom` counts in them.
  w.promo = {
    id: 'sp-7',
    status: 'offered',
    amount: 50,
    needed: 5,
    done: 0,
    until: minutesFrom(now, 3 * 24 * 60).toISOString(),
    reset: null,
  };
  // The figures have to agree: one friend has done the 5 jobs needed, so one bonus of 50 makes
  // `earnedTotal`, while the other stands at 2.
  w.referrals = {
    code: 'JORDAN-R7',
    link: 'https://quarvo.app/join?ref=JORDAN-R7',
    bonus: 50,
    jobsNeeded: 5,
    earnedTotal: 50,
    canAddCode: true,
    referredBy: null,
    referrals: [
      { name: 'Chris Alvarez', jobsDone: 5, earned: true },
      { name: 'Bea Novak', jobsDone: 2, earned: false },
    ],
  };
  w.payout = { method: 'venmo', handle: 'jordan-reyes' };
  w.connect = { state: 'incomplete', bankLast4: null };
  // Two hours old, so it counts as 0 days owing and cannot make the debt overdue by its own age.
  w.charges = [
    {
      chargeId: 'ch-1',
      reason: 'Lost microfiber kit',
      at: minutesFrom(now, -120).toISOString(),
      balance: 15,
    },
  ];
  // Written oldest first. The last message is the detailer's own, so the newest one that can be
  // unread is the bot's just before it.
  w.support = [
    {
      id: 's-1',
      sender: 'owner',
      sentBy: 'Dessal',
      body: 'Welcome back! Tomorrow is busy in Pacific Beach, keep an eye on your offers.',
      sentAt: minutesFrom(now, -26 * 60).toISOString(),
      channel: 'app',
    },
    {
      id: 's-2',
      sender: 'detailer',
      sentBy: null,
      body: 'Thanks, will do.',
      sentAt: minutesFrom(now, -25 * 60).toISOString(),
      channel: 'app',
    },
    {
      id: 's-3',
      sender: 'bot',
      sentBy: null,
      body: 'Reminder: take before and after photos on every job.',
      sentAt: minutesFrom(now, -120).toISOString(),
      channel: 'app',
    },
    {
      id: 's-4',
      sender: 'detailer',
      sentBy: null,
      body: 'Running 10 minutes late to the 2pm.',
      sentAt: minutesFrom(now, -40).toISOString(),
      channel: 'app',
    },
  ];
  // The bot's reminder is new to him.
  w.supportRead = seedMarks(w.support, 1, (m) => m.sentAt, fromOffice);
  w.pushToken = 'ExponentPushToken[demo-jordan]';
  // The parts add up to the total: 36 accepted, 4 declined and 2 missed make 42.
  w.acceptance = { total: 42, accepted: 36, declined: 4, missed: 2 };
  // The first four outcomes make the total, 33 + 1 + 1 + 1 = 36. The customers' own cancellations
  // stand outside it.
  w.completion = { total: 36, finished: 33, gaveBack: 1, noShows: 1, lateChanges: 1, cancelledByCustomer: 2 };
  // The spread covers 25 ratings with an average of 4.8, from 105 + 12 + 3 = 120 points. `recent`
  // holds just three of them.
  w.ratings = {
    spread: { '5': 21, '4': 3, '3': 1 },
    recent: [
      { customer: 'Grace Kim', score: 5, comment: 'Spotless inside and out.' },
      { customer: 'Rosa Delgado', score: 5, comment: null },
      { customer: null, score: 4, comment: 'Great job, ran a little late.' },
    ],
  };
  return w;
}

/** The worlds the fake starts with: the demo detailer's; others are made on first use. */
export function seedDetailerWorlds(users: UserRecord[], now: Date): Map<string, DetailerWorld> {
  // Keyed by user id, as `worldFor` looks them up. A user missing from the list gets no seeded
  // world, and the worlds returned still hold plain job lists, since nothing here calls
  // `bindWorld`.
  const worlds = new Map<string, DetailerWorld>();
  const demo = users.find((u) => u.me.id === 'd-jordan');
  if (demo) {
    worlds.set(demo.me.id, demoWorld(demo, now));
    // Runs after the world is complete, because the counters on the user record are worked out
    // from its offers, jobs and messages.
    refreshCounters(demo, worlds.get(demo.me.id) as DetailerWorld, now);
  }
  const tamsin = users.find((u) => u.me.id === 'd-tamsin');
  if (tamsin) {
    // An otherwise empty world with one question from her side. Her own message is not unread to
    // her, so the thread waits on the company alone.
    const w = emptyWorld(tamsin);
    w.support = [
      {
        id: 's-tamsin-1',
        sender: 'detailer',
        sentBy: null,
        body: 'Where do I pick up more towels?',
        sentAt: minutesFrom(now, -40).toISOString(),
        channel: 'app',
      },
    ];
    worlds.set(tamsin.me.id, w);
  }
  return worlds;
}

/**
 * Returns the same object on every call for a user until the map is replaced. Settings kept beside
 * a world, as in `moneySettings`, are found by that identity, so a copy would lose them.
 */
export function worldFor(state: State, user: UserRecord): DetailerWorld {
  let w = state.detailerWorlds.get(user.me.id);
  if (!w) {
    // Bound before it is stored, so a world made here reads its jobs from the company from the
    // start. With no city on the user, `bindWorld` looks for one itself.
    w = bindWorld(emptyWorld(user), state.company, user.me.cityId ?? undefined);
    state.detailerWorlds.set(user.me.id, w);
  }
  return w;
}

/** A job of the detailer's made into a job of the company, in place, so every reference stays the same. */
export function asCompanyJob(record: JobRecord, cityId: string, detailerId: string | null): Job {
  const job = record as Job;
  // `cityId` marks a record that is already a company job. It comes back untouched, with the
  // `detailerId` argument ignored, so a second call cannot reset its zone, plan or conversation.
  if (job.cityId !== undefined) return job;
  // Writes into the record instead of spreading it into a new one. `bindWorld` compares jobs by
  // identity, and a copy would count there as another job.
  return Object.assign(job, {
    cityId,
    zoneId: null,
    detailerId,
    conversationId: null,
    autoClosed: false,
    chance: 0.91,
    planDay: null,
    onBoard: false,
  });
}

/** Someone is on the job: an offer or board post of it is no longer open. */
export function isTaken(record: JobRecord): boolean {
  // A record that was never made a company job has no `detailerId` at all; that reads as null
  // here, so it counts as open.
  return ((record as Partial<Job>).detailerId ?? null) !== null;
}

/**
 * Makes the world's jobs the company's jobs of its detailer. Writing the list gives the detailer the
 * jobs on it (adding new ones to the company) and takes the rest off them.
 */
export function bindWorld(w: DetailerWorld, company: Company, cityId?: string): DetailerWorld {
  // The given city first, then the city of the person with this id in the company, then San Diego.
  // It is used just for records that are not company jobs yet.
  const city = cityId ?? company.people.find((p) => p.id === w.userId)?.cityId ?? 'san_diego';
  // Replaces whatever `jobs` was without reading it, so a plain list already on the world must be
  // held by the caller and assigned again after binding. Being enumerable keeps it in copies of
  // the world, and being configurable lets the world be bound again.
  Object.defineProperty(w, 'jobs', {
    enumerable: true,
    configurable: true,
    // Worked out at each read, so a job given to or taken from the detailer elsewhere in the
    // company shows at once. The order is the company's, not that of the list last assigned.
    get: (): JobRecord[] => company.jobs.filter((j) => j.detailerId === w.userId),
    set: (next: JobRecord[]) => {
      const kept = new Set(next);
      // Lets go of the jobs that are no longer on the list. They stay in the company with no
      // detailer: with A and B held, assigning B and C frees A, keeps B and adds C.
      for (const j of company.jobs) if (j.detailerId === w.userId && !kept.has(j)) j.detailerId = null;
      // Taken once before the loop so that each record is looked up in a set rather than by a
      // search of the whole company list.
      const known = new Set(company.jobs);
      for (const record of next) {
        const job = asCompanyJob(record, city, w.userId);
        // Set here again because `asCompanyJob` leaves an existing company job alone, and that job
        // may have had another detailer or none.
        job.detailerId = w.userId;
        if (!known.has(job)) company.jobs.push(job);
      }
    },
  });
  return w;
}

// ---- derived views ----------------------------------------------------------------------------

const DEAD = new Set(['cancelled', 'no_show']);

/**
 * A no-show counts as dead as well as a cancelled job. The booked counts, the upcoming count and
 * the chat all go by this check.
 */
export function isDead(j: JobRecord): boolean {
  return DEAD.has(j.status);
}

/**
 * The zone matters in the evening: a job at 18:00 in San Diego in winter is 02:00 UTC on the next
 * day, yet belongs to the local day.
 */
export function jobDay(j: JobRecord, zone: string): string {
  return dayKeyIn(new Date(j.when), zone);
}

export { companyShareCents, paidToOf };

/** What the detailer still owes the company on the job, in cents, by the company's one rule. */
export const owedCentsOn = (j: JobRecord): number => jobBalanceCents(j);

/**
 * Turns cents back into the unit the wire uses. Sum with `owedCentsOn` and divide at the end, so
 * that fractions do not drift.
 */
export function owedOn(j: JobRecord): number {
  return owedCentsOn(j) / 100;
}

/** The job as the wire carries it: neither what the fake keeps beside it nor the owners' side of it. */
const KEPT_BACK = [
  'photos',
  'chat',
  'chatRead',
  'paidOut',
  'reports',
  'lastFix',
  'cityId',
  'zoneId',
  'detailerId',
  'conversationId',
  'autoClosed',
  'chance',
  'planDay',
  'extra',
  'onBoard',
  'reason',
  'cancelledBy',
] as const;

export function jobWire(j: JobRecord, zone: string, now: Date): Record<string, unknown> {
  // A shallow copy, so the deletes below leave the record whole. Its nested objects are still the
  // record's own and must not be changed through the wire shape.
  const wire: Record<string, unknown> = { ...j };
  // Whatever is not named in `KEPT_BACK` goes out, so a new field on the record reaches the app
  // unless it is added to that list.
  for (const key of KEPT_BACK) delete wire[key];
  return {
    ...wire,
    day: jobDay(j, zone),
    whenLabel: whenLabel(new Date(j.when), now, zone),
    owed: owedOn(j),
  };
}

export function offerWire(o: OfferRecord, zone: string, now: Date): Record<string, unknown> {
  const j = o.job;
  // Built field by field, not by copying the job, so the address, the customer's name and phone
  // and the full price stay out until the offer is taken. `near` gives the place to two decimals,
  // about a kilometre: 32.7496 becomes 32.75. Missing water and power values become null, because
  // JSON drops undefined ones.
  return {
    offerId: o.offerId,
    jobId: j.id,
    when: j.when,
    whenLabel: whenLabel(new Date(j.when), now, zone),
    sentAt: o.sentAt,
    expiresAt: o.expiresAt,
    city: o.city,
    area: o.area,
    zip: o.zip,
    near: j.lat !== null && j.lng !== null ? { lat: round2(j.lat), lng: round2(j.lng) } : null,
    service: j.service,
    vehicle: j.vehicle,
    durationMinutes: j.durationMinutes,
    includes: j.includes,
    payout: j.payout,
    travel: j.travel ? { ...j.travel, originLat: o.originLat, originLng: o.originLng } : null,
    package: o.package,
    waterPower: j.waterPower ?? null,
    waterPowerAssumed: j.waterPowerAssumed ?? null,
    businessName: j.businessName,
    missedStart: false,
  };
}

export function boardWire(b: BoardRecord, zone: string, now: Date): Record<string, unknown> {
  // `when` is a finished label here, while an offer sends the instant under that name and the
  // label as `whenLabel`.
  return {
    jobId: b.job.id,
    pay: b.job.payout,
    when: whenLabel(new Date(b.job.when), now, zone),
    work: b.job.service,
    area: b.area,
    car: b.job.vehicle,
    minutes: b.job.durationMinutes,
    from: b.from,
    miles: b.miles,
    driveMinutes: b.driveMinutes,
    equipmentNote: b.equipmentNote,
  };
}

/** Offers whose time ran out unanswered are sent again, so the demo always has live ones. */
export function renewOffers(w: DetailerWorld, now: Date): void {
  for (const o of w.offers) {
    // An offer that expires exactly now already counts as run out and is renewed.
    if (new Date(o.expiresAt).getTime() > now.getTime()) continue;
    // Only the two times change. The id and the job stay, so what refers to the offer still finds
    // it.
    o.sentAt = now.toISOString();
    o.expiresAt = minutesFrom(now, OFFER_MINUTES).toISOString();
  }
}

/**
 * A fixed span of 24 hours, used for elapsed time. Calendar days go through day keys instead.
 */
const DAY_MS = 24 * 60 * 60_000;

export function owedRow(w: DetailerWorld, now: Date): Record<string, unknown> | null {
  // Counts full days elapsed, so 71 hours are 2 days. A time still ahead gives 0 rather than a
  // negative age.
  const daysSince = (at: number) => Math.max(0, Math.floor((now.getTime() - at) / DAY_MS));
  const unpaid = w.jobs.filter((j) => owedCentsOn(j) > 0);
  // A job with no completion time ages from its scheduled start.
  const since = (j: JobRecord) => new Date(j.completedAt ?? j.when).getTime();
  const charges = w.charges.filter((c) => centsOf(c.balance) > 0);
  // Added up in whole cents so the parts and the total agree: a job owing 74.50 and a charge of 15
  // give 7450 + 1500 = 8950, sent as 89.5.
  const balanceCents =
    unpaid.reduce((s, j) => s + owedCentsOn(j), 0) + charges.reduce((s, c) => s + centsOf(c.balance), 0);
  // Null means nothing is owed, and callers test for that. It also guards the next line, where the
  // minimum of two empty lists would be Infinity.
  if (balanceCents <= 0) return null;
  // Jobs and charges compete for the oldest date, so an old charge can make the whole debt overdue
  // even when the jobs are recent.
  const oldest = Math.min(...unpaid.map(since), ...charges.map((c) => new Date(c.at).getTime()));
  return {
    balance: balanceCents / 100,
    oldestDays: daysSince(oldest),
    jobs: unpaid.map((j) => ({
      jobId: j.id,
      customer: j.customerName ?? 'Customer',
      day: jobDay(j, w.zone),
      daysOwing: daysSince(since(j)),
      balance: owedOn(j),
    })),
    charges: charges.map((c) => ({
      chargeId: c.chargeId,
      reason: c.reason,
      day: dayKeyIn(new Date(c.at), w.zone),
      balance: centsOf(c.balance) / 100,
    })),
  };
}

export const OWED_REASONS = [
  { id: 'waiting_on_customer', label: "The customer hasn't paid me yet" },
  { id: 'short_on_money', label: "I'm short on money this week" },
  { id: 'app_trouble', label: "I can't get the payment app to work" },
  { id: 'other', label: 'Something else' },
];

/**
 * A promise to pay by a day holds the overdue warning back through that day; after it, the debt is
 * overdue again. The promise stays on the detailer's world, so every sign-in reads it.
 */
export function myOwed(w: DetailerWorld, now: Date): Record<string, unknown> {
  // The row decides first: without one, the status and the promised day are both null whatever the
  // case says.
  const row = owedRow(w, now);
  const today = dayKeyIn(now, w.zone);
  const kase = w.owedCase;
  // Day keys are compared as text, which works while both are written year first with leading
  // zeros. A promise for the 12th still holds on the 12th and is broken on the 13th. A dispute, or
  // a problem with no promised day, never breaks.
  const promiseBroken = kase?.status === 'problem' && kase.promisedBy !== null && kase.promisedBy < today;
  let status: string | null = null;
  // A standing case wins over the age of the debt, so a ten-day-old debt in dispute reads
  // "disputed". Without one, the debt is overdue from the third full day, or at once when a
  // promise was broken.
  if (row && kase && !promiseBroken) status = kase.status;
  else if (row && (promiseBroken || (row.oldestDays as number) >= 3)) status = 'overdue';
  return {
    row,
    status,
    promisedBy: row && kase?.status === 'problem' && !promiseBroken ? kase.promisedBy : null,
    reasons: OWED_REASONS,
  };
}

function payoutLine(
  j: JobRecord,
  zone: string,
  state: string,
  method: string | null,
): Record<string, unknown> {
  // The day is the part of the label before its first comma. The amount is pay plus tip, added in
  // cents; a missing tip counts as 0.
  return {
    id: `pl-${j.id}`,
    customer: j.customerName,
    day: fixedWhenLabel(new Date(j.when), zone).split(', ')[0],
    state,
    method,
    amount: (centsOf(j.payout) + centsOf(j.tip ?? 0)) / 100,
  };
}

/** The company owes the detailer the pay of jobs whose money it collected. */
export function myPayouts(w: DetailerWorld, now: Date): Record<string, unknown> {
  // A job must both count as paid to the company and have a payment recorded. Work the customer
  // has not paid for yet appears in neither list.
  const collected = w.jobs.filter((j) => paidToOf(j) === 'company' && j.paid);
  // The method stays null on open lines because nothing has been sent yet.
  const open = collected
    .filter((j) => !j.paidOut)
    .map((j) => payoutLine(j, w.zone, j.paid?.approved ? 'ready' : 'waiting', null));
  const paid = collected
    .filter((j) => j.paidOut)
    .map((j) => payoutLine(j, w.zone, 'paid', j.paidOut?.method ?? null));
  // Sums the lines themselves, not the jobs again, so the totals always match what the list shows.
  const sumCents = (state: string) =>
    open.filter((l) => l.state === state).reduce((s, l) => s + centsOf(l.amount as number), 0);
  const readyCents = sumCents('ready');
  // No row means nothing is owed, so it counts as 0.
  const theyOweCents = centsOf((owedRow(w, now)?.balance as number | undefined) ?? 0);
  // What the detailer owes is taken off the ready money, and waiting money does not help to cover
  // it. With 114.5 ready and 15 owed, 99.5 is to be sent; with 200 owed, the result stops at 0.
  return {
    ready: readyCents / 100,
    waiting: sumCents('waiting') / 100,
    theyOwe: theyOweCents / 100,
    toSend: Math.max(0, readyCents - theyOweCents) / 100,
    method: w.payout.method,
    handle: w.payout.handle,
    open,
    paid,
  };
}

/** The hours that hold on a date: its own change, else the usual weekday. */
export function hoursOn(w: DetailerWorld, day: string): WorkHours | null {
  const change = w.days.find((d) => d.day === day);
  // A change found for the date settles the matter even when it is a day off: the answer is then
  // null and the weekday's hours are not looked at.
  if (change)
    return change.available && change.from && change.to
      ? { from: change.from, to: change.to, busy: change.busy }
      : null;
  // `WEEKDAY_KEYS` starts on Monday, so a weekday number counted from Sunday as 0 is shifted:
  // Sunday gives (0 + 6) % 7 = 6, "sun", and Monday gives 0, "mon".
  return w.week[WEEKDAY_KEYS[(weekdayOf(day) + 6) % 7]];
}

export function onDuty(w: DetailerWorld, now: Date): { onDuty: boolean; nextShiftInMin: number | null } {
  const today = dayKeyIn(now, w.zone);
  const hours = hoursOn(w, today);
  const clock = clockMinutes(clockIn(now, w.zone));
  // Both ends count as on duty, so at 17:00 sharp a shift to 17:00 is still running.
  if (hours && clock >= clockMinutes(hours.from) && clock <= clockMinutes(hours.to)) {
    return { onDuty: true, nextShiftInMin: null };
  }
  // Starts with today, for a shift still to come, and runs through the same weekday next week.
  // Someone who works Mondays only needs that eighth day once this Monday's shift is over.
  for (let i = 0; i <= 7; i++) {
    const day = addDays(today, i);
    const h = hoursOn(w, day);
    if (!h) continue;
    const start = wallTime(day, h.from, w.zone);
    // Passes over a shift of today that has already begun and ended.
    if (start.getTime() > now.getTime()) {
      return { onDuty: false, nextShiftInMin: Math.round((start.getTime() - now.getTime()) / 60_000) };
    }
  }
  return { onDuty: false, nextShiftInMin: null };
}

export function schedule(w: DetailerWorld): Record<string, unknown> {
  const booked: Record<string, number> = {};
  for (const j of w.jobs) {
    // Counts only work still to do: finished, cancelled and no-show jobs take no place in the day.
    if (isDead(j) || j.status === 'completed') continue;
    const day = jobDay(j, w.zone);
    booked[day] = (booked[day] ?? 0) + 1;
  }
  // Sorted as a copy, because `sort` works in place and would reorder the world's own list.
  const days = [...w.days].sort((a, b) => a.day.localeCompare(b.day));
  // For a day present in both, the count from `bookedCountsOf` replaces the one worked out here;
  // the two are not added.
  return { week: w.week, days, booked: { ...booked, ...bookedCountsOf(w) } };
}

export function todayMode(w: DetailerWorld, now: Date): string {
  // A mode saved on an earlier day falls back to "normal" without being deleted.
  return w.todayMode && w.todayMode.day === dayKeyIn(now, w.zone) ? w.todayMode.mode : 'normal';
}

/**
 * These three readers are constants, so they exist only once the module has loaded. The seed
 * functions above use two of them and must not be called while it is still loading.
 */
const sentAt = (m: { sentAt: string }) => m.sentAt;
const fromCustomer = (m: JobChatMessage) => m.from === 'customer';
const fromOffice = (m: SupportMessage) => m.sender !== 'detailer';

/** The customer's messages of a job's chat its detailer has not read. */
export function chatUnreadOf(j: JobRecord, reader: string): number {
  return unreadOf(j.chat, j.chatRead, reader, sentAt, fromCustomer);
}

/**
 * Changes the job's marks in place under the reader's id, the same id `chatUnreadOf` has to be
 * asked with.
 */
export function readJobChat(j: JobRecord, reader: string): void {
  markRead(j.chatRead, reader, j.chat, sentAt);
}

/** The company's messages in the support thread its detailer (or owner) has not read. */
export function supportUnreadOf(w: DetailerWorld): number {
  return unreadOf(w.support, w.supportRead, w.userId, sentAt, fromOffice);
}

export function readSupport(w: DetailerWorld): void {
  markRead(w.supportRead, w.userId, w.support, sentAt);
}

/** Leaves the last `n` of the company's support messages unread, writing more if there are fewer. */
export function leaveSupportUnread(w: DetailerWorld, n: number, now = new Date()): void {
  // Only the company's messages count toward `n`, since the detailer's own are never unread to
  // him.
  const theirs = w.support.filter(fromOffice).length;
  // Writes just the missing ones, each a millisecond after the one before and all before `now`.
  // With one there and `n` at 3, numbers 2 and 3 are dated 2 ms and 1 ms ago. With enough there,
  // the loop does not run.
  for (let i = theirs; i < n; i++) {
    w.support.push({
      id: newId('s'),
      sender: 'bot',
      sentBy: null,
      body: `Reminder ${i + 1}: check the app for today's jobs.`,
      sentAt: new Date(now.getTime() - (n - i)).toISOString(),
      channel: 'app',
    });
  }
  // Replaces the read marks instead of adding to them, so messages that had been read can become
  // unread again.
  w.supportRead = seedMarks(w.support, n, sentAt, fromOffice);
}

/** A job's customer chat is open from 24 hours before the start until the job is done. */
export function chatClosedWhy(j: JobRecord, now: Date): string | null {
  // Checked first, so a dead job gets this answer even if it also has a completion time. A no-show
  // gets the same sentence as a cancelled job.
  if (isDead(j)) return 'This job was cancelled, so its chat is closed.';
  if (j.completedAt) return 'This job is already finished, so its chat is closed.';
  // At exactly 24 hours before the start the chat is already open. A start in the past gives a
  // negative difference, so a late job keeps its chat until it is completed.
  if (new Date(j.when).getTime() - now.getTime() > DAY_MS) return 'Chat opens 24 hours before the job.';
  return null;
}

/**
 * Nothing updates these counters by itself: they are a snapshot on the user record, to be taken
 * again after offers, jobs or messages change.
 */
export function refreshCounters(user: UserRecord, w: DetailerWorld, now: Date): void {
  const today = dayKeyIn(now, w.zone);
  // Compares local day keys, so a job from earlier today that is not done still counts, while an
  // unfinished one from yesterday does not.
  const upcoming = w.jobs.filter((j) => !isDead(j) && !j.completedAt && jobDay(j, w.zone) >= today).length;
  // Unread messages in a closed chat are left out, so finishing or cancelling a job also takes its
  // messages off the badge.
  const chatUnread = w.jobs
    .filter((j) => !chatClosedWhy(j, now))
    .reduce((s, j) => s + chatUnreadOf(j, w.userId), 0);
  // Spreads the old counters first to keep those this function does not work out. Offers are
  // counted without looking at their expiry, so `renewOffers` does not change the number.
  user.counters = {
    ...user.counters,
    openOffers: w.offers.length,
    upcoming,
    unreadChat: supportUnreadOf(w) + chatUnread,
  };
}
