import { jobRecord, myOwed, owedOn, owedRow, type DetailerWorld, type JobRecord } from '../worlds/detailers';
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

async function get<T>(path: string, token: string): Promise<T> {
  const reply = await send(backend().url, path, { headers: bearer(token) });
  expect(reply.status).toBe(200);
  return reply.json as T;
}

const NOW = new Date('2026-12-09T20:00:00Z');

function done(fields: Partial<JobRecord>): JobRecord {
  return {
    ...jobRecord({
      id: 'j',
      when: new Date('2026-12-08T18:00:00Z'),
      service: 'Full detail',
      customer: 'A',
      total: 0,
    }),
    status: 'completed',
    completedAt: '2026-12-08T21:00:00Z',
    ...fields,
  };
}

const pay = (method: string, amount: number, toQuarvo = false) => ({
  method,
  amount,
  approved: false,
  toQuarvo,
});

describe('what the detailer owes on one job', () => {
  it.each([
    ['cash at the door, nothing sent yet', { paymentMethod: 'cash' }, 74.5],
    ['card booking the customer has not paid yet', { paymentMethod: 'card' }, 0],
    ['card booking paid to the detailer directly', { paymentMethod: 'card', paid: pay('cash', 0) }, 74.5],
    ['card booking paid on the card page', { paymentMethod: 'card', paid: pay('stripe', 0) }, 0],
    ['paid into the company wallet', { paymentMethod: 'venmo', paid: pay('venmo', 0, true) }, 0],
    ['cash, the share sent in', { paymentMethod: 'cash', paid: pay('zelle', 74.5) }, 0],
    ['cash, part sent in', { paymentMethod: 'cash', paid: pay('zelle', 50) }, 24.5],
    // A tip is the detailer's whole: it neither adds to the share nor comes off it.
    ['cash with a tip', { paymentMethod: 'cash', tip: 20 }, 74.5],
    [
      'card booking paid directly with a tip, the share sent',
      { paymentMethod: 'card', paid: pay('venmo', 74.5), tip: 10 },
      0,
    ],
    ['card in the app with a tip', { paymentMethod: 'card', paid: pay('stripe', 0), tip: 10 }, 0],
    ['odd cents leave the company the rest', { total: 74.99, payout: 37.5, paymentMethod: 'cash' }, 37.49],
    ['not finished', { status: 'in_progress', completedAt: null, paymentMethod: 'cash' }, 0],
  ] as const)('%s', (_, fields, owed) => {
    const job = done({ total: 149, payout: 74.5, ...fields });
    expect(owedOn(job)).toBe(owed);
  });

  it('lists a card booking paid directly among the debts, in cents with the charges', () => {
    const w = {
      zone: 'America/Los_Angeles',
      jobs: [
        done({ id: 'card-direct', total: 100.01, payout: 50, paymentMethod: 'card', paid: pay('cash', 0) }),
        done({ id: 'card-open', total: 189, payout: 94.5, paymentMethod: 'card' }),
      ],
      charges: [{ chargeId: 'ch', reason: 'Kit', at: '2026-12-01T00:00:00Z', balance: 0.1 }],
    } as unknown as DetailerWorld;
    const row = owedRow(w, NOW);
    expect(row).toMatchObject({ balance: 50.11, jobs: [{ jobId: 'card-direct', balance: 50.01 }] });
  });
});

describe('a promise to pay by a day', () => {
  const THURSDAY = '2026-12-10';
  const world = (): DetailerWorld =>
    ({
      zone: 'America/Los_Angeles',
      jobs: [done({ total: 149, payout: 74.5, paymentMethod: 'cash', completedAt: '2026-12-01T21:00:00Z' })],
      charges: [],
      owedCase: { status: 'problem', reason: 'short_on_money', note: '', promisedBy: THURSDAY },
    }) as unknown as DetailerWorld;

  it.each([
    ['the day before', '2026-12-09T20:00:00Z', 'problem', THURSDAY],
    ['on its day', '2026-12-11T07:00:00Z', 'problem', THURSDAY],
    ['the day after', '2026-12-11T09:00:00Z', 'overdue', null],
  ])('holds the overdue warning back %s', (_, at, status, promisedBy) => {
    expect(myOwed(world(), new Date(at))).toMatchObject({ status, promisedBy });
  });
});

describe('owed routes', () => {
  type Owed = {
    row: { balance: number; jobs: { jobId: string; balance: number }[] } | null;
    status: string | null;
    promisedBy: string | null;
  };

  it('keeps a promise for the detailer across sign-ins', async () => {
    const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    const first = await signIn('Jordan Reyes');
    expect(
      (await post('/crew/api/owed/problem', first, { reason: 'other', note: '', promisedBy: day })).status,
    ).toBe(200);
    await post('/crew/api/logout', first, {});
    const again = await signIn('Jordan Reyes');
    expect(await get<Owed>('/crew/api/owed', again)).toMatchObject({ status: 'problem', promisedBy: day });
  });

  it('owes a card booking paid directly, and shows the same cents on the job, the owed sheet and the payouts', async () => {
    const token = await signIn('Jordan Reyes');
    // The demo's next job is booked by card.
    const jobId = 'j-1001';
    await post(`/crew/api/jobs/${jobId}/step`, token, { step: 'done' });
    const before = await get<{ job: { owed: number; paymentMethod: string } }>(
      `/crew/api/jobs/${jobId}`,
      token,
    );
    expect(before.job).toMatchObject({ paymentMethod: 'card', owed: 0 });

    // A card booking whose customer paid the detailer: the company's share, sent in, settles it.
    const owedBefore = await get<Owed>('/crew/api/owed', token);
    expect((await post(`/crew/api/jobs/${jobId}/payment`, token, { method: 'venmo' })).status).toBe(200);
    const after = await get<{ job: { owed: number; paid: { amount: number } } }>(
      `/crew/api/jobs/${jobId}`,
      token,
    );
    expect(after.job.paid.amount).toBe(94.5);
    expect(after.job.owed).toBe(0);

    const owed = await get<Owed>('/crew/api/owed', token);
    expect(owed.row?.balance).toBe(owedBefore.row?.balance);
    const { jobs } = await get<{ jobs: { id: string; owed: number }[] }>('/crew/api/jobs?history=all', token);
    const payouts = await get<{ theyOwe: number }>('/crew/api/payouts', token);
    const cents = (n: number) => Math.round(n * 100);
    const jobsOwed = jobs.filter((j) => j.owed > 0);
    expect(jobsOwed.map((j) => [j.id, cents(j.owed)])).toEqual(
      (owed.row?.jobs ?? []).map((j) => [j.jobId, cents(j.balance)]),
    );
    expect(cents(payouts.theyOwe)).toBe(cents(owed.row?.balance ?? 0));
  });
});
