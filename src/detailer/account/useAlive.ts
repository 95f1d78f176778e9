import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still shown, for replies and alerts that land after it closed. */
export function useAlive(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
