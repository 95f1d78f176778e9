// The day's dispatch plan as the backend computes it, and the explanations of a job's placement.
// Absent lists and maps read as empty, so a plan that leaves a part out still draws.

import * as v from 'valibot';
import { listOf, listOrEmpty, mapOf, record, text } from './schema';

export const KitAnswerSchema = record({
  water: v.nullish(v.boolean()),
  power: v.nullish(v.boolean()),
});
export type KitAnswer = v.InferOutput<typeof KitAnswerSchema>;

export const PersonRefSchema = record({
  id: v.string(),
  name: text(),
});
export type PersonRef = v.InferOutput<typeof PersonRefSchema>;

export const StopMoveSchema = record({
  label: text(),
  name: v.nullish(v.string()),
  pAccept: v.nullish(v.number()),
  sameDay: v.nullish(v.boolean()),
});
export type StopMove = v.InferOutput<typeof StopMoveSchema>;

/** One job placed on a route of the dispatch plan. */
export const ScheduleStopSchema = record({
  jobId: v.string(),
  conversationId: v.nullish(v.string()),
  customer: text(),
  cityId: text(),
  tz: text(),
  address: v.nullish(v.string()),
  start: text(),
  startLabel: text(),
  endLabel: text(),
  /** None: "Drive unknown". */
  driveIn: v.nullish(v.number()),
  /** "home" or another word (their last job). */
  driveFrom: v.nullish(v.string()),
  /** None: no price shown. */
  total: v.nullish(v.number()),
  profit: v.nullish(v.number()),
  pComplete: v.nullish(v.number()),
  waterPower: v.nullish(v.string()),
  status: text(),
  current: v.nullish(PersonRefSchema),
  /** "keep", "move" or "assign". */
  change: v.nullish(v.string()),
  /** The assignment may not be changed; counts as "keep". */
  locked: v.nullish(v.boolean()),
  /** "done", "noAddress", "noDetailer", "dispatch" or "byHand". */
  look: v.nullish(v.string()),
  move: v.nullish(StopMoveSchema),
  offeredAt: v.nullish(v.string()),
  waitingSince: v.nullish(v.string()),
  /** What to bring: a list of "water" and "power", or a text; read it through `bringText`. */
  bring: v.nullish(v.union([v.array(v.string()), v.string()])),
  checkKit: v.nullish(v.boolean()),
  chance: v.nullish(v.number()),
});
export type ScheduleStop = v.InferOutput<typeof ScheduleStopSchema>;

export const RaiseOptionSchema = record({
  detailerId: v.string(),
  name: text(),
  /** Whole dollars to add. */
  offerExtra: v.nullish(v.number()),
  maxExtra: v.nullish(v.number()),
  blocker: v.nullish(v.string()),
  driveIn: v.nullish(v.number()),
  pComplete: v.nullish(v.number()),
});
export type RaiseOption = v.InferOutput<typeof RaiseOptionSchema>;

/** A job nobody in the plan can take. */
export const UnplacedStopSchema = record({
  ...ScheduleStopSchema.entries,
  why: v.nullish(v.string()),
  /** "raise" offers more pay; anything else "move". */
  recommend: v.nullish(v.string()),
  advice: v.nullish(v.string()),
  raise: listOrEmpty(RaiseOptionSchema, 'RaiseOption'),
});
export type UnplacedStop = v.InferOutput<typeof UnplacedStopSchema>;

export const ScheduleRouteSchema = record({
  detailerId: v.string(),
  name: text(),
  kit: v.nullish(KitAnswerSchema),
  stops: listOrEmpty(ScheduleStopSchema, 'ScheduleStop'),
});
export type ScheduleRoute = v.InferOutput<typeof ScheduleRouteSchema>;

export const JobChanceSchema = record({
  /** Exactly true: the job counts as done. */
  done: v.nullish(v.boolean()),
  ideal: v.nullish(v.number()),
  actual: v.nullish(v.number()),
  open: v.nullish(v.number()),
  keep: v.nullish(v.number()),
  detailerId: v.nullish(v.string()),
  name: v.nullish(v.string()),
  label: v.nullish(v.string()),
  localWhen: v.nullish(v.string()),
});
export type JobChance = v.InferOutput<typeof JobChanceSchema>;

export const JobCandidateSchema = record({
  id: v.string(),
  name: text(),
  chance: v.nullish(v.number()),
  driveIn: v.nullish(v.number()),
  kit: v.nullish(KitAnswerSchema),
  offered: v.nullish(v.boolean()),
});
export type JobCandidate = v.InferOutput<typeof JobCandidateSchema>;

export const DeadScheduleJobSchema = record({
  jobId: v.string(),
  customer: text(),
  start: v.nullish(v.string()),
  tz: v.nullish(v.string()),
  startLabel: text(),
  /** "cancelled" or "no_show". */
  status: text(),
  autoClosed: v.nullish(v.boolean()),
  cancelledBy: v.nullish(v.string()),
  rescheduling: v.nullish(v.boolean()),
  detailer: v.nullish(v.string()),
  cityId: v.nullish(v.string()),
  conversationId: v.nullish(v.string()),
  needsNewTime: v.nullish(v.boolean()),
});
export type DeadScheduleJob = v.InferOutput<typeof DeadScheduleJobSchema>;

export const GrossOursSchema = record({
  gross: v.nullish(v.number()),
  ours: v.nullish(v.number()),
});
export type GrossOurs = v.InferOutput<typeof GrossOursSchema>;

export const ScheduleExpectedSchema = record({
  sameDay: v.nullish(
    record({
      jobs: v.nullish(v.number()),
      gross: v.nullish(v.number()),
      ours: v.nullish(v.number()),
    }),
  ),
  /** Read only as keys and for presence. */
  byCity: v.nullish(v.record(v.string(), v.unknown()), () => ({})),
  actual: v.nullish(GrossOursSchema),
});
export type ScheduleExpected = v.InferOutput<typeof ScheduleExpectedSchema>;

export const ScheduleForecastSchema = record({
  cityIds: v.nullish(v.array(v.string()), () => []),
  cancels: v.nullish(v.number()),
  sameDayJobs: v.nullish(v.number()),
  sameDayGross: v.nullish(v.number()),
  sameDayOurs: v.nullish(v.number()),
  expectedDone: v.nullish(v.number()),
  gross: v.nullish(v.number()),
  ours: v.nullish(v.number()),
});
export type ScheduleForecast = v.InferOutput<typeof ScheduleForecastSchema>;

export const SchedulePastSchema = record({
  actual: record({
    done: v.nullish(v.number()),
    jobs: v.nullish(v.number()),
    revenue: v.nullish(v.number()),
    ours: v.nullish(v.number()),
    cancelled: v.nullish(v.number()),
    missed: v.nullish(v.number()),
  }),
  expected: record({
    expectedDone: v.nullish(v.number()),
    jobs: v.nullish(v.number()),
    expectedCancels: v.nullish(v.number()),
    expectedMissed: v.nullish(v.number()),
    gross: v.nullish(v.number()),
    ours: v.nullish(v.number()),
  }),
  perfect: record({
    done: v.nullish(v.number()),
    jobs: v.nullish(v.number()),
    revenue: v.nullish(v.number()),
    ours: v.nullish(v.number()),
  }),
});
export type SchedulePast = v.InferOutput<typeof SchedulePastSchema>;

export const PlanAssumptionSchema = record({
  label: text(),
  value: text(),
});
export type PlanAssumption = v.InferOutput<typeof PlanAssumptionSchema>;

/**
 * A medal pick for a job: the rank 1, 2 or 3, or the best detailer named. The backend may send
 * either under `best`.
 */
export const BestPickSchema = v.union([
  v.number(),
  record({
    name: v.nullish(v.string()),
  }),
]);
export type BestPick = v.InferOutput<typeof BestPickSchema>;

/** The backend's dispatch plan for one day. */
export const IdealScheduleSchema = record({
  routes: listOrEmpty(ScheduleRouteSchema, 'ScheduleRoute'),
  unplaced: listOrEmpty(UnplacedStopSchema, 'UnplacedStop'),
  /** None: the plan is not ready, and the board shows no summary or list under it. */
  totals: v.nullish(
    record({
      jobs: v.nullish(v.number(), 0),
      placed: v.nullish(v.number(), 0),
    }),
  ),
  /** None: summed from the stops. */
  bestTotals: v.nullish(
    record({
      revenue: v.nullish(v.number()),
      jobs: v.nullish(v.number()),
      placed: v.nullish(v.number()),
    }),
  ),
  /** Fields beyond `assigned` are read only for presence. */
  currentTotals: v.nullish(
    record({
      assigned: v.nullish(v.number()),
    }),
  ),
  best: mapOf(BestPickSchema, 'best pick'),
  rank: mapOf(v.number(), 'rank'),
  chances: mapOf(JobChanceSchema, 'JobChance'),
  candidates: mapOf(listOf(JobCandidateSchema, 'JobCandidate'), 'candidate list'),
  dead: listOrEmpty(DeadScheduleJobSchema, 'DeadScheduleJob'),
  expected: v.nullish(ScheduleExpectedSchema),
  forecast: v.nullish(ScheduleForecastSchema),
  /** Set for past days. */
  past: v.nullish(SchedulePastSchema),
  sameDayActual: v.nullish(
    record({
      done: v.nullish(v.number()),
      jobs: v.nullish(v.number()),
      gross: v.nullish(v.number()),
      ours: v.nullish(v.number()),
    }),
  ),
  assumptions: listOrEmpty(PlanAssumptionSchema, 'PlanAssumption'),
});
export type IdealSchedule = v.InferOutput<typeof IdealScheduleSchema>;

export const SuggestionReasonSchema = record({
  /** An icon name of the app's icon font. */
  icon: text(),
  text: text(),
});
export type SuggestionReason = v.InferOutput<typeof SuggestionReasonSchema>;

export const SwapSideSchema = record({
  driveBefore: v.nullish(v.number()),
  driveAfter: v.nullish(v.number()),
  payBefore: v.nullish(v.number()),
  payAfter: v.nullish(v.number()),
});
export type SwapSide = v.InferOutput<typeof SwapSideSchema>;

export const SuggestionSwapSchema = record({
  fromDetailerName: v.nullish(v.string()),
  otherCustomer: v.nullish(v.string()),
  otherLabel: v.nullish(v.string()),
  driveBefore: v.nullish(v.number()),
  driveAfter: v.nullish(v.number()),
  from: v.nullish(SwapSideSchema),
  to: v.nullish(SwapSideSchema),
});
export type SuggestionSwap = v.InferOutput<typeof SuggestionSwapSchema>;

/** A change to the schedule that the backend suggests. */
export const ScheduleSuggestionSchema = record({
  key: v.string(),
  /** "move", "assign" or "swap". */
  kind: text(),
  customer: v.nullish(v.string()),
  cityId: v.nullish(v.string()),
  conversationId: v.nullish(v.string()),
  oldStart: v.nullish(v.string()),
  oldLabel: v.nullish(v.string()),
  newLabel: v.nullish(v.string()),
  detailerName: v.nullish(v.string()),
  anchor: v.nullish(
    record({
      customer: v.nullish(v.string()),
      endLabel: v.nullish(v.string()),
    }),
  ),
  driveMinutes: v.nullish(v.number()),
  total: v.nullish(v.number()),
  message: v.nullish(v.string()),
  /** A warning text. */
  pastHours: v.nullish(v.string()),
  reasons: v.nullish(listOf(SuggestionReasonSchema, 'SuggestionReason')),
  swap: v.nullish(SuggestionSwapSchema),
});
export type ScheduleSuggestion = v.InferOutput<typeof ScheduleSuggestionSchema>;

export const ChancePartsSchema = record({
  chance: v.nullish(v.number()),
  base: v.nullish(v.number()),
  parts: v.nullish(
    listOf(
      record({
        label: v.string(),
        points: v.number(),
      }),
      'ChanceParts row',
    ),
  ),
});
export type ChanceParts = v.InferOutput<typeof ChancePartsSchema>;

/** Why a job has the chance of being done that it has. */
export const JobChanceExplainedSchema = record({
  explained: v.nullish(
    record({
      keep: v.nullish(ChancePartsSchema),
      doneIfKept: v.nullish(ChancePartsSchema),
      done: v.nullish(v.number()),
    }),
  ),
  noAddress: v.nullish(
    record({
      pAddress: v.nullish(v.number()),
      pAssigned: v.nullish(v.number()),
      pDone: v.nullish(v.number()),
    }),
  ),
  open: v.nullish(
    record({
      chance: v.nullish(v.number()),
      keep: v.nullish(v.number()),
      still: v.nullish(v.number()),
      hoursToGo: v.nullish(v.number()),
    }),
  ),
  detailer: v.nullish(
    record({
      name: v.nullish(v.string()),
    }),
  ),
  drive: v.nullish(v.number()),
  driveFrom: v.nullish(v.string()),
});
export type JobChanceExplained = v.InferOutput<typeof JobChanceExplainedSchema>;

export const TimelineEventSchema = record({
  kind: v.string(),
  at: v.string(),
  title: v.string(),
  detail: v.nullish(v.string()),
});
export type TimelineEvent = v.InferOutput<typeof TimelineEventSchema>;
