import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../core/kit';

export type PickButtonProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  /** Drawn above the label. */
  top?: ReactNode;
};

/** A labelled button that is one of a set, marked chosen for assistive tech: the base of the chips. */
export function PickButton({ label, chosen, onPress, style, labelStyle, top }: PickButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={chosen}
      onPress={onPress}
      style={({ pressed }) => [style, { opacity: pressed ? 0.7 : 1 }]}
    >
      {top}
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}
