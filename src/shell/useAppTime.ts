import { useEffect } from 'react';

import { reportAppTime } from '../core/api/profile';
import { isAppActive, onAppActiveChange } from '../core/device/appState';
import { createAppTimeMeter, REPORT_INTERVAL_MS, type AppTimeMeter } from './appTimeMeter';

let current: AppTimeMeter | null = null;

/**
 * Reports what was counted so far and resolves once that report has settled (sent or failed);
 * never fails. The sign-out sequence awaits it while the token still authorises the report.
 */
export function flushAppTime(): Promise<void> {
  return current ? current.flushNow() : Promise.resolve();
}

/** Reports the app's foreground time while `signedIn` holds. */
export function useAppTime(signedIn: boolean): void {
  useEffect(() => {
    if (!signedIn) return;
    const meter = createAppTimeMeter(
      { now: () => Date.now(), send: ({ seconds, session }) => reportAppTime(seconds, session) },
      isAppActive(),
    );
    current = meter;
    const stopListening = onAppActiveChange((active) => (active ? meter.cameToFront() : meter.wentToBack()));
    const timer = setInterval(() => meter.tick(), REPORT_INTERVAL_MS);
    return () => {
      meter.switchOff();
      stopListening();
      clearInterval(timer);
      if (current === meter) current = null;
    };
  }, [signedIn]);
}
