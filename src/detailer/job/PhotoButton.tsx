/*
 * Draws a fixed-size pressable tile with an icon above a label and hands taps to the caller's
 * onPress. The label is also the accessibility name, and the tile holds no state of its own.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Text } from '../../core/kit';
import { C } from '../../core/theme/theme';

export type PhotoButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

/**
 * Exported so that photo thumbnails shown beside the button can take the same side length; the
 * problem report sizes its pictures from it.
 */
export const PHOTO_SQUARE = 64;

/** A square dashed button that adds a picture. */
export function PhotoButton({ icon, label, onPress, disabled = false }: PhotoButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [local.btn, { opacity: pressed || disabled ? 0.6 : 1 }]}
    >
      <Ionicons name={icon} size={20} color={C.soft} />
      <Text style={local.label}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  btn: {
    width: PHOTO_SQUARE,
    height: PHOTO_SQUARE,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.faint,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  label: { color: C.soft, fontSize: 11, fontWeight: '700' },
});
