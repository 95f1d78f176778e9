import type { EdgePadding, LatLng, MapCamera } from './map.types';
import {
  MAX_LATITUDE,
  MAX_ZOOM,
  fitCamera,
  fromScreen,
  mapTargetKey,
  metresPerPoint,
  thinPath,
  toScreen,
  worldPoint,
  type Point,
  type Size,
} from './mapProjection';

const at = (lat: number, lng: number): LatLng => ({ lat, lng });
const NONE: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

describe('worldPoint', () => {
  it.each<[string, LatLng, number, Point]>([
    ['the middle of the world', at(0, 0), 0, { x: 128, y: 128 }],
    ['the west edge', at(0, -180), 0, { x: 0, y: 128 }],
    ['the east edge one level in', at(0, 180), 1, { x: 512, y: 256 }],
    ['latitude 45 (Mercator stretches it north)', at(45, 0), 0, { x: 128, y: 92.0896 }],
    ['the top edge', at(MAX_LATITUDE, 0), 0, { x: 128, y: 0 }],
    ['beyond the top edge, clipped to it', at(89.9, 0), 0, { x: 128, y: 0 }],
    ['beyond the bottom edge, clipped to it', at(-90, 0), 0, { x: 128, y: 256 }],
  ])('%s', (_, c, zoom, expected) => {
    const p = worldPoint(c, zoom);
    expect(p.x).toBeCloseTo(expected.x, 3);
    expect(p.y).toBeCloseTo(expected.y, 3);
  });
});

describe('toScreen', () => {
  const size: Size = { width: 200, height: 100 };
  const eq1: MapCamera = { center: at(0, 0), zoom: 1 };

  it.each<[string, LatLng, MapCamera, Point]>([
    ['the camera centre lands in the middle', at(0, 0), eq1, { x: 100, y: 50 }],
    ['a quarter turn east is a quarter world right', at(0, 90), eq1, { x: 228, y: 50 }],
    ['north is up', at(45, 0), eq1, { x: 100, y: 50 - (128 - 92.0896) * 2 }],
    ['heading east puts east at the top', at(0, 90), { ...eq1, heading: 90 }, { x: 100, y: -78 }],
    ['heading south puts east on the left', at(0, 90), { ...eq1, heading: 180 }, { x: -28, y: 50 }],
    [
      'a point just over the date line stays beside the centre',
      at(0, -179.9),
      { center: at(0, 179.9), zoom: 10 },
      { x: 100 + (0.2 / 360) * 256 * 1024, y: 50 },
    ],
  ])('%s', (_, c, camera, expected) => {
    const p = toScreen(c, camera, size);
    expect(p.x).toBeCloseTo(expected.x, 3);
    expect(p.y).toBeCloseTo(expected.y, 3);
  });

  it.each<[string, MapCamera, Point]>([
    ['a city view', { center: at(33.4484, -112.074), zoom: 12.3 }, { x: 17, y: 93 }],
    [
      'a turned navigation view',
      { center: at(47.6062, -122.3321), zoom: 16, heading: 237 },
      { x: 150, y: 5 },
    ],
    ['across the date line', { center: at(-16.5, 179.99), zoom: 14 }, { x: 190, y: 60 }],
  ])('fromScreen undoes it: %s', (_, camera, point) => {
    const c = fromScreen(point, camera, size);
    expect(c.lng).toBeGreaterThanOrEqual(-180);
    expect(c.lng).toBeLessThan(180);
    const back = toScreen(c, camera, size);
    expect(back.x).toBeCloseTo(point.x, 6);
    expect(back.y).toBeCloseTo(point.y, 6);
  });
});

describe('metresPerPoint', () => {
  it.each<[number, number, number]>([
    [0, 0, 156543.03392],
    [0, 20, 0.149293],
    [60, 1, 39135.75848],
    [33.4484, 12.3, 25.9018],
  ])('at latitude %p and zoom %p: %p m', (lat, zoom, metres) => {
    expect(metresPerPoint(lat, zoom)).toBeCloseTo(metres, 3);
  });
});

describe('fitCamera', () => {
  it.each<[string, LatLng[], Size]>([
    ['no coordinates', [], { width: 300, height: 300 }],
    ['a view not measured yet', [at(1, 1), at(2, 2)], { width: 0, height: 0 }],
  ])('gives nothing for %s', (_, coords, size) => {
    expect(fitCamera(coords, size)).toBeNull();
  });

  it('puts one point in the middle at the closest level, as Google does', () => {
    expect(fitCamera([at(32.2226, -110.9747)], { width: 300, height: 200 })).toEqual({
      center: { lat: expect.closeTo(32.2226, 9), lng: expect.closeTo(-110.9747, 9) },
      zoom: MAX_ZOOM,
    });
  });

  it('fits two degrees of equator into the width alone', () => {
    const cam = fitCamera([at(0, -1), at(0, 1)], { width: 512, height: 512 });
    expect(cam?.center.lat).toBeCloseTo(0, 9);
    expect(cam?.center.lng).toBeCloseTo(0, 9);
    expect(cam?.zoom).toBeCloseTo(Math.log2(360), 9);
  });

  it('zooms no further out than the whole world', () => {
    expect(fitCamera([at(-60, -179), at(70, 179)], { width: 100, height: 100 })?.zoom).toBe(0);
  });

  // Every point inside the box left free by the padding, and the tighter side touching its edges:
  // a wrong sign in the padding shift or a swapped axis pushes a point out or leaves slack.
  it.each<[string, LatLng[], Size, EdgePadding]>([
    ['a tall spread in a wide view', [at(33.2, -112.1), at(33.7, -112.0)], { width: 400, height: 300 }, NONE],
    [
      'a wide spread in a tall view',
      [at(32.2, -111.2), at(32.25, -110.7)],
      { width: 300, height: 600 },
      NONE,
    ],
    [
      'a card covering the bottom',
      [at(47.55, -122.4), at(47.65, -122.25), at(47.6, -122.3)],
      { width: 390, height: 800 },
      { top: 60, right: 20, bottom: 420, left: 20 },
    ],
    [
      'lopsided padding',
      [at(29.4, -98.6), at(30.3, -97.7)],
      { width: 360, height: 640 },
      { top: 10, right: 150, bottom: 90, left: 30 },
    ],
  ])('keeps every point inside the padded view: %s', (_, coords, size, pad) => {
    const cam = fitCamera(coords, size, pad);
    expect(cam).not.toBeNull();
    const pts = coords.map((c) => toScreen(c, cam as MapCamera, size));
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const eps = 1e-6;
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(pad.left - eps);
    expect(Math.max(...xs)).toBeLessThanOrEqual(size.width - pad.right + eps);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(pad.top - eps);
    expect(Math.max(...ys)).toBeLessThanOrEqual(size.height - pad.bottom + eps);
    const fillsWidth =
      Math.abs(Math.min(...xs) - pad.left) < 1e-3 &&
      Math.abs(Math.max(...xs) - (size.width - pad.right)) < 1e-3;
    const fillsHeight =
      Math.abs(Math.min(...ys) - pad.top) < 1e-3 &&
      Math.abs(Math.max(...ys) - (size.height - pad.bottom)) < 1e-3;
    expect(fillsWidth || fillsHeight).toBe(true);
  });

  it('ignores padding that leaves no room instead of zooming out to nothing', () => {
    const coords = [at(33.2, -112.1), at(33.7, -112.0)];
    const size = { width: 300, height: 300 };
    expect(fitCamera(coords, size, { top: 200, right: 0, bottom: 200, left: 0 })).toEqual(
      fitCamera(coords, size),
    );
  });
});

describe('thinPath', () => {
  it.each<[string, Point[], Point[]]>([
    ['a single point draws nothing', [{ x: 5, y: 5 }], []],
    [
      'one piece keeps both ends',
      [
        { x: 0, y: 0 },
        { x: 3, y: 4 },
      ],
      [
        { x: 0, y: 0 },
        { x: 3, y: 4 },
      ],
    ],
    [
      'points closer than a point to the last kept one are skipped',
      [
        { x: 0, y: 0 },
        { x: 0.3, y: 0 },
        { x: 0.6, y: 0 },
        { x: 10, y: 0 },
      ],
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
    ],
    [
      'the last point is kept even when it is close',
      [
        { x: 0, y: 0 },
        { x: 0, y: 5 },
        { x: 0, y: 5.5 },
      ],
      [
        { x: 0, y: 0 },
        { x: 0, y: 5 },
        { x: 0, y: 5.5 },
      ],
    ],
    [
      'a repeated point is no piece at all',
      [
        { x: 2, y: 2 },
        { x: 2, y: 2 },
      ],
      [],
    ],
  ])('%s', (_, points, expected) => {
    expect(thinPath(points)).toEqual(expected);
  });
});

describe('mapTargetKey', () => {
  const cam: MapCamera = { center: at(33.4, -112), zoom: 12 };
  const fit = { coordinates: [at(33.4, -112), at(33.5, -112.1)] };

  it.each<[string, boolean, Parameters<typeof mapTargetKey>, Parameters<typeof mapTargetKey>]>([
    [
      'an equal camera rebuilt on a redraw',
      true,
      [cam, undefined],
      [{ ...cam, center: { ...cam.center } }, undefined],
    ],
    ['a new zoom', false, [cam, undefined], [{ ...cam, zoom: 12.5 }, undefined]],
    ['a new heading', false, [cam, undefined], [{ ...cam, heading: 30 }, undefined]],
    ['heading 0 and no heading', true, [cam, undefined], [{ ...cam, heading: 0 }, undefined]],
    ['a fit, whatever the camera beside it', true, [cam, fit], [{ ...cam, zoom: 3 }, fit]],
    ['a fit with one more point', false, [cam, fit], [cam, { coordinates: [...fit.coordinates, at(1, 1)] }]],
    ['a fit with new padding', false, [cam, fit], [cam, { ...fit, edgePadding: { ...NONE, bottom: 300 } }]],
    ['an empty fit leaves the camera in charge', true, [cam, undefined], [cam, { coordinates: [] }]],
  ])('%s: same key %p', (_, same, a, b) => {
    expect(mapTargetKey(...a) === mapTargetKey(...b)).toBe(same);
  });
});
