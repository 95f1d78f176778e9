import { getOwnerTracker } from '../../../core/api/monitoring';
import { momentNow } from '../../../core/time/days';
import { useHeldLoad } from '../../../core/useHeldLoad';
import { TRACKER_POLL_MS } from './trackerRules';

/**
 * The tracker's rows of the shown day: loaded when the day is chosen and on a foreground poll, a
 * failure kept beside the last rows. A reply or failure for a day no longer shown is dropped, and a
 * day stepped back to shows its last rows at once.
 */
export function useTrackerDay(day: string) {
  const tracker = useHeldLoad((asked) => getOwnerTracker(asked).then((reply) => reply.rows), {
    key: day,
    foregroundEveryMs: TRACKER_POLL_MS,
  });
  const { held: rows, error, setError, reload, alive } = tracker;
  // "Before now" is read at each draw, not at the last reply: a start passes while the rows stand.
  return { rows, error, setError, now: momentNow(), reload, alive };
}
