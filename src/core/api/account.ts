import type { Me, MeReply, OnDutyReply } from '../records/detailer';
import type { ReportedLocationPermission } from '../records/team';
import { api } from './client';
import { saveToken } from './tokenStore';

export { registerPush, signOutOnServer } from './session';

export type SignInReply = { token: string; detailer: Me };

export type ChangePasswordReply = { token?: string | null };

export async function signIn(phone: string, password: string): Promise<SignInReply> {
  return api<SignInReply>('/crew/api/login', {
    method: 'POST',
    body: { phone, password },
    anonymous: true,
  });
}

/** The code is sent trimmed and only when something is left; consent counts only when exactly true. */
export async function signUp(
  name: string,
  phone: string,
  cityText: string,
  password: string,
  promoCode?: string | null,
  smsConsent?: boolean,
): Promise<SignInReply> {
  const code = promoCode?.trim() || undefined;
  return api<SignInReply>('/crew/api/signup', {
    method: 'POST',
    body: { name, phone, cityText, password, promoCode: code, smsOptIn: smsConsent === true },
    anonymous: true,
  });
}

export async function getMe(): Promise<MeReply> {
  return api<MeReply>('/crew/api/me');
}

/**
 * A token in the reply replaces the session token before the caller sees the reply. When it cannot
 * be stored this fails, although the password has already changed on the backend.
 */
export async function changePassword(password: string): Promise<ChangePasswordReply | null> {
  const reply = await api<ChangePasswordReply | null>('/crew/api/password', {
    method: 'POST',
    body: { password },
  });
  if (typeof reply?.token === 'string' && reply.token) await saveToken(reply.token);
  return reply;
}

/** `located` is false when the backend could not place the address on the map. */
export async function updateHomeAddress(address: string): Promise<{ located: boolean }> {
  return api<{ located: boolean }>('/crew/api/me/address', { method: 'POST', body: { address } });
}

/** Answers the setting as stored. */
export async function setSmsOptIn(on: boolean): Promise<{ smsOptIn: boolean }> {
  return api<{ smsOptIn: boolean }>('/crew/api/sms-opt-in', { method: 'POST', body: { on } });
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
  return api<{ detailer: Me }>('/crew/api/onboarding/details', {
    method: 'POST',
    body: { address, hasEquipment, hasPower, hasWater, licensePhotoPath },
  });
}

/** Job offers off (away) or back on. */
export async function setMyAway(away: boolean): Promise<void> {
  await api('/crew/api/me/away', { method: 'POST', body: { away } });
}

export async function reportLocationPermission(status: ReportedLocationPermission): Promise<void> {
  await api('/crew/api/location-permission', { method: 'POST', body: { status } });
}

/** Foreground seconds; `session` marks the first report of an app session. */
export async function reportAppTime(seconds: number, session: boolean): Promise<void> {
  await api('/crew/api/app-time', { method: 'POST', body: { seconds, session } });
}

export async function getOnDuty(): Promise<OnDutyReply> {
  return api<OnDutyReply>('/crew/api/on-duty');
}

/** The phone's position outside any job; answers whether the detailer is on duty. */
export async function reportGeneralLocation(lat: number, lng: number): Promise<{ onDuty: boolean }> {
  return api<{ onDuty: boolean }>('/crew/api/live-location', { method: 'POST', body: { lat, lng } });
}
