/*
 * Checks the job view's pure rules against worked values: the tests pass in one job or one raw
 * value and compare the returned camera, text or link. `job` supplies a complete record, and a
 * case overrides just the fields it is about. Ages are measured against a fixed moment and times
 * are written in a named zone, so the results don't depend on the machine's clock or zone.
 */
import type { OwnerHomeJob } from '../../../core/records/owner';
import {
  callLink,
  cityText,
  fixAgeSeconds,
  jobClock,
  jobMap,
  startLine,
  statusPill,
  updatedText,
  zoomForSpan,
} from './jobViewRules';

/**
 * Has a site but no live position, so a live marker appears only where a case adds `liveLat` and
 * `liveLng`. Overrides are spread last and win, nulls included.
 */
const job = (over: Partial<OwnerHomeJob> = {}): OwnerHomeJob => ({
  id: 'j-1',
  status: 'on_the_way',
  start: '2026-03-04T17:00:00Z',
  tz: 'America/Los_Angeles',
  customer: 'Dana Ruiz',
  address: '12 Elm St',
  total: 100,
  payout: 60,
  gross: 40,
  detailer: 'Jordan Reyes',
  lat: 32.7,
  lng: -117.1,
  ...over,
});

describe('the map', () => {
  it.each([
    [0, 15],
    [0.01, 13.26],
    [0.05, 10.94],
    [0.3825, 8],
    [2, 8],
  ])('span %p° gives zoom %p', (span, zoom) => {
    // For 0.01° the sum is log2(360 / 0.026) − 0.5 = 13.26. A span of 0 is lifted to the 0.002
    // floor, giving 16.96, which the upper limit brings down to 15; 0.3825 is about where the
    // lower limit of 8 takes over.
    expect(zoomForSpan(span)).toBeCloseTo(zoom, 2);
  });

  it('frames the midpoint of the site and the live position', () => {
    const map = jobMap(job({ liveLat: 32.71, liveLng: -117.1 }));
    expect(map?.camera.center.lat).toBeCloseTo(32.705, 9);
    // The span is the larger of the two differences: 0.01° of latitude against 0° of longitude.
    expect(map?.camera.zoom).toBeCloseTo(13.26, 2);
    expect(map?.markers.map((m) => m.title)).toEqual(['Dana Ruiz — 12 Elm St', 'Jordan Reyes']);
  });

  it.each([
    ['site alone', job({ address: null }), { lat: 32.7, lng: -117.1 }, ['Dana Ruiz']],
    [
      'live position alone',
      job({ lat: null, liveLat: 33, liveLng: -117, detailer: null }),
      { lat: 33, lng: -117 },
      ['Detailer'],
    ],
  ])('centres on the %s at zoom 13', (_name, j, center, titles) => {
    const map = jobMap(j);
    expect(map?.camera).toEqual({ center, zoom: 13 });
    expect(map?.markers.map((m) => m.title)).toEqual(titles);
  });

  it('has no map without a site or a live position, a half position counting as none', () => {
    expect(jobMap(job({ lat: null, lng: null }))).toBeNull();
    // Site and live position each have only a latitude here; the halves are not paired up.
    expect(jobMap(job({ lng: null, liveLat: 33 }))).toBeNull();
  });
});

describe('the live fix', () => {
  const NOW = Date.parse('2026-03-04T17:00:00Z');
  it.each([
    ['2026-03-04T16:59:01Z', 59, 'updated 59s ago'],
    ['2026-03-04T16:58:30Z', 90, 'updated 2 min ago'],
    ['2026-03-04T16:59:59.600Z', 0, 'updated 0s ago'],
    // A phone clock ahead of ours.
    ['2026-03-04T17:00:20Z', 0, 'updated 0s ago'],
  ])('%s', (at, seconds, text) => {
    expect(fixAgeSeconds(at, NOW)).toBe(seconds);
    // 90 s is 1.5 min, which rounds up to 2.
    expect(updatedText(seconds)).toBe(text);
  });

  it('has no age without a readable time', () => {
    expect(fixAgeSeconds(null, NOW)).toBeNull();
    expect(fixAgeSeconds('later', NOW)).toBeNull();
  });
});

describe('the job card', () => {
  it.each([
    ['unassigned', 'unassigned', 'bad'],
    ['upcoming', 'upcoming', 'soft'],
    ['on_the_way', 'on the way', 'accent'],
    ['arrived', 'arrived', 'warn'],
    ['completed', 'completed', 'blue'],
    ['paid', 'paid', 'ok'],
    ['cancelled', 'cancelled', 'soft'],
    ['no_show', 'no-show', 'bad'],
    ['held_back', 'held back', 'soft'],
  ])('the %s pill', (status, text, tone) => {
    // `held_back` has no entry of its own, so it takes the fallback: underscores become spaces and
    // the tone is soft.
    expect(statusPill(status)).toEqual({ text, tone });
  });

  it("writes times in the job's zone", () => {
    // 17:00 UTC is 9:00 in Los Angeles and 11:00 in Chicago, both on standard time in early March.
    expect(startLine('2026-03-04T17:00:00Z', 'America/Los_Angeles')).toBe('Wed, Mar 4, 9:00 AM');
    expect(startLine('2026-03-04T17:00:00Z', 'America/Chicago')).toBe('Wed, Mar 4, 11:00 AM');
    expect(startLine('nope', 'America/Chicago')).toBe('');
    expect(jobClock('2026-03-04T17:30:00Z', 'America/Los_Angeles')).toBe('9:30am');
    expect(cityText('san_luis_obispo')).toBe('San Luis Obispo');
    expect(cityText(null)).toBe('—');
  });

  it('dials only the digits and "+" of a phone', () => {
    expect(callLink('+1 (619) 555-0142')).toBe('tel:+16195550142');
    expect(callLink('619-555-0142;#')).toBe('tel:6195550142');
    expect(callLink('ask')).toBeNull();
  });
});
