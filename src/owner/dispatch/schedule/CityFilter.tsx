/*
 * Lets the user narrow a board to one city, with a chip that shows the current choice and a bottom
 * sheet that changes it. Neither part keeps state: the parent owns the chosen city and the sheet's
 * visibility, and hears of changes through callbacks. In both parts a null city means no filter,
 * so that one value drives the chip's label, the sheet's marked row and its clear action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, SheetHead, Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { cityLabel } from '../../../core/time/cities';
import type { CityCount } from './scheduleRules';

export type CityChipProps = { city: string | null; onPress: () => void };

/** "Filter" while no city is chosen, else the chosen city, in the accent colour. */
export function CityChip({ city, onPress }: CityChipProps) {
  // The test is for null alone, so any string counts as a chosen city and goes through cityLabel.
  // The same test below decides the funnel icon and the accent colours, which keeps label and look
  // in step.
  const label = city === null ? 'Filter' : cityLabel(city);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        local.chip,
        city !== null ? local.chipOn : null,
        pressed ? { opacity: 0.75 } : null,
      ]}
    >
      {city === null ? <Ionicons name="funnel-outline" size={14} color={C.soft} /> : null}
      <Text style={[local.chipText, city !== null ? { color: C.accent } : null]}>{label}</Text>
    </Pressable>
  );
}

export type CitySheetProps = {
  visible: boolean;
  title: string;
  city: string | null;
  total: number;
  /**
   * One row is drawn for each entry, in the order given; nothing here sorts or drops a city with a
   * count of 0.
   */
  cities: CityCount[];
  /**
   * Gets null for "All cities" and for the clear action. The sheet calls this alone on a choice,
   * not onClose, so the parent has to turn visible off as part of handling it.
   */
  onPick: (city: string | null) => void;
  onClose: () => void;
};

/** The city choice over a dimmed board; a choice closes it. */
export function CitySheet({ visible, title, city, total, cities, onPick, onClose }: CitySheetProps) {
  // The "All cities" row is put first with a null id, so it needs no special case in drawing,
  // picking or marking. With a total of 7 and two cities of 4 and 3, the sheet lists 7, 4 and 3.
  // The total comes from the parent and isn't summed here.
  const rows: { id: string | null; name: string; count: number }[] = [
    { id: null, name: 'All cities', count: total },
    ...cities,
  ];
  // The clear action is passed only while a city is chosen; with no filter set, onClear is null.
  return (
    <BottomSheet visible={visible} onClose={onClose} closeLabel="Close the filter" style={local.sheet}>
      <SheetHead title={title} onClose={onClose} onClear={city !== null ? () => onPick(null) : null} />
      <Text style={local.heading}>City</Text>
      <ScrollView>
        {rows.map((row) => {
          // With no filter, city is null and equals the null id of the first row, so "All cities"
          // carries the checkmark.
          const chosen = row.id === city;
          return (
            <Pressable
              key={row.id ?? ''}
              accessibilityRole="button"
              accessibilityLabel={`${row.name} ${row.count}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(row.id)}
              style={({ pressed }) => [local.row, pressed ? { backgroundColor: C.cardUp } : null]}
            >
              <Text style={[local.rowName, chosen ? { color: C.accent } : null]}>{row.name}</Text>
              <Text style={[local.count, chosen ? { color: C.accent } : null]}>{row.count}</Text>
              <View style={local.check}>
                {chosen ? <Ionicons name="checkmark" size={18} color={C.accent} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const local = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  chipOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  chipText: { color: C.soft, fontSize: 14, fontWeight: '700' },
  sheet: { maxHeight: '75%', backgroundColor: C.card, borderTopWidth: 2, borderTopColor: C.accent, gap: 8 },
  heading: { color: C.soft, fontSize: 12, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 10,
  },
  rowName: { flex: 1, color: C.ink, fontSize: 16 },
  count: { color: C.soft, fontSize: 15, fontWeight: '700' },
  check: { width: 28, alignItems: 'flex-end' },
});
