import { signOutOnServer } from '../core/api/session';
import { clearToken } from '../core/api/tokenStore';
import { flushAppTime } from './useAppTime';

/**
 * The sign-out a user asks for. The last foreground time goes out first, while the token still
 * works; then the backend forgets this phone (a failure does not keep anyone signed in); then the
 * token goes. The caller resets the shell after.
 */
export async function signOut(): Promise<void> {
  await flushAppTime().catch(() => undefined);
  await signOutOnServer().catch(() => undefined);
  await clearToken();
}
