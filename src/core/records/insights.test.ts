/*
 * Feeds hand-made replies to the analytics and completion schemas and checks how much of a reply
 * survives when parts of it are missing or malformed. A bad value costs as little as possible: an
 * optional figure reads as undefined, an optional part is left out whole, and a row without a
 * required figure is dropped from its list. One group also compares the lists that take a
 * `plainFigures` check with a plain `listOf` over the same row schema, so both ways of reading
 * must agree. `toEqual` treats an undefined property as absent, which lets expected rows omit
 * unreadable fields.
 */
import * as v from 'valibot';

import {
  AnalyticsDataSchema,
  CompletionReplySchema,
  DailyFunnelRowSchema,
  LostWorkRowSchema,
} from './insights';
import { droppedRows, listOf, plainFigures, record } from './schema';

// Several cases drop rows on purpose, so the log is silenced for each test and restored
// afterwards.
beforeEach(() => jest.spyOn(droppedRows, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const LOST = {
  day: '2025-03-04',
  city_id: 'dallas',
  cancelled: 1,
  no_show: 0,
  revenue_lost: 90,
  profit_lost: 40,
};

describe('reading the analytics tables', () => {
  it('reads missing or null lists as empty', () => {
    expect(v.parse(AnalyticsDataSchema, { v_lost_work: null })).toEqual({
      v_daily_performance: [],
      v_daily_funnel: [],
      v_lost_work: [],
      v_conversion_by_handler: [],
    });
  });

  // `kept` is the row expected back, or null when the row must vanish. A split of 'lots' becomes
  // undefined and the row stays, but `cancelled` is required, so losing it empties the list.
  it.each<[what: string, row: Record<string, unknown>, kept: Record<string, unknown> | null]>([
    ['without its splits', LOST, LOST],
    [
      'with a split that is no number',
      { ...LOST, no_show_lost: 'lots' },
      { ...LOST, no_show_lost: undefined },
    ],
    ['with null splits', { ...LOST, cancelled_lost: null }, { ...LOST, cancelled_lost: null }],
    ['without a count', { ...LOST, cancelled: undefined }, null],
  ])('a lost-work row %s', (_what, row, kept) => {
    const read = v.parse(AnalyticsDataSchema, { v_lost_work: [row] }).v_lost_work;
    expect(read).toEqual(kept ? [kept] : []);
  });

  it.each<[list: 'v_lost_work' | 'v_daily_funnel', row: unknown]>([
    ['v_lost_work', LOST],
    ['v_lost_work', { ...LOST, no_show_ours: 12.5, extra: 'kept' }],
    ['v_lost_work', { ...LOST, no_show_ours: '12' }],
    ['v_lost_work', { ...LOST, city_id: 7 }],
    ['v_lost_work', { ...LOST, revenue_lost: Number.NaN }],
    ['v_lost_work', [LOST]],
    ['v_lost_work', null],
    ['v_daily_funnel', { ...LOST, leads: 3 }],
  ])('reads a %s row %j as its row schema does', (list, row) => {
    const schema = list === 'v_lost_work' ? LostWorkRowSchema : DailyFunnelRowSchema;
    // The expected value is computed, not written out: for a NaN `revenue_lost` the row schema
    // refuses the row, so both sides must be [].
    expect(v.parse(AnalyticsDataSchema, { [list]: [row] })[list]).toEqual(
      v.parse(listOf(schema, 'row'), [row]),
    );
  });

  // The refusal comes when the check is built, before any row is read, and its message names the
  // field.
  it('refuses a plain check of a field with checks of its own, which it would skip', () => {
    expect(() => plainFigures(record({ day: v.pipe(v.string(), v.isoDate()) }), [])).toThrow('day');
    expect(() => plainFigures(record({ n: v.pipe(v.number(), v.minValue(0)) }), [])).toThrow('n');
  });

  it('keeps a handler without chats and with no conversion', () => {
    const row = { handled_by: 'web_form', booked: 3, revenue: 420, conversion_pct: null };
    expect(v.parse(AnalyticsDataSchema, { v_conversion_by_handler: [row] }).v_conversion_by_handler).toEqual([
      row,
    ]);
  });
});

describe('reading the completion figures', () => {
  const reply = {
    since: '2025-10-26',
    actual: { trueRate: 80, jobs: 10, done: 8, keepRate: 90, cancelled: 1, doneIfKeptRate: 89 },
    factors: [],
    noAddress: { jobs: 4, gotAddress: 3, assigned: 2, done: 1, pAddress: 0.75 },
    unassigned: {
      hours: [0, 2, 4],
      overall: [{ chance: 40 }, { chance: 'n/a' }, null],
      cities: [{ cityId: 'dallas', rows: [{ chance: 50 }, {}, 'x'] }],
      moveLater: { shiftHours: 3, accept: 60, overall: [70, 'n/a', null], cities: [] },
      measured: { moves: 'many', done: 1, missed: 0, cancelled: 0, cities: [] },
    },
    cities: [],
    detailers: [],
  };

  // Cells match `hours` by position: dropping 'n/a' at index 1 would move the 4-hour cell under 2
  // hours. In `moveLater` a null stays null, since the cell schema accepts it, while 'n/a' turns
  // undefined.
  it('keeps every grid cell in its column, reading one it cannot use as missing', () => {
    const read = v.parse(CompletionReplySchema, reply);
    expect(read.unassigned!.overall).toEqual([{ chance: 40 }, {}, {}]);
    expect(read.unassigned!.cities[0]!.rows).toEqual([{ chance: 50 }, {}, {}]);
    expect(read.unassigned!.moveLater!.overall).toEqual([70, undefined, null]);
  });

  // `moves: 'many'` breaks a required count, so `measured` goes as a whole while the rest of
  // `unassigned` stays.
  it('leaves out an optional part it cannot read, and reads a missing count or share as none', () => {
    const read = v.parse(CompletionReplySchema, reply);
    expect(read.unassigned!.measured).toBeUndefined();
    expect(read.actual.unassignedMissed).toBeUndefined();
    expect([read.noAddress!.pAssigned, read.noAddress!.pDone]).toEqual([undefined, undefined]);
    const broken = v.parse(CompletionReplySchema, { ...reply, noAddress: { jobs: 'four' }, unassigned: [] });
    expect([broken.noAddress, broken.unassigned]).toEqual([undefined, undefined]);
  });
});
