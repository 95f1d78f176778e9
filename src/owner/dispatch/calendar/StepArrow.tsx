/*
 * Draws a bare arrow as a button and leaves what a press changes to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';

export type StepArrowProps = { glyph: '‹' | '›'; label: string; onPress: () => void };

/** A day or month step, "‹" or "›". */
export function StepArrow({ glyph, label, onPress }: StepArrowProps) {
  // The slop adds 8 on each side of the 48 square, for a touch area of up to 64 by 64.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [local.arrow, pressed ? { opacity: 0.75 } : null]}
    >
      <Text style={local.glyph}>{glyph}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: C.ink, fontSize: 30, fontWeight: '300' },
});
