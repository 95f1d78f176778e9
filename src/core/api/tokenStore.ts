import { secureStore } from '../device/secureStore';

export const TOKEN_KEY = 'quarvo.crew.token';

let tokenCopy: string | null = null;
let signedOutHook: (() => unknown) | null = null;
let pushToken: string | null = null;

/** The session token, or null. Never fails: an unreadable store counts as signed out. */
export async function loadToken(): Promise<string | null> {
  if (tokenCopy) return tokenCopy;
  const stored = await secureStore.get(TOKEN_KEY);
  tokenCopy = stored || null;
  return tokenCopy;
}

/** True only when the store can tell at once that no session token is stored (the browser's can). */
export function knownSignedOut(): boolean {
  if (tokenCopy) return false;
  const stored = secureStore.peek?.(TOKEN_KEY);
  return stored === null || stored === '';
}

/** Keeps the token for this run at once, then persists it; a failed write reaches the caller. */
export async function saveToken(token: string): Promise<void> {
  tokenCopy = token;
  await secureStore.set(TOKEN_KEY, token);
}

export async function clearToken(): Promise<void> {
  tokenCopy = null;
  await secureStore.remove(TOKEN_KEY);
}

/**
 * Ends the session of a token the backend refused, once: true when it was still the current token.
 * A late refusal of an earlier session's token (someone else has signed in since), or a further
 * refusal of a token already dropped, leaves the store alone.
 */
export async function dropRefusedToken(token: string): Promise<boolean> {
  if (tokenCopy !== token) return false;
  await clearToken();
  return true;
}

/** The one hook told that the backend ended the session; a later call replaces it. */
export function whenSignedOut(hook: () => unknown): void {
  signedOutHook = hook;
}

export function signedOutHandler(): (() => unknown) | null {
  return signedOutHook;
}

export function rememberPushToken(token: string): void {
  pushToken = token;
}

/** The push token registered during this run, if any. */
export function registeredPushToken(): string | null {
  return pushToken;
}
