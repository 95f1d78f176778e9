import { secureStore } from '../core/device/secureStore';
import { updates } from '../core/device/updates';

/** The id of the last update this check downloaded and restarted into. */
export const FRESH_UPDATE_KEY = 'fresh_update_tried';
export const CHECK_TIMEOUT_MS = 5000;
export const DOWNLOAD_TIMEOUT_MS = 15000;

const LATE = Symbol('late');

/** The answer, or LATE when none came in time; a late answer or failure is dropped. */
function within<T>(work: () => Promise<T>, ms: number): Promise<T | typeof LATE> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(LATE), ms);
    let started: Promise<T>;
    try {
      started = work();
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

async function storedTry(): Promise<string | null> {
  try {
    return await secureStore.get(FRESH_UPDATE_KEY);
  } catch {
    return null;
  }
}

/**
 * Brings a waiting over-the-air update in before sign-in: checks (at most 5 s), downloads (at most
 * 15 s) and restarts into it, at most once per update. Never fails; returns when the app may go on.
 */
export async function updateBeforeSignIn(): Promise<void> {
  try {
    if (!updates.enabled) return;
    const check = await within(() => updates.check(), CHECK_TIMEOUT_MS);
    if (check === LATE || !check.available) return;
    const { id } = check;
    // Downloaded and restarted into once already, yet still offered: do not loop on restarts.
    if (id !== null && (await storedTry()) === id) return;
    const fetched = await within(() => updates.fetch(), DOWNLOAD_TIMEOUT_MS);
    if (fetched === LATE || !fetched.isNew) return;
    if (id !== null) {
      try {
        await secureStore.set(FRESH_UPDATE_KEY, id);
      } catch {
        // Without the mark a later start may download it once more; that is all.
      }
    }
    await updates.reload();
  } catch {
    // No network or a broken update must not keep anyone from signing in.
  }
}
