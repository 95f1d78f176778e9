import { C } from '../../core/theme/theme';

export interface Countdown {
  /** Share of the offer window still left, 0 to 1. */
  frac: number;
  color: typeof C.bad | typeof C.warn | typeof C.accent;
  /** "14:30", "1:02:05" or "Time's up". */
  label: string;
  /** The window has run out (less than one whole second left). */
  over: boolean;
}

/** From this many seconds left the countdown turns to the warning colour. */
export const HURRY_SECONDS = 300;

const two = (n: number) => String(n).padStart(2, '0');

/** The countdown of an offer window at a moment (epoch ms). */
export function countdownAt(sentAt: string, expiresAt: string, now: number): Countdown {
  const end = Date.parse(expiresAt);
  // An unreadable end time cannot be counted down; treat the window as run out rather than show
  // "NaN" and leave the offer looking open forever. The take still works when over.
  if (!Number.isFinite(end)) return { frac: 0, color: C.bad, label: "Time's up", over: true };
  const rawSpan = end - Date.parse(sentAt);
  const span = Number.isFinite(rawSpan) ? Math.max(1, rawSpan) : 1;
  const left = end - now;
  const seconds = Math.max(0, Math.floor(left / 1000));
  const frac = Math.min(1, Math.max(0, left / span));
  if (seconds === 0) return { frac, color: C.bad, label: "Time's up", over: true };
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60);
  const label =
    hours !== 0 ? `${hours}:${two(minutes % 60)}:${two(seconds % 60)}` : `${minutes}:${two(seconds % 60)}`;
  return { frac, color: seconds <= HURRY_SECONDS ? C.warn : C.accent, label, over: false };
}
