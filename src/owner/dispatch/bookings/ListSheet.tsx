/*
 * Shows a titled bottom sheet whose rows narrow as the search box is typed in. The search text is
 * the one piece of state, and the visible rows are worked out from it on each render. A pick
 * passes the row's id up but does not close the sheet; the caller has to unmount it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { BottomSheet, SheetHead, Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { searchRows, type ListRow } from './bookingRules';
import { Box } from './Field';

export type ListSheetProps = {
  title: string;
  rows: readonly ListRow[];
  /**
   * The id can be an empty string, as in the unassigned row of `detailerRows`, so an empty id is a
   * real pick.
   */
  onPick: (id: string) => void;
  onClose: () => void;
};

/** A list sliding up from the bottom, with a search over its labels; mounted only while open. */
export function ListSheet({ title, rows, onPick, onClose }: ListSheetProps) {
  // Lives as long as the mounted sheet, so reopening starts with a blank search.
  const [search, setSearch] = useState('');
  const shown = searchRows(rows, search);
  return (
    <BottomSheet visible onClose={onClose} closeLabel={`Close ${title}`} style={local.sheet}>
      <SheetHead title={title} onClose={onClose} />
      <Box value={search} onChangeText={setSearch} placeholder="Search" autoCorrect={false} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.map((r) => (
          <Pressable
            key={r.id || '-'}
            accessibilityRole="button"
            accessibilityLabel={r.label}
            onPress={() => onPick(r.id)}
            style={({ pressed }) => [local.row, pressed ? { opacity: 0.7 } : null]}
          >
            <Text style={local.label}>{r.label}</Text>
            {r.sub ? <Text style={local.sub}>{r.sub}</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const local = StyleSheet.create({
  sheet: { maxHeight: '70%' },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: C.line, gap: 2 },
  label: { color: C.ink, fontSize: 16 },
  sub: { color: C.faint, fontSize: 13 },
});
