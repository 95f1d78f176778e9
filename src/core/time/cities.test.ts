import {
  CITY_COORDS,
  CITY_ZONES,
  DEFAULT_ZONE,
  cityLabel,
  coordsOfCity,
  isCityId,
  knownCityCoords,
  zoneOfCity,
} from './cities';

const PHOENIX = { lat: 33.4484, lng: -112.074 };

describe('city tables', () => {
  const rows: [string, string, number, number][] = [
    ['san_diego', 'America/Los_Angeles', 32.7157, -117.1611],
    ['san_jose', 'America/Los_Angeles', 37.3382, -121.8863],
    ['seattle', 'America/Los_Angeles', 47.6062, -122.3321],
    ['dallas', 'America/Chicago', 32.7767, -96.797],
    ['austin', 'America/Chicago', 30.2672, -97.7431],
    ['san_antonio', 'America/Chicago', 29.4241, -98.4936],
    ['phoenix', 'America/Phoenix', 33.4484, -112.074],
    ['denver', 'America/Denver', 39.7392, -104.9903],
    ['tucson', 'America/Phoenix', 32.2226, -110.9747],
    ['portland', 'America/Los_Angeles', 45.5152, -122.6784],
    ['san_luis_obispo', 'America/Los_Angeles', 35.2828, -120.6596],
  ];

  it('both tables hold exactly the eleven cities', () => {
    const ids = rows.map(([id]) => id).sort();
    expect(Object.keys(CITY_ZONES).sort()).toEqual(ids);
    expect(Object.keys(CITY_COORDS).sort()).toEqual(ids);
  });

  it.each(rows)('%s is in %s at %d, %d', (id, zone, lat, lng) => {
    expect(zoneOfCity(id)).toBe(zone);
    expect(coordsOfCity(id)).toEqual({ lat, lng });
    expect(isCityId(id)).toBe(true);
  });

  it('every zone is one the platform knows', () => {
    for (const zone of Object.values(CITY_ZONES)) {
      expect(() => new Intl.DateTimeFormat('en-US', { timeZone: zone })).not.toThrow();
    }
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(CITY_ZONES)).toBe(true);
    expect(Object.isFrozen(CITY_COORDS)).toBe(true);
  });
});

describe('lookups of unknown or missing cities', () => {
  // Object built-ins must not pass for cities: the ids come from the backend.
  it.each([
    undefined,
    null,
    '',
    'boise',
    'San_Diego',
    'san diego',
    ' phoenix',
    'constructor',
    '__proto__',
    'toString',
  ])('%p falls back', (id) => {
    expect(isCityId(id)).toBe(false);
    expect(zoneOfCity(id)).toBe(DEFAULT_ZONE);
    expect(knownCityCoords(id)).toBeNull();
    expect(coordsOfCity(id)).toEqual(PHOENIX);
  });

  it('indexing a table with such an id finds nothing', () => {
    const zones: Readonly<Record<string, string | undefined>> = CITY_ZONES;
    const coords: Readonly<Record<string, unknown>> = CITY_COORDS;
    expect(zones.constructor).toBeUndefined();
    expect(coords.toString).toBeUndefined();
  });

  it('the default zone is the Pacific one', () => {
    expect(DEFAULT_ZONE).toBe('America/Los_Angeles');
  });
});

describe('cityLabel', () => {
  it.each<[string | null | undefined, string]>([
    ['san_luis_obispo', 'San Luis Obispo'],
    ['denver', 'Denver'],
    ['new_york', 'New York'],
    ['mcALLEN', 'McALLEN'],
    ['_las__vegas_', 'Las Vegas'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('cityLabel(%p) is %p', (id, label) => {
    expect(cityLabel(id)).toBe(label);
  });
});
