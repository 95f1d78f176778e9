import type { Company, Job } from './types';

/** The detailer's pay and the company's share of a ticket: the detailer's part rounds half up. */
export function sharesOf(job: Pick<Job, 'totalCents' | 'split'>): {
  detailerCents: number;
  companyCents: number;
} {
  const detailerCents = Math.floor((job.totalCents * job.split + 50) / 100);
  return { detailerCents, companyCents: job.totalCents - detailerCents };
}

/**
 * What the detailer still owes the company on a job whose customer paid them: the company's share
 * less the gas money and what they already sent in. Below zero, the company owes the detailer.
 */
export function jobBalanceCents(job: Job): number {
  if (job.status !== 'completed' || job.paidTo !== 'detailer') return 0;
  return sharesOf(job).companyCents - job.gasCents - job.paidInCents;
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
