// Framing the route map and deciding when the route is asked for again.
import { milesApart } from '../../core/device/locationRules';
import type { MapCamera } from '../../core/device/map.types';
import { METRES_PER_POINT_AT_ZOOM_0 } from '../../core/device/mapProjection';

type Spot = { lat: number; lng: number };

const EARTH_DIAMETER_M = 12_742_000;
/** The width, in points, that `fit` is a share of. */
const REFERENCE_WIDTH = 390;
const CLOSE_M = 150;
const MIN_ZOOM = 4;
const MAX_ZOOM = 15;
const ONE_POINT_ZOOM = 13;

export const DEFAULT_FIT = 0.55;

/** The route is asked for again once the phone is this far from where the last one was asked. */
export const ROUTE_AGAIN_MILES = 0.2;

function metresApart(a: Spot, b: Spot): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Centre between the two points, zoomed so their distance fills `fit` of the reference width. */
export function frame(site: Spot | null, fix: Spot | null, fit = DEFAULT_FIT): MapCamera {
  if (!site || !fix) return { center: site ?? fix ?? { lat: 0, lng: 0 }, zoom: ONE_POINT_ZOOM };
  const center = { lat: (site.lat + fix.lat) / 2, lng: (site.lng + fix.lng) / 2 };
  const d = metresApart(site, fix);
  if (d < CLOSE_M) return { center, zoom: MAX_ZOOM };
  const zoom = Math.log2(
    (METRES_PER_POINT_AT_ZOOM_0 * Math.cos((center.lat * Math.PI) / 180)) / (d / (REFERENCE_WIDTH * fit)),
  );
  return {
    center,
    zoom: Number.isFinite(zoom) ? Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)) : MIN_ZOOM,
  };
}

/** No route was asked for yet, or the phone has moved 0.2 mile or more from where it was. */
export function routeDue(askedFrom: Spot | null, fix: Spot): boolean {
  if (!askedFrom) return true;
  return !(milesApart(askedFrom.lat, askedFrom.lng, fix.lat, fix.lng) < ROUTE_AGAIN_MILES);
}
