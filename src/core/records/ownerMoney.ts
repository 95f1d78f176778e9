import type { OwedReason, OwedRow, PaymentMethod } from './money';

/** Owed money by state, in dollars (the `atRisk` of the owed board and of the book). */
export interface AtRiskTotals {
  /** Owed under 3 days. */
  normal: number;
  /** Disputed or taken from pay. */
  problem: number;
  /** Overdue or in collections, stolen money included. */
  collections: number;
  stolen?: number | null;
  customersOwe: number;
  /** All time. */
  writtenOff: number;
}

/** A job whose customer never paid. */
export interface CustomerOwesJob {
  jobId: string;
  customer: string;
  day: string;
  ticket: number;
  detailer?: string | null;
  note?: string | null;
  /** The company's share. */
  ours: number;
}

/** A written-off balance; `ref` undoes it. */
export interface WriteOffEntry {
  ref: string;
  who: string;
  day: string;
  by: string;
  note?: string | null;
  amount: number;
}

/** The owners' owed report (`getOwed`). */
export interface OwedBoard {
  rows: OwedRow[];
  total: number;
  jobCount: number;
  chargeCount: number;
  detailerCount: number;
  reasons: OwedReason[];
  atRisk?: AtRiskTotals | null;
  customerOwes?: CustomerOwesJob[] | null;
  writeOffs?: WriteOffEntry[] | null;
}

/** Gas money on one owed job. */
export interface GasEntry {
  jobId: string;
  detailerId: string;
  detailer: string;
  customer: string;
  day: string;
  /** Who recorded it. */
  by: string;
  amount: number;
}

export interface GasMoney {
  gas: GasEntry[];
  /** Ids of the owed jobs paid 60/40; none when no job is. */
  split60?: string[] | null;
}

/** An owed-case change, as the owed screen builds it. */
export type OwedCaseAction =
  /** Sets the gas money of one job; 0 removes it. */
  | { action: 'gas'; jobId: string; amount: number }
  /** True pays the job 60/40, false 50/50. */
  | { action: 'split60'; jobId: string; on: boolean };

/** How the owners mark a detailer's ready pay as sent; "netted" sets it off against what they owe. */
export type PayoutSentMethod = 'venmo' | 'cashapp' | 'applecash' | 'zelle' | 'cash' | 'netted';

/** The three partners of the company's accounting. */
export type PartnerId = 'varek' | 'dessal' | 'morvin';

/** Amounts by the two partners Morvin settles with. */
export interface PartnerAmounts {
  dessal: number;
  varek: number;
}

/** The partners' debts over all days counted; negative when a debt runs the other way. */
export interface OwedOverall {
  morvinToDessal: number;
  dessalToVarek: number;
  /** The last day counted; none reads "yesterday". */
  through?: string | null;
}

/** The spare cents Morvin holds until they pay out evenly. */
export interface VaultState {
  balance: number;
  /** Whole cents still to go before the vault pays out at 3 cents. */
  centsToEven?: number | null;
  collected: number;
  paidOut: number;
}

/** One leg of a two-leg day. */
export interface AccountingLeg {
  /** Carried amounts included; negative when the receiving partner owes the sender. */
  due: number;
  /** Below half a cent counts as sent. */
  remaining: number;
  carriedOn?: number | null;
  carryIn?: number | null;
  /** Morvin-to-Dessal leg only. */
  dessalPart?: number | null;
  varekPart?: number | null;
}

export interface AccountingJob {
  id: string;
  customer: string;
  /** Empty means quarvo. */
  business: string;
  detailer?: string | null;
  total: number;
  detailerPay: number;
  profit: number;
  heldByDetailer: number;
  owedToDetailer: number;
}

export interface AccountingTransfer {
  ref: string;
  from: PartnerId;
  to: PartnerId;
  amount: number;
  method: string;
}

/** An employee payment, or a company expense (which has `id` when it can be removed). */
export interface AccountingItem {
  id?: string | null;
  name: string;
  amount: number;
  paidBy: PartnerId;
}

/** A job of an earlier day paid in on this day; `jobId` with `at` tells entries apart. */
export interface LatePayment {
  jobId: string;
  at: string;
  detailer?: string | null;
  customer: string;
  jobDay: string;
  amount: number;
}

/** One company business day. Two-leg days carry `toDessal` and `toVarek`; others `due` and `remaining`. */
export interface AccountingDay {
  day: string;
  net: number;
  third: number;
  toVault: number;
  fromVault?: number | null;
  gross: number;
  detailerPay: number;
  notPaidIn: number;
  lateIn: number;
  late?: LatePayment[] | null;
  collected?: number | null;
  owedToDetailers: number;
  heldByDetailers: number;
  customerOwes: number;
  adQuarvo: number;
  adTeskin: number;
  adPartnerDessal: number;
  bot: number;
  staffItems?: AccountingItem[] | null;
  expenseItems?: AccountingItem[] | null;
  writeOffs: number;
  bonuses: number;
  morvinKeeps: number;
  jobs: AccountingJob[];
  transfers: AccountingTransfer[];
  toDessal?: AccountingLeg | null;
  toVarek?: AccountingLeg | null;
  due?: PartnerAmounts | null;
  remaining?: PartnerAmounts | null;
  carriedOn?: PartnerAmounts | null;
  carryIn?: PartnerAmounts | null;
}

/** The partners' accounting (`getAccounting`). */
export interface AccountingBook {
  owed?: OwedOverall | null;
  /** Morvin's debt to each partner, read only when `owed` is absent. */
  balance: PartnerAmounts;
  since: string;
  vault?: VaultState | null;
  atRisk?: AtRiskTotals | null;
  days: AccountingDay[];
  /** Transfer method ids; the first is the recorder's default. */
  methods: string[];
}

export type ExpenseCategory = 'software' | 'supplies' | 'legal' | 'marketing' | 'other';

/** An expense as the accounting screen records it. */
export interface AcctExpense {
  expense_date: string;
  /** Null for a typed text that is no number. */
  amount: number | null;
  category: ExpenseCategory;
  notes: string;
  paid_by: PartnerId;
}

/** A transfer between partners, settling one business day. */
export interface AcctTransfer {
  day: string;
  from: PartnerId;
  to: PartnerId;
  amount: number | null;
  method: string;
}

export interface EmployeePayment {
  id: string;
  paidOn: string;
  amount: number;
  paidBy: PartnerId;
  /** Payment method id, or empty. */
  method: string;
  notes: string;
}

export interface Employee {
  id: string;
  name: string;
  role?: string | null;
  active: boolean;
  totalPaid: number;
  monthPaid: number;
  payments: EmployeePayment[];
}

export interface NewEmployee {
  name: string;
  /** May be empty. */
  role: string;
}

export interface EmployeeChanges {
  active: boolean;
}

export interface NewEmployeePayment {
  /** Day key. */
  paidOn: string;
  /** Null for a typed text that is no number. */
  amount: number | null;
  paidBy: PartnerId;
  method: PaymentMethod;
  /** May be empty. */
  notes: string;
}

export type VadeEntryKind = 'deposit' | 'card' | 'pull' | 'debt';

/** Who pulled money out of the shared account. */
export type VadePartner = 'varek' | 'dessal';

/** How an owner books a bank transaction of the shared account. */
export type BankMark = 'deposit' | 'ignore' | 'pull_varek' | 'pull_dessal' | 'card';

export interface VadeEntry {
  ref: string;
  kind: VadeEntryKind;
  who: VadePartner | null;
  /** A pull of Dessal's taken before he deposited the money. */
  fromHeld: boolean;
  /** For a debt entry: below 0 the debt grew, otherwise a payment on it. */
  amount: number;
  date: string;
  note: string;
}

/** A ledger entry as the ledger screen records it (its `ref` comes from the backend). */
export type NewVadeEntry = Omit<VadeEntry, 'ref' | 'amount'> & { amount: number | null };

export interface VadeDay {
  day: string;
  /** Null while not paid. */
  sent: number | null;
  cardCharges: number;
  card: number;
  varek: number;
  dessal: number;
}

export interface BankConnection {
  itemId: string;
  institution?: string | null;
  accounts: string[];
  lastSync?: string | null;
  lastError?: string | null;
}

export interface BankTransaction {
  id: string;
  date: string;
  name: string;
  /** Above 0 money in, otherwise money out. */
  amount: number;
  guess?: string | null;
}

export interface BankFeed {
  /** "sandbox" means test mode. */
  env: string;
  ready: boolean;
  connections: BankConnection[];
  from: string;
  toCheck: BankTransaction[];
}

/** The ledger of the account Varek and Dessal share (`getVade` and its change operations). */
export interface VadeLedger {
  start: string;
  card: { balance: number; charges: number; paid: number };
  dessalOwes: number;
  sent: number;
  deposits: number;
  accountShould: number;
  accountNow: number;
  shares: { varek: number; dessal: number; card: number };
  pulls: { varek?: number | null; dessal?: number | null };
  debt: { varekOwesDessal: number; start: number; paid?: number | null };
  bank?: BankFeed | null;
  days: VadeDay[];
  entries: VadeEntry[];
}
