import { act, renderHook } from '@testing-library/react-native';

import { useHeldLoad } from './useHeldLoad';

let mockActive = true;
jest.mock('./device/appState', () => ({ isAppActive: () => mockActive }));

beforeEach(() => {
  jest.useFakeTimers();
  mockActive = true;
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useHeldLoad', () => {
  it('repeats in the foreground only, never over a load still running, and stops when the screen closes', async () => {
    let loads = 0;
    // Each load takes 25 s on a 10 s repeat.
    const load = () => {
      loads += 1;
      return new Promise<number>((done) => setTimeout(() => done(loads), 25_000));
    };
    const view = renderHook(() => useHeldLoad(load, { foregroundEveryMs: 10_000 }));
    await advance(0);
    expect(loads).toBe(1);

    await advance(10_000);
    // The first repeat comes one interval after the start; from then on a repeat waits for the last.
    expect(loads).toBe(2);
    await advance(30_000);
    expect(loads).toBe(3);
    expect(view.result.current.held).toBe(2);

    mockActive = false;
    await advance(60_000);
    expect(loads).toBe(3);

    mockActive = true;
    view.unmount();
    await advance(60_000);
    expect(loads).toBe(3);
  });

  it('keeps the last good data under the error of a failed repeat, and drops replies that come after closing', async () => {
    const replies: (() => Promise<string>)[] = [
      () => Promise.resolve('first'),
      () => Promise.reject(new Error('No connection.')),
      () => new Promise((done) => setTimeout(() => done('late'), 5_000)),
    ];
    let n = 0;
    const view = renderHook(() => useHeldLoad(() => replies[n++]!(), { foregroundEveryMs: 1_000 }));
    await advance(0);
    expect(view.result.current.held).toBe('first');
    await advance(1_000);
    expect(view.result.current).toMatchObject({ held: 'first', error: 'No connection.' });
    await advance(1_000);
    view.unmount();
    await advance(5_000);
    expect(view.result.current.held).toBe('first');
  });
});
