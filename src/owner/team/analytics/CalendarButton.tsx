import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { C } from '../../../core/theme/theme';

export type CalendarButtonProps = {
  label: string;
  /** A picked span is in force: the button wears the accent. */
  on: boolean;
  /** The side of the square: 40 among the dashboard's controls, 34 in a card's header. */
  size: number;
  onPress: () => void;
};

/** The square button that opens the range calendar. */
export function CalendarButton({ label, on, size, onPress }: CalendarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        local.button,
        { width: size, height: size },
        on ? local.on : null,
        { opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Ionicons name="calendar-outline" size={17} color={on ? C.accent : C.soft} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  button: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: C.accentSoft, borderColor: C.accent },
});
