import { lastSent, replyWith, sentRequests, signedInWire } from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

// eslint-disable-next-line import/first
import { registerPush, signOutOnServer } from './session';

beforeEach(() => signedInWire());

describe('push token and logout', () => {
  it('logs out with an empty body when no push token was registered in this run', async () => {
    await signOutOnServer();
    expect(lastSent()).toMatchObject({
      method: 'POST',
      path: '/crew/api/logout',
      body: {},
      timeoutMs: 20000,
    });
  });

  it('names the registered push token at logout even when its registration failed', async () => {
    replyWith({ status: 500, text: '{"error":"down"}' });
    await expect(registerPush('push-1')).rejects.toMatchObject({ status: 500, message: 'down' });
    await signOutOnServer();
    expect(sentRequests().map((r) => [r.path, r.body])).toEqual([
      ['/crew/api/push-token', { token: 'push-1' }],
      ['/crew/api/logout', { token: 'push-1' }],
    ]);
    expect(lastSent().headers.Authorization).toBe('Bearer tok');
  });
});
