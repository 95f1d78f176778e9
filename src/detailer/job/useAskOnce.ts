import { useCallback, useRef } from 'react';

import { showAlert } from '../../core/device/alerts';
import type { AlertButton } from '../../core/device/alerts.types';

/**
 * A question that is asked once at a time: the second tap of a double tap on what opened it asks
 * nothing more, so a later answer cannot send the same request twice.
 */
export function useAskOnce(): (title: string, message: string, buttons: AlertButton[]) => void {
  const asking = useRef(false);
  return useCallback((title, message, buttons) => {
    if (asking.current) return;
    asking.current = true;
    showAlert(
      title,
      message,
      buttons.map((b) => ({
        ...b,
        onPress: () => {
          asking.current = false;
          b.onPress?.();
        },
      })),
    );
  }, []);
}
