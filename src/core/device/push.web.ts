import { pushDataFrom } from './pushMessage';
import {
  PUSH_SWITCHED_OFF,
  type PushListener,
  type PushMessage,
  type PushRegistration,
  type Unsubscribe,
} from './push.types';

export type { PushListener, PushMessage, PushRegistration, Unsubscribe };

// Pushes are addressed to the phone app's token; a browser gets none and registers nothing.
const NO_PUSH_HERE = 'This browser gets no push notifications; job offers reach the phone app.';

/**
 * Asks the browser for permission to notify (there are no channels on the web), then reports
 * that push is unavailable here: nothing is sent to the backend.
 */
export async function registerForPush(): Promise<PushRegistration> {
  if (typeof Notification === 'undefined') return { ok: false, why: NO_PUSH_HERE, unsupported: true };
  let permission = Notification.permission;
  if (permission === 'default') permission = await Notification.requestPermission();
  if (permission !== 'granted') return { ok: false, why: PUSH_SWITCHED_OFF };
  return { ok: false, why: NO_PUSH_HERE, unsupported: true };
}

// A page has no app-icon badge to clear and shows nothing of its own in front, so there is no
// load-time set-up here.

// No push reaches a browser. Instead, browser tests deliver notifications through a small channel
// on `window`, which calls the same listeners the phone's notification service would. It lives in
// this file only, so the phone build never carries it.

/** Notifications a browser test hands to the app; each call returns the identifier it used. */
export type PushTestChannel = {
  /** A notification arriving while the app is in front. */
  receive(data: Record<string, unknown>, id?: string): string;
  /** The user tapping a notification while the app runs. */
  tap(data: Record<string, unknown>, id?: string): string;
  /** The notification whose tap opened the app: what `lastTappedPush` answers from now on. */
  launchWith(data: Record<string, unknown>, id?: string): string;
};

/** A launching notification a test sets before the app's code loads, e.g. from an init script. */
type PendingLaunch = { data: Record<string, unknown>; id?: string };

declare global {
  interface Window {
    __quarvoPush?: PushTestChannel;
    __quarvoPushLaunch?: PendingLaunch;
  }
}

const received = new Set<PushListener>();
const tapped = new Set<PushListener>();
let launched: PushMessage | null = null;
let sent = 0;

function messageOf(data: unknown, id: unknown): PushMessage {
  return { id: typeof id === 'string' && id !== '' ? id : `web-push-${++sent}`, data: pushDataFrom(data) };
}

function deliver(listeners: Set<PushListener>, message: PushMessage): string {
  // A copy: a listener may unsubscribe while the others are being called.
  for (const listener of [...listeners]) listener(message);
  return message.id;
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): Unsubscribe {
  // Each registration is its own entry, so the same function registered twice is called twice.
  const entry: PushListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Calls `listener` for each notification a test delivers as received. */
export function onPushReceived(listener: PushListener): Unsubscribe {
  return subscribe(received, listener);
}

/** Calls `listener` for each notification a test delivers as tapped. */
export function onPushTapped(listener: PushListener): Unsubscribe {
  return subscribe(tapped, listener);
}

/** The notification a test said the app was opened from, or null. */
export async function lastTappedPush(): Promise<PushMessage | null> {
  return launched;
}

const channel: PushTestChannel = {
  receive: (data, id) => deliver(received, messageOf(data, id)),
  tap: (data, id) => deliver(tapped, messageOf(data, id)),
  launchWith(data, id) {
    launched = messageOf(data, id);
    return launched.id;
  },
};

if (typeof window !== 'undefined') {
  const pending = window.__quarvoPushLaunch;
  if (pending) channel.launchWith(pending.data, pending.id);
  window.__quarvoPush = channel;
}
