import type { Company, Job } from './types';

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

/** The customer paid the detailer, who owes the company its share; a card or a payment to us does not. */
export function paidToDetailer(job: Pick<Job, 'paymentMethod' | 'paid'>): boolean {
  return job.paymentMethod !== 'card' && job.paid?.method !== 'stripe' && job.paid?.toQuarvo !== true;
}

/** What the detailer still owes the company on a finished job whose customer paid them and they have not settled. */
export function jobBalanceCents(job: Job): number {
  if (job.status !== 'completed' || job.paid || !paidToDetailer(job)) return 0;
  return sharesOf(job).companyCents;
}

export interface OwedFigures {
  /** The detailer owes the company: open job balances and charges. */
  owesCents: number;
  /** The company owes the detailer: pay, tips and gas of jobs it collected and has not paid out. */
  owedCents: number;
}

export function owedOf(company: Company, personId: string): OwedFigures {
  let owesCents = 0;
  let owedCents = 0;
  for (const job of company.jobs) {
    if (job.detailerId !== personId || job.status !== 'completed') continue;
    if (paidToDetailer(job)) owesCents += jobBalanceCents(job);
    else if (job.paid && !job.paidOut) owedCents += sharesOf(job).detailerCents + centsOf(job.tip ?? 0);
  }
  for (const c of company.charges)
    if (c.personId === personId && c.balanceCents > 0) owesCents += c.balanceCents;
  return { owesCents, owedCents };
}
