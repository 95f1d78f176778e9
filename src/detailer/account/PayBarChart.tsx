import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import type { PayBucket } from '../../core/records/money';
import { money } from '../../core/theme/money';
import { C } from '../../core/theme/theme';
import { CHART, barHeights, chartIsEmpty, labelColumn, num } from './statsRules';

const LABEL_WIDTH = 74;
// Room on either side so the end columns' amount label is not cut off.
const EDGE = (LABEL_WIDTH - CHART.column) / 2;

/** Pay over time, one bar per bucket, newest at the right; `null` while loading. */
export function PayBarChart({ buckets }: { buckets: PayBucket[] | null }) {
  // The selection belongs to the list it was made on, so a new list arrives with none.
  const [picked, setPicked] = useState<{ of: PayBucket[]; index: number } | null>(null);
  const selected = picked && picked.of === buckets ? picked.index : null;
  const scroller = useRef<ScrollView>(null);
  // The list whose newest end has been scrolled to; a new one jumps there once laid out.
  const shownEnd = useRef<PayBucket[] | null>(null);

  if (buckets === null) return <View style={local.blank} testID="pay-chart" />;
  if (chartIsEmpty(buckets)) {
    return (
      <View style={[local.blank, local.center]} testID="pay-chart">
        <Text style={local.empty}>Nothing completed in this window yet.</Text>
      </View>
    );
  }
  const heights = barHeights(buckets);
  const labelled = labelColumn(buckets, selected);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="pay-chart"
      contentContainerStyle={local.content}
      onContentSizeChange={() => {
        if (shownEnd.current === buckets) return;
        shownEnd.current = buckets;
        scroller.current?.scrollToEnd({ animated: false });
      }}
    >
      {buckets.map((b, i) => {
        const earned = num(b.earned);
        const height = heights[i] ?? CHART.lowest;
        return (
          <Pressable
            key={`${b.start}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${b.label}, ${money(earned)}`}
            accessibilityState={{ selected: selected === i }}
            onPress={() => setPicked(selected === i ? null : { of: buckets, index: i })}
            style={local.column}
          >
            <View style={local.bars}>
              {labelled === i ? (
                <View style={[local.amountBox, { bottom: height + 4 }]} pointerEvents="none">
                  <Text style={local.amount} numberOfLines={1} testID="pay-chart-label">
                    {money(earned)}
                  </Text>
                </View>
              ) : null}
              <View style={[local.bar, { height, backgroundColor: earned > 0 ? C.ok : C.line }]} />
            </View>
            <Text style={local.label} numberOfLines={1}>
              {b.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  blank: { height: CHART.height },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: C.faint, fontSize: 14, textAlign: 'center' },
  content: { paddingHorizontal: EDGE, alignItems: 'flex-end' },
  column: { width: CHART.column, alignItems: 'center' },
  bars: { height: CHART.height, width: CHART.column, justifyContent: 'flex-end', alignItems: 'center' },
  bar: { width: CHART.bar, borderRadius: CHART.radius },
  amountBox: {
    position: 'absolute',
    width: LABEL_WIDTH,
    left: (CHART.column - LABEL_WIDTH) / 2,
    alignItems: 'center',
  },
  amount: {
    textAlign: 'center',
    color: C.ink,
    fontSize: 12,
    fontWeight: '800',
  },
  // As wide as the amount label and centred on its column in the same way, so a day's name wider
  // than the bar is not cut at either end.
  label: {
    color: C.faint,
    fontSize: 10,
    marginTop: 4,
    width: LABEL_WIDTH,
    marginHorizontal: (CHART.column - LABEL_WIDTH) / 2,
    textAlign: 'center',
  },
});
