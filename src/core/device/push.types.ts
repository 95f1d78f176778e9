import type { PushData } from '../records/detailer';

/**
 * What `registerForPush` achieved; `why` says, in words for the user, what stands in the way.
 * `unsupported`: this platform cannot receive pushes at all, so there is nothing to retry or report.
 */
export type PushRegistration = { ok: true } | { ok: false; why: string; unsupported?: true };

export const PUSH_SWITCHED_OFF = 'Notifications are switched off, so job offers will not reach this phone.';

/** A notification as the app sees it: the notification service's identifier and the push's data. */
export type PushMessage = { id: string; data: PushData };

export type PushListener = (message: PushMessage) => void;

/** Removes the listener it was returned for; calling it again does nothing. */
export type Unsubscribe = () => void;
