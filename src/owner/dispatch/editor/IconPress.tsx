/*
 * Draws a pressable icon in one of two looks, a labelled pill or a bare square button, chosen by a
 * single flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';

/**
 * A name outside this list fails to compile, so a new icon has to be added here first.
 */
type IconName = 'call-outline' | 'chatbubbles-outline' | 'copy-outline' | 'chevron-back' | 'chevron-forward';

/** A small pressable icon, with its label written beside it when `chip` (else only read out). */
export function IconPress({
  icon,
  label,
  onPress,
  chip = false,
}: {
  icon: IconName;
  /**
   * Read out in both looks, so it must make sense without the icon.
   */
  label: string;
  onPress: () => void;
  chip?: boolean;
}) {
  // The hit area reaches 6 beyond the edges because the bare form is small, and the fade to 0.7 is
  // the sign of a press in both looks.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [chip ? local.linkChip : local.arrow, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Ionicons name={icon} size={chip ? 14 : 18} color={chip ? C.accent : C.ink} />
      {chip ? <Text style={local.linkChipText}>{label}</Text> : null}
    </Pressable>
  );
}

const local = StyleSheet.create({
  linkChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  linkChipText: { color: C.accent, fontSize: 13, fontWeight: '600' },
  arrow: { padding: 6, borderRadius: 8, backgroundColor: C.cardUp },
});
