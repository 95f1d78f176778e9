import { expectConsoleError } from '../../src/core/testing/consoleErrors';
import { DEMO_SIGN_INS } from '../seed';
import { startFakeBackend, type FakeBackend } from '../server';
import { bearer, send } from '../testClient';

let backend: FakeBackend;
let token: string;

beforeEach(async () => {
  backend = await startFakeBackend();
  const jordan = DEMO_SIGN_INS.find((d) => d.name === 'Jordan Reyes');
  if (!jordan) throw new Error('No demo sign-in for Jordan Reyes.');
  const login = await send(backend.url, '/crew/api/login', {
    method: 'POST',
    body: { phone: jordan.phone, password: jordan.password },
  });
  token = (login.json as { token: string }).token;
});

afterEach(async () => {
  await backend.close();
});

const seed = (options: Record<string, unknown>) =>
  send(backend.url, '/__control/seed', {
    method: 'POST',
    body: { scenario: 'detailer-long-history', ...options },
  });

type WireJob = { id: string; day: string; when: string; status: string; owed: number; paid: unknown };
const allJobs = async () =>
  (
    (await send(backend.url, '/crew/api/jobs?history=all', { headers: bearer(token) })).json as {
      jobs: WireJob[];
    }
  ).jobs;

describe('detailer-long-history', () => {
  it('adds the asked number of past jobs, three a day, oldest first on the wire', async () => {
    const before = await allJobs();
    const reply = await seed({ count: 2000 });
    expect(reply.status).toBe(200);
    const jobs = await allJobs();
    const added = jobs.filter((j) => j.id.startsWith('j-h'));
    expect(jobs).toHaveLength(before.length + 2000);
    expect(new Set(added.map((j) => j.day)).size).toBe(667);
    expect(jobs.map((j) => j.when)).toEqual([...jobs.map((j) => j.when)].sort());
    const { oldestDay } = (reply.json as { result: { oldestDay: string } }).result;
    expect(jobs[0].day).toBe(oldestDay);
  });

  it('leaves nothing owed, so no overdue warning covers the screen', async () => {
    await seed({ count: 300 });
    const added = (await allJobs()).filter((j) => j.id.startsWith('j-h'));
    expect(added.every((j) => j.owed === 0)).toBe(true);
    expect(added.filter((j) => j.status === 'completed').every((j) => j.paid)).toBe(true);
    expect(new Set(added.map((j) => j.status))).toEqual(new Set(['completed', 'no_show', 'cancelled']));
  });

  it.each([[-1], [1.5], ['many'], [20_001]])('refuses a count of %p', async (count) => {
    expectConsoleError('count must be a whole number from 0 to 20000');
    const reply = await seed({ count });
    expect(reply.status).toBeGreaterThanOrEqual(400);
  });
});
