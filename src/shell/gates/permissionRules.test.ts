import { allGranted, needsSettingsPage } from './permissionRules';

describe('permission rules', () => {
  it.each([
    [{ notifications: true, location: true }, true],
    [{ notifications: true, location: false }, false],
    [{ notifications: false, location: true }, false],
    [{ notifications: true, location: null }, false],
    [{ notifications: null, location: null }, false],
  ])('%j passes: %p', (reads, passes) => {
    expect(allGranted(reads)).toBe(passes);
  });

  it.each([
    ['undecided', { granted: false, canAskAgain: true }, false],
    ['refused for good', { granted: false, canAskAgain: false }, true],
    ['already granted', { granted: true, canAskAgain: true }, true],
  ])('%s goes to the settings page: %p', (_, permission, settings) => {
    expect(needsSettingsPage(permission)).toBe(settings);
  });
});
