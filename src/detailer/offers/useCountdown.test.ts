import { act, renderHook } from '@testing-library/react-native';

import { C } from '../../core/theme/theme';
import { useCountdown } from './useCountdown';

const START = Date.parse('2026-03-06T15:00:00Z');
const at = (ms: number) => new Date(START + ms).toISOString();

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('counts down with the clock and turns to the warning and expired looks on time', () => {
    const { result } = renderHook(() => useCountdown(at(0), at(302_000)));
    expect(result.current).toMatchObject({ label: '5:02', color: C.accent, over: false });

    act(() => jest.advanceTimersByTime(2_000));
    expect(result.current).toMatchObject({ label: '5:00', color: C.warn });

    act(() => jest.advanceTimersByTime(299_000));
    expect(result.current).toMatchObject({ label: '0:01', over: false });

    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current).toMatchObject({ label: "Time's up", color: C.bad, over: true, frac: 0 });
  });

  it('reads the clock on each tick rather than counting ticks', () => {
    const { result } = renderHook(() => useCountdown(at(0), at(600_000)));
    // The phone slept for two minutes without firing a tick.
    act(() => jest.setSystemTime(START + 120_000));
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current.label).toBe('7:59');
    expect(result.current.frac).toBeCloseTo(479 / 600, 6);
  });

  it('is over at once for an offer that expired before it was shown', () => {
    const { result } = renderHook(() => useCountdown(at(-600_000), at(-1_000)));
    expect(result.current).toMatchObject({ label: "Time's up", over: true });
  });

  it('stops its timer when the card goes', () => {
    const { unmount } = renderHook(() => useCountdown(at(0), at(60_000)));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
