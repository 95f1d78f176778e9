/** What `registerForPush` achieved; `why` says, in words for the user, what stands in the way. */
export type PushRegistration = { ok: true } | { ok: false; why: string };

export const PUSH_SWITCHED_OFF = 'Notifications are switched off, so job offers will not reach this phone.';
