import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { S } from '../../core/theme/theme';

export type CardHeaderProps = {
  /** What a screen reader says for the header. */
  label: string;
  isOpen: boolean;
  onToggle: () => void;
  children: ReactNode;
};

/** The tappable head of an hours card, which opens and closes it. */
export function CardHeader({ label, isOpen, onToggle, children }: CardHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: isOpen }}
      onPress={onToggle}
      style={({ pressed }) => [local.head, pressed && local.pressed]}
    >
      {children}
    </Pressable>
  );
}

const local = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: S.gap },
  pressed: { opacity: 0.8 },
});
