// The owners' job, dispatch and monitoring records. Every owner job carries its own zone `tz`, and
// owner screens show its moments in that zone. Absent and null mean the same throughout.

import * as v from 'valibot';
import { listOf, openEnum, record } from './schema';
import { PriceOptionSchema } from './money';

/** The status the backend derives for the owners' live view. "cancelled" and "no_show" are dead. */
export type OwnerHomeStatus =
  'unassigned' | 'upcoming' | 'on_the_way' | 'arrived' | 'completed' | 'paid' | 'cancelled' | 'no_show';
export const OwnerHomeStatusSchema = openEnum<OwnerHomeStatus>([
  'unassigned',
  'upcoming',
  'on_the_way',
  'arrived',
  'completed',
  'paid',
  'cancelled',
  'no_show',
]);

/** A staff member to copy on a group text. */
export const StaffContactSchema = record({
  name: v.nullish(v.string()),
  phone: v.string(),
});
export type StaffContact = v.InferOutput<typeof StaffContactSchema>;

export const PersonContactSchema = record({
  name: v.nullish(v.string()),
  phone: v.nullish(v.string()),
});
export type PersonContact = v.InferOutput<typeof PersonContactSchema>;

export const OwnerJobEtaSchema = record({
  minutes: v.nullish(v.number()),
  miles: v.nullish(v.number()),
  arriveAt: v.nullish(v.string()),
});
export type OwnerJobEta = v.InferOutput<typeof OwnerJobEtaSchema>;

export const OwnerJobPaidSchema = record({
  amount: v.number(),
  method: v.string(),
});
export type OwnerJobPaid = v.InferOutput<typeof OwnerJobPaidSchema>;

/** A job in the owners' live view (home dashboard), dead jobs included. */
export const OwnerHomeJobSchema = record({
  id: v.string(),
  status: OwnerHomeStatusSchema,
  /** Sorts as text, which is time order for same-offset texts. */
  start: v.string(),
  tz: v.string(),
  /** Minutes of work; none counts as 120 in the day timeline. */
  duration: v.nullish(v.number()),
  city: v.nullish(v.string()),
  customer: v.string(),
  customerPhone: v.nullish(v.string()),
  customerNotes: v.nullish(v.string()),
  service: v.nullish(v.string()),
  vehicleClass: v.nullish(v.string()),
  address: v.nullish(v.string()),
  noAddress: v.nullish(v.boolean()),
  total: v.number(),
  payout: v.number(),
  /** The company's share; hidden from coordinators. */
  gross: v.number(),
  detailerId: v.nullish(v.string()),
  detailer: v.nullish(v.string()),
  detailerPhotoUrl: v.nullish(v.string()),
  detailerPhotoKey: v.nullish(v.string()),
  detailerPhone: v.nullish(v.string()),
  detailerScore: v.nullish(v.number()),
  eta: v.nullish(OwnerJobEtaSchema),
  enRouteAt: v.nullish(v.string()),
  arrivedAt: v.nullish(v.string()),
  completedAt: v.nullish(v.string()),
  autoClosed: v.nullish(v.boolean()),
  /** "Auto" means the backend. */
  cancelledBy: v.nullish(v.string()),
  reason: v.nullish(v.string()),
  lat: v.nullish(v.number()),
  lng: v.nullish(v.number()),
  liveLat: v.nullish(v.number()),
  liveLng: v.nullish(v.number()),
  liveAt: v.nullish(v.string()),
  paid: v.nullish(OwnerJobPaidSchema),
  conversationId: v.nullish(v.string()),
});
export type OwnerHomeJob = v.InferOutput<typeof OwnerHomeJobSchema>;

export const MoneySentSchema = record({
  amount: v.number(),
  method: v.nullish(v.string()),
});
export type MoneySent = v.InferOutput<typeof MoneySentSchema>;

/** A completed job's settlement. Amounts of 0.01 or less count as nothing. */
export const JobMoneySchema = record({
  /** "us" is the company, any other value the detailer; none: no payment recorded. */
  paidTo: v.nullish(v.string()),
  paidHow: v.nullish(v.string()),
  theirs: v.nullish(v.number()),
  sentToDetailer: v.nullish(MoneySentSchema),
  owedToQuarvo: v.number(),
  owedToDetailer: v.number(),
  paid: v.number(),
});
export type JobMoney = v.InferOutput<typeof JobMoneySchema>;

export const JobOffersSchema = record({
  sent: v.number(),
  seen: v.number(),
  declined: v.number(),
  /** None shows "?". */
  left: v.nullish(v.number()),
});
export type JobOffers = v.InferOutput<typeof JobOffersSchema>;

/** The raw job status as the owners set it. */
export type CalendarJobStatus = 'scheduled' | 'completed' | 'cancelled' | 'no_show';
export const CalendarJobStatusSchema = openEnum<CalendarJobStatus>([
  'scheduled',
  'completed',
  'cancelled',
  'no_show',
]);

/** An editable booking for the calendar and the job editor. */
export const CalendarJobSchema = record({
  id: v.string(),
  day: v.string(),
  start: v.string(),
  tz: v.string(),
  customer: v.string(),
  customerPhone: v.nullish(v.string()),
  service: v.nullish(v.string()),
  address: v.nullish(v.string()),
  city: v.string(),
  /** None means "quarvo". */
  business: v.nullish(v.string()),
  status: CalendarJobStatusSchema,
  detailer: v.nullish(v.string()),
  detailerPreview: v.nullish(v.string()),
  total: v.number(),
  payout: v.number(),
  priceOptions: v.nullish(listOf(PriceOptionSchema, 'PriceOption')),
  noAddress: v.nullish(v.boolean()),
  noPhone: v.nullish(v.boolean()),
  viaDispatch: v.nullish(v.boolean()),
  /** "self" shows "dispatch", "board" shows "board", any other text unchanged. */
  assignedBy: v.nullish(v.string()),
  completedAt: v.nullish(v.string()),
  /** "Auto" is shown "auto". */
  completedBy: v.nullish(v.string()),
  autoClosed: v.nullish(v.boolean()),
  cancelledBy: v.nullish(v.string()),
  rescheduling: v.nullish(v.boolean()),
  /** Exactly true: kept off the open board. */
  boardHidden: v.nullish(v.boolean()),
  conversationId: v.nullish(v.string()),
  /** Offers sent for an unclaimed job. */
  offers: v.nullish(JobOffersSchema),
  /** Shown only for completed jobs. */
  money: v.nullish(JobMoneySchema),
});
export type CalendarJob = v.InferOutput<typeof CalendarJobSchema>;

export const KitAnswerSchema = record({
  water: v.nullish(v.boolean()),
  power: v.nullish(v.boolean()),
});
export type KitAnswer = v.InferOutput<typeof KitAnswerSchema>;

export const PersonRefSchema = record({
  id: v.string(),
  name: v.string(),
});
export type PersonRef = v.InferOutput<typeof PersonRefSchema>;

export const StopMoveSchema = record({
  label: v.string(),
  name: v.nullish(v.string()),
  pAccept: v.nullish(v.number()),
  sameDay: v.nullish(v.boolean()),
});
export type StopMove = v.InferOutput<typeof StopMoveSchema>;

/** One job placed on a route of the dispatch plan. */
export const ScheduleStopSchema = record({
  jobId: v.string(),
  conversationId: v.nullish(v.string()),
  customer: v.string(),
  cityId: v.string(),
  tz: v.string(),
  address: v.nullish(v.string()),
  start: v.string(),
  startLabel: v.string(),
  endLabel: v.string(),
  /** None: "Drive unknown". */
  driveIn: v.nullish(v.number()),
  /** "home" or another word (their last job). */
  driveFrom: v.nullish(v.string()),
  total: v.number(),
  profit: v.nullish(v.number()),
  pComplete: v.nullish(v.number()),
  waterPower: v.nullish(v.string()),
  status: v.string(),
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
  bring: v.nullish(v.array(openEnum(['water', 'power']))),
  checkKit: v.nullish(v.boolean()),
  chance: v.nullish(v.number()),
});
export type ScheduleStop = v.InferOutput<typeof ScheduleStopSchema>;

export const RaiseOptionSchema = record({
  detailerId: v.string(),
  name: v.string(),
  /** Whole dollars to add. */
  offerExtra: v.number(),
  maxExtra: v.number(),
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
  raise: v.nullish(listOf(RaiseOptionSchema, 'RaiseOption')),
});
export type UnplacedStop = v.InferOutput<typeof UnplacedStopSchema>;

export const ScheduleRouteSchema = record({
  detailerId: v.string(),
  name: v.string(),
  kit: v.nullish(KitAnswerSchema),
  stops: listOf(ScheduleStopSchema, 'ScheduleStop'),
});
export type ScheduleRoute = v.InferOutput<typeof ScheduleRouteSchema>;

export const JobChanceSchema = record({
  done: v.boolean(),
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
  name: v.string(),
  chance: v.nullish(v.number()),
  driveIn: v.nullish(v.number()),
  kit: v.nullish(KitAnswerSchema),
  offered: v.nullish(v.boolean()),
});
export type JobCandidate = v.InferOutput<typeof JobCandidateSchema>;

export const DeadScheduleJobSchema = record({
  jobId: v.string(),
  customer: v.string(),
  start: v.nullish(v.string()),
  tz: v.nullish(v.string()),
  startLabel: v.string(),
  /** "cancelled" or "no_show". */
  status: v.string(),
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
  gross: v.number(),
  ours: v.number(),
});
export type GrossOurs = v.InferOutput<typeof GrossOursSchema>;

export const ScheduleExpectedSchema = record({
  sameDay: record({
    jobs: v.number(),
    gross: v.number(),
    ours: v.number(),
  }),
  /** Read only as keys and for presence. */
  byCity: v.record(v.string(), v.unknown()),
  actual: GrossOursSchema,
});
export type ScheduleExpected = v.InferOutput<typeof ScheduleExpectedSchema>;

export const ScheduleForecastSchema = record({
  cityIds: v.array(v.string()),
  cancels: v.number(),
  sameDayJobs: v.number(),
  sameDayGross: v.number(),
  sameDayOurs: v.number(),
  expectedDone: v.number(),
  gross: v.number(),
  ours: v.number(),
});
export type ScheduleForecast = v.InferOutput<typeof ScheduleForecastSchema>;

export const SchedulePastSchema = record({
  actual: record({
    done: v.number(),
    jobs: v.number(),
    revenue: v.number(),
    ours: v.number(),
    cancelled: v.number(),
    missed: v.number(),
  }),
  expected: record({
    expectedDone: v.number(),
    jobs: v.number(),
    expectedCancels: v.number(),
    expectedMissed: v.number(),
    gross: v.number(),
    ours: v.number(),
  }),
  perfect: record({
    done: v.number(),
    jobs: v.number(),
    revenue: v.number(),
    ours: v.number(),
  }),
});
export type SchedulePast = v.InferOutput<typeof SchedulePastSchema>;

export const PlanAssumptionSchema = record({
  label: v.string(),
  value: v.string(),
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
  routes: listOf(ScheduleRouteSchema, 'ScheduleRoute'),
  unplaced: listOf(UnplacedStopSchema, 'UnplacedStop'),
  totals: record({
    jobs: v.number(),
    placed: v.number(),
  }),
  /** None: summed from the stops. */
  bestTotals: v.nullish(
    record({
      revenue: v.number(),
      jobs: v.number(),
      placed: v.number(),
    }),
  ),
  /** Fields beyond `assigned` are read only for presence. */
  currentTotals: v.nullish(
    record({
      assigned: v.number(),
    }),
  ),
  best: v.nullish(v.record(v.string(), BestPickSchema)),
  rank: v.nullish(v.record(v.string(), v.number())),
  chances: v.record(v.string(), JobChanceSchema),
  candidates: v.nullish(v.record(v.string(), listOf(JobCandidateSchema, 'JobCandidate'))),
  dead: listOf(DeadScheduleJobSchema, 'DeadScheduleJob'),
  expected: v.nullish(ScheduleExpectedSchema),
  forecast: v.nullish(ScheduleForecastSchema),
  /** Set for past days. */
  past: v.nullish(SchedulePastSchema),
  sameDayActual: v.nullish(
    record({
      done: v.number(),
      jobs: v.number(),
      gross: v.number(),
      ours: v.number(),
    }),
  ),
  assumptions: listOf(PlanAssumptionSchema, 'PlanAssumption'),
});
export type IdealSchedule = v.InferOutput<typeof IdealScheduleSchema>;

export type TrackerLight = 'green' | 'red' | 'grey';
export const TrackerLightSchema = openEnum<TrackerLight>(['green', 'red', 'grey']);

export const TrackerSaidSchema = record({
  at: v.string(),
  time: v.string(),
  text: v.string(),
});
export type TrackerSaid = v.InferOutput<typeof TrackerSaidSchema>;

export const TrackerFixSchema = record({
  lat: v.number(),
  lng: v.number(),
  at: v.nullish(v.string()),
  time: v.nullish(v.string()),
  /** Shown as "live". */
  fresh: v.nullish(v.boolean()),
});
export type TrackerFix = v.InferOutput<typeof TrackerFixSchema>;

export const TrackerVisitSchema = record({
  arrived: v.string(),
  left: v.nullish(v.string()),
  minutes: v.number(),
});
export type TrackerVisit = v.InferOutput<typeof TrackerVisitSchema>;

export const LatLngPointSchema = record({
  lat: v.number(),
  lng: v.number(),
});
export type LatLngPoint = v.InferOutput<typeof LatLngPointSchema>;

/** One booked job of a day compared with its detailer's position. */
export const TrackerRowSchema = record({
  id: v.string(),
  time: v.string(),
  start: v.string(),
  city: v.string(),
  customer: v.string(),
  service: v.string(),
  address: v.string(),
  status: v.string(),
  detailer: v.nullish(v.string()),
  detailerId: v.nullish(v.string()),
  detailerPhone: v.nullish(v.string()),
  detailerPhoto: v.nullish(v.string()),
  conversationId: v.nullish(v.string()),
  light: TrackerLightSchema,
  auto: TrackerLightSchema,
  autoWhy: v.string(),
  located: v.boolean(),
  miles: v.nullish(v.number()),
  /** The owner's own mark; when present it decides the tick or cross shown. */
  mark: v.nullish(openEnum(['green', 'red'])),
  markedBy: v.nullish(v.string()),
  note: v.nullish(v.string()),
  said: listOf(TrackerSaidSchema, 'TrackerSaid'),
  site: v.nullish(LatLngPointSchema),
  fix: v.nullish(TrackerFixSchema),
  /** The arrival circle in feet. */
  radiusFt: v.number(),
  noShow: v.nullish(
    record({
      at: v.nullish(v.string()),
      why: v.string(),
    }),
  ),
  arrived: v.nullish(v.string()),
  completedAt: v.nullish(v.string()),
  visits: listOf(TrackerVisitSchema, 'TrackerVisit'),
});
export type TrackerRow = v.InferOutput<typeof TrackerRowSchema>;

export const ClashJobSchema = record({
  id: v.string(),
  customer: v.string(),
  start: v.string(),
  tz: v.string(),
});
export type ClashJob = v.InferOutput<typeof ClashJobSchema>;

/** Two jobs of one detailer that overlap or leave no time to drive between them. */
export const ClashSchema = record({
  /** "overlap", else no time to drive. */
  kind: v.string(),
  detailer: v.string(),
  driveMinutes: v.number(),
  first: record({
    ...ClashJobSchema.entries,
    end: v.string(),
  }),
  second: ClashJobSchema,
  fixes: listOf(
    record({
      text: v.string(),
    }),
    'Clash row',
  ),
});
export type Clash = v.InferOutput<typeof ClashSchema>;

/** A customer's wish to cancel, or a missed job to settle. */
export const CancelRequestSchema = record({
  id: v.string(),
  /** "miss_hold" or "miss_cancel": the company missed the job; anything else a customer's wish. */
  action: v.string(),
  customer: v.nullish(v.string()),
  cityId: v.nullish(v.string()),
  start: v.nullish(v.string()),
  tz: v.nullish(v.string()),
  detailer: v.nullish(PersonContactSchema),
  quote: v.nullish(v.string()),
  conversationId: v.nullish(v.string()),
  jobId: v.nullish(v.string()),
});
export type CancelRequest = v.InferOutput<typeof CancelRequestSchema>;

/** The conversation's booked job that comes with its cancel requests. */
export const CancelRequestJobSchema = record({
  id: v.string(),
  customer: v.nullish(v.string()),
  whenLabel: v.nullish(v.string()),
  detailer: v.nullish(PersonContactSchema),
});
export type CancelRequestJob = v.InferOutput<typeof CancelRequestJobSchema>;

export type CancellationTier = 'new_time' | 'wants_rebook' | 'maybe' | 'unlikely' | 'upset';
export const CancellationTierSchema = openEnum<CancellationTier>([
  'new_time',
  'wants_rebook',
  'maybe',
  'unlikely',
  'upset',
]);

export const CancellationHandledSchema = record({
  /** "rebooked", "done" or "gave_up". */
  outcome: v.string(),
  by: v.string(),
  at: v.string(),
});
export type CancellationHandled = v.InferOutput<typeof CancellationHandledSchema>;

/** A cancelled or missed job to win back. */
export const CancellationRowSchema = record({
  jobId: v.string(),
  customer: v.string(),
  total: v.number(),
  day: v.string(),
  time: v.string(),
  city: v.nullish(v.string()),
  detailer: v.nullish(v.string()),
  /** "cancelled" or "no_show" ("Our miss"). */
  status: v.string(),
  rescheduling: v.nullish(v.boolean()),
  newTime: v.nullish(v.string()),
  service: v.nullish(v.string()),
  summary: v.nullish(v.string()),
  reason: v.nullish(v.string()),
  quote: v.nullish(v.string()),
  tier: CancellationTierSchema,
  rebooked: v.nullish(v.boolean()),
  handled: v.nullish(CancellationHandledSchema),
  conversationId: v.nullish(v.string()),
  phone: v.nullish(v.string()),
});
export type CancellationRow = v.InferOutput<typeof CancellationRowSchema>;

/** A booking as read from pasted text or a chat, edited and sent back. */
export const BookingDraftSchema = record({
  customer: v.nullish(v.string()),
  phone: v.nullish(v.string()),
  address: v.nullish(v.string()),
  city_id: v.string(),
  /** The local start "YYYY-MM-DDTHH:MM" at its head, no zone; none when not found. */
  scheduled_start: v.nullish(v.string()),
  service: v.string(),
  /** "sedan" or "suv_truck". */
  vehicle_class: v.string(),
  total_amount: v.nullish(v.number()),
  /** None: the default pay applies. */
  detailer_payout: v.nullish(v.number()),
  business_id: v.nullish(v.string()),
  detailer_id: v.nullish(v.string()),
  payment_method: v.string(),
  water_power: v.nullish(v.string()),
  /** None or 0 counts as 120. */
  duration_minutes: v.nullish(v.number()),
  notes: v.string(),
  customer_id: v.nullish(v.string()),
  conversation_id: v.nullish(v.string()),
});
export type BookingDraft = v.InferOutput<typeof BookingDraftSchema>;

export const NamedOptionSchema = record({
  id: v.string(),
  name: v.string(),
});
export type NamedOption = v.InferOutput<typeof NamedOptionSchema>;

export const BookingDetailerSchema = record({
  ...NamedOptionSchema.entries,
  city_id: v.string(),
  status: v.string(),
});
export type BookingDetailer = v.InferOutput<typeof BookingDetailerSchema>;

/** The backend's reading of a pasted booking text or of a customer chat. */
export const BookingReadSchema = record({
  draft: BookingDraftSchema,
  /** Each names a missing field, optionally followed by " (" and an explanation. */
  missing: v.array(v.string()),
  businesses: listOf(NamedOptionSchema, 'NamedOption'),
  detailers: listOf(BookingDetailerSchema, 'BookingDetailer'),
  cities: listOf(NamedOptionSchema, 'NamedOption'),
  /** An unassigned booking is sent out to the crew at once. */
  dispatchOn: v.boolean(),
  /** No day was in the text: the draft takes the next day on which its start clock comes. */
  guessedDay: v.boolean(),
  duplicate: v.nullish(
    record({
      when: v.string(),
    }),
  ),
});
export type BookingRead = v.InferOutput<typeof BookingReadSchema>;

/** A customer conversation to book from. */
export const BookingChatSchema = record({
  id: v.string(),
  name: v.nullish(v.string()),
  city_id: v.nullish(v.string()),
  business_id: v.nullish(v.string()),
  lastAt: v.nullish(v.string()),
});
export type BookingChat = v.InferOutput<typeof BookingChatSchema>;

export const SuggestionReasonSchema = record({
  /** An icon name of the app's icon font. */
  icon: v.string(),
  text: v.string(),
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
  kind: v.string(),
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

/** One detailer's day around a job; times "HH:MM". */
export const CrewDaySchema = record({
  free: v.nullish(v.boolean()),
  why: v.nullish(v.string()),
  hours: v.nullish(
    record({
      from: v.string(),
      to: v.string(),
    }),
  ),
  busy: v.nullish(
    listOf(
      record({
        from: v.string(),
        to: v.string(),
      }),
      'CrewDay row',
    ),
  ),
  jobs: v.nullish(
    listOf(
      record({
        from: v.string(),
        to: v.string(),
      }),
      'CrewDay row',
    ),
  ),
});
export type CrewDay = v.InferOutput<typeof CrewDaySchema>;

/** Distances between a job and its detailer. */
export const JobDistancesSchema = record({
  /** The job's site is on the map. */
  jobPlaced: v.nullish(v.boolean()),
  /** Absent when the detailer shares no location. */
  now: v.nullish(
    record({
      minutes: v.number(),
    }),
  ),
  home: v.nullish(
    record({
      miles: v.number(),
    }),
  ),
  jobWindow: v.nullish(
    record({
      from: v.string(),
      to: v.string(),
    }),
  ),
  crewDay: v.nullish(v.record(v.string(), CrewDaySchema)),
  byDetailer: v.nullish(
    v.record(
      v.string(),
      record({
        now: v.nullish(
          record({
            minutes: v.number(),
          }),
        ),
        home: v.nullish(
          record({
            miles: v.number(),
          }),
        ),
      }),
    ),
  ),
});
export type JobDistances = v.InferOutput<typeof JobDistancesSchema>;

/** The advertising and assistant costs of one day, in dollars. */
export const DayCostsSchema = record({
  ads: v.nullish(v.number()),
  adsProjected: v.nullish(v.number()),
  bot: v.nullish(v.number()),
  botProjected: v.nullish(v.number()),
  adBudget: v.nullish(v.number()),
  /** "past" for a day gone by. */
  when: v.nullish(v.string()),
});
export type DayCosts = v.InferOutput<typeof DayCostsSchema>;

export const HomeSummarySchema = record({
  today: v.nullish(DayCostsSchema),
  /** A text shown while the texting assistant is off. */
  needs: v.nullish(
    record({
      pelkoOff: v.nullish(v.string()),
    }),
  ),
  chats: v.nullish(
    record({
      newToday: v.nullish(v.number()),
      bookedToday: v.nullish(v.number()),
    }),
  ),
});
export type HomeSummary = v.InferOutput<typeof HomeSummarySchema>;

/** A text still owed to a detailer about a cancelled or moved job. */
export const TextTodoSchema = record({
  id: v.string(),
  /** "cancelled"; anything else a move. */
  kind: v.nullish(v.string()),
  customer: v.nullish(v.string()),
  cityId: v.nullish(v.string()),
  start: v.nullish(v.string()),
  newStart: v.nullish(v.string()),
  tz: v.nullish(v.string()),
  stillTheirs: v.nullish(v.boolean()),
  detailer: PersonContactSchema,
});
export type TextTodo = v.InferOutput<typeof TextTodoSchema>;

/** A job on the day map. */
export const MapJobSchema = record({
  lat: v.nullish(v.number()),
  lng: v.nullish(v.number()),
  /** The detailer's position while driving to the job. */
  liveLat: v.nullish(v.number()),
  liveLng: v.nullish(v.number()),
  customer: v.nullish(v.string()),
  address: v.nullish(v.string()),
  status: v.nullish(v.string()),
  detailer: v.nullish(v.string()),
  city: v.nullish(v.string()),
});
export type MapJob = v.InferOutput<typeof MapJobSchema>;

/** A detailer's latest position of the day. */
export const CrewFixSchema = record({
  name: v.nullish(v.string()),
  lat: v.number(),
  lng: v.number(),
  at: v.nullish(v.string()),
  city: v.nullish(v.string()),
});
export type CrewFix = v.InferOutput<typeof CrewFixSchema>;

/** One of a trail's detailer's jobs that day. */
export const TrailStopSchema = record({
  lat: v.nullish(v.number()),
  lng: v.nullish(v.number()),
  customer: v.nullish(v.string()),
  onMyWay: v.nullish(v.string()),
  arrived: v.nullish(v.string()),
  done: v.nullish(v.string()),
});
export type TrailStop = v.InferOutput<typeof TrailStopSchema>;

/** [latitude, longitude, Unix seconds]. */
export const TrailPointSchema = v.tuple([v.number(), v.number(), v.number()]);
export type TrailPoint = v.InferOutput<typeof TrailPointSchema>;

/** One detailer's location trail of a day, points in time order. */
export const DayTrailSchema = record({
  detailerId: v.string(),
  name: v.nullish(v.string()),
  points: v.array(TrailPointSchema),
  stops: v.nullish(listOf(TrailStopSchema, 'TrailStop')),
});
export type DayTrail = v.InferOutput<typeof DayTrailSchema>;

/** A detailer parked near a past customer. */
export const IntegrityHitSchema = record({
  ref: v.string(),
  detailer: v.nullish(v.string()),
  customer: v.nullish(v.string()),
  minutes: v.nullish(v.number()),
  tz: v.nullish(v.string()),
  from: v.nullish(v.string()),
  to: v.nullish(v.string()),
  address: v.nullish(v.string()),
  feet: v.nullish(v.number()),
  lastJob: record({
    day: v.nullish(v.string()),
    status: v.nullish(v.string()),
    detailer: v.nullish(v.string()),
  }),
  theirCustomer: v.nullish(v.boolean()),
  reviewed: v.nullish(v.boolean()),
});
export type IntegrityHit = v.InferOutput<typeof IntegrityHitSchema>;

export const AppTimeDaySchema = record({
  day: v.string(),
  seconds: v.nullish(v.number()),
  sessions: v.nullish(v.number()),
  firstAt: v.nullish(v.string()),
  lastAt: v.nullish(v.string()),
});
export type AppTimeDay = v.InferOutput<typeof AppTimeDaySchema>;

export const AppTimeRowSchema = record({
  detailerId: v.string(),
  name: v.nullish(v.string()),
  isOwner: v.nullish(v.boolean()),
  city: v.nullish(v.string()),
  /** Seconds over the period. */
  total: v.nullish(v.number()),
  days: v.nullish(listOf(AppTimeDaySchema, 'AppTimeDay')),
});
export type AppTimeRow = v.InferOutput<typeof AppTimeRowSchema>;

/** App screen time per person; `days` oldest first, the last being today. */
export const AppTimeReportSchema = record({
  days: v.array(v.string()),
  rows: listOf(AppTimeRowSchema, 'AppTimeRow'),
});
export type AppTimeReport = v.InferOutput<typeof AppTimeReportSchema>;

export const ActivityKindsSchema = record({
  offers: v.nullish(v.number()),
  steps: v.nullish(v.number()),
  photos: v.nullish(v.number()),
  messages: v.nullish(v.number()),
  payments: v.nullish(v.number()),
  availability: v.nullish(v.number()),
});
export type ActivityKinds = v.InferOutput<typeof ActivityKindsSchema>;

export const AppActivityDaySchema = record({
  day: v.string(),
  actions: v.nullish(v.number()),
  kinds: v.nullish(ActivityKindsSchema),
  firstAt: v.nullish(v.string()),
  lastAt: v.nullish(v.string()),
});
export type AppActivityDay = v.InferOutput<typeof AppActivityDaySchema>;

export const AppActivityRowSchema = record({
  detailerId: v.string(),
  name: v.nullish(v.string()),
  isOwner: v.nullish(v.boolean()),
  city: v.nullish(v.string()),
  /** Actions over all days. */
  total: v.nullish(v.number()),
  days: v.nullish(listOf(AppActivityDaySchema, 'AppActivityDay')),
});
export type AppActivityRow = v.InferOutput<typeof AppActivityRowSchema>;

/** App activity per person from a first day on. */
export const AppActivityReportSchema = record({
  days: v.array(v.string()),
  firstAt: v.nullish(v.string()),
  lastAt: v.nullish(v.string()),
  rows: listOf(AppActivityRowSchema, 'AppActivityRow'),
});
export type AppActivityReport = v.InferOutput<typeof AppActivityReportSchema>;
