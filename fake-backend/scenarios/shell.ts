import { findUser, type State } from '../state';

export const shellScenarios = {
  /** The demo detailer's record comes back broken: a name that is not text. */
  'detailer-broken-record'(state: State): void {
    const user = findUser(state, 'd-jordan');
    if (!user) throw new Error('The seed has no demo detailer.');
    (user.me as unknown as Record<string, unknown>).name = { first: 'Jordan' };
  },
};
