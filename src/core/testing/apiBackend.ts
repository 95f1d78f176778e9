import { startFakeBackend, type FakeBackend } from '../../../fake-backend/server';
import { ApiError } from '../api/ApiError';
import { clearToken } from '../api/tokenStore';

/** Where the mocked configuration sends the operations: the fake backend the test file started. */
const target = { url: '' };

/**
 * The configuration module with API_URL at the running fake backend. Use as
 *   jest.mock('../config', () => jest.requireActual('../testing/apiBackend').configMock());
 */
export function configMock() {
  return {
    get API_URL() {
      return target.url;
    },
  };
}

/** Sends the operations to another address (an unreachable backend, say) until pointed back. */
export function pointApiAt(url: string) {
  target.url = url;
}

/**
 * One fake backend for the test file, with the operations pointed at it: back to the seed and
 * signed out before each test, closed at the end. `backend()` is the running one.
 */
export function apiBackendForFile(): () => FakeBackend {
  let running: FakeBackend | undefined;
  beforeAll(async () => {
    running = await startFakeBackend({ port: 0 });
    target.url = running.url;
  });
  afterAll(() => running?.close());
  const backend = (): FakeBackend => {
    if (!running) throw new Error('The fake backend runs only while the tests of the file do.');
    return running;
  };
  beforeEach(async () => {
    backend().reset();
    await clearToken();
  });
  return backend;
}

/** The ApiError an operation must fail with. */
export async function apiFailure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  throw new Error('expected a failure');
}
