import * as v from 'valibot';

import { AnalyticsDataSchema, type AnalyticsData } from '../../src/core/records/insights';
import { droppedRows } from '../../src/core/records/schema';
import { ownerToday } from '../worlds/ownerDay';
import { insightScenarios } from '../scenarios/insights';
import { analyticsOf } from '../worlds/analytics';
import { createState } from '../state';
import { addDays } from '../clock';
import { backendForEachTest, bearer, send, type Answer } from '../testClient';

const { backend, signIn } = backendForEachTest();

const OWNER = 'Dessal Moreno';
const COORDINATOR = 'Priya Lantz';
const DETAILER = 'Jordan Reyes';
const PATH = '/crew/api/owner/analytics';

async function get(query = '', who = OWNER): Promise<Answer> {
  return send(backend().url, `${PATH}${query}`, { headers: bearer(await signIn(who)) });
}

/** The reply read as the app reads it; a dropped row fails the test. */
async function tables(query = ''): Promise<AnalyticsData> {
  const reply = await get(query);
  expect(reply.status).toBe(200);
  const dropped = jest.spyOn(droppedRows, 'log');
  const read = v.parse(AnalyticsDataSchema, reply.json);
  expect(dropped).not.toHaveBeenCalled();
  dropped.mockRestore();
  return read;
}

const seed = (scenario: string, options: Record<string, unknown>) =>
  send(backend().url, '/__control/seed', { method: 'POST', body: { ...options, scenario } });

const cents = (x: unknown) => Math.round(Number(x ?? 0) * 100);
type Row = Record<string, unknown>;
const keyOf = (r: Row) => `${String(r.day)}|${String(r.city_id)}`;

describe('the analytics route', () => {
  it.each([
    [DETAILER, 403],
    [COORDINATOR, 403],
    [OWNER, 200],
  ] as const)('answers %s with %p', async (who, status) => {
    expect((await get('', who)).status).toBe(status);
  });

  it('refuses a business it does not know', async () => {
    const reply = await get('?business=nope');
    expect([reply.status, reply.json]).toEqual([400, { error: 'Unknown business.' }]);
  });

  it('sums the three businesses for "all", each city and day, with the ratios worked out again', async () => {
    const [all, ...each] = await Promise.all(
      ['', '?business=quarvo', '?business=teskin', '?business=pavlet'].map((q) => tables(q)),
    );
    const lists = ['v_daily_performance', 'v_daily_funnel', 'v_lost_work'] as const;
    for (const list of lists) {
      const summed = new Map<string, Map<string, number>>();
      for (const t of each)
        for (const r of t![list] as Row[]) {
          const at = summed.get(keyOf(r)) ?? new Map<string, number>();
          for (const field of ['revenue', 'profit', 'leads', 'booked', 'cancelled', 'no_show', 'ad_cost'])
            if (field in r) at.set(field, (at.get(field) ?? 0) + cents(r[field]));
          summed.set(keyOf(r), at);
        }
      expect(new Set((all![list] as Row[]).map(keyOf))).toEqual(new Set(summed.keys()));
      for (const r of all![list] as Row[])
        for (const [field, total] of summed.get(keyOf(r))!)
          expect([keyOf(r), field, cents(r[field])]).toEqual([keyOf(r), field, total]);
    }
    for (const r of all!.v_daily_funnel as Row[]) {
      const leads = Number(r.leads);
      const booked = Number(r.booked);
      expect(booked).toBe(Number(r.cancelled) + Number(r.completed) + Number(r.upcoming));
      expect(r.booking_pct).toBe(leads > 0 ? Math.round((booked / leads) * 10000) / 100 : 0);
    }
    const handlers = (t: AnalyticsData) => t.v_conversion_by_handler.find((h) => h.handled_by === 'human')!;
    expect(handlers(all!).booked).toBe(each.reduce((n, t) => n + handlers(t!).booked, 0));
  });

  it('has the rows that the screens must cope with', async () => {
    const t = await tables('?business=teskin');
    expect(t.v_daily_performance.some((r) => r.city_id === '')).toBe(true);
    expect(t.v_daily_funnel.some((r) => r.city_id === '')).toBe(true);
    expect(t.v_lost_work.some((r) => !('cancelled_lost' in r))).toBe(true);
    expect(t.v_lost_work.some((r) => 'no_show_ours' in r && r.no_show > 0)).toBe(true);
    expect(t.v_conversion_by_handler.map((h) => [h.handled_by, h.conversion_pct === null])).toEqual(
      expect.arrayContaining([
        ['human', false],
        ['web_form', true],
      ]),
    );
    for (const r of t.v_daily_performance)
      expect(cents(r.profit)).toBe(
        cents(r.revenue) - cents(r.payouts) - cents(r.ad_cost) - cents(r.bot_cost),
      );
  });

  it('makes up the same figures for the same day in another run', async () => {
    const again = JSON.parse(JSON.stringify(analyticsOf(createState(), 'pavlet'))) as unknown;
    expect((await get('?business=pavlet')).json).toEqual(again);
  });

  it('grows to the size asked for, ending today', async () => {
    expect((await seed('analytics-size', { cities: 8, days: 365 })).status).toBe(200);
    const t = await tables();
    const days = new Set(t.v_daily_funnel.map((r) => r.day));
    const cities = new Set(t.v_daily_funnel.map((r) => r.city_id).filter(Boolean));
    const today = ownerToday();
    expect([cities.size, days.size]).toEqual([8, 365]);
    expect([...days].sort()[0]).toBe(addDays(today, -364));
    expect([...days].sort().at(-1)).toBe(today);
  });

  it.each<Row>([{ cities: 0, days: 30 }, { cities: 2, days: 1.5 }, { cities: 99, days: 30 }, { days: 30 }])(
    'refuses the size %j',
    (options) => {
      expect(() => insightScenarios['analytics-size'](createState(), options)).toThrow();
    },
  );
});
