import type * as LocationModule from './location';

const mockLocation = {
  Accuracy: { Low: 2, Balanced: 3, High: 4, BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
};
jest.mock('expo-location', () => mockLocation);

const mockOpenUrl = jest.fn();
jest.mock('./links', () => ({ openUrl: (url: string) => mockOpenUrl(url), openSettings: jest.fn() }));

const T0 = Date.UTC(2026, 5, 1, 15, 0, 0);
const GRANTED = { granted: true, canAskAgain: true, status: 'granted' };
const ASKABLE = { granted: false, canAskAgain: true, status: 'undetermined' };
const REFUSED = { granted: false, canAskAgain: false, status: 'denied' };

const position = (latitude: number, longitude: number, timestamp = T0 - 240000) => ({
  coords: { latitude, longitude, accuracy: 20, heading: null, speed: null },
  timestamp,
});

/** A fresh copy of the module: its cache and permission memory last for the whole process. */
function load(): typeof LocationModule {
  let mod: typeof LocationModule | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual('./location');
  });
  return mod!;
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.clearAllMocks();
  mockLocation.getForegroundPermissionsAsync.mockResolvedValue(GRANTED);
  mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(GRANTED);
  mockLocation.getLastKnownPositionAsync.mockResolvedValue(position(30.2672, -97.7431));
  mockLocation.getCurrentPositionAsync.mockResolvedValue(position(1, 1));
});
afterEach(() => jest.useRealTimers());

describe('currentFix', () => {
  it('serves the same fix for up to 120 s, then looks again', async () => {
    const { currentFix } = load();
    const first = await currentFix();
    expect(first).toEqual({ lat: 30.2672, lng: -97.7431, at: T0 });

    jest.setSystemTime(T0 + 119999);
    mockLocation.getLastKnownPositionAsync.mockResolvedValue(position(31, -98));
    expect(await currentFix()).toBe(first);
    expect(mockLocation.getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);

    jest.setSystemTime(T0 + 120000);
    expect(await currentFix()).toEqual({ lat: 31, lng: -98, at: T0 + 120000 });
  });

  it('takes a last known position up to 5 minutes old, stamped with now', async () => {
    const { currentFix } = load();
    expect(await currentFix()).toEqual({ lat: 30.2672, lng: -97.7431, at: T0 });
    expect(mockLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 300000 });
    expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('without a last known position waits up to 3 s for a fresh one at balanced accuracy', async () => {
    mockLocation.getLastKnownPositionAsync.mockResolvedValue(null);
    mockLocation.getCurrentPositionAsync.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(position(40.7, -74)), 2500)),
    );
    const { currentFix } = load();
    const fix = currentFix();
    await jest.advanceTimersByTimeAsync(2500);
    await expect(fix).resolves.toEqual({ lat: 40.7, lng: -74, at: T0 + 2500 });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('gives up after 3 s, ignores the late answer and keeps the older fix unserved', async () => {
    const { currentFix } = load();
    await currentFix(); // a fix at T0

    jest.setSystemTime(T0 + 200000);
    mockLocation.getLastKnownPositionAsync.mockResolvedValue(null);
    mockLocation.getCurrentPositionAsync.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(position(50, 50)), 3500)),
    );
    const late = currentFix();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(late).resolves.toBeNull();
    await jest.advanceTimersByTimeAsync(1000);

    // The 200 s old fix is not served, and the late answer did not become the cache.
    mockLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const again = currentFix();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(again).resolves.toBeNull();
  });

  it('treats a failing fresh-position request as no position, without a log line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockLocation.getLastKnownPositionAsync.mockResolvedValue(null);
    mockLocation.getCurrentPositionAsync.mockRejectedValue(new Error('no provider'));
    const { currentFix } = load();
    await expect(currentFix()).resolves.toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('asks for the permission at most once per run', async () => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(ASKABLE);
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(ASKABLE);
    const { currentFix, locationRefused } = load();

    expect(await currentFix()).toBeNull();
    expect(await currentFix()).toBeNull();
    expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(locationRefused()).toBe(false); // the system could still ask
  });

  it('uses the answer of the request when the user allows it', async () => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(ASKABLE);
    const { currentFix } = load();
    expect(await currentFix()).toEqual({ lat: 30.2672, lng: -97.7431, at: T0 });
  });

  it('reports a refusal for good, and clears it once location is allowed in settings', async () => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(REFUSED);
    const { currentFix, locationRefused } = load();
    expect(locationRefused()).toBe(false);

    expect(await currentFix()).toBeNull();
    expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(locationRefused()).toBe(true);

    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(GRANTED);
    expect(await currentFix()).not.toBeNull();
    expect(locationRefused()).toBe(false);
  });

  it('answers null and logs when a location call throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockLocation.getLastKnownPositionAsync.mockRejectedValue(new Error('location off'));
    const { currentFix } = load();
    await expect(currentFix()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[where] could not get a fix: location off');
    warn.mockRestore();
  });
});

describe('askForegroundIfPossible', () => {
  it.each([
    ['granted', GRANTED, 0],
    ['still askable', ASKABLE, 1],
    ['refused for good', REFUSED, 0],
  ])('when the permission is %s, shows the request %i times', async (_name, read, requests) => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(read);
    const answer = requests ? GRANTED : read;
    await expect(load().askForegroundIfPossible()).resolves.toEqual({
      granted: answer.granted,
      canAskAgain: answer.canAskAgain,
    });
    expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requests);
  });
});

describe('whereQuery', () => {
  it('sends the fix with exactly 4 decimals', async () => {
    mockLocation.getLastKnownPositionAsync.mockResolvedValue(position(47.60621, -122.33208));
    await expect(load().whereQuery()).resolves.toBe('?lat=47.6062&lng=-122.3321');
  });

  it('is empty without a fix', async () => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(REFUSED);
    await expect(load().whereQuery()).resolves.toBe('');
  });
});

describe('watchLivePosition', () => {
  it('watches at high accuracy every 10 s or 20 m and passes latitude and longitude on', async () => {
    const remove = jest.fn();
    let emit: (p: unknown) => void = () => {};
    mockLocation.watchPositionAsync.mockImplementation(async (_o, cb) => {
      emit = cb;
      return { remove };
    });
    const seen: unknown[] = [];
    const stop = load().watchLivePosition((p) => seen.push(p));
    await jest.advanceTimersByTimeAsync(0);

    expect(mockLocation.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: 4, timeInterval: 10000, distanceInterval: 20 },
      expect.any(Function),
    );
    emit(position(1.5, 2.5));
    expect(seen).toEqual([{ lat: 1.5, lng: 2.5 }]);
    stop();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('never asks for the permission and watches nothing without it', async () => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(ASKABLE);
    load().watchLivePosition(() => {});
    await jest.advanceTimersByTimeAsync(0);
    expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mockLocation.watchPositionAsync).not.toHaveBeenCalled();
  });

  it('stopped before the permission check finished, leaves no watch running', async () => {
    let grant: (v: unknown) => void = () => {};
    mockLocation.getForegroundPermissionsAsync.mockReturnValue(new Promise((r) => (grant = r)));
    const stop = load().watchLivePosition(() => {});
    stop();
    grant(GRANTED);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockLocation.watchPositionAsync).not.toHaveBeenCalled();
  });

  it('stopped while the watch was starting, removes it as soon as it exists', async () => {
    const remove = jest.fn();
    let started: (v: unknown) => void = () => {};
    mockLocation.watchPositionAsync.mockReturnValue(new Promise((r) => (started = r)));
    const stop = load().watchLivePosition(() => {});
    await jest.advanceTimersByTimeAsync(0);
    stop();
    started({ remove });
    await jest.advanceTimersByTimeAsync(0);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('logs a watch that cannot start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockLocation.watchPositionAsync.mockRejectedValue(new Error('gps off'));
    load().watchLivePosition(() => {});
    await jest.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith('[where] could not watch live position: gps off');
    warn.mockRestore();
  });
});

describe('navigation watches', () => {
  it('watches for navigation every 1 s and 5 m with speed and course', async () => {
    let emit: (p: unknown) => void = () => {};
    mockLocation.watchPositionAsync.mockImplementation(async (_o, cb) => {
      emit = cb;
      return { remove: jest.fn() };
    });
    const seen: unknown[] = [];
    load().watchNavPosition((p) => seen.push(p));
    await jest.advanceTimersByTimeAsync(0);
    expect(mockLocation.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: 6, timeInterval: 1000, distanceInterval: 5 },
      expect.any(Function),
    );
    emit({ coords: { latitude: 1, longitude: 2, speed: 13.4, heading: 270 }, timestamp: T0 });
    expect(seen).toEqual([{ lat: 1, lng: 2, speed: 13.4, heading: 270 }]);
  });

  it('passes compass degrees on, true north first, and ignores a compass that cannot start', async () => {
    let emit: (h: unknown) => void = () => {};
    const remove = jest.fn();
    mockLocation.watchHeadingAsync.mockImplementation(async (cb) => {
      emit = cb;
      return { remove };
    });
    const seen: number[] = [];
    const stop = load().watchHeading((d) => seen.push(d));
    await jest.advanceTimersByTimeAsync(0);
    emit({ trueHeading: 12, magHeading: 20, accuracy: 3 });
    emit({ trueHeading: -1, magHeading: 20, accuracy: 1 });
    emit({ trueHeading: -1, magHeading: -1, accuracy: 0 });
    expect(seen).toEqual([12, 20]);
    stop();
    expect(remove).toHaveBeenCalled();

    mockLocation.watchHeadingAsync.mockRejectedValue(new Error('no sensor'));
    load().watchHeading(() => {});
    await jest.advanceTimersByTimeAsync(0);
  });
});

describe('openInMaps', () => {
  it.each([
    [{ address: '9 Pine Rd', lat: 0, lng: 0 }, 'google.navigation:q=0,0'],
    [{ address: '9 Pine Rd', lat: null, lng: -97 }, 'google.navigation:q=9%20Pine%20Rd'],
  ])('opens the Maps app for %o', async (place, url) => {
    mockOpenUrl.mockResolvedValue(undefined);
    await load().openInMaps(place);
    expect(mockOpenUrl.mock.calls).toEqual([[url]]);
  });

  it('falls back to the web directions page by address when the app cannot open', async () => {
    mockOpenUrl.mockRejectedValueOnce(new Error('no activity')).mockResolvedValue(undefined);
    await load().openInMaps({ address: '9 Pine Rd & 3rd', lat: 30, lng: -97 });
    expect(mockOpenUrl.mock.calls).toEqual([
      ['google.navigation:q=30,-97'],
      ['https://www.google.com/maps/dir/?api=1&destination=9%20Pine%20Rd%20%26%203rd'],
    ]);
  });

  it('does not fail when neither can open', async () => {
    mockOpenUrl.mockRejectedValue(new Error('nothing'));
    await expect(load().openInMaps({ address: 'x' })).resolves.toBeUndefined();
    expect(mockOpenUrl).toHaveBeenCalledTimes(2);
  });
});

describe('openSpotInMaps', () => {
  it('hands the spot to the Maps app, and says nothing when no app takes it', async () => {
    mockOpenUrl.mockResolvedValue(undefined);
    await load().openSpotInMaps({ lat: 32.7, lng: -117.16 }, 'Sam Ortiz');
    expect(mockOpenUrl.mock.calls).toEqual([['geo:32.7,-117.16?q=32.7,-117.16(Sam%20Ortiz)']]);
    mockOpenUrl.mockRejectedValue(new Error('no activity'));
    await expect(load().openSpotInMaps({ lat: 1, lng: 2 }, 'x')).resolves.toBeUndefined();
  });
});
