const mockUpdates = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: 'u-running' as string | null,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
};
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockUpdates.isEnabled;
  },
  get isEmbeddedLaunch() {
    return mockUpdates.isEmbeddedLaunch;
  },
  get updateId() {
    return mockUpdates.updateId;
  },
  checkForUpdateAsync: () => mockUpdates.checkForUpdateAsync(),
  fetchUpdateAsync: () => mockUpdates.fetchUpdateAsync(),
  reloadAsync: () => mockUpdates.reloadAsync(),
}));

/* eslint-disable import/first */
import { updates } from './updates';
/* eslint-enable import/first */

describe('updates', () => {
  it.each<[string, Partial<typeof mockUpdates>, string]>([
    ['an over-the-air update running', {}, 'u-running'],
    ['the build’s own script, launched as embedded', { isEmbeddedLaunch: true }, 'embedded'],
    ['updates switched off', { isEnabled: false, updateId: null }, 'embedded'],
    ['no id known', { updateId: null }, 'embedded'],
  ])('names the running version: %s', (_, state, expected) => {
    Object.assign(mockUpdates, { isEnabled: true, isEmbeddedLaunch: false, updateId: 'u-running' }, state);
    expect(updates.runningVersion()).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['nothing available', { isAvailable: false, manifest: undefined }, { available: false }],
    ['an update with an id', { isAvailable: true, manifest: { id: 'u-2' } }, { available: true, id: 'u-2' }],
    [
      'an update whose manifest has no id',
      { isAvailable: true, manifest: {} },
      { available: true, id: null },
    ],
  ])('reads a check: %s', async (_, answer, expected) => {
    mockUpdates.checkForUpdateAsync.mockResolvedValueOnce(answer);
    await expect(updates.check()).resolves.toEqual(expected);
  });

  it('passes on whether a download was new', async () => {
    mockUpdates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false, manifest: undefined });
    await expect(updates.fetch()).resolves.toEqual({ isNew: false });
  });
});
