import { useEffect } from 'react';

import { useLatest } from '../useHeldLoad';
import { onBackPress } from './backButton';

/**
 * While `open`, the phone's or browser's Back calls `close` (as the view's own back control does)
 * and goes no further. Asked before the handlers added earlier, so a chat opened over a list
 * closes back to that list rather than the shell leaving the screen.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useLatest(close);
  useEffect(() => {
    if (!open) return undefined;
    return onBackPress(() => {
      latest.current();
      return true;
    });
  }, [open, latest]);
}
