// The owners' days around today on the real clock: booked jobs in three zones with their
// detailers, and the dispatch plan, tracker rows, calendar records, clashes and colour rates read
// from them.
import { COMPANY_ZONE, addDays, clockLabel, dayKeyIn, fixedWhenLabel, wallTime, zoneOfCity } from '../clock';
import { perState } from '../state';
import { clashesAmong, driveMinutes } from '../store/schedule';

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
];

// Yesterday, today and tomorrow; a job of each kind the board shows.
export const OWNER_DAY_SEEDS: readonly OwnerDaySeed[] = [
  [-1, 'san_diego', '09:00', 'Lena Park', 'd-jordan', 'completed'],
  [-1, 'dallas', '11:00', 'Marcus Hill', 'd-rosa', 'completed'],
  [-1, 'phoenix', '14:00', 'Ivy Chen', null, 'cancelled'],
  [0, 'san_diego', '09:30', 'Ana Ruiz', 'd-jordan', 'scheduled'],
  [0, 'san_diego', '13:00', 'Ben Ortega', 'd-tamsin', 'scheduled'],
  [0, 'dallas', '10:00', 'Carla Diaz', 'd-rosa', 'scheduled'],
  [0, 'phoenix', '12:00', 'Dev Patel', 'd-omar', 'scheduled'],
  [0, 'phoenix', '15:30', 'Elsa Moore', null, 'scheduled'],
  [0, 'san_diego', '16:00', 'Frank Lowe', null, 'no_show'],
  [1, 'san_diego', '10:00', 'Gina Rossi', 'd-tamsin', 'scheduled'],
  [1, 'dallas', '13:30', 'Hugo Brandt', null, 'scheduled'],
];

/** A new job of the world, booked and added to it. */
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
  const made = world.made;
  const job: OwnerJob = {
    id: `oj-${made}`,
    day,
    planDay: day,
    cityId,
    at,
    minutes: 120,
    customer,
    customerPhone: `(619) 555-${String(2000 + made).slice(-4)}`,
    address: `${100 + made} Palm Ave`,
    service: 'Full detail',
    total: 220,
    payout: 130,
    status,
    detailerId,
    conversationId: `c-oj-${made}`,
    autoClosed: false,
    chance: [0.91, 0.72, 0.55][made % 3],
  };
  world.jobs.push(job);
  return job;
}

function seedOwnerDay(now: Date): OwnerDayWorld {
  const today = ownerToday(now);
  const world: OwnerDayWorld = {
    crew: OWNER_CREW.map((c) => ({ ...c })),
    jobs: [],
    made: 0,
    rates: { green: 0.87, yellow: 0.71, red: 0.46 },
  };
  for (const [offset, cityId, at, customer, detailerId, status] of OWNER_DAY_SEEDS)
    addOwnerJob(world, addDays(today, offset), cityId, at, customer, detailerId, status);
  return world;
}

export const ownerDay = perState(() => seedOwnerDay(new Date()));

export const isDead = (j: Pick<OwnerJob, 'status'>) => j.status === 'cancelled' || j.status === 'no_show';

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

/** The tracker's rows of a day: every live job with a detailer, in start order. */
export function trackerRowsOf(world: OwnerDayWorld, day: string, now: Date) {
  return world.jobs
    .filter((j) => j.planDay === day && !isDead(j) && j.detailerId !== null)
    .sort((a, b) => startOf(a).getTime() - startOf(b).getTime())
    .map((j) => {
      const tz = zoneOfCity(j.cityId);
      const who = world.crew.find((c) => c.id === j.detailerId);
      const started = startOf(j).getTime() <= now.getTime();
      const light = j.status === 'completed' ? 'green' : started ? 'red' : 'grey';
      return {
        id: j.id,
        time: clockLabel(startOf(j), tz),
        start: startOf(j).toISOString(),
        city: j.cityId,
        customer: j.customer,
        service: j.service,
        address: j.address ?? '',
        status: j.status,
        detailer: who?.name ?? '',
        detailerId: who?.id ?? null,
        detailerPhone: who?.phone ?? null,
        conversationId: j.conversationId,
        light,
        auto: light,
        autoWhy: started ? 'No fix near the site since the start.' : 'The job has not started.',
        located: false,
        miles: null,
        mark: null,
        said: [],
        site: { lat: 32.7157, lng: -117.1611 },
        fix: null,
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

/** The detailer's percent of a ticket when the booking sets no pay of its own. */
export const OWNER_SPLIT = 60;

/**
 * A job's pay: the one the booking or the owner set, else the detailer's share of the ticket on the
 * split (to the cent, as the store's shares work it out). The company keeps the rest.
 */
export function payOf(total: number, set: unknown): number {
  if (typeof set === 'number' && Number.isFinite(set) && set >= 0) return set;
  return Math.floor((Math.round(total * 100) * OWNER_SPLIT + 50) / 100) / 100;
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
  place: null;
};

const timedOf = (job: OwnerJob): Timed => ({
  job,
  status: job.status,
  cityId: job.cityId,
  start: jobStart(job).toISOString(),
  minutes: job.minutes,
  detailerId: job.detailerId,
  place: null,
});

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
  for (const j of world.jobs) {
    if (isDead(j) || j.detailerId === null || j.day !== day) continue;
    if (busy.get(j.detailerId)) continue;
    busy.set(j.detailerId, overlaps(timedOf(j), fromMs, fromMs + minutes * MINUTE, 20));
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
