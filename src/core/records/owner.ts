// The owners' job, dispatch and monitoring records. Every owner job carries its own zone `tz`, and
// owner screens show its moments in that zone. Absent and null mean the same throughout.
import type { PriceOption } from './money';

/** The status the backend derives for the owners' live view. "cancelled" and "no_show" are dead. */
export type OwnerHomeStatus =
  'unassigned' | 'upcoming' | 'on_the_way' | 'arrived' | 'completed' | 'paid' | 'cancelled' | 'no_show';

/** A staff member to copy on a group text. */
export interface StaffContact {
  name?: string | null;
  phone: string;
}

export interface PersonContact {
  name?: string | null;
  phone?: string | null;
}

export interface OwnerJobEta {
  minutes?: number | null;
  miles?: number | null;
  arriveAt?: string | null;
}

export interface OwnerJobPaid {
  amount: number;
  method: string;
}

/** A job in the owners' live view (home dashboard), dead jobs included. */
export interface OwnerHomeJob {
  id: string;
  status: OwnerHomeStatus;
  /** Sorts as text, which is time order for same-offset texts. */
  start: string;
  tz: string;
  /** Minutes of work; none counts as 120 in the day timeline. */
  duration?: number | null;
  city?: string | null;
  customer: string;
  customerPhone?: string | null;
  customerNotes?: string | null;
  service?: string | null;
  vehicleClass?: string | null;
  address?: string | null;
  noAddress?: boolean | null;
  total: number;
  payout: number;
  /** The company's share; hidden from coordinators. */
  gross: number;
  detailerId?: string | null;
  detailer?: string | null;
  detailerPhotoUrl?: string | null;
  detailerPhotoKey?: string | null;
  detailerPhone?: string | null;
  detailerScore?: number | null;
  eta?: OwnerJobEta | null;
  enRouteAt?: string | null;
  arrivedAt?: string | null;
  completedAt?: string | null;
  autoClosed?: boolean | null;
  /** "Auto" means the backend. */
  cancelledBy?: string | null;
  reason?: string | null;
  lat?: number | null;
  lng?: number | null;
  liveLat?: number | null;
  liveLng?: number | null;
  liveAt?: string | null;
  paid?: OwnerJobPaid | null;
  conversationId?: string | null;
}

export interface MoneySent {
  amount: number;
  method?: string | null;
}

/** A completed job's settlement. Amounts of 0.01 or less count as nothing. */
export interface JobMoney {
  /** "us" is the company, any other value the detailer; none: no payment recorded. */
  paidTo?: string | null;
  paidHow?: string | null;
  theirs?: number | null;
  sentToDetailer?: MoneySent | null;
  owedToQuarvo: number;
  owedToDetailer: number;
  paid: number;
}

export interface JobOffers {
  sent: number;
  seen: number;
  declined: number;
  /** None shows "?". */
  left?: number | null;
}

/** The raw job status as the owners set it. */
export type CalendarJobStatus = 'scheduled' | 'completed' | 'cancelled' | 'no_show';

/** An editable booking for the calendar and the job editor. */
export interface CalendarJob {
  id: string;
  day: string;
  start: string;
  tz: string;
  customer: string;
  customerPhone?: string | null;
  service?: string | null;
  address?: string | null;
  city: string;
  /** None means "quarvo". */
  business?: string | null;
  status: CalendarJobStatus;
  detailer?: string | null;
  detailerPreview?: string | null;
  total: number;
  payout: number;
  priceOptions?: PriceOption[] | null;
  noAddress?: boolean | null;
  noPhone?: boolean | null;
  viaDispatch?: boolean | null;
  /** "self" shows "dispatch", "board" shows "board", any other text unchanged. */
  assignedBy?: string | null;
  completedAt?: string | null;
  /** "Auto" is shown "auto". */
  completedBy?: string | null;
  autoClosed?: boolean | null;
  cancelledBy?: string | null;
  rescheduling?: boolean | null;
  /** Exactly true: kept off the open board. */
  boardHidden?: boolean | null;
  conversationId?: string | null;
  /** Offers sent for an unclaimed job. */
  offers?: JobOffers | null;
  /** Shown only for completed jobs. */
  money?: JobMoney | null;
}

export interface KitAnswer {
  water?: boolean | null;
  power?: boolean | null;
}

export interface PersonRef {
  id: string;
  name: string;
}

export interface StopMove {
  label: string;
  name?: string | null;
  pAccept?: number | null;
  sameDay?: boolean | null;
}

/** One job placed on a route of the dispatch plan. */
export interface ScheduleStop {
  jobId: string;
  conversationId?: string | null;
  customer: string;
  cityId: string;
  tz: string;
  address?: string | null;
  start: string;
  startLabel: string;
  endLabel: string;
  /** None: "Drive unknown". */
  driveIn?: number | null;
  /** "home" or another word (their last job). */
  driveFrom?: string | null;
  total: number;
  profit?: number | null;
  pComplete?: number | null;
  waterPower?: string | null;
  status: string;
  current?: PersonRef | null;
  /** "keep", "move" or "assign". */
  change?: string | null;
  /** The assignment may not be changed; counts as "keep". */
  locked?: boolean | null;
  /** "done", "noAddress", "noDetailer", "dispatch" or "byHand". */
  look?: string | null;
  move?: StopMove | null;
  offeredAt?: string | null;
  waitingSince?: string | null;
  bring?: ('water' | 'power')[] | null;
  checkKit?: boolean | null;
  chance?: number | null;
}

export interface RaiseOption {
  detailerId: string;
  name: string;
  /** Whole dollars to add. */
  offerExtra: number;
  maxExtra: number;
  blocker?: string | null;
  driveIn?: number | null;
  pComplete?: number | null;
}

/** A job nobody in the plan can take. */
export interface UnplacedStop extends ScheduleStop {
  why?: string | null;
  /** "raise" offers more pay; anything else "move". */
  recommend?: string | null;
  advice?: string | null;
  raise?: RaiseOption[] | null;
}

export interface ScheduleRoute {
  detailerId: string;
  name: string;
  kit?: KitAnswer | null;
  stops: ScheduleStop[];
}

export interface JobChance {
  done: boolean;
  ideal?: number | null;
  actual?: number | null;
  open?: number | null;
  keep?: number | null;
  detailerId?: string | null;
  name?: string | null;
  label?: string | null;
  localWhen?: string | null;
}

export interface JobCandidate {
  id: string;
  name: string;
  chance?: number | null;
  driveIn?: number | null;
  kit?: KitAnswer | null;
  offered?: boolean | null;
}

export interface DeadScheduleJob {
  jobId: string;
  customer: string;
  start?: string | null;
  tz?: string | null;
  startLabel: string;
  /** "cancelled" or "no_show". */
  status: string;
  autoClosed?: boolean | null;
  cancelledBy?: string | null;
  rescheduling?: boolean | null;
  detailer?: string | null;
  cityId?: string | null;
  conversationId?: string | null;
  needsNewTime?: boolean | null;
}

export interface GrossOurs {
  gross: number;
  ours: number;
}

export interface ScheduleExpected {
  sameDay: { jobs: number; gross: number; ours: number };
  /** Read only as keys and for presence. */
  byCity: Record<string, unknown>;
  actual: GrossOurs;
}

export interface ScheduleForecast {
  cityIds: string[];
  cancels: number;
  sameDayJobs: number;
  sameDayGross: number;
  sameDayOurs: number;
  expectedDone: number;
  gross: number;
  ours: number;
}

export interface SchedulePast {
  actual: { done: number; jobs: number; revenue: number; ours: number; cancelled: number; missed: number };
  expected: {
    expectedDone: number;
    jobs: number;
    expectedCancels: number;
    expectedMissed: number;
    gross: number;
    ours: number;
  };
  perfect: { done: number; jobs: number; revenue: number; ours: number };
}

export interface PlanAssumption {
  label: string;
  value: string;
}

/**
 * A medal pick for a job: the rank 1, 2 or 3, or the best detailer named. The backend may send
 * either under `best`.
 */
export type BestPick = number | { name?: string | null };

/** The backend's dispatch plan for one day. */
export interface IdealSchedule {
  routes: ScheduleRoute[];
  unplaced: UnplacedStop[];
  totals: { jobs: number; placed: number };
  /** None: summed from the stops. */
  bestTotals?: { revenue: number; jobs: number; placed: number } | null;
  /** Fields beyond `assigned` are read only for presence. */
  currentTotals?: ({ assigned: number } & Record<string, unknown>) | null;
  best?: Record<string, BestPick> | null;
  rank?: Record<string, number> | null;
  chances: Record<string, JobChance>;
  candidates?: Record<string, JobCandidate[]> | null;
  dead: DeadScheduleJob[];
  expected?: ScheduleExpected | null;
  forecast?: ScheduleForecast | null;
  /** Set for past days. */
  past?: SchedulePast | null;
  sameDayActual?: { done: number; jobs: number; gross: number; ours: number } | null;
  assumptions: PlanAssumption[];
}

export type TrackerLight = 'green' | 'red' | 'grey';

export interface TrackerSaid {
  at: string;
  time: string;
  text: string;
}

export interface TrackerFix {
  lat: number;
  lng: number;
  at?: string | null;
  time?: string | null;
  /** Shown as "live". */
  fresh?: boolean | null;
}

export interface TrackerVisit {
  arrived: string;
  left?: string | null;
  minutes: number;
}

export interface LatLngPoint {
  lat: number;
  lng: number;
}

/** One booked job of a day compared with its detailer's position. */
export interface TrackerRow {
  id: string;
  time: string;
  start: string;
  city: string;
  customer: string;
  service: string;
  address: string;
  status: string;
  detailer?: string | null;
  detailerId?: string | null;
  detailerPhone?: string | null;
  detailerPhoto?: string | null;
  conversationId?: string | null;
  light: TrackerLight;
  auto: TrackerLight;
  autoWhy: string;
  located: boolean;
  miles?: number | null;
  /** The owner's own mark; when present it decides the tick or cross shown. */
  mark?: 'green' | 'red' | null;
  markedBy?: string | null;
  note?: string | null;
  said: TrackerSaid[];
  site?: LatLngPoint | null;
  fix?: TrackerFix | null;
  /** The arrival circle in feet. */
  radiusFt: number;
  noShow?: { at?: string | null; why: string } | null;
  arrived?: string | null;
  completedAt?: string | null;
  visits: TrackerVisit[];
}

export interface ClashJob {
  id: string;
  customer: string;
  start: string;
  tz: string;
}

/** Two jobs of one detailer that overlap or leave no time to drive between them. */
export interface Clash {
  /** "overlap", else no time to drive. */
  kind: string;
  detailer: string;
  driveMinutes: number;
  first: ClashJob & { end: string };
  second: ClashJob;
  fixes: { text: string }[];
}

/** A customer's wish to cancel, or a missed job to settle. */
export interface CancelRequest {
  id: string;
  /** "miss_hold" or "miss_cancel": the company missed the job; anything else a customer's wish. */
  action: string;
  customer?: string | null;
  cityId?: string | null;
  start?: string | null;
  tz?: string | null;
  detailer?: PersonContact | null;
  quote?: string | null;
  conversationId?: string | null;
  jobId?: string | null;
}

/** The conversation's booked job that comes with its cancel requests. */
export interface CancelRequestJob {
  id: string;
  customer?: string | null;
  whenLabel?: string | null;
  detailer?: PersonContact | null;
}

export type CancellationTier = 'new_time' | 'wants_rebook' | 'maybe' | 'unlikely' | 'upset';

export interface CancellationHandled {
  /** "rebooked", "done" or "gave_up". */
  outcome: string;
  by: string;
  at: string;
}

/** A cancelled or missed job to win back. */
export interface CancellationRow {
  jobId: string;
  customer: string;
  total: number;
  day: string;
  time: string;
  city?: string | null;
  detailer?: string | null;
  /** "cancelled" or "no_show" ("Our miss"). */
  status: string;
  rescheduling?: boolean | null;
  newTime?: string | null;
  service?: string | null;
  summary?: string | null;
  reason?: string | null;
  quote?: string | null;
  tier: CancellationTier;
  rebooked?: boolean | null;
  handled?: CancellationHandled | null;
  conversationId?: string | null;
  phone?: string | null;
}

/** A booking as read from pasted text or a chat, edited and sent back. */
export interface BookingDraft {
  customer?: string | null;
  phone?: string | null;
  address?: string | null;
  city_id: string;
  /** The local start "YYYY-MM-DDTHH:MM" at its head, no zone; none when not found. */
  scheduled_start?: string | null;
  service: string;
  /** "sedan" or "suv_truck". */
  vehicle_class: string;
  total_amount?: number | null;
  /** None: the default pay applies. */
  detailer_payout?: number | null;
  business_id?: string | null;
  detailer_id?: string | null;
  payment_method: string;
  water_power?: string | null;
  /** None or 0 counts as 120. */
  duration_minutes?: number | null;
  notes: string;
  customer_id?: string | null;
  conversation_id?: string | null;
}

export interface NamedOption {
  id: string;
  name: string;
}

export interface BookingDetailer extends NamedOption {
  city_id: string;
  status: string;
}

/** The backend's reading of a pasted booking text or of a customer chat. */
export interface BookingRead {
  draft: BookingDraft;
  /** Each names a missing field, optionally followed by " (" and an explanation. */
  missing: string[];
  businesses: NamedOption[];
  detailers: BookingDetailer[];
  cities: NamedOption[];
  /** An unassigned booking is sent out to the crew at once. */
  dispatchOn: boolean;
  /** No day was in the text: the draft takes the next day on which its start clock comes. */
  guessedDay: boolean;
  duplicate?: { when: string } | null;
}

/** A customer conversation to book from. */
export interface BookingChat {
  id: string;
  name?: string | null;
  city_id?: string | null;
  business_id?: string | null;
  lastAt?: string | null;
}

export interface SuggestionReason {
  /** An icon name of the app's icon font. */
  icon: string;
  text: string;
}

export interface SwapSide {
  driveBefore?: number | null;
  driveAfter?: number | null;
  payBefore?: number | null;
  payAfter?: number | null;
}

export interface SuggestionSwap {
  fromDetailerName?: string | null;
  otherCustomer?: string | null;
  otherLabel?: string | null;
  driveBefore?: number | null;
  driveAfter?: number | null;
  from?: SwapSide | null;
  to?: SwapSide | null;
}

/** A change to the schedule that the backend suggests. */
export interface ScheduleSuggestion {
  key: string;
  /** "move", "assign" or "swap". */
  kind: string;
  customer?: string | null;
  cityId?: string | null;
  conversationId?: string | null;
  oldStart?: string | null;
  oldLabel?: string | null;
  newLabel?: string | null;
  detailerName?: string | null;
  anchor?: { customer?: string | null; endLabel?: string | null } | null;
  driveMinutes?: number | null;
  total?: number | null;
  message?: string | null;
  /** A warning text. */
  pastHours?: string | null;
  reasons?: SuggestionReason[] | null;
  swap?: SuggestionSwap | null;
}

export interface ChanceParts {
  chance?: number | null;
  base?: number | null;
  parts?: { label: string; points: number }[] | null;
}

/** Why a job has the chance of being done that it has. */
export interface JobChanceExplained {
  explained?: { keep?: ChanceParts | null; doneIfKept?: ChanceParts | null; done?: number | null } | null;
  noAddress?: { pAddress?: number | null; pAssigned?: number | null; pDone?: number | null } | null;
  open?: {
    chance?: number | null;
    keep?: number | null;
    still?: number | null;
    hoursToGo?: number | null;
  } | null;
  detailer?: { name?: string | null } | null;
  drive?: number | null;
  driveFrom?: string | null;
}

export interface TimelineEvent {
  kind: string;
  at: string;
  title: string;
  detail?: string | null;
}

/** One detailer's day around a job; times "HH:MM". */
export interface CrewDay {
  free?: boolean | null;
  why?: string | null;
  hours?: { from: string; to: string } | null;
  busy?: { from: string; to: string }[] | null;
  jobs?: { from: string; to: string }[] | null;
}

/** Distances between a job and its detailer. */
export interface JobDistances {
  /** The job's site is on the map. */
  jobPlaced?: boolean | null;
  /** Absent when the detailer shares no location. */
  now?: { minutes: number } | null;
  home?: { miles: number } | null;
  jobWindow?: { from: string; to: string } | null;
  crewDay?: Record<string, CrewDay> | null;
  byDetailer?: Record<string, { now?: { minutes: number } | null; home?: { miles: number } | null }> | null;
}

/** The advertising and assistant costs of one day, in dollars. */
export interface DayCosts {
  ads?: number | null;
  adsProjected?: number | null;
  bot?: number | null;
  botProjected?: number | null;
  adBudget?: number | null;
  /** "past" for a day gone by. */
  when?: string | null;
}

export interface HomeSummary {
  today?: DayCosts | null;
  /** A text shown while the texting assistant is off. */
  needs?: { pelkoOff?: string | null } | null;
  chats?: { newToday?: number | null; bookedToday?: number | null } | null;
}

/** A text still owed to a detailer about a cancelled or moved job. */
export interface TextTodo {
  id: string;
  /** "cancelled"; anything else a move. */
  kind?: string | null;
  customer?: string | null;
  cityId?: string | null;
  start?: string | null;
  newStart?: string | null;
  tz?: string | null;
  stillTheirs?: boolean | null;
  detailer: PersonContact;
}

/** A job on the day map. */
export interface MapJob {
  lat?: number | null;
  lng?: number | null;
  /** The detailer's position while driving to the job. */
  liveLat?: number | null;
  liveLng?: number | null;
  customer?: string | null;
  address?: string | null;
  status?: string | null;
  detailer?: string | null;
  city?: string | null;
}

/** A detailer's latest position of the day. */
export interface CrewFix {
  name?: string | null;
  lat: number;
  lng: number;
  at?: string | null;
  city?: string | null;
}

/** One of a trail's detailer's jobs that day. */
export interface TrailStop {
  lat?: number | null;
  lng?: number | null;
  customer?: string | null;
  onMyWay?: string | null;
  arrived?: string | null;
  done?: string | null;
}

/** [latitude, longitude, Unix seconds]. */
export type TrailPoint = [number, number, number];

/** One detailer's location trail of a day, points in time order. */
export interface DayTrail {
  detailerId: string;
  name?: string | null;
  points: TrailPoint[];
  stops?: TrailStop[] | null;
}

/** A detailer parked near a past customer. */
export interface IntegrityHit {
  ref: string;
  detailer?: string | null;
  customer?: string | null;
  minutes?: number | null;
  tz?: string | null;
  from?: string | null;
  to?: string | null;
  address?: string | null;
  feet?: number | null;
  lastJob: { day?: string | null; status?: string | null; detailer?: string | null };
  theirCustomer?: boolean | null;
  reviewed?: boolean | null;
}

export interface AppTimeDay {
  day: string;
  seconds?: number | null;
  sessions?: number | null;
  firstAt?: string | null;
  lastAt?: string | null;
}

export interface AppTimeRow {
  detailerId: string;
  name?: string | null;
  isOwner?: boolean | null;
  city?: string | null;
  /** Seconds over the period. */
  total?: number | null;
  days?: AppTimeDay[] | null;
}

/** App screen time per person; `days` oldest first, the last being today. */
export interface AppTimeReport {
  days: string[];
  rows: AppTimeRow[];
}

export interface ActivityKinds {
  offers?: number | null;
  steps?: number | null;
  photos?: number | null;
  messages?: number | null;
  payments?: number | null;
  availability?: number | null;
}

export interface AppActivityDay {
  day: string;
  actions?: number | null;
  kinds?: ActivityKinds | null;
  firstAt?: string | null;
  lastAt?: string | null;
}

export interface AppActivityRow {
  detailerId: string;
  name?: string | null;
  isOwner?: boolean | null;
  city?: string | null;
  /** Actions over all days. */
  total?: number | null;
  days?: AppActivityDay[] | null;
}

/** App activity per person from a first day on. */
export interface AppActivityReport {
  days: string[];
  firstAt?: string | null;
  lastAt?: string | null;
  rows: AppActivityRow[];
}
