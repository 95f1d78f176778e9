import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from './testing/deferred';
import { useHeldLoad, type HeldCache } from './useHeldLoad';

let mockActive = true;
jest.mock('./device/appState', () => ({ isAppActive: () => mockActive }));

beforeEach(() => {
  jest.useFakeTimers();
  mockActive = true;
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A loader whose replies the test settles by hand, one per call, with the keys it was asked for. */
function heldReplies<T>() {
  const calls: { key: string; reply: Deferred<T> }[] = [];
  const load = jest.fn((key: string) => {
    const reply = deferred<T>();
    calls.push({ key, reply });
    return reply.promise;
  });
  return { load, calls, nth: (i: number) => calls[i]!.reply };
}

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
    const onLoaded = jest.fn();
    const view = renderHook(() => useHeldLoad(() => replies[n++]!(), { foregroundEveryMs: 1_000, onLoaded }));
    await advance(0);
    expect(view.result.current.held).toBe('first');
    await advance(1_000);
    expect(view.result.current).toMatchObject({ held: 'first', error: 'No connection.' });
    await advance(1_000);
    view.unmount();
    await advance(5_000);
    // A closed screen's state cannot be read back, so what reaches the screen's own callback shows it.
    expect(onLoaded.mock.calls).toEqual([['first']]);
  });

  it('after closing, lands no reply of a load under way and sends no new load', async () => {
    const { load, nth } = heldReplies<string>();
    const onLoaded = jest.fn();
    const view = renderHook(() => useHeldLoad(load, { onLoaded }));
    await advance(0);
    const { reload } = view.result.current;
    view.unmount();
    nth(0).resolve('late');
    // An action that finishes after the screen closed may still ask for a reload.
    await act(() => reload());
    expect(load).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it.each([
    ['the older reply succeeds', (r: Deferred<string>) => r.resolve('poll')],
    ['the older reply fails', (r: Deferred<string>) => r.reject(new Error('No connection.'))],
  ])('lets the newest load win when replies come out of order: %s', async (_, settleOlder) => {
    const { load, nth } = heldReplies<string>();
    const onLoaded = jest.fn();
    const view = renderHook(() => useHeldLoad(load, { foregroundEveryMs: 10_000, onLoaded }));
    await advance(0);
    nth(0).resolve('first');
    await advance(0);
    // A repeat goes out, then an action reloads while it is still under way.
    await advance(10_000);
    let reloaded!: Promise<void>;
    act(() => {
      reloaded = view.result.current.reload();
    });
    await advance(0);
    nth(2).resolve('after the action');
    await act(() => reloaded);
    settleOlder(nth(1));
    await advance(0);
    expect(view.result.current).toMatchObject({ held: 'after the action', error: null });
    expect(onLoaded.mock.calls).toEqual([['first'], ['after the action']]);
  });

  it('loads anew on a key change, drops the old key’s reply and shows a key’s held data at once on coming back', async () => {
    const { load, calls, nth } = heldReplies<string>();
    const view = renderHook(({ day }: { day: string }) => useHeldLoad(load, { key: day }), {
      initialProps: { day: 'mon' },
    });
    await advance(0);
    view.rerender({ day: 'tue' });
    await advance(0);
    expect(calls.map((c) => c.key)).toEqual(['mon', 'tue']);
    nth(1).resolve('tue 1');
    nth(0).resolve('mon late');
    await advance(0);
    expect(view.result.current.held).toBe('tue 1');

    view.rerender({ day: 'mon' });
    // Monday's only reply came after the switch, so there is nothing of it to show.
    expect(view.result.current.held).toBeNull();
    await advance(0);
    nth(2).reject(new Error('No connection.'));
    await advance(0);
    expect(view.result.current).toMatchObject({ held: null, error: 'No connection.' });

    view.rerender({ day: 'tue' });
    // Back on Tuesday: its data at once, Monday's error left behind, and a load of its own.
    expect(view.result.current).toMatchObject({ held: 'tue 1', error: null });
    await advance(0);
    expect(calls.map((c) => c.key)).toEqual(['mon', 'tue', 'mon', 'tue']);
    nth(3).resolve('tue 2');
    await advance(0);
    expect(view.result.current.held).toBe('tue 2');
  });

  it('shares a cache handed in between screens, and a null key loads nothing', async () => {
    const cache: HeldCache<string> = new Map([['mon', 'mon from before']]);
    const { load, calls, nth } = heldReplies<string>();
    const first = renderHook(() => useHeldLoad(load, { key: 'mon', cache }));
    expect(first.result.current.held).toBe('mon from before');
    act(() => first.result.current.setHeld('mon changed here'));
    first.unmount();
    const second = renderHook(({ key }: { key: string | null }) => useHeldLoad(load, { key, cache }), {
      initialProps: { key: 'mon' },
    });
    expect(second.result.current.held).toBe('mon changed here');
    await advance(0);
    second.rerender({ key: null });
    nth(1).resolve('mon after the switch');
    await advance(60_000);
    expect(second.result.current.held).toBeNull();
    expect(cache.get('mon')).toBe('mon changed here');
    expect(calls.map((c) => c.key)).toEqual(['mon', 'mon']);
  });

  describe('with every key cached', () => {
    const cachedView = (cache: HeldCache<string>) => {
      const replies = heldReplies<string>();
      const view = renderHook(
        ({ tab }: { tab: string }) => useHeldLoad(replies.load, { key: tab, cache, cachesEveryKey: true }),
        { initialProps: { tab: 'all' } },
      );
      return { ...replies, view };
    };

    it('caches a late reply of a key no longer shown without showing it, and only the newest of each key', async () => {
      const cache: HeldCache<string> = new Map([['teskin', 'teskin before']]);
      const { view, nth, calls } = cachedView(cache);
      await advance(0);
      view.rerender({ tab: 'teskin' });
      expect(view.result.current.held).toBe('teskin before');
      await advance(0);
      view.rerender({ tab: 'all' });
      await advance(0);
      view.rerender({ tab: 'teskin' });
      await advance(0);
      expect(calls.map((c) => c.key)).toEqual(['all', 'teskin', 'all', 'teskin']);

      // The first "all" was overtaken by the second; the second lands in the cache only.
      nth(2).resolve('all newest');
      nth(0).resolve('all older');
      // Teskin's older load ends after its newest: neither cache nor screen take it.
      nth(3).resolve('teskin newest');
      nth(1).resolve('teskin older');
      await advance(0);
      expect(view.result.current.held).toBe('teskin newest');
      expect([cache.get('all'), cache.get('teskin')]).toEqual(['all newest', 'teskin newest']);
    });

    it('keeps one error across a key change until the shown key loads, and caches after closing', async () => {
      const cache: HeldCache<string> = new Map();
      const { view, nth } = cachedView(cache);
      await advance(0);
      nth(0).reject(new Error('No connection.'));
      await advance(0);
      view.rerender({ tab: 'pavlet' });
      expect(view.result.current).toMatchObject({ held: null, error: 'No connection.' });
      await advance(0);
      nth(1).resolve('pavlet 1');
      await advance(0);
      expect(view.result.current).toMatchObject({ held: 'pavlet 1', error: null });

      void view.result.current.reload();
      await advance(0);
      view.unmount();
      nth(2).resolve('pavlet after closing');
      await advance(0);
      expect(cache.get('pavlet')).toBe('pavlet after closing');
    });

    it('drops a failure of a key no longer shown', async () => {
      const { view, nth } = cachedView(new Map());
      await advance(0);
      view.rerender({ tab: 'quarvo' });
      await advance(0);
      nth(0).reject(new Error('No connection.'));
      await advance(0);
      expect(view.result.current.error).toBeNull();
    });
  });
});
