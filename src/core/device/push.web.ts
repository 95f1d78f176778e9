import { PUSH_SWITCHED_OFF, type PushRegistration } from './push.types';

export type { PushRegistration };

// Pushes are addressed to the phone app's token; a browser gets none and registers nothing.
const NO_PUSH_HERE = 'This browser gets no push notifications; job offers reach the phone app.';

/**
 * Asks the browser for permission to notify (there are no channels on the web), then reports
 * that push is unavailable here: nothing is sent to the backend.
 */
export async function registerForPush(): Promise<PushRegistration> {
  if (typeof Notification === 'undefined') return { ok: false, why: NO_PUSH_HERE };
  let permission = Notification.permission;
  if (permission === 'default') permission = await Notification.requestPermission();
  if (permission !== 'granted') return { ok: false, why: PUSH_SWITCHED_OFF };
  return { ok: false, why: NO_PUSH_HERE };
}

// A page has no app-icon badge to clear and shows nothing of its own in front, so there is no
// load-time set-up here. Received and tapped listeners, when they come, are no-ops on the web too.
