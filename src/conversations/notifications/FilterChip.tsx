import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../core/kit';
import { C } from '../../core/theme/theme';

export type FilterChipProps = { label: string; chosen: boolean; onPress: () => void };

/** A rounded filter chip: the chosen one outlined and tinted in the accent colour. */
export function FilterChip({ label, chosen, onPress }: FilterChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={chosen}
      onPress={onPress}
      style={({ pressed }) => [
        local.chip,
        chosen ? local.chosen : local.other,
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Text style={[local.label, { color: chosen ? C.accent : C.soft }]}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8, marginRight: 8 },
  chosen: { borderColor: C.accent, backgroundColor: C.accentSoft },
  other: { borderColor: C.line, backgroundColor: 'transparent' },
  label: { fontSize: 14, fontWeight: '600' },
});
