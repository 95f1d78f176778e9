import { C } from '../theme/theme';
import type { ToneColors } from './btnRules';

/** The kit's blue; the same as the accent so "blue" and "accent" buttons match. */
export const BLUE = C.accent;

export const AVATAR_PALETTE = [
  '#E4572E',
  '#F3A712',
  '#29A35A',
  '#1B9AAA',
  '#3F6FD8',
  '#7B4FD6',
  '#C2417F',
  '#D96C06',
  '#4C8C2B',
  '#0E7C86',
  '#8E5BD9',
  '#B23A48',
] as const;

/** A stable palette colour for a label: a 32-bit ×31 string hash, one code unit per character. */
export function avatarColor(label: string | null | undefined): string {
  let h = 0;
  for (const ch of label ?? '') {
    // A character outside the 16-bit range counts once, with its first code unit.
    h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  }
  return AVATAR_PALETTE[h % AVATAR_PALETTE.length];
}

const firstChar = (text: string): string => Array.from(text)[0] ?? '';

/**
 * Letters of an `Avatar`. Light avatars show initials of the first and last word, where a word must
 * hold an ASCII letter or digit; dark ones show the label's first character.
 */
export function avatarLetters(label: string | null | undefined, light: boolean): string {
  const text = label ?? '';
  if (!light) return firstChar(text).toUpperCase();
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => /[A-Za-z0-9]/.test(w));
  if (words.length === 0) return '?';
  const first = firstChar(words[0]).toUpperCase();
  return words.length > 1 ? first + firstChar(words[words.length - 1]).toUpperCase() : first;
}

/** The one letter of a `PersonAvatar` without a photo. */
export function personLetter(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed ? firstChar(trimmed).toUpperCase() : '?';
}

const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

function scaleColor(color: string, percent: number): string {
  let out = '#';
  for (let i = 1; i < 7; i += 2) {
    // Integer product over 100 keeps exact halves exact, so they round upward as intended.
    const channel = Math.round((parseInt(color.slice(i, i + 2), 16) * percent) / 100);
    out += channel.toString(16).padStart(2, '0');
  }
  return out;
}

/**
 * Top-left and bottom-right colours of a coloured `PersonAvatar`: the colour darkened to 85% and
 * 55%. Null for a text that is not "#RRGGBB", which then draws the plain look.
 */
export function personGradient(color: string | null | undefined): [string, string] | null {
  if (!color || !HEX_COLOR.test(color)) return null;
  return [scaleColor(color, 85), scaleColor(color, 55)];
}

/** Text of a header button's count badge, or null for no badge. */
export function badgeText(badge: number | null | undefined): string | null {
  if (typeof badge !== 'number' || badge === 0 || !Number.isFinite(badge)) return null;
  return badge > 99 ? '99+' : String(badge);
}

export type Anchor = { x: number; y: number; w: number; h: number };

export type DropMenuPlacement = { top: number; right: number; minWidth: number; maxHeight: number };

/** Where a drop-down menu sits: under its anchor, right edges aligned, 8 points clear of the screen edge. */
export function dropMenuPlacement(anchor: Anchor, windowWidth: number): DropMenuPlacement {
  return {
    top: anchor.y + anchor.h + 6,
    right: Math.max(8, windowWidth - (anchor.x + anchor.w)),
    minWidth: Math.max(200, anchor.w),
    maxHeight: 420,
  };
}

export { btnColors, type ToneColors } from './btnRules';

/** Pill colours by tone; any other tone, "soft" among them, is the quiet grey. */
export function pillColors(tone: string | null | undefined): ToneColors {
  switch (tone) {
    case 'ok':
      return { background: C.okSoft, label: C.ok };
    case 'warn':
      return { background: C.warnSoft, label: C.warn };
    case 'bad':
      return { background: C.badSoft, label: C.bad };
    case 'accent':
      return { background: C.accentSoft, label: C.accent };
    case 'blue':
      return { background: C.blueSoft, label: C.blue };
    default:
      return { background: C.cardUp, label: C.soft };
  }
}
