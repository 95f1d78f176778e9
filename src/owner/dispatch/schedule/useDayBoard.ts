import { useCallback, useRef, useState } from 'react';

import { getCalendar } from '../../../core/api/dispatch';
import { messageOf } from '../../../core/errors';
import { idText } from '../../../core/ids';
import type { CalendarJob } from '../../../core/records/owner';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { useAlive } from '../../../core/useAlive';
import { useHeldLoad, useLatest } from '../../../core/useHeldLoad';
import { BACKEND, NO_ROWS, heldDays, lastColourRates, loadDay, rowsById, type DayData } from './dayLoads';
import { nearWindow } from './scheduleRules';

const POLL_MS = 60_000;

/** A value of one shown day: a change of day leaves it behind. */
type OfDay<T> = { day: string; value: T };

export type NearJobs = ReadonlyMap<string, CalendarJob>;

/**
 * What the board shows of a day and how it loads: the held days, which every load of a day fills
 * (so a day shows at once when stepped back to), a load at once and every 60 s in the foreground,
 * and the jobs of the day and its neighbours when asked for.
 */
export function useDayBoard(shownDay: string) {
  const [nearOf, setNearOf] = useState<OfDay<NearJobs> | null>(null);
  // Any change of day, also back to a day shown before, sets the jobs around it back to none.
  const [nearDay, setNearDay] = useState(shownDay);
  if (nearDay !== shownDay) {
    setNearDay(shownDay);
    setNearOf(null);
  }
  const [rates, setRates] = useState(lastColourRates.current);
  const [nearError, setNearError] = useState<string | null>(null);

  const alive = useAlive();
  const board = useHeldLoad(
    (day) => {
      // The rates ride beside each load unawaited; they are not the day's.
      BACKEND.rates().then(
        (got) => {
          lastColourRates.current = got;
          if (alive()) setRates(got);
        },
        () => undefined,
      );
      return loadDay(day);
    },
    { key: shownDay, cache: heldDays, foregroundEveryMs: POLL_MS },
  );
  const { reload, setHeld } = board;
  // The day replies of the jobs around may land on.
  const shownRef = useLatest(shownDay);
  const nearAsked = useRef(0);

  /** Reads the jobs around the shown day; gives them back when this read is still the newest of the shown day's. */
  const loadNearJobs = useCallback(async (): Promise<NearJobs | null> => {
    const day = shownRef.current;
    const asked = ++nearAsked.current;
    const lands = () => alive() && asked === nearAsked.current && shownRef.current === day;
    try {
      const { jobs } = await getCalendar(nearWindow(day));
      const byId = new Map<string, CalendarJob>();
      for (const job of jobs) {
        const id = idText(job.id);
        if (id !== null) byId.set(id, job);
      }
      if (!lands()) return null;
      setNearOf({ day, value: byId });
      setNearError(null);
      return byId;
    } catch (e) {
      if (lands()) setNearError(messageOf(e));
      return null;
    }
  }, [alive, shownRef]);

  /** Fresh tracker rows of a day, read after a mark; they show while that day is shown. */
  const putRows = useCallback(
    (day: string, rows: TrackerRow[]) => {
      const next = (was: DayData | null) => (was ? { ...was, rows: rowsById(rows) } : was);
      if (day === shownRef.current) setHeld(next);
      else {
        const was = heldDays.get(day);
        if (was) heldDays.set(day, { ...was, rows: rowsById(rows) });
      }
    },
    [setHeld, shownRef],
  );

  return {
    plan: board.held?.plan ?? null,
    rows: board.held?.rows ?? NO_ROWS,
    nearJobs: nearOf?.day === shownDay ? nearOf.value : null,
    rates,
    error: board.error,
    nearError,
    reload,
    loadNearJobs,
    putRows,
  };
}
