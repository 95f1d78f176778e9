import * as v from 'valibot';
import { listOf, listOrEmpty, openEnum, record, text } from './schema';
import { PayPlanSchema } from './payPlans';
import { WeekHoursSchema } from './detailer';

/** A detailer on the roster; "inactive" ones are drawn faded, sorted last and left out of pickers. */
export type DetailerStatus = 'active' | 'stand_by' | 'inactive';
export const DetailerStatusSchema = openEnum<DetailerStatus>(['active', 'stand_by', 'inactive']);

/** What a detailer's phone last reported; none means not reported. */
export type ReportedLocationPermission = 'always' | 'while_using' | 'off';
export const ReportedLocationPermissionSchema = openEnum<ReportedLocationPermission>([
  'always',
  'while_using',
  'off',
]);

/** One roster row (`getDetailerRankings` under `detailers`). */
export const DetailerRankingSchema = record({
  id: v.string(),
  /** Always sent; a row without one reads as empty and is still listed (the roster says "Detailer"). */
  name: text(),
  status: v.nullish(DetailerStatusSchema, ''),
  /** Primary city; the roster groups by it. Empty when a row comes without one ("No city"). */
  cityId: v.nullish(v.string(), ''),
  /** Every city served; none means `cityId` alone. */
  cities: v.nullish(v.array(v.string())),
  /** The cities served besides `cityId`. */
  alsoServes: v.nullish(v.array(v.string())),
  /** 0 to 100; none sorts last. */
  score: v.nullish(v.number()),
  /** The backend's place of the detailer, shown for inactive ones. */
  rank: v.nullish(v.number()),
  phone: v.nullish(v.string()),
  /** False: not on the app. The roster counts none as on the app, the job editor's picker as not. */
  onApp: v.nullish(v.boolean()),
  setup: v.nullish(
    record({
      locationPermission: v.nullish(ReportedLocationPermissionSchema),
    }),
  ),
  photoUrl: v.nullish(v.string()),
  photoKey: v.nullish(v.string()),
  /** None shows "50/50". */
  payPlan: v.nullish(PayPlanSchema),
});
export type DetailerRanking = v.InferOutput<typeof DetailerRankingSchema>;

/** An owner the job editor also offers as a text recipient. */
export const RosterOwnerSchema = record({
  phone: v.nullish(v.string()),
});
export type RosterOwner = v.InferOutput<typeof RosterOwnerSchema>;

export const DetailerRankingsReplySchema = record({
  detailers: listOf(DetailerRankingSchema, 'DetailerRanking'),
  owners: v.nullish(listOf(RosterOwnerSchema, 'RosterOwner')),
});
export type DetailerRankingsReply = v.InferOutput<typeof DetailerRankingsReplySchema>;

export const DetailerProfileSchema = record({
  id: v.string(),
  name: v.string(),
  phone: v.nullish(v.string()),
  cityId: v.nullish(v.string()),
  alsoServes: v.nullish(v.array(v.string())),
  /** A roster status or another state word. */
  status: v.nullish(v.string()),
  homeAddress: v.nullish(v.string()),
  payoutMethod: v.nullish(v.string()),
  payoutHandle: v.nullish(v.string()),
  payPlan: v.nullish(PayPlanSchema),
  /** 0 to 1, the detailer's share when there is no plan. */
  revenueShare: v.nullish(v.number()),
  notes: v.nullish(v.string()),
  /** Moment; none: never signed in, so the app invite is offered. */
  lastSeenAt: v.nullish(v.string()),
  /** Day key; else `createdAt`. */
  startedOn: v.nullish(v.string()),
  createdAt: v.nullish(v.string()),
  photoUrl: v.nullish(v.string()),
  photoKey: v.nullish(v.string()),
});
export type DetailerProfile = v.InferOutput<typeof DetailerProfileSchema>;

/** Setup steps done on the detailer's phone. */
export const DetailerSetupSchema = record({
  notifications: v.boolean(),
  location: v.boolean(),
  hours: v.boolean(),
  payout: v.boolean(),
  photo: v.boolean(),
  address: v.nullish(v.boolean()),
  /** Water and power answered. */
  kit: v.nullish(v.boolean()),
  locationPermission: v.nullish(ReportedLocationPermissionSchema),
});
export type DetailerSetup = v.InferOutput<typeof DetailerSetupSchema>;

export const DetailerDayOffSchema = record({
  day: v.string(),
  /** True when the entry is a working day. */
  available: v.boolean(),
  start_time: v.nullish(v.string()),
  end_time: v.nullish(v.string()),
  note: v.nullish(v.string()),
});
export type DetailerDayOff = v.InferOutput<typeof DetailerDayOffSchema>;

export const DetailerSettingsSchema = record({
  setup: DetailerSetupSchema,
  daysOff: listOf(DetailerDayOffSchema, 'DetailerDayOff'),
  /** Working hours as in the detailer's own schedule. */
  week: v.nullish(WeekHoursSchema),
  /** "detailer" when set by them; anything else means the office default. */
  hoursSetBy: v.nullish(v.string()),
  locationShared: v.boolean(),
  lastLocation: v.nullish(
    record({
      lat: v.number(),
      lng: v.number(),
    }),
  ),
  lastLocationAt: v.nullish(v.string()),
  notificationsOn: v.boolean(),
  smsOptIn: v.boolean(),
  willTravel: v.boolean(),
  hasWater: v.boolean(),
  hasPower: v.boolean(),
  serviceRadiusMi: v.nullish(v.number()),
  maxJobsPerDay: v.nullish(v.number()),
});
export type DetailerSettings = v.InferOutput<typeof DetailerSettingsSchema>;

export const DetailerStatsSchema = record({
  score: v.nullish(v.number()),
  rank: v.nullish(v.number()),
  strikes: v.number(),
  /** Offer outcome word → count. */
  offers: v.record(v.string(), v.number()),
  /** Whole percents 0 to 100; none shows "—". */
  acceptRate: v.nullish(v.number()),
  completionRate: v.nullish(v.number()),
  /** 0 to 5, shown with one decimal. */
  avgRating: v.nullish(v.number()),
  ratingCount: v.number(),
  recentRatings: listOf(
    record({
      score: v.number(),
      comment: v.nullish(v.string()),
    }),
    'DetailerStats row',
  ),
  jobsLast30: v.number(),
  /** Job status → count. */
  jobsByStatus: v.record(v.string(), v.number()),
});
export type DetailerStats = v.InferOutput<typeof DetailerStatsSchema>;

export const DetailerMoneySchema = record({
  collected: v.number(),
  earned: v.number(),
  earned30: v.number(),
  ours: v.number(),
  owesUsTotal: v.number(),
  sentTotal: v.number(),
  waitingToSend: v.number(),
  paidUsAll: v.number(),
  untrackedPaid: v.number(),
  completedJobs: v.number(),
  oldOwedJobs: listOf(
    record({
      customer: v.string(),
      day: v.string(),
      balance: v.number(),
    }),
    'DetailerMoney row',
  ),
});
export type DetailerMoney = v.InferOutput<typeof DetailerMoneySchema>;

/** A payment between the company and the detailer, either way. */
export const DetailerPaymentSchema = record({
  id: v.nullish(v.string()),
  at: v.nullish(v.string()),
  amount: v.number(),
  method: v.nullish(v.string()),
  customer: v.nullish(v.string()),
  /** "paid", or another word while not sent. */
  status: v.nullish(v.string()),
  notes: v.nullish(v.string()),
  paidAt: v.nullish(v.string()),
});
export type DetailerPayment = v.InferOutput<typeof DetailerPaymentSchema>;

export const DetailerProfileJobSchema = record({
  id: v.string(),
  day: v.string(),
  customer: v.nullish(v.string()),
  service: v.nullish(v.string()),
  status: v.string(),
  total: v.number(),
  payout: v.number(),
  paidHow: v.nullish(v.string()),
});
export type DetailerProfileJob = v.InferOutput<typeof DetailerProfileJobSchema>;

export const AppInviteSchema = record({
  /** The temporary password while the detailer has not chosen their own. */
  tempPassword: v.nullish(v.string()),
  /** One install link for both kinds of phone; else `iosLink` and `androidLink`. */
  link: v.nullish(v.string()),
  iosLink: v.nullish(v.string()),
  androidLink: v.nullish(v.string()),
  openedAt: v.nullish(v.string()),
  /** "iphone", "other", or another word for Android. */
  openedOn: v.nullish(v.string()),
  apkDownloadedAt: v.nullish(v.string()),
});
export type AppInvite = v.InferOutput<typeof AppInviteSchema>;

export const DetailerSpeedSchema = record({
  /** The factor in use on the suggested job time. */
  pace: v.number(),
  manual: v.boolean(),
  measured: v.nullish(v.number()),
  /** Jobs measured; the measured factor counts from 3 on. */
  visits: v.number(),
});
export type DetailerSpeed = v.InferOutput<typeof DetailerSpeedSchema>;

/** Everything the owners see of one detailer (`getDetailerProfile`). */
export const DetailerProfileReplySchema = record({
  profile: DetailerProfileSchema,
  // Each part below may be missing and is then left off the screen; coordinators get no money parts.
  settings: v.nullish(DetailerSettingsSchema),
  stats: v.nullish(DetailerStatsSchema),
  money: v.nullish(DetailerMoneySchema),
  payoutsSent: v.nullish(listOf(DetailerPaymentSchema, 'DetailerPayment')),
  paymentsToUs: v.nullish(listOf(DetailerPaymentSchema, 'DetailerPayment')),
  /** At most 60. */
  jobs: listOrEmpty(DetailerProfileJobSchema, 'DetailerProfileJob'),
  appInvite: v.nullish(AppInviteSchema),
  speed: v.nullish(DetailerSpeedSchema),
});
export type DetailerProfileReply = v.InferOutput<typeof DetailerProfileReplySchema>;

/** The new account `addDetailer` answers. */
export const AddedDetailerSchema = record({
  name: v.string(),
  cityName: v.string(),
  phone: v.string(),
});
export type AddedDetailer = v.InferOutput<typeof AddedDetailerSchema>;

/** A city to pick; pickers sort by `display_name`. */
export const CityOptionSchema = record({
  id: v.string(),
  display_name: v.string(),
});
export type CityOption = v.InferOutput<typeof CityOptionSchema>;

export const CityStatsSchema = record({
  /** None when the city has no finished jobs. */
  completion_pct: v.nullish(v.number()),
  detailers: record({
    active: v.number(),
    total: v.number(),
  }),
  /** Last 30 days; `open` = jobs not yet marked. */
  jobs: record({
    booked: v.number(),
    completed: v.number(),
    cancelled: v.number(),
    no_show: v.number(),
    open: v.number(),
  }),
});
export type CityStats = v.InferOutput<typeof CityStatsSchema>;

/** One city's booking settings and 30-day figures (`getOwnerCities`). */
export const CitySettingsSchema = record({
  id: v.string(),
  display_name: v.string(),
  /** "live", "paused", anything else means onboarding. */
  status: v.string(),
  same_day: v.boolean(),
  offer_first: openEnum(['same_day', 'next_day']),
  notice_hours: v.number(),
  soonest_hours: v.number(),
  /** A half hour from "07:00" to "13:00", or null for none. */
  earliest_start: v.nullable(v.string()),
  /** 0 = unlimited; none counts as 1. */
  max_overlap: v.fallback(v.nullish(v.number()), undefined),
  /** 0 or none: no target. */
  monthly_target: v.fallback(v.nullish(v.number()), undefined),
  travel_fee: v.number(),
  /** Blank or none: anywhere outside the usual area. */
  travel_fee_towns: v.fallback(v.nullish(v.string()), undefined),
  stats: CityStatsSchema,
});
export type CitySettings = v.InferOutput<typeof CitySettingsSchema>;

/** The one setting a control of the city screen saves (`saveOwnerCity`). */
export const CitySettingChangeSchema = v.union([
  record({
    status: openEnum(['live', 'paused']),
  }),
  record({
    same_day: v.boolean(),
  }),
  record({
    offer_first: openEnum(['same_day', 'next_day']),
  }),
  record({
    notice_hours: v.number(),
  }),
  record({
    soonest_hours: v.number(),
  }),
  record({
    earliest_start: v.nullable(v.string()),
  }),
  record({
    max_overlap: v.number(),
  }),
  record({
    monthly_target: v.number(),
  }),
  record({
    travel_fee: v.number(),
  }),
  record({
    travel_fee_towns: v.string(),
  }),
]);
export type CitySettingChange = v.InferOutput<typeof CitySettingChangeSchema>;

/** A city centre on the owners' map. */
export const MapCitySchema = record({
  id: v.string(),
  lat: v.nullish(v.number()),
  lng: v.nullish(v.number()),
  name: v.nullish(v.string()),
});
export type MapCity = v.InferOutput<typeof MapCitySchema>;

/** 1 whole dollars, 5 fives, 9 prices ending in 9, 10 tens. */
export type PriceRoundingUnit = 1 | 5 | 9 | 10;
export const PriceRoundingUnitSchema = openEnum<PriceRoundingUnit>([1, 5, 9, 10]);

export type PriceRoundingMode = 'up' | 'nearest' | 'down';
export const PriceRoundingModeSchema = openEnum<PriceRoundingMode>(['up', 'nearest', 'down']);

/** A city's price rule, as `saveOwnerCityPricing` sends it. */
export const CityPriceRuleSchema = record({
  /** Added to the standard prices. */
  percent: v.number(),
  unit: PriceRoundingUnitSchema,
  mode: PriceRoundingModeSchema,
});
export type CityPriceRule = v.InferOutput<typeof CityPriceRuleSchema>;

export const CityPricingSchema = record({
  ...CityPriceRuleSchema.entries,
  id: v.string(),
  name: v.string(),
  example: record({
    label: v.string(),
    standard: v.number(),
    city: v.number(),
  }),
});
export type CityPricing = v.InferOutput<typeof CityPricingSchema>;

export const VehiclePricesSchema = record({
  sedan: v.number(),
  suv: v.number(),
  truck: v.number(),
});
export type VehiclePrices = v.InferOutput<typeof VehiclePricesSchema>;

/** Dollars, or one price per vehicle size. */
export const PriceValueSchema = v.union([v.number(), VehiclePricesSchema]);
export type PriceValue = v.InferOutput<typeof PriceValueSchema>;

export const PriceItemSchema = record({
  id: v.string(),
  group: v.string(),
  name: v.string(),
  /** Suffix after a single price. */
  unit: v.nullish(v.string()),
  cityAdjust: v.boolean(),
  /** None: the line is not shown. */
  price: v.nullish(PriceValueSchema),
  /** The lowest price allowed. */
  floor: v.nullish(PriceValueSchema),
});
export type PriceItem = v.InferOutput<typeof PriceItemSchema>;

/** The owners' pricing (`getOwnerPricing`; the price saves answer it too). */
export const PricingReplySchema = record({
  items: listOf(PriceItemSchema, 'PriceItem'),
  groups: v.array(v.string()),
  cities: listOf(CityPricingSchema, 'CityPricing'),
});
export type PricingReply = v.InferOutput<typeof PricingReplySchema>;

/** Only the changed fields; a per-vehicle edit carries all three sizes. */
export const PriceEditSchema = record({
  price: v.optional(PriceValueSchema),
  floor: v.optional(PriceValueSchema),
});
export type PriceEdit = v.InferOutput<typeof PriceEditSchema>;

/** Price item id → its changes. */
export const PriceEditsSchema = v.record(v.string(), PriceEditSchema);
export type PriceEdits = v.InferOutput<typeof PriceEditsSchema>;
