/*
 * Runs the real client against a fake backend over HTTP and pins its contract: which message and
 * status each kind of failure gives, how a session ends on a 401, and what a request carries.
 * Every test starts signed in as the detailer with an empty request log, then sets faults on the
 * backend to provoke a case. The token lives in a memory store that the tests can also inspect
 * directly, so they can check what is stored as well as what loadToken answers. The session tests
 * depend on order: who is signed in when a refusal arrives decides its effect.
 */
import { startFakeBackend } from '../../../fake-backend/server';
import { apiBackendForFile, apiFailure, pointApiAt } from '../testing/apiBackend';
import { sharedMemoryStore } from '../testing/memoryStore';

jest.mock('../config', () => jest.requireActual('../testing/apiBackend').configMock());
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
/**
 * The same store that the mocked secureStore writes to, so mem.data shows what saveToken and
 * clearToken left behind.
 */
const mem = sharedMemoryStore();

/* eslint-disable import/first */
import { api } from './client';
import { clearToken, loadToken, saveToken, TOKEN_KEY, whenSignedOut } from './tokenStore';
/* eslint-enable import/first */

const DETAILER = { phone: '6195550142', password: 'jordan123' };
/**
 * A second account, needed to show that one person's late refusal does not touch the session of
 * the next.
 */
const OWNER = { phone: '6195550100', password: 'varek123' };

const backend = apiBackendForFile();

/**
 * Logs in through the client under test and keeps the token. The request is marked anonymous, so
 * it needs no stored token and a refusal would not end a session.
 */
async function signIn() {
  const reply = await api<{ token: string }>('/crew/api/login', {
    method: 'POST',
    body: DETAILER,
    anonymous: true,
  });
  await saveToken(reply.token);
  return reply.token;
}

beforeEach(async () => {
  // Only the latest hook is kept, so this no-op displaces the one the previous test registered.
  whenSignedOut(() => undefined);
  await signIn();
  // The login is itself a request and would be logged first. Cleared here, requests()[0] is the
  // first request a test makes, and the length checks count only the test's own.
  backend().clearRequests();
});

describe('api failures', () => {
  it.each([
    [
      'an error text',
      { kind: 'status', status: 400, body: { error: 'Pick a day first.' } },
      'Pick a day first.',
      400,
    ],
    ['an empty error text', { kind: 'status', status: 422, body: { error: '' } }, '', 422],
    [
      'a null error',
      { kind: 'status', status: 409, body: { error: null } },
      'Something went wrong (409).',
      409,
    ],
    [
      'no error key',
      { kind: 'status', status: 404, body: { message: 'x' } },
      'Something went wrong (404).',
      404,
    ],
    [
      'a web page',
      { kind: 'status', status: 502, body: '<html>Bad gateway</html>' },
      'Something went wrong (502).',
      502,
    ],
    ['an empty body', { kind: 'status', status: 500 }, 'Something went wrong (500).', 500],
    ['a dropped connection', { kind: 'drop' }, 'No connection. Try again when you have signal.', 0],
    ['a success cut off mid-body', { kind: 'cut' }, 'No connection. Try again when you have signal.', 0],
    [
      'a refusal cut off mid-body',
      { kind: 'cut', status: 400, body: { error: 'Pick a day first.' } },
      'No connection. Try again when you have signal.',
      0,
    ],
  ] as const)('%s', async (_name, fault, message, status) => {
    // The spread lets one table describe refusals, dropped connections and cut-off bodies. Status
    // 0 stands for no complete answer: even a 400 whose body breaks off counts as no connection,
    // because its error text could not be read.
    backend().fault({ path: '/crew/api/me', ...fault });
    const e = await apiFailure(api('/crew/api/me'));
    expect([e.message, e.status]).toEqual([message, status]);
  });

  it('gives up at its own time-out with the no-connection error', async () => {
    // The backend holds its reply for 1500 ms and the client may wait 150 ms. Finishing under 1200
    // ms therefore proves that the client gave up by itself and did not wait for the reply.
    backend().fault({ path: '/crew/api/me', kind: 'delay', ms: 1500 });
    const started = Date.now();
    const e = await apiFailure(api('/crew/api/me', { timeoutMs: 150 }));
    expect([e.message, e.status]).toEqual(['No connection. Try again when you have signal.', 0]);
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it('reports an unreachable backend as no connection', async () => {
    // Starting a backend and closing it again yields an address where nothing listens any more.
    const gone = await startFakeBackend({ port: 0 });
    await gone.close();
    pointApiAt(gone.url);
    try {
      const e = await apiFailure(api('/crew/api/me'));
      expect(e.status).toBe(0);
    } finally {
      // In finally, because later tests use the shared backend and would otherwise all fail with
      // no connection.
      pointApiAt(backend().url);
    }
  });

  it.each([
    ['a web page', { kind: 'nonjson' }],
    ['an empty 204', { kind: 'status', status: 204 }],
  ] as const)('gives null for a success with %s', async (_name, fault) => {
    // Null is also what reading receives for such replies, so an operation has to allow it
    // explicitly.
    backend().fault({ path: '/crew/api/me', ...fault });
    await expect(api('/crew/api/me')).resolves.toBeNull();
  });
});

describe('the session ending on a 401', () => {
  it('deletes the token before the hook, does not wait for the hook, and sends nothing after', async () => {
    const seen: (string | undefined)[] = [];
    whenSignedOut(() => {
      // Records the stored token at the moment the hook runs; undefined shows that it was already
      // deleted.
      seen.push(mem.data.get(TOKEN_KEY));
      return new Promise(() => undefined); // a reset that never settles must not hold the caller
    });
    backend().fault({ path: '/crew/api/me', kind: 'status', status: 401, body: { error: 'expired' } });

    const e = await apiFailure(api('/crew/api/me'));
    expect([e.message, e.status]).toEqual(['Sign in again.', 401]);
    expect(seen).toEqual([undefined]);
    expect(await loadToken()).toBeNull();

    // With the fault gone the backend would no longer force a refusal, so the second 401 has to
    // come from the client finding no token. The request count staying at 1 confirms it.
    backend().clearFaults();
    const next = await apiFailure(api('/crew/api/me'));
    expect([next.message, next.status]).toEqual(['Sign in again.', 401]);
    expect(backend().requests()).toHaveLength(1);
  });

  it('drops the unread reply of a 401 and stops its time-out', async () => {
    // An unusual length, so that the request's own timer can be picked out among the setTimeout
    // calls.
    const timeoutMs = 54_321;
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    try {
      backend().fault({ path: '/crew/api/me', kind: 'status', status: 401, body: { error: 'expired' } });
      await apiFailure(api('/crew/api/me', { timeoutMs }));
      // If no timer had this length, index would be -1 and the next line would throw, so the test
      // cannot pass by accident.
      const index = setSpy.mock.calls.findIndex((call) => call[1] === timeoutMs);
      const timer = setSpy.mock.results[index].value as unknown;
      expect(clearSpy.mock.calls.some((call) => call[0] === timer)).toBe(true);
    } finally {
      setSpy.mockRestore();
      clearSpy.mockRestore();
    }
  });

  it("leaves the next person's session alone when an ended session's request is refused late", async () => {
    const hook = jest.fn();
    whenSignedOut(hook);
    // The request leaves with the first detailer's token and is held while they sign out and an
    // owner signs in; the backend then refuses the old token.
    backend().fault({ path: '/crew/api/me', kind: 'delay', ms: 300, times: 1 });
    // Deliberately not awaited: the request must still be open while the accounts change.
    const late = apiFailure(api('/crew/api/me'));
    // Gives the request 50 ms to leave with the old token. The sign-out and new sign-in then fall
    // within the rest of its 300 ms delay.
    await new Promise((done) => setTimeout(done, 50));
    await api('/crew/api/logout', { method: 'POST' });
    await clearToken();
    const owner = await api<{ token: string }>('/crew/api/login', {
      method: 'POST',
      body: OWNER,
      anonymous: true,
    });
    await saveToken(owner.token);

    // The late caller still gets its 401; only the effects on the session, the hook and the
    // deletion, are withheld.
    expect((await late).status).toBe(401);
    expect(hook).not.toHaveBeenCalled();
    expect(await loadToken()).toBe(owner.token);
    expect(mem.data.get(TOKEN_KEY)).toBe(owner.token);
    await expect(api('/crew/api/me')).resolves.toMatchObject({ detailer: { id: 'o-varek' } });
  });

  it('ends a session once however many of its requests are refused', async () => {
    const hook = jest.fn();
    whenSignedOut(hook);
    const removes = jest.spyOn(mem.store, 'remove');
    try {
      // The delay keeps all three requests under way with the same token before the first is
      // refused. Otherwise the later ones could fail for want of a token and prove nothing.
      backend().fault({ path: '/crew/api/*', kind: 'delay', ms: 100 });
      backend().fault({ path: '/crew/api/*', kind: 'status', status: 401 });
      const failures = await Promise.all(
        ['/crew/api/me', '/crew/api/offers', '/crew/api/jobs'].map((path) => apiFailure(api(path))),
      );
      expect(failures.map((e) => e.status)).toEqual([401, 401, 401]);
      expect(hook).toHaveBeenCalledTimes(1);
      // Counted on the store itself, so a repeated deletion shows even though the end state would
      // look the same.
      expect(removes).toHaveBeenCalledTimes(1);
      expect(await loadToken()).toBeNull();
    } finally {
      removes.mockRestore();
    }
  });

  it('keeps only the latest hook and calls it with nothing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    whenSignedOut(first);
    whenSignedOut(second);
    backend().fault({ path: '/crew/api/me', kind: 'status', status: 401, times: 1 });
    await apiFailure(api('/crew/api/me'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Without arguments this matcher accepts only a call that passed none.
    expect(second).toHaveBeenCalledWith();
    expect(mem.data.has(TOKEN_KEY)).toBe(false);
  });

  it('keeps an anonymous 401 apart: the backend text, the stored token kept, no hook', async () => {
    const hook = jest.fn();
    whenSignedOut(hook);
    const token = await loadToken();
    const e = await apiFailure(
      api('/crew/api/login', { method: 'POST', anonymous: true, body: { ...DETAILER, password: 'nope' } }),
    );
    // A wrong password must show the backend's own text, not "Sign in again.", and must leave a
    // stored session alone.
    expect([e.message, e.status]).toEqual(['Wrong phone or password.', 401]);
    expect(hook).not.toHaveBeenCalled();
    expect(await loadToken()).toBe(token);
    expect(mem.data.get(TOKEN_KEY)).toBe(token);
    expect(backend().requests()[0]?.headers.authorization).toBeUndefined();
  });
});

describe('what goes on the wire', () => {
  it('sends a GET without a body, with the content type and the token', async () => {
    const token = await loadToken();
    const reply = await api<{ detailer: { id: string } }>('/crew/api/me');
    expect(reply.detailer.id).toBe('d-jordan');
    const [req] = backend().requests();
    expect(req).toMatchObject({ method: 'GET', path: '/crew/api/me', query: '', bodyText: '' });
    expect(req?.headers['content-type']).toBe('application/json');
    expect(req?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('sends a POST without a body still carrying the content type and the token', async () => {
    const token = await loadToken();
    await api('/crew/api/logout', { method: 'POST' });
    const [req] = backend().requests();
    expect(req).toMatchObject({ method: 'POST', path: '/crew/api/logout', bodyText: '' });
    expect(req?.headers['content-type']).toBe('application/json');
    expect(req?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('joins the path to the base as it is and keeps absent keys off while sending nulls', async () => {
    // JSON.stringify leaves out keys whose value is undefined but writes null, so a disappears and
    // b stays.
    await api('/crew/api/logout?x=1', { method: 'POST', body: { a: undefined, b: null, c: 1 } });
    const [req] = backend().requests();
    expect([req?.path, req?.query, req?.bodyText]).toEqual(['/crew/api/logout', '?x=1', '{"b":null,"c":1}']);
  });

  it('fails at once without a token, sending nothing', async () => {
    await clearToken();
    const e = await apiFailure(api('/crew/api/me'));
    expect([e.message, e.status]).toEqual(['Sign in again.', 401]);
    // An empty log shows that the 401 was made by the client and not received from the backend.
    expect(backend().requests()).toHaveLength(0);
  });
});
