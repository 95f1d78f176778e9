/*
 * Draws a row of small coloured pills from a detailer's kit answer, each with an icon and a label.
 * `kitPills` decides the labels and colours, also for a null or undefined answer, so this
 * component has no branch for a missing one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { KitAnswer } from '../../../core/records/ownerPlan';
import { kitPills } from './cellRules';

export type KitBadgesProps = { kit: KitAnswer | null | undefined; small?: boolean };

/**
 * Matched to the pills by position, so this order must follow the order of `kitPills`; a further
 * pill would find no icon here.
 */
const ICONS = ['water', 'flash'] as const;

/** Whether the detailer carries water and power; no answer is taken as no. */
export function KitBadges({ kit, small = false }: KitBadgesProps) {
  // The two digits added to `pill.color` are a hex alpha, which needs the colour in #RRGGBB form:
  // 22 is 34 of 255, about 13% for the fill, and 80 is about 50% for the border.
  return (
    <View style={local.row}>
      {kitPills(kit).map((pill, i) => (
        <View
          key={pill.label}
          style={[
            local.pill,
            small ? local.small : null,
            { backgroundColor: `${pill.color}22`, borderColor: `${pill.color}80` },
          ]}
        >
          <Ionicons name={ICONS[i]} size={small ? 11 : 13} color={pill.color} />
          <Text style={[local.label, small ? local.smallLabel : null, { color: pill.color }]}>
            {pill.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `small` and `smallLabel` hold only what differs; they come later in the style arrays and
 * override the base values.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  small: { paddingHorizontal: 7, paddingVertical: 2 },
  label: { fontSize: 13, fontWeight: '700' },
  smallLabel: { fontSize: 11 },
});
