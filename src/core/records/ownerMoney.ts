import * as v from 'valibot';
import { listOf, listOrEmpty, openEnum, record } from './schema';
import { OwedReasonSchema, OwedRowSchema, PaymentMethodSchema } from './money';

/** Owed money by state, in dollars (the `atRisk` of the owed board and of the book). */
export const AtRiskTotalsSchema = record({
  /** Owed under 3 days. */
  normal: v.number(),
  /** Disputed or taken from pay. */
  problem: v.number(),
  /** Overdue or in collections, stolen money included. */
  collections: v.number(),
  stolen: v.nullish(v.number()),
  customersOwe: v.number(),
  /** All time. */
  writtenOff: v.number(),
});
export type AtRiskTotals = v.InferOutput<typeof AtRiskTotalsSchema>;

/** A job whose customer never paid. */
export const CustomerOwesJobSchema = record({
  jobId: v.string(),
  customer: v.string(),
  day: v.string(),
  ticket: v.number(),
  detailer: v.nullish(v.string()),
  note: v.nullish(v.string()),
  /** The company's share. */
  ours: v.number(),
});
export type CustomerOwesJob = v.InferOutput<typeof CustomerOwesJobSchema>;

/** A written-off balance; `ref` undoes it. */
export const WriteOffEntrySchema = record({
  ref: v.string(),
  who: v.string(),
  day: v.string(),
  by: v.string(),
  note: v.nullish(v.string()),
  amount: v.number(),
});
export type WriteOffEntry = v.InferOutput<typeof WriteOffEntrySchema>;

/** The owners' owed report (`getOwed`). */
export const OwedBoardSchema = record({
  rows: listOf(OwedRowSchema, 'OwedRow'),
  total: v.number(),
  jobCount: v.number(),
  chargeCount: v.number(),
  detailerCount: v.number(),
  /** Not shown by the owners' screens; absent reads as none. */
  reasons: listOrEmpty(OwedReasonSchema, 'OwedReason'),
  atRisk: v.nullish(AtRiskTotalsSchema),
  customerOwes: v.nullish(listOf(CustomerOwesJobSchema, 'CustomerOwesJob')),
  writeOffs: v.nullish(listOf(WriteOffEntrySchema, 'WriteOffEntry')),
});
export type OwedBoard = v.InferOutput<typeof OwedBoardSchema>;

/** Gas money on one owed job. */
export const GasEntrySchema = record({
  jobId: v.string(),
  detailerId: v.string(),
  detailer: v.string(),
  customer: v.string(),
  day: v.string(),
  /** Who recorded it. */
  by: v.string(),
  amount: v.number(),
});
export type GasEntry = v.InferOutput<typeof GasEntrySchema>;

export const GasMoneySchema = record({
  gas: listOf(GasEntrySchema, 'GasEntry'),
  /** Ids of the owed jobs paid 60/40; none when no job is. */
  split60: v.nullish(v.array(v.string())),
});
export type GasMoney = v.InferOutput<typeof GasMoneySchema>;

/** An owed-case change, as the owed screen builds it. */
export const OwedCaseActionSchema = v.union([
  record({
    action: v.literal('gas'),
    jobId: v.string(),
    amount: v.number(),
  }),
  record({
    action: v.literal('split60'),
    jobId: v.string(),
    on: v.boolean(),
  }),
]);
export type OwedCaseAction = v.InferOutput<typeof OwedCaseActionSchema>;

/** How the owners mark a detailer's ready pay as sent; "netted" sets it off against what they owe. */
export type PayoutSentMethod = 'venmo' | 'cashapp' | 'applecash' | 'zelle' | 'cash' | 'netted';
export const PayoutSentMethodSchema = openEnum<PayoutSentMethod>([
  'venmo',
  'cashapp',
  'applecash',
  'zelle',
  'cash',
  'netted',
]);

/** The three partners of the company's accounting. */
export type PartnerId = 'varek' | 'dessal' | 'morvin';
export const PartnerIdSchema = openEnum<PartnerId>(['varek', 'dessal', 'morvin']);

/** Amounts by the two partners Morvin settles with. */
export const PartnerAmountsSchema = record({
  dessal: v.number(),
  varek: v.number(),
});
export type PartnerAmounts = v.InferOutput<typeof PartnerAmountsSchema>;

/** The partners' debts over all days counted; negative when a debt runs the other way. */
export const OwedOverallSchema = record({
  morvinToDessal: v.number(),
  dessalToVarek: v.number(),
  /** The last day counted; none reads "yesterday". */
  through: v.nullish(v.string()),
});
export type OwedOverall = v.InferOutput<typeof OwedOverallSchema>;

/** The spare cents Morvin holds until they pay out evenly. */
export const VaultStateSchema = record({
  balance: v.number(),
  /** Whole cents still to go before the vault pays out at 3 cents. */
  centsToEven: v.nullish(v.number()),
  collected: v.number(),
  paidOut: v.number(),
});
export type VaultState = v.InferOutput<typeof VaultStateSchema>;

/** One leg of a two-leg day. */
export const AccountingLegSchema = record({
  /** Carried amounts included; negative when the receiving partner owes the sender. */
  due: v.number(),
  /** Below half a cent counts as sent. */
  remaining: v.number(),
  carriedOn: v.nullish(v.number()),
  carryIn: v.nullish(v.number()),
  /** Morvin-to-Dessal leg only. */
  dessalPart: v.nullish(v.number()),
  varekPart: v.nullish(v.number()),
});
export type AccountingLeg = v.InferOutput<typeof AccountingLegSchema>;

export const AccountingJobSchema = record({
  id: v.string(),
  customer: v.string(),
  /** Empty means quarvo. */
  business: v.string(),
  detailer: v.nullish(v.string()),
  total: v.number(),
  detailerPay: v.number(),
  profit: v.number(),
  heldByDetailer: v.number(),
  owedToDetailer: v.number(),
});
export type AccountingJob = v.InferOutput<typeof AccountingJobSchema>;

export const AccountingTransferSchema = record({
  ref: v.string(),
  from: PartnerIdSchema,
  to: PartnerIdSchema,
  amount: v.number(),
  method: v.string(),
});
export type AccountingTransfer = v.InferOutput<typeof AccountingTransferSchema>;

/** An employee payment, or a company expense (which has `id` when it can be removed). */
export const AccountingItemSchema = record({
  id: v.nullish(v.string()),
  name: v.string(),
  amount: v.number(),
  paidBy: PartnerIdSchema,
});
export type AccountingItem = v.InferOutput<typeof AccountingItemSchema>;

/** A job of an earlier day paid in on this day; `jobId` with `at` tells entries apart. */
export const LatePaymentSchema = record({
  jobId: v.string(),
  at: v.string(),
  detailer: v.nullish(v.string()),
  customer: v.string(),
  jobDay: v.string(),
  amount: v.number(),
});
export type LatePayment = v.InferOutput<typeof LatePaymentSchema>;

/** One company business day. Two-leg days carry `toDessal` and `toVarek`; others `due` and `remaining`. */
export const AccountingDaySchema = record({
  day: v.string(),
  net: v.number(),
  third: v.number(),
  toVault: v.number(),
  fromVault: v.nullish(v.number()),
  gross: v.number(),
  detailerPay: v.number(),
  notPaidIn: v.number(),
  lateIn: v.number(),
  late: v.nullish(listOf(LatePaymentSchema, 'LatePayment')),
  collected: v.nullish(v.number()),
  owedToDetailers: v.number(),
  heldByDetailers: v.number(),
  customerOwes: v.number(),
  adQuarvo: v.number(),
  adTeskin: v.number(),
  adPartnerDessal: v.number(),
  bot: v.number(),
  staffItems: v.nullish(listOf(AccountingItemSchema, 'AccountingItem')),
  expenseItems: v.nullish(listOf(AccountingItemSchema, 'AccountingItem')),
  writeOffs: v.number(),
  bonuses: v.number(),
  morvinKeeps: v.number(),
  jobs: listOf(AccountingJobSchema, 'AccountingJob'),
  transfers: listOf(AccountingTransferSchema, 'AccountingTransfer'),
  toDessal: v.nullish(AccountingLegSchema),
  toVarek: v.nullish(AccountingLegSchema),
  due: v.nullish(PartnerAmountsSchema),
  remaining: v.nullish(PartnerAmountsSchema),
  carriedOn: v.nullish(PartnerAmountsSchema),
  carryIn: v.nullish(PartnerAmountsSchema),
});
export type AccountingDay = v.InferOutput<typeof AccountingDaySchema>;

/** The partners' accounting (`getAccounting`). */
export const AccountingBookSchema = record({
  owed: v.nullish(OwedOverallSchema),
  /** Morvin's debt to each partner, read only when `owed` is absent. */
  balance: PartnerAmountsSchema,
  since: v.string(),
  vault: v.nullish(VaultStateSchema),
  atRisk: v.nullish(AtRiskTotalsSchema),
  days: listOf(AccountingDaySchema, 'AccountingDay'),
  /** Transfer method ids; the first is the recorder's default. */
  methods: v.array(v.string()),
});
export type AccountingBook = v.InferOutput<typeof AccountingBookSchema>;

export type ExpenseCategory = 'software' | 'supplies' | 'legal' | 'marketing' | 'other';
export const ExpenseCategorySchema = openEnum<ExpenseCategory>([
  'software',
  'supplies',
  'legal',
  'marketing',
  'other',
]);

/** An expense as the accounting screen records it. */
export const AcctExpenseSchema = record({
  expense_date: v.string(),
  /** Null for a typed text that is no number. */
  amount: v.nullable(v.number()),
  category: ExpenseCategorySchema,
  notes: v.string(),
  paid_by: PartnerIdSchema,
});
export type AcctExpense = v.InferOutput<typeof AcctExpenseSchema>;

/** A transfer between partners, settling one business day. */
export const AcctTransferSchema = record({
  day: v.string(),
  from: PartnerIdSchema,
  to: PartnerIdSchema,
  amount: v.nullable(v.number()),
  method: v.string(),
});
export type AcctTransfer = v.InferOutput<typeof AcctTransferSchema>;

export const EmployeePaymentSchema = record({
  id: v.string(),
  paidOn: v.string(),
  amount: v.number(),
  paidBy: PartnerIdSchema,
  /** Payment method id, or empty. */
  method: v.string(),
  notes: v.string(),
});
export type EmployeePayment = v.InferOutput<typeof EmployeePaymentSchema>;

export const EmployeeSchema = record({
  id: v.string(),
  name: v.string(),
  role: v.nullish(v.string()),
  active: v.boolean(),
  totalPaid: v.number(),
  monthPaid: v.number(),
  payments: listOf(EmployeePaymentSchema, 'EmployeePayment'),
});
export type Employee = v.InferOutput<typeof EmployeeSchema>;

export const NewEmployeeSchema = record({
  name: v.string(),
  /** May be empty. */
  role: v.string(),
});
export type NewEmployee = v.InferOutput<typeof NewEmployeeSchema>;

export const EmployeeChangesSchema = record({
  active: v.boolean(),
});
export type EmployeeChanges = v.InferOutput<typeof EmployeeChangesSchema>;

export const NewEmployeePaymentSchema = record({
  /** Day key. */
  paidOn: v.string(),
  /** Null for a typed text that is no number. */
  amount: v.nullable(v.number()),
  paidBy: PartnerIdSchema,
  method: PaymentMethodSchema,
  /** May be empty. */
  notes: v.string(),
});
export type NewEmployeePayment = v.InferOutput<typeof NewEmployeePaymentSchema>;

export type VadeEntryKind = 'deposit' | 'card' | 'pull' | 'debt';
export const VadeEntryKindSchema = openEnum<VadeEntryKind>(['deposit', 'card', 'pull', 'debt']);

/** Who pulled money out of the shared account. */
export type VadePartner = 'varek' | 'dessal';
export const VadePartnerSchema = openEnum<VadePartner>(['varek', 'dessal']);

/** How an owner books a bank transaction of the shared account. */
export type BankMark = 'deposit' | 'ignore' | 'pull_varek' | 'pull_dessal' | 'card';
export const BankMarkSchema = openEnum<BankMark>(['deposit', 'ignore', 'pull_varek', 'pull_dessal', 'card']);

export const VadeEntrySchema = record({
  ref: v.string(),
  kind: VadeEntryKindSchema,
  who: v.nullable(VadePartnerSchema),
  /** A pull of Dessal's taken before he deposited the money. */
  fromHeld: v.boolean(),
  /** For a debt entry: below 0 the debt grew, otherwise a payment on it. */
  amount: v.number(),
  date: v.string(),
  note: v.string(),
});
export type VadeEntry = v.InferOutput<typeof VadeEntrySchema>;

/** A ledger entry as the ledger screen records it (its `ref` comes from the backend). */
export type NewVadeEntry = Omit<VadeEntry, 'ref' | 'amount'> & { amount: number | null };

export const VadeDaySchema = record({
  day: v.string(),
  /** Null while not paid. */
  sent: v.nullable(v.number()),
  cardCharges: v.number(),
  card: v.number(),
  varek: v.number(),
  dessal: v.number(),
});
export type VadeDay = v.InferOutput<typeof VadeDaySchema>;

export const BankConnectionSchema = record({
  itemId: v.string(),
  institution: v.nullish(v.string()),
  accounts: v.array(v.string()),
  lastSync: v.nullish(v.string()),
  lastError: v.nullish(v.string()),
});
export type BankConnection = v.InferOutput<typeof BankConnectionSchema>;

export const BankTransactionSchema = record({
  id: v.string(),
  date: v.string(),
  name: v.string(),
  /** Above 0 money in, otherwise money out. */
  amount: v.number(),
  guess: v.nullish(v.string()),
});
export type BankTransaction = v.InferOutput<typeof BankTransactionSchema>;

export const BankFeedSchema = record({
  /** "sandbox" means test mode. */
  env: v.string(),
  ready: v.boolean(),
  connections: listOf(BankConnectionSchema, 'BankConnection'),
  from: v.string(),
  toCheck: listOf(BankTransactionSchema, 'BankTransaction'),
});
export type BankFeed = v.InferOutput<typeof BankFeedSchema>;

/** The ledger of the account Varek and Dessal share (`getVade` and its change operations). */
export const VadeLedgerSchema = record({
  start: v.string(),
  card: record({
    balance: v.number(),
    charges: v.number(),
    paid: v.number(),
  }),
  dessalOwes: v.number(),
  sent: v.number(),
  deposits: v.number(),
  accountShould: v.number(),
  accountNow: v.number(),
  shares: record({
    varek: v.number(),
    dessal: v.number(),
    card: v.number(),
  }),
  pulls: record({
    varek: v.nullish(v.number()),
    dessal: v.nullish(v.number()),
  }),
  debt: record({
    varekOwesDessal: v.number(),
    start: v.number(),
    paid: v.nullish(v.number()),
  }),
  bank: v.nullish(BankFeedSchema),
  days: listOf(VadeDaySchema, 'VadeDay'),
  entries: listOf(VadeEntrySchema, 'VadeEntry'),
});
export type VadeLedger = v.InferOutput<typeof VadeLedgerSchema>;
