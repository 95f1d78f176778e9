// The company of a run: seeded on first use from the fake's clock, and seeded again after a reset,
// which makes a new state.
import { perState } from '../state';
import { createCompany } from './seed';

export const companyOf = perState(() => createCompany(new Date()));

export { createCompany, jobClock, type CompanyOptions } from './seed';
export { jobBalanceCents, owedOf, sharesOf, type OwedFigures } from './money';
export {
  clashesAmong,
  clashesOf,
  dayCountsOf,
  driveMinutes,
  isDead,
  jobDay,
  unreadFor,
  type DayCounts,
  type StoreClash,
} from './schedule';
export { detailerJobOf, detailerJobsOf, ownerJobOf } from './views';
export type * from './types';
