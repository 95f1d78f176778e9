/*
 * Tests the rules behind the job map on plain rows, without drawing anything: where the camera
 * looks, which rings and pins appear, and what the person button does. Two builders make the
 * input, so a test spells out only the fields it is about. Zooms are compared to two decimals
 * because they come out of a logarithm.
 */
import {
  frame,
  markersOf,
  personButtonFor,
  ringsOf,
  sitedRows,
  zoomToPerson,
  type TrackerMapRow,
} from './trackerMapRules';

// Degrees of latitude in a mile at 111,320 m to the degree.
const MILE_DEG = 1609.34 / 111_320;
const SITE = { lat: 34.05, lng: -118.25 };

const row = (over: Partial<TrackerMapRow> = {}): TrackerMapRow => ({
  id: 'j-1',
  site: SITE,
  time: '9am',
  customer: 'Dana Cole',
  address: '12 Elm St',
  detailer: 'Jordan Reyes',
  fix: null,
  ...over,
});
/**
 * Fixes share the site's longitude, so only their latitude can widen the framed span.
 */
const fixAt = (lat: number, at: string, fresh = false, time = '9:40am') => ({
  lat,
  lng: SITE.lng,
  at,
  fresh,
  time,
});

describe('frame', () => {
  // For the lone site the smallest span of 450 m applies: 450 × 1.5 / 240 is 2.8125 m per pixel,
  // which gives 15.49 at latitude 34.05. A mile, 1609.34 m, gives 13.65 instead.
  it.each([
    ['a lone site', [row()], 240, 15.49],
    ['a fix a mile north', [row({ fix: fixAt(34.05 + MILE_DEG, '2026-03-04T17:00:00Z') })], 240, 13.65],
    [
      'a fix on the site frames like a lone site',
      [row({ fix: fixAt(34.05, '2026-03-04T17:00:00Z') })],
      240,
      15.49,
    ],
    ['a taller map counts as 340', [row()], 600, 16.0],
  ])('%s', (_name, rows, height, zoom) => {
    expect(frame(sitedRows(rows), height)?.zoom).toBeCloseTo(zoom, 2);
  });

  it('leaves fixes out when two rows have sites, keeps it when only one does', () => {
    const far = fixAt(35, '2026-03-04T17:00:00Z');
    const two = [row({ fix: far }), row({ id: 'j-2', site: { lat: 34.06, lng: -118.25 }, fix: far })];
    // The midpoint of the sites at 34.05 and 34.06; counting the fixes at 35 would move it to
    // 34.525.
    expect(frame(sitedRows(two), 240)?.center.lat).toBeCloseTo(34.055, 9);
    const oneSited = [row({ fix: far }), row({ id: 'j-2', site: null })];
    expect(frame(sitedRows(oneSited), 240)?.center.lat).toBeCloseTo(34.525, 9);
    expect(frame([], 240)).toBeNull();
  });
});

describe('what the map draws', () => {
  it('rings each site in its tone at 22%', () => {
    // 1000 ft × 0.3048 is 304.8 m, and hex 38 is 56 of 255, or 22%.
    expect(ringsOf(sitedRows([row(), row({ id: 'x', site: null })]), () => '#22C55E', 1000)).toEqual([
      { center: SITE, radius: 304.8, fillColor: '#22C55E38', strokeColor: '#22C55E', strokeWidth: 2.5 },
    ]);
  });

  it('pins the site and one person per name at the newest fix', () => {
    // The last row has no detailer, so it adds a site pin but no person. The two rows before it
    // have no site and add no site pin.
    const markers = markersOf([
      row({ fix: fixAt(34.051, '2026-03-04T17:00:00Z') }),
      row({ id: 'j-2', address: '', fix: fixAt(34.052, '2026-03-04T17:30:00Z', true) }),
      row({ id: 'j-3', detailer: ' Sam  Ortiz ', site: null, fix: fixAt(34.06, '2026-03-04T16:00:00Z') }),
      row({ id: 'j-4', detailer: ' Sam  Ortiz ', site: null, fix: fixAt(34.07, '2026-03-04T16:00:00Z') }),
      row({ id: 'j-5', detailer: null, fix: fixAt(34.08, '2026-03-04T18:00:00Z') }),
    ]);
    expect(markers.map((m) => [m.title, m.description, m.coordinate.lat])).toEqual([
      ['9am · Dana Cole', '12 Elm St', 34.05],
      ['9am · Dana Cole', undefined, 34.05],
      ['9am · Dana Cole', '12 Elm St', 34.05],
      ['Jordan · now', 'Live', 34.052],
      // Equal moments: the first row stays.
      ['Sam · 9:40am', 'Last seen 9:40am', 34.06],
    ]);
    expect(markers.every((m) => m.color === undefined)).toBe(true);
  });
});

describe('the person button', () => {
  const withFix = row({ fix: fixAt(34.06, '2026-03-04T17:00:00Z') });

  it('shows only for a lone row with a fix', () => {
    expect(personButtonFor([withFix])).toEqual({ label: 'Jordan' });
    expect(personButtonFor([row({ fix: withFix.fix, detailer: null })])).toEqual({ label: 'Detailer' });
    expect(personButtonFor([row()])).toBeNull();
    expect(personButtonFor([withFix, row({ id: 'j-2' })])).toBeNull();
  });

  it('goes to the fix at 16 and back to both', () => {
    const start = { camera: frame(sitedRows([withFix]), 240), onPerson: false };
    const on = zoomToPerson(start, [withFix], 240);
    expect(on).toEqual({ camera: { center: { lat: 34.06, lng: -118.25 }, zoom: 16 }, onPerson: true });
    // The way back frames the same row at the same height again, so the camera equals the first
    // one.
    expect(zoomToPerson(on, [withFix], 240)).toEqual(start);
  });
});
