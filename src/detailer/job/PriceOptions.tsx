/*
 * Lists the prices a job may end up at, each in its own box with the total and the two shares of
 * it. The component keeps no choice itself: the booked box is the one whose option has chosen set,
 * and a tap only reports the option through onPick. The mark moves when the parent passes a new
 * list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { JobCard, Text, styles } from '../../core/kit';
import type { PriceOption } from '../../core/records/money';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';

export type PriceOptionsProps = {
  /**
   * Null and undefined are accepted, so a caller can pass on a job that has no price list.
   */
  options: readonly PriceOption[] | null | undefined;
  /** Given where the price may be changed: the whole option picked. */
  onPick?: (option: PriceOption) => void;
};

/** A job's on-site price choices; nothing unless there are at least two. */
export function PriceOptions({ options, onPick }: PriceOptionsProps) {
  // One option leaves nothing to decide, so it is treated like a missing or empty list and no card
  // is drawn.
  if (!options || options.length < 2) return null;
  return (
    <JobCard style={local.card}>
      <Text style={styles.h2}>Price options</Text>
      <Text style={styles.soft}>Decided on site. Pay follows whichever one is done.</Text>
      {options.map((option, i) => (
        <View
          key={`${i}-${option.label}`}
          testID="price-option"
          style={[local.box, option.chosen ? local.chosen : local.plain]}
        >
          <View style={local.row}>
            <Text style={local.label}>
              {option.label}
              {option.chosen ? <Text style={local.booked}>{'  · booked at this'}</Text> : null}
            </Text>
            <Text style={local.label}>{money(option.total)}</Text>
          </View>
          <View style={local.row}>
            <Text style={styles.soft}>Detailer keeps</Text>
            <Text style={[styles.soft, { color: C.ok }]}>{money(option.detailerPay)}</Text>
          </View>
          <View style={local.row}>
            <Text style={styles.soft}>Quarvo keeps</Text>
            <Text style={styles.soft}>{money(option.quarvoPay)}</Text>
          </View>
          {onPick && !option.chosen ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Switch to ${option.label.toLowerCase()}`}
              hitSlop={8}
              onPress={() => onPick(option)}
              style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
            >
              <Text style={local.switch}>{`Switch to ${option.label.toLowerCase()} ›`}</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </JobCard>
  );
}

/**
 * The box style holds the frame that all options share, while chosen and plain change only its
 * colours, so a switch does not shift the layout. The label can shrink, which lets a long option
 * name wrap beside its total.
 */
const local = StyleSheet.create({
  card: { gap: 10 },
  box: { borderRadius: S.radius - 4, borderWidth: 1, padding: 12, gap: 4 },
  chosen: { backgroundColor: C.accentSoft, borderColor: C.accent },
  plain: { backgroundColor: C.cardUp, borderColor: C.line },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: S.gap },
  label: { color: C.ink, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  booked: { color: C.accent, fontWeight: '600' },
  switch: { color: C.accent, fontSize: 14, fontWeight: '700', marginTop: 4 },
});
