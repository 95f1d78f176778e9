/*
 * Pins down the distance, stay and camera sums of trailMaths. Test points mostly lie due north of
 * a base point, so a distance in miles turns directly into degrees of latitude and the limits can
 * be hit closely. Point times are in Unix seconds, while stays come back in milliseconds.
 */
import { fitOf, metresBetween, milesBetween, staysOf, trailMiles, type TrailPoint } from './trailMaths';

// Degrees of latitude per mile on this Earth: moving north by this many degrees is one mile.
const DEG_PER_MILE = 1609.34 / (12_742_000 / 2) / (Math.PI / 180);
const T0 = 1_767_000_000; // Unix seconds
/**
 * The default latitude equals A in the staysOf tests, so north(0.5) is half a mile from A. A case
 * with another base must pass its own latitude, as the trail miles case does with 32.
 */
const north = (miles: number, lat = 32.2226) => lat + miles * DEG_PER_MILE;
const pt = (lat: number, lng: number, at: number): TrailPoint => [lat, lng, at];

describe('distances', () => {
  it('is the haversine over a 12,742 km Earth', () => {
    // The second check allows half a mile either way; the last shows that equal positions give
    // exactly 0.
    expect(milesBetween(32.2226, -110.9747, north(1), -110.9747)).toBeCloseTo(1, 9);
    // San Diego to Phoenix, about 300 miles.
    expect(milesBetween(32.7157, -117.1611, 33.4484, -112.074)).toBeCloseTo(298.7, 0);
    expect(metresBetween(10, 20, 10, 20)).toBe(0);
  });

  // The two legs go out and back, so the sum is 1 mile although the trail ends where it began.
  it.each([
    ['no trail', null, 0],
    ['one point', { points: [pt(32, -110, T0)] }, 0],
    [
      'two legs of half a mile',
      { points: [pt(32, -110, T0), pt(north(0.5, 32), -110, T0 + 60), pt(32, -110, T0 + 120)] },
      1,
    ],
  ])('trail miles: %s', (_name, trail, miles) => {
    expect(trailMiles(trail)).toBeCloseTo(miles, 6);
  });
});

describe('staysOf', () => {
  const A = 32.2226;
  const LNG = -110.9747;

  // A stay runs from its first point until the first point outside the radius, or to the last
  // point if none leaves it, so the gap before leaving counts as time there. In the drift case the
  // first run lasts only 500 s, under the 600 s needed; the next starts at T0 + 500 and lasts 700
  // s. These cases put 0.11 mi inside the radius and 0.14 mi outside.
  it.each([
    ['no trail', null, []],
    ['a single point', { points: [pt(A, LNG, T0)] }, []],
    [
      '0.5 mi and 12 min apart: one stay of 12 minutes',
      { points: [pt(A, LNG, T0), pt(north(0.5), LNG, T0 + 720)] },
      [[T0, T0 + 720]],
    ],
    ['0.5 mi and 9 min apart: none', { points: [pt(A, LNG, T0), pt(north(0.5), LNG, T0 + 540)] }, []],
    [
      'exactly 600000 ms counts',
      { points: [pt(A, LNG, T0), pt(north(0.5), LNG, T0 + 600)] },
      [[T0, T0 + 600]],
    ],
    ['one millisecond less does not', { points: [pt(A, LNG, T0), pt(north(0.5), LNG, T0 + 599.999)] }, []],
    [
      'all within the radius for 25 minutes: one stay to the last point',
      { points: [pt(A, LNG, T0), pt(north(0.05), LNG, T0 + 600), pt(north(0.11), LNG, T0 + 1500)] },
      [[T0, T0 + 1500]],
    ],
    [
      'anchored at the first point, not the last: a slow drift leaves the radius',
      // Each step is 0.07 mi from the one before, but the third is 0.14 mi from the first.
      {
        points: [
          pt(A, LNG, T0),
          pt(north(0.07), LNG, T0 + 300),
          pt(north(0.14), LNG, T0 + 500),
          pt(north(0.14), LNG, T0 + 1200),
        ],
      },
      [[T0 + 500, T0 + 1200]],
    ],
    [
      'coming back within the radius starts a new run',
      {
        points: [
          pt(A, LNG, T0),
          pt(north(1), LNG, T0 + 700),
          pt(A, LNG, T0 + 800),
          pt(north(0.01), LNG, T0 + 1500),
        ],
      },
      [
        [T0, T0 + 700],
        [T0 + 800, T0 + 1500],
      ],
    ],
  ])('%s', (_name, trail, want) => {
    expect(staysOf(trail).map((s) => [s.from / 1000, s.to / 1000])).toEqual(want);
  });

  it('places the stay at its first point with a 4-decimal key', () => {
    // Only the key is rounded; the position keeps its full precision. Nearby stays can therefore
    // share a key, and with it a place name.
    const [stay] = staysOf({ points: [pt(32.22264, -110.97466, T0), pt(north(1), LNG, T0 + 900)] });
    expect(stay).toMatchObject({ lat: 32.22264, lng: -110.97466, key: '32.2226,-110.9747', job: null });
  });

  describe('naming the job', () => {
    // These give one stay of 900 s at A, so stop distances are measured from A.
    const points = [pt(A, LNG, T0), pt(north(1), LNG, T0 + 900)];
    it.each([
      ['a stop exactly 0.2 mi away counts', [{ lat: north(0.2), lng: LNG, customer: 'Dana' }], 'Dana'],
      ['a stop 0.21 mi away does not', [{ lat: north(0.21), lng: LNG, customer: 'Dana' }], null],
      [
        'of two stops in range, the first in stop order',
        [
          { lat: north(0.15), lng: LNG, customer: 'First' },
          { lat: A, lng: LNG, customer: 'Closer' },
        ],
        'First',
      ],
      [
        'a stop without a position never names it',
        [
          { lat: null, lng: LNG, customer: 'No lat' },
          { lat: A, lng: undefined, customer: 'No lng' },
        ],
        null,
      ],
    ])('%s', (_name, stops, job) => {
      expect(staysOf({ points, stops })[0]?.job).toBe(job);
    });
  });
});

describe('fitOf', () => {
  it('frames 32.20–32.25 by −110.98 to −110.90 at about 11.92', () => {
    // The centre is the middle of each range, and the corners lie about 9.36 km apart.
    const fit = fitOf([32.2, 32.25], [-110.98, -110.9]);
    expect(fit.center.lat).toBeCloseTo(32.225, 9);
    expect(fit.center.lng).toBeCloseTo(-110.94, 9);
    expect(fit.zoom).toBeCloseTo(11.92, 2);
    expect(metresBetween(32.2, -110.98, 32.25, -110.9)).toBeCloseTo(9360, -1);
  });

  // The first diagonal is about 157 m and gets a fixed 14. The last is about 311 m, just past the
  // 300 m limit, so its zoom is calculated and capped at 15.
  it.each([
    ['a diagonal under 300 m', [0, 0.001], [0, 0.001], undefined, 14],
    ['one position, the given zoom', [32.2], [-110.9], 13, 13],
    ['one position, 12 by default', [32.2], [-110.9], undefined, 12],
    ['30 to 45 by −120 to −95', [30, 45], [-120, -95], undefined, 3.63],
    ['wider than that stops at 3', [-60, 70], [-170, 170], undefined, 3],
    ['closer than 15 allows stops at 15', [32.2, 32.2028], [-110.9, -110.9], undefined, 15],
  ])('%s', (_name, lats, lngs, single, zoom) => {
    expect(fitOf(lats, lngs, single).zoom).toBeCloseTo(zoom, 2);
  });

  // Spreading this many values into Math.min or Math.max can exceed the engine's argument limit
  // and throw. Latitudes run from 32 to 32.099, so the middle is 32.0495.
  it('takes a long trail’s worth of positions', () => {
    const lats = Array.from({ length: 200_000 }, (_, i) => 32 + (i % 100) / 1000);
    expect(
      fitOf(
        lats,
        lats.map(() => -110),
      ).center.lat,
    ).toBeCloseTo(32.0495, 6);
  });
});
