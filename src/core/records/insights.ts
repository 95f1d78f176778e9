import type { OwedRow } from './money';

export interface DetailerSupply {
  id: string;
  name: string;
  proven: boolean;
  done: number;
  missed: number;
  /** The best day, which the detailer's capacity starts from. */
  bestDay: number;
  /** 0 to 1 of offered days worked. */
  workShare: number;
  /** 0 to 1 of taken jobs finished. */
  reliability: number;
  perDay: number;
}

export type SupplyVerdict = 'grow' | 'hold' | 'recruit' | 'no_crew' | 'cut' | 'fix_crew';

/** One city of the supply-and-demand reply; per-day, money and rate figures may be null. */
export interface CitySupply {
  cityId: string;
  name: string;
  verdict: SupplyVerdict;
  lowData: boolean;
  supplyPerDay: number | null;
  demandPerDay: number | null;
  upcomingPerDay: number | null;
  bookedPerDay: number | null;
  proven: number;
  unproven: number;
  noShowRate: number | null;
  doneJobs: number;
  missedAssigned: number;
  missedNobody: number;
  wastedPerWeek: number | null;
  spendPerDay: number | null;
  nextStepPerDay: number | null;
  recommendedPerDay: number | null;
  costPerBooking: number | null;
  costPerBookingThere: number | null;
  cpm: number | null;
  costPerLead: number | null;
  keepRate: number | null;
  days: number;
  detailersNeeded: number;
  detailers: DetailerSupply[];
}

export interface SupplyDemandReply {
  totals: {
    supply: number | null;
    demand: number | null;
    spend: number | null;
    nextStep: number | null;
    recommended: number | null;
  };
  cities: CitySupply[];
  supplyDays: number;
  crewReliability: number;
  demandDays: number;
  crewCostPerBooking: number | null;
  /** Each doubling of spend multiplies the cost per lead by 2 to this power. */
  diminish: number;
  noShowStop: number;
  noShowSlow: number;
}

export interface DailyPerformanceRow {
  day: string;
  /** May be empty. */
  city_id: string;
  jobs_completed: number;
  revenue: number;
  payouts: number;
  gross: number;
  ad_cost: number;
  bot_cost: number;
  profit: number;
  avg_ticket: number;
}

/** Counted on the day the leads came in. */
export interface DailyFunnelRow {
  day: string;
  city_id: string;
  total_spend: number;
  ad_cost: number;
  bot_cost: number;
  cost_per_lead: number;
  cost_per_booking: number;
  revenue: number;
  we_keep: number;
  profit: number;
  previously_booked_revenue: number;
  leads: number;
  booked: number;
  completed: number;
  upcoming: number;
  cancelled: number;
  previously_booked: number;
  booking_pct: number;
  return_per_dollar: number;
}

export interface LostWorkRow {
  day: string;
  city_id: string;
  cancelled: number;
  no_show: number;
  revenue_lost: number;
  profit_lost: number;
  /** The three splits below count as 0 when absent. */
  cancelled_lost?: number | null;
  no_show_lost?: number | null;
  no_show_ours?: number | null;
}

export interface HandlerConversionRow {
  /** "human" for people. */
  handled_by: string;
  threads?: number | null;
  booked: number;
  revenue: number;
  conversion_pct: number | null;
}

/** The analytics tables (`getAnalytics`, and the archive's `analytics`). */
export interface AnalyticsData {
  v_daily_performance: DailyPerformanceRow[];
  v_daily_funnel: DailyFunnelRow[];
  v_lost_work: LostWorkRow[];
  v_conversion_by_handler: HandlerConversionRow[];
}

/** What detailers owed when the owed balances were cleared. */
export interface OwedSnapshot {
  total: number;
  detailerCount: number;
  jobCount: number;
  takenAt: string;
  rows: OwedRow[];
}

export interface ArchiveReply {
  /** Day key of the cut-off: the archive holds everything before it. */
  before: string;
  analytics: AnalyticsData;
  owed: OwedSnapshot;
}

/** Rates and chances of the completion figures are percentages 0 to 100. */
export interface CompletionActual {
  trueRate: number;
  jobs: number;
  done: number;
  keepRate: number;
  cancelled: number;
  doneIfKeptRate: number;
  unassignedMissed: number;
}

export interface CompletionFactor {
  key: string;
  title: string;
  levels: { label: string; jobs: number; chance: number }[];
}

export interface CompletionNoAddress {
  jobs: number;
  gotAddress: number;
  assigned: number;
  done: number;
  /** Fractions 0 to 1. */
  pAddress?: number | null;
  pAssigned?: number | null;
  pDone?: number | null;
}

export interface HourChance {
  chance?: number | null;
}

export interface CompletionUnassigned {
  /** Whole hours before start; 0 = at the start. */
  hours: number[];
  /** One entry per hour. */
  overall: HourChance[];
  cities: { cityId: string; rows: HourChance[] }[];
  moveLater?: {
    shiftHours: number;
    accept: number;
    overall?: (number | null)[] | null;
    cities: { cityId: string; rows: (number | null)[] }[];
  } | null;
  measured?: {
    moves: number;
    done: number;
    missed: number;
    cancelled: number;
    rate?: number | null;
    cities: { cityId: string; moves: number }[];
  } | null;
}

export interface CompletionCity {
  cityId: string;
  chance: number;
  jobs: number;
  done: number;
  missed: number;
  cancelled: number;
  drive10: number;
  drive40: number;
}

export interface CompletionDetailer {
  id: string;
  name: string;
  chance: number;
  jobs: number;
  done: number;
  missed: number;
  cancelled: number;
  drive10: number;
  drive40: number;
  cities: { cityId: string; chance: number; jobs: number }[];
}

export interface CompletionReply {
  /** Day key from which the true rate counts. */
  since: string;
  actual: CompletionActual;
  factors: CompletionFactor[];
  noAddress?: CompletionNoAddress | null;
  unassigned?: CompletionUnassigned | null;
  cities: CompletionCity[];
  detailers: CompletionDetailer[];
}

export type AppRequestStatus = 'new' | 'in_progress' | 'done';

export interface RequestPhoto {
  path: string;
  url?: string | null;
}

export interface AppRequest {
  id: string;
  byName: string;
  /** Sorts by time as text. */
  createdAt: string;
  status: AppRequestStatus;
  /** May be empty. */
  text: string;
  photos: RequestPhoto[];
  doneAt?: string | null;
}

export interface AppRequestList {
  requests: AppRequest[];
  /** The signed-in owner may change statuses. */
  canSetStatus: boolean;
}
