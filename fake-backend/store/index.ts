// The company of a run: seeded with the state from the fake's clock, and seeded again after a reset,
// which makes a new state.
import type { State } from '../state';
import type { Company } from './types';

export const companyOf = (state: State): Company => state.company;

export { createCompany, jobClock, type CompanyOptions } from './seed';
export {
  balanceCents,
  centsOf,
  companyShareCents,
  jobBalanceCents,
  owedOf,
  paidToOf,
  sharesOf,
  splitCents,
  type OwedFigures,
  type Settlement,
} from './money';
export {
  clashesAmong,
  clashesOf,
  dayCountsOf,
  driveMinutes,
  isDead,
  jobDay,
  type DayCounts,
  type StoreClash,
} from './schedule';
export type * from './types';
