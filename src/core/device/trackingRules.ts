import type { TrackingMode } from './backgroundLocation.types';

export const TASK_NAME = 'quarvo-crew-live-location';

export { KEYS, consentOf } from './trackingKeys';

/** Bumped whenever the update settings change, so phones running older settings restart with these. */
export const SETTINGS_VERSION = '2';

/** Fixes worse than this say too little about where the detailer is. */
export const USABLE_ACCURACY_M = 150;
/** Least time between two posts, whatever the platform delivers. */
export const POST_SPACING_MS = 5000;
/** Standby asks about duty at least this often, in case the schedule changed. */
export const LONGEST_STANDBY_WAIT_MS = 10_800_000;

type ModeSettings = {
  accuracy: 'high' | 'low';
  intervalMs: number;
  meters: number;
  /** The system's background-location indicator, where the platform has one. */
  indicator: boolean;
  noticeTitle: string;
  noticeText: string;
};

export const MODE_SETTINGS: Record<TrackingMode, ModeSettings> = {
  shift: {
    accuracy: 'high',
    intervalMs: 20000,
    meters: 30,
    indicator: true,
    noticeTitle: 'Quarvo Zidu',
    noticeText: 'Sharing your location for your shift.',
  },
  standby: {
    accuracy: 'low',
    intervalMs: 900000,
    meters: 500,
    indicator: false,
    noticeTitle: 'Quarvo Zidu',
    noticeText: "Off shift — your location isn't shared until your next shift starts.",
  },
};

/** The stored form of a mode: the word, "@" and the settings version. */
export function modeValue(mode: TrackingMode): string {
  return `${mode}@${SETTINGS_VERSION}`;
}

/** The mode a stored value names, whatever its version; null for none or anything else. */
export function modeOf(stored: string | null): TrackingMode | null {
  if (stored === null) return null;
  const word = stored.split('@')[0];
  return word === 'shift' || word === 'standby' ? word : null;
}

/** When standby next asks: the next shift's start, but never more than 3 hours ahead. */
export function checkAtAfter(now: number, minutes: number | null | undefined): number {
  const wait =
    typeof minutes === 'number' && Number.isFinite(minutes)
      ? Math.min(minutes * 60000, LONGEST_STANDBY_WAIT_MS)
      : LONGEST_STANDBY_WAIT_MS;
  return now + wait;
}

/** A stored check time; anything unreadable means "check now". */
export function checkAtOf(stored: string | null): number {
  if (stored === null || stored.trim() === '') return 0;
  const at = Number(stored);
  return Number.isFinite(at) ? at : 0;
}

/** One location of a delivery, as the platform hands it over. */
export type LocationReading = {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
};

/** The newest location (deliveries come oldest first) whose accuracy is unknown or at most 150 m. */
export function usableFix(locations: readonly LocationReading[]): { lat: number; lng: number } | null {
  for (let i = locations.length - 1; i >= 0; i--) {
    const { latitude, longitude, accuracy } = locations[i].coords;
    if (accuracy === null || accuracy === undefined || accuracy <= USABLE_ACCURACY_M) {
      return { lat: latitude, lng: longitude };
    }
  }
  return null;
}
