// The schedule's loads of a day and the caches they fill. The caches belong to the run of the app,
// not to one screen: the schedule tab and the board on the owner home read and fill the same ones,
// so a day loaded by either shows at once on the other.
import { getColourRates, getIdealSchedule, type ColourRates } from '../../../core/api/dispatch';
import { getOwnerTracker } from '../../../core/api/monitoring';
import { messageOf } from '../../../core/errors';
import { idText } from '../../../core/ids';
import type { IdealSchedule } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';

/** A day's tracker rows by job id, in the order the backend sent them. */
export type TrackerRows = ReadonlyMap<string, TrackerRow>;

export const NO_ROWS: TrackerRows = new Map();

/** Day key → the last plan received for it. */
export const planCache = new Map<string, IdealSchedule>();
/** Day key → the last tracker rows received for it. */
export const trackCache = new Map<string, TrackerRows>();
/** The last colour rates received; none before the first. */
export const lastColourRates: { current: ColourRates | null } = { current: null };

export function rowsById(rows: readonly TrackerRow[]): TrackerRows {
  const byId = new Map<string, TrackerRow>();
  for (const row of rows) {
    const id = idText(row.id);
    if (id !== null) byId.set(id, row);
  }
  return byId;
}

/** Where a load puts what it got, when the day it was started for is still the one shown. */
export type DayView = {
  /** The day shown now; a closed screen shows none. */
  shownDay: () => string | null;
  setPlan: (plan: IdealSchedule) => void;
  setRows: (rows: TrackerRows) => void;
  setError: (message: string | null) => void;
  setRates: (rates: ColourRates) => void;
};

/** The backend reads of a load; tests hand in their own. */
export type DayReads = {
  plan: (day: string) => Promise<IdealSchedule>;
  tracker: (day: string) => Promise<{ rows: TrackerRow[] }>;
  rates: () => Promise<ColourRates>;
};

const BACKEND: DayReads = {
  plan: (day) => getIdealSchedule(day, 'all'),
  tracker: (day) => getOwnerTracker(day),
  rates: () => getColourRates(),
};

/**
 * Loads one day: the plan and the tracker rows together, the colour rates beside them unawaited.
 * Loads are neither queued nor cancelled; each fills the caches of its own day and changes what is
 * shown only while that day is still shown, so the reply that comes last wins. A failed plan read
 * keeps what is shown under its message, and the tracker reply of that load is not used either, so
 * the rows never run ahead of the plan they belong to.
 */
export async function loadDay(day: string, view: DayView, reads: DayReads = BACKEND): Promise<void> {
  reads.rates().then(
    (rates) => {
      lastColourRates.current = rates;
      if (view.shownDay() !== null) view.setRates(rates);
    },
    () => undefined,
  );
  const [plan, tracker] = await Promise.allSettled([
    Promise.resolve().then(() => reads.plan(day)),
    Promise.resolve().then(() => reads.tracker(day)),
  ]);
  const stillShown = view.shownDay() === day;
  if (plan.status === 'rejected') {
    if (stillShown) view.setError(messageOf(plan.reason));
    return;
  }
  if (tracker.status === 'fulfilled') {
    const rows = rowsById(tracker.value.rows);
    trackCache.set(day, rows);
    if (stillShown) view.setRows(rows);
  }
  planCache.set(day, plan.value);
  if (stillShown) {
    view.setPlan(plan.value);
    view.setError(null);
  }
}
