/*
 * Shows which day a board is on and lets the user step away from it or return to today. The parent
 * holds the day and does the stepping; dayHeader only turns the two day strings into the words
 * shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { DayArrow } from './DayArrow';
import { dayHeader } from './scheduleRules';

export type DayHeaderProps = {
  shown: string;
  today: string;
  onBack: () => void;
  onForward: () => void;
  onToday: () => void;
};

/** The day stepper: back, the day's name (a tap goes to today), forward. */
export function DayHeader({ shown, today, onBack, onForward, onToday }: DayHeaderProps) {
  // Supplies the title, the note and a flag for today that turns the note to the accent colour.
  // The flag affects only the colour: the middle stays pressable and calls onToday even then.
  const head = dayHeader(shown, today);
  return (
    <View style={local.bar}>
      <DayArrow icon="chevron-back" label="Day before" onPress={onBack} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${head.title}, ${head.note}`}
        onPress={onToday}
        style={({ pressed }) => [local.middle, pressed ? { opacity: 0.7 } : null]}
      >
        <Text style={local.title}>{head.title}</Text>
        <Text style={[local.note, { color: head.today ? C.accent : C.faint }]}>{head.note}</Text>
      </Pressable>
      <DayArrow icon="chevron-forward" label="Day after" onPress={onForward} />
    </View>
  );
}

/**
 * The middle takes all the spare width, so the arrows stay at the edges however long the title is.
 */
const local = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  middle: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 4 },
  title: { color: C.ink, fontSize: 20, fontWeight: '800' },
  note: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
});
