/*
 * Styles PickButton as an outlined chip for a filter row. Selection belongs to the parent, which
 * passes the chosen flag and reacts to the press.
 */
import { StyleSheet } from 'react-native';

import { C } from '../../core/theme/theme';
import { PickButton } from '../PickButton';

export type FilterChipProps = { label: string; chosen: boolean; onPress: () => void };

/** A rounded filter chip: the chosen one outlined and tinted in the accent colour. */
export function FilterChip({ label, chosen, onPress }: FilterChipProps) {
  // One of two style sets is applied, both setting border and background, so switching leaves no
  // colour behind from the other state.
  return (
    <PickButton
      label={label}
      chosen={chosen}
      onPress={onPress}
      style={[local.chip, chosen ? local.chosen : local.other]}
      labelStyle={[local.label, { color: chosen ? C.accent : C.soft }]}
    />
  );
}

/**
 * Both states share the same border width, so choosing a chip does not shift its neighbours.
 */
const local = StyleSheet.create({
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8, marginRight: 8 },
  chosen: { borderColor: C.accent, backgroundColor: C.accentSoft },
  other: { borderColor: C.line, backgroundColor: 'transparent' },
  label: { fontSize: 14, fontWeight: '600' },
});
