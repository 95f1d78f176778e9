/*
 * Shows a modal list of choices, each with a count and an optional glyph, and reports the tapped
 * key. It holds no state of its own: the parent owns `open` and `chosen`, and has to close the
 * sheet after a choice, because onChoose does not do so here.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../core/kit';
import { CHAT_BLUE, CHAT_COLORS } from './chatLook';

/**
 * `key` is what onChoose reports and what `chosen` is compared with. An empty key is allowed and
 * stands for the row that sets no filter.
 */
export type PickerRow = { key: string; label: string; count: number; glyph?: ReactNode };

/** A sheet of choices with their numbers over a dimmed screen; a tap outside or back closes it. */
export function InboxPicker({
  open,
  rows,
  chosen,
  scrolls,
  onChoose,
  onClose,
}: {
  open: boolean;
  rows: PickerRow[];
  chosen: string;
  scrolls: boolean;
  onChoose: (key: string) => void;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  // The empty key becomes 'all' for React only; onPress still reports ''. Keys must be unique, and
  // no other row may use 'all'.
  const body = rows.map((r) => {
    const on = r.key === chosen;
    return (
      <Pressable
        key={r.key || 'all'}
        accessibilityRole="button"
        accessibilityLabel={r.label}
        accessibilityState={{ selected: on }}
        onPress={() => onChoose(r.key)}
        style={({ pressed }) => [local.row, pressed ? { backgroundColor: CHAT_COLORS.field } : null]}
      >
        {r.glyph}
        <Text style={[local.label, on ? local.on : null]} numberOfLines={1}>
          {r.label}
        </Text>
        <Text style={local.count}>{r.count}</Text>
      </Pressable>
    );
  });
  // The inner Pressable has an empty handler so that a tap on the sheet itself is taken there and
  // does not reach the dimmed area, which would close it. The sheet stops at 70% of the window:
  // 560 of a height of 800.
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close" style={local.dim} onPress={onClose}>
        <Pressable style={[local.sheet, { maxHeight: height * 0.7 }]} onPress={() => undefined}>
          {scrolls ? <ScrollView>{body}</ScrollView> : <View>{body}</View>}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const local = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: CHAT_COLORS.card, borderRadius: 14, paddingVertical: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1, color: CHAT_COLORS.ink, fontSize: 16 },
  on: { color: CHAT_BLUE, fontWeight: '700' },
  count: { color: CHAT_COLORS.faint, fontSize: 14 },
});
