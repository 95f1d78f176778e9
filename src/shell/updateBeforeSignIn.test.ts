import { sharedMemoryStore } from '../core/testing/memoryStore';

jest.mock('../core/device/secureStore', () =>
  jest.requireActual('../core/testing/memoryStore').secureStoreMock(),
);
const mem = sharedMemoryStore();
const mockUpdates = {
  enabled: true,
  check: jest.fn(),
  fetch: jest.fn(),
  reload: jest.fn(),
  runningVersion: () => 'embedded',
};
jest.mock('../core/device/updates', () => ({
  get updates() {
    return mockUpdates;
  },
}));

/* eslint-disable import/first */
import { FRESH_UPDATE_KEY, updateBeforeSignIn } from './updateBeforeSignIn';
/* eslint-enable import/first */

const NEVER = () => new Promise<never>(() => undefined);
const after =
  <T>(ms: number, value: T) =>
  () =>
    new Promise<T>((ok) => setTimeout(() => ok(value), ms));

type Service = {
  enabled?: boolean;
  check?: () => Promise<unknown>;
  fetch?: () => Promise<unknown>;
  reload?: () => Promise<unknown>;
  stored?: string;
  readFails?: boolean;
  writeFails?: boolean;
};

type Outcome = { fetched: boolean; reloaded: boolean; stored: string | undefined };

/** Runs the check on fake timers to its end and says what it did. */
async function outcome(service: Service): Promise<Outcome & { ms: number }> {
  mockUpdates.enabled = service.enabled ?? true;
  mockUpdates.check.mockImplementation(service.check ?? (async () => ({ available: false })));
  mockUpdates.fetch.mockImplementation(service.fetch ?? (async () => ({ isNew: true })));
  mockUpdates.reload.mockImplementation(service.reload ?? (async () => undefined));
  if (service.stored !== undefined) mem.data.set(FRESH_UPDATE_KEY, service.stored);
  mem.faults.read = service.readFails ?? false;
  mem.faults.write = service.writeFails ?? false;

  const started = Date.now();
  let finished: number | null = null;
  const done = updateBeforeSignIn().then(() => (finished = Date.now()));
  while (finished === null) await jest.advanceTimersByTimeAsync(250);
  await done;
  return {
    fetched: mockUpdates.fetch.mock.calls.length > 0,
    reloaded: mockUpdates.reload.mock.calls.length > 0,
    stored: mem.data.get(FRESH_UPDATE_KEY),
    ms: finished - started,
  };
}

const offered = (id?: string) => async () => ({ available: true, id: id ?? null });

beforeEach(() => {
  jest.useFakeTimers();
  mem.data.clear();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('updateBeforeSignIn', () => {
  it.each<[string, Service, Outcome]>([
    ['updates disabled', { enabled: false }, { fetched: false, reloaded: false, stored: undefined }],
    ['nothing available', {}, { fetched: false, reloaded: false, stored: undefined }],
    [
      'available: download, mark, reload',
      { check: offered('u2') },
      { fetched: true, reloaded: true, stored: 'u2' },
    ],
    [
      'the same update was tried before: no second download',
      { check: offered('u2'), stored: 'u2' },
      { fetched: false, reloaded: false, stored: 'u2' },
    ],
    [
      'a newer update than the one tried before',
      { check: offered('u3'), stored: 'u2' },
      { fetched: true, reloaded: true, stored: 'u3' },
    ],
    [
      'an unreadable mark counts as none',
      { check: offered('u2'), stored: 'u2', readFails: true },
      { fetched: true, reloaded: true, stored: 'u2' },
    ],
    [
      'an update without an id still loads, and leaves no mark',
      { check: offered() },
      { fetched: true, reloaded: true, stored: undefined },
    ],
    [
      'a download that is not new: no reload',
      { check: offered('u2'), fetch: async () => ({ isNew: false }) },
      { fetched: true, reloaded: false, stored: undefined },
    ],
    [
      'a failed mark write still reloads',
      { check: offered('u2'), writeFails: true },
      { fetched: true, reloaded: true, stored: undefined },
    ],
    [
      'a check taking 6 s counts as no update',
      { check: after(6000, { available: true, id: 'u2' }) },
      { fetched: false, reloaded: false, stored: undefined },
    ],
    [
      'a download taking 16 s is given up',
      { check: offered('u2'), fetch: after(16000, { isNew: true }) },
      { fetched: true, reloaded: false, stored: undefined },
    ],
    [
      'a failing check',
      { check: () => Promise.reject(new Error('offline')) },
      { fetched: false, reloaded: false, stored: undefined },
    ],
    [
      'a failing download',
      { check: offered('u2'), fetch: () => Promise.reject(new Error('offline')) },
      { fetched: true, reloaded: false, stored: undefined },
    ],
    [
      'a failing reload is swallowed',
      { check: offered('u2'), reload: () => Promise.reject(new Error('broken')) },
      { fetched: true, reloaded: true, stored: 'u2' },
    ],
  ])('%s', async (_, service, expected) => {
    const { ms: _ms, ...did } = await outcome(service);
    expect(did).toEqual(expected);
  });

  it('returns at once when updates are disabled, without asking the service', async () => {
    const { ms } = await outcome({ enabled: false });
    expect(ms).toBe(0);
    expect(mockUpdates.check).not.toHaveBeenCalled();
  });

  it('waits at most 5 s for a check and 15 s for a download that never answer', async () => {
    expect((await outcome({ check: NEVER })).ms).toBeLessThanOrEqual(5250);
    jest.clearAllMocks();
    const stuck = await outcome({ check: offered('u9'), fetch: NEVER });
    expect(stuck.ms).toBeGreaterThanOrEqual(15000);
    expect(stuck.ms).toBeLessThanOrEqual(15250);
    expect(stuck.reloaded).toBe(false);
  });

  it('ignores a late check answer that comes after giving up', async () => {
    await outcome({ check: after(6000, { available: true, id: 'u2' }) });
    await jest.advanceTimersByTimeAsync(10000);
    expect(mockUpdates.fetch).not.toHaveBeenCalled();
  });
});
