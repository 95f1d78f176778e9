/*
 * Lays out a label, an optional note and a switch in one row, leaving the value to the caller.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Text, styles } from '../../core/kit';
import { C } from '../../core/theme/theme';

/**
 * onChange reports the position asked for. The switch keeps it only if the caller passes it back
 * as value.
 */
export type ToggleRowProps = {
  label: string;
  note?: string;
  value: boolean;
  onChange: (on: boolean) => void;
};

/** A bold label with a faint note, and a switch whose track is green when on. */
export function ToggleRow({ label, note, value, onChange }: ToggleRowProps) {
  // An empty note is left out like a missing one, so no blank line appears.
  return (
    <View style={local.row}>
      <View style={local.text}>
        <Text style={local.label}>{label}</Text>
        {note ? <Text style={styles.faint}>{note}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: C.ok, false: C.line }}
        thumbColor={C.ink}
      />
    </View>
  );
}

/**
 * The text takes the remaining width, so a long note wraps beside the switch.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 4 },
  label: { color: C.ink, fontSize: 16, fontWeight: '700' },
});
