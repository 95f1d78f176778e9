// Distances, stays and framing for the day map. Plain values in, plain values out.
import type { LatLng } from '../../../core/device/map.types';

/** [latitude, longitude, Unix seconds], as the trails reply carries them. */
export type TrailPoint = readonly [number, number, number];

export type StopLike = {
  lat?: number | null;
  lng?: number | null;
  customer?: string | null;
};

export type TrailLike = {
  points: readonly TrailPoint[];
  stops?: readonly StopLike[] | null;
};

/** Where a detailer stayed 10 minutes or more. Times in epoch milliseconds. */
export type Stay = {
  lat: number;
  lng: number;
  from: number;
  to: number;
  /** The customer of the job stop at the stay, or null. */
  job: string | null;
  /** The position with 4 decimals each, the place-name cache key. */
  key: string;
};

export type Fit = { center: LatLng; zoom: number };

// These constants are the backend's own, so both sides draw the stay boundaries at the same place;
// core's `milesApart` uses a slightly different Earth.
const EARTH_DIAMETER_M = 12_742_000;
export const METRES_PER_MILE = 1609.34;
const STAY_RADIUS_MI = 0.12;
export const SHORTEST_STAY_MS = 600_000;
const JOB_RADIUS_MI = 0.2;
const METRES_PER_PIXEL_AT_ZERO = 156543.03392;
const FRAMED_DIAGONAL_PX = 273;
const CLOSE_DIAGONAL_M = 300;
const CLOSE_ZOOM = 14;
const MIN_ZOOM = 3;
const MAX_ZOOM = 15;
export const SINGLE_ZOOM = 12;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle metres between two positions (haversine). */
export function metresBetween(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h a hair past 1 for antipodal points; asin would give NaN.
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(Math.min(1, h)));
}

export function milesBetween(aLat: number, aLng: number, bLat: number, bLng: number): number {
  return metresBetween(aLat, aLng, bLat, bLng) / METRES_PER_MILE;
}

/** How far the trail went, in miles; 0 for none or a single point. */
export function trailMiles(trail: TrailLike | null | undefined): number {
  if (!trail) return 0;
  let metres = 0;
  for (let i = 1; i < trail.points.length; i++) {
    const a = trail.points[i - 1] as TrailPoint;
    const b = trail.points[i] as TrailPoint;
    metres += metresBetween(a[0], a[1], b[0], b[1]);
  }
  return metres / METRES_PER_MILE;
}

export function stayKey(lat: number, lng: number): string {
  return `${lat.toFixed(4)},${lng.toFixed(4)}`;
}

type PlacedStop = { lat: number; lng: number; customer: string | null };

function placedStops(stops: readonly StopLike[] | null | undefined): PlacedStop[] {
  const out: PlacedStop[] = [];
  for (const s of stops ?? []) {
    if (typeof s.lat === 'number' && typeof s.lng === 'number') {
      out.push({ lat: s.lat, lng: s.lng, customer: s.customer ?? null });
    }
  }
  return out;
}

/**
 * The places the trail stayed within 0.12 mi of for 10 minutes or more, in time order. A run is
 * anchored at its first point and lasts until the first point seen outside the radius.
 */
export function staysOf(trail: TrailLike | null | undefined): Stay[] {
  if (!trail || trail.points.length < 2) return [];
  const points = trail.points;
  const stops = placedStops(trail.stops);
  const stays: Stay[] = [];
  let i = 0;
  while (i < points.length) {
    const [lat, lng, at] = points[i] as TrailPoint;
    let j = i;
    while (j + 1 < points.length) {
      const next = points[j + 1] as TrailPoint;
      if (milesBetween(lat, lng, next[0], next[1]) > STAY_RADIUS_MI) break;
      j++;
    }
    const from = at * 1000;
    const left = points[j + 1] ?? (points[j] as TrailPoint);
    const to = left[2] * 1000;
    if (to - from >= SHORTEST_STAY_MS) {
      const stop = stops.find((s) => milesBetween(lat, lng, s.lat, s.lng) <= JOB_RADIUS_MI);
      stays.push({ lat, lng, from, to, job: stop ? stop.customer : null, key: stayKey(lat, lng) });
    }
    i = j + 1;
  }
  return stays;
}

/** The centre and zoom that show every position; `single` is the zoom for one position. */
export function fitOf(lats: readonly number[], lngs: readonly number[], single = SINGLE_ZOOM): Fit {
  // Loops, not Math.min(...): a long trail holds more points than a call takes arguments.
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const lat of lats) {
    if (lat < minLat) minLat = lat;
    if (lat > maxLat) maxLat = lat;
  }
  for (const lng of lngs) {
    if (lng < minLng) minLng = lng;
    if (lng > maxLng) maxLng = lng;
  }
  const center = { lat: (minLat + maxLat) / 2, lng: (minLng + maxLng) / 2 };
  if (lats.length === 1) return { center, zoom: single };
  const diagonal = metresBetween(minLat, minLng, maxLat, maxLng);
  if (diagonal < CLOSE_DIAGONAL_M) return { center, zoom: CLOSE_ZOOM };
  const zoom = Math.log2(
    (METRES_PER_PIXEL_AT_ZERO * Math.cos(rad(center.lat))) / (diagonal / FRAMED_DIAGONAL_PX),
  );
  return { center, zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)) };
}
