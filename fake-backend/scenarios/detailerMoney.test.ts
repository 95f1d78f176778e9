import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

async function seed(scenario: string, options: Record<string, unknown> = {}) {
  const reply = await send(backend().url, '/__control/seed', {
    method: 'POST',
    body: { scenario, ...options },
  });
  expect(reply.status).toBe(200);
}

async function get<T>(path: string, token: string): Promise<T> {
  const reply = await send(backend().url, path, { headers: bearer(token) });
  expect(reply.status).toBe(200);
  return reply.json as T;
}

type Owed = { row: { balance: number } | null; status: string | null; promisedBy: string | null };
const farDay = () => new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10);

describe('money scenarios', () => {
  it('sets any owed status until the detailer reports, whose case then decides it', async () => {
    await seed('detailer-owed-status', { status: 'waiting', promisedBy: null });
    const token = await signIn('Jordan Reyes');
    expect(await get<Owed>('/crew/api/owed', token)).toMatchObject({ status: 'waiting', promisedBy: null });

    // The form sends "bank_closed" when no reason was tapped; it is not among the listed reasons.
    const day = farDay();
    const sent = await post('/crew/api/owed/problem', token, {
      reason: 'bank_closed',
      note: '',
      promisedBy: day,
    });
    expect(sent.status).toBe(200);
    expect(await get<Owed>('/crew/api/owed', token)).toMatchObject({ status: 'problem', promisedBy: day });
  });

  it('still refuses a reason it does not know', async () => {
    const token = await signIn('Jordan Reyes');
    const sent = await post('/crew/api/owed/problem', token, {
      reason: 'aliens',
      note: '',
      promisedBy: farDay(),
    });
    expect(sent.status).toBe(400);
  });

  it('gives the payouts of the figures asked for, with that many paid lines', async () => {
    await seed('detailer-payouts', { ready: 80, waiting: 20, theyOwe: 30, paidLines: 2000 });
    const token = await signIn('Jordan Reyes');
    const p = await get<{ ready: number; toSend: number; open: unknown[]; paid: { state: string }[] }>(
      '/crew/api/payouts',
      token,
    );
    expect(p).toMatchObject({ ready: 80, toSend: 50 });
    expect(p.open).toHaveLength(2);
    expect(p.paid).toHaveLength(2000);
    expect(p.paid.every((l) => l.state === 'paid')).toBe(true);
  });

  it('owes the share of a card booking paid directly, the same on the job, the owed sheet and the payouts', async () => {
    const token = await signIn('Jordan Reyes');
    const payoutsBefore = await get<{ ready: number; theyOwe: number }>('/crew/api/payouts', token);
    await seed('detailer-card-paid-direct');
    const { job } = await get<{ job: { owed: number; paymentMethod: string } }>(
      '/crew/api/jobs/j-0990',
      token,
    );
    expect(job).toMatchObject({ paymentMethod: 'card', owed: 94.5 });
    const owed = await get<{ row: { jobs: { jobId: string; balance: number }[] } }>('/crew/api/owed', token);
    expect(owed.row.jobs).toContainEqual(expect.objectContaining({ jobId: 'j-0990', balance: 94.5 }));
    const payouts = await get<{ ready: number; theyOwe: number; open: { id: string }[] }>(
      '/crew/api/payouts',
      token,
    );
    // Its pay and tip are no longer the company's to send, and its share is owed against the rest.
    expect(payouts.open.map((l) => l.id)).not.toContain('pl-j-0990');
    expect(Math.round(payouts.ready * 100)).toBe(Math.round(payoutsBefore.ready * 100) - 11450);
    expect(Math.round(payouts.theyOwe * 100)).toBe(Math.round(payoutsBefore.theyOwe * 100) + 9450);
  });

  it('sets the bank deposits and empties the figures', async () => {
    await seed('detailer-connect', { state: 'ready', bankLast4: '' });
    await seed('detailer-stats-empty');
    const token = await signIn('Jordan Reyes');
    expect(await get('/crew/api/stripe-connect', token)).toEqual({ state: 'ready', bankLast4: '' });
    const stats = await get<{ ratings: { count: number }; earnings: { allTime: { jobs: number } } }>(
      '/crew/api/stats',
      token,
    );
    expect(stats.ratings.count).toBe(0);
    expect(stats.earnings.allTime.jobs).toBe(0);
    const chart = await get<{ buckets: { earned: number }[] }>(
      '/crew/api/pay-history?granularity=week',
      token,
    );
    expect(chart.buckets.every((b) => b.earned === 0)).toBe(true);
  });
});
