/*
 * Draws a job's money as a short stack of lines. `moneyLines` decides what is said and in which
 * order; the code here picks a look for each line by its `kind`. The words and amounts arrive
 * ready made, so nothing is calculated or formatted on the way to the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { moneyLines, type MoneyJob, type MoneyLine } from './moneyLines';

export type MoneyStateProps = { job: MoneyJob };

/** A completed job's money in a few lines: who was paid, payouts sent, what is still owed. */
export function MoneyState({ job }: MoneyStateProps) {
  const lines = moneyLines(job);
  // With nothing to say, no box is drawn at all, rather than an empty one.
  if (lines.length === 0) return null;
  // The index keeps keys unique when two lines share a kind.
  return (
    <View style={local.box}>
      {lines.map((line, i) => (
        <Line key={`${i}-${line.kind}`} line={line} />
      ))}
    </View>
  );
}

/**
 * There is no default case, so a kind added to `MoneyLine` needs its own case here or it returns
 * no element.
 */
function Line({ line }: { line: MoneyLine }) {
  switch (line.kind) {
    case 'paidTo':
      return <Text style={local.text}>{line.text}</Text>;
    case 'sent':
      // The later style wins, so `C.ok` replaces the ink colour from `local.text`.
      return <Text style={[local.text, { color: C.ok }]}>{line.text}</Text>;
    case 'owed':
      // The growing middle column takes the spare width, which pushes the amount to the right
      // edge.
      return (
        <View style={local.owed}>
          <View style={local.grow}>
            <Text style={[local.title, { color: C.warn }]}>{line.title}</Text>
            <Text style={local.under}>{line.under}</Text>
          </View>
          <Text style={[local.amount, { color: C.warn }]}>{line.amount}</Text>
        </View>
      );
    case 'paidInFull':
      return (
        <View style={local.full}>
          <View style={local.badge} accessibilityLabel="Paid in full">
            <Ionicons name="checkmark" size={16} color={C.bg} />
          </View>
          <View style={local.grow}>
            <Text style={[local.title, { color: C.ok }]}>{line.text}</Text>
            <Text style={local.under}>{line.under}</Text>
          </View>
        </View>
      );
    case 'soFar':
      return <Text style={local.faint}>{line.text}</Text>;
  }
}

/**
 * The badge is a circle because its radius, 13, is half its side of 26. Its zero shadow offset
 * spreads the glow evenly; `elevation` is Android's counterpart to the iOS shadow settings.
 */
const local = StyleSheet.create({
  box: { gap: 8 },
  text: { color: C.ink, fontSize: 14 },
  faint: { color: C.faint, fontSize: 13 },
  grow: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700' },
  under: { color: C.soft, fontSize: 13, marginTop: 2 },
  amount: { fontSize: 16, fontWeight: '800' },
  owed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: C.warnSoft,
  },
  full: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.ok,
    // The glow of a job paid in full.
    shadowColor: C.ok,
    shadowOpacity: 0.8,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
});
