/*
 * Renders a pressable 44-point circle with a centred icon. The caller supplies the press handler
 * and the disabled state, and nothing is kept between renders.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { C } from '../../core/theme/theme';

export type IconBtnProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** What the button does, for screen readers and tests. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

/**
 * The radius is half of this, 22, which makes the square a circle. The hitSlop of 6 on each side
 * widens the touch area to 56 by 56.
 */
const SIZE = 44;

/** A round icon button on the accent-soft colour. */
export function IconBtn({ icon, label, onPress, disabled = false }: IconBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [local.btn, { opacity: pressed || disabled ? 0.7 : 1 }]}
    >
      <Ionicons name={icon} size={20} color={C.accent} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  btn: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: C.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
