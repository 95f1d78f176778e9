/*
 * Draws one detailer as a tappable summary line with job counts, and below it, when open, the
 * chance for a short and a long drive and for each city. It keeps no state: a tap reports the id,
 * and the parent decides which rows are open and passes that back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, styles } from '../../core/kit';
import type { CompletionDetailer } from '../../core/records/insights';
import { cityLabel } from '../../core/time/cities';
import { C } from '../../core/theme/theme';
import { FigureText } from './CompletionCards';
import { figure, percentText } from './completionRules';

export type DetailerRowProps = {
  detailer: CompletionDetailer;
  /**
   * Owned by the parent. It controls the detail block and is also announced to screen readers as
   * the expanded state.
   */
  open: boolean;
  /**
   * Gets the id, so one handler can serve a whole list of rows.
   */
  onToggle: (id: string) => void;
};

/** One detailer's chance; a tap shows it by drive and by city. */
export function DetailerRow({ detailer: d, open, onToggle }: DetailerRowProps) {
  // The detail sits inside the pressable, so tapping the opened part closes the row as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={d.name}
      accessibilityState={{ expanded: open }}
      onPress={() => onToggle(d.id)}
      style={({ pressed }) => [local.row, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={local.line}>
        <Text numberOfLines={1} style={[styles.body, local.grow]}>
          {d.name}
        </Text>
        <FigureText figure={figure(d.chance)} />
      </View>
      <Text style={styles.faint}>
        {`${d.jobs} jobs · ${d.done} done · ${d.missed} missed · ${d.cancelled} cancelled`}
      </Text>
      {open ? (
        <View style={local.detail}>
          <Text style={styles.faint}>
            {`10 min drive ${percentText(d.drive10)} · 40 min drive ${percentText(d.drive40)}`}
          </Text>
          {d.cities.map((c, at) => (
            <Text key={at} style={styles.soft}>
              {`${cityLabel(c.cityId)} ${percentText(c.chance)} `}
              <Text style={local.small}>{`(${c.jobs} jobs)`}</Text>
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const local = StyleSheet.create({
  row: { gap: 4, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  detail: { gap: 4, paddingTop: 4, paddingLeft: 8, borderLeftWidth: 2, borderLeftColor: C.line },
  small: { fontSize: 12, color: C.faint },
});
