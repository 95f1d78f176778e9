/*
 * Lists the status choices in a dialog and marks the current one with the accent colour and a
 * checkmark. It holds no state: a press hands the choice's key to `onChoose` and does nothing
 * more, so applying the status and closing the menu are up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { CenteredDialog } from './CenteredDialog';
import { STATUS_CHOICES, type StatusChoice } from './editorRules';

export type StatusMenuProps = {
  current: StatusChoice;
  onChoose: (choice: StatusChoice) => void;
  onClose: () => void;
};

export function StatusMenu({ current, onChoose, onClose }: StatusMenuProps) {
  return (
    <CenteredDialog label="Status" onClose={onClose}>
      {STATUS_CHOICES.map((s) => {
        // The mark follows `current`, so after a press it moves only once the parent passes the
        // new key.
        const on = s.key === current;
        return (
          <Pressable
            key={s.key}
            accessibilityRole="menuitem"
            accessibilityLabel={s.label}
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(s.key)}
            style={({ pressed }) => [local.row, { opacity: pressed ? 0.7 : 1 }]}
          >
            <View style={[local.dot, { backgroundColor: s.color }]} />
            <Text style={[local.label, on ? { color: C.accent } : null]}>{s.label}</Text>
            {on ? <Ionicons name="checkmark" size={18} color={C.accent} /> : null}
          </Pressable>
        );
      })}
    </CenteredDialog>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, color: C.ink, fontSize: 16, fontWeight: '600' },
});
