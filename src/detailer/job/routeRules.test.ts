import { frame, routeDue } from './routeRules';

const SITE = { lat: 33, lng: -117 };
// Degrees of latitude for a distance in metres on the 12,742 km Earth.
const north = (metres: number) => (metres / 6_371_000) * (180 / Math.PI);

describe('framing the route map', () => {
  it('centres a 100 m pair between them at zoom 15', () => {
    const fix = { lat: SITE.lat + north(100), lng: SITE.lng };
    const camera = frame(SITE, fix, 0.7);
    expect(camera.zoom).toBe(15);
    expect(camera.center.lat).toBeCloseTo((SITE.lat + fix.lat) / 2, 10);
    expect(camera.center.lng).toBeCloseTo(SITE.lng, 10);
  });

  it('zooms to about 11.8 for 10 km around latitude 33 with a fit of 0.7', () => {
    const camera = frame(SITE, { lat: SITE.lat + north(10_000), lng: SITE.lng }, 0.7);
    expect(camera.zoom).toBeCloseTo(11.8, 1);
  });

  it('never zooms out past 4 for a very distant pair', () => {
    expect(frame(SITE, { lat: -33, lng: 151 }, 0.7).zoom).toBe(4);
  });

  it.each([
    ['the site only', SITE, null, SITE],
    ['the fix only', null, { lat: 1, lng: 2 }, { lat: 1, lng: 2 }],
    ['neither', null, null, { lat: 0, lng: 0 }],
  ])('looks at %s at zoom 13', (_, site, fix, center) => {
    expect(frame(site, fix)).toEqual({ center, zoom: 13 });
  });

  it('fills the default share of the width without a fit', () => {
    const fix = { lat: SITE.lat + north(10_000), lng: SITE.lng };
    expect(frame(SITE, fix).zoom).toBeLessThan(frame(SITE, fix, 0.7).zoom);
  });
});

describe('asking for the route again', () => {
  // Miles of latitude: one degree is 3959 × π / 180 miles.
  const milesNorth = (miles: number) => (miles / 3959) * (180 / Math.PI);

  it.each([
    ['no route asked for yet', null, 0, true],
    ['0.15 mile from the last ask', SITE, 0.15, false],
    ['exactly 0.2 mile', SITE, 0.2 + 1e-9, true],
    ['0.25 mile from the last ask', SITE, 0.25, true],
  ])('%s: %s', (_, from, miles, due) => {
    expect(routeDue(from, { lat: SITE.lat + milesNorth(miles), lng: SITE.lng })).toBe(due);
  });
});
