import type { ConsentState } from './backgroundLocation.types';

// Apart from the tracking rules, so the browser's stub of the tracker loads these alone.

export const KEYS = {
  consent: 'quarvo.crew.backgroundLocationConsent',
  mode: 'quarvo.crew.trackingMode',
  checkAt: 'quarvo.crew.standbyCheckAt',
} as const;

export function consentOf(stored: string | null): ConsentState {
  return stored === 'granted' || stored === 'declined' ? stored : 'unknown';
}
