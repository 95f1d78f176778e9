/*
 * Renders a checklist as headed groups of bulleted lines, leaving the split into groups to
 * workGroups.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import { C } from '../../core/theme/theme';
import { workGroups } from './workListRules';

export type WorkListProps = { items: readonly string[] };

/** The job's checklist, in its exterior and interior groups when it has both. */
export function WorkList({ items }: WorkListProps) {
  // Headings serve as keys, so two groups must not share one. Item keys carry the index as well,
  // which lets the same text appear twice in a group.
  return (
    <View style={local.list}>
      {workGroups(items).map((group) => (
        <View key={group.heading} style={local.group}>
          <Text style={local.heading}>{group.heading}</Text>
          {group.items.map((item, i) => (
            <Text key={`${i}-${item}`} style={local.item}>{`• ${item}`}</Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  list: { gap: 10 },
  group: { gap: 4 },
  heading: { color: C.ink, fontSize: 15, fontWeight: '700' },
  item: { color: C.soft, fontSize: 14, lineHeight: 20 },
});
