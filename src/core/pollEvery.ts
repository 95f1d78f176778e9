import { isAppActive } from './device/appState';

/**
 * A repeating refresh for a shown screen: the first run comes one interval after the start, no run
 * starts while the previous one is going or while the app is in the background, and failures are
 * swallowed (a screen that shows refresh errors sets them inside its task). Stop it with
 * `clearInterval` on the returned handle.
 */
export function pollEvery(task: () => unknown, intervalMs: number): ReturnType<typeof setInterval> {
  let running = false;
  return setInterval(() => {
    if (running || !isAppActive()) return;
    running = true;
    // Started from a settled promise so that a task throwing at once fails like a late one.
    Promise.resolve()
      .then(task)
      .catch(() => undefined)
      .then(() => {
        running = false;
      });
  }, intervalMs);
}
