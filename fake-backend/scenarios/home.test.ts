import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

async function seeded<T>(scenario: string, options: Record<string, unknown> = {}): Promise<T> {
  const reply = await send(backend().url, '/__control/seed', {
    method: 'POST',
    body: { scenario, ...options },
  });
  expect(reply.status).toBe(200);
  return (reply.json as { result: T }).result;
}

async function get<T>(path: string, token: string): Promise<T> {
  const reply = await send(backend().url, path, { headers: bearer(token) });
  expect(reply.status).toBe(200);
  return reply.json as T;
}

type WireJob = { id: string; when: string; travel: { minutes: number } | null; enRouteAt: string | null };
const upcoming = async (token: string) =>
  (
    await get<{ jobs: (WireJob & { completedAt: string | null; status: string })[] }>('/crew/api/jobs', token)
  ).jobs.filter((j) => !j.completedAt && j.status !== 'cancelled');

describe('home scenarios', () => {
  it.each([
    [{ startInMinutes: 40, travelMinutes: 20 }, 40, 20],
    [{ startInMinutes: 300, travelMinutes: null }, 300, null],
  ])('moves the next job to %j, the second job staying behind it', async (options, inMinutes, drive) => {
    const before = Date.now();
    const { jobId } = await seeded<{ jobId: string }>('detailer-next-job', options);
    const token = await signIn('Jordan Reyes');
    const [next, second] = await upcoming(token);
    expect(next.id).toBe(jobId);
    expect(second.id).toBe('j-1002');
    const minutes = (Date.parse(next.when) - before) / 60_000;
    expect(minutes).toBeGreaterThan(inMinutes - 1.01);
    expect(minutes).toBeLessThanOrEqual(inMinutes);
    expect(next.travel?.minutes ?? null).toBe(drive);
  });

  it('records "on my way" on the moved job', async () => {
    const { jobId } = await seeded<{ jobId: string }>('detailer-next-job', { startInMinutes: 20 });
    const token = await signIn('Jordan Reyes');
    const reply = await post(`/crew/api/jobs/${jobId}/step`, token, {
      step: 'on_my_way',
      lat: 32.7,
      lng: -117.1,
    });
    expect(reply.status).toBe(200);
    const [next] = await upcoming(token);
    expect(next.enRouteAt).toEqual(expect.any(String));
  });

  it('sets what the detailer owes to the given balance', async () => {
    await seeded('detailer-owes', { balance: 0.02 });
    const token = await signIn('Jordan Reyes');
    const owed = await get<{ row: { balance: number } | null }>('/crew/api/owed', token);
    expect(owed.row?.balance).toBe(0.02);
  });
});
