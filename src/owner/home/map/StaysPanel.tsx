/*
 * Draws a trail's stays as a numbered, scrollable list pinned to the bottom of its container. It
 * holds no state: the rows come with name, time text and icon kind already worked out, as stayRows
 * in mapRules builds them, and a tap hands that row's position back through onPress. The 10-minute
 * limit in the heading is not checked here; the count is simply the number of rows given, so the
 * caller must pass rows that already meet it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LatLng } from '../../../core/device/map.types';
import { Text } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';
import type { StayIcon, StayRow } from './mapRules';

const BADGE = '#F59E0B';
const BADGE_INK = '#1A1205';

/**
 * Keyed by StayIcon, so a kind added in mapRules fails the type check here until it has a glyph
 * and a colour.
 */
const ICONS: Record<StayIcon, { name: 'car' | 'home' | 'location'; color: string }> = {
  car: { name: 'car', color: C.ok },
  home: { name: 'home', color: C.accent },
  pin: { name: 'location', color: C.soft },
};

export type StaysPanelProps = { rows: StayRow[]; onPress: (at: LatLng) => void };

/** The chosen trail's stays of 10 minutes or more, in time order; a tap looks at one. */
export function StaysPanel({ rows, onPress }: StaysPanelProps) {
  // Two stays at one place can share r.key, so the index is added to keep React keys unique.
  // "handled" lets a row take a tap while the keyboard is open, instead of that tap only closing
  // it.
  return (
    <View style={local.panel} testID="owner-map-stays">
      <Text style={local.heading}>{`STOPS 10+ MIN · ${rows.length}`}</Text>
      <ScrollView style={local.list} keyboardShouldPersistTaps="handled">
        {rows.map((r, i) => (
          <Pressable
            key={`${r.key}-${i}`}
            role="button"
            accessibilityLabel={`${i + 1}. ${r.name}, ${r.when}`}
            onPress={() => onPress(r.at)}
            style={({ pressed }) => [local.row, pressed ? { backgroundColor: C.cardUp } : null]}
          >
            <View style={local.badge}>
              <Text style={local.badgeText}>{i + 1}</Text>
            </View>
            <View style={local.texts}>
              <Text style={local.name} numberOfLines={1}>
                {r.name}
              </Text>
              <Text style={local.when}>{r.when}</Text>
            </View>
            <Ionicons name={ICONS[r.icon].name} size={18} color={ICONS[r.icon].color} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * maxHeight makes a long list scroll inside the panel, and texts takes the free width so the icon
 * stays at the right edge.
 */
const local = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    maxHeight: '38%',
    backgroundColor: '#161F25F2',
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    paddingTop: 10,
  },
  heading: {
    color: C.soft,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
    paddingHorizontal: 12,
    marginBottom: 4,
  },
  list: { paddingHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: BADGE_INK, fontSize: 12, fontWeight: '800' },
  texts: { flex: 1 },
  name: { color: C.ink, fontSize: 14, fontWeight: '700' },
  when: { color: C.soft, fontSize: 12 },
});
