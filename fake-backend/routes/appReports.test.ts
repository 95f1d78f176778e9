import { startFakeBackend, type FakeBackend } from '../server';
import { bearer, send, signInTo } from '../testClient';
import { appReports } from './appReports';

const JORDAN = { phone: '(619) 555-0142', password: 'jordan123' };

let backend: FakeBackend;
let token: string;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  token = (await signInTo(backend.url, JORDAN)).token;
});

const post = (path: string, body: unknown, headers = bearer(token)) =>
  send(backend.url, path, { method: 'POST', headers, body });

describe('app report routes', () => {
  it('stores a failure report with the sender and answers ok', async () => {
    const report = {
      screen: 'detailer:offers',
      message: 'boom',
      stack: '\n--- components ---',
      platform: 'android 34',
      appVersion: 'embedded',
    };
    const reply = await post('/crew/api/app-error', report);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ ok: true });
    expect(appReports(backend.state).errors).toEqual([
      expect.objectContaining({ ...report, userId: 'd-jordan' }),
    ]);
  });

  it('stores foreground-time reports in order', async () => {
    await post('/crew/api/app-time', { seconds: 0, session: true });
    await post('/crew/api/app-time', { seconds: 60, session: false });
    expect(appReports(backend.state).times.map(({ seconds, session }) => [seconds, session])).toEqual([
      [0, true],
      [60, false],
    ]);
  });

  it.each([
    ['fractional seconds', { seconds: 1.5, session: false }],
    ['negative seconds', { seconds: -1, session: false }],
    ['a missing session flag', { seconds: 3 }],
    ['seconds as text', { seconds: '3', session: true }],
  ])('refuses a time report with %s', async (_, body) => {
    const reply = await post('/crew/api/app-time', body);
    expect(reply.status).toBe(400);
    expect(appReports(backend.state).times).toEqual([]);
  });

  it.each(['/crew/api/app-error', '/crew/api/app-time'])('%s needs a session', async (path) => {
    const reply = await post(path, { seconds: 1, session: true }, { 'Content-Type': 'application/json' });
    expect(reply.status).toBe(401);
  });

  it('forgets the reports on reset', async () => {
    await post('/crew/api/app-time', { seconds: 5, session: true });
    backend.reset();
    expect(appReports(backend.state).times).toEqual([]);
  });
});
