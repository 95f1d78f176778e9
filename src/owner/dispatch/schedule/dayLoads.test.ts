import { ApiError } from '../../../core/api/ApiError';
import { deferred, type Deferred } from '../../../core/testing/deferred';
import type { ColourRates } from '../../../core/api/dispatch';
import type { IdealSchedule } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { lastColourRates, loadDay, planCache, trackCache, type DayReads, type DayView } from './dayLoads';

const plan = (tag: string) => ({ tag, routes: [], unplaced: [], dead: [] }) as unknown as IdealSchedule;
const row = (id: string) => ({ id, city: 'phoenix', status: 'scheduled' }) as unknown as TrackerRow;
const RATES: ColourRates = { rates: { green: { rate: 0.9 } } };

/** A screen showing `day` that records what it was given. */
function screen(day: string | null) {
  const seen: { plan?: unknown; rows?: string[]; error?: string | null; rates?: ColourRates } = {};
  let shown = day;
  const view: DayView = {
    shownDay: () => shown,
    setPlan: (p) => (seen.plan = p),
    setRows: (r) => (seen.rows = [...r.keys()]),
    setError: (e) => (seen.error = e),
    setRates: (r) => (seen.rates = r),
  };
  return { view, seen, show: (d: string | null) => (shown = d) };
}

/** Reads whose replies the test hands out, per day. */
function heldReads() {
  const plans = new Map<string, Deferred<IdealSchedule>>();
  const trackers = new Map<string, Deferred<{ rows: TrackerRow[] }>>();
  const of = <T>(m: Map<string, Deferred<T>>, day: string) => {
    if (!m.has(day)) m.set(day, deferred<T>());
    return m.get(day) as Deferred<T>;
  };
  const reads: DayReads = {
    plan: (day) => of(plans, day).promise,
    tracker: (day) => of(trackers, day).promise,
    rates: () => Promise.resolve(RATES),
  };
  return { reads, plan: (day: string) => of(plans, day), tracker: (day: string) => of(trackers, day) };
}

beforeEach(() => {
  planCache.clear();
  trackCache.clear();
  lastColourRates.current = null;
});

describe('loadDay', () => {
  it('a slow reply for a day no longer shown fills only its own cache', async () => {
    const held = heldReads();
    const { view, seen, show } = screen('2026-12-28');
    const first = loadDay('2026-12-28', view, held.reads);
    show('2026-12-29');
    const second = loadDay('2026-12-29', view, held.reads);

    held.plan('2026-12-29').resolve(plan('29th'));
    held.tracker('2026-12-29').resolve({ rows: [row('j-29')] });
    await second;
    expect(seen.plan).toEqual(plan('29th'));
    expect(seen.rows).toEqual(['j-29']);

    held.plan('2026-12-28').resolve(plan('28th'));
    held.tracker('2026-12-28').resolve({ rows: [row('j-28')] });
    await first;
    expect(seen.plan).toEqual(plan('29th'));
    expect(seen.rows).toEqual(['j-29']);
    expect(planCache.get('2026-12-28')).toEqual(plan('28th'));
    expect([...(trackCache.get('2026-12-28')?.keys() ?? [])]).toEqual(['j-28']);
  });

  it('a failed plan read shows its message and keeps plan, rows and caches; its tracker reply is not used', async () => {
    planCache.set('2026-12-28', plan('kept'));
    trackCache.set('2026-12-28', new Map([['j-old', row('j-old')]]));
    const { view, seen } = screen('2026-12-28');
    await loadDay('2026-12-28', view, {
      plan: () => Promise.reject(new ApiError("Couldn't load the schedule.", 500)),
      tracker: () => Promise.resolve({ rows: [row('j-new')] }),
      rates: () => Promise.resolve(RATES),
    });
    expect(seen).toEqual({ error: "Couldn't load the schedule.", rates: RATES });
    expect(planCache.get('2026-12-28')).toEqual(plan('kept'));
    expect([...(trackCache.get('2026-12-28')?.keys() ?? [])]).toEqual(['j-old']);
  });

  it('a plan read that throws at once fails the same way', async () => {
    const { view, seen } = screen('2026-12-28');
    await loadDay('2026-12-28', view, {
      plan: () => {
        throw new Error('broken');
      },
      tracker: () => Promise.resolve({ rows: [] }),
      rates: () => Promise.resolve(RATES),
    });
    expect(seen.error).toBe('broken');
  });

  it('a failed tracker read changes no rows but the plan still lands and the error clears', async () => {
    trackCache.set('2026-12-28', new Map([['j-old', row('j-old')]]));
    const { view, seen } = screen('2026-12-28');
    await loadDay('2026-12-28', view, {
      plan: () => Promise.resolve(plan('new')),
      tracker: () => Promise.reject(new ApiError('down', 0)),
      rates: () => Promise.reject(new ApiError('down', 0)),
    });
    expect(seen).toEqual({ plan: plan('new'), error: null });
    expect([...(trackCache.get('2026-12-28')?.keys() ?? [])]).toEqual(['j-old']);
    expect(lastColourRates.current).toBeNull();
  });

  it('a load still under way when the screen closes only fills the caches', async () => {
    const held = heldReads();
    const { view, seen, show } = screen('2026-12-28');
    const load = loadDay('2026-12-28', view, held.reads);
    show(null);
    held.plan('2026-12-28').resolve(plan('late'));
    held.tracker('2026-12-28').resolve({ rows: [row('j-1')] });
    await load;
    expect(seen).toEqual({});
    expect(planCache.get('2026-12-28')).toEqual(plan('late'));
    expect(lastColourRates.current).toEqual(RATES);
  });

  it('keeps tracker rows in the order sent and drops rows without an id', async () => {
    const { view, seen } = screen('2026-12-28');
    await loadDay('2026-12-28', view, {
      plan: () => Promise.resolve(plan('p')),
      tracker: () => Promise.resolve({ rows: [row('j-3'), row(''), row('j-1'), row('j-2')] }),
      rates: () => Promise.resolve(RATES),
    });
    expect(seen.rows).toEqual(['j-3', 'j-1', 'j-2']);
  });
});
