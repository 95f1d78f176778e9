import type { LocationPermission as Permission } from './location.types';

// A browser decides once: "default" may still be asked, "denied" only changes in its site settings.
function read(): Permission {
  if (typeof Notification === 'undefined') return { granted: false, canAskAgain: false };
  const state = Notification.permission;
  return { granted: state === 'granted', canAskAgain: state === 'default' };
}

export async function getNotificationPermission(): Promise<Permission> {
  return read();
}

export async function requestNotificationPermission(): Promise<Permission> {
  if (typeof Notification !== 'undefined') await Notification.requestPermission();
  return read();
}
