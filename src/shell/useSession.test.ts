import { act, renderHook } from '@testing-library/react-native';

import type { Me } from '../core/records/detailer';

type Read = () => Promise<{ granted: boolean }>;
const mockRead: { background: Read; foreground: Read } = {
  background: () => Promise.resolve({ granted: false }),
  foreground: () => Promise.resolve({ granted: false }),
};
const mockTracking = { start: jest.fn(), standby: jest.fn(), stop: jest.fn(), mark: jest.fn() };
const mockOnDuty = jest.fn();
jest.mock('../core/device/locationPermission', () => ({
  getBackgroundPermission: () => mockRead.background(),
  getForegroundPermission: () => mockRead.foreground(),
}));
jest.mock('../core/device/backgroundLocation', () => ({
  backgroundConsentState: () => Promise.resolve('unknown'),
  markBackgroundGranted: () => Promise.resolve(mockTracking.mark()),
  startLiveTracking: () => Promise.resolve(mockTracking.start()),
  startStandbyTracking: (minutes: number | null) => Promise.resolve(mockTracking.standby(minutes)),
  stopLiveTracking: () => Promise.resolve(mockTracking.stop()),
}));
jest.mock('../core/api/account', () => ({
  getMe: () => Promise.reject(new Error('offline')),
  getOnDuty: () => mockOnDuty(),
  reportLocationPermission: () => Promise.resolve(),
}));
jest.mock('../core/api/money', () => ({ getMyOwed: () => Promise.resolve({ row: null }) }));
jest.mock('../core/api/tokenStore', () => ({
  loadToken: () => Promise.resolve(null),
  whenSignedOut: () => {},
}));
jest.mock('../core/device/alarm', () => ({ stopOfferAlarm: () => {} }));
jest.mock('../core/device/appState', () => ({ onAppActiveChange: () => () => {} }));
jest.mock('./updateBeforeSignIn', () => ({ updateBeforeSignIn: () => Promise.resolve() }));

/* eslint-disable import/first */
import { useSession } from './useSession';
/* eslint-enable import/first */

const detailer = { id: 'd-jordan', name: 'Jordan Reyes', isOwner: false, mustChangePassword: false } as Me;
const fails: Read = () => Promise.reject(new Error('permission read failed'));
const yes: Read = () => Promise.resolve({ granted: true });
const no: Read = () => Promise.resolve({ granted: false });

async function signInWith(background: Read, foreground: Read) {
  mockRead.background = background;
  mockRead.foreground = foreground;
  const view = renderHook(() => useSession());
  await act(() => jest.advanceTimersByTimeAsync(0));
  mockTracking.stop.mockClear();
  act(() => view.result.current.signedIn(detailer));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const fn of Object.values(mockTracking)) fn.mockReset();
  mockOnDuty.mockReset().mockResolvedValue({ onDuty: false, nextShiftInMin: 90 });
});
afterEach(() => jest.useRealTimers());

describe('the location decision at sign-in', () => {
  test.each([
    ['the background read fails', fails, yes],
    ['the foreground read fails', no, fails],
  ])('ends there, changing nothing, when %s', async (_name, background, foreground) => {
    const view = await signInWith(background, foreground);
    expect(view.result.current.state.locationPopup).toBe(false);
    expect(mockOnDuty).not.toHaveBeenCalled();
    expect(mockTracking.stop).not.toHaveBeenCalled();
    expect(mockTracking.standby).not.toHaveBeenCalled();
  });

  test.each([
    ['off duty without background permission stops tracking', no, no, 'stop', true],
    ['off duty with background permission goes to standby', yes, yes, 'standby', false],
  ] as const)('%s', async (_name, background, foreground, step, popup) => {
    const view = await signInWith(background, foreground);
    expect(view.result.current.state.locationPopup).toBe(popup);
    expect(mockTracking[step]).toHaveBeenCalledTimes(1);
  });
});
