import type { WeekHours } from './detailer';
import type { PayPlan } from './payPlans';

/** A detailer on the roster; "inactive" ones are drawn faded, sorted last and left out of pickers. */
export type DetailerStatus = 'active' | 'stand_by' | 'inactive';

/** What a detailer's phone last reported; none means not reported. */
export type ReportedLocationPermission = 'always' | 'while_using' | 'off';

/** One roster row (`getDetailerRankings` under `detailers`). */
export interface DetailerRanking {
  id: string;
  name: string;
  status: DetailerStatus;
  /** Primary city; the roster groups by it. */
  cityId: string;
  /** Every city served; none means `cityId` alone. */
  cities?: string[] | null;
  /** The cities served besides `cityId`. */
  alsoServes?: string[] | null;
  /** 0 to 100; none sorts last. */
  score?: number | null;
  /** The backend's place of the detailer, shown for inactive ones. */
  rank?: number | null;
  phone?: string | null;
  /** False: not on the app. The roster counts none as on the app, the job editor's picker as not. */
  onApp?: boolean | null;
  setup?: { locationPermission?: ReportedLocationPermission | null } | null;
  photoUrl?: string | null;
  photoKey?: string | null;
  /** None shows "50/50". */
  payPlan?: PayPlan | null;
}

/** An owner the job editor also offers as a text recipient. */
export interface RosterOwner {
  phone?: string | null;
}

export interface DetailerRankingsReply {
  detailers: DetailerRanking[];
  owners?: RosterOwner[] | null;
}

export interface DetailerProfile {
  id: string;
  name: string;
  phone?: string | null;
  cityId?: string | null;
  alsoServes?: string[] | null;
  /** A roster status or another state word. */
  status?: string | null;
  homeAddress?: string | null;
  payoutMethod?: string | null;
  payoutHandle?: string | null;
  payPlan?: PayPlan | null;
  /** 0 to 1, the detailer's share when there is no plan. */
  revenueShare?: number | null;
  notes?: string | null;
  /** Moment; none: never signed in, so the app invite is offered. */
  lastSeenAt?: string | null;
  /** Day key; else `createdAt`. */
  startedOn?: string | null;
  createdAt?: string | null;
  photoUrl?: string | null;
  photoKey?: string | null;
}

/** Setup steps done on the detailer's phone. */
export interface DetailerSetup {
  notifications: boolean;
  location: boolean;
  hours: boolean;
  payout: boolean;
  photo: boolean;
  address?: boolean | null;
  /** Water and power answered. */
  kit?: boolean | null;
  locationPermission?: ReportedLocationPermission | null;
}

export interface DetailerDayOff {
  day: string;
  /** True when the entry is a working day. */
  available: boolean;
  start_time?: string | null;
  end_time?: string | null;
  note?: string | null;
}

export interface DetailerSettings {
  setup: DetailerSetup;
  daysOff: DetailerDayOff[];
  /** Working hours as in the detailer's own schedule. */
  week?: WeekHours | null;
  /** "detailer" when set by them; anything else means the office default. */
  hoursSetBy?: string | null;
  locationShared: boolean;
  lastLocation?: { lat: number; lng: number } | null;
  lastLocationAt?: string | null;
  notificationsOn: boolean;
  smsOptIn: boolean;
  willTravel: boolean;
  hasWater: boolean;
  hasPower: boolean;
  serviceRadiusMi?: number | null;
  maxJobsPerDay?: number | null;
}

export interface DetailerStats {
  score?: number | null;
  rank?: number | null;
  strikes: number;
  /** Offer outcome word → count. */
  offers: Record<string, number>;
  /** Whole percents 0 to 100; none shows "—". */
  acceptRate?: number | null;
  completionRate?: number | null;
  /** 0 to 5, shown with one decimal. */
  avgRating?: number | null;
  ratingCount: number;
  recentRatings: { score: number; comment?: string | null }[];
  jobsLast30: number;
  /** Job status → count. */
  jobsByStatus: Record<string, number>;
}

export interface DetailerMoney {
  collected: number;
  earned: number;
  earned30: number;
  ours: number;
  owesUsTotal: number;
  sentTotal: number;
  waitingToSend: number;
  paidUsAll: number;
  untrackedPaid: number;
  completedJobs: number;
  oldOwedJobs: { customer: string; day: string; balance: number }[];
}

/** A payment between the company and the detailer, either way. */
export interface DetailerPayment {
  id?: string | null;
  at?: string | null;
  amount: number;
  method?: string | null;
  customer?: string | null;
  /** "paid", or another word while not sent. */
  status?: string | null;
  notes?: string | null;
  paidAt?: string | null;
}

export interface DetailerProfileJob {
  id: string;
  day: string;
  customer?: string | null;
  service?: string | null;
  status: string;
  total: number;
  payout: number;
  paidHow?: string | null;
}

export interface AppInvite {
  /** The temporary password while the detailer has not chosen their own. */
  tempPassword?: string | null;
  /** One install link for both kinds of phone; else `iosLink` and `androidLink`. */
  link?: string | null;
  iosLink?: string | null;
  androidLink?: string | null;
  openedAt?: string | null;
  /** "iphone", "other", or another word for Android. */
  openedOn?: string | null;
  apkDownloadedAt?: string | null;
}

export interface DetailerSpeed {
  /** The factor in use on the suggested job time. */
  pace: number;
  manual: boolean;
  measured?: number | null;
  /** Jobs measured; the measured factor counts from 3 on. */
  visits: number;
}

/** Everything the owners see of one detailer (`getDetailerProfile`). */
export interface DetailerProfileReply {
  profile: DetailerProfile;
  settings: DetailerSettings;
  stats: DetailerStats;
  money: DetailerMoney;
  payoutsSent: DetailerPayment[];
  paymentsToUs: DetailerPayment[];
  /** At most 60. */
  jobs: DetailerProfileJob[];
  appInvite?: AppInvite | null;
  speed?: DetailerSpeed | null;
}

/** The new account `addDetailer` answers. */
export interface AddedDetailer {
  name: string;
  cityName: string;
  phone: string;
}

/** A city to pick; pickers sort by `display_name`. */
export interface CityOption {
  id: string;
  display_name: string;
}

export interface CityStats {
  /** None when the city has no finished jobs. */
  completion_pct?: number | null;
  detailers: { active: number; total: number };
  /** Last 30 days; `open` = jobs not yet marked. */
  jobs: { booked: number; completed: number; cancelled: number; no_show: number; open: number };
}

/** One city's booking settings and 30-day figures (`getOwnerCities`). */
export interface CitySettings {
  id: string;
  display_name: string;
  /** "live", "paused", anything else means onboarding. */
  status: string;
  same_day: boolean;
  offer_first: 'same_day' | 'next_day';
  notice_hours: number;
  soonest_hours: number;
  /** A half hour from "07:00" to "13:00", or null for none. */
  earliest_start: string | null;
  /** 0 = unlimited; none counts as 1. */
  max_overlap?: number | null;
  monthly_target?: number | null;
  travel_fee: number;
  travel_fee_towns: string;
  stats: CityStats;
}

/** The one setting a control of the city screen saves (`saveOwnerCity`). */
export type CitySettingChange =
  | { status: 'live' | 'paused' }
  | { same_day: boolean }
  | { offer_first: 'same_day' | 'next_day' }
  | { notice_hours: number }
  | { soonest_hours: number }
  | { earliest_start: string | null }
  | { max_overlap: number }
  | { monthly_target: number }
  | { travel_fee: number }
  | { travel_fee_towns: string };

/** A city centre on the owners' map. */
export interface MapCity {
  id: string;
  lat: number;
  lng: number;
  name: string;
}

/** 1 whole dollars, 5 fives, 9 prices ending in 9, 10 tens. */
export type PriceRoundingUnit = 1 | 5 | 9 | 10;

export type PriceRoundingMode = 'up' | 'nearest' | 'down';

/** A city's price rule, as `saveOwnerCityPricing` sends it. */
export interface CityPriceRule {
  /** Added to the standard prices. */
  percent: number;
  unit: PriceRoundingUnit;
  mode: PriceRoundingMode;
}

export interface CityPricing extends CityPriceRule {
  id: string;
  name: string;
  example: { label: string; standard: number; city: number };
}

export interface VehiclePrices {
  sedan: number;
  suv: number;
  truck: number;
}

/** Dollars, or one price per vehicle size. */
export type PriceValue = number | VehiclePrices;

export interface PriceItem {
  id: string;
  group: string;
  name: string;
  /** Suffix after a single price. */
  unit?: string | null;
  cityAdjust: boolean;
  /** None: the line is not shown. */
  price?: PriceValue | null;
  /** The lowest price allowed. */
  floor?: PriceValue | null;
}

/** The owners' pricing (`getOwnerPricing`; the price saves answer it too). */
export interface PricingReply {
  items: PriceItem[];
  groups: string[];
  cities: CityPricing[];
}

/** A service an owner must price before the texting assistant can quote it. */
export interface PriceToSet {
  id: string;
  name: string;
}

/** Only the changed fields; a per-vehicle edit carries all three sizes. */
export interface PriceEdit {
  price?: PriceValue;
  floor?: PriceValue;
}

/** Price item id → its changes. */
export type PriceEdits = Record<string, PriceEdit>;
