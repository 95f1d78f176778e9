/*
 * Wraps PickButton in pill styling, passing the label, chosen flag and press handler straight
 * through. It holds no state, so the parent decides which button is chosen.
 */
import { StyleSheet } from 'react-native';

import { C } from '../../core/theme/theme';
import { PickButton } from '../PickButton';

export type SegProps = { label: string; chosen: boolean; onPress: () => void; small?: boolean };

/** A pill-shaped view button; the chosen one is filled in the accent colour. */
export function Seg({ label, chosen, onPress, small = false }: SegProps) {
  // Later styles win: small overrides the padding, 16 by 10 becoming 12 by 6, while the radius and
  // border stay.
  return (
    <PickButton
      label={label}
      chosen={chosen}
      onPress={onPress}
      style={[local.seg, small ? local.small : null, { backgroundColor: chosen ? C.accent : C.card }]}
      labelStyle={[local.label, small ? local.smallLabel : null, { color: chosen ? C.accentInk : C.soft }]}
    />
  );
}

const local = StyleSheet.create({
  seg: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 10, borderWidth: 1, borderColor: C.line },
  small: { paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: 15, fontWeight: '700' },
  smallLabel: { fontSize: 13 },
});
