import { useLayoutEffect, useRef, type RefObject } from 'react';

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
