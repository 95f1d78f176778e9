import * as SplashScreen from 'expo-splash-screen';

import { hideSplash, holdSplash } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

const splash = jest.mocked(SplashScreen);

describe('splash', () => {
  it('holds the splash at load and hides it only the first time it is asked to', () => {
    holdSplash();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    hideSplash();
    hideSplash();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('does not fail when the splash is already gone', async () => {
    splash.preventAutoHideAsync.mockRejectedValueOnce(new Error('No native splash screen registered'));
    expect(() => holdSplash()).not.toThrow();
    await Promise.resolve();
  });
});
