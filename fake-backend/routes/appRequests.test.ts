import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

const BASE = '/crew/api/owner/app-requests';

type Photo = { path: string; url?: string };
type Req = {
  id: string;
  byName: string;
  createdAt: string;
  status: string;
  text: string;
  photos: Photo[];
  doneAt?: string;
};
type List = { requests: Req[]; canSetStatus: boolean };

async function list(token: string): Promise<List> {
  const reply = await send(backend().url, BASE, { headers: bearer(token) });
  expect(reply.status).toBe(200);
  return reply.json as List;
}

/** The app's screenshot upload: a ticket, then the bytes PUT to its signed address. */
async function upload(
  token: string,
  contentType = 'image/png',
): Promise<{ path: string; uploadUrl: string }> {
  const ask = await post(`${BASE}/photo-url`, token, { contentType });
  expect(ask.status).toBe(200);
  const ticket = ask.json as { path: string; uploadUrl: string };
  const put = await send(ticket.uploadUrl, new URL(ticket.uploadUrl).pathname, {
    method: 'PUT',
    headers: { 'Content-Type': contentType, 'x-upsert': 'false' },
    body: Buffer.from('png bytes'),
  });
  expect(put.status).toBe(200);
  return ticket;
}

describe('app requests', () => {
  it('seeds every status out of time order, and a photo without an address', async () => {
    const { requests } = await list(await signIn('Dessal Moreno'));
    expect(new Set(requests.map((r) => r.status))).toEqual(new Set(['new', 'in_progress', 'done']));
    const times = requests.map((r) => r.createdAt);
    expect(times).not.toEqual([...times].sort());
    expect(times).not.toEqual([...times].sort().reverse());
    expect(requests.flatMap((r) => r.photos).some((p) => p.url === undefined)).toBe(true);
    expect(requests.some((r) => r.status === 'done' && r.doneAt === undefined)).toBe(true);
  });

  it.each([
    ['Varek Okafor', true],
    ['Dessal Moreno', false],
  ])('%s may set statuses: %p', async (who, may) => {
    const token = await signIn(who);
    expect((await list(token)).canSetStatus).toBe(may);
    const moved = await post(`${BASE}/req-4/status`, token, { status: 'in_progress' });
    expect(moved.status).toBe(may ? 200 : 403);
    const req4 = (await list(token)).requests.find((r) => r.id === 'req-4');
    expect(req4?.status).toBe(may ? 'in_progress' : 'new');
  });

  it('done stamps the time and a reopening clears it; an unknown status or request is refused', async () => {
    const token = await signIn('Varek Okafor');
    expect((await post(`${BASE}/req-3/status`, token, { status: 'done' })).status).toBe(200);
    expect((await list(token)).requests.find((r) => r.id === 'req-3')?.doneAt).toEqual(expect.any(String));
    expect((await post(`${BASE}/req-3/status`, token, { status: 'new' })).status).toBe(200);
    expect((await list(token)).requests.find((r) => r.id === 'req-3')).not.toHaveProperty('doneAt');
    expect((await post(`${BASE}/req-3/status`, token, { status: 'parked' })).status).toBe(400);
    expect((await post(`${BASE}/req-nope/status`, token, { status: 'done' })).status).toBe(404);
  });

  it('files text with screenshots that arrived, in the order sent, under the owner’s name', async () => {
    const token = await signIn('Dessal Moreno');
    const first = await upload(token);
    const second = await upload(token, 'image/jpeg');
    const filed = await post(BASE, token, {
      text: '  Bigger map button  ',
      photos: [second.path, first.path],
    });
    expect(filed.status).toBe(200);
    const [newest] = (await list(token)).requests;
    expect(newest).toMatchObject({ byName: 'Dessal Moreno', status: 'new', text: 'Bigger map button' });
    expect(newest.photos).toEqual([
      { path: second.path, url: second.uploadUrl },
      { path: first.path, url: first.uploadUrl },
    ]);
    // The address shows what was put there.
    const shown = await send(backend().url, new URL(first.uploadUrl).pathname);
    expect(shown.text).toBe('png bytes');
  });

  it('files screenshots alone with an empty text', async () => {
    const token = await signIn('Dessal Moreno');
    const shot = await upload(token);
    expect((await post(BASE, token, { text: '', photos: [shot.path] })).status).toBe(200);
    expect((await list(token)).requests[0]).toMatchObject({ text: '', photos: [{ path: shot.path }] });
  });

  it.each([
    ['blank text and no screenshots', async () => ({ text: '   ', photos: [] })],
    ['no text at all', async () => ({ photos: [] })],
    [
      'a ticket never PUT',
      async (t: string) => {
        const ask = await post(`${BASE}/photo-url`, t, { contentType: 'image/png' });
        return { text: 'x', photos: [(ask.json as { path: string }).path] };
      },
    ],
    [
      'another owner’s screenshot',
      async () => ({ text: 'x', photos: [(await upload(await signIn('Varek Okafor'))).path] }),
    ],
    [
      'eleven screenshots',
      async (t: string) => {
        const shot = await upload(t);
        return { text: 'x', photos: Array.from({ length: 11 }, () => shot.path) };
      },
    ],
  ])('refuses %s and files nothing', async (_, body) => {
    const token = await signIn('Dessal Moreno');
    const before = (await list(token)).requests.length;
    expect((await post(BASE, token, await body(token))).status).toBe(400);
    expect((await list(token)).requests).toHaveLength(before);
  });

  it('a ticket is only for an image type', async () => {
    const token = await signIn('Dessal Moreno');
    expect((await post(`${BASE}/photo-url`, token, { contentType: 'text/plain' })).status).toBe(400);
  });

  it.each(['Priya Lantz', 'Jordan Reyes'])('%s is refused every route', async (who) => {
    const token = await signIn(who);
    expect((await send(backend().url, BASE, { headers: bearer(token) })).status).toBe(403);
    expect((await post(`${BASE}/photo-url`, token, { contentType: 'image/png' })).status).toBe(403);
    expect((await post(BASE, token, { text: 'x', photos: [] })).status).toBe(403);
    expect((await post(`${BASE}/req-4/status`, token, { status: 'done' })).status).toBe(403);
  });
});
