import { ApiError } from '../api/ApiError';
import { memoryStore } from '../testing/memoryStore';
import type { TrackingMode } from './backgroundLocation.types';
import { createTracker, type Delivery } from './liveTracker';
import { KEYS } from './trackingRules';

const T0 = 1_780_000_000_000;
const MIN = 60000;
const HOURS_3 = 180 * MIN;

type Reply = { onDuty?: boolean | null; nextShiftInMin?: number | null };
type Answer = Reply | Error;

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A tracker over an in-memory store, a fake clock, a fake platform and a scripted backend. */
function harness() {
  let now = T0;
  const { store, data, faults } = memoryStore();
  const updates = { running: false, mode: null as TrackingMode | null };
  const platform = {
    foregroundGranted: jest.fn(async () => true),
    backgroundGranted: jest.fn(async () => true),
    requestBackground: jest.fn(async () => true),
    updatesRunning: jest.fn(async () => updates.running),
    startUpdates: jest.fn(async (mode: TrackingMode) => {
      updates.running = true;
      updates.mode = mode;
    }),
    stopUpdates: jest.fn(async () => {
      updates.running = false;
      updates.mode = null;
    }),
  };
  const answer = async (a: Answer) => {
    if (a instanceof Error) throw a;
    return a;
  };
  const replies = { post: [] as Answer[], duty: [] as Answer[] };
  const backend = {
    reportGeneralLocation: jest.fn(async (_lat: number, _lng: number) =>
      answer(replies.post.shift() ?? { onDuty: true }),
    ),
    getOnDuty: jest.fn(async () => answer(replies.duty.shift() ?? { onDuty: false, nextShiftInMin: null })),
  };
  const log = jest.fn();
  const tracker = createTracker({ now: () => now, store, platform, backend, log });
  return {
    tracker,
    data,
    faults,
    updates,
    platform,
    backend,
    replies,
    log,
    advance: (ms: number) => (now += ms),
    now: () => now,
    /** Puts the phone in a mode as if it had been started earlier. */
    running(mode: TrackingMode, stored = `${mode}@2`) {
      updates.running = true;
      updates.mode = mode;
      data.set(KEYS.mode, stored);
    },
    posted: () => backend.reportGeneralLocation.mock.calls.map(([lat]) => lat),
  };
}

type Harness = ReturnType<typeof harness>;

const at = (
  lat: number,
  accuracy?: number | null,
): { coords: { latitude: number; longitude: number; accuracy?: number | null } } => ({
  coords: { latitude: lat, longitude: lat + 100, ...(accuracy === undefined ? {} : { accuracy }) },
});
const delivery = (...locations: ReturnType<typeof at>[]): Delivery => ({ locations });

describe('a delivery', () => {
  type Case = {
    mode: 'shift' | 'standby' | null;
    checkAt?: string;
    locations: ReturnType<typeof at>[];
    post?: Answer[];
    duty?: Answer[];
    posts: number[];
    dutyCalls: number;
    after: { mode: string | undefined; checkAt?: string; updates: TrackingMode | null };
  };
  const due = String(T0 - 1);
  const later = String(T0 + 10 * MIN);

  it.each<[string, Case]>([
    [
      'in shift posts the newest fix within 150 m',
      {
        mode: 'shift',
        locations: [at(1, 200), at(2, 80), at(3, 300)],
        posts: [2],
        dutyCalls: 0,
        after: { mode: 'shift@2', updates: 'shift' },
      },
    ],
    [
      'in shift posts nothing when every fix is worse than 150 m',
      {
        mode: 'shift',
        locations: [at(1, 200), at(2, 151)],
        posts: [],
        dutyCalls: 0,
        after: { mode: 'shift@2', updates: 'shift' },
      },
    ],
    [
      'in shift takes a fix without an accuracy value',
      {
        mode: 'shift',
        locations: [at(1, 20), at(2)],
        posts: [2],
        dutyCalls: 0,
        after: { mode: 'shift@2', updates: 'shift' },
      },
    ],
    [
      'with no stored mode works as in shift',
      {
        mode: null,
        locations: [at(4, 10)],
        posts: [4],
        dutyCalls: 0,
        after: { mode: undefined, updates: null },
      },
    ],
    [
      'in shift answered off duty turns to standby at the next shift',
      {
        mode: 'shift',
        locations: [at(1, 10)],
        post: [{ onDuty: false }],
        duty: [{ onDuty: false, nextShiftInMin: 45 }],
        posts: [1],
        dutyCalls: 1,
        after: { mode: 'standby@2', checkAt: String(T0 + 45 * MIN), updates: 'standby' },
      },
    ],
    [
      'in shift answered without onDuty counts as off duty',
      {
        mode: 'shift',
        locations: [at(1, 10)],
        post: [{}],
        duty: [{ onDuty: false, nextShiftInMin: 20 }],
        posts: [1],
        dutyCalls: 1,
        after: { mode: 'standby@2', checkAt: String(T0 + 20 * MIN), updates: 'standby' },
      },
    ],
    [
      'off duty with a failing duty read waits the longest',
      {
        mode: 'shift',
        locations: [at(1, 10)],
        post: [{ onDuty: false }],
        duty: [new ApiError('No connection.', 0)],
        posts: [1],
        dutyCalls: 1,
        after: { mode: 'standby@2', checkAt: String(T0 + HOURS_3), updates: 'standby' },
      },
    ],
    [
      'in standby before the check time calls nothing',
      {
        mode: 'standby',
        checkAt: later,
        locations: [at(1, 10)],
        posts: [],
        dutyCalls: 0,
        after: { mode: 'standby@2', checkAt: later, updates: 'standby' },
      },
    ],
    [
      'in standby at its time, off duty, sets the next check and stays',
      {
        mode: 'standby',
        checkAt: due,
        locations: [at(1, 10)],
        duty: [{ onDuty: false, nextShiftInMin: 45 }],
        posts: [],
        dutyCalls: 1,
        after: { mode: 'standby@2', checkAt: String(T0 + 45 * MIN), updates: 'standby' },
      },
    ],
    [
      'in standby at its time, on duty, turns to shift and posts this fix',
      {
        mode: 'standby',
        checkAt: due,
        locations: [at(1, 400), at(2, 90)],
        duty: [{ onDuty: true, nextShiftInMin: null }],
        posts: [2],
        dutyCalls: 1,
        after: { mode: 'shift@2', checkAt: due, updates: 'shift' },
      },
    ],
    [
      'in standby with only poor fixes still makes its due check',
      {
        mode: 'standby',
        checkAt: due,
        locations: [at(1, 900)],
        duty: [{ onDuty: true }],
        posts: [],
        dutyCalls: 1,
        after: { mode: 'shift@2', checkAt: due, updates: 'shift' },
      },
    ],
    [
      'in standby with an unreadable check time checks at once',
      {
        mode: 'standby',
        checkAt: 'soon',
        locations: [at(1, 10)],
        duty: [{ onDuty: false, nextShiftInMin: 600 }],
        posts: [],
        dutyCalls: 1,
        after: { mode: 'standby@2', checkAt: String(T0 + HOURS_3), updates: 'standby' },
      },
    ],
    [
      'a 401 on the post stops tracking and clears the mode',
      {
        mode: 'shift',
        locations: [at(1, 10)],
        post: [new ApiError('Sign in again.', 401)],
        posts: [1],
        dutyCalls: 0,
        after: { mode: undefined, updates: null },
      },
    ],
    [
      'a 401 on the standby check stops tracking and keeps the check time',
      {
        mode: 'standby',
        checkAt: due,
        locations: [at(1, 10)],
        duty: [new ApiError('Sign in again.', 401)],
        posts: [],
        dutyCalls: 1,
        after: { mode: undefined, checkAt: due, updates: null },
      },
    ],
    [
      'a 401 on the duty read after an off-duty post stops tracking',
      {
        mode: 'shift',
        locations: [at(1, 10)],
        post: [{ onDuty: false }],
        duty: [new ApiError('Sign in again.', 401)],
        posts: [1],
        dutyCalls: 1,
        after: { mode: undefined, updates: null },
      },
    ],
    [
      'another failure of the post changes nothing',
      {
        mode: 'shift',
        locations: [at(1, 10)],
        post: [new ApiError('Server error', 500)],
        posts: [1],
        dutyCalls: 0,
        after: { mode: 'shift@2', updates: 'shift' },
      },
    ],
  ])('%s', async (_name, c) => {
    const h = harness();
    if (c.mode) h.running(c.mode);
    if (c.checkAt !== undefined) h.data.set(KEYS.checkAt, c.checkAt);
    h.replies.post.push(...(c.post ?? []));
    h.replies.duty.push(...(c.duty ?? []));

    await h.tracker.deliver(delivery(...c.locations));

    expect(h.posted()).toEqual(c.posts);
    expect(h.backend.getOnDuty).toHaveBeenCalledTimes(c.dutyCalls);
    expect(h.data.get(KEYS.mode)).toBe(c.after.mode);
    if ('checkAt' in c.after) expect(h.data.get(KEYS.checkAt)).toBe(c.after.checkAt);
    expect(h.updates.running ? h.updates.mode : null).toBe(c.after.updates);
  });

  it('posts the fix it was given, with its longitude', async () => {
    const h = harness();
    h.running('shift');
    await h.tracker.deliver(delivery(at(32.7, 5)));
    expect(h.backend.reportGeneralLocation).toHaveBeenCalledWith(32.7, 132.7);
  });

  it('turning to standby restarts the updates with the standby settings', async () => {
    const h = harness();
    h.running('shift');
    h.replies.post.push({ onDuty: false });
    await h.tracker.deliver(delivery(at(1, 10)));
    expect(h.platform.startUpdates.mock.calls).toEqual([['standby']]);
  });

  it('with a task error only logs it', async () => {
    const h = harness();
    h.running('shift');
    await h.tracker.deliver({ error: { message: 'location unavailable' }, locations: [at(1, 10)] });
    expect(h.log).toHaveBeenCalledWith('[backgroundLocation] task error: location unavailable');
    expect(h.backend.reportGeneralLocation).not.toHaveBeenCalled();
  });

  it('with no locations does nothing, even in a due standby', async () => {
    const h = harness();
    h.running('standby');
    await h.tracker.deliver({ locations: [] });
    await h.tracker.deliver({});
    expect(h.backend.getOnDuty).not.toHaveBeenCalled();
  });
});

describe('post spacing', () => {
  it.each([
    [3000, [1]],
    [4999, [1]],
    [5000, [1, 2]],
  ])('two deliveries %d ms apart post %p', async (gap, posts) => {
    const h = harness();
    h.running('shift');
    await h.tracker.deliver(delivery(at(1, 10)));
    h.advance(gap);
    await h.tracker.deliver(delivery(at(2, 10)));
    expect(h.posted()).toEqual(posts);
  });

  it('counts a failed post, and never lets overlapping deliveries both post', async () => {
    const h = harness();
    h.running('shift');
    const reply = deferred<Reply>();
    h.backend.reportGeneralLocation.mockReturnValueOnce(reply.promise);
    const first = h.tracker.deliver(delivery(at(1, 10)));
    await Promise.resolve();
    h.advance(1000);
    await h.tracker.deliver(delivery(at(2, 10)));
    reply.resolve({ onDuty: true });
    await first;
    expect(h.posted()).toEqual([1]);

    h.advance(5000);
    h.replies.post.push(new ApiError('No connection.', 0));
    await h.tracker.deliver(delivery(at(3, 10)));
    h.advance(2000);
    await h.tracker.deliver(delivery(at(4, 10)));
    expect(h.posted()).toEqual([1, 3]);
  });
});

describe('a stop during a delivery', () => {
  it('wins over an off-duty answer that arrives after it', async () => {
    const h = harness();
    h.running('shift');
    h.data.set(KEYS.checkAt, 'before');
    const reply = deferred<Reply>();
    h.backend.reportGeneralLocation.mockReturnValueOnce(reply.promise);

    const running = h.tracker.deliver(delivery(at(1, 10)));
    await Promise.resolve();
    await h.tracker.stopLiveTracking();
    reply.resolve({ onDuty: false });
    await running;

    expect(h.platform.startUpdates).not.toHaveBeenCalled();
    expect(h.updates.running).toBe(false);
    expect(h.data.get(KEYS.mode)).toBeUndefined();
    expect(h.data.get(KEYS.checkAt)).toBe('before');
    expect(h.backend.getOnDuty).not.toHaveBeenCalled();
  });

  it('wins over a standby check that answers on duty after it', async () => {
    const h = harness();
    h.running('standby');
    const duty = deferred<Reply>();
    h.backend.getOnDuty.mockReturnValueOnce(duty.promise);

    const running = h.tracker.deliver(delivery(at(1, 10)));
    await new Promise((r) => setTimeout(r, 0));
    await h.tracker.stopLiveTracking();
    duty.resolve({ onDuty: true });
    await running;

    expect(h.platform.startUpdates).not.toHaveBeenCalled();
    expect(h.posted()).toEqual([]);
    expect(h.data.get(KEYS.mode)).toBeUndefined();
  });

  it.each([
    ['a delivery turning to standby', (h: Harness) => h.tracker.deliver(delivery(at(1, 10)))],
    ['startLiveTracking', (h: Harness) => h.tracker.startLiveTracking()],
  ])('wins over a start by %s already handed to the platform', async (_name, begin) => {
    const h = harness();
    h.replies.post.push({ onDuty: false });
    const started = deferred();
    h.platform.startUpdates.mockImplementationOnce(async (mode) => {
      await started.promise;
      h.updates.running = true;
      h.updates.mode = mode;
    });

    const running = begin(h);
    await new Promise((r) => setTimeout(r, 0));
    expect(h.platform.startUpdates).toHaveBeenCalled();
    const stopping = h.tracker.stopLiveTracking();
    await new Promise((r) => setTimeout(r, 0)); // the stop has done all it can before the start lands
    started.resolve();
    await Promise.all([running, stopping]);

    expect(h.updates.running).toBe(false);
    expect(h.data.get(KEYS.mode)).toBeUndefined();
  });

  it('wins when the stored mode was cleared by another copy of the app', async () => {
    const h = harness();
    h.running('shift');
    const reply = deferred<Reply>();
    h.backend.reportGeneralLocation.mockReturnValueOnce(reply.promise);

    const running = h.tracker.deliver(delivery(at(1, 10)));
    await Promise.resolve();
    h.data.delete(KEYS.mode);
    h.updates.running = false;
    reply.resolve({ onDuty: false });
    await running;

    expect(h.platform.startUpdates).not.toHaveBeenCalled();
    expect(h.data.get(KEYS.mode)).toBeUndefined();
  });

  it('does not hold back a start made after the stop', async () => {
    const h = harness();
    h.running('shift');
    await h.tracker.stopLiveTracking();
    await h.tracker.startLiveTracking();
    expect(h.updates).toEqual({ running: true, mode: 'shift' });
    expect(h.data.get(KEYS.mode)).toBe('shift@2');
  });
});

describe('starting and stopping', () => {
  it('startStandbyTracking stores the check time and the standby mode', async () => {
    const h = harness();
    await h.tracker.startStandbyTracking(30);
    expect(h.data.get(KEYS.checkAt)).toBe(String(T0 + 30 * MIN));
    expect(h.data.get(KEYS.mode)).toBe('standby@2');
    expect(h.platform.startUpdates.mock.calls).toEqual([['standby']]);
  });

  it('does nothing, and logs nothing, without background permission', async () => {
    const h = harness();
    h.platform.backgroundGranted.mockResolvedValue(false);
    await h.tracker.startLiveTracking();
    expect(h.platform.startUpdates).not.toHaveBeenCalled();
    expect(h.data.get(KEYS.mode)).toBeUndefined();
    expect(h.log).not.toHaveBeenCalled();
  });

  it('restarts updates stored without the settings version, then leaves them alone', async () => {
    const h = harness();
    h.running('shift', 'shift');
    await h.tracker.startLiveTracking();
    expect(h.platform.startUpdates.mock.calls).toEqual([['shift']]);
    expect(h.data.get(KEYS.mode)).toBe('shift@2');
    await h.tracker.startLiveTracking();
    expect(h.platform.startUpdates).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['standby runs', () => ({ mode: 'standby' as const, running: true })],
    [
      'the stored mode is right but the updates are not running',
      () => ({ mode: 'shift' as const, running: false }),
    ],
  ])('startLiveTracking restarts when %s', async (_name, setup) => {
    const h = harness();
    const { mode, running } = setup();
    h.running(mode);
    h.updates.running = running;
    await h.tracker.startLiveTracking();
    expect(h.platform.startUpdates.mock.calls).toEqual([['shift']]);
    expect(h.data.get(KEYS.mode)).toBe('shift@2');
  });

  it('counts a failing running-query as not running', async () => {
    const h = harness();
    h.running('shift');
    h.platform.updatesRunning.mockRejectedValue(new Error('no service'));
    await h.tracker.startLiveTracking();
    expect(h.platform.startUpdates).toHaveBeenCalledTimes(1);
  });

  it('logs a failed start and stores no mode', async () => {
    const h = harness();
    h.platform.startUpdates.mockRejectedValueOnce(new Error('foreground service not allowed'));
    await h.tracker.startLiveTracking();
    h.platform.startUpdates.mockRejectedValueOnce(new Error('denied'));
    await h.tracker.startStandbyTracking(null);
    expect(h.log.mock.calls).toEqual([
      ['[backgroundLocation] could not start: foreground service not allowed'],
      ['[backgroundLocation] could not start standby: denied'],
    ]);
    expect(h.data.get(KEYS.mode)).toBeUndefined();
  });

  it('ignores failed writes', async () => {
    const h = harness();
    h.faults.write = true;
    await expect(h.tracker.startStandbyTracking(30)).resolves.toBeUndefined();
    expect(h.updates.running).toBe(true);
    expect(h.log).not.toHaveBeenCalled();
  });

  it('stopLiveTracking deletes the mode, stops the updates and keeps the check time', async () => {
    const h = harness();
    h.running('standby');
    h.data.set(KEYS.checkAt, '123');
    await h.tracker.stopLiveTracking();
    expect(h.data.get(KEYS.mode)).toBeUndefined();
    expect(h.updates.running).toBe(false);
    expect(h.data.get(KEYS.checkAt)).toBe('123');
  });

  it('stopLiveTracking asks no stop of updates that are not running, and logs a failed stop', async () => {
    const h = harness();
    await h.tracker.stopLiveTracking();
    expect(h.platform.stopUpdates).not.toHaveBeenCalled();

    h.running('shift');
    h.platform.stopUpdates.mockRejectedValueOnce(new Error('service gone'));
    await h.tracker.stopLiveTracking();
    expect(h.log).toHaveBeenCalledWith('[backgroundLocation] could not stop: service gone');
    expect(h.data.get(KEYS.mode)).toBeUndefined();
  });
});

describe('consent', () => {
  it('reads "unknown" with nothing stored', async () => {
    await expect(harness().tracker.backgroundConsentState()).resolves.toBe('unknown');
  });

  it('without foreground permission answers false without a prompt and leaves the consent', async () => {
    const h = harness();
    h.platform.foregroundGranted.mockResolvedValue(false);
    await expect(h.tracker.requestBackgroundLocationPermission()).resolves.toBe(false);
    expect(h.platform.requestBackground).not.toHaveBeenCalled();
    expect(h.data.has(KEYS.consent)).toBe(false);
  });

  it.each([
    [true, 'granted'],
    [false, 'declined'],
  ])('stores the answer %p as %p', async (granted, stored) => {
    const h = harness();
    h.platform.requestBackground.mockResolvedValue(granted);
    await expect(h.tracker.requestBackgroundLocationPermission()).resolves.toBe(granted);
    await expect(h.tracker.backgroundConsentState()).resolves.toBe(stored);
  });

  it('lets a failing permission call reach the caller', async () => {
    const h = harness();
    h.platform.requestBackground.mockRejectedValue(new Error('activity gone'));
    await expect(h.tracker.requestBackgroundLocationPermission()).rejects.toThrow('activity gone');
  });

  it('marks granted and declined', async () => {
    const h = harness();
    await h.tracker.declineBackgroundLocation();
    expect(h.data.get(KEYS.consent)).toBe('declined');
    await h.tracker.markBackgroundGranted();
    expect(h.data.get(KEYS.consent)).toBe('granted');
    expect(h.platform.startUpdates).not.toHaveBeenCalled();
  });
});
