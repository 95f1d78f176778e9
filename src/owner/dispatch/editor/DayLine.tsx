/*
 * Draws a crew day as a small timeline with three labels beneath. The rules module turns the day
 * and the job's span into blocks and label text; this component only places them, and holds no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { CrewDay } from '../../../core/records/owner';
import { C } from '../../../core/theme/theme';
import { dayLineModel, type Block, type Span } from './dayLineRules';

export type DayLineProps = { day: CrewDay; job: Span };

/**
 * Block positions are percentages of the bar, so the drawing fits whatever width the bar gets
 * without measuring it.
 */
const at = (b: Block) => ({ left: `${b.left}%` as const, width: `${b.width}%` as const });

/** One detailer's day as a thin bar: hours, busy blocks, other jobs and this job outlined. */
export function DayLine({ day, job }: DayLineProps) {
  const m = dayLineModel(day, job);
  // Later blocks paint over earlier ones, so the order matters: hours lie at the bottom and this
  // job's outline comes last, staying visible across an overlap. Hours and the job are skipped
  // when the model gives none.
  return (
    <View style={local.wrap}>
      <View style={local.bar}>
        {m.hours ? <View style={[local.block, local.hours, at(m.hours)]} /> : null}
        {m.busy.map((b, i) => (
          <View key={`b${i}`} style={[local.block, local.busy, at(b)]} />
        ))}
        {m.jobs.map((b, i) => (
          <View key={`j${i}`} style={[local.block, local.other, at(b)]} />
        ))}
        {m.job ? <View style={[local.block, local.job, at(m.job)]} /> : null}
      </View>
      <View style={local.labels}>
        <Text style={local.label}>{m.left}</Text>
        <Text style={local.label}>{m.middle}</Text>
        <Text style={local.label}>{m.right}</Text>
      </View>
    </View>
  );
}

/**
 * Blocks are absolute so they can overlap, and `overflow` clips them to the bar's rounded ends.
 */
const local = StyleSheet.create({
  wrap: { gap: 3 },
  bar: { height: 10, borderRadius: 5, backgroundColor: C.cardUp, overflow: 'hidden' },
  block: { position: 'absolute', top: 0, bottom: 0 },
  hours: { backgroundColor: '#14301F' },
  busy: { backgroundColor: '#2A3841' },
  other: { backgroundColor: '#E07A6F', opacity: 0.85 },
  job: { borderWidth: 2, borderColor: '#3B82F6', borderRadius: 3 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: C.faint, fontSize: 10 },
});
