import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import type { PayBucket } from '../../core/records/money';
import { money } from '../../core/theme/money';
import { C } from '../../core/theme/theme';
import { CHART, barHeights, chartEndRoom, chartIsEmpty, labelColumn, num } from './statsRules';

const LABEL_WIDTH = 74;
// Room on either side so the end columns' amount label is not cut off.
const EDGE = (LABEL_WIDTH - CHART.column) / 2;

/** Pay over time, one bar per bucket, newest at the right; `null` while loading. */
export function PayBarChart({ buckets }: { buckets: PayBucket[] | null }) {
  // The selection belongs to the list it was made on, so a new list arrives with none.
  const [picked, setPicked] = useState<{ of: PayBucket[]; index: number } | null>(null);
  const selected = picked && picked.of === buckets ? picked.index : null;
  const scroller = useRef<ScrollView>(null);
  // The list (and its room at the end) whose newest end has been scrolled to; a new one jumps
  // there once laid out.
  const shownEnd = useRef<{ of: PayBucket[]; room: number } | null>(null);
  const [viewWidth, setViewWidth] = useState(0);
  const drawn = buckets !== null && !chartIsEmpty(buckets);
  const room = drawn ? chartEndRoom(buckets.length, viewWidth, EDGE) : 0;
  // The room comes once the window's width is known; the browser may not report the content's
  // new size for it, so the newest end is scrolled to again here as well.
  useLayoutEffect(() => {
    if (drawn && room > 0) scroller.current?.scrollToEnd({ animated: false });
  }, [drawn, room, buckets]);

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
      contentContainerStyle={[local.content, { paddingRight: EDGE + room }]}
      onLayout={(e) => setViewWidth(e.nativeEvent.layout.width)}
      onContentSizeChange={() => {
        const shown = shownEnd.current;
        if (shown && shown.of === buckets && shown.room === room) return;
        shownEnd.current = { of: buckets, room };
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
  label: { color: C.faint, fontSize: 10, marginTop: 4, width: CHART.column, textAlign: 'center' },
});
