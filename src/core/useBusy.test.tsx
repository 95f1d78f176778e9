import { act, renderHook } from '@testing-library/react-native';

import { useBusy, useBusyKey } from './useBusy';

function deferred() {
  let settle!: () => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<void>((ok, bad) => {
    settle = ok;
    fail = bad;
  });
  return { promise, settle, fail };
}

describe('useBusy', () => {
  it('runs two taps of one frame once and stays busy until the action, reload included, ends', async () => {
    const { result } = renderHook(() => useBusy());
    const reply = deferred();
    const reload = deferred();
    let runs = 0;
    const action = async () => {
      runs += 1;
      await reply.promise;
      await reload.promise;
      return 'saved';
    };
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      // The same render's `run` twice, as two taps before a redraw would.
      first = result.current.run(action);
      // Known at the tap, before any redraw.
      expect(result.current.isRunning()).toBe(true);
      second = result.current.run(action);
    });
    expect(runs).toBe(1);
    await expect(second).resolves.toBeUndefined();
    expect(result.current.busy).toBe(true);

    await act(async () => reply.settle());
    expect(result.current.busy).toBe(true);
    act(() => {
      void result.current.run(action);
    });
    expect(runs).toBe(1);

    await act(async () => {
      reload.settle();
      await expect(first).resolves.toBe('saved');
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(action));
    expect(runs).toBe(2);
  });

  it('keeps keys apart: one ending never frees another still running', async () => {
    const { result } = renderHook(() => useBusy());
    const a = deferred();
    const b = deferred();
    const calls: string[] = [];
    const go = (key: string, until: Promise<void>) =>
      result.current.run(async () => {
        calls.push(key);
        await until;
      }, key);
    act(() => {
      void go('pass:1', a.promise);
      void go('take:1', b.promise);
      void go('pass:1', a.promise);
    });
    expect(calls).toEqual(['pass:1', 'take:1']);
    expect([result.current.isBusy('pass:1'), result.current.isBusy('take:1')]).toEqual([true, true]);

    await act(async () => {
      a.settle();
      await a.promise;
    });
    expect([result.current.isBusy('pass:1'), result.current.isBusy('take:1')]).toEqual([false, true]);
    expect(result.current.busy).toBe(true);
    act(() => {
      void go('take:1', b.promise);
    });
    expect(calls).toEqual(['pass:1', 'take:1']);

    await act(async () => {
      b.settle();
      await b.promise;
    });
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['a throw', () => Promise.reject(new Error('down')), 'down'],
    ['a plain value', () => 'done', 'done'],
  ])('frees the key after %s, handing the outcome to the caller', async (_, action, outcome) => {
    const { result } = renderHook(() => useBusy());
    let got: unknown;
    await act(async () => {
      got = await result.current.run(action).catch((e: Error) => e.message);
    });
    expect(got).toBe(outcome);
    expect(result.current.busy).toBe(false);
    let again = 0;
    await act(() => result.current.run(() => (again += 1)));
    expect(again).toBe(1);
  });

  it('runs nothing once the screen has closed, and a run ending after it draws nothing', async () => {
    const { result, unmount } = renderHook(() => useBusy());
    const reply = deferred();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.run(() => reply.promise);
    });
    const { run } = result.current;
    unmount();
    const action = jest.fn();
    await expect(run(action, 'other')).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    reply.settle();
    await first;
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useBusyKey', () => {
  it('moves to the newest action; a refused tap runs nothing; only the holder frees the key', async () => {
    const { result } = renderHook(() => useBusyKey());
    const sync = deferred();
    const mark = deferred();
    const calls: string[] = [];
    let twice!: Promise<unknown>;
    act(() => {
      void result.current.run('sync', () => (calls.push('sync'), sync.promise), true);
      // Before a redraw, as a second tap of the same frame.
      twice = result.current.run('sync', () => (calls.push('sync again'), sync.promise), true);
    });
    await expect(twice).resolves.toBeUndefined();
    expect([calls, result.current.key]).toEqual([['sync'], 'sync']);

    act(() => {
      void result.current.run('mark:bt-1', () => (calls.push('mark'), mark.promise));
    });
    expect(result.current.key).toBe('mark:bt-1');
    // Sync no longer holds the key, so it may start again.
    act(() => {
      void result.current.run('sync', () => (calls.push('sync 2'), sync.promise), true);
    });
    expect([calls, result.current.key]).toEqual([['sync', 'mark', 'sync 2'], 'sync']);

    await act(async () => mark.settle());
    expect(result.current.key).toBe('sync');
    await act(async () => sync.settle());
    expect(result.current.key).toBeNull();
  });

  it('frees the key when its action fails, and the failure reaches the caller', async () => {
    const { result } = renderHook(() => useBusyKey());
    await act(async () => {
      await expect(result.current.run('connect', () => Promise.reject(new Error('No')))).rejects.toThrow(
        'No',
      );
    });
    expect(result.current.key).toBeNull();
  });
});
