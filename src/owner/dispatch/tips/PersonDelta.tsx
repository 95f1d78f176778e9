/*
 * Draws one person's side of a swap as a small box with the name, a driving line and a pay line.
 * The texts and tones come from personDelta; only the mapping from tone to colour is decided here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { SwapSide } from '../../../core/records/ownerPlan';
import { C } from '../../../core/theme/theme';
import { personDelta, type DeltaLine, type Tone } from './tipRules';

export type PersonDeltaProps = { name: string; side: SwapSide };

/**
 * The Record type demands a colour for each Tone, so a tone added in tipRules fails to compile
 * until it gets one here.
 */
const TONES: Readonly<Record<Tone, string>> = { ok: C.ok, bad: C.bad, soft: C.soft };

/** What a swap changes for one detailer: driving and pay. */
export function PersonDelta({ name, side }: PersonDeltaProps) {
  const { drive, pay } = personDelta(side);
  return (
    <View style={local.box}>
      <Text style={local.name} numberOfLines={1}>
        {name}
      </Text>
      <Line icon="car" line={drive} />
      <Line icon="cash" line={pay} />
    </View>
  );
}

function Line({ icon, line }: { icon: 'car' | 'cash'; line: DeltaLine }) {
  // The tone colours the icon and the main text; the sub line stays faint.
  const color = TONES[line.tone];
  return (
    <View>
      <View style={local.row}>
        <Ionicons name={icon} size={14} color={color} />
        <Text style={[local.text, { color }]}>{line.text}</Text>
      </View>
      <Text style={local.sub}>{line.sub}</Text>
    </View>
  );
}

/**
 * With flex 1, two boxes side by side in a row get equal widths.
 */
const local = StyleSheet.create({
  box: { flex: 1, backgroundColor: C.cardUp, borderRadius: 10, padding: 10, gap: 6 },
  name: { color: C.ink, fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 13, fontWeight: '700' },
  sub: { color: C.faint, fontSize: 12 },
});
