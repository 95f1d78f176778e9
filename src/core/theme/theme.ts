/** The app's one (dark) theme. Every colour stays "#RRGGBB" so screens can append two alpha digits. */
export const C = {
  bg: '#0E1418',
  card: '#161F25',
  cardUp: '#1D2830',
  line: '#2A3841',
  ink: '#E9F0F3',
  soft: '#9DAEB7',
  faint: '#6B7E88',
  accent: '#3B82F6',
  accentSoft: '#13254A',
  accentInk: '#FFFFFF',
  ok: '#6FC494',
  okSoft: '#14301F',
  warn: '#DFA44E',
  warnSoft: '#33240C',
  bad: '#E07A6F',
  badSoft: '#331714',
  blue: '#5B92E5',
  blueSoft: '#132A42',
} as const;

export type ThemeColor = (typeof C)[keyof typeof C];

/** Minimum height of a touch target, in points. */
export const TAP = 52;

export const S = {
  radius: 14,
  radiusBtn: 14,
  gap: 12,
  pad: 16,
} as const;
