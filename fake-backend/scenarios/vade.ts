import type { State } from '../state';
import { vadeOf } from '../store/vade';

export const vadeScenarios = {
  /** The ledger has no bank feed at all. */
  'vade-no-bank'(state: State): void {
    vadeOf(state.company).bank = null;
  },
  /** The bank link is not set up on the backend yet: no bank linked, nothing to check. */
  'vade-bank-not-ready'(state: State): void {
    const bank = vadeOf(state.company).bank;
    if (!bank) return;
    Object.assign(bank, { env: 'production', ready: false, connections: [], toCheck: [], incoming: [] });
  },
  /** The feed is set up and no bank is linked yet. */
  'vade-bank-unlinked'(state: State): void {
    const bank = vadeOf(state.company).bank;
    if (bank) bank.connections = [];
  },
  /** Nothing recorded and no day of Morvin's payments. */
  'vade-empty'(state: State): void {
    const store = vadeOf(state.company);
    store.entries = [];
    store.days = [];
  },
  /** The linking page is served at an http address. */
  'vade-link-http'(state: State): void {
    vadeOf(state.company).linkScheme = 'http';
  },
  /** The bank writes answer an empty body. */
  'vade-bank-answers-nothing'(state: State): void {
    vadeOf(state.company).bankAnswersLedger = false;
  },
};
