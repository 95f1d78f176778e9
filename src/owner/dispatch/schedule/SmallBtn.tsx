/*
 * Maps a tone word and two layout switches to the colours and style lists of a BoardBtn, which
 * receives the label, press handler and busy flag unchanged. Nothing is stored here, so the look
 * follows from the props alone.
 */
import { StyleSheet } from 'react-native';

import { C } from '../../../core/theme/theme';
import { BoardBtn } from './BoardBtn';

/**
 * The `string & {}` member admits any other word while editors still suggest the five named tones;
 * a plain `string` would swallow them.
 */
export type SmallBtnTone = 'accent' | 'good' | 'bad' | 'warn' | 'ghost' | (string & {});

export type SmallBtnProps = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  tone?: SmallBtnTone;
  /** Takes an equal share of its row's width. */
  grow?: boolean;
  /** Smaller type and corners. */
  compact?: boolean;
};

/**
 * The last return serves both 'ghost' and any word not tested above it, so an unknown tone gets
 * the plain card colours and does not fail.
 */
function colorsOf(tone: SmallBtnTone): { fill: string; ink: string } {
  if (tone === 'accent') return { fill: C.accent, ink: C.accentInk };
  if (tone === 'good') return { fill: '#22C55E', ink: '#05230F' };
  if (tone === 'bad') return { fill: C.badSoft, ink: C.bad };
  if (tone === 'warn') return { fill: C.warnSoft, ink: C.warn };
  return { fill: C.cardUp, ink: C.ink };
}

/** The board's row button; busy, it shows a small spinner and takes no presses. */
export function SmallBtn({
  label,
  onPress,
  busy = false,
  tone = 'accent',
  grow = true,
  compact = false,
}: SmallBtnProps) {
  return (
    <BoardBtn
      label={label}
      onPress={onPress}
      busy={busy}
      {...colorsOf(tone)}
      shape={[local.btn, compact ? local.compact : null, grow ? local.grow : null]}
      labelStyle={[local.label, compact ? local.compactLabel : null]}
    />
  );
}

/**
 * Later entries in a style list win: with `compact`, minHeight 32 replaces the 40 of `btn`, while
 * its centring stays.
 */
const local = StyleSheet.create({
  btn: {
    minHeight: 40,
    borderRadius: 12,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: { minHeight: 32, borderRadius: 9, paddingHorizontal: 10 },
  grow: { flex: 1 },
  label: { fontSize: 15, fontWeight: '700' },
  compactLabel: { fontSize: 13 },
});
