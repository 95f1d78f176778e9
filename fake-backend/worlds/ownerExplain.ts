// Why each of the owners' jobs stands where it does: its history and its chance of getting done,
// made up from the job unless a scenario laid its own over it.
import { addDays, zoneOfCity } from '../clock';
import { perState } from '../state';
import { ownerDay, plannedFor, type OwnerDayWorld, type OwnerJob } from './ownerDay';

export interface TimelineReply {
  events: { kind: string; at: string; title: string; detail?: string }[];
  tz?: string;
}

export interface ExplainWorld {
  /** Job id → the history to give instead of the made-up one. */
  timelines: Map<string, TimelineReply>;
  /** Job id → the chance reply to give instead of the made-up one. */
  chances: Map<string, Record<string, unknown>>;
}

export const ownerExplain = perState((): ExplainWorld => ({ timelines: new Map(), chances: new Map() }));

export function timelineOf(world: OwnerDayWorld, explain: ExplainWorld, job: OwnerJob): TimelineReply {
  const laid = explain.timelines.get(job.id);
  if (laid) return laid;
  // Taken off a detailer it is still planned for: they took it once and gave it back.
  const planned = plannedFor(job);
  const who = world.crew.find((c) => c.id === (job.detailerId ?? planned));
  const events: TimelineReply['events'] = [
    { kind: 'booked', at: `${addDays(job.day, -3)}T17:00:00.000Z`, title: 'Booked', detail: job.service },
    { kind: 'offer', at: `${addDays(job.day, -2)}T18:30:00.000Z`, title: 'Offered to the crew' },
  ];
  if (who)
    events.push({
      kind: 'accepted',
      at: `${addDays(job.day, -2)}T19:05:00.000Z`,
      title: `${who.name} took it`,
    });
  if (who && job.detailerId === null)
    events.push({
      kind: 'released',
      at: `${addDays(job.day, -1)}T16:00:00.000Z`,
      title: `${who.name} gave it back`,
    });
  if (job.status === 'cancelled' || job.status === 'no_show')
    events.push({
      kind: job.status,
      at: `${addDays(job.day, -1)}T20:00:00.000Z`,
      title: job.status === 'cancelled' ? 'Cancelled' : 'No-show',
      detail: 'The customer changed plans',
    });
  return { events, tz: zoneOfCity(job.cityId) };
}

const parts = (chance: number) => [
  { label: 'Their record on this kind of job', points: 6 },
  { label: 'Booked less than a day ahead', points: -2.36 },
  { label: 'Repeat customer', points: chance > 0.8 ? 3.1 : 0 },
];

/** The chance reply of a job, asked with `detailerId` or with whoever holds it. */
export function chanceOf(
  world: OwnerDayWorld,
  explain: ExplainWorld,
  job: OwnerJob,
  detailerId: string | null,
): Record<string, unknown> {
  const laid = explain.chances.get(job.id);
  if (laid) return laid;
  const who = world.crew.find((c) => c.id === (detailerId ?? job.detailerId ?? plannedFor(job)));
  const keep = Math.min(0.97, job.chance + 0.05);
  const doneIfKept = Math.round((job.chance / keep) * 100) / 100;
  const explained = {
    keep: { chance: keep, base: 0.88, parts: parts(job.chance) },
    doneIfKept: { chance: doneIfKept, base: 0.8, parts: parts(job.chance).slice(0, 2) },
    done: job.chance,
  };
  const reply: Record<string, unknown> = { explained, drive: 18, driveFrom: who ? 'last' : 'home' };
  if (who) reply.detailer = { name: who.name };
  if (job.address === null) reply.noAddress = { pAddress: 0.8, pAssigned: 0.9, pDone: 0.75 };
  else if (!job.detailerId) reply.open = { chance: job.chance / 2, keep: 0.9, still: 0.5, hoursToGo: 6 };
  return reply;
}

export const explainOf = (state: Parameters<typeof ownerDay>[0]) => ({
  world: ownerDay(state),
  explain: ownerExplain(state),
});
