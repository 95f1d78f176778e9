import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { getCalendar } from '../../../core/api/dispatch';
import { messageOf } from '../../../core/errors';
import { idText } from '../../../core/ids';
import type { CalendarJob } from '../../../core/records/owner';
import { pollEvery } from '../../../core/pollEvery';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { NO_ROWS, lastColourRates, loadDay, planCache, rowsById, trackCache, type DayView } from './dayLoads';
import { nearWindow } from './scheduleRules';

const POLL_MS = 60_000;

/** A value of one shown day: a change of day leaves it behind. */
type OfDay<T> = { day: string; value: T };

export type NearJobs = ReadonlyMap<string, CalendarJob>;

/**
 * What the board shows of a day and how it loads: the day's caches, which every load of the day
 * fills (so a day shows at once when stepped back to), a load at once and every 60 s in the
 * foreground, and the jobs of the day and its neighbours when asked for.
 */
export function useDayBoard(shownDay: string) {
  // The plan and rows shown are always the caches' for the day; a reply that lands bumps this.
  const [, landed] = useReducer((n: number) => n + 1, 0);
  const [nearOf, setNearOf] = useState<OfDay<NearJobs> | null>(null);
  // Any change of day, also back to a day shown before, sets the jobs around it back to none.
  const [nearDay, setNearDay] = useState(shownDay);
  if (nearDay !== shownDay) {
    setNearDay(shownDay);
    setNearOf(null);
  }
  const [rates, setRates] = useState(lastColourRates.current);
  const [error, setError] = useState<string | null>(null);
  const [nearError, setNearError] = useState<string | null>(null);

  // The day replies may land on; null once the board has closed.
  const shownRef = useRef<string | null>(null);
  const view = useMemo<DayView>(
    () => ({
      shownDay: () => shownRef.current,
      setPlan: landed,
      setRows: landed,
      setError,
      setRates,
    }),
    [],
  );

  useEffect(() => {
    shownRef.current = shownDay;
    void loadDay(shownDay, view);
    const poll = pollEvery(() => loadDay(shownDay, view), POLL_MS);
    return () => {
      clearInterval(poll);
      shownRef.current = null;
    };
  }, [shownDay, view]);

  const reload = useCallback(async () => {
    const day = shownRef.current;
    if (day !== null) await loadDay(day, view);
  }, [view]);

  /** Reads the jobs around the shown day; gives them back when they are still the shown day's. */
  const loadNearJobs = useCallback(async (): Promise<NearJobs | null> => {
    const day = shownRef.current;
    if (day === null) return null;
    try {
      const { jobs } = await getCalendar(nearWindow(day));
      const byId = new Map<string, CalendarJob>();
      for (const job of jobs) {
        const id = idText(job.id);
        if (id !== null) byId.set(id, job);
      }
      if (shownRef.current !== day) return null;
      setNearOf({ day, value: byId });
      setNearError(null);
      return byId;
    } catch (e) {
      if (shownRef.current === day) setNearError(messageOf(e));
      return null;
    }
  }, []);

  /** Fresh tracker rows of a day, read after a mark; they show while that day is shown. */
  const putRows = useCallback((day: string, rows: TrackerRow[]) => {
    trackCache.set(day, rowsById(rows));
    landed();
  }, []);

  return {
    plan: planCache.get(shownDay) ?? null,
    rows: trackCache.get(shownDay) ?? NO_ROWS,
    nearJobs: nearOf?.day === shownDay ? nearOf.value : null,
    rates,
    error,
    nearError,
    reload,
    loadNearJobs,
    putRows,
  };
}
