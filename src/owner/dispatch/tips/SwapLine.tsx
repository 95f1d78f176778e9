/*
 * Draws one row of a swap: the customer and time on the left, then the old name, an arrow and the
 * new name. It holds no state and shows the strings as given, so the caller decides which way the
 * job moves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';

export type SwapLineProps = { customer: string; time: string; from: string; to: string };

/** One job of a swap: who it leaves, struck through, and who it goes to. */
export function SwapLine({ customer, time, from, to }: SwapLineProps) {
  return (
    <View style={local.row}>
      <View style={local.grow}>
        <Text style={local.customer}>{customer}</Text>
        <Text style={local.time}>{time}</Text>
      </View>
      <Text style={local.from}>{from}</Text>
      <Ionicons name="arrow-forward" size={14} color={C.blue} />
      <Text style={local.to}>{to}</Text>
    </View>
  );
}

/**
 * The left column grows to take the free width, which pushes the names to the right edge.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  customer: { color: C.ink, fontSize: 15, fontWeight: '700' },
  time: { color: C.soft, fontSize: 13 },
  from: { color: C.faint, fontSize: 13, textDecorationLine: 'line-through' },
  to: { color: C.ink, fontSize: 13, fontWeight: '800' },
});
