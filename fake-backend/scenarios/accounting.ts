import type { State } from '../state';
import { accountingOf } from '../store/accounting';
import { addDays, COMPANY_ZONE, dayKeyIn } from '../clock';

export const accountingScenarios = {
  /** The book answers Morvin's balance with each partner alone, as older books did. */
  'accounting-balance-form'(state: State): void {
    accountingOf(state.company).owedPairs = false;
  },
  /** Books that start tomorrow: no day has money on it yet. */
  'accounting-no-days'(state: State): void {
    accountingOf(state.company).since = addDays(dayKeyIn(new Date(), COMPANY_ZONE), 1);
  },
};
