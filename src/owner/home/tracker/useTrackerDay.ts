import { useCallback, useEffect, useRef, useState } from 'react';

import { getOwnerTracker } from '../../../core/api/monitoring';
import { messageOf } from '../../../core/errors';
import { pollEvery } from '../../../core/pollEvery';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { useLatest } from '../../../core/useHeldLoad';
import { TRACKER_POLL_MS } from './trackerRules';

/**
 * The tracker's rows of the shown day: loaded when the day is chosen and on a foreground poll, a
 * failure kept beside the last rows. A reply or failure for a day no longer shown is dropped.
 */
export function useTrackerDay(day: string) {
  const [rows, setRows] = useState<TrackerRow[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // What "before now" is read against: the moment of the latest reply.
  const [now, setNow] = useState(() => Date.now());
  const shownDay = useLatest(day);
  const mounted = useRef(false);

  const load = useCallback(
    (asked: string): Promise<void> => {
      const stillShown = () => mounted.current && shownDay.current === asked;
      return getOwnerTracker(asked).then(
        (reply) => {
          if (!stillShown()) return;
          setNow(Date.now());
          setRows(reply.rows);
          setError(null);
        },
        (e: unknown) => {
          if (stillShown()) setError(messageOf(e));
        },
      );
    },
    [shownDay],
  );

  useEffect(() => {
    mounted.current = true;
    void load(day);
    const poll = pollEvery(() => load(day), TRACKER_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(poll);
    };
  }, [day, load]);

  const alive = useCallback(() => mounted.current, []);
  return { rows, setRows, error, setError, now, load, alive };
}
