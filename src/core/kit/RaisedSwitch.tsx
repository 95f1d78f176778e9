import { Pressable, StyleSheet, View } from 'react-native';

import { C, S } from '../theme/theme';
import { Text } from './Text';

export type RaisedSwitchProps<K extends string> = {
  choices: readonly { key: K; label: string }[];
  /** Null when none is chosen (the screen holds a choice the switch does not list). */
  chosen: K | null;
  onChoose: (key: K) => void;
  /** The switch's spoken name. */
  label?: string;
  /** Segments as wide as their labels need, sharing what is left; else all of one width. */
  fit?: boolean;
  /** A slimmer bar on the page's own ground, for switches set among other controls. */
  slim?: boolean;
};

/** A segmented switch on a sunken track: the chosen segment raised as a card, the others flat. */
export function RaisedSwitch<K extends string>({
  choices,
  chosen,
  onChoose,
  label,
  fit = false,
  slim = false,
}: RaisedSwitchProps<K>) {
  return (
    <View
      style={[local.bar, slim ? local.barSlim : null]}
      accessibilityRole="tablist"
      accessibilityLabel={label}
    >
      {choices.map((c) => {
        const on = c.key === chosen;
        return (
          <Pressable
            key={c.key}
            accessibilityRole="tab"
            accessibilityLabel={c.label}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onChoose(c.key)}
            style={({ pressed }) => [
              local.segment,
              slim ? local.segmentSlim : null,
              fit ? local.fit : null,
              on ? local.on : null,
              { opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Text style={[on ? local.onText : local.offText, slim ? local.textSlim : null]} numberOfLines={1}>
              {c.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: C.card, borderRadius: S.radiusBtn, padding: 3, gap: 3 },
  barSlim: { flex: 1, backgroundColor: C.bg, borderRadius: 12, gap: 2 },
  segment: {
    flex: 1,
    minHeight: 40,
    borderRadius: S.radiusBtn - 3,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  segmentSlim: { minHeight: 34, borderRadius: 9 },
  fit: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  on: { backgroundColor: C.cardUp, borderColor: C.line },
  onText: { color: C.ink, fontSize: 14, fontWeight: '800' },
  offText: { color: C.faint, fontSize: 14, fontWeight: '600' },
  textSlim: { fontSize: 13 },
});
