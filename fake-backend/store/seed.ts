// The demo story, seeded once from the fake's clock: the people of the sign-in table and the owners'
// crew, the detailers' own jobs, offers, chats and money, and the owners' days around today.
import { addDays, centreOfCity, clockIn, zoneOfCity, wallTime } from '../clock';
import {
  HOME,
  asCompanyJob,
  seedDetailerWorlds,
  type DetailerWorld,
  type JobRecord,
} from '../worlds/detailers';
import { seedUsers } from '../seed';
import { addChatJobs } from './conversations';
import { phoneDigits } from '../state';
import {
  OWNER_CREW,
  OWNER_DAY_SEEDS,
  ownerDayJob,
  ownerToday,
  type OwnerJobStatus,
} from '../worlds/ownerDay';
import { dayBounds, fixesThrough, reportFix } from './fixes';
import { seedAccounting } from './accountingSeed';
import { seedEmployees } from './employees';
import { seedOwed } from './owedSeed';
import { seedTeam } from './team';
import { seedVade } from './vade';
import type { City, Company, Job, Person, Role } from './types';

const CITIES: readonly City[] = [
  {
    id: 'san_diego',
    name: 'San Diego',
    tz: zoneOfCity('san_diego'),
    ...centreOfCity('san_diego'),
    zones: [
      { id: 'central', name: 'Central' },
      { id: 'beaches', name: 'Beaches' },
      { id: 'north', name: 'North County' },
      { id: 'south', name: 'South Bay' },
    ],
  },
  {
    id: 'dallas',
    name: 'Dallas',
    tz: zoneOfCity('dallas'),
    ...centreOfCity('dallas'),
    zones: [{ id: 'uptown', name: 'Uptown' }],
  },
  {
    id: 'phoenix',
    name: 'Phoenix',
    tz: zoneOfCity('phoenix'),
    ...centreOfCity('phoenix'),
    zones: [{ id: 'central', name: 'Central' }],
  },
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

/** A detailer's job taken into the company as it is. */
function takeIn(company: Company, r: JobRecord, detailerId: string | null, onBoard = false): void {
  const zip = r.address?.match(/(\d{5})$/)?.[1];
  const job = asCompanyJob(r, 'san_diego', detailerId);
  job.zoneId = (zip && ZONE_OF_ZIP[zip]) || null;
  job.onBoard = onBoard;
  if (r.chat.length > 0 && detailerId) job.conversationId = `c-${r.id}`;
  company.jobs.push(job);
}

/** Each detailer's jobs, offered jobs and board jobs become the company's. */
function addDetailerStories(company: Company, worlds: Map<string, DetailerWorld>): void {
  for (const world of worlds.values()) {
    for (const r of world.jobs) takeIn(company, r, world.userId);
    for (const o of world.offers) takeIn(company, o.job, null);
    for (const b of world.board) takeIn(company, b.job, null, true);
  }
}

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

export interface CompanyOptions {
  /** The detailers' worlds to take jobs from; a fresh demo story's when left out. */
  worlds?: Map<string, DetailerWorld>;
  /** Extra booked jobs over the month around today, for measuring large companies. */
  extraJobs?: number;
}

const EXTRA_TIMES = ['08:00', '09:30', '11:00', '12:30', '14:00', '15:30', '17:00'];
const EXTRA_STATUSES: OwnerJobStatus[] = ['scheduled', 'completed', 'scheduled', 'cancelled', 'scheduled'];

const minutesAgo = (now: Date, minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();

/** Detailers out right now on the owners' day: two on the way, one on site for an hour and a quarter. */
function stepsUnderWay(company: Company, now: Date): void {
  const steps: [customer: string, status: string, enRouteAgo: number, arrivedAgo: number | null][] = [
    ['Ana Ruiz', 'en_route', 10, null],
    ['Dev Patel', 'en_route', 6, null],
    ['Carla Diaz', 'in_progress', 100, 75],
  ];
  for (const [customer, status, enRouteAgo, arrivedAgo] of steps) {
    const job = company.jobs.find((j) => j.customerName === customer);
    if (!job) continue;
    job.status = status;
    job.enRouteAt = minutesAgo(now, enRouteAgo);
    job.arrivedAt = arrivedAgo === null ? null : minutesAgo(now, arrivedAgo);
  }
}

const MINUTE = 60_000;

/** Where the demo detailer went today besides his jobs: his home, fuel, a park without a name, now. */
export const DEMO_SPOTS = {
  home: HOME,
  gas: { lat: 32.7301, lng: -117.1503 },
  park: { lat: 32.7152, lng: -117.1705 },
  here: { lat: 32.7203, lng: -117.16 },
};

/**
 * Jordan's day as his phone reported it: home until he left for the job he finished today, on its
 * site from his arrival to its end, then fuel, a park and where he is now. Early in the day the
 * job's own times reach back before midnight; the trail then starts just after it, later than the
 * job says, and runs on past now rather than leave today.
 */
function jordansDay(company: Company, now: Date): void {
  const done = company.jobs.find((j) => j.id === 'j-1000' && j.detailerId === 'd-jordan');
  if (!done?.enRouteAt || !done.arrivedAt || !done.completedAt || done.lat === null || done.lng === null)
    return;
  const midnight = dayBounds(ownerToday(now)).from;
  const leave = Math.max(Date.parse(done.enRouteAt), midnight + 41 * MINUTE);
  const arrive = leave + (Date.parse(done.arrivedAt) - Date.parse(done.enRouteAt));
  const finish = arrive + Math.max(Date.parse(done.completedAt) - Date.parse(done.arrivedAt), 30 * MINUTE);
  // The last fix a moment ago; the fuel stop 12 minutes, the park at least 16, short drives.
  const last = Math.max(now.getTime() - 12_000, finish + 56 * MINUTE);
  const drive = Math.min(15 * MINUTE, Math.max(8 * MINUTE, (last - finish - 32 * MINUTE) / 3));
  const site = { lat: done.lat, lng: done.lng };
  const fixes = fixesThrough('d-jordan', [
    { at: DEMO_SPOTS.home, from: leave - 40 * MINUTE, to: leave },
    { at: site, from: arrive, to: finish },
    { at: DEMO_SPOTS.gas, from: finish + drive, to: finish + drive + 12 * MINUTE },
    { at: DEMO_SPOTS.park, from: finish + 2 * drive + 12 * MINUTE, to: last - 4 * MINUTE - drive },
    { at: DEMO_SPOTS.here, from: last - 4 * MINUTE, to: last },
  ]);
  // His phone writes his name its own way: the map still lists him once.
  const latest = fixes.at(-1);
  if (latest) latest.name = 'jordan reyes ';
  company.fixes.push(...fixes);
}

/**
 * The crew's phones today: Jordan's whole day, Tamsin once on her way to Ana Ruiz (under a minute
 * old when the demo opens), Omar once on his way to Dev Patel. Rosa on site in Dallas has sent none.
 */
function seedFixes(company: Company, now: Date): void {
  jordansDay(company, now);
  const once = (
    customer: string,
    detailerId: string,
    spot: (j: Job) => { lat: number; lng: number },
    ago: number,
  ) => {
    const job = company.jobs.find((j) => j.customerName === customer && j.detailerId === detailerId);
    if (!job) return;
    reportFix(company, { detailerId, ...spot(job), at: new Date(now.getTime() - ago).toISOString() }, job);
  };
  once('Ana Ruiz', 'd-tamsin', () => ({ lat: 32.7415, lng: -117.1612 }), 45_000);
  once('Dev Patel', 'd-omar', (j) => ({ lat: (j.lat ?? 0) + 0.012, lng: (j.lng ?? 0) - 0.008 }), 3 * MINUTE);
}

/** Carla Diaz's Dallas address is booked but not placed yet: a job the map cannot draw. */
function unplaced(company: Company): void {
  const job = company.jobs.find((j) => j.customerName === 'Carla Diaz' && j.id.startsWith('oj-'));
  if (!job) return;
  job.lat = null;
  job.lng = null;
}

export function createCompany(now: Date, options: CompanyOptions = {}): Company {
  const company: Company = {
    people: peopleOf(),
    cities: structuredClone([...CITIES]),
    jobs: [],
    fixes: [],
  };
  addDetailerStories(company, options.worlds ?? seedDetailerWorlds(seedUsers(), now));
  const today = ownerToday(now);
  let made = 0;
  for (const [offset, cityId, at, customer, detailerId, status, paidWith] of OWNER_DAY_SEEDS) {
    made += 1;
    const day = addDays(today, offset);
    company.jobs.push(ownerDayJob(made, day, cityId, at, customer, detailerId, status, undefined, paidWith));
  }
  stepsUnderWay(company, now);
  unplaced(company);
  seedFixes(company, now);
  seedOwed(company, now);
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
        new Date(momentOf(day, at, who.cityId)),
      ),
    );
  }
  addChatJobs(company, now);
  seedTeam(company, now);
  seedAccounting(company, now);
  seedEmployees(company);
  seedVade(company, now);
  return company;
}

/** The clock time of a job on its own city's clock, "HH:MM". */
export function jobClock(job: Job): string {
  return clockIn(new Date(job.when), zoneOfCity(job.cityId));
}
