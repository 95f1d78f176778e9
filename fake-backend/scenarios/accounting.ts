import type { State } from '../state';
import { accountingOf } from '../store/accounting';
import { addDays, COMPANY_ZONE, dayKeyIn } from '../clock';

export const accountingScenarios = {
  /** The book answers Morvin's balance with each partner alone, as older books did. */
  'accounting-balance-form'(state: State): void {
    accountingOf(state.company).owedPairs = false;
  },
  /**
   * Days written as older books wrote them: no empty lists, no zero carries or vault shares, and a
   * day with nothing to send (a day of ads that cost nothing) without legs.
   */
  'accounting-bare-days'(state: State): void {
    const store = accountingOf(state.company);
    store.bareDays = true;
    store.costs[addDays(store.since, 1)] = {};
  },
  /** Books that start tomorrow: no day has money on it yet. */
  'accounting-no-days'(state: State): void {
    accountingOf(state.company).since = addDays(dayKeyIn(new Date(), COMPANY_ZONE), 1);
  },
};
