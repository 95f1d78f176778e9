// Records of the signed-in user and of the detailer's working day, as the backend answers them.
// Replies are handed on unchanged: money is dollars, a moment an ISO time text, a day key
// "YYYY-MM-DD", a clock time "08:00", a label a ready-made display text; ids are opaque. An absent
// field and null mean the same; extra fields are ignored.

import * as v from 'valibot';
import { listOf, openEnum, record, typed } from './schema';
import { PriceOptionSchema } from './money';

/** The backend's raw state of a job; detailer screens test only "cancelled" and "no_show". */
export type JobStatus =
  'scheduled' | 'claimed' | 'en_route' | 'in_progress' | 'completed' | 'paid' | 'cancelled' | 'no_show';
export const JobStatusSchema = openEnum<JobStatus>([
  'scheduled',
  'claimed',
  'en_route',
  'in_progress',
  'completed',
  'paid',
  'cancelled',
  'no_show',
]);

/** The steps a detailer reports, in this order. */
export type JobStep = 'on_my_way' | 'arrived' | 'done';
export const JobStepSchema = openEnum<JobStep>(['on_my_way', 'arrived', 'done']);

/** What a job photo shows; this order is the display order. */
export type PhotoKind = 'before' | 'after' | 'issue' | 'payment_proof';
export const PhotoKindSchema = openEnum<PhotoKind>(['before', 'after', 'issue', 'payment_proof']);

/** The customer's answer about water and power at the site; anything else is no answer. */
export type WaterPowerAnswer = 'both' | 'water' | 'power' | 'neither';
export const WaterPowerAnswerSchema = openEnum<WaterPowerAnswer>(['both', 'water', 'power', 'neither']);

/** The backend's assumption from the kind of address. */
export type WaterPowerAssumption = 'house' | 'apartment' | 'business';
export const WaterPowerAssumptionSchema = openEnum<WaterPowerAssumption>(['house', 'apartment', 'business']);

/** The detailer's availability for today. */
export type TodayMode = 'free' | 'normal' | 'paused';
export const TodayModeSchema = openEnum<TodayMode>(['free', 'normal', 'paused']);

/** The answer to a declined start-time change. */
export type PushbackAnswer = 'keep_original' | 'unassign';
export const PushbackAnswerSchema = openEnum<PushbackAnswer>(['keep_original', 'unassign']);

/** A service an owner must price before the texting assistant can quote it. */
export const PriceToSetSchema = record({
  id: v.string(),
  name: v.string(),
});
export type PriceToSet = v.InferOutput<typeof PriceToSetSchema>;

/** Who is signed in: an owner or a detailer. */
export const MeSchema = record({
  id: v.string(),
  name: v.string(),
  phone: v.string(),
  photoUrl: v.nullish(v.string()),
  /** Stable key (storage path) of the profile photo. */
  photoKey: v.nullish(v.string()),
  cityId: v.string(),
  /** "onboarding" while under review, "away" while offers are off; anything else is active. */
  status: v.string(),
  /** Day key of the return when "away". */
  awayUntil: v.nullish(v.string()),
  isOwner: v.boolean(),
  isPrimaryOwner: v.boolean(),
  isCoordinator: v.boolean(),
  mustChangePassword: v.boolean(),
  onboardingDetailsDone: v.boolean(),
  homeAddress: v.nullish(v.string()),
  /** Exactly false: the home address could not be placed on the map; absent counts as located. */
  homeLocated: v.nullish(v.boolean()),
  pricesToSet: v.nullish(listOf(PriceToSetSchema, 'PriceToSet')),
  smsOptIn: v.boolean(),
  strikes: v.number(),
  /** Day key of the first day with the company. */
  startedOn: v.nullish(v.string()),
});
export type Me = v.InferOutput<typeof MeSchema>;

/** The who-am-I reply, with the counters of the badges. */
export const MeReplySchema = record({
  detailer: MeSchema,
  openOffers: v.number(),
  upcoming: v.number(),
  unreadChat: v.number(),
  /** For owners: jobs nobody has taken. */
  unclaimed: v.number(),
});
export type MeReply = v.InferOutput<typeof MeReplySchema>;

/** How a job was settled. */
export const JobPaymentSchema = record({
  /** "stripe": the customer paid by card; else a payment method. */
  method: v.string(),
  /** What the detailer sent the company. */
  amount: v.number(),
  /** The owners confirmed the money arrived. */
  approved: v.boolean(),
  /** The customer paid the company directly. */
  toQuarvo: v.boolean(),
});
export type JobPayment = v.InferOutput<typeof JobPaymentSchema>;

/** The drive to a job. */
export const TravelSchema = record({
  miles: v.number(),
  /** Whole minutes of driving. */
  minutes: v.number(),
  /** Where the drive starts: "home", "your last job" or another place word. */
  from: v.string(),
});
export type Travel = v.InferOutput<typeof TravelSchema>;

/** The drive to an offered job, with its start point (none: the phone's fix stands in). */
export const OfferTravelSchema = record({
  ...TravelSchema.entries,
  originLat: v.nullish(v.number()),
  originLng: v.nullish(v.number()),
});
export type OfferTravel = v.InferOutput<typeof OfferTravelSchema>;

/** A customer's change of the start time, as a job carries it. */
export const PushbackSchema = record({
  /** "pending_customer", "declined" or "approved"; any other value shows nothing. */
  status: v.string(),
  requestedLabel: v.nullish(v.string()),
  originalLabel: v.nullish(v.string()),
});
export type Pushback = v.InferOutput<typeof PushbackSchema>;

/** A declined start-time change waiting for the detailer's decision. */
export const PushbackRequestSchema = record({
  requestId: v.string(),
  service: v.string(),
  originalLabel: v.string(),
  requestedLabel: v.string(),
  address: v.nullish(v.string()),
});
export type PushbackRequest = v.InferOutput<typeof PushbackRequestSchema>;

/** A job as its detailer sees it. Its moments show in the zone of the detailer's city. */
export const JobSchema = record({
  id: v.string(),
  status: JobStatusSchema,
  when: v.string(),
  day: v.string(),
  /** Day part, ", ", then the clock time. */
  whenLabel: v.string(),
  enRouteAt: v.nullish(v.string()),
  arrivedAt: v.nullish(v.string()),
  /** Set: the job counts as done whatever its status. */
  completedAt: v.nullish(v.string()),
  lat: v.nullish(v.number()),
  lng: v.nullish(v.number()),
  address: v.nullish(v.string()),
  service: v.string(),
  vehicle: v.nullish(v.string()),
  /** The vehicle text as booked. */
  vehicleRaw: v.nullish(v.string()),
  durationMinutes: v.number(),
  includes: v.nullish(v.array(v.string())),
  addOns: v.nullish(v.array(v.string())),
  customerName: v.nullish(v.string()),
  businessName: v.nullish(v.string()),
  customerPhone: v.nullish(v.string()),
  /** True: calls go through the company's number (`callCustomer`). */
  canCall: v.nullish(v.boolean()),
  customerNotes: v.nullish(v.string()),
  payout: v.number(),
  total: v.number(),
  /** Shown only when not none (0 is shown). */
  tip: v.nullish(v.number()),
  /** What the detailer owes the company when the customer paid the detailer. */
  owed: v.number(),
  paid: v.nullish(JobPaymentSchema),
  paymentMethod: v.nullish(v.string()),
  travel: v.nullish(TravelSchema),
  pushback: v.nullish(PushbackSchema),
  /** The water-and-power line shows only when this field is present at all. */
  waterPower: v.nullish(WaterPowerAnswerSchema),
  /** Wins over `waterPower`. */
  waterPowerAssumed: v.nullish(WaterPowerAssumptionSchema),
  priceOptions: v.nullish(listOf(PriceOptionSchema, 'PriceOption')),
});
export type Job = v.InferOutput<typeof JobSchema>;

/** A photo of a job. */
export const JobPhotoSchema = record({
  id: v.string(),
  kind: PhotoKindSchema,
  /** None: the stored picture is not ready (a placeholder is drawn). */
  url: v.nullish(v.string()),
  takenAt: v.nullish(v.string()),
  note: v.nullish(v.string()),
});
export type JobPhoto = v.InferOutput<typeof JobPhotoSchema>;

/** An add-on the detailer may add on site; `name` is also its key. */
export const AddOnChoiceSchema = record({
  name: v.string(),
  price: v.number(),
});
export type AddOnChoice = v.InferOutput<typeof AddOnChoiceSchema>;

/** A company receiving account the customer can pay. */
export const PayOptionSchema = record({
  method: openEnum(['venmo', 'cashapp', 'zelle']),
  label: v.string(),
  handle: v.string(),
  /** The account holder. */
  name: v.nullish(v.string()),
  qrUrl: v.string(),
});
export type PayOption = v.InferOutput<typeof PayOptionSchema>;

/** The reply of `getJob`. */
export const JobDetailSchema = record({
  job: JobSchema,
  /** None counts as no photos. */
  photos: v.nullish(listOf(JobPhotoSchema, 'JobPhoto')),
  /** The customer's card-payment page; its QR image is at this address + "/qr.png". */
  payUrl: v.nullish(v.string()),
  /** Exactly true: card taking on this phone is offered. */
  tapToPay: v.nullish(v.boolean()),
  /** False: card payment is not offered; absent counts as true. */
  cardPay: v.nullish(v.boolean()),
  payOptions: v.nullish(listOf(PayOptionSchema, 'PayOption')),
  addOnMenu: v.nullish(listOf(AddOnChoiceSchema, 'AddOnChoice')),
});
export type JobDetail = v.InferOutput<typeof JobDetailSchema>;

/** Shared by the two offers of a two-job package. */
export const OfferPackageSchema = record({
  id: v.string(),
  /** The drive from the first job to the second; none counts as 0. */
  legMiles: v.nullish(v.number()),
  legMinutes: v.nullish(v.number()),
});
export type OfferPackage = v.InferOutput<typeof OfferPackageSchema>;

/** A job offered to the detailer. */
export const OfferSchema = record({
  offerId: v.string(),
  jobId: v.string(),
  when: v.string(),
  /** Day part, ", ", then the clock time. */
  whenLabel: v.string(),
  /** Start of the countdown. */
  sentAt: v.string(),
  /** End of the countdown. */
  expiresAt: v.string(),
  /** The city as a name. */
  city: v.string(),
  area: v.nullish(v.string()),
  zip: v.nullish(v.string()),
  near: v.nullish(
    record({
      lat: v.number(),
      lng: v.number(),
    }),
  ),
  service: v.string(),
  vehicle: v.nullish(v.string()),
  durationMinutes: v.number(),
  includes: v.nullish(v.array(v.string())),
  payout: v.number(),
  travel: v.nullish(OfferTravelSchema),
  package: v.nullish(OfferPackageSchema),
  waterPower: v.nullish(WaterPowerAnswerSchema),
  waterPowerAssumed: v.nullish(WaterPowerAssumptionSchema),
  businessName: v.nullish(v.string()),
  /** The booked start was missed and a new time is being agreed. */
  missedStart: v.nullish(v.boolean()),
});
export type Offer = v.InferOutput<typeof OfferSchema>;

/** An open job for the first detailer who claims it. */
export const BoardJobSchema = record({
  jobId: v.string(),
  pay: v.number(),
  /** Label of the day and time. */
  when: v.string(),
  work: v.string(),
  area: v.string(),
  car: v.nullish(v.string()),
  minutes: v.nullish(v.number()),
  /** "home base", "live" or a place shown as it comes. */
  from: v.string(),
  miles: v.nullish(v.number()),
  driveMinutes: v.nullish(v.number()),
  equipmentNote: v.nullish(v.string()),
});
export type BoardJob = v.InferOutput<typeof BoardJobSchema>;

/** The average offer pay in one city (id). */
export const CityOfferAverageSchema = record({
  city: v.string(),
  avg: v.number(),
});
export type CityOfferAverage = v.InferOutput<typeof CityOfferAverageSchema>;

export const PeriodEarningsSchema = record({
  earned: v.number(),
  jobs: v.number(),
});
export type PeriodEarnings = v.InferOutput<typeof PeriodEarningsSchema>;

export const RecentEarningSchema = record({
  jobId: v.string(),
  customer: v.nullish(v.string()),
  whenLabel: v.string(),
  payout: v.number(),
  tip: v.nullish(v.number()),
  status: JobStatusSchema,
});
export type RecentEarning = v.InferOutput<typeof RecentEarningSchema>;

/** Rates run from 0 to 1, or null when there is nothing to measure. */
export const AcceptanceStatsSchema = record({
  rate: v.nullable(v.number()),
  total: v.number(),
  accepted: v.number(),
  declined: v.number(),
  /** Offers that got no answer within their 20 minutes. */
  missed: v.number(),
});
export type AcceptanceStats = v.InferOutput<typeof AcceptanceStatsSchema>;

export const CompletionStatsSchema = record({
  rate: v.nullable(v.number()),
  total: v.number(),
  finished: v.number(),
  gaveBack: v.number(),
  noShows: v.number(),
  /** Taken off or moved within 8 hours of the start. */
  lateChanges: v.number(),
  /** Not counted against the detailer's rate. */
  cancelledByCustomer: v.number(),
});
export type CompletionStats = v.InferOutput<typeof CompletionStatsSchema>;

export const RecentRatingSchema = record({
  customer: v.nullish(v.string()),
  score: v.number(),
  comment: v.nullish(v.string()),
});
export type RecentRating = v.InferOutput<typeof RecentRatingSchema>;

export const RatingStatsSchema = record({
  /** 0 to 5, or null. */
  average: v.nullable(v.number()),
  count: v.number(),
  /** Keys "1" to "5"; a missing key counts 0. */
  spread: typed<Partial<Record<'1' | '2' | '3' | '4' | '5', number>>>(v.record(v.string(), v.number())),
  recent: listOf(RecentRatingSchema, 'RecentRating'),
});
export type RatingStats = v.InferOutput<typeof RatingStatsSchema>;

/** The detailer's figures. */
export const MyStatsSchema = record({
  earnings: record({
    thisWeek: PeriodEarningsSchema,
    thisMonth: PeriodEarningsSchema,
    allTime: PeriodEarningsSchema,
    recent: listOf(RecentEarningSchema, 'RecentEarning'),
  }),
  acceptance: AcceptanceStatsSchema,
  completion: CompletionStatsSchema,
  ratings: RatingStatsSchema,
});
export type MyStats = v.InferOutput<typeof MyStatsSchema>;

/** A span of clock times. */
export const ClockSpanSchema = record({
  from: v.string(),
  to: v.string(),
});
export type ClockSpan = v.InferOutput<typeof ClockSpanSchema>;

/** The earliest and latest start of a job on a day (not a shift), and the times it cannot start. */
export const WorkHoursSchema = record({
  ...ClockSpanSchema.entries,
  busy: v.nullish(listOf(ClockSpanSchema, 'ClockSpan')),
});
export type WorkHours = v.InferOutput<typeof WorkHoursSchema>;

export type Weekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';
export const WeekdaySchema = openEnum<Weekday>(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);

/** Each weekday's hours, or null for a day off; a missing key counts as null. */
export const WeekHoursSchema = typed<Partial<Record<Weekday, WorkHours | null>>>(
  v.record(v.string(), v.nullable(WorkHoursSchema)),
);
export type WeekHours = v.InferOutput<typeof WeekHoursSchema>;

/** An exception for one date. */
export const ScheduleDaySchema = record({
  day: v.string(),
  available: v.boolean(),
  from: v.nullish(v.string()),
  to: v.nullish(v.string()),
  busy: v.nullish(listOf(ClockSpanSchema, 'ClockSpan')),
  note: v.nullish(v.string()),
});
export type ScheduleDay = v.InferOutput<typeof ScheduleDaySchema>;

/** The detailer's working hours. */
export const MyScheduleSchema = record({
  week: WeekHoursSchema,
  days: listOf(ScheduleDaySchema, 'ScheduleDay'),
  /** Day key → jobs booked that date (0 when missing). */
  booked: v.record(v.string(), v.number()),
});
export type MySchedule = v.InferOutput<typeof MyScheduleSchema>;

/** One date's change: working with these hours, or a day off. */
export const DayPatchSchema = v.union([
  record({
    available: v.literal(true),
    from: v.string(),
    to: v.string(),
    busy: listOf(ClockSpanSchema, 'ClockSpan'),
    note: v.nullish(v.string()),
  }),
  record({
    available: v.literal(false),
  }),
]);
export type DayPatch = v.InferOutput<typeof DayPatchSchema>;

/** A manoeuvre of a route. */
export const RouteStepSchema = record({
  at: v.tuple([v.number(), v.number()]),
  meters: v.number(),
  /** "arrive", "roundabout" and "rotary" are told apart; any other is a turn or a continue. */
  type: v.string(),
  /** On every step but "arrive", "roundabout" and "rotary". */
  modifier: v.nullish(v.string()),
  instruction: v.string(),
});
export type RouteStep = v.InferOutput<typeof RouteStepSchema>;

/** The driving route to a job. */
export const JobRouteSchema = record({
  /** [latitude, longitude] pairs. */
  path: v.array(v.tuple([v.number(), v.number()])),
  steps: listOf(RouteStepSchema, 'RouteStep'),
  minutes: v.number(),
  miles: v.number(),
});
export type JobRoute = v.InferOutput<typeof JobRouteSchema>;

export const OnDutyReplySchema = record({
  /** Now is inside the detailer's working hours. */
  onDuty: v.boolean(),
  /** Minutes until the next working-hours window; none when none is planned. */
  nextShiftInMin: v.nullish(v.number()),
});
export type OnDutyReply = v.InferOutput<typeof OnDutyReplySchema>;

/** A short-lived card-reader connection token: fetched for every connection, never stored. */
export const TerminalTokenSchema = record({
  secret: v.string(),
  locationId: v.string(),
});
export type TerminalToken = v.InferOutput<typeof TerminalTokenSchema>;

/** The clean-streak promotion. */
export const StreakPromoSchema = record({
  id: v.string(),
  /** "offered", "active", "won" or "expired". */
  status: v.string(),
  /** Whole dollars. */
  amount: v.number(),
  needed: v.number(),
  done: v.number(),
  until: v.nullish(v.string()),
  reset: v.nullish(
    record({
      at: v.string(),
      why: openEnum(['no_show', 'late', 'gave_back']),
    }),
  ),
});
export type StreakPromo = v.InferOutput<typeof StreakPromoSchema>;

export const ReferredBySchema = record({
  name: v.string(),
  jobsDone: v.number(),
  earned: v.number(),
});
export type ReferredBy = v.InferOutput<typeof ReferredBySchema>;

export const ReferralSchema = record({
  name: v.string(),
  jobsDone: v.number(),
  /** The bonus for this person is earned. */
  earned: v.boolean(),
});
export type Referral = v.InferOutput<typeof ReferralSchema>;

/** The detailer's referrals. */
export const MyReferralsSchema = record({
  code: v.string(),
  link: v.string(),
  /** Whole dollars each side gets. */
  bonus: v.number(),
  jobsNeeded: v.number(),
  earnedTotal: v.number(),
  canAddCode: v.boolean(),
  referredBy: v.nullish(ReferredBySchema),
  referrals: listOf(ReferralSchema, 'Referral'),
});
export type MyReferrals = v.InferOutput<typeof MyReferralsSchema>;

/** The setup checklist: true when an item is done. */
export const SetupStateSchema = record({
  notifications: v.boolean(),
  payout: v.boolean(),
  address: v.boolean(),
  photo: v.boolean(),
  hours: v.boolean(),
  /** None counts as done. */
  kit: v.nullish(v.boolean()),
});
export type SetupState = v.InferOutput<typeof SetupStateSchema>;

export const TodayModeReplySchema = record({
  mode: TodayModeSchema,
  /** From `setTodayMode` only: present when the change was not made as asked. */
  why: v.nullish(v.string()),
});
export type TodayModeReply = v.InferOutput<typeof TodayModeReplySchema>;

/** The data of a push notification. */
export const PushDataSchema = record({
  kind: v.string(),
  ownerTab: v.nullish(v.string()),
  conversationId: v.nullish(v.string()),
  detailerId: v.nullish(v.string()),
  jobId: v.nullish(v.string()),
  requestId: v.nullish(v.string()),
});
export type PushData = v.InferOutput<typeof PushDataSchema>;
