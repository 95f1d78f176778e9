import { useCallback, useRef, useState } from 'react';

import { useAlive } from './useAlive';

/** The key of an action that is the only one of its control. */
const PLAIN = '';

export type Busy = {
  /** Some action of this guard is running. */
  busy: boolean;
  /** The keys running, as last drawn. */
  keys: ReadonlySet<string>;
  /** The action named `key` is running, as last drawn. */
  isBusy: (key: string) => boolean;
  /** The action named `key` (the plain one when absent) is running this instant, drawn or not. */
  isRunning: (key?: string) => boolean;
  /**
   * Runs `action` unless the same key is running already, and holds the key until the promise
   * it returns settles (so an action whose reply starts a reload returns the reload too). A tap
   * refused, or one after the screen closed, runs nothing and resolves to undefined. A failure
   * of the action reaches the caller.
   */
  run: <T>(action: () => Promise<T> | T, key?: string) => Promise<T | undefined>;
};

/**
 * The one busy guard for taps. The running keys live in a ref, tested and set before any
 * waiting, so two taps in one frame run one action; state only redraws the spinners.
 */
export function useBusy(): Busy {
  const running = useRef(new Set<string>());
  const alive = useAlive();
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(
    async <T>(action: () => Promise<T> | T, key: string = PLAIN) => {
      if (!alive() || running.current.has(key)) return undefined;
      running.current.add(key);
      setShown(new Set(running.current));
      try {
        return await action();
      } finally {
        running.current.delete(key);
        if (alive()) setShown(new Set(running.current));
      }
    },
    [alive],
  );

  const isBusy = useCallback((key: string) => shown.has(key), [shown]);
  const isRunning = useCallback((key: string = PLAIN) => running.current.has(key), []);

  return { busy: shown.size > 0, keys: shown, isBusy, isRunning, run };
}

export type BusyKey = {
  /** The key of the action that holds the guard, as last drawn; null while none does. */
  key: string | null;
  /**
   * Runs `action` under `key`, which moves the guard to it from any action still running (that one
   * no longer shows, and its end frees nothing). With `refuseSame`, a tap while the guard is on this
   * very key runs nothing and resolves to undefined. A failure of the action reaches the caller.
   */
  run: <T>(key: string, action: () => Promise<T> | T, refuseSame?: boolean) => Promise<T | undefined>;
};

/**
 * One busy key for a card whose actions take turns showing: the newest action started holds it.
 * The key lives in a ref, tested and set before any waiting, so two taps in one frame run one.
 */
export function useBusyKey(): BusyKey {
  const holder = useRef<{ key: string; turn: number } | null>(null);
  const turns = useRef(0);
  const alive = useAlive();
  const [key, setKey] = useState<string | null>(null);

  const run = useCallback(
    async <T>(next: string, action: () => Promise<T> | T, refuseSame = false) => {
      if (!alive() || (refuseSame && holder.current?.key === next)) return undefined;
      turns.current += 1;
      const turn = turns.current;
      holder.current = { key: next, turn };
      setKey(next);
      try {
        return await action();
      } finally {
        if (holder.current?.turn === turn) {
          holder.current = null;
          if (alive()) setKey(null);
        }
      }
    },
    [alive],
  );

  return { key, run };
}
