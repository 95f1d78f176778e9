import type { ConsentState, TrackingMode } from './backgroundLocation.types';
import { secureStore } from './secureStore';
import { consentOf, KEYS } from './trackingKeys';

export type { ConsentState, TrackingMode };

// A page cannot run a location task in the background: tracking is a no-op here and the
// permission is never granted. The consent answer is still kept, so the popup stays dismissed.

export async function isBackgroundTrackingAvailable(): Promise<boolean> {
  return false;
}

export async function backgroundConsentState(): Promise<ConsentState> {
  return consentOf(await secureStore.get(KEYS.consent));
}

export async function requestBackgroundLocationPermission(): Promise<boolean> {
  return false;
}

async function storeConsent(value: ConsentState) {
  try {
    await secureStore.set(KEYS.consent, value);
  } catch {
    // Storage full or blocked: the answer is asked again next time.
  }
}

export async function markBackgroundGranted(): Promise<void> {
  await storeConsent('granted');
}

export async function declineBackgroundLocation(): Promise<void> {
  await storeConsent('declined');
}

export async function startLiveTracking(): Promise<void> {}

export async function startStandbyTracking(_minutes: number | null | undefined): Promise<void> {}

export async function stopLiveTracking(): Promise<void> {}
