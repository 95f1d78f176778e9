import * as Location from 'expo-location';

import type { LocationPermission } from './location.types';

export const toPermission = (r: LocationPermission): LocationPermission => ({
  granted: r.granted,
  canAskAgain: r.canAskAgain,
});

/** Foreground location permission as the system reports it. Fails when the system call fails. */
export async function getForegroundPermission(): Promise<LocationPermission> {
  return toPermission(await Location.getForegroundPermissionsAsync());
}

/** "All the time" location permission. Fails when the system call fails. */
export async function getBackgroundPermission(): Promise<LocationPermission> {
  return toPermission(await Location.getBackgroundPermissionsAsync());
}
