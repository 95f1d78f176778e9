import * as v from 'valibot';

import {
  AnalyticsDataSchema,
  ArchiveReplySchema,
  CompletionReplySchema,
  type AnalyticsData,
  type ArchiveReply,
  type CompletionReply,
} from '../../src/core/records/insights';
import { droppedRows } from '../../src/core/records/schema';
import { ownerToday } from '../worlds/ownerDay';
import { insightScenarios } from '../scenarios/insights';
import { analyticsOf } from '../worlds/analytics';
import { createState } from '../state';
import { addDays } from '../clock';
import { backendForEachTest, bearer, send, type Answer } from '../testClient';

const { backend, signIn } = backendForEachTest();

const OWNER = 'Dessal Moreno';
const PRIMARY = 'Varek Okafor';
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

/** A reply of the primary owner's routes read as the app reads it; a dropped row fails the test. */
async function readAs<T>(path: string, schema: v.GenericSchema<unknown, T>): Promise<T> {
  const reply = await send(backend().url, path, { headers: bearer(await signIn(PRIMARY)) });
  expect(reply.status).toBe(200);
  const dropped = jest.spyOn(droppedRows, 'log');
  const read = v.parse(schema, reply.json);
  expect(dropped).not.toHaveBeenCalled();
  dropped.mockRestore();
  return read;
}
const archive = () => readAs<ArchiveReply>('/crew/api/owner/archive', ArchiveReplySchema);
const completion = () => readAs<CompletionReply>('/crew/api/owner/completion', CompletionReplySchema);

describe("the primary owner's archive and completion", () => {
  it.each([
    ['/crew/api/owner/archive', DETAILER, 403],
    ['/crew/api/owner/archive', COORDINATOR, 403],
    ['/crew/api/owner/archive', OWNER, 403],
    ['/crew/api/owner/archive', PRIMARY, 200],
    ['/crew/api/owner/completion', DETAILER, 403],
    ['/crew/api/owner/completion', COORDINATOR, 403],
    ['/crew/api/owner/completion', OWNER, 403],
    ['/crew/api/owner/completion', PRIMARY, 200],
  ] as const)('%s answers %s with %p', async (path, who, status) => {
    expect((await send(backend().url, path, { headers: bearer(await signIn(who)) })).status).toBe(status);
  });

  it('archives the figures of the days before the cut-off, and a snapshot whose counts and total agree with its rows', async () => {
    const { before, analytics, owed } = await archive();
    expect(before).toBe('2025-10-26');
    const lists = [analytics.v_daily_performance, analytics.v_daily_funnel, analytics.v_lost_work];
    for (const rows of lists) {
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.day < before)).toBe(true);
    }
    // Every job of the archived days has happened.
    expect(analytics.v_daily_funnel.every((r) => r.upcoming === 0)).toBe(true);
    expect(owed.detailerCount).toBe(owed.rows.length);
    expect(owed.jobCount).toBe(owed.rows.reduce((n, r) => n + r.jobs.length, 0));
    const items = owed.rows.flatMap((r) => [...r.jobs, ...r.charges]);
    expect(cents(owed.total)).toBe(items.reduce((n, i) => n + cents(i.balance), 0));
    for (const r of owed.rows)
      expect(cents(r.balance)).toBe([...r.jobs, ...r.charges].reduce((n, i) => n + cents(i.balance), 0));
    const jobs = owed.rows.flatMap((r) => r.jobs);
    expect(jobs.some((j) => j.service === undefined)).toBe(true);
    expect(jobs.some((j) => j.paidIn === 0)).toBe(true);
    expect(jobs.some((j) => (j.paidIn ?? 0) > 0)).toBe(true);
    expect(owed.rows.some((r) => r.charges.length > 0)).toBe(true);
  });

  it.each([
    ['one', 1, 1],
    ['none', 0, 0],
  ])('a snapshot of "%s" holds %p detailers and %p jobs', async (kind, detailers, jobs) => {
    expect((await seed('old-data', { owed: kind })).status).toBe(200);
    const { owed } = await archive();
    expect([owed.detailerCount, owed.jobCount, owed.rows.length]).toEqual([detailers, jobs, detailers]);
  });

  it('has the completion figures that the screen must cope with', async () => {
    const c = await completion();
    expect(c.factors.some((f) => f.levels.length === 0)).toBe(true);
    expect(c.factors.some((f) => f.levels.some((l) => l.jobs === 1))).toBe(true);
    expect(c.noAddress!.pDone).toBeUndefined();
    expect(c.noAddress!.pAddress).toEqual(expect.any(Number));
    const u = c.unassigned!;
    expect(u.hours).toEqual([0, 2, 4]);
    expect(u.overall.some((cell) => cell.chance === undefined)).toBe(true);
    expect(u.cities.some((city) => city.rows.some((cell) => cell.chance === undefined))).toBe(true);
    for (const city of u.cities) expect(city.rows).toHaveLength(u.hours.length);
    const later = new Set(u.moveLater!.cities.map((city) => city.cityId));
    expect(u.cities.filter((city) => !later.has(city.cityId)).length).toBe(1);
    expect(u.moveLater!.overall).toHaveLength(u.hours.length);
    expect(u.measured).toMatchObject({ moves: 6, rate: expect.any(Number) });
    expect(c.detailers.some((d) => d.jobs === 1)).toBe(true);
    for (const d of [...c.cities, ...c.detailers]) expect(d.done + d.missed + d.cancelled).toBe(d.jobs);
  });

  it.each<[Row, (c: CompletionReply) => unknown]>([
    [{ without: ['noAddress'] }, (c) => c.noAddress],
    [{ without: ['unassigned'] }, (c) => c.unassigned],
    [{ without: ['moveLater'] }, (c) => c.unassigned!.moveLater],
    [{ without: ['moveLaterOverall'] }, (c) => c.unassigned!.moveLater!.overall],
    [{ without: ['measured'] }, (c) => c.unassigned!.measured],
    [{ without: ['measuredRate'] }, (c) => c.unassigned!.measured!.rate],
    [{ measuredMoves: 0 }, (c) => c.unassigned!.measured!.rate],
  ])('completion with %j leaves that part out', async (options, part) => {
    expect((await seed('completion', options)).status).toBe(200);
    expect(part(await completion())).toBeUndefined();
  });

  it('measures no moves with nothing moved, and moves without a rate', async () => {
    await seed('completion', { measuredMoves: 0 });
    expect((await completion()).unassigned!.measured).toEqual({
      moves: 0,
      done: 0,
      missed: 0,
      cancelled: 0,
      cities: [],
    });
    await seed('completion', { without: ['measuredRate'] });
    const moved = (await completion()).unassigned!.measured!;
    expect([moved.moves, moved.rate]).toEqual([6, undefined]);
  });

  it.each<[string, Row]>([
    ['old-data', { owed: 'some' }],
    ['completion', { without: ['cities'] }],
    ['completion', { measuredMoves: 1 }],
    ['completion', { measuredMoves: -2 }],
  ])('refuses %s %j', (name, options) => {
    expect(() => insightScenarios[name as keyof typeof insightScenarios](createState(), options)).toThrow();
  });
});
