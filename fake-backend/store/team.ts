// What the office keeps of each detailer beyond their person: standing, score, app status, cities,
// pay and password state. The roster and the profile are views of these with the company's jobs.
import { randomInt } from 'node:crypto';

import { showPhone } from '../seed';
import type { Company, Job, Person, Role } from './types';

export type Standing = 'active' | 'stand_by' | 'inactive';
export type PayPlanKey = 'quarvo' | 'split50' | 'split60';
export type LocationPermission = 'always' | 'while_using' | 'off';

/** Setup steps the phone reports beyond what the other facts already tell. */
export interface SetupSteps {
  notifications: boolean;
  hours: boolean;
  photo: boolean;
  /** Water and power answered. */
  kit: boolean;
}

/** The app link sent to the detailer and what they did with it. */
export interface InviteFacts {
  /** One link for both kinds of phone, or one for each. */
  links: 'one' | 'two';
  openedAt: string | null;
  /** "iphone", "other", or the Android word the link page records. */
  openedOn: string | null;
  apkDownloadedAt: string | null;
}

export interface TeamFacts {
  standing: Standing;
  score: number | null;
  /** The phone as the office wrote it; null when there is none on file. */
  phoneText: string | null;
  onApp: boolean;
  /** What the phone last reported; null: never reported. */
  locationPermission: LocationPermission | null;
  alsoServes: string[];
  payPlan: PayPlanKey | null;
  /** Their share, 0..1, for the older accounts paid before plans. */
  revenueShare: number | null;
  lastSeenAt: string | null;
  createdAt: string;
  startedOn: string | null;
  /** What they sign in with until they choose their own; null once they have. */
  tempPassword: string | null;
  /** Set by hand on the suggested job time; null: measured. */
  pace: number | null;
  /** What the job timings measured; null: worked out from their finished jobs. */
  measured: { pace: number; visits: number } | null;
  /** Steps reported by their phone; absent ones follow whether they are on the app. */
  steps: Partial<SetupSteps>;
  invite: InviteFacts;
  payoutMethod: string | null;
  payoutHandle: string | null;
  notes: string;
  /** Finished jobs from before the store's weeks, listed after its own in the profile. */
  pastJobs: number;
}

/** A fresh six-digit password for one account. */
export function newPassword(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

const DAY = 86_400_000;
const ago = (now: Date, days: number) => new Date(now.getTime() - days * DAY).toISOString();
const MINUTE = 60_000;
const minutesAgo = (now: Date, minutes: number) => new Date(now.getTime() - minutes * MINUTE).toISOString();

/** A link opened `opened` minutes ago on `on`, the Android app downloaded `apk` minutes ago. */
const opened = (
  now: Date,
  links: InviteFacts['links'],
  on: string | null,
  openedMin: number | null,
  apkMin: number | null = null,
): InviteFacts => ({
  links,
  openedAt: openedMin === null ? null : minutesAgo(now, openedMin),
  openedOn: on,
  apkDownloadedAt: apkMin === null ? null : minutesAgo(now, apkMin),
});

function facts(now: Date, patch: Partial<TeamFacts>): TeamFacts {
  return {
    standing: 'active',
    score: null,
    phoneText: null,
    onApp: true,
    locationPermission: 'always',
    alsoServes: [],
    payPlan: 'split50',
    revenueShare: null,
    lastSeenAt: ago(now, 0.02),
    createdAt: ago(now, 400),
    startedOn: null,
    tempPassword: null,
    pace: null,
    measured: null,
    steps: {},
    invite: { links: 'one', openedAt: null, openedOn: null, apkDownloadedAt: null },
    payoutMethod: 'zelle',
    payoutHandle: null,
    notes: '',
    pastJobs: 0,
    ...patch,
  };
}

type Seed = Partial<Omit<TeamFacts, 'invite'>> & {
  cityId?: string;
  name?: string;
  phone?: string;
  invite?: (now: Date) => InviteFacts;
};

// Everyone the roster shows: each score tier and its edges, an inactive and a stand-by detailer, one
// not on the app, each location state, each pay plan and none, one never signed in. The profile's
// cards: setup from nothing done to all eight, the app link as one link or two and opened on each
// kind of phone or not at all, a pace set by hand and one measured, a last spot (Jordan's fixes).
const TEAM_SEEDS: Record<string, Seed> = {
  'd-jordan': {
    score: 92,
    payPlan: 'split60',
    payoutMethod: 'venmo',
    payoutHandle: '@jordan-reyes',
    steps: { photo: true },
    pace: 0.8,
    measured: { pace: 0.875, visits: 6 },
  },
  'd-tamsin': {
    score: 88,
    locationPermission: 'while_using',
    payPlan: 'quarvo',
    payoutHandle: 'tamsin@mail.test',
    measured: { pace: 1.125, visits: 5 },
  },
  'd-rosa': { score: 81, locationPermission: 'off', payoutMethod: 'cashapp', payoutHandle: '$rosaq' },
  'd-omar': { locationPermission: null, payPlan: null, revenueShare: 0.6, notes: 'Prefers mornings.' },
  'd-marco': { score: 79.6, payoutMethod: null },
  'd-sam': {
    score: 59.5,
    onApp: false,
    lastSeenAt: null,
    locationPermission: null,
    steps: { notifications: true },
    invite: (now) => opened(now, 'two', 'iphone', 45),
  },
  'd-kai': {
    standing: 'stand_by',
    score: 75,
    onApp: false,
    lastSeenAt: null,
    phoneText: '619.555.0150',
    name: 'Kai Brook',
    invite: (now) => opened(now, 'one', 'android', 180, 90),
  },
  'd-lia': {
    score: 70,
    cityId: 'dallas',
    alsoServes: ['san_diego'],
    name: 'Lia Ford',
    phone: '',
    onApp: false,
    lastSeenAt: null,
    locationPermission: null,
    invite: (now) => opened(now, 'two', 'other', 1500),
  },
  'd-zed': { standing: 'inactive', score: 99, phoneText: '(619) 555-0151', name: 'Zed Marr' },
  'd-june': {
    score: 80,
    name: 'June Park',
    phone: '6195550160',
    pastJobs: 64,
    steps: { photo: true },
    measured: { pace: 0.9, visits: 2 },
  },
  'd-ravi': { score: 60, name: 'Ravi Shah', phone: '6025550161', cityId: 'phoenix', payPlan: 'quarvo' },
  'd-nico': {
    name: 'Nico Brandt',
    phone: '6195550162',
    onApp: false,
    lastSeenAt: null,
    locationPermission: null,
    payPlan: null,
    payoutMethod: null,
    tempPassword: 'seeded',
  },
};

const DETAILER: Role[] = ['detailer'];

/** Gives every detailer of the company their office facts, adding the ones only the office knows. */
export function seedTeam(company: Company, now: Date): void {
  for (const [id, seed] of Object.entries(TEAM_SEEDS)) {
    const { cityId, name, phone, invite, ...patch } = seed;
    let person = company.people.find((p) => p.id === id);
    if (!person) {
      person = {
        id,
        name: name ?? id,
        phone: phone ?? (patch.phoneText ?? '').replace(/\D/g, ''),
        roles: DETAILER,
        cityId: cityId ?? 'san_diego',
        status: 'active',
        homeAddress: null,
      };
      company.people.push(person);
    }
    const tempPassword = patch.tempPassword === 'seeded' ? newPassword() : null;
    person.team = facts(now, {
      phoneText: person.phone ? showPhone(person.phone) : null,
      ...patch,
      ...(invite ? { invite: invite(now) } : {}),
      tempPassword,
    });
  }
  for (const p of company.people)
    if (p.roles.includes('detailer') && !p.team)
      p.team = facts(now, { phoneText: p.phone ? showPhone(p.phone) : null });
}

/** `count` more detailers over the three cities, for timing a large roster. */
export function addLargeRoster(company: Company, count: number, now: Date): void {
  const cities = company.cities.map((c) => c.id);
  for (let i = 0; i < count; i++) {
    const phone = `555${String(1_000_000 + i).slice(-7)}`;
    const person: Person = {
      id: `d-roster-${i + 1}`,
      name: `Roster Detailer ${i + 1}`,
      phone,
      roles: DETAILER,
      cityId: cities[i % cities.length] ?? 'san_diego',
      status: 'active',
      homeAddress: null,
    };
    person.team = facts(now, {
      phoneText: showPhone(phone),
      score: i % 7 === 0 ? null : 40 + ((i * 37) % 60),
      standing: i % 11 === 10 ? 'inactive' : 'active',
      onApp: i % 5 !== 4,
    });
    company.people.push(person);
  }
}

/** A new detailer the office adds: not on the app until they sign in with `tempPassword`. */
export function addPerson(
  company: Company,
  {
    name,
    phone,
    cityId,
    tempPassword,
  }: { name: string; phone: string; cityId: string; tempPassword: string },
  now = new Date(),
): Person & { team: TeamFacts } {
  const taken = new Set(company.people.map((p) => p.id));
  let n = company.people.length + 1;
  while (taken.has(`d-new-${n}`)) n += 1;
  const team = facts(now, {
    phoneText: showPhone(phone),
    onApp: false,
    locationPermission: null,
    payPlan: null,
    payoutMethod: null,
    lastSeenAt: null,
    createdAt: now.toISOString(),
    startedOn: now.toISOString().slice(0, 10),
    tempPassword,
  });
  const person = {
    id: `d-new-${n}`,
    name,
    phone,
    roles: DETAILER,
    cityId,
    status: 'active' as const,
    homeAddress: null,
    team,
  };
  company.people.push(person);
  return person;
}

export const teamOf = (company: Company): Person[] => company.people.filter((p) => p.team);

/** Jobs still ahead of the detailer that someone else can take. */
export function isUpcoming(job: Job, now: Date): boolean {
  return ['scheduled', 'claimed'].includes(job.status) && Date.parse(job.when) > now.getTime();
}

/**
 * Makes the detailer inactive or active. Going inactive takes their upcoming jobs off them and puts
 * them back on offer, so every screen reading the jobs sees the same; answers how many moved.
 */
export function setStanding(company: Company, person: Person, active: boolean, now: Date): number {
  if (!person.team) return 0;
  person.team.standing = active ? 'active' : 'inactive';
  if (active) return 0;
  let moved = 0;
  for (const job of company.jobs) {
    if (job.detailerId !== person.id || !isUpcoming(job, now)) continue;
    job.detailerId = null;
    job.status = 'scheduled';
    // The plan no longer has them for it: it waits for someone to take it.
    if (job.extra && 'planFor' in job.extra) job.extra = { ...job.extra, planFor: null };
    moved += 1;
  }
  return moved;
}
