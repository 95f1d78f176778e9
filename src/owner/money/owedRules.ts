import { messageOf } from '../../core/errors';
import type { OwedRow, PayoutRow, PendingSettlement } from '../../core/records/money';
import type { AtRiskTotals, GasEntry, OwedBoard } from '../../core/records/ownerMoney';
import { typedDollars } from '../../core/theme/amount';
import { minusDollars, roundedDollars, sumDollars } from '../../core/theme/cents';
import { money } from '../../core/theme/money';
import { C } from '../../core/theme/theme';
import { cityLabel } from '../../core/time/cities';
import { dayKeyDate, formatDayKey } from '../../core/time/days';

/** Stolen money is drawn in its own red, apart from the theme's `bad`. */
export const STOLEN = '#E5484D';

// ---- Rows of the board ----

/** A row's key: its detailer's id, or the name for money on jobs that have no detailer. */
export function rowKey(row: Pick<OwedRow, 'detailerId' | 'detailer'>): string {
  return row.detailerId ? row.detailerId : `nobody:${row.detailer ?? ''}`;
}

const BAD_STATUSES: ReadonlySet<string> = new Set(['stolen', 'overdue', 'collections', 'removed']);

/** Stolen, overdue, in collections or removed: the rows of the stolen section. */
export function isBadRow(row: Pick<OwedRow, 'stolen' | 'status'>): boolean {
  return row.stolen === true || BAD_STATUSES.has(row.status ?? '');
}

const days = (row: Pick<OwedRow, 'oldestDays'>) => (Number.isFinite(row.oldestDays) ? row.oldestDays : 0);

/**
 * Good rows in the backend's order; bad rows flagged stolen first (the flag alone, not the status),
 * then oldest first, ties in the backend's order.
 */
export function splitRows<R extends OwedRow>(rows: readonly R[]): { good: R[]; bad: R[] } {
  const good = rows.filter((r) => !isBadRow(r));
  const bad = rows
    .map((row, at) => ({ row, at }))
    .filter(({ row }) => isBadRow(row))
    .sort(
      (a, b) =>
        Number(b.row.stolen === true) - Number(a.row.stolen === true) ||
        days(b.row) - days(a.row) ||
        a.at - b.at,
    )
    .map(({ row }) => row);
  return { good, bad };
}

export type BadSums = { bad: number; stolen: number; overdue: number };

/** What the bad rows hold: all of it, what is flagged stolen, and the rest as overdue. */
export function badSums(bad: readonly Pick<OwedRow, 'stolen' | 'balance'>[]): BadSums {
  const all = sumDollars(bad.map((r) => r.balance));
  const stolen = sumDollars(bad.filter((r) => r.stolen === true).map((r) => r.balance));
  return { bad: all, stolen, overdue: minusDollars(all, stolen) };
}

/** The age colour of a row; without `withStolen` the stolen flag is left out of it. */
export function ageColor(row: Pick<OwedRow, 'stolen' | 'oldestDays'>, withStolen = true): string {
  if (withStolen && row.stolen === true) return STOLEN;
  const d = days(row);
  if (d > 7) return C.bad;
  if (d >= 3) return C.warn;
  return C.ok;
}

/** "1 person", "3 people"; "1 unpaid item", "2 unpaid items". */
export const counted = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

export const unpaidItemsText = (board: Pick<OwedBoard, 'jobCount' | 'chargeCount'>): string =>
  counted((board.jobCount || 0) + (board.chargeCount || 0), 'unpaid item', 'unpaid items');

export const peopleText = (n: number): string => counted(n || 0, 'person', 'people');

/** "los_angeles" → "Los Angeles"; "—" without a city. */
export const cityWords = (city: string | null | undefined): string => cityLabel(city) || '—';

/** The entries behind a row's balance, jobs and charges together. */
export const unpaidCount = (row: Pick<OwedRow, 'jobs' | 'charges'>): number =>
  (row.jobs?.length ?? 0) + (row.charges?.length ?? 0);

// ---- The case of a balance ----

/** The pill tone of each owed status; any other status draws in the pill's soft grey. */
export const OWED_STATUS_TONES: Readonly<Record<string, string>> = {
  waiting: 'soft',
  problem: 'warn',
  disputed: 'blue',
  overdue: 'warn',
  collections: 'bad',
  taking_from_pay: 'blue',
  removed: 'bad',
  stolen: 'bad',
};

/** A day key at noon UTC, as "Tue, Nov 10", the same in every phone zone; other texts as sent. */
export function dayUtc(day: string): string {
  return formatDayKey(day, { weekday: 'short', month: 'short', day: 'numeric' }) || day;
}

/** A day key at its noon in the phone's zone, as "Tue, Nov 10"; other texts as sent. */
export function dayHere(day: string): string {
  return dayKeyDate(day) || day;
}

/** The line under a row for a payment problem or a dispute; null for every other case. */
export function caseLine(
  row: Pick<OwedRow, 'status' | 'reasonLabel' | 'promisedBy' | 'note'>,
): string | null {
  if (row.status === 'problem') {
    const reason = row.reasonLabel || 'Payment problem';
    return row.promisedBy ? `${reason} · pays by ${dayUtc(row.promisedBy)}` : reason;
  }
  if (row.status === 'disputed') return row.note ? `Says: ${row.note}` : 'Says the amount is wrong';
  return null;
}

// ---- Where it stands ----

export type RiskLine = { label: string; note: string; value: number; color: string };

/** The states of the bar, in order; "Stolen" only when some money is marked stolen. */
export function riskStates(r: AtRiskTotals): RiskLine[] {
  const stolen = roundedDollars(r.stolen);
  const lines: RiskLine[] = [
    { label: 'On time', note: 'under 3 days', value: roundedDollars(r.normal), color: C.ok },
    { label: 'Problem', note: 'disputed or from pay', value: roundedDollars(r.problem), color: C.warn },
    { label: 'Overdue', note: 'or collections', value: minusDollars(r.collections, stolen), color: C.bad },
  ];
  if (stolen !== 0) lines.push({ label: 'Stolen', note: 'marked by an owner', value: stolen, color: STOLEN });
  return lines;
}

/** The bar's segments: the states above 0, each with its share of their sum; none when the total is 0. */
export function riskSegments(states: readonly RiskLine[]): { color: string; share: number }[] {
  const total = sumDollars(states.map((s) => s.value));
  if (total === 0) return [];
  const shown = states.filter((s) => s.value > 0);
  const sum = sumDollars(shown.map((s) => s.value));
  return shown.map((s) => ({ color: s.color, share: s.value / sum }));
}

/** The lines under the bar that take no part in it. */
export function riskExtras(r: AtRiskTotals): RiskLine[] {
  const lines: RiskLine[] = [];
  if (r.customersOwe > 0)
    lines.push({ label: 'Customers owe', note: '', value: r.customersOwe, color: C.warn });
  if (r.writtenOff > 0)
    lines.push({ label: 'Written off', note: 'all time', value: r.writtenOff, color: C.faint });
  return lines;
}

// ---- Detail, gas and payments received ----

/** Methods a payment from a detailer is recorded by, in the picker's order ("cash" is not offered). */
export const RECORD_PAY_METHODS = ['zelle', 'venmo', 'cashapp', 'applecash', 'card', 'other'] as const;
export type RecordPayMethod = (typeof RECORD_PAY_METHODS)[number];

export const PAY_METHOD_LABEL: Readonly<Record<string, string>> = {
  zelle: 'Zelle',
  venmo: 'Venmo',
  cashapp: 'Cash App',
  applecash: 'Apple Cash',
  card: 'Card',
  other: 'Other',
};

export const payMethodLabel = (m: string): string => PAY_METHOD_LABEL[m] ?? m;

export const NO_DETAILER =
  'Nobody is assigned to this job. Put a detailer on it from the Calendar, then it shows under them here.';

export const GAS_REFUSED = 'Enter how much gas money.';

/** A balance as the amount field starts: a plain number, no "$" or separators ("42.5"). */
export function amountText(balance: number): string {
  return String(roundedDollars(balance));
}

/** Gas money as typed: blank is 0 (which removes it); null when it is no amount or below 0. */
export function gasAmount(text: string): number | null {
  const n = typedDollars(text, { written: true });
  return n === null || n < 0 ? null : n;
}

/** The gas money on a job (0 for none). */
export function gasOn(gas: readonly GasEntry[], jobId: string): number {
  return gas.find((g) => g.jobId === jobId)?.amount ?? 0;
}

// ---- Settlements ----

export const DIRECT_NOTE = 'Customer paid Quarvo directly';

export const SETTLEMENT_METHOD_LABEL: Readonly<Record<string, string>> = {
  venmo: 'Venmo',
  cashapp: 'Cash App',
  zelle: 'Zelle',
  stripe: 'card',
};

export const settlementLabel = (m: string): string => SETTLEMENT_METHOD_LABEL[m] ?? m;

export const isDirect = (p: Pick<PendingSettlement, 'notes'>): boolean => p.notes === DIRECT_NOTE;
export const isCardPayment = (p: Pick<PendingSettlement, 'method'>): boolean => p.method === 'stripe';

/** The faint line of a settlement. */
export function pendingLine(p: PendingSettlement): string {
  if (isDirect(p)) {
    const parts = [p.detailer, isCardPayment(p) ? 'Card' : settlementLabel(p.method), p.day];
    if (p.cardFee != null) parts.push(`${money(p.cardFee)} card fee`);
    return parts.join(' · ');
  }
  const parts = [p.customer, p.city ? p.city.replace(/_/g, ' ') : '—', p.day, p.method];
  if (p.tip != null) parts.push(`${money(p.tip)} tip`);
  return parts.join(' · ');
}

/** What a customer's direct payment asks of the owner. */
export function directSentence(p: PendingSettlement): string {
  if (isCardPayment(p)) return 'Paid Quarvo by card. Confirm it, then what we owe the detailer shows below.';
  const label = settlementLabel(p.method);
  return `Paid Quarvo by ${label}. Check your ${label}, confirm it once it's there, then what we owe the detailer shows below.`;
}

export function rejectBody(p: PendingSettlement): string {
  return `${p.detailer} claimed ${money(p.amount)} for ${p.customer}'s job. This deletes the claim — they'll need to send it again.`;
}

// ---- Payouts ----

/** Drops the lines still waiting; keeps the rows with a line left or something to send, in order. */
export function shownPayouts(rows: readonly PayoutRow[]): PayoutRow[] {
  return rows
    .map((r) => ({ ...r, open: (r.open ?? []).filter((l) => l.state !== 'waiting') }))
    .filter((r) => r.open.length > 0 || r.toSend > 0);
}

/** What is held back from the pay against what the detailer owes. */
export const keptBack = (row: Pick<PayoutRow, 'theyOwe' | 'ready'>): number =>
  roundedDollars(Math.min(row.theyOwe, row.ready));

export const jobsText = (n: number): string => `${n} job${n === 1 ? '' : 's'}`;

/** "$100 ready, minus the $30 they owe Quarvo."; null unless both figures are above 0. */
export function readyLine(row: PayoutRow): string | null {
  if (!(row.theyOwe > 0 && row.ready > 0)) return null;
  return `${money(row.ready)} ready, minus the ${money(keptBack(row))} they owe Quarvo.`;
}

export type PaidQuestion = { title: string; body: string; ok: string };

export function paidQuestion(row: PayoutRow): PaidQuestion {
  if (row.toSend > 0) {
    const kept =
      row.theyOwe > 0 ? ` ${money(keptBack(row))} is kept against what ${row.name} owes Quarvo.` : '';
    return {
      title: `Mark ${money(row.toSend)} paid?`,
      body: `Only once it's actually sent.${kept} ${row.name} gets a push.`,
      ok: 'Mark paid',
    };
  }
  return {
    title: 'Settle it?',
    body: `${money(row.ready)} goes toward what ${row.name} owes Quarvo. Nothing to send.`,
    ok: 'Settle',
  };
}

/** The ways an owner may say they paid, when no method is on file. */
export const HOW_PAID = [
  { label: 'Venmo', method: 'venmo' },
  { label: 'Cash App', method: 'cashapp' },
  { label: 'Apple Cash', method: 'applecash' },
  { label: 'Zelle', method: 'zelle' },
  { label: 'Cash', method: 'cash' },
] as const;

const twoDecimals = (dollars: number) => roundedDollars(dollars).toFixed(2);
const trimSlash = (base: string) => base.replace(/\/+$/, '');

/** The Venmo app's pay link, the handle as one encoded component. */
export function venmoAppLink(handle: string, toSend: number): string {
  return (
    `venmo://paycharge?txn=pay&recipients=${encodeURIComponent(handle)}` +
    `&amount=${twoDecimals(toSend)}&note=${encodeURIComponent('Quarvo payout')}`
  );
}

/** Venmo's web page of the handle, on the configured host. */
export function venmoWebLink(host: string, handle: string): string {
  return `${trimSlash(host)}/${encodeURIComponent(handle)}`;
}

/** Cash App's web payment link of the handle and the amount, on the configured host. */
export function cashAppPayLink(host: string, handle: string, toSend: number): string {
  return `${trimSlash(host)}/$${encodeURIComponent(handle)}/${twoDecimals(toSend)}`;
}

export function zelleCopiedBody(handle: string, toSend: number): string {
  return `${handle} is copied. Open your bank's app and send ${money(toSend)} by Zelle.`;
}

/** The pay-app button's label; null when the row has nothing to open it with. */
export function payAppLabel(row: PayoutRow, brandLabel: string | null): string | null {
  if (!row.method || !row.handle || !(row.toSend > 0) || !brandLabel) return null;
  return row.method === 'zelle' ? 'Copy Zelle and pay' : `Open ${brandLabel} · ${money(row.toSend)}`;
}

// ---- The board's load ----

export type OwedData = {
  board: OwedBoard | null;
  pending: PendingSettlement[] | null;
  payouts: PayoutRow[];
  error: string | null;
};

export const NOTHING_YET: OwedData = { board: null, pending: null, payouts: [], error: null };

export type OwedOps = {
  getOwed: () => Promise<OwedBoard>;
  getPendingSettlements: () => Promise<{ pending: PendingSettlement[] }>;
  getPayoutBoard: () => Promise<{ rows: PayoutRow[] }>;
  /** Called once the board and the settlements both came; not waited for. */
  onBoard: () => void;
};

/**
 * One load of the screen, on top of what it held: the board and the settlements together (both
 * waited for, kept only when both came), then the payouts whichever way that went. A failure keeps
 * that part's last data and leaves its message; a later part's failure wins the note.
 */
export async function loadOwed(was: OwedData, ops: OwedOps): Promise<OwedData> {
  let { board, pending, payouts, error } = was;
  const [b, p] = await Promise.allSettled([ops.getOwed(), ops.getPendingSettlements()]);
  if (b.status === 'fulfilled' && p.status === 'fulfilled') {
    board = b.value;
    pending = p.value.pending ?? [];
    error = null;
    ops.onBoard();
  } else {
    error = messageOf(b.status === 'rejected' ? b.reason : (p as PromiseRejectedResult).reason);
  }
  try {
    payouts = shownPayouts((await ops.getPayoutBoard()).rows ?? []);
  } catch (e) {
    error = messageOf(e);
  }
  return { board, pending, payouts, error };
}
