import { addressPlausible, canFinish } from './onboardingRules';

describe('onboarding rules', () => {
  it.each([
    ['', false],
    ['abcd', false],
    ['  abcd   ', false],
    ['abcde', true],
    ['  12 Main St  ', true],
  ])('address %j is plausible: %p', (address, plausible) => {
    expect(addressPlausible(address)).toBe(plausible);
  });

  it.each([
    ['an address and a photo', '12 Main St', 'file:///id.jpg', true],
    ['no photo', '12 Main St', null, false],
    ['an empty photo address', '12 Main St', '', false],
    ['a short address', ' 12 ', 'file:///id.jpg', false],
  ])('finishing with %s: %p', (_, address, photo, allowed) => {
    expect(canFinish(address, photo)).toBe(allowed);
  });
});
