/*
 * Draws one figure above its label, sized to share a row with others.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../core/kit';
import { C } from '../../../../core/theme/theme';

export type StatProps = { label: string; value: string; small?: boolean };

/** One figure with its label under it; figures in a row share its width equally. */
export function Stat({ label, value, small = false }: StatProps) {
  // A long value shrinks to stay on one line, down to half its size: 26 to 13, or 17 to 8.5 when
  // small. The label does not shrink and is cut off instead.
  return (
    <View style={local.stat}>
      <Text
        style={small ? local.small : local.value}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {value}
      </Text>
      <Text style={local.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  stat: { flex: 1, minWidth: 0 },
  value: { color: C.ink, fontSize: 26, fontWeight: '800' },
  small: { color: C.soft, fontSize: 17, fontWeight: '700' },
  label: { color: C.faint, fontSize: 12, marginTop: 2 },
});
