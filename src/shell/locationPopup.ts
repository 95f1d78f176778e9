import { declineBackgroundLocation } from '../core/device/backgroundLocation';
import { askForegroundIfPossible, openLocationSettings } from '../core/device/location';
import type { Update } from './shellState';

/**
 * "Open Settings": ask for location while the system still can, then open the app's settings page.
 * The popup stays up; the location decision hides it once location is allowed.
 */
export async function allowBackgroundLocation(update: Update): Promise<void> {
  update((s) => ({ ...s, popupBusy: true }));
  try {
    await askForegroundIfPossible();
    await openLocationSettings();
  } catch {
    // Nothing more to do: the person can still open the settings themselves.
  } finally {
    update((s) => ({ ...s, popupBusy: false }));
  }
}

/** "Dismiss": not again for the rest of the process, and the refusal is remembered. */
export async function declineBgConsent(update: Update): Promise<void> {
  update((s) => ({ ...s, popupDismissed: true }));
  try {
    await declineBackgroundLocation();
  } finally {
    update((s) => ({ ...s, locationPopup: false }));
  }
}
