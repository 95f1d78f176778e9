// The demo story, seeded once from the fake's clock: the people of the sign-in table and the owners'
// crew, the detailers' own jobs, offers, chats and money, and the owners' days around today.
import { addDays, clockIn, zoneOfCity, wallTime } from '../clock';
import { asCompanyJob, seedDetailerWorlds, type DetailerWorld, type JobRecord } from '../worlds/detailers';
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
import type { City, Company, Job, Person, Role } from './types';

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

export function createCompany(now: Date, options: CompanyOptions = {}): Company {
  const company: Company = {
    people: peopleOf(),
    cities: structuredClone([...CITIES]),
    jobs: [],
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
  return company;
}

/** The clock time of a job on its own city's clock, "HH:MM". */
export function jobClock(job: Job): string {
  return clockIn(new Date(job.when), zoneOfCity(job.cityId));
}
