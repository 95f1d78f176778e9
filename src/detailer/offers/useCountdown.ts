import { useEffect, useState } from 'react';

import { countdownAt, type Countdown } from './countdown';

const TICK_MS = 1000;

/**
 * The countdown of an offer window, redrawn every second while the card is shown. Each tick reads
 * the clock afresh, so a late or skipped tick never leaves the label behind.
 */
export function useCountdown(sentAt: string, expiresAt: string): Countdown {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return countdownAt(sentAt, expiresAt, now);
}
