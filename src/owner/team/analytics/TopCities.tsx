/*
 * Draws a ranked list of cities for a period that the parent component holds, not this one. Each
 * render passes the period, the custom range and the data bounds through periodRange, and
 * topCities turns the resulting range into rows ready for display. The period switch, the Clear
 * button and the calendar all report through onPeriod, and the new ranking appears once the parent
 * passes the changed props back. Tapping a row hands that city's key to onCity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit/Text';
import { C } from '../../../core/theme/theme';
import type { DayRange } from './calendarRules';
import { CalendarButton } from './CalendarButton';
import { DashCard } from './DashCard';
import { RaisedSwitch } from '../../../core/kit/RaisedSwitch';
import { CITY_PERIODS, periodRange, rangeDates, topCities, type CityPeriod, type DayMap } from './dashRules';
import { RangeCalendar } from './RangeCalendar';

/**
 * The period is controlled: period and custom come in as props and change only through onPeriod,
 * so a parent that ignores the callback leaves the list as it was.
 */
export type TopCitiesProps = {
  cities: readonly string[];
  byCityDay: Map<string, DayMap>;
  /**
   * The lower bound of the selectable days. It goes both to periodRange and to the calendar, so
   * the ranking and the picker work from the same limit.
   */
  first: string;
  today: string;
  period: CityPeriod;
  /**
   * Null unless dates were picked in the calendar. The line showing the dates needs both the
   * 'custom' period and a range here.
   */
  custom: DayRange | null;
  /**
   * Both values travel in one call so they can't drift apart: a switch choice or Clear sends null
   * with the period, which drops any picked dates, and a calendar pick sends 'custom' with its
   * range.
   */
  onPeriod: (period: CityPeriod, custom: DayRange | null) => void;
  onCity: (city: string) => void;
};

/** The cities ranked by profit over a period of their own, whatever the dashboard's range. */
export function TopCities({
  cities,
  byCityDay,
  first,
  today,
  period,
  custom,
  onPeriod,
  onCity,
}: TopCitiesProps) {
  // Only the open state is local. Closing the calendar without a pick touches nothing else, so the
  // current period and range stay in force.
  const [calendar, setCalendar] = useState(false);
  const rows = topCities(cities, byCityDay, periodRange(period, custom, first, today));
  // While this is true the switch is given null as its choice, since none of its periods describes
  // picked dates, and the calendar button is marked on instead.
  const isCustom = period === 'custom';
  return (
    <DashCard
      title="Top cities"
      icon="trophy-outline"
      action={
        <CalendarButton
          label="Pick dates for top cities"
          on={isCustom}
          size={34}
          onPress={() => setCalendar(true)}
        />
      }
    >
      <View style={local.controls}>
        <RaisedSwitch
          slim
          label="Top cities period"
          fit
          choices={CITY_PERIODS}
          chosen={isCustom ? null : period}
          onChoose={(p) => onPeriod(p, null)}
        />
      </View>
      {isCustom && custom ? (
        <View style={local.rangeLine}>
          <Ionicons name="calendar-outline" size={13} color={C.accent} />
          <Text style={local.rangeDates}>{rangeDates(custom)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={10}
            onPress={() => onPeriod('tw', null)}
            style={({ pressed }) => [local.clear, { opacity: pressed ? 0.6 : 1 }]}
          >
            <Text style={local.clearText}>Clear</Text>
          </Pressable>
        </View>
      ) : null}
      {rows.length === 0 ? (
        <Text style={local.faint}>Nothing in this period.</Text>
      ) : (
        rows.map((r, i) => {
          // The bar's width shows only the size of the profit, so a large loss can fill the track;
          // this colour is what tells a loss from a gain.
          const tone = r.good ? C.ok : C.bad;
          return (
            <Pressable
              key={r.city}
              accessibilityRole="button"
              accessibilityLabel={r.name}
              onPress={() => onCity(r.city)}
              style={({ pressed }) => [local.row, { opacity: pressed ? 0.8 : 1 }]}
            >
              <Text style={local.rank}>{i + 1}</Text>
              <View style={local.body}>
                <View style={local.rowHead}>
                  <View style={local.names}>
                    <Text style={local.name} numberOfLines={1}>
                      {r.name}
                    </Text>
                    <Text style={local.faintSmall}>{r.detail}</Text>
                  </View>
                  <Text style={[local.profit, { color: tone }]}>{r.profit}</Text>
                </View>
                <View style={local.track}>
                  <View style={[local.fill, { width: `${r.fill}%`, backgroundColor: tone }]} />
                </View>
              </View>
            </Pressable>
          );
        })
      )}
      <Text style={local.faintSmall}>Tap a city to see just it in the graph up top.</Text>
      <RangeCalendar
        open={calendar}
        first={first}
        today={today}
        initial={custom}
        onClose={() => setCalendar(false)}
        onPick={(range) => {
          onPeriod('custom', range);
          setCalendar(false);
        }}
      />
    </DashCard>
  );
}

/**
 * The rank column has a fixed width and right alignment so that 9 and 10 end at the same edge. The
 * track and its fill share one height and radius, and the track clips whatever reaches past its
 * rounded ends.
 */
const local = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rangeLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rangeDates: { color: C.accent, fontSize: 13, fontWeight: '700', flex: 1 },
  clear: { paddingHorizontal: 4 },
  clearText: { color: C.soft, fontSize: 13, fontWeight: '700' },
  faint: { color: C.faint, fontSize: 14 },
  faintSmall: { color: C.faint, fontSize: 12 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  rank: { width: 18, textAlign: 'right', color: C.soft, fontSize: 14, fontWeight: '800' },
  body: { flex: 1, gap: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1 },
  name: { color: C.ink, fontSize: 14, fontWeight: '700' },
  profit: { fontSize: 15, fontWeight: '800' },
  track: { height: 6, borderRadius: 3, backgroundColor: C.cardUp, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
