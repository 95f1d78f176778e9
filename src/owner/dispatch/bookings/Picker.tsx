/*
 * Draws a pressable frame with the current value, or a faint placeholder when the value is empty.
 * It keeps no state and opens nothing itself: a press calls `onPress`, and the caller shows the
 * list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { fieldStyles } from './Field';

export type PickerProps = {
  /**
   * The text to show, not an id; the caller turns the picked id into words first.
   */
  value: string;
  placeholder: string;
  flagged?: boolean;
  /**
   * Screen readers announce this in place of the text inside the button.
   */
  label: string;
  onPress: () => void;
};

/** A button drawn like a text box that opens a list to pick from. */
export function Picker({ value, placeholder, flagged = false, label, onPress }: PickerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        fieldStyles.control,
        local.row,
        flagged ? { borderColor: C.warn } : null,
        pressed ? { opacity: 0.8 } : null,
      ]}
    >
      <Text style={[local.value, value ? null : local.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <Ionicons name="chevron-down" size={16} color={C.soft} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { color: C.ink, fontSize: 16, flex: 1 },
  placeholder: { color: C.faint },
});
