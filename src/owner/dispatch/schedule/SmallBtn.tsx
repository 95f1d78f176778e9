import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';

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
  const { fill, ink } = colorsOf(tone);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [
        local.btn,
        compact ? local.compact : null,
        grow ? local.grow : null,
        { backgroundColor: fill, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <Text style={[local.label, compact ? local.compactLabel : null, { color: ink }]} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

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
