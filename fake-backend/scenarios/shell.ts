import { findUser, type State } from '../state';

export const shellScenarios = {
  /** The demo detailer's record comes back broken: a name that is not text. */
  'detailer-broken-record'(state: State): void {
    const user = findUser(state, 'd-jordan');
    if (!user) throw new Error('The seed has no demo detailer.');
    (user.me as unknown as Record<string, unknown>).name = { first: 'Jordan' };
  },
  /**
   * The owner with prices to set (Elena) gets `value` as her prices to set: anything, such as an
   * object or a text where a list belongs. Sign-in and who-am-I both carry it.
   */
  'owner-prices-to-set'(state: State, options: Record<string, unknown>): void {
    const user = findUser(state, 'o-elena');
    if (!user) throw new Error('The seed has no owner with prices to set.');
    (user.me as unknown as Record<string, unknown>).pricesToSet = options.value;
  },
  /**
   * The demo detailer's name starts with a snowman, which the browser tests turn into a drawing
   * fault: a record the app reads fine but a screen fails to draw.
   */
  'detailer-undrawable-name'(state: State): void {
    const user = findUser(state, 'd-jordan');
    if (!user) throw new Error('The seed has no demo detailer.');
    user.me.name = `\u2603 ${user.me.name}`;
  },
};
