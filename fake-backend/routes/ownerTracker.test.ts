import { backendForEachTest, bearer, send } from '../testClient';
import { ownerToday } from '../worlds/ownerDay';

const { backend, signIn } = backendForEachTest();

async function call(path: string, who: string, body?: unknown) {
  const token = await signIn(who);
  return send(backend().url, path, {
    headers: bearer(token),
    ...(body === undefined ? {} : { method: 'POST', body }),
  });
}

type Row = {
  id: string;
  customer: string;
  mark: string | null;
  note?: string | null;
  light: string;
  detailer: string;
};
const rowsToday = async () =>
  ((await call(`/crew/api/owner/tracker?day=${ownerToday()}`, 'Varek Okafor')).json as { rows: Row[] }).rows;

describe('tracker marks', () => {
  it('keeps the note with the mark, a body without a note keeps it, and a clear restores the light', async () => {
    const ids = backend().seed('owner-tracker') as Record<string, string>;
    const id = ids['Kai Novak']!;
    const at = `/crew/api/owner/tracker/${id}`;
    expect((await call(at, 'Dessal Moreno', { mark: 'red', note: 'at the gym' })).status).toBe(200);
    expect((await rowsToday()).find((r) => r.id === id)).toMatchObject({
      mark: 'red',
      note: 'at the gym',
      light: 'red',
    });
    await call(at, 'Dessal Moreno', { mark: 'green' });
    expect((await rowsToday()).find((r) => r.id === id)).toMatchObject({ mark: 'green', note: 'at the gym' });
    await call(at, 'Dessal Moreno', { mark: null, note: null });
    expect((await rowsToday()).find((r) => r.id === id)).toMatchObject({
      mark: null,
      note: null,
      light: 'grey',
    });
    const sent = backend().seed('owner-tracker-sent') as {
      marks: { mark: string | null; note: string | null }[];
    };
    expect(sent.marks.map((m) => [m.mark, m.note])).toEqual([
      ['red', 'at the gym'],
      ['green', null],
      [null, null],
    ]);
  });

  it.each([
    ['an unknown mark', { mark: 'blue' }, 400],
    ['a note that is not a text', { mark: 'red', note: 4 }, 400],
  ])('refuses %s', async (_what, body, status) => {
    const ids = backend().seed('owner-tracker') as Record<string, string>;
    expect((await call(`/crew/api/owner/tracker/${ids['Kai Novak']}`, 'Varek Okafor', body)).status).toBe(
      status,
    );
  });

  it('serves a row without a detailer beside the others, once however often it is asked', async () => {
    const ids = backend().seed('owner-tracker');
    expect(backend().seed('owner-tracker')).toEqual(ids);
    const rows = await rowsToday();
    expect(rows.filter((r) => r.customer === 'Nobody Yet').map((r) => r.detailer)).toEqual(['']);
  });
});

describe('who may see what', () => {
  it.each([
    ['the tracker', 'GET', '/crew/api/owner/tracker', 'Priya Lantz', 403],
    ['a mark', 'POST', '/crew/api/owner/tracker/oj-4', 'Priya Lantz', 403],
    ['integrity', 'GET', '/crew/api/owner/integrity', 'Dessal Moreno', 403],
    ['a review', 'POST', '/crew/api/owner/integrity/review', 'Dessal Moreno', 403],
    ['app time', 'GET', '/crew/api/owner/app-time?days=7', 'Dessal Moreno', 403],
    ['app activity', 'GET', '/crew/api/owner/app-activity?from=2026-10-17', 'Priya Lantz', 403],
    ['integrity for the primary owner', 'GET', '/crew/api/owner/integrity', 'Varek Okafor', 200],
    ['app time for the primary owner', 'GET', '/crew/api/owner/app-time?days=7', 'Varek Okafor', 200],
  ])('%s', async (_what, method, path, who, status) => {
    const body = method === 'POST' ? { ref: 'ih-1', reviewed: true, mark: 'green' } : undefined;
    expect((await call(path, who, body)).status).toBe(status);
  });

  it('stores a review the primary owner sends', async () => {
    await call('/crew/api/owner/integrity/review', 'Varek Okafor', { ref: 'ih-1', reviewed: true });
    const { hits } = (await call('/crew/api/owner/integrity', 'Varek Okafor')).json as {
      hits: { ref: string; reviewed: boolean }[];
    };
    expect(hits.find((h) => h.ref === 'ih-1')?.reviewed).toBe(true);
  });
});
