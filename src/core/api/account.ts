// The account operations the sign-in page and the session start with; what signed-in screens
// change or report lives in profile.ts, so the start-up script carries only these.
import type { MeReply, OnDutyReply } from '../records/detailer';
import type { SignInReply } from '../records/startupSchemas';
import type { ReportedLocationPermission } from '../records/team';
import { api } from './client';
import { readingLater } from './lazyReply';

export { registerPush, signOutOnServer } from './session';
export type { SignInReply } from '../records/startupSchemas';

const SIGN_IN_FAILED = "Couldn't sign you in. Try again.";

export async function signIn(phone: string, password: string): Promise<SignInReply> {
  return api('/crew/api/login', {
    method: 'POST',
    body: { phone, password },
    anonymous: true,
  }).then(readingLater((s) => s.SignInReplySchema, SIGN_IN_FAILED));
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
  return api('/crew/api/signup', {
    method: 'POST',
    body: { name, phone, cityText, password, promoCode: code, smsOptIn: smsConsent === true },
    anonymous: true,
  }).then(readingLater((s) => s.SignInReplySchema, SIGN_IN_FAILED));
}

export async function getMe(): Promise<MeReply> {
  return api('/crew/api/me').then(readingLater((s) => s.MeReplySchema, "Couldn't reach Quarvo."));
}

export async function reportLocationPermission(status: ReportedLocationPermission): Promise<void> {
  await api('/crew/api/location-permission', { method: 'POST', body: { status } });
}

export const ON_DUTY_UNREAD = "Couldn't read whether you are on duty.";

export async function getOnDuty(): Promise<OnDutyReply> {
  return api('/crew/api/on-duty').then(readingLater((s) => s.OnDutyReplySchema, ON_DUTY_UNREAD));
}
