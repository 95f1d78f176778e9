import type { TodayMode } from '../../core/records/detailer';
import { C } from '../../core/theme/theme';

export type TodayModeLook = {
  label: string;
  /** An Ionicons glyph name. */
  icon: 'radio-button-on' | 'pause-circle' | 'flash';
  color: string;
};

export const TODAY_MODE_LOOKS: Readonly<Record<TodayMode, TodayModeLook>> = {
  normal: { label: 'Taking jobs today', icon: 'radio-button-on', color: C.ok },
  paused: { label: 'Not taking more jobs today', icon: 'pause-circle', color: C.warn },
  free: { label: 'Free now · first in line', icon: 'flash', color: C.accent },
};

export type TodayModeRow = { mode: TodayMode; title: string; line: string };

/** The picker's rows, in the order they are shown. */
export const TODAY_MODE_ROWS: readonly TodayModeRow[] = [
  {
    mode: 'free',
    title: "I'm free now",
    line: "Your hours start now and you're first in line for today's jobs.",
  },
  { mode: 'normal', title: 'My usual hours', line: 'Offers come in during the hours on your schedule.' },
  {
    mode: 'paused',
    title: 'Not taking more jobs today',
    line: 'No new offers until tomorrow. Jobs you already have stay yours.',
  },
];

export function isTodayMode(value: unknown): value is TodayMode {
  return value === 'free' || value === 'normal' || value === 'paused';
}

/**
 * The mode a reply puts in force. A value outside the three is kept out of the pill (it would have
 * no look), so the pill stays on what it showed before.
 */
export function modeFromReply(value: unknown, before: TodayMode | null): TodayMode | null {
  return isTodayMode(value) ? value : before;
}

/** The reason to show after a change: a non-empty `why`, else none. */
export function refusalOf(why: unknown): string | null {
  return typeof why === 'string' && why.trim() !== '' ? why : null;
}
