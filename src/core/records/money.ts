// Money records: what a detailer owes the company, what the company owes a detailer, payments
// waiting for the owners' approval and a job's on-site price choices. Amounts are dollars; 0.01 or
// less counts as nothing wherever a balance is tested.

/** How a customer paid, as a job's payment is recorded. */
export type PaymentMethod = 'cash' | 'zelle' | 'venmo' | 'cashapp' | 'applecash' | 'card' | 'other';

/** Where a detailer can have pay sent. */
export type PayoutMethod = 'venmo' | 'cashapp' | 'zelle';

/** Every word a payment or payout carries: card payments ("stripe") and pay set off ("netted"). */
export type MoneyMethod = PaymentMethod | 'stripe' | 'netted';

/** The state of a detailer's debt. */
export type OwedState =
  'waiting' | 'problem' | 'disputed' | 'taking_from_pay' | 'overdue' | 'collections' | 'removed' | 'stolen';

/** An unpaid job of a debt; items of 0.01 or less are not shown. */
export interface OwedJob {
  jobId: string;
  customer: string;
  /** A day key, or a ready-made label shown unchanged. */
  day: string;
  /** 1 or more shows "overdue". */
  daysOwing?: number | null;
  balance: number;
  /** Owners' fields. */
  service?: string | null;
  ticket?: number | null;
  /** What the detailer keeps. */
  theirs?: number | null;
  /** Already sent to the company. */
  paidIn?: number | null;
}

/** Another charge of a debt. */
export interface OwedCharge {
  chargeId: string;
  reason: string;
  day: string;
  balance: number;
}

/** What one detailer owes the company; the owners' board adds the fields after `charges`. */
export interface OwedRow {
  balance: number;
  /** Days since the oldest unpaid item. */
  oldestDays: number;
  jobs: OwedJob[];
  charges: OwedCharge[];
  /** None: a debt not tied to a detailer account, keyed by the name. */
  detailerId?: string | null;
  detailer?: string | null;
  city?: string | null;
  status?: OwedState | null;
  statusLabel?: string | null;
  stolen?: boolean | null;
  reasonLabel?: string | null;
  /** Day key: "pays by" that day. */
  promisedBy?: string | null;
  /** The detailer's words for a dispute. */
  note?: string | null;
}

/** A reason a detailer can give for not paying yet. */
export interface OwedReason {
  id: string;
  label: string;
}

/** The detailer's owed reply. The notice shows only with a row above 0.01 and a status. */
export interface MyOwed {
  /** None when nothing is owed. */
  row?: OwedRow | null;
  status?: 'problem' | 'disputed' | 'taking_from_pay' | 'overdue' | 'collections' | 'removed' | null;
  /** Day key the detailer promised to pay by. */
  promisedBy?: string | null;
  reasons: OwedReason[];
}

/** One job's pay. */
export interface PayoutLine {
  id: string;
  /** None: "Job". */
  customer?: string | null;
  /** Label. */
  day: string;
  state: 'waiting' | 'ready' | 'paid';
  /** Paid lines: "netted", "stripe" or a payout method. */
  method?: string | null;
  amount: number;
}

/** What the company owes the detailer. */
export interface MyPayouts {
  ready: number;
  /** Waiting for the company to confirm the customer's payment. */
  waiting: number;
  /** What the detailer owes the company, taken off first. */
  theyOwe: number;
  /** What will be sent once `theyOwe` is taken off `ready` (the backend's figure). */
  toSend: number;
  method?: PayoutMethod | null;
  /** The bare handle. */
  handle?: string | null;
  open: PayoutLine[];
  paid: PayoutLine[];
}

/** One detailer on the owners' payout board. */
export interface PayoutRow {
  detailerId: string;
  name: string;
  ready: number;
  theyOwe: number;
  toSend: number;
  method?: PayoutMethod | null;
  handle?: string | null;
  open: PayoutLine[];
}

/** A payment a detailer reported, waiting for the owners' approval. */
export interface PendingSettlement {
  paymentId: string;
  customer: string;
  /** None: `amount` is shown. */
  total?: number | null;
  /** The amount claimed. */
  amount: number;
  detailer: string;
  method: string;
  /** Label. */
  day: string;
  cardFee?: number | null;
  /** Exactly "Customer paid Quarvo directly" marks a payment the customer made to the company. */
  notes?: string | null;
  city?: string | null;
  tip?: number | null;
  /** The proof photo. */
  photoUrl?: string | null;
}

/** An on-site price choice of a job; `label` is also its key. */
export interface PriceOption {
  label: string;
  total: number;
  detailerPay: number;
  quarvoPay: number;
  /** The price the job was booked at. */
  chosen: boolean;
}

/** One bar of the pay history; `start` is unique per bar. */
export interface PayBucket {
  start: string;
  label: string;
  earned: number;
}

export type PayGranularity = 'day' | 'week' | 'month';

/** The detailer's bank-deposit account for card shares. */
export interface ConnectStatus {
  /** "ready", "incomplete"; any other value: not set up. */
  state: string;
  bankLast4?: string | null;
}
