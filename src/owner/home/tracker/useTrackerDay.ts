import { useState } from 'react';

import { getOwnerTracker } from '../../../core/api/monitoring';
import { useHeldLoad } from '../../../core/useHeldLoad';
import { TRACKER_POLL_MS } from './trackerRules';

/**
 * The tracker's rows of the shown day: loaded when the day is chosen and on a foreground poll, a
 * failure kept beside the last rows. A reply or failure for a day no longer shown is dropped, and a
 * day stepped back to shows its last rows at once.
 */
export function useTrackerDay(day: string) {
  // What "before now" is read against: the moment of the latest reply.
  const [now, setNow] = useState(() => Date.now());
  const tracker = useHeldLoad((asked) => getOwnerTracker(asked).then((reply) => reply.rows), {
    key: day,
    foregroundEveryMs: TRACKER_POLL_MS,
    onLoaded: () => setNow(Date.now()),
  });
  const { held: rows, error, setError, reload, alive } = tracker;
  return { rows, error, setError, now, reload, alive };
}
