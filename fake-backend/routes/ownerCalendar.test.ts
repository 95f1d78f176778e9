import * as v from 'valibot';

import { CalendarJobSchema, ClashSchema } from '../../src/core/records/owner';
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

async function get(path: string, who = 'Dessal Moreno') {
  const token = await signIn(who);
  return send(backend().url, path, { headers: bearer(token) });
}

async function seeded<T>(scenario: string, options: Record<string, unknown> = {}): Promise<T> {
  const reply = await send(backend().url, '/__control/seed', {
    method: 'POST',
    body: { scenario, ...options },
  });
  expect(reply.status).toBe(200);
  return (reply.json as { result: T }).result;
}

type Brief = { id: string; customer: string; day: string; start: string };
const jobsOf = (json: unknown) =>
  (json as { jobs: unknown[] }).jobs.map((j) => v.parse(CalendarJobSchema, j));

describe('owner calendar routes', () => {
  it('books a month, serves its window and looks jobs up by id', async () => {
    const { month, jobs } = await seeded<{ month: string; jobs: Brief[] }>('owner-calendar-month', {
      month: '2026-03-15',
      count: 62,
    });
    expect(month).toBe('2026-03-01');
    const window = jobsOf((await get('/crew/api/owner/calendar?from=2026-02-22&to=2026-04-08')).json);
    const march = window.filter((j) => j.day?.startsWith('2026-03'));
    expect(march).toHaveLength(62);
    expect(new Set(march.map((j) => j.business))).toEqual(new Set(['quarvo', 'teskin', 'pavlet']));
    expect(march.filter((j) => j.day === '2026-03-31')).toHaveLength(2);

    const [a, b] = jobs as [Brief, Brief];
    const byId = jobsOf((await get(`/crew/api/owner/calendar?ids=${a.id},${b.id}`)).json);
    expect(byId.map((j) => j.customer).sort()).toEqual([a.customer, b.customer].sort());
    expect(jobsOf((await get('/crew/api/owner/calendar?ids=nope')).json)).toEqual([]);
  });

  it('serves every kind the calendar draws, with readable clashes for coordinators too', async () => {
    const kinds = await seeded<{
      day: string;
      clashing: Brief[];
      noCity: Brief;
      brands: { none: Brief };
      stale: { kept: Brief; dropped: Brief };
    }>('owner-calendar-kinds', { groups: 5 });
    const clashes = (await get('/crew/api/owner/clashes', 'Priya Lantz')).json as { clashes: unknown[] };
    expect(clashes.clashes.map((c) => v.parse(ClashSchema, c))).toHaveLength(7);

    const ids = [kinds.noCity, kinds.brands.none, kinds.stale.kept, kinds.stale.dropped].map((j) => j.id);
    const found = jobsOf((await get(`/crew/api/owner/calendar?ids=${ids.join(',')}`, 'Priya Lantz')).json);
    const by = (id: string) => found.find((j) => j.id === id);
    expect(by(kinds.noCity.id)?.city).toBeUndefined();
    expect(by(kinds.brands.none.id)?.business).toBeUndefined();
    expect(by(kinds.stale.kept.id)).toMatchObject({ noAddress: true, detailer: 'Kai Brook' });
    expect(Date.now() - Date.parse(by(kinds.stale.dropped.id)?.start ?? '')).toBeGreaterThanOrEqual(
      12 * 3_600_000,
    );
  });

  it('lists the jobs nobody has with their offers, and refuses coordinators', async () => {
    const seededList = await seeded<{ customers: string[] }>('owner-unclaimed');
    const reply = await get('/crew/api/owner/unclaimed');
    expect(reply.status).toBe(200);
    const jobs = jobsOf(reply.json);
    expect(jobs.map((j) => j.customer).sort()).toEqual([...seededList.customers].sort());
    const named = (customer: string) => jobs.find((j) => j.customer === customer);
    expect(named('Abe Absent')?.offers).toBeUndefined();
    expect(named('Lia Noleft')?.offers).toEqual({ sent: 2, seen: 1, declined: 1 });
    expect(named('Nia Noaddr')?.noAddress).toBe(true);
    expect((await get('/crew/api/owner/unclaimed', 'Priya Lantz')).status).toBe(403);
  });
});
