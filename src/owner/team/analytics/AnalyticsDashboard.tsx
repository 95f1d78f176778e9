/*
 * Turns daily rows into a dashboard for one window of days, compared with the window before it.
 * The data and the chosen city give the day maps; the maps, the range and today give the window;
 * the window gives the two totals and the chart's buckets, which go down to the cards. The choices
 * shared between cards live here as state, and the children report taps back through callbacks.
 * The city ranking keeps a period of its own, and the handler table takes its rows straight from
 * data, so neither follows the range.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DropMenu } from '../../../core/kit/DropMenu';
import type { Anchor } from '../../../core/kit/kitRules';
import { Text } from '../../../core/kit/Text';
import type { AnalyticsData } from '../../../core/records/insights';
import { C } from '../../../core/theme/theme';
import { cityLabel } from '../../../core/time/cities';
import { pacificDay } from '../../../core/time/days';
import type { DayRange } from './calendarRules';
import {
  AD_METRICS,
  bucketsOf,
  buildDayMaps,
  cityList,
  firstDay,
  metricOf,
  RANGE_CHOICES,
  rangeDates,
  RESULT_METRICS,
  stepOf,
  sumRange,
  windowOf,
  type CityPeriod,
  type MetricKey,
  type RangeKey,
} from './dashRules';
import { CalendarButton } from './CalendarButton';
import { RaisedSwitch } from '../../../core/kit/RaisedSwitch';
import { LostWork } from './LostWork';
import { MetricsCard, type DashTab } from './MetricsCard';
import { countOf } from './numberText';
import { RangeCalendar } from './RangeCalendar';
import { LeadFunnel, MoneySplit, WhoBooksBest } from './SummaryCards';
import { TopCities } from './TopCities';

export type AnalyticsDashboardProps = {
  data: AnalyticsData;
  /** The range it opens on; "28" when absent. */
  startRange?: RangeKey;
};

/** A window of days against the one before: tiles, a chart, and where the money and the work went. */
export function AnalyticsDashboard({ data, startRange = '28' }: AnalyticsDashboardProps) {
  // startRange is only the opening value; a later change to the prop has no effect.
  const [range, setRange] = useState<RangeKey>(startRange);
  // Goes with a range of 'custom': picking dates sets both, and choosing a preset or Clear empties
  // it.
  const [custom, setCustom] = useState<DayRange | null>(null);
  const [city, setCity] = useState<string | null>(null);
  const [tab, setTab] = useState<DashTab>('results');
  const [metricKey, setMetricKey] = useState<MetricKey>('profit');
  // A position in buckets, not a date, so its meaning shifts with the window: position 0 is Jun 3
  // in the 28 days ending Jun 30, but Jun 10 in a range that starts there. Picking the same bar
  // twice sets it back to null.
  const [picked, setPicked] = useState<number | null>(null);
  // Where the city menu hangs, and also whether it is open: null means closed.
  const [menu, setMenu] = useState<Anchor | null>(null);
  const [calendar, setCalendar] = useState(false);
  const [period, setPeriod] = useState<CityPeriod>('tw');
  const [periodRange, setPeriodRange] = useState<DayRange | null>(null);
  const cityButton = useRef<View>(null);

  // The business day of this draw; the day maps are rebuilt only for new data or another city.
  const today = pacificDay();
  const maps = useMemo(() => buildDayMaps(data, city), [data, city]);
  // Read from data and not from the maps of the chosen city, so the menu still offers the other
  // cities after one is picked.
  const cities = useMemo(() => cityList(data), [data]);
  const first = firstDay(maps, today);

  // Custom dates are passed only while the range is 'custom'. For 28 days on June 30 the window is
  // Jun 3 to Jun 30 and the prior one May 6 to Jun 2; both ends count.
  const w = windowOf(range, range === 'custom' ? custom : null, first, today);
  const now = sumRange(maps.byDay, w.start, w.end);
  // Null means there is no prior window to compare with, which differs from a prior window whose
  // totals are zero.
  const before = w.prior ? sumRange(maps.byDay, w.prior.from, w.prior.to) : null;
  const step = stepOf(w.days);
  const buckets = bucketsOf(w.start, w.end, step);
  const metric = metricOf(metricKey);

  // The dates and the picked bar belong to the old window, so both are dropped with it.
  const chooseRange = (key: RangeKey) => {
    setRange(key);
    setCustom(null);
    setPicked(null);
  };
  const openMenu = () => {
    const button = cityButton.current;
    // measureInWindow answers through a callback, so the menu opens only once the button's place
    // on screen is known. Where the host view lacks the method, or the button isn't mounted, the
    // tap does nothing.
    if (button && typeof button.measureInWindow === 'function')
      button.measureInWindow((x, y, width, height) => setMenu({ x, y, w: width, h: height }));
  };
  const chooseCity = (next: string | null) => {
    setCity(next);
    setMenu(null);
    setPicked(null);
  };

  // Needs both parts, so a range of 'custom' without dates neither shows the date line nor lights
  // the calendar button.
  const customOn = range === 'custom' && custom !== null;
  const cityOn = city !== null;

  return (
    <View style={local.dash}>
      <View style={local.controls}>
        <View style={local.row}>
          <RaisedSwitch
            slim
            label="Range"
            choices={RANGE_CHOICES}
            chosen={customOn ? null : range}
            onChoose={chooseRange}
          />
          <CalendarButton label="Pick dates" on={customOn} size={40} onPress={() => setCalendar(true)} />
          <Pressable
            ref={cityButton}
            accessibilityRole="button"
            accessibilityLabel={city === null ? 'All cities' : cityLabel(city)}
            onPress={openMenu}
            style={({ pressed }) => [
              local.cityButton,
              cityOn ? local.accentOn : null,
              { opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Ionicons name="location-outline" size={15} color={cityOn ? C.accent : C.soft} />
            <Text style={[local.cityText, cityOn ? local.accentText : null]} numberOfLines={1}>
              {city === null ? 'All cities' : cityLabel(city)}
            </Text>
            <Ionicons
              name={menu ? 'chevron-up' : 'chevron-down'}
              size={14}
              color={cityOn ? C.accent : C.soft}
            />
          </Pressable>
        </View>
        {customOn && custom ? (
          <View style={local.customLine}>
            <Ionicons name="calendar-outline" size={13} color={C.accent} />
            <Text style={local.customText} numberOfLines={1}>
              <Text style={local.accentText}>{rangeDates(custom)}</Text>
              <Text style={local.soft}> · {countOf(w.days, 'day')}</Text>
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={10}
              onPress={() => {
                setRange('28');
                setCustom(null);
              }}
              style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
            >
              <Text style={local.clear}>Clear</Text>
            </Pressable>
          </View>
        ) : null}
      </View>

      <MetricsCard
        tab={tab}
        onTab={(next) => {
          setTab(next);
          // The chosen metric may not exist on the new tab, so that tab's first one takes over.
          // The ! relies on both metric lists having at least one entry.
          setMetricKey((next === 'results' ? RESULT_METRICS : AD_METRICS)[0]!.key);
          setPicked(null);
        }}
        metric={metric}
        onMetric={(key) => {
          setMetricKey(key);
          setPicked(null);
        }}
        now={now}
        before={before}
        range={range}
        days={w.days}
        byDay={maps.byDay}
        buckets={buckets}
        step={step}
        picked={picked}
        onPick={(i) => setPicked((p) => (p === i ? null : i))}
      />

      <MoneySplit totals={now} />
      <LeadFunnel totals={now} />

      {cities.length > 1 ? (
        <TopCities
          cities={cities}
          byCityDay={maps.byCityDay}
          first={first}
          today={today}
          period={period}
          custom={periodRange}
          onPeriod={(p, r) => {
            // The period and its dates change together; they steer only the ranking, so the tiles
            // above keep their window.
            setPeriod(p);
            setPeriodRange(r);
          }}
          onCity={setCity}
        />
      ) : null}

      <LostWork
        now={now}
        before={before}
        days={w.days}
        start={w.start}
        today={w.end}
        step={step}
        byDay={maps.byDay}
        byCityDay={maps.byCityDay}
        cities={city === null ? cities : []}
      />

      {data.v_conversion_by_handler.length > 0 ? <WhoBooksBest rows={data.v_conversion_by_handler} /> : null}

      <RangeCalendar
        open={calendar}
        first={first}
        today={today}
        initial={customOn ? custom : null}
        onClose={() => setCalendar(false)}
        onPick={(r) => {
          // React applies these four updates in one render, so the chart is not drawn with the new
          // range and the old dates or picked bar.
          setCustom(r);
          setRange('custom');
          setCalendar(false);
          setPicked(null);
        }}
      />
      <DropMenu anchor={menu} onClose={() => setMenu(null)}>
        {[null, ...cities].map((id) => {
          // null stands for all cities here as it does in the state, so one comparison marks the
          // right entry.
          const on = id === city;
          const label = id === null ? 'All cities' : cityLabel(id);
          return (
            <Pressable
              key={id ?? ''}
              accessibilityRole="menuitem"
              accessibilityLabel={label}
              aria-selected={on}
              onPress={() => chooseCity(id)}
              style={({ pressed }) => [local.menuItem, pressed ? local.menuPressed : null]}
            >
              <Text style={[local.menuText, on ? local.menuOn : null]}>{label}</Text>
              {on ? <Ionicons name="checkmark" size={16} color={C.accent} /> : null}
            </Pressable>
          );
        })}
      </DropMenu>
    </View>
  );
}

/**
 * The city button's height of 40 matches the calendar button's size. It stops growing at 150 wide,
 * and its label shrinks and is cut to one line.
 */
const local = StyleSheet.create({
  dash: { gap: 16 },
  controls: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accentOn: { backgroundColor: C.accentSoft, borderColor: C.accent },
  accentText: { color: C.accent },
  cityButton: {
    height: 40,
    maxWidth: 150,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
  },
  cityText: { color: C.soft, fontSize: 13, fontWeight: '700', flexShrink: 1 },
  customLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  customText: { flex: 1, fontSize: 13, fontWeight: '700' },
  soft: { color: C.soft, fontWeight: '500' },
  clear: { color: C.soft, fontSize: 13, fontWeight: '700' },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  menuPressed: { backgroundColor: C.cardUp },
  menuText: { color: C.ink, fontSize: 15 },
  menuOn: { color: C.accent, fontWeight: '700' },
});
