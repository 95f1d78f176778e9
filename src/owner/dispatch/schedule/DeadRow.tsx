/*
 * Draws one list entry for a job that won't go ahead, coloured by deadTone and worded by
 * deadTitle, and passes taps to its parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { DeadScheduleJob } from '../../../core/records/ownerPlan';
import { C } from '../../../core/theme/theme';
import { deadTone } from '../colors';
import { deadTitle } from './cellRules';

export type DeadRowProps = { d: DeadScheduleJob; onPress: () => void };

/** A cancelled or no-show job in the list, struck through; a job closed on its own glows. */
export function DeadRow({ d, onPress }: DeadRowProps) {
  // One colour for the text, the left bar and the tint behind them. The tint adds 21 as alpha, 33
  // of 255 or about 13%, so the tone has to be six-digit hex.
  const tone = deadTone(d);
  // The label for screen readers uses only the first of these, while the visible line puts the
  // second after it in a fainter style.
  const { what, meta } = deadTitle(d);
  // An autoClosed job gets a thin outline and a shadow in the tone on top of the tint. Its left
  // width is set to 4 again beside the outline's 1, so the bar stays as thick as on other rows.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${what}, ${d.customer}`}
      onPress={onPress}
      style={({ pressed }) => [local.row, pressed ? { opacity: 0.85 } : null]}
    >
      <Text style={local.time}>{d.startLabel}</Text>
      <View
        style={[
          local.body,
          { backgroundColor: `${tone}21`, borderLeftColor: tone },
          d.autoClosed
            ? {
                borderColor: tone,
                borderWidth: 1,
                borderLeftWidth: 4,
                shadowColor: tone,
                shadowOpacity: 0.6,
                shadowRadius: 8,
              }
            : null,
        ]}
      >
        <Text style={[local.what, { color: tone }]} numberOfLines={1}>
          {what}
          <Text style={local.meta}>{meta}</Text>
        </Text>
        <Text style={local.customer} numberOfLines={1}>
          {d.customer}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The time is 64 wide, like the time column of the job rows in Compare, so the times of both sit
 * in one column. Only the time is struck through.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  time: {
    width: 64,
    color: C.soft,
    fontSize: 13,
    fontWeight: '700',
    textDecorationLine: 'line-through',
    paddingTop: 8,
  },
  body: { flex: 1, borderLeftWidth: 4, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 7, gap: 2 },
  what: { fontSize: 14, fontWeight: '800' },
  meta: { color: C.faint, fontSize: 12, fontWeight: '600' },
  customer: { color: C.soft, fontSize: 13 },
});
