// The account screen's rules: which rows a user gets and what their second lines say, the profile's
// texts, and the limits on what is sent.

import type { ConsentState } from '../../core/device/backgroundLocation.types';
import type { Me } from '../../core/records/detailer';
import { brandOf, handleLabel } from './payoutRules';
import { formatter } from '../../core/time/format';

export type AccountRowKey =
  'profile' | 'payout' | 'location' | 'texts' | 'privacy' | 'terms' | 'logout' | 'delete';

const EVERYONE: readonly AccountRowKey[] = ['profile', 'privacy', 'terms', 'logout'];
const DETAILER: readonly AccountRowKey[] = [
  'profile',
  'payout',
  'location',
  'texts',
  'privacy',
  'terms',
  'logout',
  'delete',
];

/** The rows in screen order: owners get only what is not about detailing. */
export function accountRows(me: Pick<Me, 'isOwner'>): readonly AccountRowKey[] {
  return me.isOwner ? EVERYONE : DETAILER;
}

export type LocationState = { granted: boolean; consent: ConsentState };

/** The location row's second line; before the first read, as if never asked. */
export function locationLine(state: LocationState | null): string {
  if (!state || state.consent === 'unknown') return "Asked the first time you're on duty";
  return state.granted ? 'On' : 'Off';
}

/** The payout row's second line: "Venmo · @jordan"; "Not set up yet" without a method. */
export function payoutRowLine(method: string | null, handle: string | null): string {
  if (!method) return 'Not set up yet';
  // A method the app does not know yet shows as stored rather than hiding where pay goes.
  const label = brandOf(method)?.label ?? method;
  const shown = handleLabel(method, handle);
  return shown ? `${label} · ${shown}` : label;
}

export const asked = (state: LocationState | null): boolean => !!state && state.consent !== 'unknown';

/** "March 11, 2024" for "2024-03-11", read in UTC so no zone moves it a day; null when not a date. */
export function sinceText(startedOn: string | null | undefined): string | null {
  if (!startedOn || !/^\d{4}-\d{2}-\d{2}$/.test(startedOn)) return null;
  const at = new Date(`${startedOn}T00:00:00Z`);
  if (Number.isNaN(at.getTime()) || at.toISOString().slice(0, 10) !== startedOn) return null;
  return formatter('UTC', { month: 'long', day: 'numeric', year: 'numeric' }).format(at);
}

/** "san_diego" as "san diego"; a record without a city shows a dash. */
export function cityText(cityId: string | null | undefined): string {
  const shown = (cityId ?? '').replaceAll('_', ' ').trim();
  return shown || '—';
}

export const MIN_ADDRESS = 5;
export const MIN_PASSWORD = 6;

/** What is sent for a typed address, or null when it is too short to be one. */
export function addressToSend(typed: string): string | null {
  const trimmed = typed.trim();
  return trimmed.length < MIN_ADDRESS ? null : trimmed;
}

/** A password goes as typed: spaces are part of it. */
export const passwordTooShort = (typed: string): boolean => typed.length < MIN_PASSWORD;
