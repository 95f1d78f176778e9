import type { LocationPermission } from './location.types';

// The permission reads apart from the rest of the location service: the start-up code needs only
// them, and the page loads the rest with the screens that use it.

export const REFUSED: LocationPermission = { granted: false, canAskAgain: false };

export const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

// Without the Permissions API the page cannot read the answer, only remember the last one it saw.
let answered: LocationPermission | null = null;

/** What the person answered the page's own request, for reads where the browser cannot say. */
export function rememberForegroundAnswer(answer: LocationPermission): LocationPermission {
  answered = answer;
  return answer;
}

export async function getForegroundPermission(): Promise<LocationPermission> {
  if (!geolocation()) return REFUSED;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status) return { granted: status.state === 'granted', canAskAgain: status.state === 'prompt' };
  } catch {
    // Some browsers know the API but not this permission name.
  }
  return answered ?? { granted: false, canAskAgain: true };
}

/** Browsers never share a position with a page in the background. */
export async function getBackgroundPermission(): Promise<LocationPermission> {
  return REFUSED;
}
