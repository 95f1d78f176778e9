// Money records: what a detailer owes the company, what the company owes a detailer, payments
// waiting for the owners' approval and a job's on-site price choices. Amounts are dollars; 0.01 or
// less counts as nothing wherever a balance is tested.

import * as v from 'valibot';
import { listOf, openEnum, record } from './schema';

// Money records: what a detailer owes the company, what the company owes a detailer, payments
// waiting for the owners' approval and a job's on-site price choices. Amounts are dollars; 0.01 or
// less counts as nothing wherever a balance is tested.

/** How a customer paid, as a job's payment is recorded. */
export type PaymentMethod = 'cash' | 'zelle' | 'venmo' | 'cashapp' | 'applecash' | 'card' | 'other';
export const PaymentMethodSchema = openEnum<PaymentMethod>([
  'cash',
  'zelle',
  'venmo',
  'cashapp',
  'applecash',
  'card',
  'other',
]);

/** Where a detailer can have pay sent. */
export type PayoutMethod = 'venmo' | 'cashapp' | 'zelle';
export const PayoutMethodSchema = openEnum<PayoutMethod>(['venmo', 'cashapp', 'zelle']);

/** Every word a payment or payout carries: card payments ("stripe") and pay set off ("netted"). */
export type MoneyMethod = PaymentMethod | 'stripe' | 'netted';
export const MoneyMethodSchema = openEnum<MoneyMethod>([
  'cash',
  'zelle',
  'venmo',
  'cashapp',
  'applecash',
  'card',
  'other',
  'stripe',
  'netted',
]);

/** The state of a detailer's debt. */
export type OwedState =
  'waiting' | 'problem' | 'disputed' | 'taking_from_pay' | 'overdue' | 'collections' | 'removed' | 'stolen';
export const OwedStateSchema = openEnum<OwedState>([
  'waiting',
  'problem',
  'disputed',
  'taking_from_pay',
  'overdue',
  'collections',
  'removed',
  'stolen',
]);

/** An unpaid job of a debt; items of 0.01 or less are not shown. */
export const OwedJobSchema = record({
  jobId: v.string(),
  customer: v.string(),
  /** A day key, or a ready-made label shown unchanged. */
  day: v.string(),
  /** 1 or more shows "overdue". */
  daysOwing: v.nullish(v.number()),
  balance: v.number(),
  /** Owners' fields. */
  service: v.nullish(v.string()),
  ticket: v.nullish(v.number()),
  /** What the detailer keeps. */
  theirs: v.nullish(v.number()),
  /** Already sent to the company. */
  paidIn: v.nullish(v.number()),
});
export type OwedJob = v.InferOutput<typeof OwedJobSchema>;

/** Another charge of a debt. */
export const OwedChargeSchema = record({
  chargeId: v.string(),
  reason: v.string(),
  day: v.string(),
  balance: v.number(),
});
export type OwedCharge = v.InferOutput<typeof OwedChargeSchema>;

/** What one detailer owes the company; the owners' board adds the fields after `charges`. */
export const OwedRowSchema = record({
  balance: v.number(),
  /** Days since the oldest unpaid item. */
  oldestDays: v.number(),
  jobs: listOf(OwedJobSchema, 'OwedJob'),
  charges: listOf(OwedChargeSchema, 'OwedCharge'),
  /** None: a debt not tied to a detailer account, keyed by the name. */
  detailerId: v.nullish(v.string()),
  detailer: v.nullish(v.string()),
  city: v.nullish(v.string()),
  status: v.nullish(OwedStateSchema),
  statusLabel: v.nullish(v.string()),
  stolen: v.nullish(v.boolean()),
  reasonLabel: v.nullish(v.string()),
  /** Day key: "pays by" that day. */
  promisedBy: v.nullish(v.string()),
  /** The detailer's words for a dispute. */
  note: v.nullish(v.string()),
});
export type OwedRow = v.InferOutput<typeof OwedRowSchema>;

/** A reason a detailer can give for not paying yet. */
export const OwedReasonSchema = record({
  id: v.string(),
  label: v.string(),
});
export type OwedReason = v.InferOutput<typeof OwedReasonSchema>;

/** The detailer's owed reply. The notice shows only with a row above 0.01 and a status. */
export const MyOwedSchema = record({
  /** None when nothing is owed. */
  row: v.nullish(OwedRowSchema),
  /** Any word: "waiting", and a word the app does not know, show no banner. */
  status: v.nullish(v.string()),
  /** Day key the detailer promised to pay by. */
  promisedBy: v.nullish(v.string()),
  reasons: listOf(OwedReasonSchema, 'OwedReason'),
});
export type MyOwed = v.InferOutput<typeof MyOwedSchema>;

/** One job's pay. */
export const PayoutLineSchema = record({
  id: v.string(),
  /** None: "Job". */
  customer: v.nullish(v.string()),
  /** Label. */
  day: v.string(),
  state: openEnum(['waiting', 'ready', 'paid']),
  /** Paid lines: "netted", "stripe" or a payout method. */
  method: v.nullish(v.string()),
  amount: v.number(),
});
export type PayoutLine = v.InferOutput<typeof PayoutLineSchema>;

/** What the company owes the detailer. */
export const MyPayoutsSchema = record({
  ready: v.number(),
  /** Waiting for the company to confirm the customer's payment. */
  waiting: v.number(),
  /** What the detailer owes the company, taken off first. */
  theyOwe: v.number(),
  /** What will be sent once `theyOwe` is taken off `ready` (the backend's figure). */
  toSend: v.number(),
  method: v.nullish(PayoutMethodSchema),
  /** The bare handle. */
  handle: v.nullish(v.string()),
  open: listOf(PayoutLineSchema, 'PayoutLine'),
  paid: listOf(PayoutLineSchema, 'PayoutLine'),
});
export type MyPayouts = v.InferOutput<typeof MyPayoutsSchema>;

/** One detailer on the owners' payout board. */
/**
 * A line of the owners' payout board: only its state is sure to come (the board counts the lines
 * and drops those still waiting); the rest is what a detailer's own line carries, when sent.
 */
export const PayoutBoardLineSchema = record({
  id: v.nullish(v.string()),
  customer: v.nullish(v.string()),
  day: v.nullish(v.string()),
  state: PayoutLineSchema.entries.state,
  method: v.nullish(v.string()),
  amount: v.nullish(v.number()),
});

export const PayoutRowSchema = record({
  detailerId: v.string(),
  name: v.string(),
  ready: v.number(),
  theyOwe: v.number(),
  toSend: v.number(),
  method: v.nullish(PayoutMethodSchema),
  handle: v.nullish(v.string()),
  open: listOf(PayoutBoardLineSchema, 'PayoutLine'),
});
export type PayoutRow = v.InferOutput<typeof PayoutRowSchema>;

/** A payment a detailer reported, waiting for the owners' approval. */
export const PendingSettlementSchema = record({
  paymentId: v.string(),
  customer: v.string(),
  /** None: `amount` is shown. */
  total: v.nullish(v.number()),
  /** The amount claimed. */
  amount: v.number(),
  detailer: v.string(),
  method: v.string(),
  /** Label. */
  day: v.string(),
  cardFee: v.nullish(v.number()),
  /** Exactly "Customer paid Quarvo directly" marks a payment the customer made to the company. */
  notes: v.nullish(v.string()),
  city: v.nullish(v.string()),
  tip: v.nullish(v.number()),
  /** The proof photo. */
  photoUrl: v.nullish(v.string()),
});
export type PendingSettlement = v.InferOutput<typeof PendingSettlementSchema>;

/** An on-site price choice of a job; `label` is also its key. */
export const PriceOptionSchema = record({
  label: v.string(),
  total: v.number(),
  detailerPay: v.number(),
  quarvoPay: v.number(),
  /** The price the job was booked at. */
  chosen: v.boolean(),
});
export type PriceOption = v.InferOutput<typeof PriceOptionSchema>;

/** One bar of the pay history; `start` is unique per bar. */
export const PayBucketSchema = record({
  start: v.string(),
  label: v.string(),
  earned: v.number(),
});
export type PayBucket = v.InferOutput<typeof PayBucketSchema>;

export type PayGranularity = 'day' | 'week' | 'month';
export const PayGranularitySchema = openEnum<PayGranularity>(['day', 'week', 'month']);

/** The detailer's bank-deposit account for card shares. */
export const ConnectStatusSchema = record({
  /** "ready", "incomplete"; any other value: not set up. */
  state: v.string(),
  bankLast4: v.nullish(v.string()),
});
export type ConnectStatus = v.InferOutput<typeof ConnectStatusSchema>;
