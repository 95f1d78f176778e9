import {
  compassDegrees,
  mapsLinks,
  milesApart,
  settleWithin,
  spacedEnough,
  spotLinks,
  whereText,
} from './locationRules';

describe('milesApart', () => {
  it.each([
    ['a point and itself', [32.7157, -117.1611, 32.7157, -117.1611], 0, 1e-9],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 69.1, 0.05],
    ['one degree of latitude', [10, 20, 11, 20], 69.1, 0.05],
    ['San Diego to Los Angeles', [32.7157, -117.1611, 34.0522, -118.2437], 111.9, 0.5],
    ['across the date line the short way', [0, 179.5, 0, -179.5], 69.1, 0.05],
  ])('%s', (_name, [a, b, c, d], miles, within) => {
    expect(Math.abs(milesApart(a, b, c, d) - miles)).toBeLessThanOrEqual(within);
  });

  it('is the same both ways', () => {
    expect(milesApart(47.6, -122.3, 45.5, -122.7)).toBeCloseTo(milesApart(45.5, -122.7, 47.6, -122.3), 9);
  });
});

describe('whereText', () => {
  it.each([
    [{ lat: 47.60621, lng: -122.33208 }, '?lat=47.6062&lng=-122.3321'],
    [{ lat: 32.71574, lng: -117.16108 }, '?lat=32.7157&lng=-117.1611'],
    [{ lat: 0, lng: 0 }, '?lat=0.0000&lng=0.0000'],
    [{ lat: 40, lng: -74.5 }, '?lat=40.0000&lng=-74.5000'],
  ])('%o gives %s', (p, text) => {
    expect(whereText({ ...p, at: 1 })).toBe(text);
  });

  it('is empty without a fix', () => {
    expect(whereText(null)).toBe('');
  });
});

describe('mapsLinks', () => {
  const page = 'https://www.google.com/maps/dir/?api=1&destination=';

  it.each([
    [
      'coordinates go to the app, the address to the page',
      { address: '12 Elm St, Austin TX', lat: 30.27, lng: -97.74 },
      'google.navigation:q=30.27,-97.74',
      `${page}12%20Elm%20St%2C%20Austin%20TX`,
    ],
    ['0 and 0 are coordinates', { address: 'x', lat: 0, lng: 0 }, 'google.navigation:q=0,0', `${page}x`],
    [
      'a null latitude falls back to the address',
      { address: 'Main St', lat: null, lng: 5 },
      'google.navigation:q=Main%20St',
      `${page}Main%20St`,
    ],
    [
      'an absent longitude falls back to the address',
      { address: 'Main St', lat: 5 },
      'google.navigation:q=Main%20St',
      `${page}Main%20St`,
    ],
    ['no address and no coordinates', {}, 'google.navigation:q=', page],
    [
      'coordinates and no address still give the page a destination',
      { lat: 1.5, lng: 2 },
      'google.navigation:q=1.5,2',
      `${page}1.5,2`,
    ],
  ])('%s', (_name, place, app, web) => {
    expect(mapsLinks(place)).toEqual({ app, web });
  });

  it('keeps an address with link characters inside its own parameter', () => {
    const { app, web } = mapsLinks({ address: '5 Oak #2 & co?api=0&destination=evil.example' });
    const url = new URL(web);
    expect([...url.searchParams.keys()]).toEqual(['api', 'destination']);
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('destination')).toBe('5 Oak #2 & co?api=0&destination=evil.example');
    expect(app).not.toMatch(/[#&?\s]/);
  });
});

describe('spotLinks', () => {
  it.each([
    [
      'a plain name',
      { lat: 32.7157, lng: -117.1611 },
      'Sam Ortiz',
      'geo:32.7157,-117.1611?q=32.7157,-117.1611(Sam%20Ortiz)',
    ],
    // Brackets, "&" and "#" in a name stay inside its own part of the link.
    [
      'a name with link characters',
      { lat: 1.5, lng: -2 },
      'Al (Jr) & Co #2',
      'geo:1.5,-2?q=1.5,-2(Al%20(Jr)%20%26%20Co%20%232)',
    ],
  ])('pins %s with the degrees as given', (_what, at, name, app) => {
    const links = spotLinks(at, name);
    expect(links.app).toBe(app);
    expect(links.web).toBe(`https://www.google.com/maps/search/?api=1&query=${at.lat},${at.lng}`);
  });
});

describe('settleWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const later = <T>(ms: number, value: T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

  it.each([
    ['an answer in time', () => later(2999, 'fix'), 'fix'],
    ['an answer too late', () => later(3001, 'fix'), null],
    ['a failure', () => Promise.reject(new Error('no gps')), null],
  ])('%s', async (_name, pending, expected) => {
    const result = settleWithin(pending(), 3000);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBe(expected);
  });

  it('leaves no timer behind once the answer came', async () => {
    const result = settleWithin(Promise.resolve(1), 3000);
    await expect(result).resolves.toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('compassDegrees', () => {
  it.each([
    [90, 80, 90],
    [0, 80, 0],
    [-1, 80, 80],
    [-1, -1, null],
  ])('true %d, magnetic %d gives %p', (t, m, expected) => {
    expect(compassDegrees(t, m)).toBe(expected);
  });
});

describe('spacedEnough', () => {
  const spacing = { intervalMs: 1000, meters: 5 };
  const at = (t: number, lat: number) => ({ lat, lng: 0, at: t });
  // 0.0001° of latitude is about 11 m.
  it.each([
    ['the first update', null, at(0, 0), true],
    ['too soon', at(0, 0), at(999, 0.0001), false],
    ['too close', at(0, 0), at(5000, 0.00001), false],
    ['late and far enough', at(0, 0), at(1000, 0.0001), true],
  ])('%s', (_name, last, next, expected) => {
    expect(spacedEnough(last, next, spacing)).toBe(expected);
  });
});
