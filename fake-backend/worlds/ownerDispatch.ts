// What owners decide on the day board, kept beside the day's jobs: offers and who got them, missing
// answers, can't-take answers and who the customer paid. A can't-take also takes the job off the
// detailer; the plan and calendar records read the rest back, with a past day's settled figures
// and the day's forecast worked out from the jobs.
import { perState, type State } from '../state';
import { centsOf, companyOf, jobBalanceCents, paidToOf, sharesOf, type Job } from '../store';
import { ownerDay, ownerToday, plannedFor, type OwnerDayWorld, type OwnerJob } from './ownerDay';

export interface CantAnswer {
  detailerId: string;
  reason: string | null;
  availableAt: string | null;
  /** What the answer took off the job, for an undo to give back. */
  took: { held: boolean; planned: boolean };
}

export interface DispatchOfJob {
  offeredAt?: string;
  /** Detailer ids the job was offered to, in order. */
  offered: string[];
  waitingSince?: string;
  cant?: CantAnswer;
  paid?: { paidTo: 'us' | 'detailer'; method: string };
}

export interface DispatchWorld {
  byJob: Record<string, DispatchOfJob>;
  /**
   * The owners' numbers an offer answers with, written as people write them. The last is Jordan's
   * own phone: an owner who also details.
   */
  ownerPhones: string[];
  /** Set: every offer answers with this detailer phone instead of the crew member's. */
  detailerPhone?: string | null;
}

export const ownerDispatch = perState((): DispatchWorld => ({
  byJob: {},
  ownerPhones: ['1 (619) 555-0100', '619-555-0101', '+1 (619) 555-0142'],
}));

export function dispatchOf(state: State, jobId: string): DispatchOfJob {
  const world = ownerDispatch(state);
  world.byJob[jobId] ??= { offered: [] };
  return world.byJob[jobId];
}

export function boardJob(state: State, jobId: unknown): OwnerJob | null {
  return typeof jobId === 'string' ? (ownerDay(state).jobs.find((j) => j.id === jobId) ?? null) : null;
}

/** The offer's reply: the numbers of the group text and the job's wording. */
export function offerReply(state: State, job: OwnerJob, detailerId: string, extra: number) {
  const world = ownerDispatch(state);
  const crew = ownerDay(state).crew.find((c) => c.id === detailerId);
  return {
    phone: world.detailerPhone !== undefined ? world.detailerPhone : (crew?.phone ?? null),
    ownerPhones: world.ownerPhones,
    text: `${job.service} for ${job.customer} on ${job.day}, ${job.address ?? 'address to come'}${extra ? ` (+$${extra})` : ''}`,
  };
}

type Plan = {
  routes: { stops: Record<string, unknown>[] }[];
  unplaced: Record<string, unknown>[];
  candidates: Record<string, Record<string, unknown>[]>;
  [field: string]: unknown;
};

/**
 * A detailer can't take the job: it comes off them if they hold it and off their route if the plan
 * had it there, so the board and the home show it waiting for the next person.
 */
export function cantTake(job: OwnerJob, d: DispatchOfJob, answer: Omit<CantAnswer, 'took'>): void {
  if (d.cant) undoCant(job, d);
  const held = job.detailerId === answer.detailerId;
  const planned = plannedFor(job) === answer.detailerId;
  if (held) job.detailerId = null;
  if (planned || held) job.extra = { ...job.extra, planFor: null };
  d.cant = { ...answer, took: { held, planned } };
}

/** Takes a can't-take answer back: the job returns to the detailer if nobody took it since. */
export function undoCant(job: OwnerJob, d: DispatchOfJob): void {
  const cant = d.cant;
  delete d.cant;
  if (!cant) return;
  if (cant.took.held && job.detailerId === null) job.detailerId = cant.detailerId;
  if ((cant.took.planned || cant.took.held) && plannedFor(job) === null)
    job.extra = { ...job.extra, planFor: cant.took.planned ? cant.detailerId : undefined };
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** The plan with the owners' decisions laid over it, and the day's settled or forecast figures. */
export function withDispatch<P extends Plan>(state: State, plan: P, day: string): P {
  const world = ownerDispatch(state);
  const crew = ownerDay(state).crew;
  const lay = (stop: Record<string, unknown>) => {
    const d = world.byJob[stop.jobId as string];
    if (!d) return stop;
    const cant = d.cant ? crew.find((c) => c.id === d.cant?.detailerId) : undefined;
    return {
      ...stop,
      ...(d.offeredAt ? { offeredAt: d.offeredAt } : {}),
      ...(d.waitingSince ? { waitingSince: d.waitingSince } : {}),
      ...(cant && 'why' in stop
        ? { why: `${cant.name} can't take it${d.cant?.reason ? `: ${d.cant.reason}` : ''}` }
        : {}),
    };
  };
  const candidates = { ...plan.candidates };
  for (const [jobId, d] of Object.entries(world.byJob)) {
    if (!(jobId in candidates) || d.offered.length === 0) continue;
    const list = candidates[jobId].map((c) =>
      d.offered.includes(c.id as string) ? { ...c, offered: true } : c,
    );
    for (const id of d.offered) {
      const who = crew.find((c) => c.id === id);
      if (who && !list.some((c) => c.id === id))
        list.push({ id, name: who.name, chance: 0.6, offered: true });
    }
    candidates[jobId] = list;
  }
  return {
    ...plan,
    routes: plan.routes.map((r) => ({ ...r, stops: r.stops.map(lay) })),
    unplaced: plan.unplaced.map(lay),
    candidates,
    ...dayFigures(ownerDay(state), day),
  };
}

/** Yesterday and before: how the day went; today: a forecast that covers its cities; later: one that does not. */
function dayFigures(world: OwnerDayWorld, day: string) {
  const today = ownerToday();
  const jobs = world.jobs.filter((j) => j.planDay === day);
  const cities = [...new Set(jobs.map((j) => j.cityId))].sort();
  const ours = (j: OwnerJob) => j.total - j.payout;
  const done = jobs.filter((j) => j.status === 'completed');
  const kept = jobs.filter((j) => j.status !== 'cancelled');
  if (day < today) {
    return {
      past: {
        actual: {
          done: done.length,
          jobs: jobs.length,
          revenue: sum(done.map((j) => j.total)),
          ours: sum(done.map(ours)),
          cancelled: jobs.filter((j) => j.status === 'cancelled').length,
          missed: jobs.filter((j) => j.status === 'no_show').length,
        },
        expected: {
          expectedDone: sum(jobs.map((j) => j.chance)),
          jobs: jobs.length,
          expectedCancels: 0.4,
          expectedMissed: 0.3,
          gross: sum(jobs.map((j) => j.total * j.chance)),
          ours: sum(jobs.map((j) => ours(j) * j.chance)),
        },
        perfect: {
          done: kept.length,
          jobs: jobs.length,
          revenue: sum(kept.map((j) => j.total)),
          ours: sum(kept.map(ours)),
        },
      },
    };
  }
  const live = jobs.filter((j) => j.status !== 'cancelled' && j.status !== 'no_show');
  const expected = {
    sameDay: { jobs: 1.2, gross: 260, ours: 104 },
    actual: {
      gross: sum(live.map((j) => j.total * j.chance)),
      ours: sum(live.map((j) => ours(j) * j.chance)),
    },
    byCity: Object.fromEntries(cities.map((c) => [c, {}])),
  };
  return {
    expected,
    sameDayActual: { done: 0, jobs: 1, gross: 0, ours: 0 },
    forecast: {
      // Tomorrow's was locked before its last city had jobs, so it does not apply.
      cityIds: day === today ? cities : cities.slice(0, -1),
      expectedDone: 4.6,
      gross: 1010,
      ours: 404,
      cancels: 0.7,
      sameDayJobs: 1.46,
      sameDayGross: 310,
      sameDayOurs: 124,
    },
  };
}

/**
 * A calendar record with who the customer paid: as an owner recorded it, else as the company's job
 * holds it (a detailer who took the money at the door, what they sent in, the pay sent out).
 */
export function withPayment<J extends { id: string; total: number; payout: number }>(
  state: State,
  job: J,
): J {
  const paid = ownerDispatch(state).byJob[job.id]?.paid;
  if (!paid) {
    const kept = companyOf(state).jobs.find((j) => j.id === job.id);
    const money = kept ? keptMoney(kept) : null;
    return money ? { ...job, money } : job;
  }
  const theirs = job.payout;
  const share = job.total - job.payout;
  return {
    ...job,
    money: {
      paidTo: paid.paidTo,
      paidHow: paid.method || null,
      theirs,
      // Paid to the detailer: they hold the company's share until they send it on.
      owedToQuarvo: paid.paidTo === 'detailer' ? share : 0,
      owedToDetailer: paid.paidTo === 'us' ? theirs : 0,
      paid: paid.paidTo === 'us' ? share : 0,
    },
  };
}

/** The settlement of a finished job as its own record keeps it; none before anyone was paid. */
function keptMoney(j: Job) {
  const paidTo = paidToOf(j);
  if (paidTo === null) return null;
  const { detailerCents, companyCents } = sharesOf(j);
  const theirsCents = detailerCents + centsOf(j.tip ?? 0);
  const atTheDoor = paidTo === 'detailer';
  const collected = !atTheDoor && j.paid !== null;
  // The company's share in hand: what the detailer sent in of it, or all of it when it collected.
  const inHand = atTheDoor
    ? Math.min(centsOf(j.paid?.amount ?? 0), companyCents)
    : collected
      ? companyCents
      : 0;
  return {
    paidTo: atTheDoor ? 'detailer' : 'us',
    paidHow: j.paid?.method ?? j.paymentMethod ?? null,
    theirs: j.payout,
    ...(j.paidOut ? { sentToDetailer: { amount: theirsCents / 100, method: j.paidOut.method } } : {}),
    owedToQuarvo: jobBalanceCents(j) / 100,
    owedToDetailer: collected && !j.paidOut ? theirsCents / 100 : 0,
    paid: inHand / 100,
  };
}
