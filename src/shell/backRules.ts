import type { ShellState } from './shellState';

/** What one press of Back does once no sheet or popup took it. */
export type BackStep = 'hideEarnings' | 'closeJob' | 'home' | 'previous' | 'leave';

/** The detailer's side: the earnings pull-down, then the open job, then home; from home the app is left. */
export function detailerBack(s: Pick<ShellState, 'earningsPullDown' | 'openJob' | 'tab'>): BackStep {
  if (s.earningsPullDown) return 'hideEarnings';
  if (s.openJob) return 'closeJob';
  return s.tab === 'home' ? 'leave' : 'home';
}

/** The owner's side: "Ask" goes back where it came from, as its header's Back does; then home. */
export function ownerBack(screenKey: string): BackStep {
  if (screenKey === 'ask') return 'previous';
  return screenKey === 'home' ? 'leave' : 'home';
}
