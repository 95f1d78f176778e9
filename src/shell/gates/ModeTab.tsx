/*
 * Draws one pressable tab whose look depends entirely on the active flag its parent passes in. It
 * keeps no state: a press only calls onPress, and the fill, text colour and selected state change
 * once the parent renders it again with a new active value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../core/kit/Text';
import { C, S } from '../../core/theme/theme';

export type ModeTabProps = {
  label: string;
  active: boolean;
  onPress: () => void;
};

/** One of the two sign-in / sign-up tabs; the active one is filled with the accent. */
export function ModeTab({ label, active, onPress }: ModeTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [local.tab, active ? local.active : null, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Text style={[local.label, { color: active ? C.accentInk : C.soft }]}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  tab: {
    flex: 1,
    minHeight: 44,
    borderRadius: S.radiusBtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: C.accent },
  label: { fontSize: 15, fontWeight: '700' },
});
