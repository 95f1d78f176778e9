import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

afterEach(() => jest.restoreAllMocks());

type WireOffer = {
  offerId: string;
  jobId: string;
  sentAt: string;
  expiresAt: string;
  package: { id: string } | null;
};

async function seed(scenario: string, options: Record<string, unknown> = {}) {
  return send(backend().url, '/__control/seed', { method: 'POST', body: { scenario, ...options } });
}

async function seeded<T>(scenario: string, options: Record<string, unknown> = {}): Promise<T> {
  const reply = await seed(scenario, options);
  expect(reply.status).toBe(200);
  return (reply.json as { result: T }).result;
}

async function get<T>(path: string, token: string): Promise<T> {
  const reply = await send(backend().url, path, { headers: bearer(token) });
  expect(reply.status).toBe(200);
  return reply.json as T;
}

const offers = async (token: string) =>
  (await get<{ offers: WireOffer[] }>('/crew/api/offers', token)).offers;
const jobIds = async (token: string) =>
  (await get<{ jobs: { id: string }[] }>('/crew/api/jobs', token)).jobs.map((j) => j.id);
const openOffers = async (token: string) =>
  (await get<{ openOffers: number }>('/crew/api/me', token)).openOffers;
const respond = (token: string, offerId: string, accept: boolean) =>
  post(`/crew/api/offers/${offerId}/respond`, token, { accept });

describe('live offers for the demo detailer', () => {
  it('a new single offer is sent now, closes after the seconds asked for, and taking it adds the job', async () => {
    const token = await signIn('Jordan Reyes');
    expect(await openOffers(token)).toBe(3);
    const before = Date.now();
    const { offerIds, jobIds: newJobs } = await seeded<{ offerIds: string[]; jobIds: string[] }>(
      'detailer-new-offer',
      { kind: 'single', seconds: 90 },
    );
    expect(offerIds).toHaveLength(1);
    expect(await openOffers(token)).toBe(4);

    const listed = (await offers(token)).find((o) => o.offerId === offerIds[0]);
    expect(listed).toMatchObject({ jobId: newJobs[0], package: null });
    const sentAt = Date.parse(listed?.sentAt ?? '');
    expect(sentAt).toBeGreaterThanOrEqual(before - 1000);
    expect(sentAt).toBeLessThanOrEqual(Date.now());
    expect(Date.parse(listed?.expiresAt ?? '') - sentAt).toBe(90_000);

    const taken = await respond(token, offerIds[0], true);
    expect(taken.status).toBe(200);
    expect(taken.json).toMatchObject({ job: { id: newJobs[0], status: 'claimed' } });
    expect(await jobIds(token)).toContain(newJobs[0]);
    expect(await openOffers(token)).toBe(3);
  });

  it('a new package is two offers of one package; one answer takes both jobs', async () => {
    const token = await signIn('Jordan Reyes');
    const result = await seeded<{ offerIds: string[]; jobIds: string[] }>('detailer-new-offer', {
      kind: 'package',
    });
    const pair = (await offers(token)).filter((o) => result.offerIds.includes(o.offerId));
    expect(pair).toHaveLength(2);
    expect(pair[0]?.package?.id).toBeTruthy();
    expect(pair[1]?.package?.id).toBe(pair[0]?.package?.id);
    expect(Date.parse(pair[0]?.expiresAt ?? '') - Date.parse(pair[0]?.sentAt ?? '')).toBe(300_000);

    expect((await respond(token, result.offerIds[1] ?? '', true)).status).toBe(200);
    expect(await jobIds(token)).toEqual(expect.arrayContaining(result.jobIds));
    expect((await offers(token)).map((o) => o.offerId)).not.toEqual(
      expect.arrayContaining([result.offerIds[0]]),
    );
  });

  it('a pass removes the offer without adding a job', async () => {
    const token = await signIn('Jordan Reyes');
    const { offerIds, jobIds: newJobs } = await seeded<{ offerIds: string[]; jobIds: string[] }>(
      'detailer-new-offer',
    );
    expect((await respond(token, offerIds[0] ?? '', false)).status).toBe(200);
    expect((await offers(token)).map((o) => o.offerId)).not.toContain(offerIds[0]);
    expect(await jobIds(token)).not.toContain(newJobs[0]);
  });

  it('an offer taken elsewhere leaves the list, and taking it answers 409 with a reason', async () => {
    const token = await signIn('Jordan Reyes');
    // The seeded package goes whole when one of its halves is named.
    const { offerIds } = await seeded<{ offerIds: string[] }>('detailer-offer-taken-elsewhere', {
      offerId: 'of-203',
    });
    expect(offerIds.sort()).toEqual(['of-202', 'of-203']);
    expect((await offers(token)).map((o) => o.offerId)).toEqual(['of-201']);
    expect(await openOffers(token)).toBe(1);

    const refused = await respond(token, 'of-202', true);
    expect(refused.status).toBe(409);
    expect(refused.json).toEqual({ error: expect.stringMatching(/\S/) });
    expect(await jobIds(token)).not.toContain('j-2002');
  });

  it('a board job goes to the first claim; one claimed elsewhere answers 409', async () => {
    const token = await signIn('Jordan Reyes');
    expect(await seeded('detailer-board-job-taken-elsewhere', { jobId: 'j-3002' })).toEqual({
      jobId: 'j-3002',
    });
    const board = await get<{ jobs: { jobId: string }[] }>('/crew/api/board', token);
    expect(board.jobs.map((j) => j.jobId)).toEqual(['j-3001']);
    expect((await post('/crew/api/board/j-3002/claim', token, {})).status).toBe(409);

    expect((await post('/crew/api/board/j-3001/claim', token, {})).status).toBe(200);
    expect(await jobIds(token)).toContain('j-3001');
    expect((await post('/crew/api/board/j-3001/claim', token, {})).status).toBe(409);
  });

  it.each([
    ['an unknown kind', 'detailer-new-offer', { kind: 'triple' }],
    ['seconds that are not a number', 'detailer-new-offer', { seconds: '90' }],
    ['an offer that is not open', 'detailer-offer-taken-elsewhere', { offerId: 'of-999' }],
    ['a job not on the board', 'detailer-board-job-taken-elsewhere', { jobId: 'j-999' }],
  ])('refuses %s', async (_, scenario, options) => {
    // The fake logs every failed control call; here the failure is the point.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await seed(scenario, options);
    expect(reply.status).toBe(500);
    expect(reply.json).toEqual({ error: expect.stringMatching(/\S/) });
  });
});
