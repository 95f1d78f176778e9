import * as Location from 'expo-location';

import { openSettings, openUrl } from './links';
import type { Fix, LatLng, LocationPermission, NavPosition, Place, StopWatch } from './location.types';
import { createLocation, type LocationPlatform } from './locationCore';
import { compassDegrees, mapsLinks, spotLinks } from './locationRules';
import { getBackgroundPermission, getForegroundPermission, toPermission } from './locationPermission';

export type { Fix, LatLng, LocationPermission, NavPosition, Place, StopWatch };
export { milesApart } from './locationRules';

const toLatLng = (p: Location.LocationObject): LatLng => ({
  lat: p.coords.latitude,
  lng: p.coords.longitude,
});

const platform: LocationPlatform = {
  readForeground: getForegroundPermission,
  requestForeground: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  async lastKnown(maxAgeMs) {
    const p = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
    return p ? toLatLng(p) : null;
  },
  async freshPosition() {
    const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return p ? toLatLng(p) : null;
  },
  watchLive: (spacing, onUpdate) =>
    Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.High,
        timeInterval: spacing.intervalMs,
        distanceInterval: spacing.meters,
      },
      (p) => onUpdate(toLatLng(p)),
    ),
  watchNav: (spacing, onUpdate) =>
    Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.BestForNavigation,
        timeInterval: spacing.intervalMs,
        distanceInterval: spacing.meters,
      },
      (p) => onUpdate({ ...toLatLng(p), speed: p.coords.speed ?? null, heading: p.coords.heading ?? null }),
    ),
};

const where = createLocation(platform);

/** The phone's position, reused for 2 minutes; null without permission or position. Never fails. */
export const currentFix: () => Promise<Fix | null> = where.currentFix;
/** Whether the last `currentFix` found location refused for good. */
export const locationRefused: () => boolean = where.locationRefused;
/** "?lat=…&lng=…" for offer and job reads, or "" without a fix. */
export const whereQuery: () => Promise<string> = where.whereQuery;
/** High accuracy, at most every 10 s or 20 m, only when location is already allowed. */
export const watchLivePosition: (onUpdate: (p: LatLng) => void) => StopWatch = where.watchLivePosition;
/** Best accuracy for navigation, at most every 1 s and 5 m, only when location is already allowed. */
export const watchNavPosition: (onUpdate: (p: NavPosition) => void) => StopWatch = where.watchNavPosition;

/**
 * Compass heading in degrees clockwise from north (true north when known, else magnetic). A compass
 * that cannot start delivers nothing.
 */
export function watchHeading(onHeading: (degrees: number) => void): StopWatch {
  let stopped = false;
  let subscription: { remove(): void } | null = null;
  Location.watchHeadingAsync((h) => {
    const degrees = compassDegrees(h.trueHeading, h.magHeading);
    if (!stopped && degrees !== null) onHeading(degrees);
  }).then(
    (sub) => {
      if (stopped) sub.remove();
      else subscription = sub;
    },
    () => {
      // No compass on this phone: the map simply stays as it is.
    },
  );
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
}

export { getBackgroundPermission, getForegroundPermission };
/** Shows the system's foreground location request. Fails when the system call fails. */
export const requestForegroundPermission = platform.requestForeground;

/** Reads the foreground permission and shows the system request when it is still possible. */
export const askForegroundIfPossible: () => Promise<LocationPermission> = where.askForegroundIfPossible;

/** Shows the system's "all the time" request. Fails when the system call fails. */
export async function requestBackgroundPermission(): Promise<LocationPermission> {
  return toPermission(await Location.requestBackgroundPermissionsAsync());
}

/** Opens this app's page in the phone's settings, where location can be switched on. */
export async function openLocationSettings(): Promise<void> {
  try {
    await openSettings();
  } catch {
    // The settings app refused to open; the note that offered it stays up.
  }
}

/** Hands the drive to the Maps app; without it, to the web directions page. Never fails. */
export async function openInMaps(place: Place): Promise<void> {
  const links = mapsLinks(place);
  try {
    await openUrl(links.app);
  } catch {
    try {
      await openUrl(links.web);
    } catch {
      // Nothing else can show directions.
    }
  }
}

/** Shows a spot in the Maps app, pinned with `name`. A phone without one reports nothing. */
export async function openSpotInMaps(at: LatLng, name: string): Promise<void> {
  try {
    await openUrl(spotLinks(at, name).app);
  } catch {
    // Nothing else shows a spot.
  }
}
