import type { BackHandlerFn } from './backButton.types';

export type { BackHandlerFn } from './backButton.types';

// The browser's Back acts as the phone's: the top sheet or popup closes first, then the screen's own
// step back, and only when nothing is left to close does the page go back. One extra history entry
// stands in front of the page while the app handles Back; each handled Back puts it there again.
const handlers: BackHandlerFn[] = [];
let guarded = false;
let listening = false;

function guard() {
  window.history.pushState({ quarvoBack: true }, '');
  guarded = true;
}

// A page's modals close on Escape, the topmost first, just as the phone's Back closes them.
function closeTopModal(): boolean {
  if (!document.querySelector('[aria-modal="true"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

function onPopState() {
  guarded = false;
  const handled = closeTopModal() || handlers.some((handler) => handler());
  if (handled) guard();
  else window.history.back();
}

/** Calls `handler` on the browser's Back once no sheet or popup took it; the last added is asked first. */
export function onBackPress(handler: BackHandlerFn): () => void {
  handlers.unshift(handler);
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  if (!guarded) guard();
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}
