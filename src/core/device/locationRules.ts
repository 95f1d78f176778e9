import type { Fix, LatLng, Place } from './location.types';

/** How long a handed-out fix is served again without asking the location service. */
export const FIX_REUSE_MS = 120000;
/** The oldest last known position that still counts as where the phone is. */
export const LAST_KNOWN_MAX_AGE_MS = 300000;
/** How long a fresh position is waited for. */
export const FRESH_FIX_WAIT_MS = 3000;

/** The job screen's watch: cheap enough to run for a whole job. */
export const LIVE_WATCH = { intervalMs: 10000, meters: 20 };
/** The driving view's watch: every second or every 5 m. */
export const NAV_WATCH = { intervalMs: 1000, meters: 5 };

/** Google's web directions page, used when the Maps app cannot be opened. */
export const MAPS_WEB_HOST = 'https://www.google.com';

const EARTH_DIAMETER_MILES = 7918;
const METERS_PER_MILE = 1609.344;

const radians = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle miles between two points (haversine). */
export function milesApart(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_MILES * Math.asin(Math.sqrt(a));
}

/** The position suffix of offer and job reads: 4 decimals is about 11 m, plenty for a distance label. */
export function whereText(fix: Fix | null): string {
  if (!fix) return '';
  return `?lat=${fix.lat.toFixed(4)}&lng=${fix.lng.toFixed(4)}`;
}

const present = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The Maps app's turn-by-turn link and the web directions page for a place. The address is
 * URI-component encoded so that "&", "#" or "?" inside it cannot change the link's meaning.
 */
export function mapsLinks(place: Place): { app: string; web: string } {
  const address = encodeURIComponent(place.address ?? '');
  const coords = present(place.lat) && present(place.lng) ? `${place.lat},${place.lng}` : null;
  // The page prefers the address; with none, the coordinates still lead somewhere.
  const destination = address === '' && coords ? coords : address;
  return {
    app: `google.navigation:q=${coords ?? address}`,
    web: `${MAPS_WEB_HOST}/maps/dir/?api=1&destination=${destination}`,
  };
}

/**
 * A spot handed to the maps app with its name on the pin (`geo:`), and the maps page of the spot
 * for the browser. The degrees go in as they were given; the name is one encoded component.
 */
export function spotLinks(at: LatLng, name: string): { app: string; web: string } {
  const where = `${at.lat},${at.lng}`;
  return {
    app: `geo:${where}?q=${where}(${encodeURIComponent(name)})`,
    web: `${MAPS_WEB_HOST}/maps/search/?api=1&query=${where}`,
  };
}

/**
 * Settles with the pending result, or with null when it fails or `ms` passes first. The timer is
 * cleared either way, and a late answer is dropped.
 */
export function settleWithin<T>(pending: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** A compass reading in degrees: true north when the phone knows it, else magnetic; null when neither. */
export function compassDegrees(trueHeading: number, magHeading: number): number | null {
  const degrees = trueHeading >= 0 ? trueHeading : magHeading;
  return degrees >= 0 ? degrees : null;
}

/**
 * Whether a watch update is far enough in time and space from the last one delivered. The phone's
 * location service applies this itself; the browser's watch has no such options.
 */
export function spacedEnough(
  last: (LatLng & { at: number }) | null,
  next: LatLng & { at: number },
  spacing: { intervalMs: number; meters: number },
): boolean {
  if (!last) return true;
  if (next.at - last.at < spacing.intervalMs) return false;
  return milesApart(last.lat, last.lng, next.lat, next.lng) * METERS_PER_MILE >= spacing.meters;
}
