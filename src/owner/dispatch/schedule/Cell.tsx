import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import { cityLabel } from '../../../core/time/cities';
import { CHANCE_BOX_WIDTH } from '../colors';
import { cellLook, type CellInput } from './cellRules';

// Two cells share a row in the Both view and the Ideal view's pairs: a small phone leaves each
// about 125 px, so the chance box narrows and the words get the room.
const PAIR_BOX_WIDTH = 40;

export type CellProps = CellInput & { pair?: boolean };

/** One detailer cell of a list row: who, the customer and price, what to bring, and the chance. */
export function Cell({ pair = false, ...props }: CellProps) {
  const look = cellLook(props);
  const box = pair ? PAIR_BOX_WIDTH : CHANCE_BOX_WIDTH;
  return (
    <LinearGradient
      colors={look.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[local.cell, look.border ? { borderWidth: 1, borderColor: look.border } : null]}
    >
      {look.badge !== null ? (
        <LinearGradient
          colors={[`${look.fill}00`, `${look.fill}40`, '#0B1310AD']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={local.band}
          pointerEvents="none"
        />
      ) : null}
      <View
        style={[local.text, pair ? local.pairText : null, look.badge !== null ? { marginRight: box } : null]}
      >
        <View style={local.line}>
          {/* A narrow cell (two side by side on a small phone) wraps the city under the name. */}
          <Text style={[local.name, { color: look.nameInk }]}>
            {look.nameText}
            {props.city ? (
              <Text style={[local.city, { color: look.ink.secondary }]}>{` · ${cityLabel(props.city)}`}</Text>
            ) : null}
          </Text>
          {look.water ? <Ionicons name="water" size={13} color={look.kitInk} /> : null}
          {look.power ? <Ionicons name="flash" size={13} color={look.kitInk} /> : null}
        </View>
        <Text
          style={[
            local.customer,
            { color: look.ink.main, opacity: props.medal ? 0.85 : 0.8 },
            props.medal ? local.bold : null,
          ]}
        >
          {props.customer}
        </Text>
      </View>
      {look.badge !== null ? (
        <View style={[local.badgeBox, { width: box }]}>
          <Text
            style={[local.badge, pair ? local.pairBadge : null, { color: look.badgeInk }]}
            numberOfLines={1}
          >
            {look.badge}
          </Text>
        </View>
      ) : null}
    </LinearGradient>
  );
}

const local = StyleSheet.create({
  cell: { flex: 1, minHeight: 56, borderRadius: 12, overflow: 'hidden', justifyContent: 'center' },
  band: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 122 },
  text: { paddingHorizontal: 10, paddingVertical: 8, gap: 2 },
  pairText: { paddingHorizontal: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 15, fontWeight: '800', flexShrink: 1 },
  city: { fontSize: 12, fontWeight: '600' },
  customer: { fontSize: 13 },
  bold: { fontWeight: '700' },
  badgeBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { fontSize: 15, fontWeight: '900' },
  pairBadge: { fontSize: 13 },
});
