// The page's visibility is the browser's foreground, as react-native-web's AppState reads it:
// visible is active; hidden (a background tab, a locked phone) is not.

const canWatch = () => typeof document !== 'undefined' && typeof document.visibilityState === 'string';

/** Whether the app is in front and in use. A page that cannot say counts as in front. */
export function isAppActive(): boolean {
  return !canWatch() || document.visibilityState === 'visible';
}

/**
 * Calls `listener` each time the page comes to the front (true) or leaves it (false). Repeated
 * reports of the same side are passed on once.
 */
export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  if (!canWatch()) return () => {};
  let active = isAppActive();
  const changed = () => {
    const now = isAppActive();
    if (now === active) return;
    active = now;
    listener(now);
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
