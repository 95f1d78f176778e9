import { ApiError } from '../api/ApiError';
import type { ConsentState, TrackingMode } from './backgroundLocation.types';
import type { KeyValueStore } from './secureStore.types';
import {
  checkAtAfter,
  checkAtOf,
  consentOf,
  KEYS,
  type LocationReading,
  modeOf,
  modeValue,
  POST_SPACING_MS,
  usableFix,
} from './trackingRules';
import { messageOf } from '../errors';

/** The phone's side of tracking; each call may fail with the platform's error. */
export type TrackerPlatform = {
  foregroundGranted(): Promise<boolean>;
  backgroundGranted(): Promise<boolean>;
  requestBackground(): Promise<boolean>;
  updatesRunning(): Promise<boolean>;
  startUpdates(mode: TrackingMode): Promise<void>;
  stopUpdates(): Promise<void>;
};

export type TrackerBackend = {
  reportGeneralLocation(lat: number, lng: number): Promise<{ onDuty?: boolean | null } | null | undefined>;
  getOnDuty(): Promise<{ onDuty?: boolean | null; nextShiftInMin?: number | null } | null | undefined>;
};

export type TrackerDeps = {
  now: () => number;
  store: KeyValueStore;
  platform: TrackerPlatform;
  backend: TrackerBackend;
  log: (line: string) => void;
};

/** What the platform hands the background task: an error, or locations oldest first. */
export type Delivery = { error?: { message: string } | null; locations?: readonly LocationReading[] | null };

/**
 * Work that began under one "stop count": once a stop has happened since, it must change nothing.
 * `startMode` is the stored mode the work began with; a delivery that began in a mode also gives
 * up when the stored mode is gone, which catches a stop made by another copy of the app's code.
 */
type Ticket = { stops: number; startMode: TrackingMode | null };

const signedOut = (e: unknown) => e instanceof ApiError && e.status === 401;

/** The background location task's rules over injected storage, platform, backend and clock. */
export function createTracker({ now, store, platform, backend, log }: TrackerDeps) {
  let lastPostAt = 0;
  let stops = 0;
  // Starts and stops of the platform's updates run one after another: a stop that came while a
  // start was waiting then finds the started updates and ends them.
  let platformQueue: Promise<unknown> = Promise.resolve();

  function exclusive<T>(job: () => Promise<T>): Promise<T> {
    const run = platformQueue.then(job);
    platformQueue = run.catch(() => undefined);
    return run;
  }

  async function write(key: string, value: string) {
    try {
      await store.set(key, value);
    } catch {
      // A lost write is retried by the next start or delivery.
    }
  }

  const ticket = (startMode: TrackingMode | null = null): Ticket => ({ stops, startMode });
  /** Checked synchronously right before each write or start, with no wait in between. */
  const stale = (t: Ticket) => t.stops !== stops;

  async function stillWanted(t: Ticket): Promise<boolean> {
    if (stale(t)) return false;
    if (t.startMode === null) return true;
    return (await getMode()) !== null && !stale(t);
  }

  async function getMode(): Promise<TrackingMode | null> {
    return modeOf(await store.get(KEYS.mode));
  }

  async function modeIsCurrent(mode: TrackingMode): Promise<boolean> {
    return (await store.get(KEYS.mode)) === modeValue(mode);
  }

  async function setCheckAt(minutes: number | null | undefined) {
    await write(KEYS.checkAt, String(checkAtAfter(now(), minutes)));
  }

  function setMode(mode: TrackingMode, t: Ticket): Promise<void> {
    return exclusive(async () => {
      if (!(await platform.backgroundGranted())) return;
      const running = await platform.updatesRunning().catch(() => false);
      if (running && (await modeIsCurrent(mode))) return;
      if (!(await stillWanted(t)) || stale(t)) return;
      await platform.startUpdates(mode);
      // Stopped meanwhile: the stop is queued behind this start and ends these updates.
      if (!(await stillWanted(t)) || stale(t)) return;
      await write(KEYS.mode, modeValue(mode));
    });
  }

  async function nextShiftMinutes(): Promise<number | null> {
    try {
      return (await backend.getOnDuty())?.nextShiftInMin ?? null;
    } catch (e) {
      // Without the minutes standby waits the longest; a refused sign-in still ends tracking.
      if (signedOut(e)) throw e;
      return null;
    }
  }

  async function stopLiveTracking(): Promise<void> {
    stops += 1;
    try {
      await store.remove(KEYS.mode).catch(() => undefined);
      await exclusive(async () => {
        const running = await platform.updatesRunning().catch(() => false);
        if (running) await platform.stopUpdates();
      });
    } catch (e) {
      log(`[backgroundLocation] could not stop: ${messageOf(e)}`);
    }
  }

  async function deliver(delivery: Delivery): Promise<void> {
    if (delivery.error) {
      log(`[backgroundLocation] task error: ${delivery.error.message}`);
      return;
    }
    const locations = delivery.locations ?? [];
    if (locations.length === 0) return;
    const fix = usableFix(locations);
    const t = ticket();
    try {
      const mode = await getMode();
      if (stale(t)) return;
      t.startMode = mode;

      if (mode === 'standby') {
        if (now() < checkAtOf(await store.get(KEYS.checkAt))) return;
        const duty = await backend.getOnDuty();
        if (!(await stillWanted(t))) return;
        if (duty?.onDuty !== true) {
          if (!stale(t)) await setCheckAt(duty?.nextShiftInMin);
          return;
        }
        await setMode('shift', t);
        if (!(await stillWanted(t))) return;
      }

      if (!fix) return;
      if (now() - lastPostAt < POST_SPACING_MS) return;
      // Recorded before the post, so two overlapping deliveries never both post.
      lastPostAt = now();
      const reply = await backend.reportGeneralLocation(fix.lat, fix.lng);
      if (reply?.onDuty === true) return;
      if (!(await stillWanted(t))) return;
      const minutes = await nextShiftMinutes();
      if (!(await stillWanted(t)) || stale(t)) return;
      await setCheckAt(minutes);
      await setMode('standby', t);
    } catch (e) {
      // Anything else is lost with this delivery; the next one tries again.
      if (signedOut(e)) await stopLiveTracking();
    }
  }

  return {
    deliver,
    getMode,
    modeIsCurrent,
    stopLiveTracking,

    async startLiveTracking(): Promise<void> {
      const t = ticket();
      try {
        await setMode('shift', t);
      } catch (e) {
        log(`[backgroundLocation] could not start: ${messageOf(e)}`);
      }
    },

    async startStandbyTracking(minutes: number | null | undefined): Promise<void> {
      const t = ticket();
      try {
        await setCheckAt(minutes);
        await setMode('standby', t);
      } catch (e) {
        log(`[backgroundLocation] could not start standby: ${messageOf(e)}`);
      }
    },

    async backgroundConsentState(): Promise<ConsentState> {
      return consentOf(await store.get(KEYS.consent));
    },

    /** False at once without foreground location; platform failures reach the caller. */
    async requestBackgroundLocationPermission(): Promise<boolean> {
      if (!(await platform.foregroundGranted())) return false;
      const granted = await platform.requestBackground();
      await write(KEYS.consent, granted ? 'granted' : 'declined');
      return granted;
    },

    async markBackgroundGranted(): Promise<void> {
      await write(KEYS.consent, 'granted');
    },

    async declineBackgroundLocation(): Promise<void> {
      await write(KEYS.consent, 'declined');
    },
  };
}
