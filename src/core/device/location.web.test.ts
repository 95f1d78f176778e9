import type * as WebLocation from './location.web';

const mockShown: { title: string; message?: string }[] = [];
jest.mock('./alerts', () => ({
  showAlert: (title: string, message?: string) => mockShown.push({ title, message }),
}));
const mockSiteSettings = jest.fn(async () => undefined);
jest.mock('./links', () => ({ openSettings: () => mockSiteSettings(), openUrl: jest.fn() }));

type Answer = { ok: true; lat: number; lng: number } | { ok: false; code: number };

const geo = {
  answer: { ok: true, lat: 30, lng: -97 } as Answer,
  getCurrentPosition: jest.fn(
    (ok: (p: unknown) => void, fail: (e: unknown) => void, _o?: PositionOptions) => {
      const a = geo.answer;
      if (a.ok)
        ok({ coords: { latitude: a.lat, longitude: a.lng, speed: null, heading: null }, timestamp: 0 });
      else fail({ code: a.code, message: 'no' });
    },
  ),
  watchPosition: jest.fn(() => 7),
  clearWatch: jest.fn(),
};
const permissions = { query: jest.fn() };

function load(withPermissionsApi = true): typeof WebLocation {
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: geo, permissions: withPermissionsApi ? permissions : undefined },
    configurable: true,
  });
  let mod: typeof WebLocation | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual('./location.web');
  });
  return mod!;
}

beforeEach(() => {
  jest.clearAllMocks();
  geo.answer = { ok: true, lat: 30, lng: -97 };
});

describe('location in the browser', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: false }],
    ['prompt', { granted: false, canAskAgain: true }],
    ['denied', { granted: false, canAskAgain: false }],
  ])('reads the permission state %s', async (state, expected) => {
    permissions.query.mockResolvedValue({ state });
    await expect(load().getForegroundPermission()).resolves.toEqual(expected);
  });

  it('remembers the answer where the Permissions API is missing', async () => {
    const web = load(false);
    await expect(web.getForegroundPermission()).resolves.toEqual({ granted: false, canAskAgain: true });
    geo.answer = { ok: false, code: 1 };
    await expect(web.requestForegroundPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
    await expect(web.getForegroundPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  });

  it('takes a cached position first, answering only from the cache', async () => {
    permissions.query.mockResolvedValue({ state: 'granted' });
    const fix = await load().currentFix();
    expect(fix).toMatchObject({ lat: 30, lng: -97 });
    expect(geo.getCurrentPosition.mock.calls[0][2]).toEqual({ maximumAge: 300000, timeout: 0 });
  });

  it('has no background permission and a fixed north heading', async () => {
    jest.useFakeTimers();
    const web = load();
    await expect(web.getBackgroundPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
    const seen: number[] = [];
    web.watchHeading((d) => seen.push(d));
    web.watchHeading((d) => seen.push(d + 1))();
    jest.runAllTimers();
    expect(seen).toEqual([0]);
    jest.useRealTimers();
  });

  it('clears the browser watch on stop', async () => {
    permissions.query.mockResolvedValue({ state: 'granted' });
    const stop = load().watchLivePosition(() => {});
    await new Promise((r) => setTimeout(r, 0));
    expect(geo.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
    });
    stop();
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('the location settings a browser cannot open', () => {
  beforeEach(() => {
    mockShown.length = 0;
  });

  it.each(['prompt', 'denied'])('with location %s, says to allow it in the site settings', async (state) => {
    permissions.query.mockResolvedValue({ state });
    await load().openLocationSettings();
    expect(mockSiteSettings).toHaveBeenCalledTimes(1);
    expect(mockShown).toEqual([]);
  });

  it('with location allowed, says once that Always needs the phone app', async () => {
    permissions.query.mockResolvedValue({ state: 'granted' });
    const web = load();
    await web.openLocationSettings();
    expect(mockSiteSettings).not.toHaveBeenCalled();
    expect(mockShown).toEqual([{ title: web.NO_BACKGROUND_TITLE, message: web.NO_BACKGROUND_TEXT }]);
  });
});

describe('a spot in the browser', () => {
  it('opens the maps page of the spot, and says nothing when it cannot', async () => {
    const { openUrl } = jest.requireMock<{ openUrl: jest.Mock }>('./links');
    openUrl.mockResolvedValue(undefined);
    await load().openSpotInMaps({ lat: 32.7, lng: -117.16 }, 'Sam Ortiz');
    expect(openUrl.mock.calls).toEqual([['https://www.google.com/maps/search/?api=1&query=32.7,-117.16']]);
    openUrl.mockRejectedValue(new Error('blocked'));
    await expect(load().openSpotInMaps({ lat: 1, lng: 2 }, 'x')).resolves.toBeUndefined();
  });
});
