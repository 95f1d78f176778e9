/*
 * Draws the two sheets that slide or fade in over the calendar: a month grid for picking a day,
 * and a filter by brand and city. Both are controlled from outside: the month, filters and counts
 * come in as props, and taps go back out through callbacks. Neither sheet keeps state or closes
 * itself after a pick, so the caller decides whether a choice also ends the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SheetHead, Text } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { C, S } from '../../../core/theme/theme';
import { cityLabel } from '../../../core/time/cities';
import { addMonths } from '../../../core/time/days';
import {
  BRANDS,
  BRAND_LABELS,
  hasFilter,
  monthTitle,
  shortDayKey,
  type BrandFilter,
  type CityRow,
  type Filters,
} from './calendarRules';
import { MonthGrid } from './MonthGrid';
import { StepArrow } from './StepArrow';

export type MonthSheetProps = {
  visible: boolean;
  /**
   * The page on view, apart from picked: turning pages reports a new month and leaves the chosen
   * day alone.
   */
  month: string;
  byDay: ReadonlyMap<string, readonly CalendarJob[]>;
  picked: string;
  /**
   * Gets the month already stepped by one, so the caller just stores it and hands it back as
   * month.
   */
  onTurn: (month: string) => void;
  onPick: (day: string) => void;
  onClose: () => void;
};

/** The month grid from the bottom; any cell picks its day. */
export function MonthSheet({ visible, month, byDay, picked, onTurn, onPick, onClose }: MonthSheetProps) {
  // The pressable above the sheet takes the free height, which makes the dark area a close button,
  // and the sheet itself lies outside it, so taps on the grid don't close it. onRequestClose
  // covers Android's back button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={local.backdrop}>
        <Pressable accessibilityLabel="Close the calendar" style={local.fill} onPress={onClose} />
        <View style={local.sheet} accessibilityViewIsModal>
          <View style={local.monthRow}>
            <StepArrow glyph="‹" label="Previous month" onPress={() => onTurn(addMonths(month, -1))} />
            <Text style={local.monthTitle}>{monthTitle(month)}</Text>
            <StepArrow glyph="›" label="Next month" onPress={() => onTurn(addMonths(month, 1))} />
          </View>
          <MonthGrid monthStart={month} byDay={byDay} picked={picked} onPickDay={onPick} />
        </View>
      </View>
    </Modal>
  );
}

export type FilterSheetProps = {
  visible: boolean;
  /** Where the sheet starts, below the header row. */
  top: number;
  /**
   * Used for the title alone. The counts below arrive already worked out for this day, so the two
   * must be passed for the same one.
   */
  day: string;
  filters: Filters;
  /**
   * Has a number for each BrandFilter value, so a segment label needs no fallback and a zero is
   * drawn as 0.
   */
  brands: Record<BrandFilter, number>;
  /**
   * The number for the "All cities" row comes separately as all; it isn't summed from rows here.
   */
  cities: { all: number; rows: CityRow[] };
  onBrand: (brand: BrandFilter) => void;
  onCity: (city: string) => void;
  /**
   * Handed to the sheet's head just while a filter is set; otherwise the head gets null.
   */
  onClear: () => void;
  onClose: () => void;
};

/** Brand segments and city rows with the day's counts; the strip above closes it. */
export function FilterSheet(props: FilterSheetProps) {
  const { visible, top, day, filters, brands, cities, onBrand, onCity, onClear, onClose } = props;
  // "All cities" is made an ordinary row with the id 'all', so drawing, ticking and pressing need
  // no special case. With all at 5 and two cities at 3 and 2, the list reads 5, 3, 2. The name is
  // for show; the id is what onCity reports.
  const rows = [{ id: 'all', name: 'All cities', count: cities.all }].concat(
    cities.rows.map((r) => ({ id: r.id, name: cityLabel(r.id), count: r.count })),
  );
  // The strip takes exactly the height in top and the sheet fills the rest: a top of 220 starts
  // the sheet 220 points down, and what lies behind stays visible through the transparent modal
  // above it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={local.filterPage}>
        <Pressable accessibilityLabel="Close the filter" style={{ height: top }} onPress={onClose} />
        <View style={local.filterSheet} accessibilityViewIsModal>
          <SheetHead
            title={`Filter · ${shortDayKey(day)}`}
            onClose={onClose}
            onClear={hasFilter(filters) ? onClear : null}
          />
          <View style={local.segments}>
            {BRANDS.map((brand) => {
              const on = filters.brand === brand;
              // Serves as both the visible text and the accessibility label, so a screen reader
              // speaks the count too.
              const label = `${BRAND_LABELS[brand]} ${brands[brand]}`;
              return (
                <Pressable
                  key={brand}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: on }}
                  onPress={() => onBrand(brand)}
                  style={({ pressed }) => [
                    local.segment,
                    on ? local.segmentOn : null,
                    pressed ? { opacity: 0.75 } : null,
                  ]}
                >
                  <Text style={[local.segmentText, on ? { color: C.accentInk } : null]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={local.caps}>CITY</Text>
          <ScrollView contentContainerStyle={local.cityList}>
            {rows.map((row) => {
              // Compares ids, not shown names, so the filter's city must be 'all' or one of the
              // row ids for a tick to appear. The tick's box is drawn either way and keeps its
              // width, so names line up whether ticked or not.
              const on = filters.city === row.id;
              const ink = on ? C.accent : C.ink;
              return (
                <Pressable
                  key={row.id}
                  accessibilityRole="button"
                  accessibilityLabel={`${row.name} ${row.count}`}
                  onPress={() => onCity(row.id)}
                  style={({ pressed }) => [local.cityRow, pressed ? { opacity: 0.75 } : null]}
                >
                  <View style={local.check}>
                    {on ? <Ionicons name="checkmark" size={18} color={C.accent} /> : null}
                  </View>
                  <Text style={[local.cityName, { color: ink }]}>{row.name}</Text>
                  <Text style={[local.cityCount, { color: on ? C.accent : C.soft }]}>{row.count}</Text>
                </Pressable>
              );
            })}
            {cities.rows.length === 0 ? <Text style={local.none}>No jobs this day.</Text> : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop colour carries its opacity in the last two digits: 80 in hex is 128 of 255, about
 * half dark. The segments' hidden overflow clips the lit segment to the rounded border.
 */
const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: C.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: S.pad,
    paddingBottom: 28,
    gap: S.gap,
  },
  monthRow: { flexDirection: 'row', alignItems: 'center' },
  monthTitle: { flex: 1, textAlign: 'center', color: C.ink, fontSize: 18, fontWeight: '700' },
  filterPage: { flex: 1 },
  filterSheet: {
    flex: 1,
    backgroundColor: C.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: S.pad,
    gap: S.gap,
  },
  segments: {
    flexDirection: 'row',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.line,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 9, alignItems: 'center' },
  segmentOn: { backgroundColor: C.accent },
  segmentText: { color: C.soft, fontSize: 13, fontWeight: '600' },
  caps: { color: C.faint, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  cityList: { paddingBottom: 24 },
  cityRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  check: { width: 22 },
  cityName: { flex: 1, fontSize: 16 },
  cityCount: { fontSize: 15, fontWeight: '600' },
  none: { color: C.faint, fontSize: 14, paddingVertical: 10 },
});
