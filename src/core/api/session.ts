import { api } from './client';
import { registeredPushToken, rememberPushToken } from './tokenStore';

/** Tells the backend which phone receives this user's pushes. */
export async function registerPush(token: string): Promise<void> {
  // Remembered first, so a sign-out can name it even if this request fails.
  rememberPushToken(token);
  await api('/crew/api/push-token', { method: 'POST', body: { token } });
}

/** Ends the session on the backend; needs the bearer token, so call it before clearing it. */
export async function signOutOnServer(): Promise<void> {
  const token = registeredPushToken();
  await api('/crew/api/logout', { method: 'POST', body: token ? { token } : {} });
}
