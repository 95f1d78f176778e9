import { detailerBack, ownerBack } from './backRules';

describe('Back, once no sheet or popup took it', () => {
  it.each([
    [{ earningsPullDown: true, openJob: 'j-1', tab: 'jobs' }, 'hideEarnings'],
    [{ earningsPullDown: false, openJob: 'j-1', tab: 'home' }, 'closeJob'],
    [{ earningsPullDown: false, openJob: null, tab: 'jobs' }, 'home'],
    [{ earningsPullDown: false, openJob: null, tab: 'home' }, 'leave'],
  ] as const)('on the detailer side %o: %s', (state, step) => {
    expect(detailerBack(state)).toBe(step);
  });

  it.each([
    ['ask', 'previous'],
    ['owed', 'home'],
    ['home', 'leave'],
  ])('on the owner screen %s: %s', (key, step) => {
    expect(ownerBack(key)).toBe(step);
  });
});
