/*
 * Draws the roster's two pieces: a heading for a city and a tappable card for a detailer. rowState
 * sorts a detailer into one of three states, and that single value picks the card's colours, its
 * status word and whether a rank and a location can be shown. The score badge is separate: it
 * follows the tier that badgeTier gives, not the state. The parent supplies the counts, the rank
 * and the tap handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PersonAvatar, Text } from '../../core/kit';
import type { DetailerRanking } from '../../core/records/team';
import { C } from '../../core/theme/theme';
import {
  BADGE_TIERS,
  alsoServesLine,
  badgeNumber,
  badgeTier,
  rosterCityLabel,
  locationWord,
  rowState,
  type RowState,
} from './rosterRules';

/**
 * Needs six-digit hex values, those from the theme included, because RosterRow appends two alpha
 * digits: '#6B7280' with '66' becomes '#6B728066', about 40% opaque. The Record type makes a new
 * RowState fail to compile until it has an entry in each of these three tables.
 */
const STATE_COLOR: Readonly<Record<RowState, string>> = {
  inactive: '#6B7280',
  onApp: C.ok,
  notSignedIn: C.bad,
};
const STATE_WORD: Readonly<Record<RowState, string>> = {
  inactive: 'INACTIVE',
  onApp: 'ON THE APP',
  notSignedIn: 'NOT SIGNED IN',
};
/**
 * Top-left colour of the card's gradient, which runs to C.card at the bottom right.
 */
const CARD_FROM: Readonly<Record<RowState, string>> = {
  inactive: '#2A2C30',
  onApp: '#1B3A2A',
  notSignedIn: '#3D1D1A',
};

/** A city's heading: its name and how many of its active detailers are on the app. */
export function CityHeader({ name, total, onApp }: { name: string; total: number; onApp: number }) {
  // The counts are printed as given, so 3 of 5 reads "3/5 on app"; nothing here recounts the rows.
  return (
    <View style={local.header} testID="city-header">
      <View style={local.headerRow}>
        <View style={local.bar} />
        <Text style={local.city} numberOfLines={1}>
          {rosterCityLabel(name)}
        </Text>
        <View style={local.headerPill}>
          <Text style={local.headerPillText}>{`${onApp}/${total} on app`}</Text>
        </View>
      </View>
      <LinearGradient
        colors={[C.accent, 'transparent']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={local.fade}
      />
    </View>
  );
}

function Badge({ row }: { row: DetailerRanking }) {
  const tier = badgeTier(row);
  // The typeof test also narrows row.score to a number for badgeNumber below. It lets a score of 0
  // through, so a zero turns into a dash only if badgeTier returns null for it.
  if (tier === null || typeof row.score !== 'number')
    return (
      <View style={[local.badge, local.plainBadge]} accessibilityLabel="No score">
        <Text style={local.noScore}>—</Text>
      </View>
    );
  const t = BADGE_TIERS[tier];
  return (
    <LinearGradient
      colors={[t.from, t.to]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[local.badge, { shadowColor: t.to, shadowOpacity: 0.6, shadowRadius: 6 }]}
      accessibilityLabel={`Score ${badgeNumber(row.score)}, ${tier}`}
    >
      <Text style={[local.score, { color: t.ink }]}>{badgeNumber(row.score)}</Text>
    </LinearGradient>
  );
}

/** One detailer on the roster; a tap opens their profile. */
export const RosterRow = memo(function RosterRow({
  row,
  place,
  onOpen,
}: {
  row: DetailerRanking;
  /**
   * Undefined shows a dash, and so does an inactive detailer even when a place is passed.
   */
  place: number | undefined;
  /**
   * Receives the row, so a parent can hand the same function to every card. A new function on each
   * parent render would defeat memo, which compares the props by reference.
   */
  onOpen: (row: DetailerRanking) => void;
}) {
  const state = rowState(row);
  const color = STATE_COLOR[state];
  const inactive = state === 'inactive';
  // Looked up only for someone on the app; the other states show the status word alone.
  const location = state === 'onApp' ? locationWord(row) : null;
  const also = alsoServesLine(row);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.name}
      testID="roster-row"
      onPress={() => onOpen(row)}
      style={({ pressed }) => [
        local.rowWrap,
        inactive ? local.faded : { shadowColor: color, shadowOpacity: 0.28, shadowRadius: 8 },
        pressed && local.pressed,
      ]}
    >
      <LinearGradient
        colors={[CARD_FROM[state], C.card]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[local.row, { borderColor: `${color}66` }]}
      >
        <View style={[local.place, { backgroundColor: `${color}22` }]}>
          <Text style={[local.placeText, { color }]}>
            {inactive || place === undefined ? '—' : `#${place}`}
          </Text>
        </View>
        <View style={[local.ring, { borderColor: `${color}88` }]}>
          <PersonAvatar name={row.name} url={row.photoUrl} photoKey={row.photoKey} size={34} />
        </View>
        <View style={local.middle}>
          <Text style={local.name} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={[local.status, { color }]} numberOfLines={1}>
            {STATE_WORD[state]}
            {location ? (
              <Text style={{ color: location.good ? C.ok : C.bad }}>{`  ·  📍 ${location.text}`}</Text>
            ) : null}
          </Text>
          {also ? (
            <Text style={local.also} numberOfLines={1}>
              {also}
            </Text>
          ) : null}
        </View>
        <Badge row={row} />
      </LinearGradient>
    </Pressable>
  );
});

/**
 * The ring's radius of 20 is half its full width: a 34 avatar plus 1 of padding and 2 of border on
 * each side makes 40. The middle column's minWidth of 0 lets long names shrink and be cut off
 * instead of pushing the badge out.
 */
const local = StyleSheet.create({
  header: { marginTop: 14, marginBottom: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: { width: 4, height: 22, borderRadius: 2, backgroundColor: C.accent },
  city: { flex: 1, color: C.ink, fontSize: 22, fontWeight: '800' },
  headerPill: { backgroundColor: C.accentSoft, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  headerPillText: { color: C.accent, fontSize: 12, fontWeight: '700' },
  fade: { height: 1, marginTop: 8 },
  rowWrap: { marginBottom: 10, borderRadius: 14 },
  faded: { opacity: 0.55 },
  pressed: { transform: [{ scale: 0.98 }] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  place: { minWidth: 38, paddingHorizontal: 6, paddingVertical: 4, borderRadius: 8, alignItems: 'center' },
  placeText: { fontSize: 13, fontWeight: '800' },
  ring: { borderWidth: 2, borderRadius: 20, padding: 1 },
  middle: { flex: 1, minWidth: 0 },
  name: { color: C.ink, fontSize: 16, fontWeight: '700' },
  status: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5, marginTop: 2 },
  also: { color: C.faint, fontSize: 12, marginTop: 2 },
  badge: { width: 42, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  plainBadge: { backgroundColor: C.cardUp },
  noScore: { color: C.faint, fontWeight: '700' },
  score: { fontSize: 16, fontWeight: '900' },
});
