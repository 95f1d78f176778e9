// The owners' rules for money between the company and its detailers, in whole cents: a job's split,
// what is left to send after a debt is taken off, a row's balance and the board's totals.
import { centsOf, splitCents } from './money';
import type { Company, OwedBook } from './types';

export function bookOf(company: Company): OwedBook {
  company.owed ??= { cases: {}, proofs: [], charges: {}, payouts: {} };
  return company.owed;
}

/** The detailer's pay of a ticket at 50/50 or 60/40; the company keeps the rest. */
export function splitOf(ticket: number, sixty: boolean): { detailerCents: number; companyCents: number } {
  const totalCents = centsOf(ticket);
  const detailerCents = splitCents(totalCents, sixty ? 60 : 50);
  return { detailerCents, companyCents: totalCents - detailerCents };
}

/** Ready pay less what the detailer owes; never below nothing. The debt covers the rest. */
export function toSendCents(readyCents: number, theyOweCents: number): number {
  return Math.max(0, readyCents - theyOweCents);
}

/** What a payout keeps back against the detailer's debt. */
export function keptBackCents(readyCents: number, theyOweCents: number): number {
  return Math.max(0, Math.min(readyCents, theyOweCents));
}

/** A row's balance: its jobs and its charges, each counted once. */
export function rowCents(
  jobs: readonly { balanceCents: number }[],
  charges: readonly { balanceCents: number }[],
) {
  return [...jobs, ...charges].reduce((s, i) => s + i.balanceCents, 0);
}

export interface RowFigures {
  balanceCents: number;
  jobs: number;
  charges: number;
  status: string | null;
  stolen: boolean;
}

/** The board's totals, summed from its rows so they can never disagree with them. */
export function totalsOf(rows: readonly RowFigures[]) {
  return {
    totalCents: rows.reduce((s, r) => s + r.balanceCents, 0),
    jobCount: rows.reduce((s, r) => s + r.jobs, 0),
    chargeCount: rows.reduce((s, r) => s + r.charges, 0),
    detailerCount: rows.length,
  };
}

const PROBLEM = new Set(['problem', 'disputed', 'taking_from_pay']);
const COLLECTIONS = new Set(['overdue', 'collections', 'removed', 'stolen']);

/** Where a row's money stands at risk; stolen money counts under collections as well. */
export function riskOf(row: Pick<RowFigures, 'status' | 'stolen'>): 'normal' | 'problem' | 'collections' {
  if (row.stolen || (row.status !== null && COLLECTIONS.has(row.status))) return 'collections';
  if (row.status !== null && PROBLEM.has(row.status)) return 'problem';
  return 'normal';
}

export function atRiskCents(rows: readonly RowFigures[]) {
  const sum = (keep: (r: RowFigures) => boolean) => rows.filter(keep).reduce((s, r) => s + r.balanceCents, 0);
  return {
    normal: sum((r) => riskOf(r) === 'normal'),
    problem: sum((r) => riskOf(r) === 'problem'),
    collections: sum((r) => riskOf(r) === 'collections'),
    stolen: sum((r) => r.stolen),
  };
}

/**
 * Whether the ready pay an owner saw is the ready pay now. Anything but a finite amount equal to
 * it to the cent is stale: marking it would send what nobody looked at.
 */
export function isStale(expected: unknown, readyCents: number): boolean {
  return typeof expected !== 'number' || !Number.isFinite(expected) || centsOf(expected) !== readyCents;
}

/** Spreads a payment over items oldest first; what is left over when all are paid is returned. */
export function spread<T extends { balanceCents: number }>(
  items: readonly T[],
  amountCents: number,
  pay: (item: T, cents: number) => void,
): number {
  let left = amountCents;
  for (const item of items) {
    if (left <= 0) break;
    const part = Math.min(left, item.balanceCents);
    if (part <= 0) continue;
    pay(item, part);
    left -= part;
  }
  return left;
}
