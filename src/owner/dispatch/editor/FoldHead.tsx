/*
 * Draws a pressable card header whose chevron shows whether the card is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';

/**
 * The caller owns the open state; this header only shows it and reports presses.
 */
export type FoldHeadProps = { title: string; open: boolean; onToggle: () => void };

/** A card's header that folds it open and shut, with its chevron. */
export function FoldHead({ title, open, onToggle }: FoldHeadProps) {
  // The expanded state is also given to screen readers, which can't tell it from the chevron.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      onPress={onToggle}
      style={local.head}
    >
      <Text style={local.title}>{title}</Text>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={C.soft} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  head: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: C.ink, fontSize: 16, fontWeight: '700' },
});
