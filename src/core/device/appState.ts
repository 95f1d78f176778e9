import { AppState } from 'react-native';

// The web build reads the page's visibility in appState.web.ts, without react-native-web's AppState.

/** Whether the app is in front and in use. */
export function isAppActive(): boolean {
  return AppState.currentState === 'active';
}

/**
 * Calls `listener` each time the app comes to the front (true) or leaves it (false). Repeated
 * reports of the same side, such as inactive followed by background, are passed on once.
 */
export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  let active = isAppActive();
  const subscription = AppState.addEventListener('change', (state) => {
    const now = state === 'active';
    if (now === active) return;
    active = now;
    listener(now);
  });
  return () => subscription.remove();
}
