import { isCoordinator, setCoordinator } from './coordinator';

it('is false until set, then reads as last set', () => {
  expect(isCoordinator()).toBe(false);
  setCoordinator(true);
  expect(isCoordinator()).toBe(true);
  expect(isCoordinator()).toBe(true);
  setCoordinator(false);
  expect(isCoordinator()).toBe(false);
});
