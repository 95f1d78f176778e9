import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

const seed = async (scenario: string, options: Record<string, unknown> = {}) =>
  expect(
    (await send(backend().url, '/__control/seed', { method: 'POST', body: { scenario, ...options } })).status,
  ).toBe(200);

const put = (path: string, token: string, body: unknown) =>
  send(backend().url, path, { method: 'PUT', headers: bearer(token), body });

describe('account and hours scenarios', () => {
  it('sets the week, the one-date changes and the booked counts, which later saves keep', async () => {
    await seed('detailer-schedule', {
      week: { mon: { from: '08:00', to: '17:00', busy: [] } },
      days: [{ day: '2030-01-07', available: false }],
      booked: { '2030-01-08': 3 },
    });
    const token = await signIn('Jordan Reyes');
    const loaded = await send(backend().url, '/crew/api/schedule', { headers: bearer(token) });
    expect(loaded.json).toMatchObject({
      week: { mon: { from: '08:00', to: '17:00' }, tue: null, sun: null },
      days: [{ day: '2030-01-07', available: false }],
      booked: { '2030-01-08': 3 },
    });
    const saved = await put('/crew/api/schedule/week', token, {
      week: { sun: { from: '08:00', to: '17:00' } },
    });
    expect(saved.json).toMatchObject({
      week: { sun: { from: '08:00', to: '17:00' } },
      booked: { '2030-01-08': 3 },
    });
  });

  it('refuses the text-offers switch with the message given, and changes nothing', async () => {
    await seed('detailer-sms-refused', { error: 'Texts are paused for your number.' });
    const token = await signIn('Jordan Reyes');
    const reply = await post('/crew/api/sms-opt-in', token, { on: false });
    expect(reply.status).toBe(409);
    expect(reply.json).toEqual({ error: 'Texts are paused for your number.' });
    const me = await send(backend().url, '/crew/api/me', { headers: bearer(token) });
    expect((me.json as { detailer: { smsOptIn: boolean } }).detailer.smsOptIn).toBe(true);
  });
});
