import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { getOnDuty } from '../api/account';
import { reportGeneralLocation } from '../api/profile';
import type { ConsentState, TrackingMode } from './backgroundLocation.types';
import { createTracker, type TrackerPlatform } from './liveTracker';
import { secureStore } from './secureStore';
import { MODE_SETTINGS, TASK_NAME } from './trackingRules';

export type { ConsentState, TrackingMode };

function taskOptions(mode: TrackingMode): Location.LocationTaskOptions {
  const s = MODE_SETTINGS[mode];
  return {
    accuracy: s.accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Low,
    timeInterval: s.intervalMs,
    distanceInterval: s.meters,
    showsBackgroundLocationIndicator: s.indicator,
    pausesUpdatesAutomatically: false,
    // Android keeps the updates alive through a foreground service, which must show a notice.
    foregroundService: {
      notificationTitle: s.noticeTitle,
      notificationBody: s.noticeText,
      killServiceOnDestroy: false,
    },
  };
}

const platform: TrackerPlatform = {
  foregroundGranted: async () => (await Location.getForegroundPermissionsAsync()).granted,
  backgroundGranted: async () => (await Location.getBackgroundPermissionsAsync()).granted,
  requestBackground: async () => (await Location.requestBackgroundPermissionsAsync()).granted,
  updatesRunning: () => Location.hasStartedLocationUpdatesAsync(TASK_NAME),
  startUpdates: (mode) => Location.startLocationUpdatesAsync(TASK_NAME, taskOptions(mode)),
  stopUpdates: () => Location.stopLocationUpdatesAsync(TASK_NAME),
};

const tracker = createTracker({
  now: Date.now,
  store: secureStore,
  platform,
  backend: { reportGeneralLocation, getOnDuty },
  log: (line) => console.warn(line),
});

// Defined as the module loads: the platform may start the app's code with no screen at all, only
// to hand this task its locations.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TASK_NAME, async ({ data, error }) => {
  await tracker.deliver({ error, locations: data?.locations });
});

/** Whether this device can run the background location task at all. */
export function isBackgroundTrackingAvailable(): Promise<boolean> {
  return TaskManager.isAvailableAsync();
}

/** The detailer's stored answer about location "all the time". */
export const backgroundConsentState: () => Promise<ConsentState> = tracker.backgroundConsentState;
/** Asks for "all the time" location (only once foreground location is allowed) and stores the answer. */
export const requestBackgroundLocationPermission: () => Promise<boolean> =
  tracker.requestBackgroundLocationPermission;
export const markBackgroundGranted: () => Promise<void> = tracker.markBackgroundGranted;
export const declineBackgroundLocation: () => Promise<void> = tracker.declineBackgroundLocation;

/** Shift mode: precise updates posted to the backend. Never fails. */
export const startLiveTracking: () => Promise<void> = tracker.startLiveTracking;
/** Standby until the next shift (`nextShiftInMin`, at most 3 hours). Never fails. */
export const startStandbyTracking: (minutes: number | null | undefined) => Promise<void> =
  tracker.startStandbyTracking;
/** Ends tracking in either mode; wins over a delivery still under way. Never fails. */
export const stopLiveTracking: () => Promise<void> = tracker.stopLiveTracking;
