import { act, renderHook } from '@testing-library/react-native';

const mockReportAppTime = jest.fn<Promise<void>, [number, boolean]>(async () => undefined);
jest.mock('../core/api/profile', () => ({
  reportAppTime: (seconds: number, session: boolean) => mockReportAppTime(seconds, session),
}));
const mockApp = { active: true, listeners: new Set<(active: boolean) => void>() };
jest.mock('../core/device/appState', () => ({
  isAppActive: () => mockApp.active,
  onAppActiveChange: (listener: (active: boolean) => void) => {
    mockApp.listeners.add(listener);
    return () => mockApp.listeners.delete(listener);
  },
}));

/* eslint-disable import/first */
import { flushAppTime, useAppTime } from './useAppTime';
/* eslint-enable import/first */

function setActive(active: boolean) {
  mockApp.active = active;
  act(() => mockApp.listeners.forEach((l) => l(active)));
}

const reports = () => mockReportAppTime.mock.calls;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-28T15:00:00Z') });
  mockReportAppTime.mockReset().mockResolvedValue(undefined);
  mockApp.active = true;
  mockApp.listeners.clear();
});
afterEach(() => jest.useRealTimers());

describe('useAppTime', () => {
  it('reports each minute in front and the rest on going to the background', async () => {
    renderHook(() => useAppTime(true));
    await act(() => jest.advanceTimersByTimeAsync(180000));
    expect(reports()).toEqual([
      [60, true],
      [60, false],
      [60, false],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(25000));
    setActive(false);
    expect(reports().at(-1)).toEqual([25, false]);

    // In the background the timer finds nothing to send.
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(reports()).toHaveLength(4);
  });

  it('carries the seconds of a report that failed offline into the next one', async () => {
    mockReportAppTime.mockRejectedValueOnce(new Error('No connection. Try again when you have signal.'));
    renderHook(() => useAppTime(true));
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(reports()).toEqual([
      [60, true],
      [120, true],
    ]);
  });

  it('counts nothing while signed out, and sends the last seconds when switched off', async () => {
    const hook = renderHook(({ on }: { on: boolean }) => useAppTime(on), { initialProps: { on: false } });
    await act(() => jest.advanceTimersByTimeAsync(90000));
    expect(reports()).toEqual([]);

    hook.rerender({ on: true });
    await act(() => jest.advanceTimersByTimeAsync(70000));
    hook.rerender({ on: false });
    expect(reports()).toEqual([
      [60, true],
      [10, false],
    ]);
    expect(mockApp.listeners.size).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(reports()).toHaveLength(2);
  });

  it('lets sign-out send the last report before the token goes, and waits until it is sent', async () => {
    renderHook(() => useAppTime(true));
    await act(() => jest.advanceTimersByTimeAsync(42000));
    let answer: () => void = () => undefined;
    mockReportAppTime.mockImplementationOnce(() => new Promise<void>((ok) => (answer = ok)));

    let flushed = false;
    const flushing = flushAppTime().then(() => (flushed = true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(reports()).toEqual([[42, true]]);
    expect(flushed).toBe(false);
    answer();
    await act(() => flushing);
    expect(flushed).toBe(true);
  });

  it('has nothing to flush when nobody is signed in', async () => {
    await expect(flushAppTime()).resolves.toBeUndefined();
    expect(reports()).toEqual([]);
  });
});
