import type { Me } from '../core/records/detailer';
import { messageOr } from '../core/errors';
import { sameId } from '../core/ids';

export type Gate =
  | 'bootError'
  | 'loading'
  | 'signIn'
  | 'newPassword'
  | 'onboarding'
  | 'homeAddress'
  | 'permissions'
  | 'detailer'
  | 'owner';

type GateInput = {
  ready: boolean;
  bootError: string | null;
  user: Me | null;
  permissionsPassed: boolean;
};

/** The first entry gate that applies; re-evaluated on every change of the shell state. */
export function gateFor({ ready, bootError, user, permissionsPassed }: GateInput): Gate {
  if (!ready) return bootError ? 'bootError' : 'loading';
  if (!user) return 'signIn';
  if (user.mustChangePassword) return 'newPassword';
  const detailer = !user.isOwner;
  if (detailer && user.status === 'onboarding' && user.onboardingDetailsDone !== true) return 'onboarding';
  if (detailer && user.homeLocated === false) return 'homeAddress';
  if (!permissionsPassed) return 'permissions';
  return detailer ? 'detailer' : 'owner';
}

/**
 * The held record with a refresh laid over it. Returns the very same record when nothing changed,
 * so nothing that restarts on a new user record restarts; null means "leave the user alone".
 */
export function mergeUser(current: Me | null, incoming: Me | null | undefined): Me | null {
  if (!current || !incoming || !sameId(incoming.id, current.id)) return null;
  const merged = { ...current, ...incoming };
  return JSON.stringify(merged) === JSON.stringify(current) ? current : merged;
}

export type TrackingStep = 'shift' | 'standby' | 'stop' | 'keep';

/** What background tracking does after the on-duty answer. Without background permission on duty, nothing. */
export function trackingStep(onDuty: boolean, backgroundGranted: boolean): TrackingStep {
  if (onDuty) return backgroundGranted ? 'shift' : 'keep';
  return backgroundGranted ? 'standby' : 'stop';
}

export type LocationStatus = 'always' | 'while_using' | 'off';

export function locationStatus(backgroundGranted: boolean, foregroundGranted: boolean): LocationStatus {
  if (backgroundGranted) return 'always';
  return foregroundGranted ? 'while_using' : 'off';
}

/** The boot error page's text: the error's message, or the default when it has none. */
export function bootErrorText(e: unknown): string {
  return messageOr(e, "Couldn't reach Quarvo.");
}
