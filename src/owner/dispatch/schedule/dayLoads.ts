// The schedule's loads of a day and the held days they fill. The held days belong to the run of the
// app, not to one screen: the schedule tab and the board on the owner home read and fill the same
// ones, so a day loaded by either shows at once on the other.
import { getColourRates, getIdealSchedule, type ColourRates } from '../../../core/api/dispatch';
import { getOwnerTracker } from '../../../core/api/monitoring';
import { idText } from '../../../core/ids';
import type { IdealSchedule } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import type { HeldCache } from '../../../core/useHeldLoad';

/** A day's tracker rows by job id, in the order the backend sent them. */
export type TrackerRows = ReadonlyMap<string, TrackerRow>;

export const NO_ROWS: TrackerRows = new Map();

/** What the board shows of one day: its plan and the tracker rows that go with it. */
export type DayData = { plan: IdealSchedule; rows: TrackerRows };

/** Day key → the last day received for it. */
export const heldDays: HeldCache<DayData> = new Map();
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

/** The backend reads of a load; tests hand in their own. */
export type DayReads = {
  plan: (day: string) => Promise<IdealSchedule>;
  tracker: (day: string) => Promise<{ rows: TrackerRow[] }>;
  rates: () => Promise<ColourRates>;
};

export const BACKEND: DayReads = {
  plan: (day) => getIdealSchedule(day, 'all'),
  tracker: (day) => getOwnerTracker(day),
  rates: () => getColourRates(),
};

/**
 * Loads one day: the plan and the tracker rows together. A failed plan read fails the load, so what
 * is shown stays under its message and the tracker reply of that load is not used either: the rows
 * never run ahead of the plan they belong to. A failed tracker read keeps the day's rows held before.
 */
export async function loadDay(day: string, reads: DayReads = BACKEND): Promise<DayData> {
  const [plan, tracker] = await Promise.allSettled([
    Promise.resolve().then(() => reads.plan(day)),
    Promise.resolve().then(() => reads.tracker(day)),
  ]);
  if (plan.status === 'rejected') throw plan.reason;
  const rows =
    tracker.status === 'fulfilled' ? rowsById(tracker.value.rows) : (heldDays.get(day)?.rows ?? NO_ROWS);
  return { plan: plan.value, rows };
}
