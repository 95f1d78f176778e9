/*
 * Draws one labelled sum of money as a tile that shares its row evenly with its neighbours.
 */
import { StyleSheet, View } from 'react-native';

import { Text, styles } from '../../../core/kit';
import { money } from '../../../core/theme/money';
import { C, S } from '../../../core/theme/theme';

export type ProfitTileProps = { label: string; amount: number };

/** One profit sum, green above 0 and red below. */
export function ProfitTile({ label, amount }: ProfitTileProps) {
  // Exactly 0 passes neither test and keeps the plain ink colour.
  const color = amount > 0 ? C.ok : amount < 0 ? C.bad : C.ink;
  // The tile is a single element for screen readers, read as label and sum together; a long sum
  // shrinks to at most half size to stay on one line.
  return (
    <View style={local.tile} accessible accessibilityLabel={`${label}: ${money(amount)}`}>
      <Text style={styles.mono} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[local.amount, { color }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {money(amount)}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    paddingVertical: 12,
    paddingHorizontal: 10,
    gap: 4,
  },
  amount: { fontSize: 20, fontWeight: '800' },
});
