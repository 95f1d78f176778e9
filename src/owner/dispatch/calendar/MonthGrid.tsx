/*
 * Draws a month as rows of pressable day cells, marking today and the chosen day and showing how
 * many jobs a day has. The day key ties it together: monthGrid gives one to each cell, and that
 * key finds the jobs, is compared with today and the chosen day, and is what a press reports. The
 * choice itself belongs to the caller.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { C } from '../../../core/theme/theme';
import { pacificDay } from '../../../core/time/days';
import { monthGrid } from './calendarRules';

export type MonthGridProps = {
  monthStart: string;
  /**
   * Must be keyed in the same form as the cells. A day without an entry counts as zero.
   */
  byDay: ReadonlyMap<string, readonly CalendarJob[]>;
  /** None: today. */
  picked?: string | null;
  /**
   * The key can lie outside the month on view, so the caller must be ready to change month.
   */
  onPickDay: (key: string) => void;
};

/**
 * The index serves as the React key when these are drawn, because S and T each occur twice.
 */
const LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** A month in Sunday weeks; every cell, also a neighbouring month's, picks its day. */
export function MonthGrid({ monthStart, byDay, picked, onPickDay }: MonthGridProps) {
  const rows = useMemo(() => monthGrid(monthStart), [monthStart]);
  // Read at each drawing and kept out of the memo, so the mark moves on with the first drawing
  // after the day changes.
  const today = pacificDay();
  // With no picked day, today's cell carries both marks: the filled circle and the picked frame.
  const chosen = picked ?? today;
  return (
    <View style={local.grid}>
      <View style={local.row}>
        {LETTERS.map((letter, i) => (
          <Text key={i} style={local.letter}>
            {letter}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row[0]?.key} style={local.row}>
          {row.map((cell) => {
            const isToday = cell.key === today;
            const isPicked = cell.key === chosen;
            const count = byDay.get(cell.key)?.length ?? 0;
            // The order settles overlaps. Today comes first because its number stands on the
            // accent circle and needs the matching ink. Being outside the month comes before being
            // picked, so a picked day of the next month keeps a faint number inside its picked
            // frame.
            const ink = isToday ? C.accentInk : !cell.inMonth ? C.faint : isPicked ? C.accent : C.ink;
            return (
              <Pressable
                key={cell.key}
                accessibilityRole="button"
                accessibilityLabel={cell.key}
                onPress={() => onPickDay(cell.key)}
                style={({ pressed }) => [
                  local.cell,
                  isPicked ? local.picked : null,
                  pressed ? { opacity: 0.75 } : null,
                ]}
              >
                <View style={[local.number, isToday ? local.today : null]}>
                  <Text style={[local.day, { color: ink }, isToday || isPicked ? local.heavy : null]}>
                    {cell.day}
                  </Text>
                </View>
                {count > 0 ? (
                  <View style={[local.pill, { backgroundColor: cell.inMonth ? C.accent : C.faint }]}>
                    <Text style={local.count}>{count}</Text>
                  </View>
                ) : (
                  <View style={local.noPill} />
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells carry a transparent border of the same width as the picked one, so picking a day shifts
 * nothing. The noPill spacer holds the count's place on a day without jobs, which keeps the
 * numbers level across a row.
 */
const local = StyleSheet.create({
  grid: { gap: 4 },
  row: { flexDirection: 'row' },
  letter: { flex: 1, textAlign: 'center', color: C.faint, fontSize: 12, fontWeight: '700' },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    minHeight: 50,
  },
  picked: { backgroundColor: C.accentSoft, borderColor: C.accent },
  number: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: C.accent },
  day: { fontSize: 14 },
  heavy: { fontWeight: '800' },
  pill: { minWidth: 18, paddingHorizontal: 4, borderRadius: 9, alignItems: 'center', marginTop: 2 },
  noPill: { height: 16, marginTop: 2 },
  count: { color: C.accentInk, fontSize: 11, fontWeight: '700' },
});
