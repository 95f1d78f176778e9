import * as v from 'valibot';
import { listOf, listOrEmpty, openEnum, plainFigures, record } from './schema';
import { OwedRowSchema } from './money';

export const DetailerSupplySchema = record({
  id: v.string(),
  name: v.string(),
  proven: v.boolean(),
  done: v.number(),
  missed: v.number(),
  /** The best day, which the detailer's capacity starts from. */
  bestDay: v.number(),
  /** 0 to 1 of offered days worked. */
  workShare: v.number(),
  /** 0 to 1 of taken jobs finished. */
  reliability: v.number(),
  perDay: v.number(),
});
export type DetailerSupply = v.InferOutput<typeof DetailerSupplySchema>;

export type SupplyVerdict = 'grow' | 'hold' | 'recruit' | 'no_crew' | 'cut' | 'fix_crew';
export const SupplyVerdictSchema = openEnum<SupplyVerdict>([
  'grow',
  'hold',
  'recruit',
  'no_crew',
  'cut',
  'fix_crew',
]);

/** One city of the supply-and-demand reply; per-day, money and rate figures may be null. */
export const CitySupplySchema = record({
  cityId: v.string(),
  name: v.string(),
  verdict: SupplyVerdictSchema,
  lowData: v.boolean(),
  supplyPerDay: v.nullable(v.number()),
  demandPerDay: v.nullable(v.number()),
  upcomingPerDay: v.nullable(v.number()),
  bookedPerDay: v.nullable(v.number()),
  proven: v.number(),
  unproven: v.number(),
  noShowRate: v.nullable(v.number()),
  doneJobs: v.number(),
  missedAssigned: v.number(),
  missedNobody: v.number(),
  wastedPerWeek: v.nullable(v.number()),
  spendPerDay: v.nullable(v.number()),
  nextStepPerDay: v.nullable(v.number()),
  recommendedPerDay: v.nullable(v.number()),
  costPerBooking: v.nullable(v.number()),
  costPerBookingThere: v.nullable(v.number()),
  cpm: v.nullable(v.number()),
  costPerLead: v.nullable(v.number()),
  keepRate: v.nullable(v.number()),
  days: v.number(),
  /** Absent or null when none are needed. */
  detailersNeeded: v.nullish(v.number()),
  detailers: listOf(DetailerSupplySchema, 'DetailerSupply'),
});
export type CitySupply = v.InferOutput<typeof CitySupplySchema>;

export const SupplyDemandReplySchema = record({
  totals: record({
    supply: v.nullable(v.number()),
    demand: v.nullable(v.number()),
    spend: v.nullable(v.number()),
    nextStep: v.nullable(v.number()),
    recommended: v.nullable(v.number()),
  }),
  cities: listOf(CitySupplySchema, 'CitySupply'),
  supplyDays: v.number(),
  crewReliability: v.number(),
  demandDays: v.number(),
  crewCostPerBooking: v.nullable(v.number()),
  /** Each doubling of spend multiplies the cost per lead by 2 to this power. */
  diminish: v.number(),
  noShowStop: v.number(),
  noShowSlow: v.number(),
});
export type SupplyDemandReply = v.InferOutput<typeof SupplyDemandReplySchema>;

const optionalAmount = () => v.fallback(v.nullish(v.number()), undefined);
/** A part of a reply the screen can go without: one that cannot be read is left out, as if absent. */
const optionalPart = <S extends v.GenericSchema>(part: S) => v.fallback(v.nullish(part), undefined);

export const DailyPerformanceRowSchema = record({
  day: v.string(),
  /** May be empty. */
  city_id: v.string(),
  jobs_completed: v.number(),
  revenue: v.number(),
  payouts: v.number(),
  gross: v.number(),
  ad_cost: v.number(),
  bot_cost: v.number(),
  profit: v.number(),
  avg_ticket: v.number(),
});
export type DailyPerformanceRow = v.InferOutput<typeof DailyPerformanceRowSchema>;

/** Counted on the day the leads came in. */
export const DailyFunnelRowSchema = record({
  day: v.string(),
  city_id: v.string(),
  total_spend: v.number(),
  ad_cost: v.number(),
  bot_cost: v.number(),
  cost_per_lead: v.number(),
  cost_per_booking: v.number(),
  revenue: v.number(),
  we_keep: v.number(),
  profit: v.number(),
  previously_booked_revenue: v.number(),
  leads: v.number(),
  booked: v.number(),
  completed: v.number(),
  upcoming: v.number(),
  cancelled: v.number(),
  previously_booked: v.number(),
  booking_pct: v.number(),
  return_per_dollar: v.number(),
});
export type DailyFunnelRow = v.InferOutput<typeof DailyFunnelRowSchema>;

export const LostWorkRowSchema = record({
  day: v.string(),
  city_id: v.string(),
  cancelled: v.number(),
  no_show: v.number(),
  revenue_lost: v.number(),
  profit_lost: v.number(),
  /** The three splits below count as 0 when absent; one that is no number is dropped, not the row. */
  cancelled_lost: optionalAmount(),
  no_show_lost: optionalAmount(),
  no_show_ours: optionalAmount(),
});
export type LostWorkRow = v.InferOutput<typeof LostWorkRowSchema>;

export const HandlerConversionRowSchema = record({
  /** "human" for people. */
  handled_by: v.string(),
  /** 0 or absent for a handler that books without chats. */
  threads: optionalAmount(),
  booked: v.number(),
  revenue: v.number(),
  conversion_pct: v.nullable(v.number()),
});
export type HandlerConversionRow = v.InferOutput<typeof HandlerConversionRowSchema>;

/** The analytics tables (`getAnalytics`, and the archive's `analytics`); a missing list reads as empty. */
export const AnalyticsDataSchema = record({
  v_daily_performance: listOrEmpty(
    DailyPerformanceRowSchema,
    'DailyPerformanceRow',
    plainFigures(DailyPerformanceRowSchema, []),
  ),
  v_daily_funnel: listOrEmpty(DailyFunnelRowSchema, 'DailyFunnelRow', plainFigures(DailyFunnelRowSchema, [])),
  v_lost_work: listOrEmpty(
    LostWorkRowSchema,
    'LostWorkRow',
    plainFigures(LostWorkRowSchema, ['cancelled_lost', 'no_show_lost', 'no_show_ours']),
  ),
  v_conversion_by_handler: listOrEmpty(HandlerConversionRowSchema, 'HandlerConversionRow'),
});
export type AnalyticsData = v.InferOutput<typeof AnalyticsDataSchema>;

/** What detailers owed when the owed balances were cleared. */
export const OwedSnapshotSchema = record({
  total: v.number(),
  detailerCount: v.number(),
  jobCount: v.number(),
  takenAt: v.string(),
  rows: listOf(OwedRowSchema, 'OwedRow'),
});
export type OwedSnapshot = v.InferOutput<typeof OwedSnapshotSchema>;

export const ArchiveReplySchema = record({
  /** Day key of the cut-off: the archive holds everything before it. */
  before: v.string(),
  analytics: AnalyticsDataSchema,
  owed: OwedSnapshotSchema,
});
export type ArchiveReply = v.InferOutput<typeof ArchiveReplySchema>;

/** Rates and chances of the completion figures are percentages 0 to 100. */
export const CompletionActualSchema = record({
  trueRate: v.number(),
  jobs: v.number(),
  done: v.number(),
  keepRate: v.number(),
  cancelled: v.number(),
  doneIfKeptRate: v.number(),
  /** 0 or missing: none. */
  unassignedMissed: optionalAmount(),
});
export type CompletionActual = v.InferOutput<typeof CompletionActualSchema>;

export const CompletionFactorSchema = record({
  key: v.string(),
  title: v.string(),
  levels: listOf(
    record({
      label: v.string(),
      jobs: v.number(),
      chance: v.number(),
    }),
    'CompletionFactor row',
  ),
});
export type CompletionFactor = v.InferOutput<typeof CompletionFactorSchema>;

export const CompletionNoAddressSchema = record({
  jobs: v.number(),
  gotAddress: v.number(),
  assigned: v.number(),
  done: v.number(),
  /** Fractions 0 to 1. */
  pAddress: optionalAmount(),
  pAssigned: optionalAmount(),
  pDone: optionalAmount(),
});
export type CompletionNoAddress = v.InferOutput<typeof CompletionNoAddressSchema>;

// A grid cell that cannot be read is drawn as missing, so its row keeps its columns in place.
export const HourChanceSchema = v.fallback(record({ chance: optionalAmount() }), {});
export type HourChance = v.InferOutput<typeof HourChanceSchema>;

export const CompletionUnassignedSchema = record({
  /** Whole hours before start; 0 = at the start. */
  hours: v.array(v.number()),
  /** One entry per hour. */
  overall: listOf(HourChanceSchema, 'HourChance'),
  cities: listOf(
    record({
      cityId: v.string(),
      rows: listOf(HourChanceSchema, 'HourChance'),
    }),
    'CompletionUnassigned row',
  ),
  moveLater: optionalPart(
    record({
      shiftHours: v.number(),
      accept: v.number(),
      overall: optionalPart(v.array(optionalAmount())),
      cities: listOf(
        record({
          cityId: v.string(),
          rows: v.array(optionalAmount()),
        }),
        'CompletionUnassigned row',
      ),
    }),
  ),
  measured: optionalPart(
    record({
      moves: v.number(),
      done: v.number(),
      missed: v.number(),
      cancelled: v.number(),
      rate: optionalAmount(),
      cities: listOf(
        record({
          cityId: v.string(),
          moves: v.number(),
        }),
        'CompletionUnassigned row',
      ),
    }),
  ),
});
export type CompletionUnassigned = v.InferOutput<typeof CompletionUnassignedSchema>;

export const CompletionCitySchema = record({
  cityId: v.string(),
  chance: v.number(),
  jobs: v.number(),
  done: v.number(),
  missed: v.number(),
  cancelled: v.number(),
  drive10: v.number(),
  drive40: v.number(),
});
export type CompletionCity = v.InferOutput<typeof CompletionCitySchema>;

export const CompletionDetailerSchema = record({
  id: v.string(),
  name: v.string(),
  chance: v.number(),
  jobs: v.number(),
  done: v.number(),
  missed: v.number(),
  cancelled: v.number(),
  drive10: v.number(),
  drive40: v.number(),
  cities: listOf(
    record({
      cityId: v.string(),
      chance: v.number(),
      jobs: v.number(),
    }),
    'CompletionDetailer row',
  ),
});
export type CompletionDetailer = v.InferOutput<typeof CompletionDetailerSchema>;

export const CompletionReplySchema = record({
  /** Day key from which the true rate counts. */
  since: v.string(),
  actual: CompletionActualSchema,
  factors: listOf(CompletionFactorSchema, 'CompletionFactor'),
  noAddress: optionalPart(CompletionNoAddressSchema),
  unassigned: optionalPart(CompletionUnassignedSchema),
  cities: listOf(CompletionCitySchema, 'CompletionCity'),
  detailers: listOf(CompletionDetailerSchema, 'CompletionDetailer'),
});
export type CompletionReply = v.InferOutput<typeof CompletionReplySchema>;

export type AppRequestStatus = 'new' | 'in_progress' | 'done';
export const AppRequestStatusSchema = openEnum<AppRequestStatus>(['new', 'in_progress', 'done']);

export const RequestPhotoSchema = record({
  path: v.string(),
  url: v.nullish(v.string()),
});
export type RequestPhoto = v.InferOutput<typeof RequestPhotoSchema>;

export const AppRequestSchema = record({
  id: v.string(),
  byName: v.string(),
  /** Sorts by time as text. */
  createdAt: v.string(),
  status: AppRequestStatusSchema,
  /** May be empty. */
  text: v.string(),
  photos: listOf(RequestPhotoSchema, 'RequestPhoto'),
  doneAt: v.nullish(v.string()),
});
export type AppRequest = v.InferOutput<typeof AppRequestSchema>;

export const AppRequestListSchema = record({
  requests: listOf(AppRequestSchema, 'AppRequest'),
  /** The signed-in owner may change statuses. */
  canSetStatus: v.boolean(),
});
export type AppRequestList = v.InferOutput<typeof AppRequestListSchema>;
