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
  expect(login.status).toBe(200);
  token = (login.json as { token: string }).token;
});

afterEach(async () => {
  await backend.close();
});

const get = (path: string) => send(backend.url, path, { headers: bearer(token) });
const post = (path: string, body: unknown) =>
  send(backend.url, path, { method: 'POST', headers: bearer(token), body });
const respond = (requestId: string, decision: unknown) =>
  post(`/crew/api/push-back/${requestId}/respond`, { decision });

async function declined(
  options: Record<string, unknown> = {},
): Promise<{ requestId: string; jobId: string }> {
  const reply = await send(backend.url, '/__control/seed', {
    method: 'POST',
    body: { scenario: 'detailer-time-change-declined', ...options },
  });
  expect(reply.status).toBe(200);
  return (reply.json as { result: { requestId: string; jobId: string } }).result;
}

type JobReply = { job: { when: string; pushback: { status: string } | null } };
const jobOf = async (jobId: string) => (await get(`/crew/api/jobs/${jobId}`)).json as JobReply;

describe('time changes waiting for the detailer', () => {
  it('the seeded declined change is there to answer', async () => {
    const reply = await get('/crew/api/push-back/pb-1');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      decision: {
        requestId: 'pb-1',
        service: 'Interior detail',
        originalLabel: expect.stringMatching(/9:00/),
        requestedLabel: expect.stringMatching(/1:00/),
        address: '1240 Garnet Ave, San Diego, CA 92109',
      },
    });
    expect((await jobOf('j-1002')).job.pushback).toMatchObject({ status: 'declined' });
  });

  it('the scenario declines a later start on the soonest upcoming job without an open request', async () => {
    const listed = (await get('/crew/api/jobs')).json as {
      jobs: { id: string; when: string; status: string; completedAt: string | null }[];
    };
    const soonest = listed.jobs
      .filter((j) => j.id !== 'j-1002' && j.status === 'scheduled' && !j.completedAt)
      .filter((j) => Date.parse(j.when) > Date.now())
      .sort((a, b) => Date.parse(a.when) - Date.parse(b.when))
      .map((j) => j.id);

    const first = await declined();
    const second = await declined();
    expect([first.jobId, second.jobId]).toEqual(soonest.slice(0, 2));
    expect(first.requestId).not.toBe(second.requestId);

    const reply = await get(`/crew/api/push-back/${first.requestId}`);
    expect(reply.status).toBe(200);
    const { decision } = reply.json as { decision: Record<string, string> };
    const job = await jobOf(first.jobId);
    expect(job.job.pushback).toEqual({
      status: 'declined',
      originalLabel: decision.originalLabel,
      requestedLabel: decision.requestedLabel,
    });
    expect(decision.originalLabel).not.toBe(decision.requestedLabel);
  });

  it('a fresh request on a named job replaces the one still open for it', async () => {
    const { requestId, jobId } = await declined({ jobId: 'j-1002' });
    expect(jobId).toBe('j-1002');
    expect((await get('/crew/api/push-back/pb-1')).status).toBe(404);
    expect((await get(`/crew/api/push-back/${requestId}`)).status).toBe(200);
  });

  it('a job that is not upcoming cannot get one', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await send(backend.url, '/__control/seed', {
      method: 'POST',
      body: { scenario: 'detailer-time-change-declined', jobId: 'j-0990' },
    });
    expect(reply.status).toBe(500);
    expect(reply.json).toEqual({ error: expect.stringContaining('No upcoming job j-0990') });
    logged.mockRestore();
  });

  it('keeping the original time keeps the job at its start and settles the request', async () => {
    const { requestId, jobId } = await declined();
    const before = (await jobOf(jobId)).job.when;
    expect((await respond(requestId, 'keep_original')).status).toBe(200);
    const after = await jobOf(jobId);
    expect(after.job.when).toBe(before);
    expect(after.job.pushback).toBeNull();
  });

  it('giving the job back takes it off the detailer', async () => {
    const upcoming = async () => ((await get('/crew/api/me')).json as { upcoming: number }).upcoming;
    const { requestId, jobId } = await declined();
    const count = await upcoming();
    expect((await respond(requestId, 'unassign')).status).toBe(200);
    expect((await get(`/crew/api/jobs/${jobId}`)).status).toBe(403);
    const list = (await get('/crew/api/jobs')).json as { jobs: { id: string }[] };
    expect(list.jobs.map((j) => j.id)).not.toContain(jobId);
    expect(await upcoming()).toBe(count - 1);
  });

  it.each(['keep_original', 'unassign'])(
    'after %s, the request is settled for reading and answering',
    async (answer) => {
      const { requestId } = await declined();
      await respond(requestId, answer);
      for (const reply of [
        await get(`/crew/api/push-back/${requestId}`),
        await respond(requestId, 'keep_original'),
      ]) {
        expect(reply.status).toBe(404);
        expect(reply.json).toEqual({ error: expect.any(String) });
      }
    },
  );

  it.each([
    ['an unknown answer', 'maybe'],
    ['no answer', undefined],
  ])('refuses %s and leaves the request open', async (_, decision) => {
    const { requestId } = await declined();
    const reply = await respond(requestId, decision);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error: expect.any(String) });
    expect((await get(`/crew/api/push-back/${requestId}`)).status).toBe(200);
  });
});
