// The backend's suggestions for the coming jobs: a move to a new time, an assignment and a swap.
// Each names its jobs; their times, prices and detailers are read off the jobs when listed, a
// suggestion whose jobs have changed since no longer stands, and applying one changes the jobs.
import { clockLabel, wallTime, zoneOfCity } from '../clock';
import { perState, type State } from '../state';
import { isDead, jobStart, ownerDay, type OwnerDayWorld, type OwnerJob } from './ownerDay';

export interface TipSeed {
  key: string;
  kind: 'move' | 'assign' | 'swap';
  /** The job the suggestion is about, by its customer. */
  customer: string;
  /** Who does the job once it is applied. */
  detailerId: string;
  /** A move's new start, "HH:MM" on the job's clock. */
  at?: string;
  /** A swap's other job, whose detailer takes this one. */
  other?: string;
  /** The job the detailer drives from. */
  anchor?: string;
  driveMinutes: number;
  reasons?: { icon: string; text: string }[];
  pastHours?: string;
  swapDrive?: { driveBefore: number; driveAfter: number };
}

export interface TipsWorld {
  suggestions: TipSeed[];
  applied: string[];
  dismissed: string[];
  /** Keys whose apply the fake refuses. */
  failing: Set<string>;
}

export function seedTips(): TipSeed[] {
  return [
    {
      key: 'tip-move-1',
      kind: 'move',
      customer: 'Ana Ruiz',
      detailerId: 'd-tamsin',
      at: '15:30',
      anchor: 'Ben Ortega',
      driveMinutes: 14,
      reasons: [
        { icon: 'checkmark-circle', text: 'Tamsin is free after Ben' },
        { icon: 'close-circle', text: 'Ana asked for the afternoon' },
      ],
    },
    {
      key: 'tip-assign-1',
      kind: 'assign',
      customer: 'Elsa Moore',
      detailerId: 'd-omar',
      anchor: 'Dev Patel',
      driveMinutes: 9,
      pastHours: 'Past Omar’s usual hours',
    },
    {
      key: 'tip-swap-1',
      kind: 'swap',
      customer: 'Ben Ortega',
      detailerId: 'd-jordan',
      other: 'Maya Chen',
      driveMinutes: 22,
      swapDrive: { driveBefore: 80, driveAfter: 58 },
    },
  ];
}

export const ownerTips = perState((): TipsWorld => ({
  suggestions: seedTips(),
  applied: [],
  dismissed: [],
  failing: new Set(),
}));

const liveJob = (world: OwnerDayWorld, customer: string | undefined) =>
  customer === undefined
    ? undefined
    : world.jobs.find((j) => j.customer === customer && !isDead(j) && j.status !== 'completed');

/** The jobs a suggestion changes, or null once it no longer fits them. */
function jobsOf(world: OwnerDayWorld, tip: TipSeed): { job: OwnerJob; other?: OwnerJob } | null {
  const job = liveJob(world, tip.customer);
  if (!job) return null;
  if (tip.kind === 'assign') return job.detailerId === null ? { job } : null;
  if (tip.kind === 'move') return job.detailerId !== tip.detailerId || job.at !== tip.at ? { job } : null;
  const other = liveJob(world, tip.other);
  return other && other.detailerId === tip.detailerId && job.detailerId && job.detailerId !== tip.detailerId
    ? { job, other }
    : null;
}

const nameOf = (world: OwnerDayWorld, id: string | null) => world.crew.find((c) => c.id === id)?.name;
const labelOf = (j: OwnerJob) => clockLabel(jobStart(j), zoneOfCity(j.cityId));

/** The suggestions that still fit the jobs, in the shape the app reads. */
export function suggestionsOf(state: State): Record<string, unknown>[] {
  const world = ownerDay(state);
  return ownerTips(state).suggestions.flatMap((tip) => {
    const found = jobsOf(world, tip);
    if (!found) return [];
    const { job, other } = found;
    const anchor = liveJob(world, tip.anchor);
    const tz = zoneOfCity(job.cityId);
    const newLabel = tip.at !== undefined ? clockLabel(wallTime(job.day, tip.at, tz), tz) : null;
    return [
      {
        key: tip.key,
        kind: tip.kind,
        customer: job.customer,
        cityId: job.cityId,
        conversationId: job.conversationId,
        oldStart: jobStart(job).toISOString(),
        oldLabel: labelOf(job),
        ...(newLabel
          ? {
              newLabel,
              message: `Hi ${job.customer.split(' ')[0]}, could we move your detail to ${newLabel}?`,
            }
          : {}),
        detailerName: nameOf(world, tip.detailerId) ?? null,
        ...(anchor
          ? {
              anchor: {
                customer: anchor.customer,
                endLabel: clockLabel(
                  new Date(jobStart(anchor).getTime() + anchor.minutes * 60_000),
                  zoneOfCity(anchor.cityId),
                ),
              },
            }
          : {}),
        driveMinutes: tip.driveMinutes,
        total: job.total,
        ...(tip.reasons ? { reasons: tip.reasons } : {}),
        ...(tip.pastHours ? { pastHours: tip.pastHours } : {}),
        ...(other
          ? {
              swap: {
                fromDetailerName: nameOf(world, job.detailerId) ?? null,
                otherCustomer: other.customer,
                otherLabel: labelOf(other),
                ...tip.swapDrive,
              },
            }
          : {}),
      },
    ];
  });
}

/** Applies a suggestion to its jobs; false when it no longer fits them. */
export function applyTip(state: State, tip: TipSeed): boolean {
  const world = ownerDay(state);
  const found = jobsOf(world, tip);
  if (!found) return false;
  const hold = (j: OwnerJob, detailerId: string | null) => {
    j.detailerId = detailerId;
    if (j.extra) j.extra = { ...j.extra, planFor: undefined };
  };
  const { job, other } = found;
  if (tip.kind === 'swap' && other) {
    const mine = job.detailerId;
    hold(job, other.detailerId);
    hold(other, mine);
    return true;
  }
  if (tip.at !== undefined) {
    job.at = tip.at;
    job.planDay = job.day;
    if (job.extra) job.extra = { ...job.extra, startAt: undefined };
  }
  hold(job, tip.detailerId);
  return true;
}
