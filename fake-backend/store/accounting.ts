// The partners' books, in whole cents: how a business day's net splits three ways, the vault of the
// cents that do not split, each partner's part and the legs that carry it between them. The store
// keeps what the jobs do not: the ads, the bot, bonuses, staff payments, expenses, transfers and
// late payments, each under the day it counts on.
import type { Company } from './types';

export type PartnerId = 'morvin' | 'dessal' | 'varek';
export const PARTNERS: readonly PartnerId[] = ['morvin', 'dessal', 'varek'];
export const TRANSFER_METHODS = ['zelle', 'venmo', 'cashapp', 'applecash', 'cash', 'other'];
export const EXPENSE_CATEGORIES = ['software', 'supplies', 'legal', 'marketing', 'other'];

export const isPartner = (value: unknown): value is PartnerId =>
  typeof value === 'string' && (PARTNERS as readonly string[]).includes(value);

/** A day's costs beside its jobs. Teskin ads are on Morvin's card, save the part Dessal paid. */
export interface DayCosts {
  adQuarvoCents?: number;
  adTeskinCents?: number;
  adPartnerDessalCents?: number;
  botCents?: number;
  bonusCents?: number;
}

/** An employee's pay as a partner sent it; it comes off that day's profit and back to the payer. */
export interface StaffPayment {
  id: string;
  day: string;
  name: string;
  amountCents: number;
  paidBy: PartnerId;
  /** The employee paid, with how and why, when the payment was recorded on the employees screen. */
  employeeId?: string;
  method?: string;
  notes?: string;
}

/** A company expense a partner paid; one without an id came in before expenses could be removed. */
export interface Expense {
  id: string | null;
  day: string;
  notes: string;
  category: string;
  amountCents: number;
  paidBy: PartnerId;
}

export interface Transfer {
  ref: string;
  day: string;
  from: PartnerId;
  to: PartnerId;
  amountCents: number;
  method: string;
}

/** Part of a job's share that its detailer sent in on a later day than the job's. */
export interface LatePaidIn {
  jobId: string;
  day: string;
  at: string;
  amountCents: number;
}

export interface AccountingStore {
  /** The first day the books count. */
  since: string;
  /** From this day on Morvin sends Dessal both parts and Dessal passes Varek his. */
  twoLegFrom: string;
  costs: Record<string, DayCosts>;
  /** Employees' payments by day: the book reads them as each day's staff items. */
  staffPayments: StaffPayment[];
  expenses: Expense[];
  transfers: Transfer[];
  latePaidIns: LatePaidIn[];
  /** The book answers the partners' debts pair by pair; off, only Morvin's balance with each. */
  owedPairs: boolean;
  /** Days are written as older books wrote them: empty lists, zero carries and idle legs left out. */
  bareDays?: boolean;
  lastId: number;
}

export function accountingOf(company: Company): AccountingStore {
  company.accounting ??= {
    since: '2000-01-01',
    twoLegFrom: '2000-01-01',
    costs: {},
    staffPayments: [],
    expenses: [],
    transfers: [],
    latePaidIns: [],
    owedPairs: true,
    lastId: 0,
  };
  return company.accounting;
}

export function nextId(store: AccountingStore, prefix: string): string {
  store.lastId += 1;
  return `${prefix}-${store.lastId}`;
}

/** Three equal thirds and what is left, 0 to 2 cents, for the vault; a loss splits the same way. */
export function splitNet(netCents: number): { thirdCents: number; toVaultCents: number } {
  const thirdCents = Math.floor(netCents / 3);
  return { thirdCents, toVaultCents: netCents - 3 * thirdCents };
}

/** What a day brings to the split, in cents. */
export interface SplitInput {
  day: string;
  netCents: number;
  adQuarvoCents: number;
  adTeskinCents: number;
  adPartnerDessalCents: number;
  botCents: number;
  /** Staff pay and expenses each partner paid out of pocket. */
  paidBack: Record<PartnerId, number>;
  twoLeg: boolean;
  transfers: readonly Pick<Transfer, 'from' | 'to' | 'amountCents'>[];
}

export interface LegCents {
  dueCents: number;
  remainingCents: number;
  carriedOnCents: number;
  carryInCents: number;
}

export interface DaySplit {
  day: string;
  thirdCents: number;
  toVaultCents: number;
  fromVaultCents: number;
  dessalPartCents: number;
  varekPartCents: number;
  morvinKeepsCents: number;
  twoLeg: boolean;
  /** Morvin to Dessal. */
  first: LegCents;
  /** Dessal to Varek on a two-leg day, Morvin to Varek otherwise. */
  second: LegCents;
}

export interface VaultCents {
  balanceCents: number;
  collectedCents: number;
  paidOutCents: number;
  centsToEven: number;
}

/** A sent amount this close to a leg's due closes the leg; the difference moves to the next day. */
export const CLOSE_ENOUGH_CENTS = 500;

/**
 * What a transfer sends along each leg. Money that goes around the usual way counts on both legs:
 * Morvin to Varek on a two-leg day is Morvin to Dessal and on to Varek; Dessal to Varek on a
 * single-leg day is Dessal paying Varek for Morvin.
 */
export function legShares(
  t: Pick<Transfer, 'from' | 'to' | 'amountCents'>,
  twoLeg: boolean,
): [first: number, second: number] {
  const x = t.amountCents;
  const pair = `${t.from}>${t.to}`;
  const table: Record<string, [number, number]> = twoLeg
    ? {
        'morvin>dessal': [x, 0],
        'dessal>morvin': [-x, 0],
        'dessal>varek': [0, x],
        'varek>dessal': [0, -x],
        'morvin>varek': [x, x],
        'varek>morvin': [-x, -x],
      }
    : {
        'morvin>dessal': [x, 0],
        'dessal>morvin': [-x, 0],
        'morvin>varek': [0, x],
        'varek>morvin': [0, -x],
        'dessal>varek': [-x, x],
        'varek>dessal': [x, -x],
      };
  return table[pair] ?? [0, 0];
}

/** A leg's due and what is left of it once the transfers on it are counted. */
export function legOf(
  partCents: number,
  carryInCents: number,
  sentCents: number,
  touched: boolean,
): LegCents {
  const dueCents = partCents + carryInCents;
  const left = dueCents - sentCents;
  const closed = touched && left !== 0 && Math.abs(left) <= CLOSE_ENOUGH_CENTS;
  return {
    dueCents,
    remainingCents: closed ? 0 : left,
    carriedOnCents: closed ? left : 0,
    carryInCents,
  };
}

/**
 * Splits the days, oldest first. The vault pays a cent to each partner on the first day after it
 * holds 3¢; each day's carried-on amounts are the next day's carry in.
 */
export function splitDays(days: readonly SplitInput[]): { days: DaySplit[]; vault: VaultCents } {
  let held = 0;
  let collectedCents = 0;
  let paidOutCents = 0;
  let carry: [number, number] = [0, 0];
  const out: DaySplit[] = [];
  for (const d of days) {
    const fromVaultCents = held >= 3 ? 1 : 0;
    held -= 3 * fromVaultCents;
    paidOutCents += 3 * fromVaultCents;
    const { thirdCents, toVaultCents } = splitNet(d.netCents);
    held += toVaultCents;
    collectedCents += toVaultCents;
    const share = thirdCents + fromVaultCents;
    const dessalPartCents = d.adQuarvoCents + d.adPartnerDessalCents + d.botCents + share + d.paidBack.dessal;
    const varekPartCents = share + d.paidBack.varek;
    const morvinKeepsCents = share + d.adTeskinCents - d.adPartnerDessalCents + d.paidBack.morvin;
    let sent: [number, number] = [0, 0];
    const touched = [false, false];
    for (const t of d.transfers) {
      const [a, b] = legShares(t, d.twoLeg);
      sent = [sent[0] + a, sent[1] + b];
      if (a !== 0) touched[0] = true;
      if (b !== 0) touched[1] = true;
    }
    const first = legOf(
      d.twoLeg ? dessalPartCents + varekPartCents : dessalPartCents,
      carry[0],
      sent[0],
      touched[0],
    );
    const second = legOf(varekPartCents, carry[1], sent[1], touched[1]);
    carry = [first.carriedOnCents, second.carriedOnCents];
    out.push({
      day: d.day,
      thirdCents,
      toVaultCents,
      fromVaultCents,
      dessalPartCents,
      varekPartCents,
      morvinKeepsCents,
      twoLeg: d.twoLeg,
      first,
      second,
    });
  }
  return {
    days: out,
    vault: {
      balanceCents: held,
      collectedCents,
      paidOutCents,
      centsToEven: held >= 3 ? 0 : 3 - held,
    },
  };
}

/**
 * The partners' debts after the given days, pair by pair: Morvin to Dessal and Dessal to Varek.
 * What Morvin owes Varek himself goes around through Dessal. The last day's carried-on amounts are
 * owed too: they wait on the next day.
 */
export function owedPairs(days: readonly DaySplit[]): { morvinToDessal: number; dessalToVarek: number } {
  let a = 0;
  let b = 0;
  const add = (d: DaySplit, pick: (l: LegCents) => number) => {
    a += pick(d.first) + (d.twoLeg ? 0 : pick(d.second));
    b += pick(d.second);
  };
  for (const d of days) add(d, (l) => l.remainingCents);
  const last = days.at(-1);
  if (last) add(last, (l) => l.carriedOnCents);
  return { morvinToDessal: a, dessalToVarek: b };
}

/** The same debts as Morvin's balance with each partner. */
export function balanceOf(pairs: { morvinToDessal: number; dessalToVarek: number }) {
  return { dessal: pairs.morvinToDessal - pairs.dessalToVarek, varek: pairs.dessalToVarek };
}
