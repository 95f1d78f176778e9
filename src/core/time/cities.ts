import { PACIFIC } from './format';

/** A map centre, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Zone of a user without a city, or of a city the app does not know: the company's. */
export const DEFAULT_ZONE = PACIFIC;

/**
 * Lookup tables without a prototype, so an id from the backend such as "constructor" or "__proto__"
 * finds nothing instead of an Object built-in.
 */
export function table<K extends string, V>(rows: Record<K, V>): Readonly<Record<K, V>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<K, V>, rows));
}

/** City id → IANA zone of its clock. */
export const CITY_ZONES = table({
  san_diego: 'America/Los_Angeles',
  san_jose: 'America/Los_Angeles',
  seattle: 'America/Los_Angeles',
  dallas: 'America/Chicago',
  austin: 'America/Chicago',
  san_antonio: 'America/Chicago',
  phoenix: 'America/Phoenix',
  denver: 'America/Denver',
  tucson: 'America/Phoenix',
  portland: 'America/Los_Angeles',
  san_luis_obispo: 'America/Los_Angeles',
});

export type CityId = keyof typeof CITY_ZONES;

/** City id → map centre. Same ids as `CITY_ZONES`. */
export const CITY_COORDS: Readonly<Record<CityId, LatLng>> = table({
  san_diego: { lat: 32.7157, lng: -117.1611 },
  san_jose: { lat: 37.3382, lng: -121.8863 },
  seattle: { lat: 47.6062, lng: -122.3321 },
  dallas: { lat: 32.7767, lng: -96.797 },
  austin: { lat: 30.2672, lng: -97.7431 },
  san_antonio: { lat: 29.4241, lng: -98.4936 },
  phoenix: { lat: 33.4484, lng: -112.074 },
  denver: { lat: 39.7392, lng: -104.9903 },
  tucson: { lat: 32.2226, lng: -110.9747 },
  portland: { lat: 45.5152, lng: -122.6784 },
  san_luis_obispo: { lat: 35.2828, lng: -120.6596 },
});

/** Whether the id names one of the cities of the tables (ids are matched exactly). */
export function isCityId(cityId?: string | null): cityId is CityId {
  return typeof cityId === 'string' && Object.prototype.hasOwnProperty.call(CITY_ZONES, cityId);
}

/** Clock zone of a city; `DEFAULT_ZONE` when the id is missing or unknown. */
export function zoneOfCity(cityId?: string | null): string {
  return isCityId(cityId) ? CITY_ZONES[cityId] : DEFAULT_ZONE;
}

/** Map centre of a city, or null when the tables do not know it (for callers with their own fallbacks). */
export function knownCityCoords(cityId?: string | null): LatLng | null {
  return isCityId(cityId) ? CITY_COORDS[cityId] : null;
}

/** Map centre of a city; the phoenix centre when the id is missing or unknown. */
export function coordsOfCity(cityId?: string | null): LatLng {
  return knownCityCoords(cityId) ?? CITY_COORDS.phoenix;
}

/** Display name of a city id: "san_luis_obispo" → "San Luis Obispo", empty words dropped; a missing id gives "". */
export function cityLabel(cityId?: string | null): string {
  if (!cityId) return '';
  return cityId
    .split('_')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
