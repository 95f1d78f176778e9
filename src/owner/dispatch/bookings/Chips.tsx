/*
 * Draws a wrapping row of pill buttons and marks the one whose id equals `chosen`. It holds no
 * state: a tap hands the option's id to the caller, and the highlight moves once the caller passes
 * a new `chosen` back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';

export type ChipsProps = {
  options: readonly { id: string; label: string }[];
  chosen: string | null;
  /** Also given the chosen pill's id when it is tapped again. */
  onPick: (id: string) => void;
};

/** A wrapping row of pill choices; the chosen one in the accent colour. */
export function Chips({ options, chosen, onPick }: ChipsProps) {
  return (
    <View style={local.row}>
      {options.map((o) => {
        // A null `chosen`, or an id that is not among the options, leaves every pill plain. Ids
        // must be unique, since they are the match here and the React key too.
        const on = o.id === chosen;
        return (
          <Pressable
            key={o.id}
            accessibilityRole="button"
            accessibilityLabel={o.label}
            accessibilityState={{ selected: on }}
            onPress={() => onPick(o.id)}
            style={({ pressed }) => [local.pill, on ? local.on : null, pressed ? { opacity: 0.8 } : null]}
          >
            <Text style={[local.label, on ? local.onLabel : null]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  on: { backgroundColor: C.accent, borderColor: C.accent },
  label: { color: C.soft, fontSize: 14, fontWeight: '700' },
  onLabel: { color: C.accentInk },
});
