/*
 * Shows a foldable explanation of how jobs are weighed, followed by a table of assumptions. The
 * parent owns the open flag, and the body is mounted only while it is true.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { PlanAssumption } from '../../../core/records/ownerPlan';
import { C, S } from '../../../core/theme/theme';

/**
 * Wording only; nothing here calculates it, so it has to be edited by hand when the weighing
 * changes. Read as a sum, a 0.5 chance of keeping 60 with 20 more to come later, less 10 for the
 * drive, is worth 30.
 */
const EXPLANATION =
  'Each job is worth: chance the detailer finishes it × (what we keep + what the customer is worth later), less their drive time. Leaving a job with whoever already has it counts for a little. Stand-by is used only for a real gain.';

export type HowItDecidesProps = {
  open: boolean;
  onToggle: () => void;
  /**
   * Shown in the order given. The row keys join the position and the label, so two assumptions
   * with the same label don't clash. An empty list leaves just the explanation.
   */
  assumptions: readonly PlanAssumption[];
};

/** The fold that explains how the plan weighs a job, with the plan's own assumptions. */
export function HowItDecides({ open, onToggle, assumptions }: HowItDecidesProps) {
  return (
    <View style={local.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="How it decides"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={({ pressed }) => [local.head, pressed ? { opacity: 0.7 } : null]}
      >
        <Ionicons name={open ? 'chevron-down' : 'chevron-forward'} size={16} color={C.soft} />
        <Text style={local.headText}>How it decides</Text>
      </Pressable>
      {open ? (
        <View style={local.card}>
          <Text style={local.text}>{EXPLANATION}</Text>
          {assumptions.map((a, i) => (
            <View key={`${i}-${a.label}`} style={local.row}>
              <Text style={local.label}>{a.label}</Text>
              <Text style={local.value}>{a.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In a row the label may shrink and wrap while the value keeps its width, so a long label doesn't
 * squeeze the figure beside it.
 */
const local = StyleSheet.create({
  box: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  headText: { color: C.soft, fontSize: 14, fontWeight: '700' },
  card: {
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    padding: S.pad,
    gap: 8,
  },
  text: { color: C.soft, fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { color: C.soft, fontSize: 13, flexShrink: 1 },
  value: { color: C.ink, fontSize: 13, fontWeight: '700' },
});
