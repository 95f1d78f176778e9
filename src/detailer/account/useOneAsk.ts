import { useCallback, useRef } from 'react';

import { showAlert, type AlertButton } from '../../core/device/alerts';

/**
 * Alerts whose answer starts something: while one is waiting for its answer, another tap on what
 * opened it asks nothing more, so a double tap cannot leave a second "Sign out?" behind.
 */
export function useOneAsk(): (title: string, message: string | undefined, buttons: AlertButton[]) => void {
  const open = useRef(false);
  return useCallback((title, message, buttons) => {
    if (open.current) return;
    open.current = true;
    showAlert(
      title,
      message,
      buttons.map((b) => ({
        ...b,
        onPress: () => {
          open.current = false;
          b.onPress?.();
        },
      })),
    );
  }, []);
}
