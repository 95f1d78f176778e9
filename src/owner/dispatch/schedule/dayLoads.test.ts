/*
 * Checks how loadDay pairs a day's plan with its tracker rows when one of the two reads goes
 * wrong, and in which order the rows are kept. Each case hands in its own reads, so no backend is
 * asked. The fallback rows come from heldDays, which the whole module shares, so it is emptied
 * before each test.
 */
import { ApiError } from '../../../core/api/ApiError';
import type { ColourRates } from '../../../core/api/dispatch';
import type { IdealSchedule } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { heldDays, loadDay, type DayReads } from './dayLoads';

const plan = (tag: string) => ({ tag, routes: [], unplaced: [], dead: [] }) as unknown as IdealSchedule;
const row = (id: string) => ({ id, city: 'phoenix', status: 'scheduled' }) as unknown as TrackerRow;
const RATES: ColourRates = { rates: { green: { rate: 0.9 } } };

const reads = (over: Partial<DayReads>): DayReads => ({
  plan: () => Promise.resolve(plan('p')),
  tracker: () => Promise.resolve({ rows: [] }),
  rates: () => Promise.resolve(RATES),
  ...over,
});

beforeEach(() => heldDays.clear());

describe('loadDay', () => {
  it.each([
    [
      'fails',
      () => Promise.reject(new ApiError("Couldn't load the schedule.", 500)),
      "Couldn't load the schedule.",
    ],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists. loadDay calls each read inside a then callback, so
        // this throw turns into a rejection and ends like the failed read above.
        throw new Error('broken');
      },
      'broken',
    ],
  ])('fails with the plan read when it %s, whatever the tracker sent', async (_, planRead, message) => {
    const tracker = jest.fn(() => Promise.resolve({ rows: [row('j-new')] }));
    await expect(loadDay('2026-12-28', reads({ plan: planRead, tracker }))).rejects.toThrow(message);
  });

  it('keeps the day’s held rows when the tracker read fails, and has none for a day never held', async () => {
    const failing = reads({
      plan: () => Promise.resolve(plan('new')),
      tracker: () => Promise.reject(new ApiError('down', 0)),
    });
    // loadDay reads heldDays but never fills it, so the test puts the day in itself. 2026-12-29 is
    // left out and falls back to NO_ROWS.
    heldDays.set('2026-12-28', { plan: plan('old'), rows: new Map([['j-old', row('j-old')]]) });
    const kept = await loadDay('2026-12-28', failing);
    expect(kept.plan).toEqual(plan('new'));
    expect([...kept.rows.keys()]).toEqual(['j-old']);
    expect((await loadDay('2026-12-29', failing)).rows.size).toBe(0);
  });

  it('keeps tracker rows in the order sent and drops rows without an id', async () => {
    const day = await loadDay(
      '2026-12-28',
      reads({ tracker: () => Promise.resolve({ rows: [row('j-3'), row(''), row('j-1'), row('j-2')] }) }),
    );
    // A Map iterates in insertion order, so j-3 stays ahead of j-1. Sorting the ids would fail
    // here.
    expect([...day.rows.keys()]).toEqual(['j-3', 'j-1', 'j-2']);
  });
});
