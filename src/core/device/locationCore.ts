import type { Fix, LatLng, LocationPermission, NavPosition, StopWatch } from './location.types';
import {
  FIX_REUSE_MS,
  FRESH_FIX_WAIT_MS,
  LAST_KNOWN_MAX_AGE_MS,
  LIVE_WATCH,
  NAV_WATCH,
  settleWithin,
  whereText,
} from './locationRules';
import { messageOf } from '../errors';

type Subscription = { remove(): void };

/** What the phone and the browser each provide underneath the shared fix and watch rules. */
export type LocationPlatform = {
  readForeground(): Promise<LocationPermission>;
  requestForeground(): Promise<LocationPermission>;
  /** The last known position when it is at most `maxAgeMs` old, else null. */
  lastKnown(maxAgeMs: number): Promise<LatLng | null>;
  /** A fresh position at balanced accuracy; may take long or fail. */
  freshPosition(): Promise<LatLng | null>;
  watchLive(spacing: typeof LIVE_WATCH, onUpdate: (p: LatLng) => void): Promise<Subscription>;
  watchNav(spacing: typeof NAV_WATCH, onUpdate: (p: NavPosition) => void): Promise<Subscription>;
};

/**
 * Starts a watch in the background and hands back its stop function at once. The permission is
 * only read, never asked; a stop that comes before the watch exists removes it as soon as it does.
 */
function startWatch<T>(
  platform: LocationPlatform,
  open: (onUpdate: (p: T) => void) => Promise<Subscription>,
  onUpdate: (p: T) => void,
  failure: string,
  log: (line: string) => void,
): StopWatch {
  let stopped = false;
  let subscription: Subscription | null = null;
  void (async () => {
    try {
      const permission = await platform.readForeground();
      if (!permission.granted || stopped) return;
      const sub = await open((p) => {
        if (!stopped) onUpdate(p);
      });
      if (stopped) sub.remove();
      else subscription = sub;
    } catch (e) {
      log(`${failure} ${messageOf(e)}`);
    }
  })();
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
}

/** The process-wide fix cache, permission memory and watches over one platform. */
export function createLocation(
  platform: LocationPlatform,
  now: () => number = Date.now,
  log: (line: string) => void = console.warn,
) {
  let last: Fix | null = null;
  let asked = false;
  let refused = false;

  async function currentFix(): Promise<Fix | null> {
    if (last && now() - last.at < FIX_REUSE_MS) return last;
    try {
      let permission = await platform.readForeground();
      if (!permission.granted && !asked && permission.canAskAgain) {
        // Once per run: a detailer who says no is not asked again on every offer read.
        asked = true;
        permission = await platform.requestForeground();
      }
      if (!permission.granted) {
        refused = !permission.canAskAgain;
        return null;
      }
      refused = false;
      const position =
        (await platform.lastKnown(LAST_KNOWN_MAX_AGE_MS)) ??
        (await settleWithin(platform.freshPosition(), FRESH_FIX_WAIT_MS));
      if (!position) return null;
      last = { lat: position.lat, lng: position.lng, at: now() };
      return last;
    } catch (e) {
      log(`[where] could not get a fix: ${messageOf(e)}`);
      return null;
    }
  }

  return {
    currentFix,
    /** Reads the foreground permission and shows the system request when it is still possible. */
    async askForegroundIfPossible(): Promise<LocationPermission> {
      const permission = await platform.readForeground();
      if (permission.granted || !permission.canAskAgain) return permission;
      return platform.requestForeground();
    },
    /** True when the last fix attempt found location refused and the system will not ask again. */
    locationRefused: () => refused,
    /** "?lat=…&lng=…" with 4 decimals, or "" without a fix. */
    whereQuery: async () => whereText(await currentFix()),
    /** The job screen's watch: high accuracy, at most every 10 s or 20 m. */
    watchLivePosition: (onUpdate: (p: LatLng) => void): StopWatch =>
      startWatch(
        platform,
        (cb) => platform.watchLive(LIVE_WATCH, cb),
        onUpdate,
        '[where] could not watch live position:',
        log,
      ),
    /** The driving view's watch: best accuracy for navigation, at most every 1 s and 5 m. */
    watchNavPosition: (onUpdate: (p: NavPosition) => void): StopWatch =>
      startWatch(
        platform,
        (cb) => platform.watchNav(NAV_WATCH, cb),
        onUpdate,
        '[where] could not watch position:',
        log,
      ),
  };
}
