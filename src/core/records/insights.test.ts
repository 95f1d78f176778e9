import * as v from 'valibot';

import { AnalyticsDataSchema } from './insights';
import { droppedRows } from './schema';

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

  it('keeps a handler without chats and with no conversion', () => {
    const row = { handled_by: 'web_form', booked: 3, revenue: 420, conversion_pct: null };
    expect(v.parse(AnalyticsDataSchema, { v_conversion_by_handler: [row] }).v_conversion_by_handler).toEqual([
      row,
    ]);
  });
});
