/*
 * Draws one pressable line of the account list from its props and holds no state of its own.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Text, styles as kit } from '../../core/kit';
import { C, S, TAP } from '../../core/theme/theme';

export type AccountRowProps = {
  /**
   * Typed from the icon set itself, so a misspelled name fails to compile.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  /** A second line in faint text. */
  value?: string | null;
  onPress: () => void;
  /** No dividing line under it. */
  last?: boolean;
};

/** One row of the account list: icon, label, optional second line and a chevron. */
export function AccountRow({ icon, label, value, onPress, last = false }: AccountRowProps) {
  // A screen reader hears both lines as one label, such as "Text me job offers, On". A null or
  // empty `value` leaves out the second line and the comma.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      onPress={onPress}
      style={({ pressed }) => [local.row, !last && local.divided, pressed && local.pressed]}
    >
      <Ionicons name={icon} size={20} color={C.soft} />
      <View style={local.texts}>
        <Text style={local.label}>{label}</Text>
        {value ? <Text style={kit.faint}>{value}</Text> : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.faint} />
    </Pressable>
  );
}

/**
 * The height is a minimum, so larger text makes the row grow. `texts` takes the free width, which
 * keeps the chevron at the right edge.
 */
const local = StyleSheet.create({
  row: {
    minHeight: TAP + 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.gap,
    paddingHorizontal: S.pad,
    paddingVertical: 10,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: C.line },
  pressed: { backgroundColor: C.cardUp },
  texts: { flex: 1, gap: 2 },
  label: { color: C.ink, fontSize: 16, fontWeight: '600' },
});
