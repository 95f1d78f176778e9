import * as Notifications from 'expo-notifications';

import type { LocationPermission as Permission } from './location.types';

/** The notification permission as the system reports it. Fails when the system call fails. */
export async function getNotificationPermission(): Promise<Permission> {
  const p = await Notifications.getPermissionsAsync();
  return { granted: p.status === 'granted', canAskAgain: p.canAskAgain };
}

/** Shows the system's notification request and returns the answer. */
export async function requestNotificationPermission(): Promise<Permission> {
  const p = await Notifications.requestPermissionsAsync();
  return { granted: p.status === 'granted', canAskAgain: p.canAskAgain };
}
