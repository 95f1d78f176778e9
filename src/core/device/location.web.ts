import { showAlert } from './alerts';
import { openSettings, openUrl } from './links';
import type { Fix, LatLng, LocationPermission, NavPosition, Place, StopWatch } from './location.types';
import { createLocation, type LocationPlatform } from './locationCore';
import { mapsLinks, spacedEnough, spotLinks } from './locationRules';
import {
  REFUSED,
  geolocation,
  getBackgroundPermission,
  getForegroundPermission,
  rememberForegroundAnswer,
} from './locationPermission.web';

export type { Fix, LatLng, LocationPermission, NavPosition, Place, StopWatch };
export { milesApart } from './locationRules';

const PERMISSION_DENIED = 1;

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) reject(new Error('This browser has no location service.'));
    else geo.getCurrentPosition(resolve, reject, options);
  });
}

const toLatLng = (p: GeolocationPosition): LatLng => ({ lat: p.coords.latitude, lng: p.coords.longitude });

function watch<T>(
  options: PositionOptions,
  spacing: { intervalMs: number; meters: number },
  convert: (p: GeolocationPosition) => T & LatLng,
  onUpdate: (p: T) => void,
): Promise<{ remove(): void }> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('This browser has no location service.'));
  let last: (LatLng & { at: number }) | null = null;
  const id = geo.watchPosition(
    (p) => {
      const next = convert(p);
      const stamped = { lat: next.lat, lng: next.lng, at: Date.now() };
      if (!spacedEnough(last, stamped, spacing)) return;
      last = stamped;
      onUpdate(next);
    },
    () => {
      // A lost signal is not an end: the browser keeps the watch and tries again.
    },
    options,
  );
  return Promise.resolve({ remove: () => geo.clearWatch(id) });
}

const platform: LocationPlatform = {
  readForeground: getForegroundPermission,
  async requestForeground() {
    if (!geolocation()) return REFUSED;
    try {
      await position({ maximumAge: Infinity, timeout: 30000 });
      return rememberForegroundAnswer({ granted: true, canAskAgain: false });
    } catch (e) {
      const denied = (e as GeolocationPositionError | null)?.code === PERMISSION_DENIED;
      // A time-out or a missing signal still means the user said yes.
      return rememberForegroundAnswer(denied ? REFUSED : { granted: true, canAskAgain: false });
    }
  },
  async lastKnown(maxAgeMs) {
    try {
      // timeout 0 answers only from the browser's cache.
      return toLatLng(await position({ maximumAge: maxAgeMs, timeout: 0 }));
    } catch {
      return null;
    }
  },
  async freshPosition() {
    return toLatLng(await position({ enableHighAccuracy: false, maximumAge: 0, timeout: 3000 }));
  },
  watchLive: (spacing, onUpdate) => watch({ enableHighAccuracy: true }, spacing, toLatLng, onUpdate),
  watchNav: (spacing, onUpdate) =>
    watch<NavPosition>(
      { enableHighAccuracy: true, maximumAge: 0 },
      spacing,
      (p) => ({ ...toLatLng(p), speed: p.coords.speed, heading: p.coords.heading }),
      onUpdate,
    ),
};

const where = createLocation(platform);

export const currentFix: () => Promise<Fix | null> = where.currentFix;
export const locationRefused: () => boolean = where.locationRefused;
export const whereQuery: () => Promise<string> = where.whereQuery;
export const watchLivePosition: (onUpdate: (p: LatLng) => void) => StopWatch = where.watchLivePosition;
export const watchNavPosition: (onUpdate: (p: NavPosition) => void) => StopWatch = where.watchNavPosition;

/** A page has no compass to rely on: the heading is fixed at north, so the map stays north-up. */
export function watchHeading(onHeading: (degrees: number) => void): StopWatch {
  let stopped = false;
  setTimeout(() => {
    if (!stopped) onHeading(0);
  }, 0);
  return () => {
    stopped = true;
  };
}

export { getBackgroundPermission, getForegroundPermission };
export const requestForegroundPermission = platform.requestForeground;

export const askForegroundIfPossible: () => Promise<LocationPermission> = where.askForegroundIfPossible;

export async function requestBackgroundPermission(): Promise<LocationPermission> {
  return REFUSED;
}

/**
 * The browser's position as it stands, for the map's own dot: read without asking anything, null
 * while location is not allowed or the browser has none.
 */
export async function knownPosition(): Promise<LatLng | null> {
  const permission = await platform.readForeground().catch(() => REFUSED);
  if (!permission.granted) return null;
  return (await platform.lastKnown(Infinity)) ?? (await platform.freshPosition().catch(() => null));
}

export const NO_BACKGROUND_TITLE = 'Not in a browser';
export const NO_BACKGROUND_TEXT =
  'A browser never shares your location while the page is in the background, so location on Always needs the Quarvo app on your phone.';

/**
 * Where the phone opens its location settings, the browser can offer neither page: say what to do
 * instead. Location refused is changed in the site settings; location on Always is out of reach.
 */
export async function openLocationSettings(): Promise<void> {
  const foreground = await platform.readForeground().catch(() => REFUSED);
  if (!foreground.granted) await openSettings();
  else showAlert(NO_BACKGROUND_TITLE, NO_BACKGROUND_TEXT);
}

/** The browser cannot tell whether the Maps app took a google.navigation: link, so it opens the page. */
export async function openInMaps(place: Place): Promise<void> {
  try {
    await openUrl(mapsLinks(place).web);
  } catch {
    // Nothing else can show directions.
  }
}

/** A browser has no maps app to take a geo: link: the spot opens on the maps page. */
export async function openSpotInMaps(at: LatLng, name: string): Promise<void> {
  try {
    await openUrl(spotLinks(at, name).web);
  } catch {
    // Nothing else shows a spot.
  }
}
