// The owners' job, dispatch and monitoring records. Every owner job carries its own zone `tz`, and
// owner screens show its moments in that zone. Absent and null mean the same throughout.

import * as v from 'valibot';
import { listOf, listOrEmpty, mapOf, openEnum, record, text } from './schema';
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
  amount: v.nullish(v.number()),
  method: v.nullish(v.string()),
});
export type OwnerJobPaid = v.InferOutput<typeof OwnerJobPaidSchema>;

/** A job in the owners' live view (home dashboard), dead jobs included. */
export const OwnerHomeJobSchema = record({
  id: v.string(),
  status: v.nullish(OwnerHomeStatusSchema, ''),
  /** Sorts as text, which is time order for same-offset texts. */
  start: text(),
  tz: text(),
  /** Minutes of work; none counts as 120 in the day timeline. */
  duration: v.nullish(v.number()),
  city: v.nullish(v.string()),
  customer: text(),
  customerPhone: v.nullish(v.string()),
  customerNotes: v.nullish(v.string()),
  service: v.nullish(v.string()),
  vehicleClass: v.nullish(v.string()),
  address: v.nullish(v.string()),
  noAddress: v.nullish(v.boolean()),
  total: v.nullish(v.number()),
  payout: v.nullish(v.number()),
  /** The company's share; left out of coordinators' rows. */
  gross: v.nullish(v.number()),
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
  amount: v.nullish(v.number()),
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
  owedToQuarvo: v.nullish(v.number()),
  owedToDetailer: v.nullish(v.number()),
  paid: v.nullish(v.number()),
});
export type JobMoney = v.InferOutput<typeof JobMoneySchema>;

export const JobOffersSchema = record({
  sent: v.nullish(v.number()),
  seen: v.nullish(v.number()),
  declined: v.nullish(v.number()),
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
  day: v.nullish(v.string()),
  start: v.nullish(v.string()),
  tz: v.nullish(v.string()),
  customer: text(),
  customerPhone: v.nullish(v.string()),
  service: v.nullish(v.string()),
  address: v.nullish(v.string()),
  /** None: only the calendar's "All cities" shows the job. */
  city: v.nullish(v.string()),
  /** None means "quarvo". */
  business: v.nullish(v.string()),
  status: v.nullish(CalendarJobStatusSchema, ''),
  detailer: v.nullish(v.string()),
  detailerPreview: v.nullish(v.string()),
  total: v.nullish(v.number()),
  payout: v.nullish(v.number()),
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

export const ClashJobSchema = record({
  id: v.string(),
  customer: text(),
  start: text(),
  tz: text(),
});
export type ClashJob = v.InferOutput<typeof ClashJobSchema>;

/** Two jobs of one detailer that overlap or leave no time to drive between them. */
export const ClashSchema = record({
  /** "overlap", else no time to drive. */
  kind: text(),
  detailer: text(),
  driveMinutes: v.nullish(v.number()),
  first: record({
    ...ClashJobSchema.entries,
    end: v.nullish(v.string()),
  }),
  second: ClashJobSchema,
  fixes: listOrEmpty(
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
  action: v.nullish(v.string()),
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

/** One detailer's day around a job; times "HH:MM". */
export const CrewDaySchema = record({
  free: v.nullish(v.boolean()),
  why: v.nullish(v.string()),
  hours: v.nullish(
    record({
      from: text(),
      to: text(),
    }),
  ),
  busy: v.nullish(
    listOf(
      record({
        from: text(),
        to: text(),
      }),
      'CrewDay row',
    ),
  ),
  jobs: v.nullish(
    listOf(
      record({
        from: text(),
        to: text(),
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
      minutes: v.nullish(v.number()),
    }),
  ),
  home: v.nullish(
    record({
      miles: v.nullish(v.number()),
    }),
  ),
  jobWindow: v.nullish(
    record({
      from: text(),
      to: text(),
    }),
  ),
  crewDay: mapOf(CrewDaySchema, 'CrewDay'),
  byDetailer: v.nullish(
    v.record(
      v.string(),
      record({
        now: v.nullish(
          record({
            minutes: v.nullish(v.number()),
          }),
        ),
        home: v.nullish(
          record({
            miles: v.nullish(v.number()),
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

// Split by area; every name is still exported from here.
export * from './ownerPlan';
export * from './ownerTracker';
export * from './ownerBooking';
export * from './ownerField';
