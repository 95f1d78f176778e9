import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on under `tag` until the returned function runs. A phone without the service, or
 * one that refuses, simply lets the screen sleep as usual.
 */
export function keepScreenAwake(tag: string): () => void {
  try {
    activateKeepAwakeAsync(tag).catch(() => {});
  } catch {
    // No keep-awake module in this build: the screen may dim, nothing else depends on it.
  }
  return () => {
    try {
      deactivateKeepAwake(tag).catch(() => {});
    } catch {
      // Nothing was held.
    }
  };
}
