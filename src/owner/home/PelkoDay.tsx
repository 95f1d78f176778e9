/*
 * Draws one pressable card of today's chat figures from the summary it is handed; it loads nothing
 * itself, and a press anywhere on the card calls onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import type { HomeSummary } from '../../core/records/owner';
import { shownNumber } from '../../core/theme/shownNumber';
import { C, S } from '../../core/theme/theme';
import { bookedRate } from './homeRules';
import { Heading } from './NeedsYou';

export type PelkoDayProps = { summary: HomeSummary | null; onOpen: () => void };

/** Today's new customer chats, the bookings from them and the booked rate. */
export function PelkoDay({ summary, onOpen }: PelkoDayProps) {
  // Until the first summary arrives nothing is drawn, rather than zeros that would read as a real
  // count.
  if (!summary) return null;
  // A count shownNumber gives nothing for falls back to 0, and the rate is worked out from these
  // fallbacks, so all three figures rest on the same two numbers.
  const newToday = shownNumber(summary.chats?.newToday) ?? 0;
  const booked = shownNumber(summary.chats?.bookedToday) ?? 0;
  // Labels double as React keys in the row below, so they must differ.
  const figures = [
    { value: String(newToday), label: 'new chats' },
    { value: String(booked), label: 'booked' },
    { value: `${bookedRate(newToday, booked)}%`, label: 'booked rate' },
  ];
  return (
    <View style={local.section}>
      <Heading title="Chats today" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chats today"
        onPress={onOpen}
        style={({ pressed }) => [local.card, pressed ? local.pressed : null]}
      >
        {figures.map((f) => (
          <View key={f.label} style={local.figure}>
            <Text style={local.value}>{f.value}</Text>
            <Text style={local.label}>{f.label}</Text>
          </View>
        ))}
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  section: { gap: 10 },
  card: {
    flexDirection: 'row',
    padding: 14,
    borderRadius: S.radius,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
  },
  pressed: { opacity: 0.85 },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  value: { color: C.ink, fontSize: 24, fontWeight: '800' },
  label: { color: C.faint, fontSize: 12 },
});
