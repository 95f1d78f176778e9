import { updates } from './updates.web';

describe('updates in the browser', () => {
  it('has no update service: disabled, nothing to check, running its own script', async () => {
    expect(updates.enabled).toBe(false);
    expect(updates.runningVersion()).toBe('embedded');
    await expect(updates.check()).resolves.toEqual({ available: false });
  });
});
