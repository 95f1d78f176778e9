/*
 * Lists the integrity hits and lets the owner mark each as fine or undo that. The hits live in
 * `useHeldLoad`, which also polls them; a press changes the held copy first and then sends the
 * request, so the card answers at once. A failed request brings the stored state back through a
 * reload. The cards keep no state of their own and redraw from what is held.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getIntegrity, reviewIntegrity } from '../../../core/api/monitoring';
import { messageOf } from '../../../core/errors';
import { Empty, ErrorNote, Loading, pullToRefresh, Text } from '../../../core/kit';
import type { IntegrityHit } from '../../../core/records/owner';
import { C, S } from '../../../core/theme/theme';
import { useBusy } from '../../../core/useBusy';
import { useHeldLoad } from '../../../core/useHeldLoad';
import { flipped, integrityIntro, lastJobLine, OVERSIGHT_POLL_MS, stayLine } from './oversightRules';

/** The primary owner's review of long stops near past customers. */
export function OwnerIntegrity() {
  const { held, setHeld, error, setError, reload, alive } = useHeldLoad(getIntegrity, {
    everyMs: OVERSIGHT_POLL_MS,
  });
  const [refreshing, setRefreshing] = useState(false);
  // A hit's button takes no second press while its request runs: two quick taps would otherwise
  // send "looked at" and then its undo, and leave the hit as it was.
  const busy = useBusy();

  const review = (ref: string) => {
    // No cards are drawn without a held reply, so this mostly settles the type for the code below.
    if (!held) return;
    void busy.run(async () => {
      // The new value is worked out once and used for both the card and the request, so the two
      // can't differ: a hit not yet reviewed gives `true`, a reviewed one `false`.
      const { now } = flipped(held.hits, ref);
      // Changes this one hit in whatever is held at that moment. Writing back the list from the
      // press could undo a poll's reply or another hit's flip that came in between.
      setHeld(
        (was) => was && { ...was, hits: was.hits.map((h) => (h.ref === ref ? { ...h, reviewed: now } : h)) },
      );
      try {
        await reviewIntegrity(ref, now);
      } catch (e) {
        // The screen may have been left while the request ran, so state is touched only if it is
        // still there; the same holds after the reload.
        if (!alive()) return;
        const message = messageOf(e);
        // The reload's success would clear a message set before it, so it is set once the
        // stored state is back; the next refresh clears it.
        setError(message);
        // Replaces the early flip with what is stored, so a review that wasn't saved doesn't go on
        // looking saved.
        await reload();
        if (alive()) setError(message);
      }
    }, ref);
  };

  // The spinner belongs to the pull alone; polls and the reload after a failed review leave it
  // off.
  const refresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  // Applies until the first load ends either way. After a failure the page shows its title and
  // empty block under the error note.
  if (held === null && error === null) return <Loading />;
  const hits = held?.hits ?? [];
  return (
    <ScrollView
      style={local.fill}
      contentContainerStyle={local.page}
      refreshControl={pullToRefresh(() => void refresh(), refreshing)}
    >
      <ErrorNote text={error} />
      <Text style={local.title}>Integrity</Text>
      <Text style={local.intro}>{integrityIntro(hits)}</Text>
      {hits.length === 0 ? (
        <Empty title="Nothing so far." />
      ) : (
        hits.map((hit) => <HitCard key={hit.ref} hit={hit} onReview={() => review(hit.ref)} />)
      )}
    </ScrollView>
  );
}

/**
 * `reviewed` decides the edge colour, the fading, the icon and the label together. The button
 * carries one `onReview` for both directions, since the parent works out the new value from the
 * held hit.
 */
function HitCard({ hit, onReview }: { hit: IntegrityHit; onReview: () => void }) {
  const edge = hit.reviewed ? C.faint : C.bad;
  return (
    <View style={[local.card, hit.reviewed && { opacity: 0.6 }]}>
      <View style={[local.edge, { backgroundColor: edge }]} />
      <View style={local.cardBody}>
        <View style={local.first}>
          <Text style={local.who}>
            {hit.detailer ?? ''}
            <Text style={{ color: C.soft, fontWeight: '400' }}> at </Text>
            {`${hit.customer ?? ''}'s`}
          </Text>
          <Text style={[local.minutes, { color: edge }]}>{`${hit.minutes ?? 0} min`}</Text>
        </View>
        <Text style={local.soft}>{stayLine(hit)}</Text>
        {hit.address ? (
          <Text style={local.soft} numberOfLines={2}>{`${hit.address} · ${hit.feet ?? 0} ft away`}</Text>
        ) : null}
        <Text style={local.faint}>{lastJobLine(hit)}</Text>
        <View style={local.last}>
          {hit.theirCustomer ? <Text style={local.theirs}>THEIR OWN PAST CUSTOMER</Text> : <View />}
          <Pressable
            role="button"
            accessibilityLabel={hit.reviewed ? 'Undo' : 'Looks fine'}
            onPress={onReview}
            style={({ pressed }) => [local.review, pressed && { opacity: 0.7 }]}
          >
            <Ionicons name={hit.reviewed ? 'arrow-undo' : 'checkmark'} size={16} color={C.ink} />
            <Text style={local.reviewText}>{hit.reviewed ? 'Undo' : 'Looks fine'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `edge` has a width but no height: the row stretches it to the card's full height, and the card's
 * `overflow` trims it to the rounded corners. `last` spreads its two children apart, so an empty
 * View stands in for a missing tag to keep the button on the right.
 */
const local = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: S.pad, gap: S.gap, paddingBottom: 40 },
  title: { color: C.ink, fontSize: 24, fontWeight: '800' },
  intro: { color: C.soft, fontSize: 14 },
  card: {
    flexDirection: 'row',
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    overflow: 'hidden',
  },
  edge: { width: 4 },
  cardBody: { flex: 1, padding: 12, gap: 4 },
  first: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  who: { flex: 1, color: C.ink, fontWeight: '700', fontSize: 15 },
  minutes: { fontWeight: '800' },
  soft: { color: C.soft },
  faint: { color: C.faint, fontSize: 13 },
  last: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  theirs: { color: C.bad, fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  review: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 999,
    paddingHorizontal: 12,
    height: 36,
  },
  reviewText: { color: C.ink, fontWeight: '600' },
});
