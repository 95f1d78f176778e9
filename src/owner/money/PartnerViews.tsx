// The small views the partners' money forms and cards share (accounting, employees' pay, the
// two-partner ledger).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput, styles } from '../../core/kit';
import { C } from '../../core/theme/theme';
import { momentNow } from '../../core/time/days';
import { dayChoices } from './partners';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type ChoiceChipProps = {
  label: string;
  on: boolean;
  onPress: () => void;
  /** What a screen reader says, where two rows of chips share labels ("To Dessal"); the label else. */
  name?: string;
};

/** A rounded, outlined choice: accent on its tint when on, soft grey and unfilled when off. */
export function ChoiceChip({ label, on, onPress, name }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? label}
      aria-selected={on}
      onPress={onPress}
      style={[local.chip, on ? local.chipOn : null]}
    >
      <Text style={[local.chipText, { color: on ? C.accent : C.soft }]}>{label}</Text>
    </Pressable>
  );
}

export type AmountLineProps = {
  label: string;
  value: string;
  /** Small and faint, after the label in the same run of text. */
  note?: string;
  strong?: boolean;
  /** Colours the value. */
  color?: string;
  /** Colours the label, where the row's word carries the tone ("Profit", "Loss"). */
  labelColor?: string;
};

/** One money row: the label and its note on the left, the value on the right. */
export function AmountLine({ label, value, note, strong = false, color, labelColor }: AmountLineProps) {
  return (
    <View style={local.line}>
      <Text style={[local.label, strong ? local.strong : null, labelColor ? { color: labelColor } : null]}>
        {label}
        {note ? <Text style={local.note}>{`  ${note}`}</Text> : null}
      </Text>
      <Text style={[local.value, strong ? local.strong : null, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/** A small rounded grey tag with an icon. */
export function Tag({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={local.tag}>
      <Ionicons name={icon} size={12} color={C.soft} />
      <Text style={local.tagText}>{text}</Text>
    </View>
  );
}

export type DayEntryProps = {
  /** The day text as typed. */
  value: string;
  onChange: (text: string) => void;
};

/**
 * The day a money form books: "Today" and "Yesterday" chips (the company's days, worked out at
 * each draw) beside a free "YYYY-MM-DD" field. Whatever is typed goes to the backend to judge.
 */
export function DayEntry({ value, onChange }: DayEntryProps) {
  const { today, yesterday } = dayChoices(momentNow());
  return (
    <View style={local.row}>
      <ChoiceChip label="Today" on={value === today} onPress={() => onChange(today)} />
      <ChoiceChip label="Yesterday" on={value === yesterday} onPress={() => onChange(yesterday)} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="YYYY-MM-DD"
        placeholderTextColor={C.faint}
        accessibilityLabel="Date"
        autoCapitalize="none"
        autoCorrect={false}
        style={[moneyFormStyles.input, local.dayField]}
      />
    </View>
  );
}

export type AmountInputProps = {
  value: string;
  onChange: (text: string) => void;
  /** What a screen reader calls the field ("Transfer amount"). */
  name: string;
};

/** The money forms' amount field: large figures on a decimal keypad, "Amount" while empty. */
export function AmountInput({ value, onChange, name }: AmountInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      keyboardType="decimal-pad"
      placeholder="Amount"
      placeholderTextColor={C.faint}
      accessibilityLabel={name}
      style={[moneyFormStyles.input, moneyFormStyles.amount]}
    />
  );
}

/** Looks the money forms share. */
export const moneyFormStyles = StyleSheet.create({
  input: {
    color: C.ink,
    backgroundColor: C.cardUp,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  amount: { fontSize: 20, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  label: { ...styles.faint },
});

const local = StyleSheet.create({
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  chipText: { fontSize: 13, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 10 },
  label: { color: C.soft, fontSize: 14, flexShrink: 1 },
  note: { color: C.faint, fontSize: 12, fontWeight: '400' },
  value: { color: C.ink, fontSize: 14 },
  strong: { color: C.ink, fontWeight: '800' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: C.cardUp,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  tagText: { color: C.soft, fontSize: 12, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  dayField: { flex: 1, minWidth: 120 },
});
