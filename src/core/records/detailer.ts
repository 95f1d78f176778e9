// Records of the signed-in user and of the detailer's working day, as the backend answers them.
// Replies are handed on unchanged: money is dollars, a moment an ISO time text, a day key
// "YYYY-MM-DD", a clock time "08:00", a label a ready-made display text; ids are opaque. An absent
// field and null mean the same; extra fields are ignored.

import type { PriceOption } from './money';
import type { PriceToSet } from './team';

/** The backend's raw state of a job; detailer screens test only "cancelled" and "no_show". */
export type JobStatus =
  'scheduled' | 'claimed' | 'en_route' | 'in_progress' | 'completed' | 'paid' | 'cancelled' | 'no_show';

/** The steps a detailer reports, in this order. */
export type JobStep = 'on_my_way' | 'arrived' | 'done';

/** What a job photo shows; this order is the display order. */
export type PhotoKind = 'before' | 'after' | 'issue' | 'payment_proof';

/** The customer's answer about water and power at the site; anything else is no answer. */
export type WaterPowerAnswer = 'both' | 'water' | 'power' | 'neither';

/** The backend's assumption from the kind of address. */
export type WaterPowerAssumption = 'house' | 'apartment' | 'business';

/** The detailer's availability for today. */
export type TodayMode = 'free' | 'normal' | 'paused';

/** The answer to a declined start-time change. */
export type PushbackAnswer = 'keep_original' | 'unassign';

/** Who is signed in: an owner or a detailer. */
export interface Me {
  id: string;
  name: string;
  phone: string;
  photoUrl?: string | null;
  /** Stable key (storage path) of the profile photo. */
  photoKey?: string | null;
  cityId: string;
  /** "onboarding" while under review, "away" while offers are off; anything else is active. */
  status: string;
  /** Day key of the return when "away". */
  awayUntil?: string | null;
  isOwner: boolean;
  isPrimaryOwner: boolean;
  isCoordinator: boolean;
  mustChangePassword: boolean;
  onboardingDetailsDone: boolean;
  homeAddress?: string | null;
  /** Exactly false: the home address could not be placed on the map; absent counts as located. */
  homeLocated?: boolean | null;
  pricesToSet?: PriceToSet[] | null;
  smsOptIn: boolean;
  strikes: number;
  /** Day key of the first day with the company. */
  startedOn?: string | null;
}

/** The who-am-I reply, with the counters of the badges. */
export interface MeReply {
  detailer: Me;
  openOffers: number;
  upcoming: number;
  unreadChat: number;
  /** For owners: jobs nobody has taken. */
  unclaimed: number;
}

/** How a job was settled. */
export interface JobPayment {
  /** "stripe": the customer paid by card; else a payment method. */
  method: string;
  /** What the detailer sent the company. */
  amount: number;
  /** The owners confirmed the money arrived. */
  approved: boolean;
  /** The customer paid the company directly. */
  toQuarvo: boolean;
}

/** The drive to a job. */
export interface Travel {
  miles: number;
  /** Whole minutes of driving. */
  minutes: number;
  /** Where the drive starts: "home", "your last job" or another place word. */
  from: string;
}

/** The drive to an offered job, with its start point (none: the phone's fix stands in). */
export interface OfferTravel extends Travel {
  originLat?: number | null;
  originLng?: number | null;
}

/** A customer's change of the start time, as a job carries it. */
export interface Pushback {
  /** "pending_customer", "declined" or "approved"; any other value shows nothing. */
  status: string;
  requestedLabel?: string | null;
  originalLabel?: string | null;
}

/** A declined start-time change waiting for the detailer's decision. */
export interface PushbackRequest {
  requestId: string;
  service: string;
  originalLabel: string;
  requestedLabel: string;
  address?: string | null;
}

/** A job as its detailer sees it. Its moments show in the zone of the detailer's city. */
export interface Job {
  id: string;
  status: JobStatus;
  when: string;
  day: string;
  /** Day part, ", ", then the clock time. */
  whenLabel: string;
  enRouteAt?: string | null;
  arrivedAt?: string | null;
  /** Set: the job counts as done whatever its status. */
  completedAt?: string | null;
  lat?: number | null;
  lng?: number | null;
  address?: string | null;
  service: string;
  vehicle?: string | null;
  /** The vehicle text as booked. */
  vehicleRaw?: string | null;
  durationMinutes: number;
  includes?: string[] | null;
  addOns?: string[] | null;
  customerName?: string | null;
  businessName?: string | null;
  customerPhone?: string | null;
  /** True: calls go through the company's number (`callCustomer`). */
  canCall?: boolean | null;
  customerNotes?: string | null;
  payout: number;
  total: number;
  /** Shown only when not none (0 is shown). */
  tip?: number | null;
  /** What the detailer owes the company when the customer paid the detailer. */
  owed: number;
  paid?: JobPayment | null;
  paymentMethod?: string | null;
  travel?: Travel | null;
  pushback?: Pushback | null;
  /** The water-and-power line shows only when this field is present at all. */
  waterPower?: WaterPowerAnswer | null;
  /** Wins over `waterPower`. */
  waterPowerAssumed?: WaterPowerAssumption | null;
  priceOptions?: PriceOption[] | null;
}

/** A photo of a job. */
export interface JobPhoto {
  id: string;
  kind: PhotoKind;
  /** None: the stored picture is not ready (a placeholder is drawn). */
  url?: string | null;
  takenAt: string;
  note?: string | null;
}

/** An add-on the detailer may add on site; `name` is also its key. */
export interface AddOnChoice {
  name: string;
  price: number;
}

/** A company receiving account the customer can pay. */
export interface PayOption {
  method: 'venmo' | 'cashapp' | 'zelle';
  label: string;
  handle: string;
  /** The account holder. */
  name?: string | null;
  qrUrl: string;
}

/** The reply of `getJob`. */
export interface JobDetail {
  job: Job;
  photos: JobPhoto[];
  /** The customer's card-payment page; its QR image is at this address + "/qr.png". */
  payUrl?: string | null;
  /** Exactly true: card taking on this phone is offered. */
  tapToPay?: boolean | null;
  /** False: card payment is not offered; absent counts as true. */
  cardPay?: boolean | null;
  payOptions?: PayOption[] | null;
  addOnMenu?: AddOnChoice[] | null;
}

/** Shared by the two offers of a two-job package. */
export interface OfferPackage {
  id: string;
  /** The drive from the first job to the second; none counts as 0. */
  legMiles?: number | null;
  legMinutes?: number | null;
}

/** A job offered to the detailer. */
export interface Offer {
  offerId: string;
  jobId: string;
  when: string;
  /** Day part, ", ", then the clock time. */
  whenLabel: string;
  /** Start of the countdown. */
  sentAt: string;
  /** End of the countdown. */
  expiresAt: string;
  /** The city as a name. */
  city: string;
  area?: string | null;
  zip?: string | null;
  near?: { lat: number; lng: number } | null;
  service: string;
  vehicle?: string | null;
  durationMinutes: number;
  includes?: string[] | null;
  payout: number;
  travel?: OfferTravel | null;
  package?: OfferPackage | null;
  waterPower?: WaterPowerAnswer | null;
  waterPowerAssumed?: WaterPowerAssumption | null;
  businessName?: string | null;
  /** The booked start was missed and a new time is being agreed. */
  missedStart?: boolean | null;
}

/** An open job for the first detailer who claims it. */
export interface BoardJob {
  jobId: string;
  pay: number;
  /** Label of the day and time. */
  when: string;
  work: string;
  area: string;
  car?: string | null;
  minutes?: number | null;
  /** "home base", "live" or a place shown as it comes. */
  from: string;
  miles?: number | null;
  driveMinutes?: number | null;
  equipmentNote?: string | null;
}

/** The average offer pay in one city (id). */
export interface CityOfferAverage {
  city: string;
  avg: number;
}

export interface PeriodEarnings {
  earned: number;
  jobs: number;
}

export interface RecentEarning {
  jobId: string;
  customer?: string | null;
  whenLabel: string;
  payout: number;
  tip?: number | null;
  status: JobStatus;
}

/** Rates run from 0 to 1, or null when there is nothing to measure. */
export interface AcceptanceStats {
  rate: number | null;
  total: number;
  accepted: number;
  declined: number;
  /** Offers that got no answer within their 20 minutes. */
  missed: number;
}

export interface CompletionStats {
  rate: number | null;
  total: number;
  finished: number;
  gaveBack: number;
  noShows: number;
  /** Taken off or moved within 8 hours of the start. */
  lateChanges: number;
  /** Not counted against the detailer's rate. */
  cancelledByCustomer: number;
}

export interface RecentRating {
  customer?: string | null;
  score: number;
  comment?: string | null;
}

export interface RatingStats {
  /** 0 to 5, or null. */
  average: number | null;
  count: number;
  /** Keys "1" to "5"; a missing key counts 0. */
  spread: Partial<Record<'1' | '2' | '3' | '4' | '5', number>>;
  recent: RecentRating[];
}

/** The detailer's figures. */
export interface MyStats {
  earnings: {
    thisWeek: PeriodEarnings;
    thisMonth: PeriodEarnings;
    allTime: PeriodEarnings;
    recent: RecentEarning[];
  };
  acceptance: AcceptanceStats;
  completion: CompletionStats;
  ratings: RatingStats;
}

/** A span of clock times. */
export interface ClockSpan {
  from: string;
  to: string;
}

/** The earliest and latest start of a job on a day (not a shift), and the times it cannot start. */
export interface WorkHours extends ClockSpan {
  busy?: ClockSpan[] | null;
}

export type Weekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** Each weekday's hours, or null for a day off; a missing key counts as null. */
export type WeekHours = Partial<Record<Weekday, WorkHours | null>>;

/** An exception for one date. */
export interface ScheduleDay {
  day: string;
  available: boolean;
  from?: string | null;
  to?: string | null;
  busy?: ClockSpan[] | null;
  note?: string | null;
}

/** The detailer's working hours. */
export interface MySchedule {
  week: WeekHours;
  days: ScheduleDay[];
  /** Day key → jobs booked that date (0 when missing). */
  booked: Record<string, number>;
}

/** One date's change: working with these hours, or a day off. */
export type DayPatch =
  | { available: true; from: string; to: string; busy: ClockSpan[]; note?: string | null }
  | { available: false };

/** A manoeuvre of a route. */
export interface RouteStep {
  at: [number, number];
  meters: number;
  /** "arrive", "roundabout" and "rotary" are told apart; any other is a turn or a continue. */
  type: string;
  /** On every step but "arrive", "roundabout" and "rotary". */
  modifier?: string | null;
  instruction: string;
}

/** The driving route to a job. */
export interface JobRoute {
  /** [latitude, longitude] pairs. */
  path: [number, number][];
  steps: RouteStep[];
  minutes: number;
  miles: number;
}

export interface OnDutyReply {
  /** Now is inside the detailer's working hours. */
  onDuty: boolean;
  /** Minutes until the next working-hours window; none when none is planned. */
  nextShiftInMin?: number | null;
}

/** A short-lived card-reader connection token: fetched for every connection, never stored. */
export interface TerminalToken {
  secret: string;
  locationId: string;
}

/** The clean-streak promotion. */
export interface StreakPromo {
  id: string;
  /** "offered", "active", "won" or "expired". */
  status: string;
  /** Whole dollars. */
  amount: number;
  needed: number;
  done: number;
  until?: string | null;
  reset?: { at: string; why: 'no_show' | 'late' | 'gave_back' } | null;
}

export interface ReferredBy {
  name: string;
  jobsDone: number;
  earned: number;
}

export interface Referral {
  name: string;
  jobsDone: number;
  /** The bonus for this person is earned. */
  earned: boolean;
}

/** The detailer's referrals. */
export interface MyReferrals {
  code: string;
  link: string;
  /** Whole dollars each side gets. */
  bonus: number;
  jobsNeeded: number;
  earnedTotal: number;
  canAddCode: boolean;
  referredBy?: ReferredBy | null;
  referrals: Referral[];
}

/** The setup checklist: true when an item is done. */
export interface SetupState {
  notifications: boolean;
  payout: boolean;
  address: boolean;
  photo: boolean;
  hours: boolean;
  /** None counts as done. */
  kit?: boolean | null;
}

export interface TodayModeReply {
  mode: TodayMode;
  /** From `setTodayMode` only: present when the change was not made as asked. */
  why?: string | null;
}

/** The data of a push notification. */
export interface PushData {
  kind: string;
  ownerTab?: string | null;
  conversationId?: string | null;
  detailerId?: string | null;
  jobId?: string | null;
  requestId?: string | null;
}
