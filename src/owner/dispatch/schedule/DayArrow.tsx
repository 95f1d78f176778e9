/*
 * Draws a tappable icon box that keeps no state and reports presses to its parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { C } from '../../../core/theme/theme';

export type DayArrowProps = {
  /**
   * Taken from the icon component's own props, so a name the icon set doesn't have fails the type
   * check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  /** What the arrow does, for screen readers. */
  label: string;
};

/** A square step button; pressed, it darkens and shrinks a little. */
export function DayArrow({ icon, onPress, label }: DayArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        local.box,
        pressed ? { backgroundColor: C.line, transform: [{ scale: 0.94 }] } : null,
      ]}
    >
      <Ionicons name={icon} size={22} color={C.ink} />
    </Pressable>
  );
}

/**
 * The fixed size keeps the button the same whatever icon it holds. The pressed style shrinks it by
 * a transform, which doesn't move its neighbours.
 */
const local = StyleSheet.create({
  box: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: C.cardUp,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
