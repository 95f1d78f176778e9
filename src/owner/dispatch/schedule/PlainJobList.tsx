/*
 * Lists the day's jobs as plain pressable rows under a city chip. `plainRows` does the filtering
 * and prepares each row's texts together with the sheet it opens, so a tap only passes that sheet
 * on. The chosen city belongs to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { IdealSchedule } from '../../../core/records/ownerPlan';
import { C, S } from '../../../core/theme/theme';
import { CityChip } from './CityFilter';
import { plainRows, type OpenSheet } from './scheduleRules';

export type PlainJobListProps = {
  plan: IdealSchedule;
  /**
   * Null stands for no chosen city; the value goes unchanged to both the chip and `plainRows`, so
   * the two agree.
   */
  cityFilter: string | null;
  onFilter: () => void;
  /**
   * Receives the row's ready-made sheet, so the caller need not look the job up again.
   */
  onPick: (sheet: OpenSheet) => void;
};

/** Every job of the day as one row each, narrowed to the chosen city; a tap opens its sheet. */
export function PlainJobList({ plan, cityFilter, onFilter, onPick }: PlainJobListProps) {
  // The label joins title and line because both texts are cut to one line on screen, while a
  // screen reader gets them whole. The pressed colour comes last in the style array and so
  // replaces the card's background.
  return (
    <View style={local.list}>
      <CityChip city={cityFilter} onPress={onFilter} />
      {plainRows(plan, cityFilter).map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          accessibilityLabel={`${row.title}, ${row.line}`}
          onPress={() => onPick(row.sheet)}
          style={({ pressed }) => [local.row, pressed ? { backgroundColor: C.cardUp } : null]}
        >
          <Text style={local.title} numberOfLines={1}>
            {row.title}
          </Text>
          <Text style={local.line} numberOfLines={1}>
            {row.line}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The gap between rows belongs to the list, so the chip is spaced from the first row by the same
 * 8.
 */
const local = StyleSheet.create({
  list: { gap: 8 },
  row: {
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 2,
  },
  title: { color: C.ink, fontSize: 16, fontWeight: '700' },
  line: { color: C.soft, fontSize: 13 },
});
