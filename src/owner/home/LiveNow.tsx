/*
 * Draws two pieces of the home from props alone: a button that leads to the map and a sideways
 * strip of cards for the jobs under way. Neither keeps state or a timer, so the time shown on a
 * card moves on only when the parent renders again with a newer nowMs. Taps go straight back to
 * the parent, and a card hands over its whole job record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PersonAvatar, Text } from '../../core/kit';
import type { OwnerHomeJob } from '../../core/records/owner';
import { C, S } from '../../core/theme/theme';
import { cityName, outNowLine, scoreColor } from './homeRules';
import { Heading } from './NeedsYou';

export type OpenMapButtonProps = { onPress: () => void };

/** The way from the home to the live day map. */
export function OpenMapButton({ onPress }: OpenMapButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open map"
      onPress={onPress}
      style={({ pressed }) => [local.map, pressed ? local.pressed : null]}
    >
      <View style={local.disc}>
        <Ionicons name="map" size={20} color={C.accentInk} />
      </View>
      <View style={local.grow}>
        <Text style={local.mapTitle}>Open map</Text>
        <Text style={local.faint}>Every detailer and job, live</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.soft} />
    </Pressable>
  );
}

/**
 * The strip doesn't filter by status, so the caller must pass just the jobs that are under way.
 */
export type LiveNowProps = {
  jobs: readonly OwnerHomeJob[];
  nowMs: number;
  onChoose: (job: OwnerHomeJob) => void;
};

/** One card per detailer driving to or working on one of today's jobs. */
export function LiveNow({ jobs, nowMs, onChoose }: LiveNowProps) {
  // With nobody out the heading goes too, so the page shows no empty section.
  if (jobs.length === 0) return null;
  return (
    <View style={local.strip}>
      <Heading title="Out right now" count={jobs.length} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={local.cards}>
        {jobs.map((job) => (
          <OutCard key={job.id} job={job} nowMs={nowMs} onChoose={onChoose} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One job as a card. Status on_the_way gives the accent colour and a car, and any other status
 * falls to the warning colour and sparkles, so a new status would look like work in progress until
 * it gets a case here.
 */
function OutCard({
  job,
  nowMs,
  onChoose,
}: {
  job: OwnerHomeJob;
  nowMs: number;
  onChoose: (j: OwnerHomeJob) => void;
}) {
  const driving = job.status === 'on_the_way';
  const tone = driving ? C.accent : C.warn;
  // Using || rather than ?? makes an empty name show the dash as well as a missing one. The avatar
  // below still receives the raw value, not the dash.
  const name = job.detailer || '—';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${job.customer}`}
      onPress={() => onChoose(job)}
      style={({ pressed }) => [local.card, pressed ? local.pressed : null]}
    >
      <View>
        <PersonAvatar
          name={job.detailer}
          url={job.detailerPhotoUrl}
          photoKey={job.detailerPhotoKey}
          size={52}
          color={scoreColor(job.detailerScore) ?? C.faint}
        />
        <View style={[local.badge, { backgroundColor: tone }]}>
          <Ionicons name={driving ? 'car' : 'sparkles'} size={11} color={C.accentInk} />
        </View>
      </View>
      <Text style={local.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[local.line, { color: tone }]} numberOfLines={1}>
        {outNowLine(job, nowMs)}
      </Text>
      <Text style={local.faint} numberOfLines={1}>
        {`${job.customer} · ${cityName(job.city)}`}
      </Text>
    </Pressable>
  );
}

/**
 * The badge is placed by hand against the 52-point avatar: it starts at 36 and is 20 wide, so it
 * ends at 56 and hangs 4 points over the edge. Change the avatar size and these offsets have to
 * move with it. Its border has the card's colour, which reads as a gap cut around the badge.
 */
const local = StyleSheet.create({
  map: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: S.radius,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
  },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: C.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 2 },
  mapTitle: { color: C.ink, fontSize: 16, fontWeight: '800' },
  faint: { color: C.faint, fontSize: 12 },
  pressed: { opacity: 0.7 },
  strip: { gap: 10 },
  cards: { gap: 10 },
  card: {
    width: 172,
    padding: 12,
    gap: 4,
    borderRadius: S.radius,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
  },
  badge: {
    position: 'absolute',
    left: 36,
    top: 36,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: C.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: C.ink, fontSize: 14, fontWeight: '800', marginTop: 4 },
  line: { fontSize: 13, fontWeight: '700' },
});
