import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

async function seeded(scenario: string, options: Record<string, unknown> = {}) {
  const reply = await send(backend().url, '/__control/seed', {
    method: 'POST',
    body: { scenario, ...options },
  });
  expect(reply.status).toBe(200);
}

type WireJob = {
  status: string;
  when: string;
  enRouteAt: string | null;
  arrivedAt: string | null;
  completedAt: string | null;
};

describe('job screen scenarios', () => {
  it.each([
    ['booked', 'claimed', [false, false, false]],
    ['on_the_way', 'en_route', [true, false, false]],
    ['on_site', 'in_progress', [true, true, false]],
    ['done', 'completed', [true, true, true]],
    ['done_never_arrived', 'completed', [true, false, true]],
    ['cancelled', 'cancelled', [false, false, false]],
    ['no_show', 'no_show', [false, false, false]],
  ])('puts the job at %s', async (stage, status, [enRoute, arrived, completed]) => {
    const before = Date.now();
    await seeded('detailer-job-at', { jobId: 'j-1001', stage, startInMinutes: 45 });
    const token = await signIn('Jordan Reyes');
    const reply = await send(backend().url, '/crew/api/jobs/j-1001', { headers: bearer(token) });
    const { job } = reply.json as { job: WireJob };
    expect(job.status).toBe(status);
    expect([!!job.enRouteAt, !!job.arrivedAt, !!job.completedAt]).toEqual([enRoute, arrived, completed]);
    expect((Date.parse(job.when) - before) / 60_000).toBeCloseTo(45, 1);
  });

  it('takes a job away: it is refused with 403', async () => {
    await seeded('detailer-job-taken-away', { jobId: 'j-1001' });
    const token = await signIn('Jordan Reyes');
    const reply = await send(backend().url, '/crew/api/jobs/j-1001', { headers: bearer(token) });
    expect(reply.status).toBe(403);
  });
});
