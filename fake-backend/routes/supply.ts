// Supply against demand, city by city, from the company's detailers and jobs. The ad figures the
// real backend reads from the ad platform are kept per city in a small book beside the company; a
// scenario may set any of a city's figures outright, which wins over what the jobs give.
import type { Route } from '../router';
import { perState, type State } from '../state';
import type { Company, Job, Person } from '../store/types';
import { ownersRoute } from './ownerBadges';

const DAY = 86_400_000;
const SUPPLY_DAYS = 60;
const DEMAND_DAYS = 28;
const CREW_RELIABILITY = 0.9;
const DIMINISH = 0.5;
const NO_SHOW_STOP = 0.2;
const NO_SHOW_SLOW = 0.1;
// A proven detailer finished a job in the window; under so many bookings a city is held.
const PROVEN_AT = 1;
const FEW_BOOKINGS = 10;

export type CityRow = ReturnType<typeof cityRow>;

/** What the ad platform would say of a city, and what a scenario set outright. */
export interface SupplyBook {
  spend: Record<string, number>;
  /** Fields set outright per city id, over what the jobs give. */
  set: Record<string, Partial<CityRow>>;
  /** The company's own cost per booking; null when a scenario leaves it unknown. */
  crewCostPerBooking: number | null;
}

export const supplyBook = perState((): SupplyBook => ({
  spend: { san_diego: 35, dallas: 20, phoenix: 10 },
  set: {},
  crewCostPerBooking: 28,
}));

const round = (n: number, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;
const within = (j: Job, from: number, to: number) => {
  const t = Date.parse(j.when);
  return t >= from && t < to;
};
const missed = (j: Job) => j.status === 'no_show';
const done = (j: Job) => j.status === 'completed';

function detailerRow(p: Person, jobs: Job[], offeredDays: number) {
  const mine = jobs.filter((j) => j.detailerId === p.id);
  const finished = mine.filter(done);
  const misses = mine.filter(missed).length;
  const byDay = new Map<string, number>();
  for (const j of finished) byDay.set(j.when.slice(0, 10), (byDay.get(j.when.slice(0, 10)) ?? 0) + 1);
  const bestDay = Math.max(0, ...byDay.values());
  const workShare = offeredDays > 0 ? Math.min(1, byDay.size / offeredDays) : 0;
  // A thin record is held toward the crew's reliability.
  const taken = finished.length + misses;
  const reliability = (finished.length + CREW_RELIABILITY * 5) / (taken + 5);
  return {
    id: p.id,
    name: p.name,
    proven: finished.length >= PROVEN_AT,
    done: finished.length,
    missed: misses,
    bestDay,
    workShare: round(workShare),
    reliability: round(reliability),
    perDay: finished.length === 0 ? 0 : round(bestDay * workShare * reliability),
  };
}

function verdictOf(proven: number, supply: number, demand: number, noShow: number | null, costOver: boolean) {
  if (proven === 0) return 'no_crew';
  if (noShow !== null && noShow > NO_SHOW_STOP) return 'fix_crew';
  if (costOver) return 'cut';
  if (supply > demand * 1.2) return 'grow';
  if (demand > supply * 1.2) return 'recruit';
  return 'hold';
}

function cityRow(company: Company, book: SupplyBook, cityId: string, name: string, now: number) {
  const jobs = company.jobs.filter((j) => j.cityId === cityId);
  const past = jobs.filter((j) => within(j, now - SUPPLY_DAYS * DAY, now));
  const first = Math.min(now, ...jobs.map((j) => Date.parse(j.when)));
  const days = round(Math.min(DEMAND_DAYS, Math.max(1, (now - first) / DAY)), 1);
  const recent = jobs.filter((j) => within(j, now - days * DAY, now));
  const kept = recent.filter((j) => j.status !== 'cancelled').length;
  const upcoming = jobs.filter((j) => within(j, now, now + 7 * DAY) && j.status !== 'cancelled').length;
  const offeredDays = new Set(past.map((j) => j.when.slice(0, 10))).size;
  const crew = company.people.filter(
    (p) => p.cityId === cityId && p.roles.includes('detailer') && p.status === 'active',
  );
  const detailers = crew.map((p) => detailerRow(p, past, offeredDays));
  const doneJobs = past.filter(done).length;
  const missedAssigned = past.filter((j) => missed(j) && j.detailerId !== null).length;
  const missedNobody = past.filter((j) => missed(j) && j.detailerId === null).length;
  const all = doneJobs + missedAssigned + missedNobody;
  const noShowRate = all > 0 ? round((missedAssigned + missedNobody) / all, 3) : null;
  const nobodyShare = all > 0 ? missedNobody / all : 0;
  const supply = round(detailers.reduce((a, d) => a + d.perDay, 0) * (1 - nobodyShare));
  const demand = round(kept / days);
  const booked = round(recent.length / days);
  const spend = (book.spend[cityId] as number | undefined) ?? null;
  const ticket = recent.length > 0 ? recent.reduce((a, j) => a + j.total, 0) / recent.length : 0;
  const crewCost = book.crewCostPerBooking ?? 0;
  // A city with few bookings is held halfway toward the company's cost per booking.
  const own = spend === null || booked === 0 ? null : spend / booked;
  const costPerBooking =
    own === null ? null : round(recent.length < FEW_BOOKINGS ? (own + crewCost) / 2 : own);
  const proven = detailers.filter((d) => d.proven).length;
  const verdict = verdictOf(
    proven,
    supply,
    demand,
    noShowRate,
    costPerBooking !== null && costPerBooking > ticket / 2,
  );
  const step = noShowRate !== null && noShowRate > NO_SHOW_SLOW ? 1.25 : 1.5;
  const recommended =
    spend === null ? null : verdict === 'grow' ? round(spend * (supply / Math.max(demand, 0.1))) : spend;
  const nextStep =
    spend === null || recommended === null
      ? null
      : verdict === 'cut'
        ? round(spend * 0.7)
        : round(Math.min(recommended, spend * step));
  return {
    cityId,
    name,
    verdict: verdict as string,
    lowData: recent.length < FEW_BOOKINGS,
    supplyPerDay: supply as number | null,
    demandPerDay: demand as number | null,
    upcomingPerDay: round(upcoming / 7) as number | null,
    bookedPerDay: booked as number | null,
    proven,
    unproven: detailers.length - proven,
    noShowRate,
    doneJobs,
    missedAssigned,
    missedNobody,
    wastedPerWeek:
      costPerBooking === null
        ? null
        : round((missedAssigned + missedNobody) * costPerBooking * (7 / SUPPLY_DAYS)),
    spendPerDay: spend,
    nextStepPerDay: nextStep,
    recommendedPerDay: recommended,
    costPerBooking,
    costPerBookingThere:
      costPerBooking === null || spend === null || recommended === null || spend === 0
        ? null
        : round(costPerBooking * (recommended / spend) ** DIMINISH),
    cpm: spend === null ? null : 11.4,
    costPerLead: costPerBooking === null ? null : round(costPerBooking / 2.5),
    keepRate: recent.length > 0 ? round(kept / recent.length, 3) : null,
    days,
    detailersNeeded: demand > supply ? Math.ceil((demand - supply) / 2) : 0,
    detailers,
  };
}

/** Every company city's row, in the company's order, with what a scenario set laid over it. */
export function supplyDemand(state: State, now = Date.now()) {
  const company = state.company;
  const book = supplyBook(state);
  const cities = company.cities.map((c) => ({
    ...cityRow(company, book, c.id, c.name, now),
    ...book.set[c.id],
  }));
  const sum = (pick: (c: CityRow) => number | null) =>
    cities.some((c) => pick(c) !== null) ? round(cities.reduce((a, c) => a + (pick(c) ?? 0), 0)) : null;
  return {
    totals: {
      supply: sum((c) => c.supplyPerDay),
      demand: sum((c) => c.demandPerDay),
      spend: sum((c) => c.spendPerDay),
      nextStep: sum((c) => c.nextStepPerDay),
      recommended: sum((c) => c.recommendedPerDay),
    },
    cities,
    supplyDays: SUPPLY_DAYS,
    crewReliability: CREW_RELIABILITY,
    demandDays: DEMAND_DAYS,
    crewCostPerBooking: book.crewCostPerBooking,
    diminish: DIMINISH,
    noShowStop: NO_SHOW_STOP,
    noShowSlow: NO_SHOW_SLOW,
  };
}

export const supplyRoutes: Route[] = [
  ownersRoute('GET', '/crew/api/owner/supply-demand', ({ state, res }) => res.ok(supplyDemand(state))),
];
