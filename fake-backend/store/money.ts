import type { Company, Job, JobStatus, PaidTo } from './types';

/** The detailer's pay and the company's share of a ticket: the detailer's part rounds half up. */
export function sharesOf(job: Pick<Job, 'totalCents' | 'split'>): {
  detailerCents: number;
  companyCents: number;
} {
  const detailerCents = Math.floor((job.totalCents * job.split + 50) / 100);
  return { detailerCents, companyCents: job.totalCents - detailerCents };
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

export function jobBalanceCents(job: Job): number {
  return balanceCents({ ...job, companyCents: sharesOf(job).companyCents });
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
    if (job.paidTo === 'detailer') {
      const balance = jobBalanceCents(job);
      if (balance > 0) owesCents += balance;
      else owedCents -= balance;
    } else if (job.paidTo === 'company' && !job.paidOut) {
      owedCents += sharesOf(job).detailerCents + job.tipCents + job.gasCents;
    }
  }
  for (const c of company.charges)
    if (c.personId === personId && c.balanceCents > 0) owesCents += c.balanceCents;
  return { owesCents, owedCents };
}
