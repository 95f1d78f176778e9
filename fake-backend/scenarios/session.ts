import { findUser, type State } from '../state';

function demoDetailer(state: State) {
  const user = findUser(state, 'd-jordan');
  if (!user) throw new Error('The seed has no demo detailer.');
  return user;
}

export const sessionScenarios = {
  /** The demo detailer was given a temporary password and must pick a new one. */
  'detailer-must-change-password'(state: State): void {
    demoDetailer(state).me.mustChangePassword = true;
  },
};
