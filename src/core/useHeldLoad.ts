import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
  type RefObject,
} from 'react';

import { messageOf } from './errors';
import { pollEvery } from './pollEvery';

export type HeldLoad<T> = {
  /** What the last good load returned (or the screen changed since); null until there is any. */
  held: T | null;
  setHeld: Dispatch<SetStateAction<T | null>>;
  error: string | null;
  setError: Dispatch<SetStateAction<string | null>>;
  /** Loads at once; a failure keeps what is held and shows its message. */
  reload: () => Promise<void>;
  /** False once the screen has closed: late replies are dropped. */
  alive: () => boolean;
};

export type HeldLoadOptions<T> = {
  /** Repeats the load at this interval while the screen is shown, in the foreground or not; none, no repeat. */
  everyMs?: number;
  /**
   * Repeats the load at this interval while the screen is shown and the app is in the foreground,
   * never while the previous load still runs; the first repeat comes one interval after the start.
   */
  foregroundEveryMs?: number;
  /** Held when the first load fails, so the screen leaves its spinner; left out, nothing is held. */
  heldOnFirstFailure?: T;
  /** After each successful load, with what it returned. */
  onLoaded?: (data: T) => void;
};

/**
 * The value of the latest render, for callbacks that run later (timers, replies). Screens get new
 * callback functions on every render of their parent; reading them here restarts nothing.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A list screen's loading: at once, on a timer and on a pull, keeping the last good data under the
 * error of a failed load. Loads are not queued; each reply replaces what is held when it arrives.
 * The loader and options are read at call time, so new functions on each render restart nothing.
 */
export function useHeldLoad<T>(load: () => Promise<T>, options: HeldLoadOptions<T>): HeldLoad<T> {
  const [held, setHeld] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest({ load, options });
  const mounted = useRef(false);

  const reload = useCallback((): Promise<void> => {
    const loaded = (data: T) => {
      if (!mounted.current) return;
      setHeld(data);
      setError(null);
      latest.current.options.onLoaded?.(data);
    };
    const failed = (e: unknown) => {
      if (!mounted.current) return;
      setError(messageOf(e));
      const fallback = latest.current.options.heldOnFirstFailure;
      if (fallback !== undefined) setHeld((was) => was ?? fallback);
    };
    // Started from a settled promise, so a loader that throws at once fails like a late one.
    return Promise.resolve()
      .then(() => latest.current.load())
      .then(loaded, failed);
  }, [latest]);

  const { everyMs, foregroundEveryMs } = options;
  useEffect(() => {
    mounted.current = true;
    void reload();
    const timers = [
      everyMs === undefined ? undefined : setInterval(() => void reload(), everyMs),
      foregroundEveryMs === undefined ? undefined : pollEvery(reload, foregroundEveryMs),
    ];
    return () => {
      mounted.current = false;
      for (const timer of timers) if (timer !== undefined) clearInterval(timer);
    };
  }, [reload, everyMs, foregroundEveryMs]);

  const alive = useCallback(() => mounted.current, []);
  return { held, setHeld, error, setError, reload, alive };
}
