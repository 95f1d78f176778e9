// The signed-in detailer's own account as the account screens and gates change it, and what the
// phone reports while signed in.
import type { Me } from '../records/detailer';
import type { ChangePasswordReply } from '../records/startupSchemas';
import { ON_DUTY_UNREAD } from './account';
import { api } from './client';
import { readingLater } from './lazyReply';
import { saveToken } from './tokenStore';

export type { ChangePasswordReply } from '../records/startupSchemas';

export const PASSWORD_KEPT_TOKEN_LOST =
  "Your password changed, but this phone couldn't save your new sign-in. If you're asked to sign in, use the new password.";

/** The backend took the new password; only the phone failed to keep the session token it answered. */
export class PasswordTokenNotStored extends Error {
  constructor() {
    super(PASSWORD_KEPT_TOKEN_LOST);
    this.name = 'PasswordTokenNotStored';
  }
}

/**
 * A token in the reply replaces the session token before the caller sees the reply. When it cannot
 * be stored this fails with `PasswordTokenNotStored`: the password has changed all the same, so
 * the caller must not say it did not.
 */
export async function changePassword(password: string): Promise<ChangePasswordReply | null> {
  const reply = await api('/crew/api/password', {
    method: 'POST',
    body: { password },
  }).then(readingLater((s) => s.ChangePasswordReplySchema, "Couldn't save your password. Try again."));
  if (typeof reply?.token === 'string' && reply.token) {
    await saveToken(reply.token).catch(() => {
      throw new PasswordTokenNotStored();
    });
  }
  return reply;
}

/** `located` is false when the backend could not place the address on the map. */
export async function updateHomeAddress(address: string): Promise<{ located: boolean }> {
  return api('/crew/api/me/address', { method: 'POST', body: { address } }).then(
    readingLater((s) => s.LocatedReplySchema, "Couldn't save your address. Try again."),
  );
}

/** Answers the setting as stored. */
export async function setSmsOptIn(on: boolean): Promise<{ smsOptIn: boolean }> {
  return api('/crew/api/sms-opt-in', { method: 'POST', body: { on } }).then(
    readingLater((s) => s.SmsOptInReplySchema, "Couldn't save your text message setting."),
  );
}

export async function deleteMyAccount(): Promise<void> {
  await api('/crew/api/me/delete', { method: 'POST' });
}

/** The same path at which a new profile photo is confirmed, with an explicit null. */
export async function removeProfilePhoto(): Promise<void> {
  await api('/crew/api/me/photo', { method: 'POST', body: { path: null } });
}

/** `licensePhotoPath` is what `uploadLicensePhoto` returned. */
export async function completeOnboardingDetails(
  address: string,
  hasEquipment: boolean,
  hasPower: boolean,
  hasWater: boolean,
  licensePhotoPath: string,
): Promise<{ detailer: Me }> {
  return api('/crew/api/onboarding/details', {
    method: 'POST',
    body: { address, hasEquipment, hasPower, hasWater, licensePhotoPath },
  }).then(readingLater((s) => s.OnboardedReplySchema, "Couldn't finish setting up. Try again."));
}

/** Job offers off (away) or back on. */
export async function setMyAway(away: boolean): Promise<void> {
  await api('/crew/api/me/away', { method: 'POST', body: { away } });
}

/** Foreground seconds; `session` marks the first report of an app session. */
export async function reportAppTime(seconds: number, session: boolean): Promise<void> {
  await api('/crew/api/app-time', { method: 'POST', body: { seconds, session } });
}

/** The phone's position outside any job; answers whether the detailer is on duty. */
export async function reportGeneralLocation(lat: number, lng: number): Promise<{ onDuty: boolean }> {
  return api('/crew/api/live-location', { method: 'POST', body: { lat, lng } }).then(
    readingLater((s) => s.OnDutyFlagSchema, ON_DUTY_UNREAD),
  );
}
