/*
 * Draws a modal list of cities under an "All cities" row and reports the one tapped. It holds no
 * state: the parent owns `visible` and `chosen`, and picking a row calls only `onPick`, so the
 * parent has to hide the list itself.
 */
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';
import type { City, CityRow } from './mapRules';

export type CityPickerProps = {
  visible: boolean;
  rows: CityRow[];
  /**
   * Compared with each row's id; null lights "All cities".
   */
  chosen: string | null;
  /** null is "All cities". */
  onPick: (city: City | null) => void;
  onClose: () => void;
};

/** The city list over the map; a tap outside or the back action closes it. */
export function CityPicker({ visible, rows, chosen, onPick, onClose }: CityPickerProps) {
  // The box is a pressable with an empty handler so that a tap between rows is taken there and
  // doesn't reach the backdrop, which would close the list.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={local.backdrop} onPress={onClose} accessibilityLabel="Close the city list">
        <Pressable style={local.box} onPress={() => undefined} testID="owner-map-cities">
          <ScrollView>
            <Row label="All cities" on={chosen === null} accent onPress={() => onPick(null)} />
            {rows.map((c) => (
              <Row key={c.id} label={c.name} count={c.count} on={chosen === c.id} onPress={() => onPick(c)} />
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function Row({
  label,
  count = 0,
  on,
  accent = false,
  onPress,
}: {
  label: string;
  /**
   * 0 draws no number, which is how "All cities" goes without one.
   */
  count?: number;
  on: boolean;
  /**
   * A lit accent row only changes colour; a lit plain row also gets a heavier weight.
   */
  accent?: boolean;
  onPress: () => void;
}) {
  // `pressed` comes last in the style list, so its background covers the lit one while a finger is
  // down.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [local.row, on ? local.rowOn : null, pressed ? local.pressed : null]}
    >
      <Text
        style={[local.name, accent && on ? { color: C.accent } : null, on && !accent ? local.nameOn : null]}
      >
        {label}
      </Text>
      {count > 0 ? <Text style={local.count}>{count}</Text> : null}
    </Pressable>
  );
}

/**
 * The box stops at 80% of the height it is given, and a longer list scrolls inside it.
 */
const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000AA', justifyContent: 'center', padding: S.pad * 2 },
  box: { backgroundColor: C.card, borderRadius: S.radius, paddingVertical: 8, maxHeight: '80%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: S.pad,
  },
  rowOn: { backgroundColor: C.accentSoft },
  pressed: { backgroundColor: C.cardUp },
  name: { color: C.ink, fontSize: 16, fontWeight: '600' },
  nameOn: { color: C.accent, fontWeight: '800' },
  count: { color: C.soft, fontSize: 14, fontWeight: '700' },
});
