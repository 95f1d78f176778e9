/*
 * Shows the metrics of one tab as tiles and charts the chosen metric over the buckets. The card
 * holds no state: tab, metric and picked bar come in as props, and taps go back out through onTab,
 * onMetric and onPick. Tiles read the window's totals, while the bars are summed from byDay bucket
 * by bucket. A picked bar's value takes the place of the hint in the chart's head.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit/Text';
import { C } from '../../../core/theme/theme';
import { Columns } from './Columns';
import { dashFrame, type IconName } from './DashCard';
import { RaisedSwitch } from '../../../core/kit/RaisedSwitch';
import {
  AD_FOOTNOTES,
  AD_METRICS,
  barValue,
  changeLine,
  chartTitle,
  RESULT_METRICS,
  sumRange,
  type Bucket,
  type DayMap,
  type DayTotals,
  type Metric,
  type MetricKey,
  type RangeKey,
  type Step,
} from './dashRules';
import { show } from './numberText';

export type DashTab = 'results' | 'ads';

const TABS: readonly { key: DashTab; label: string }[] = [
  { key: 'results', label: 'Results' },
  { key: 'ads', label: 'Ads' },
];

export type MetricsCardProps = {
  tab: DashTab;
  onTab: (tab: DashTab) => void;
  /**
   * Expected to belong to tab: if its key is not among that tab's metrics, no tile is marked, yet
   * the chart still draws it.
   */
  metric: Metric;
  onMetric: (key: MetricKey) => void;
  now: DayTotals;
  before: DayTotals | null;
  range: RangeKey;
  days: number;
  byDay: DayMap;
  buckets: readonly Bucket[];
  step: Step;
  /**
   * Position in buckets, or null. Title and value treat a position past the last bucket as no
   * pick.
   */
  picked: number | null;
  onPick: (position: number) => void;
};

/** The four tiles of a tab over the chart of the chosen one. */
export function MetricsCard(props: MetricsCardProps) {
  const { tab, metric, buckets, step, picked, byDay } = props;
  const metrics = tab === 'results' ? RESULT_METRICS : AD_METRICS;
  // The days are summed first and the metric is taken of the sum. A metric that divides two totals
  // is thus right for the whole bucket: 100 over 1 and 100 over 3 give 200 over 4 = 50, not the
  // mean of the two days.
  const values = buckets.map((b) => barValue(metric, sumRange(byDay, b.from, b.to)));
  const pickedBucket = picked !== null ? (buckets[picked] ?? null) : null;
  // A picked bar may be worth 0, so the hint below depends on null and not on a falsy value.
  const pickedValue = pickedBucket && picked !== null ? (values[picked] ?? 0) : null;
  // A middle label needs at least three buckets; with 7 it is index 3, with 8 index 4.
  const middle = buckets.length > 2 ? buckets[Math.floor(buckets.length / 2)] : undefined;
  const footnote = tab === 'ads' ? AD_FOOTNOTES[metric.key] : undefined;

  return (
    <View style={dashFrame.card}>
      <View style={local.tabs}>
        <RaisedSwitch slim label="Metrics" choices={TABS} chosen={tab} onChoose={props.onTab} />
      </View>
      <View style={local.tiles}>
        {metrics.map((m) => (
          <Tile key={m.key} {...props} metric={m} chosen={m.key === metric.key} />
        ))}
      </View>
      <View style={local.chartHead}>
        <Text style={local.chartTitle} numberOfLines={1}>
          {chartTitle(metric, step, pickedBucket)}
        </Text>
        {pickedValue === null ? (
          <Text style={local.tapHint}>Tap a bar</Text>
        ) : (
          <Text style={[local.pickedValue, { color: pickedValue < 0 ? C.bad : metric.color }]}>
            {show(pickedValue, metric.kind, metric.cents)}
          </Text>
        )}
      </View>
      <Columns
        values={values}
        color={metric.color}
        kind={metric.kind}
        picked={picked}
        onPick={props.onPick}
        labels={buckets.map((b) => b.label)}
      />
      <View style={local.axisLabels}>
        <Text style={local.axisLabel}>{buckets[0]?.label ?? ''}</Text>
        {middle ? <Text style={local.axisLabel}>{middle.label}</Text> : null}
        <Text style={local.axisLabel}>{buckets[buckets.length - 1]?.label ?? ''}</Text>
      </View>
      {footnote ? <Text style={local.footnote}>{footnote}</Text> : null}
    </View>
  );
}

/**
 * The card spreads its own props first and sets metric after them, so a tile gets the metric it
 * stands for. In the other order each tile would show the chosen one.
 */
type TileProps = MetricsCardProps & { metric: Metric; chosen: boolean };

function Tile({ metric, chosen, now, before, range, days, onMetric }: TileProps) {
  // Can be null, so the colour test below rules that out before comparing with 0. The loss colour
  // is for profit alone.
  const value = metric.value(now);
  // With change set, the line carries a direction, a text and a tail; otherwise it is just a faint
  // text. The arrow follows up and the colour follows good, so a rise can be shown in the bad
  // colour.
  const line = changeLine(metric, now, before, range, days);
  const valueText = show(value, metric.kind, metric.cents);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${metric.label} ${valueText}`}
      aria-selected={chosen}
      onPress={() => onMetric(metric.key)}
      style={({ pressed }) => [
        local.tile,
        chosen ? { backgroundColor: `${metric.color}14`, borderBottomColor: metric.color } : null,
        { opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={local.tileHead}>
        <Ionicons name={metric.icon as IconName} size={14} color={chosen ? metric.color : C.faint} />
        <Text style={[local.tileLabel, { color: chosen ? metric.color : C.faint }]} numberOfLines={1}>
          {metric.label}
        </Text>
      </View>
      <Text
        style={[
          local.tileValue,
          { color: metric.key === 'profit' && value !== null && value < 0 ? C.bad : C.ink },
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {valueText}
      </Text>
      {line.change ? (
        <Text style={local.change} numberOfLines={1}>
          <Text style={{ color: line.good ? C.ok : C.bad }}>
            {line.up ? '▲' : '▼'} {line.text}
          </Text>
          <Text style={local.faint}> {line.tail}</Text>
        </Text>
      ) : (
        <Text style={[local.change, local.faint]} numberOfLines={1}>
          {line.text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The right margin of 40 on axisLabels equals the width of the axis in Columns and keeps the
 * labels under the plot, so the two have to change together. Tiles of 48.5 percent come two to a
 * row, with 3 percent left between them.
 */
const local = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: {
    width: '48.5%',
    backgroundColor: C.cardUp,
    borderRadius: 14,
    padding: 10,
    gap: 4,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  tileLabel: { fontSize: 12, fontWeight: '700', flexShrink: 1 },
  tileValue: { fontSize: 22, fontWeight: '800' },
  change: { fontSize: 11, fontWeight: '700' },
  faint: { color: C.faint, fontWeight: '500' },
  chartHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  chartTitle: { color: C.ink, fontSize: 14, fontWeight: '700', flexShrink: 1 },
  tapHint: { color: C.faint, fontSize: 12 },
  pickedValue: { fontSize: 15, fontWeight: '800' },
  axisLabels: { flexDirection: 'row', justifyContent: 'space-between', marginRight: 40 },
  axisLabel: { color: C.faint, fontSize: 11 },
  footnote: { color: C.faint, fontSize: 12 },
});
