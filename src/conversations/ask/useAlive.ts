import { useCallback, useEffect, useRef } from 'react';

/** False once the screen has closed, so a reply that comes back later changes nothing. */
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
