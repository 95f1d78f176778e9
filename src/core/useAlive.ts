import { useCallback, useEffect, useRef } from 'react';

/**
 * False once the view has closed, for replies, pickers and alerts that come back later: a late
 * one then changes nothing. Loads use `useHeldLoad`, which also drops replies a newer load beat.
 */
export function useAlive(): () => boolean {
  // True from the first render: a child's mount effect runs before this one and may already ask.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
