import { backendForEachTest, bearer, send } from '../testClient';
import { dayOffset } from '../worlds/ownerMap';

const { backend, signIn } = backendForEachTest();

const key = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function call(path: string, who: string, body?: unknown) {
  const token = await signIn(who);
  return send(backend().url, path, {
    headers: bearer(token),
    ...(body === undefined ? {} : { method: 'POST', body }),
  });
}

type MapReply = { jobs: { lat: number | null }[]; crew: unknown[]; cities: unknown[] };

describe('owner map routes', () => {
  it('serves today with crew, other days without, and every second city list empty', async () => {
    const today = (await call(`/crew/api/owner/map?day=${key(0)}`, 'Varek Okafor')).json as MapReply;
    expect(today.jobs).toHaveLength(10);
    expect(today.jobs.filter((j) => j.lat === null)).toHaveLength(1);
    expect(today.crew).toHaveLength(2);
    expect(today.cities).toHaveLength(3);
    const yesterday = (await call(`/crew/api/owner/map?day=${key(-1)}`, 'Priya Lantz')).json as MapReply;
    expect(yesterday.jobs).toHaveLength(3);
    expect(yesterday.crew).toEqual([]);
    expect(yesterday.cities).toEqual([]);
    const later = (await call(`/crew/api/owner/map?day=${key(9)}`, 'Varek Okafor')).json as MapReply;
    expect(later.jobs).toEqual([]);
    expect(later.crew).toEqual([]);
  });

  it('serves trails, one of them a single point', async () => {
    const reply = await call(`/crew/api/owner/trails?day=${key(0)}`, 'Dessal Moreno');
    const trails = (reply.json as { trails: { name: string; points: unknown[] }[] }).trails;
    expect(trails.map((t) => [t.name, t.points.length > 1])).toEqual([
      ['Jordan Reyes', true],
      ['Tamsin Hale', false],
    ]);
  });

  it('names known places and leaves the rest null, in order', async () => {
    const reply = await call('/crew/api/owner/place-names', 'Varek Okafor', {
      detailerId: 'd-jordan',
      points: [[32.7152, -117.1705], [32.74, -117.1], 'nonsense'],
    });
    expect(reply.json).toEqual({ names: [null, 'Home', null] });
  });

  it.each(['/crew/api/owner/map?day=2026-01-01', '/crew/api/owner/trails?day=2026-01-01'])(
    'refuses a detailer %s',
    async (path) => {
      expect((await call(path, 'Jordan Reyes')).status).toBe(403);
    },
  );

  it('refuses a detailer the place names', async () => {
    const reply = await call('/crew/api/owner/place-names', 'Jordan Reyes', { detailerId: 'd', points: [] });
    expect(reply.status).toBe(403);
  });

  it('seeds an empty day and a busy one', async () => {
    backend().seed('owner-map-nothing-placed');
    const empty = (await call(`/crew/api/owner/map?day=${key(0)}`, 'Varek Okafor')).json as MapReply;
    expect(empty.jobs.every((j) => j.lat === null)).toBe(true);
    expect(empty.crew).toEqual([]);
    backend().seed('owner-map-busy', { jobs: 20, trails: 3, points: 50 });
    const trails = await call(`/crew/api/owner/trails?day=${key(0)}`, 'Varek Okafor');
    expect((trails.json as { trails: { points: unknown[] }[] }).trails.map((t) => t.points.length)).toEqual([
      50, 50, 50,
    ]);
  });

  it.each([
    ['2026-03-04', new Date(2026, 2, 4, 23, 59), 0],
    ['2026-03-03', new Date(2026, 2, 4, 0, 1), -1],
    ['2026-03-09', new Date(2026, 2, 7, 12), 2], // across the spring-forward switch
    ['soon', new Date(2026, 2, 4), null],
  ])('day %s is %s days away', (day, now, offset) => {
    expect(dayOffset(day, now)).toBe(offset);
  });
});
