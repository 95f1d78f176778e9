// The company's money rules, in whole cents: a job's shares, who took the customer's money, and what
// a detailer owes the company and is owed by it. Every screen's figures are worked out by these.
import type { JobRecord } from '../worlds/detailers';
import type { Company, Job, JobStatus, PaidTo } from './types';

export const centsOf = (dollars: number) => Math.round(dollars * 100);

/** The detailer's part of a ticket at a split, rounding half a cent up. */
export function splitCents(totalCents: number, percent: number): number {
  return Math.floor((totalCents * percent + 50) / 100);
}

/** A job's detailer pay, as set on the job, and the company's share: the rest of the ticket. */
export function sharesOf(job: Pick<Job, 'total' | 'payout'>): {
  detailerCents: number;
  companyCents: number;
} {
  const detailerCents = centsOf(job.payout);
  return { detailerCents, companyCents: centsOf(job.total) - detailerCents };
}

/** What settling a job turns on, whichever record keeps it. */
export interface Settlement {
  status: JobStatus | string;
  paidTo: PaidTo | null;
  companyCents: number;
  gasCents: number;
  paidInCents: number;
}

/**
 * What the detailer still owes the company on a job whose customer paid them: the company's share
 * less the gas money and what they already sent in. Below zero, the company owes the detailer.
 * How the customer booked does not count: a card booking paid at the door is owed like cash.
 */
export function balanceCents(s: Settlement): number {
  if (s.status !== 'completed' || s.paidTo !== 'detailer') return 0;
  return s.companyCents - s.gasCents - s.paidInCents;
}

type Paying = Pick<JobRecord, 'status' | 'paid' | 'paymentMethod'>;

/**
 * Who took the customer's money on a finished job. A recorded payment says (the card service or
 * the company's own wallet is the company); before one, a card booking is the company's to collect
 * and any other booking was paid to the detailer at the door.
 */
export function paidToOf(j: Paying): PaidTo | null {
  if (j.status !== 'completed') return null;
  if (j.paid) return j.paid.method === 'stripe' || j.paid.toQuarvo ? 'company' : 'detailer';
  return j.paymentMethod === 'card' ? null : 'detailer';
}

/** The company's share of the job's ticket, in cents: the ticket less the detailer's pay. */
export function companyShareCents(j: Pick<JobRecord, 'total' | 'payout'>): number {
  return sharesOf(j).companyCents;
}

type Marks = Partial<Pick<Job, 'gasCents' | 'customerOwes' | 'writtenOff'>>;

/**
 * What the detailer still owes the company on the job, in cents, by the company's one rule. A job
 * whose customer owes, or that was written off, is not theirs to pay.
 */
export function jobBalanceCents(j: Paying & Pick<JobRecord, 'total' | 'payout'> & Marks): number {
  if (j.customerOwes || j.writtenOff) return 0;
  const paidTo = paidToOf(j);
  const paidInCents = j.paid && paidTo === 'detailer' ? centsOf(j.paid.amount) : 0;
  const balance = balanceCents({
    status: j.status,
    paidTo,
    companyCents: companyShareCents(j),
    gasCents: j.gasCents ?? 0,
    paidInCents,
  });
  return Math.max(0, balance);
}

export interface OwedFigures {
  /** The detailer owes the company: open job balances and charges. */
  owesCents: number;
  /** The company owes the detailer: pay and tips of jobs it collected and has not paid out. */
  owedCents: number;
}

/** A detailer's figures both ways, from the company's jobs and the charges on their account. */
export function owedOf(
  company: Pick<Company, 'jobs'>,
  personId: string,
  charges: readonly { balance: number }[] = [],
): OwedFigures {
  let owesCents = 0;
  let owedCents = 0;
  for (const job of company.jobs) {
    if (job.detailerId !== personId) continue;
    owesCents += jobBalanceCents(job);
    if (paidToOf(job) === 'company' && job.paid && !job.paidOut)
      owedCents += sharesOf(job).detailerCents + centsOf(job.tip ?? 0);
  }
  for (const c of charges) if (centsOf(c.balance) > 0) owesCents += centsOf(c.balance);
  return { owesCents, owedCents };
}
