// What the owners' calendar and unassigned list read beyond the day world's jobs: brands, missing
// addresses and phones, who closed a job, fields laid over single records and the offers sent for
// jobs nobody has. The detailers' clashes are worked out from the jobs (`dayClashesOf`).
import { perState, type State } from '../state';
import { ownerDispatch } from './ownerDispatch';
import {
  calendarJobOf,
  cancelledByOf,
  isDead,
  ownerDay,
  ownerToday,
  recordOf,
  type OwnerDayWorld,
  type OwnerJob,
} from './ownerDay';

export interface JobOffers {
  sent: number;
  seen: number;
  declined: number;
  left?: number;
}

export interface CalendarWorld {
  /** Fields laid over a job's calendar record, by job id; a field set to undefined is left out. */
  over: Map<string, Record<string, unknown>>;
  /** Offers sent for a job nobody has, by job id; none: the job's record has no offers. */
  offers: Map<string, JobOffers>;
}

const stores = perState<CalendarWorld & { dressed: boolean }>(() => ({
  over: new Map(),
  offers: new Map(),
  dressed: false,
}));

/** The calendar's store of a state, with the demo's brands and offers on first use. */
export function ownerCalendar(state: State): CalendarWorld {
  const world = stores(state);
  if (!world.dressed) {
    world.dressed = true;
    dressDemo(state, world);
  }
  return world;
}

function dressDemo(state: State, world: CalendarWorld): void {
  const jobs = ownerDay(state).jobs;
  const named = (customer: string) => jobs.find((j) => j.customer === customer);
  // A few brands in the demo, and offers out for today's job without a detailer.
  const ben = named('Ben Ortega');
  const carla = named('Carla Diaz');
  const elsa = named('Elsa Moore');
  if (ben) world.over.set(ben.id, { business: 'teskin' });
  if (carla) world.over.set(carla.id, { business: 'pavlet' });
  if (elsa) world.offers.set(elsa.id, { sent: 3, seen: 2, declined: 1, left: 1 });
}

/** A job's calendar record with what the calendar adds, and the fields laid over it. */
export function calendarRecord(state: State, world: OwnerDayWorld, j: OwnerJob): Record<string, unknown> {
  const base: Record<string, unknown> = calendarJobOf(world, j);
  const start = j.extra?.startAt ?? (base.start as string);
  const record: Record<string, unknown> = {
    ...base,
    start,
    noAddress: j.address === null,
    ...(j.status === 'completed'
      ? {
          // The detailer's own finish when they sent one.
          completedAt:
            recordOf(j)?.completedAt ?? new Date(Date.parse(start) + j.minutes * 60_000).toISOString(),
          completedBy: 'Auto',
        }
      : {}),
    ...(isDead(j) ? { autoClosed: j.autoClosed, cancelledBy: cancelledByOf(j) } : {}),
    ...ownerCalendar(state).over.get(j.id),
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** Booked jobs nobody has yet, from today on, each with the offers sent for it when any were. */
export function unclaimedRecords(state: State): Record<string, unknown>[] {
  const world = ownerDay(state);
  const offers = ownerCalendar(state).offers;
  const from = ownerToday();
  return world.jobs
    .filter((j) => j.status === 'scheduled' && j.detailerId === null && j.day >= from)
    .map((j) => {
      const sent = offersOf(offers.get(j.id), ownerDispatch(state).byJob[j.id]?.offered.length ?? 0);
      return { ...calendarRecord(state, world, j), ...(sent ? { offers: sent } : {}) };
    });
}

/** The offers out for a job: those sent before, and those sent from the board since. */
function offersOf(before: JobOffers | undefined, fromBoard: number): JobOffers | null {
  if (!before && fromBoard === 0) return null;
  const left = before?.left;
  return {
    sent: (before?.sent ?? 0) + fromBoard,
    seen: before?.seen ?? 0,
    declined: before?.declined ?? 0,
    ...(left !== undefined ? { left: Math.max(0, left - fromBoard) } : {}),
  };
}
