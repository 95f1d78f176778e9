// The owners' days around today on the real clock: booked jobs in three zones with their
// detailers, and the dispatch plan, tracker rows, calendar records, clashes and colour rates read
// from them.
import {
  COMPANY_ZONE,
  centreOfCity,
  clockIn,
  clockLabel,
  dayKeyIn,
  fixedWhenLabel,
  wallTime,
  zoneOfCity,
} from '../clock';
import { jobRecord } from './detailers';
import { showPhone } from '../seed';
import { perState, phoneDigits, type State } from '../state';
import { centsOf, splitCents } from '../store/money';
import { clashesAmong, driveMinutes, isDead } from '../store/schedule';
import type { Company, Job } from '../store/types';

export type OwnerJobStatus = 'scheduled' | 'completed' | 'cancelled' | 'no_show';

export interface OwnerCrew {
  id: string;
  name: string;
  phone: string;
  cityId: string;
}

export interface OwnerJob {
  id: string;
  /** The calendar's day of the job. */
  day: string;
  /** The plan's day; differs from `day` while the plan has not caught up with a move. */
  planDay: string;
  cityId: string;
  /** "HH:MM" on the job's own clock. */
  at: string;
  minutes: number;
  customer: string;
  customerPhone: string;
  address: string | null;
  service: string;
  total: number;
  payout: number;
  status: OwnerJobStatus;
  detailerId: string | null;
  conversationId: string | null;
  autoClosed: boolean;
  chance: number;
  /** What the plan, the tracker and the chat say of the job beyond what its fields give. */
  extra?: JobExtra;
  /** Why a cancelled or missed job went, as the owner or the chat gave it. */
  reason?: string | null;
  /** Who cancelled it; none: an owner of the demo. */
  cancelledBy?: string | null;
}

/** Fields laid over the job's plan stop, dead entry and tracker row, and its plan facts. */
export interface JobExtra {
  /** A start at a set instant instead of `at` on its day (jobs that began hours ago). */
  startAt?: string;
  /**
   * The detailer the plan puts the job with while another holds it (or nobody does); null: the
   * plan has nobody for it. Absent: the plan keeps it with whoever holds it.
   */
  planFor?: string | null;
  stop?: Record<string, unknown>;
  unplaced?: Record<string, unknown>;
  dead?: Record<string, unknown>;
  track?: Record<string, unknown>;
  route?: { kit?: Record<string, unknown> | null };
  best?: string | null;
  rank?: number;
  chances?: Record<string, unknown>;
  /** Fields laid over the calendar's record (price options, money, the board switch). */
  calendar?: Record<string, unknown>;
  /** The plan's best other detailers for the job. */
  candidates?: Record<string, unknown>[];
  /** The customer chat's messages, oldest first. */
  messages?: { body: string | null; direction: 'in' | 'out'; translation?: string; media?: boolean }[];
}

export interface OwnerDayWorld {
  company: Company;
  crew: OwnerCrew[];
  jobs: OwnerJob[];
  /** Jobs made so far, for the next id. */
  made: number;
  rates: { green: number; yellow: number; red: number };
}

export const OWNER_CREW: readonly OwnerCrew[] = [
  { id: 'd-jordan', name: 'Jordan Reyes', phone: '(619) 555-0142', cityId: 'san_diego' },
  { id: 'd-tamsin', name: 'Tamsin Hale', phone: '(619) 555-0143', cityId: 'san_diego' },
  { id: 'd-rosa', name: 'Rosa Quint', phone: '(214) 555-0177', cityId: 'dallas' },
  { id: 'd-omar', name: 'Omar Vale', phone: '(602) 555-0188', cityId: 'phoenix' },
];

/** Today of the company's business day. */
export function ownerToday(now = new Date()): string {
  return dayKeyIn(now, COMPANY_ZONE);
}

export type OwnerDaySeed = [
  offset: number,
  cityId: string,
  at: string,
  customer: string,
  detailerId: string | null,
  status: OwnerJobStatus,
  /** How the customer paid a finished job; by card to the company when left out. */
  paidWith?: string,
];

// The days around today; a job of each kind the board shows, and of Tamsin's money both ways. The
// demo detailer's own jobs, dated from the clock, join these on the board.
export const OWNER_DAY_SEEDS: readonly OwnerDaySeed[] = [
  [-1, 'san_diego', '09:00', 'Lena Park', 'd-tamsin', 'completed', 'cash'],
  [-1, 'dallas', '11:00', 'Marcus Hill', 'd-rosa', 'completed'],
  [-1, 'phoenix', '14:00', 'Ivy Chen', null, 'cancelled'],
  [0, 'san_diego', '09:30', 'Ana Ruiz', 'd-tamsin', 'scheduled'],
  [0, 'san_diego', '13:00', 'Ben Ortega', 'd-tamsin', 'scheduled'],
  [0, 'dallas', '10:00', 'Carla Diaz', 'd-rosa', 'scheduled'],
  [0, 'phoenix', '12:00', 'Dev Patel', 'd-omar', 'scheduled'],
  [0, 'phoenix', '15:30', 'Elsa Moore', null, 'scheduled'],
  [0, 'san_diego', '16:00', 'Frank Lowe', null, 'no_show'],
  [1, 'san_diego', '10:00', 'Gina Rossi', 'd-tamsin', 'scheduled'],
  [1, 'dallas', '13:30', 'Hugo Brandt', null, 'scheduled'],
  [-2, 'san_diego', '14:00', 'Kai Brooks', 'd-tamsin', 'completed'],
];

// The owners' board knows a job is booked until it is done; on the way and on site are the tracker's.
const OWNER_STATUS: Record<string, OwnerJobStatus> = {
  completed: 'completed',
  cancelled: 'cancelled',
  no_show: 'no_show',
};

const CHANCES = [0.91, 0.72, 0.55];

/** A booked job of the owners' day as the company keeps it, numbered as the owners' board numbers them. */
export function ownerDayJob(
  made: number,
  day: string,
  cityId: string,
  at: string,
  customer: string,
  detailerId: string | null,
  status: OwnerJobStatus,
  when: Date = wallTime(day, at, zoneOfCity(cityId)),
  paidWith = 'stripe',
): Job {
  const record = jobRecord({
    id: `oj-${made}`,
    when,
    service: 'Full detail',
    customer,
    total: 220,
    status,
    place: { address: `${100 + made} Palm Ave`, ...centreOfCity(cityId) },
    minutes: 120,
    fields: {
      customerPhone: `619555${String(2000 + made).slice(-4)}`,
      waterPower: 'both',
      ...(status === 'completed'
        ? {
            // Paid at the door, the detailer still owes the company its share.
            paid:
              paidWith === 'stripe' ? { method: 'stripe', amount: 0, approved: true, toQuarvo: false } : null,
            paymentMethod: paidWith === 'stripe' ? 'card' : paidWith,
            enRouteAt: new Date(when.getTime() - 25 * 60_000).toISOString(),
            arrivedAt: new Date(when.getTime() - 2 * 60_000).toISOString(),
            completedAt: new Date(when.getTime() + 120 * 60_000).toISOString(),
          }
        : {}),
    },
  });
  setPay(record, 130);
  return {
    ...record,
    cityId,
    zoneId: null,
    detailerId,
    conversationId: `c-oj-${made}`,
    autoClosed: false,
    chance: CHANCES[made % 3],
    planDay: null,
    onBoard: false,
  };
}

/** Sets the ticket and keeps the chosen price option's figures with it. */
function setTotal(job: Job | ReturnType<typeof jobRecord>, total: number): void {
  job.total = total;
  const chosen = job.priceOptions.find((o) => o.chosen);
  if (chosen) {
    chosen.total = total;
    chosen.quarvoPay = Math.round((total - job.payout) * 100) / 100;
  }
}

/** Sets the detailer's pay; the company's share is the rest of the ticket. */
function setPay(job: Job | ReturnType<typeof jobRecord>, payout: number): void {
  job.payout = payout;
  const chosen = job.priceOptions.find((o) => o.chosen);
  if (chosen) {
    chosen.detailerPay = payout;
    chosen.quarvoPay = Math.round((job.total - payout) * 100) / 100;
  }
}

// Reading a job's day and clock takes zone look-ups; boards read them for every job many times over.
const wallOf = new WeakMap<Job, { when: string; cityId: string; day: string; at: string }>();

function wall(job: Job): { day: string; at: string } {
  let w = wallOf.get(job);
  if (!w || w.when !== job.when || w.cityId !== job.cityId) {
    const tz = zoneOfCity(job.cityId);
    const at = new Date(job.when);
    w = { when: job.when, cityId: job.cityId, day: dayKeyIn(at, tz), at: clockIn(at, tz) };
    wallOf.set(job, w);
  }
  return w;
}

function moveTo(job: Job, day: string, at: string): void {
  job.when = wallTime(day, at, zoneOfCity(job.cityId)).toISOString();
}

const views = new WeakMap<Job, OwnerJob>();

const SAME_FIELDS = [
  'service',
  'detailerId',
  'conversationId',
  'autoClosed',
  'chance',
  'extra',
  'reason',
  'cancelledBy',
] as const;

/**
 * The job as the owners' day reads it: a view whose every field reads and writes the company's one
 * record, so an edit here is what the detailer's phone and every other screen read next.
 */
export function ownerJobOf(job: Job): OwnerJob {
  let view = views.get(job);
  if (view) return view;
  const field = <K extends keyof OwnerJob>(
    get: () => OwnerJob[K],
    set: (value: OwnerJob[K]) => void,
  ): PropertyDescriptor => ({ get, set, enumerable: true, configurable: true });
  // Fields the owners' day names as the record does: read and written as they are.
  const fields = job as unknown as Record<string, unknown>;
  const same = (key: string): PropertyDescriptor => ({
    get: () => fields[key],
    set: (value: unknown) => {
      fields[key] = value;
    },
    enumerable: true,
    configurable: true,
  });
  view = Object.defineProperties({} as OwnerJob, {
    id: field<'id'>(
      () => job.id,
      () => {},
    ),
    day: field<'day'>(
      () => wall(job).day,
      (day) => {
        const { day: was, at } = wall(job);
        if (day === was) return;
        // The plan keeps the old day until it is told of the move.
        if (job.planDay === null) job.planDay = was;
        else if (job.planDay === day) job.planDay = null;
        moveTo(job, day, at);
      },
    ),
    planDay: field<'planDay'>(
      () => job.planDay ?? wall(job).day,
      (day) => {
        job.planDay = day === wall(job).day ? null : day;
      },
    ),
    cityId: field<'cityId'>(
      () => job.cityId,
      (cityId) => {
        const { day, at } = wall(job);
        job.cityId = cityId;
        moveTo(job, day, at);
      },
    ),
    at: field<'at'>(
      () => wall(job).at,
      (at) => moveTo(job, wall(job).day, at),
    ),
    minutes: field<'minutes'>(
      () => job.durationMinutes,
      (minutes) => {
        job.durationMinutes = minutes;
      },
    ),
    customer: field<'customer'>(
      () => job.customerName ?? 'Customer',
      (name) => {
        job.customerName = name;
      },
    ),
    customerPhone: field<'customerPhone'>(
      () => (job.customerPhone ? showPhone(job.customerPhone) : ''),
      (phone) => {
        job.customerPhone = phone ? phoneDigits(phone) : null;
      },
    ),
    address: field<'address'>(
      () => job.address,
      (address) => {
        job.address = address;
        if (address === null) {
          job.lat = null;
          job.lng = null;
        }
      },
    ),
    total: field<'total'>(
      () => job.total,
      (total) => setTotal(job, total),
    ),
    payout: field<'payout'>(
      () => job.payout,
      (payout) => setPay(job, payout),
    ),
    status: field<'status'>(
      () => OWNER_STATUS[job.status] ?? 'scheduled',
      (status) => {
        // A job on its way or on site is still booked; only a real change of state is written.
        if (status === 'scheduled' && !OWNER_STATUS[job.status]) return;
        job.status = status;
      },
    ),
    ...Object.fromEntries(SAME_FIELDS.map((key) => [key, same(key)])),
  });
  Object.defineProperty(view, 'record', { value: job, enumerable: false });
  views.set(job, view);
  return view;
}

/** The company's record behind a view of the owners' day. */
export function recordOf(view: OwnerJob): Job | undefined {
  return (view as OwnerJob & { record?: Job }).record;
}

/** A new job of the world, booked and added to the company. */
export function addOwnerJob(
  world: OwnerDayWorld,
  day: string,
  cityId: string,
  at: string,
  customer: string,
  detailerId: string | null,
  status: OwnerJobStatus,
): OwnerJob {
  world.made += 1;
  const job = ownerDayJob(world.made, day, cityId, at, customer, detailerId, status);
  world.company.jobs.push(job);
  return ownerJobOf(job);
}

/** A job written in the owners' day's own fields, booked into the company; its view is returned. */
export function addDayJob(world: OwnerDayWorld, fields: OwnerJob): OwnerJob {
  const job = ownerDayJob(
    0,
    fields.day,
    fields.cityId,
    fields.at,
    fields.customer,
    fields.detailerId,
    fields.status,
  );
  job.id = fields.id;
  world.company.jobs.push(job);
  const view = ownerJobOf(job);
  const { id: _id, day: _day, planDay, cityId: _city, at: _at, ...rest } = fields;
  Object.assign(view, rest);
  if (planDay !== fields.day) view.planDay = planDay;
  return view;
}

/** The owners' day of a company: its jobs are views of the company's, in the company's order. */
export function ownerDayOf(company: Company): OwnerDayWorld {
  let cache: { list: Job[]; length: number; first?: Job; last?: Job; views: OwnerJob[] } | null = null;
  const world = {
    company,
    crew: OWNER_CREW.map((c) => ({ ...c })),
    made: company.jobs.filter((j) => j.id.startsWith('oj-')).length,
    rates: { green: 0.87, yellow: 0.71, red: 0.46 },
  } as OwnerDayWorld;
  Object.defineProperty(world, 'jobs', {
    enumerable: true,
    get(): OwnerJob[] {
      const list = company.jobs;
      if (
        !cache ||
        cache.list !== list ||
        cache.length !== list.length ||
        cache.first !== list[0] ||
        cache.last !== list[list.length - 1]
      )
        cache = { list, length: list.length, first: list[0], last: list.at(-1), views: list.map(ownerJobOf) };
      return [...cache.views];
    },
    // A list written back keeps only the jobs still on it (the rest leave the company) and books
    // the ones new to it.
    set(next: OwnerJob[]) {
      const kept = new Set(next.map(recordOf));
      company.jobs = company.jobs.filter((j) => kept.has(j));
      for (const j of next) if (!recordOf(j)) addDayJob(world, j);
    },
  });
  return world;
}

export const ownerDay = perState((state: State) => ownerDayOf(state.company));

export { isDead };

/** Who closed a dead job: the backend for an auto-closed one, else the owner who did. */
export function cancelledByOf(j: OwnerJob): string {
  return j.autoClosed ? 'Auto' : (j.cancelledBy ?? 'Dessal Moreno');
}

// Working a wall time out takes a few zone look-ups; a day's plan sorts and labels every job by it.
const starts = new Map<string, number>();

function startOf(j: OwnerJob): Date {
  if (j.extra?.startAt) return new Date(j.extra.startAt);
  const key = `${j.planDay} ${j.at} ${j.cityId}`;
  let ms = starts.get(key);
  if (ms === undefined) {
    ms = wallTime(j.planDay, j.at, zoneOfCity(j.cityId)).getTime();
    starts.set(key, ms);
  }
  return new Date(ms);
}

function endOf(j: OwnerJob): Date {
  return new Date(startOf(j).getTime() + j.minutes * 60_000);
}

/** Who the plan puts on the job: whoever holds it, unless the plan has moved on. */
export function plannedFor(j: OwnerJob): string | null {
  return j.extra?.planFor !== undefined ? j.extra.planFor : j.detailerId;
}

function changeOf(j: OwnerJob): 'keep' | 'move' | 'assign' {
  if (j.detailerId === null) return 'assign';
  const planned = plannedFor(j);
  return planned === null || planned === j.detailerId ? 'keep' : 'move';
}

function stopOf(world: OwnerDayWorld, j: OwnerJob) {
  const tz = zoneOfCity(j.cityId);
  const who = world.crew.find((c) => c.id === j.detailerId);
  return {
    jobId: j.id,
    conversationId: j.conversationId,
    customer: j.customer,
    cityId: j.cityId,
    tz,
    address: j.address,
    start: startOf(j).toISOString(),
    startLabel: clockLabel(startOf(j), tz),
    endLabel: clockLabel(endOf(j), tz),
    driveIn: 18,
    driveFrom: 'home',
    total: j.total,
    profit: j.total - j.payout,
    waterPower: 'both',
    status: j.status,
    current: who ? { id: who.id, name: who.name } : null,
    change: changeOf(j),
    chance: j.chance,
    look:
      j.status === 'completed' ? 'done' : j.address === null ? 'noAddress' : who ? 'dispatch' : 'noDetailer',
    bring: [],
    ...j.extra?.stop,
  };
}

/** The dispatch plan of a day, as the backend works it out from the day's jobs. */
export function planOf(world: OwnerDayWorld, day: string) {
  const jobs = world.jobs
    .filter((j) => j.planDay === day)
    .sort((a, b) => startOf(a).getTime() - startOf(b).getTime());
  const live = jobs.filter((j) => !isDead(j));
  const routes = world.crew
    .map((c) => ({
      detailerId: c.id,
      name: c.name,
      kit: live.find((j) => plannedFor(j) === c.id && j.extra?.route)?.extra?.route?.kit ?? {
        water: true,
        power: true,
      },
      stops: live.filter((j) => plannedFor(j) === c.id).map((j) => stopOf(world, j)),
    }))
    .filter((r) => r.stops.length > 0);
  const unplaced = live
    .filter((j) => plannedFor(j) === null)
    .map((j) => ({
      ...stopOf(world, j),
      why: 'Nobody free nearby',
      recommend: 'raise',
      raise: [],
      move: null,
      ...j.extra?.unplaced,
    }));
  const byJob = <T>(make: (j: OwnerJob) => T) => Object.fromEntries(live.map((j) => [j.id, make(j)]));
  return {
    routes,
    unplaced,
    totals: { jobs: live.length, placed: live.length - unplaced.length },
    best: byJob((j) => ({
      name:
        j.extra?.best !== undefined
          ? j.extra.best
          : (world.crew.find((c) => c.id === plannedFor(j))?.name ?? 'Jordan Reyes'),
    })),
    rank: byJob((j) => j.extra?.rank ?? (j.chance >= 0.8 ? 1 : j.chance >= 0.6 ? 2 : 3)),
    chances: byJob((j) => ({
      done: j.status === 'completed',
      actual: j.chance,
      ideal: j.chance,
      open: j.chance / 2,
      ...j.extra?.chances,
    })),
    candidates: byJob((j) => j.extra?.candidates ?? []),
    dead: jobs.filter(isDead).map((j) => {
      const tz = zoneOfCity(j.cityId);
      return {
        jobId: j.id,
        customer: j.customer,
        start: startOf(j).toISOString(),
        tz,
        startLabel: clockLabel(startOf(j), tz),
        cityId: j.cityId,
        status: j.status,
        rescheduling: false,
        autoClosed: j.autoClosed,
        cancelledBy: cancelledByOf(j),
        ...(j.reason ? { reason: j.reason } : {}),
        detailer: world.crew.find((c) => c.id === j.detailerId)?.name ?? null,
        conversationId: j.conversationId,
        ...j.extra?.dead,
      };
    }),
    assumptions: [
      { label: 'Customer worth later', value: '$85' },
      { label: 'Drive cost', value: '$0.40 a minute' },
    ],
  };
}

/** A job's state with the detailer's own steps (on the way, on site), as the tracker and the map show it. */
export function stepStatusOf(job: Pick<Job, 'status'>): string {
  return job.status === 'claimed' ? 'scheduled' : job.status;
}

/** The tracker's rows of a day: every live job with a detailer, in start order. */
export function trackerRowsOf(world: OwnerDayWorld, day: string, now: Date) {
  return world.jobs
    .filter((j) => j.planDay === day && !isDead(j) && j.detailerId !== null)
    .sort((a, b) => startOf(a).getTime() - startOf(b).getTime())
    .map((j) => {
      const tz = zoneOfCity(j.cityId);
      const who = world.crew.find((c) => c.id === j.detailerId);
      const record = recordOf(j);
      const started = startOf(j).getTime() <= now.getTime();
      const arrived = record?.arrivedAt ?? null;
      const light = j.status === 'completed' || arrived ? 'green' : started ? 'red' : 'grey';
      const fix = record?.lastFix ?? null;
      return {
        id: j.id,
        time: clockLabel(startOf(j), tz),
        start: startOf(j).toISOString(),
        city: j.cityId,
        customer: j.customer,
        service: j.service,
        address: j.address ?? '',
        // The detailer's own steps: on the way, on site, done.
        status: record ? stepStatusOf(record) : j.status,
        detailer: who?.name ?? '',
        detailerId: who?.id ?? null,
        detailerPhone: who?.phone ?? null,
        conversationId: j.conversationId,
        light,
        auto: light,
        autoWhy: arrived
          ? 'At the site'
          : record?.status === 'en_route'
            ? 'On the way'
            : started
              ? 'No fix near the site since the start.'
              : 'The job has not started.',
        located: fix !== null,
        miles: null,
        mark: null,
        said: [],
        site:
          record?.lat != null && record.lng != null
            ? { lat: record.lat, lng: record.lng }
            : { lat: 32.7157, lng: -117.1611 },
        fix: fix && { lat: fix.lat, lng: fix.lng, at: fix.at },
        arrived,
        completedAt: record?.completedAt ?? null,
        radiusFt: 1000,
        visits: [],
        noShow: null,
        ...j.extra?.track,
      };
    });
}

// A month of bookings asks for the same few wall times many times over.
const calendarTimes = new Map<string, { start: Date; when: string }>();

/** The calendar's record of a job. */
export function calendarJobOf(world: OwnerDayWorld, j: OwnerJob) {
  const tz = zoneOfCity(j.cityId);
  const key = `${j.day} ${j.at} ${tz}`;
  let times = calendarTimes.get(key);
  if (!times) {
    const at = wallTime(j.day, j.at, tz);
    times = { start: at, when: fixedWhenLabel(at, tz) };
    calendarTimes.set(key, times);
  }
  const start = times.start;
  const who = world.crew.find((c) => c.id === j.detailerId);
  return {
    id: j.id,
    day: j.day,
    start: start.toISOString(),
    tz,
    customer: j.customer,
    customerPhone: j.customerPhone,
    service: j.service,
    address: j.address,
    city: j.cityId,
    business: 'quarvo',
    status: j.status,
    ...(isDead(j) && j.reason ? { reason: j.reason } : {}),
    detailer: who?.name ?? null,
    detailerPreview: `${j.service}, ${times.when}`,
    total: j.total,
    payout: j.payout,
    assignedBy: who ? 'self' : null,
    viaDispatch: who !== undefined,
    conversationId: j.conversationId,
    ...j.extra?.calendar,
  };
}

/** A job of the owners' days by its id. */
export function dayJobById(world: OwnerDayWorld, id: string | null | undefined): OwnerJob | undefined {
  return id ? world.jobs.find((j) => j.id === id) : undefined;
}

/** The job a chat is about, by the chat's id. */
export function dayJobOfConversation(world: OwnerDayWorld, conversationId: string): OwnerJob | undefined {
  return world.jobs.find((j) => j.conversationId === conversationId);
}

/** When a job starts, as the plan, the tracker and the chats read it. */
export function dayJobStart(j: OwnerJob): Date {
  return startOf(j);
}

/** The detailer's percent of a ticket when the booking sets no pay of its own. */
export const OWNER_SPLIT = 60;

/**
 * A job's pay: the one the booking or the owner set, else the detailer's share of the ticket on the
 * split (to the cent, as the store's shares work it out). The company keeps the rest.
 */
export function payOf(total: number, set: unknown): number {
  if (typeof set === 'number' && Number.isFinite(set) && set >= 0) return set;
  return splitCents(centsOf(total), OWNER_SPLIT) / 100;
}

/** The job's start as the calendar and the home read it: a set instant, else `at` on its day. */
export function jobStart(j: OwnerJob): Date {
  if (j.extra?.startAt) return new Date(j.extra.startAt);
  const tz = zoneOfCity(j.cityId);
  const key = `${j.day} ${j.at} ${tz}`;
  let times = calendarTimes.get(key);
  if (!times) {
    const at = wallTime(j.day, j.at, tz);
    times = { start: at, when: fixedWhenLabel(at, tz) };
    calendarTimes.set(key, times);
  }
  return times.start;
}

const MINUTE = 60_000;

/** A clash of two jobs of one detailer as the calendar and the home list it. */
export interface DayClash {
  kind: 'overlap' | 'drive';
  detailer: string;
  driveMinutes: number;
  first: { id: string; customer: string; start: string; tz: string; end: string };
  second: { id: string; customer: string; start: string; tz: string };
  fixes: { text: string }[];
}

type Timed = {
  job: OwnerJob;
  status: OwnerJobStatus;
  cityId: string;
  start: string;
  minutes: number;
  detailerId: string | null;
  // As the company's clash rule reads a job.
  when: string;
  durationMinutes: number;
  lat: number | null;
  lng: number | null;
};

// The owners' day reckons every drive between two jobs at the rule's default: its demo addresses
// have no real positions.
function timedOf(job: OwnerJob): Timed {
  const start = jobStart(job).toISOString();
  return {
    job,
    status: job.status,
    cityId: job.cityId,
    start,
    minutes: job.minutes,
    detailerId: job.detailerId,
    when: start,
    durationMinutes: job.minutes,
    lat: null,
    lng: null,
  };
}

const overlaps = (a: Timed, fromMs: number, toMs: number, drive: number) =>
  Date.parse(a.start) < toMs + drive * MINUTE && fromMs < Date.parse(a.start) + (a.minutes + drive) * MINUTE;

/**
 * The detailers' clashes, worked out from the jobs as they stand: two live jobs of one detailer on
 * one day of their city that overlap or leave too little time to drive between them.
 */
export function dayClashesOf(world: OwnerDayWorld): DayClash[] {
  const timed = world.jobs.map(timedOf);
  return clashesAmong(timed, driveMinutes).map((c) => {
    const { first, second } = c;
    const side = (t: Timed) => ({
      id: t.job.id,
      customer: t.job.customer,
      start: t.start,
      tz: zoneOfCity(t.cityId),
    });
    const endMs = Date.parse(first.start) + first.minutes * MINUTE;
    return {
      kind: c.kind === 'overlap' ? 'overlap' : 'drive',
      detailer: world.crew.find((p) => p.id === c.detailerId)?.name ?? 'A detailer',
      driveMinutes: c.driveMinutes,
      first: { ...side(first), end: new Date(endMs).toISOString() },
      second: side(second),
      fixes: clashFixes(world, timed, c.detailerId, first, second, c.driveMinutes),
    };
  });
}

/** A later free time on the same detailer's day, and another detailer of the city free then. */
function clashFixes(
  world: OwnerDayWorld,
  timed: Timed[],
  detailerId: string,
  first: Timed,
  second: Timed,
  drive: number,
): { text: string }[] {
  const fixes: { text: string }[] = [];
  const tz = zoneOfCity(second.cityId);
  const live = timed.filter((t) => !isDead(t) && t.job !== second.job);
  const theirs = live.filter((t) => t.detailerId === detailerId);
  const half = 30 * MINUTE;
  const length = second.minutes * MINUTE;
  const dayOf = (ms: number) => dayKeyIn(new Date(ms), tz);
  const day = dayOf(Date.parse(second.start));
  let at = Math.ceil((Date.parse(first.start) + (first.minutes + drive) * MINUTE) / half) * half;
  for (let tries = 0; tries < 48 && dayOf(at + length - MINUTE) === day; tries++) {
    const hit = theirs.find((t) => overlaps(t, at, at + length, drive));
    if (!hit) {
      fixes.push({ text: `Move ${second.job.customer} to ${clockLabel(new Date(at), tz)}` });
      break;
    }
    at = Math.ceil((Date.parse(hit.start) + (hit.minutes + drive) * MINUTE) / half) * half;
  }
  const fromMs = Date.parse(second.start);
  const other = world.crew.find(
    (p) =>
      p.id !== detailerId &&
      p.cityId === second.cityId &&
      !live.some((t) => t.detailerId === p.id && overlaps(t, fromMs, fromMs + length, drive)),
  );
  if (other) fixes.push({ text: `Give ${second.job.customer} to ${other.name}` });
  return fixes;
}

/**
 * A detailer of the job's city free for it (no live job of theirs too close), or a new member of
 * the crew in that city when everyone is busy: how the scenarios book large days without clashes.
 */
export function freeCrewFor(world: OwnerDayWorld, cityId: string, day: string, at: string, minutes = 120) {
  const tz = zoneOfCity(cityId);
  const fromMs = wallTime(day, at, tz).getTime();
  const busy = new Map<string, boolean>();
  // Read off the records themselves: large scenarios ask this once for each job they book.
  for (const r of world.company.jobs) {
    if (r.detailerId === null || busy.get(r.detailerId) || isDead(r) || wall(r).day !== day) continue;
    busy.set(r.detailerId, overlaps(timedOf(ownerJobOf(r)), fromMs, fromMs + minutes * MINUTE, 20));
  }
  const free = world.crew.find((c) => c.cityId === cityId && !busy.get(c.id));
  if (free) return free;
  const made = {
    id: `d-crew-${world.crew.length + 1}`,
    name: `Crew ${world.crew.length + 1}`,
    phone: `(619) 555-${String(3000 + world.crew.length).slice(-4)}`,
    cityId,
  };
  world.crew.push(made);
  return made;
}
