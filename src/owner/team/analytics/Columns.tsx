/*
 * Draws one bar per value around a shared zero line, with two axis texts at the right. The
 * geometry comes from columnsLayout, and the views place its tops and heights as absolute offsets
 * in a plot of PLOT_HEIGHT. The pick is held by the parent: a tap reports the bar's index through
 * onPick, and the index coming back as picked dims the other bars.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit/Text';
import { C } from '../../../core/theme/theme';
import { columnsLayout, PLOT_HEIGHT } from './chartRules';
import type { MetricKind } from './numberText';

export type ColumnsProps = {
  values: readonly number[];
  color: string;
  kind: MetricKind;
  picked: number | null;
  onPick: (position: number) => void;
  /** Spoken names of the bars, in order. */
  labels?: readonly string[];
};

/** The bar chart of one metric around its zero line, with an axis of its top and bottom. */
export function Columns({ values, color, kind, picked, onPick, labels }: ColumnsProps) {
  const layout = columnsLayout(values, kind);
  // Half the gap goes on both sides of each slot and again on the row's edges, so neighbours and
  // outer edges all get a full gap; a gap of 4 gives 2 + 2 in both places.
  const half = layout.gap / 2;
  return (
    <View style={local.row}>
      <View style={local.plot}>
        <View style={[local.guide, { top: 0 }]} />
        <View style={[local.guide, { top: layout.zero / 2 }]} />
        <View style={[local.zero, { top: layout.zero }]} />
        <View style={[local.bars, { paddingHorizontal: half }]}>
          {layout.bars.map((bar, i) => {
            // The gradient turns with the sign, so the solid end is the one away from zero: the
            // bottom of a negative bar, the top of the others. The 88 suffix adds alpha, so the
            // tint has to be a six-digit hex string.
            const tint = bar.negative ? C.bad : color;
            const dim = picked !== null && picked !== i;
            // The pressable fills the whole slot and lies beside the bar, not inside it, so a
            // value too small to draw a bar can still be tapped.
            return (
              <View key={i} style={[local.slot, { marginHorizontal: half }]}>
                {bar.height > 0 ? (
                  <LinearGradient
                    colors={bar.negative ? [`${tint}88`, tint] : [tint, `${tint}88`]}
                    start={{ x: 0.5, y: 0 }}
                    end={{ x: 0.5, y: 1 }}
                    pointerEvents="none"
                    style={[
                      local.bar,
                      bar.negative ? local.hangs : local.stands,
                      { top: bar.top, height: bar.height, opacity: dim ? 0.35 : 1 },
                    ]}
                  />
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={labels?.[i] ?? `Bar ${i + 1}`}
                  aria-selected={picked === i}
                  hitSlop={{ left: layout.gap, right: layout.gap }}
                  onPress={() => onPick(i)}
                  style={({ pressed }) => [StyleSheet.absoluteFill, pressed ? local.pressed : null]}
                />
              </View>
            );
          })}
        </View>
      </View>
      <View style={local.axis}>
        <Text style={local.axisText}>{layout.axisTop}</Text>
        <Text style={local.axisText}>{layout.axisBottom}</Text>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row' },
  plot: { flex: 1, height: PLOT_HEIGHT },
  guide: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: C.line, opacity: 0.6 },
  zero: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: C.soft, opacity: 0.5 },
  bars: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  slot: { flex: 1, height: PLOT_HEIGHT },
  bar: { position: 'absolute', left: 0, right: 0 },
  stands: { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  hangs: { borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
  pressed: { backgroundColor: `${C.line}55` },
  axis: { width: 40, height: PLOT_HEIGHT, justifyContent: 'space-between', alignItems: 'flex-end' },
  axisText: { color: C.faint, fontSize: 11, textAlign: 'right' },
});
