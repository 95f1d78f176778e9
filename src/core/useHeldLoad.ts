import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
  type RefObject,
} from 'react';

import { messageOf } from './errors';
import { pollEvery } from './pollEvery';
import { useAlive } from './useAlive';
import { useLatest } from './useLatest';

/** Held data by key. Screens that pass the same one share it, so a key loaded on one shows at once on the other. */
export type HeldCache<T> = Map<string, T>;

export type HeldLoad<T> = {
  /** What the last good load of the key returned (or the screen changed since); null until there is any. */
  held: T | null;
  setHeld: Dispatch<SetStateAction<T | null>>;
  /** The failure of the key's last load; it clears when a load of the key succeeds. */
  error: string | null;
  setError: Dispatch<SetStateAction<string | null>>;
  /** Loads at once; a failure keeps what is held and shows its message. */
  reload: () => Promise<void>;
  /** False once the screen has closed: late replies are dropped. */
  alive: () => boolean;
};

export type HeldLoadOptions<T> = {
  /**
   * What is loaded, handed to the loader. A change loads the new key at once and drops the replies
   * of the old one; each key keeps its own held data. Null loads nothing and holds nothing; left
   * out, the screen has one key.
   */
  key?: string | null;
  /** Where held data lives; left out, the screen keeps its own. */
  cache?: HeldCache<T>;
  /** Repeats the load at this interval while the screen is shown, in the foreground or not; none, no repeat. */
  everyMs?: number;
  /**
   * Repeats the load at this interval while the screen is shown and the app is in the foreground,
   * never while the previous load still runs; the first repeat comes one interval after the start.
   */
  foregroundEveryMs?: number;
  /** Held when the first load fails, so the screen leaves its spinner; left out, nothing is held. */
  heldOnFirstFailure?: T;
  /** After each successful load that lands, with what it returned. */
  onLoaded?: (data: T) => void;
  /**
   * Each key's newest load stores its reply in the cache even after the screen moved to another key
   * or closed (a cache that outlives the screen then has it for next time); only a reply of the key
   * shown reaches the screen. Without it a key change or closing drops the replies under way.
   */
  cachesEveryKey?: boolean;
};

export { useLatest };

const ONE_KEY = '';

/**
 * A screen's loading: at once, on a timer, on a pull and after an action, keeping the last good data
 * under the error of a failed load. Only the newest load started lands: a reply that a later load
 * (of any path, or of another key) overtook is dropped, as is every reply after the screen closed.
 * The loader and options are read at call time, so new functions on each render restart nothing.
 */
export function useHeldLoad<T>(load: (key: string) => Promise<T>, options: HeldLoadOptions<T>): HeldLoad<T> {
  const key = options.key === undefined ? ONE_KEY : options.key;
  const [own] = useState<HeldCache<T>>(() => new Map());
  const cache = options.cache ?? own;
  // The cache is read in render; a write bumps this so the screen shows it.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const [failure, setFailure] = useState<Failure>(null);
  const latest = useLatest({ load, options, key, cache });
  const alive = useAlive();
  // Counts started loads; a reply lands only while its load is still the newest.
  const newest = useRef(0);
  // The newest load started per key, for `cachesEveryKey`.
  const newestOfKey = useRef(new Map<string, number>());

  const setHeld = useCallback<Dispatch<SetStateAction<T | null>>>(
    (next) => putHeld(latest, next, changed),
    [latest],
  );
  const setError = useCallback<Dispatch<SetStateAction<string | null>>>(
    (next) => setFailure((was) => nextFailure(latest, was, next)),
    [latest],
  );

  const reload = useCallback((): Promise<void> => {
    const asked = keyOf(latest);
    if (!alive() || asked === null) return Promise.resolve();
    const run = ++newest.current;
    newestOfKey.current.set(asked, run);
    const perKey = latest.current.options.cachesEveryKey === true;
    const newestOfItsKey = () => newestOfKey.current.get(asked) === run;
    const lands = perKey
      ? () => alive() && newestOfItsKey() && keyOf(latest) === asked
      : () => alive() && run === newest.current;
    const loaded = (data: T) => {
      if (perKey && newestOfItsKey()) latest.current.cache.set(asked, data);
      if (!lands()) return;
      latest.current.cache.set(asked, data);
      changed();
      setFailure(null);
      latest.current.options.onLoaded?.(data);
    };
    const failed = (e: unknown) => {
      if (!lands()) return;
      setFailure({ key: asked, message: messageOf(e) });
      const fallback = latest.current.options.heldOnFirstFailure;
      if (fallback !== undefined) setHeld((was) => was ?? fallback);
    };
    // Started from a settled promise, so a loader that throws at once fails like a late one.
    return Promise.resolve()
      .then(() => latest.current.load(asked))
      .then(loaded, failed);
  }, [latest, alive, setHeld]);

  const { everyMs, foregroundEveryMs } = options;
  useEffect(() => {
    if (key === null) return;
    void reload();
    const timers = [
      everyMs === undefined ? undefined : setInterval(() => void reload(), everyMs),
      foregroundEveryMs === undefined ? undefined : pollEvery(reload, foregroundEveryMs),
    ];
    return () => {
      // Whatever this key still has under way is now overtaken.
      newest.current += 1;
      for (const timer of timers) if (timer !== undefined) clearInterval(timer);
    };
  }, [reload, key, everyMs, foregroundEveryMs]);

  const held = key === null ? null : (cache.get(key) ?? null);
  // With every key cached the screen shows one error, which stays across a key change until a load
  // of the key shown ends.
  const shownFailure = options.cachesEveryKey === true || failure?.key === key;
  const error = failure !== null && shownFailure ? failure.message : null;
  return { held, setHeld, error, setError, reload, alive };
}

type Failure = { key: string | null; message: string } | null;

// Read through the ref at call time, never in render.
type Now<T> = RefObject<{ key: string | null; cache: HeldCache<T> }>;

const keyOf = <T>(now: Now<T>) => now.current.key;

function putHeld<T>(now: Now<T>, next: SetStateAction<T | null>, changed: () => void): void {
  const { key, cache } = now.current;
  if (key === null) return;
  const was = cache.get(key) ?? null;
  const value = typeof next === 'function' ? (next as (was: T | null) => T | null)(was) : next;
  if (value === was) return;
  if (value === null) cache.delete(key);
  else cache.set(key, value);
  changed();
}

function nextFailure<T>(now: Now<T>, was: Failure, next: SetStateAction<string | null>): Failure {
  const key = keyOf(now);
  const before = was?.key === key ? was.message : null;
  const message = typeof next === 'function' ? next(before) : next;
  return message === null ? null : { key, message };
}
