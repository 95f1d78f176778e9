/*
 * Draws one option of a group as a PickButton and keeps no state: the caller says whether it is
 * chosen and reacts to the press. The flag drives the border, the tint, the label colour and, in
 * the large form, the pill.
 */
import { StyleSheet, View } from 'react-native';

import { Pill } from '../../core/kit';
import { C } from '../../core/theme/theme';
import { PickButton } from '../PickButton';

export type ChoiceProps = { label: string; chosen: boolean; onPress: () => void; large?: boolean };

/** A selectable button; the chosen one outlined and tinted. The large form shows "On" above its label. */
export function Choice({ label, chosen, onPress, large = false }: ChoiceProps) {
  // The large form renders the pill's box even when not chosen. Its minimum height of 24 keeps the
  // label in place as the pill comes and goes.
  return (
    <PickButton
      label={label}
      chosen={chosen}
      onPress={onPress}
      style={[local.choice, large ? local.large : local.small, chosen ? local.chosen : null]}
      labelStyle={[local.label, { color: chosen ? C.accent : C.soft }]}
      top={large ? <View style={local.pill}>{chosen ? <Pill text="On" tone="accent" /> : null}</View> : null}
    />
  );
}

/**
 * The chosen style comes last in the style array, so its border colour replaces the one in choice.
 */
const local = StyleSheet.create({
  choice: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: { flex: 1, paddingVertical: 12, paddingHorizontal: 8, minHeight: 78 },
  small: { paddingVertical: 8, paddingHorizontal: 12 },
  chosen: { borderColor: C.accent, backgroundColor: C.accentSoft },
  pill: { minHeight: 24, marginBottom: 4 },
  label: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
