import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit/Text';
import { C } from '../../../core/theme/theme';

export type DashSwitchProps<K extends string> = {
  choices: readonly { key: K; label: string }[];
  /** Null when none is chosen (a custom range is in force). */
  chosen: K | null;
  onChoose: (key: K) => void;
  /** The switch's spoken name. */
  label: string;
  /** Segments as wide as their labels need, sharing what is left; else all of one width. */
  fit?: boolean;
};

/** The dashboard's switches: the chosen segment raised, the others flat. */
export function DashSwitch<K extends string>({
  choices,
  chosen,
  onChoose,
  label,
  fit = false,
}: DashSwitchProps<K>) {
  return (
    <View style={local.bar} accessibilityRole="tablist" accessibilityLabel={label}>
      {choices.map((c) => {
        const on = c.key === chosen;
        return (
          <Pressable
            key={c.key}
            accessibilityRole="tab"
            accessibilityLabel={c.label}
            aria-selected={on}
            onPress={() => onChoose(c.key)}
            style={({ pressed }) => [
              local.segment,
              fit ? local.fit : null,
              on ? local.on : null,
              { opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Text style={on ? local.onText : local.offText} numberOfLines={1}>
              {c.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', backgroundColor: C.bg, borderRadius: 12, padding: 3, gap: 2 },
  segment: {
    flex: 1,
    minHeight: 34,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  fit: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  on: { backgroundColor: C.cardUp, borderColor: C.line },
  onText: { color: C.ink, fontSize: 13, fontWeight: '800' },
  offText: { color: C.faint, fontSize: 13, fontWeight: '600' },
});
