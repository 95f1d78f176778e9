import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { getOffers, respondToOffer } from '../../core/api/day';
import { showAlert } from '../../core/device/alerts';
import { locationRefused, openLocationSettings } from '../../core/device/location';
import { Empty, Loading, pullToRefresh, RetryNote, Text } from '../../core/kit';
import type { Job, Offer } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { groupOffers, leadOffer, type OfferGroup } from './groupOffers';
import { packageFrom, singleFrom } from './offerModels';
import { PackageOfferCard } from './PackageOfferCard';
import { SingleOfferCard } from './SingleOfferCard';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { useBusy } from '../../core/useBusy';
import { messageOf } from '../../core/errors';
import { sameId } from '../../core/ids';

const RELOAD_MS = 20_000;
const LOCATION_NOTE =
  'Distances are from your home base. Tap here to turn on location and measure from where you actually are.';

export type OffersProps = {
  /** The number of offers held, every listed offer counted, after each change of the list. */
  onCount?: (n: number) => void;
  /** An offer or package was taken and the backend answered with the job. */
  onTook: () => void;
};

async function loadOffers(): Promise<Offer[]> {
  return (await getOffers()).offers;
}

function tookText(job: Job): string {
  return `${job.whenLabel}\n${job.address || 'Address to follow'}\n\nIt is on your schedule now.`;
}

/** Every offer the backend holds open for the detailer, answered card by card. */
export function Offers({ onCount, onTook }: OffersProps) {
  const { held, setHeld, error, setError, reload, alive } = useHeldLoad(loadOffers, {
    everyMs: RELOAD_MS,
    heldOnFirstFailure: [],
  });
  const [answering, setAnswering] = useState<string | null>(null);
  // One answer at a time across the cards.
  const answers = useBusy();
  const callbacks = useLatest({ onCount, onTook });

  useEffect(() => {
    if (held) callbacks.current.onCount?.(held.length);
  }, [held, callbacks]);

  const answer = (group: OfferGroup, accept: boolean) =>
    answers.run(async () => {
      const lead = leadOffer(group);
      setAnswering(lead.offerId);
      setError(null);
      try {
        const reply = await respondToOffer(lead.offerId, accept);
        if (!alive()) return;
        const gone = group.kind === 'single' ? [lead] : group.offers;
        setHeld((was) => (was ? was.filter((o) => !gone.some((g) => sameId(g.offerId, o.offerId))) : was));
        const job = reply?.job;
        if (accept && job) {
          if (group.kind === 'package') {
            showAlert('Both are yours', 'Both jobs are on your schedule now. Addresses are on each job.');
          } else {
            showAlert("It's yours", tookText(job));
          }
          callbacks.current.onTook();
        }
      } catch (e) {
        if (!alive()) return;
        // Whatever went wrong, the list is read again so an offer no longer open disappears.
        setError(messageOf(e));
        void reload();
      } finally {
        if (alive()) setAnswering(null);
      }
    });

  const askPass = (group: OfferGroup) => {
    const pack = group.kind === 'package';
    showAlert(
      pack ? 'Pass on both jobs?' : 'Pass on this job?',
      pack
        ? 'The package goes to the next person straight away.'
        : 'It goes to the next person straight away.',
      [
        { text: 'Keep it', style: 'cancel' },
        { text: 'Pass', style: 'destructive', onPress: () => void answer(group, false) },
      ],
    );
  };

  if (!held) return <Loading />;

  const groups = groupOffers(held);
  return (
    <ScrollView
      style={local.screen}
      contentContainerStyle={local.content}
      refreshControl={pullToRefresh(() => void reload())}
    >
      <RetryNote text={error} onRetry={reload} />
      {held.length > 0 && locationRefused() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LOCATION_NOTE}
          onPress={() => void openLocationSettings()}
          style={({ pressed }) => [local.locationNote, pressed ? local.pressed : null]}
        >
          <Text style={local.locationText}>{LOCATION_NOTE}</Text>
        </Pressable>
      ) : null}
      {held.length === 0 ? (
        // An empty list under a failure is not known to be empty.
        error ? null : (
          <Empty
            title="Nothing on offer right now"
            note="When a job comes up near you, your phone will buzz. Keep notifications on."
          />
        )
      ) : (
        groups.map((group, place) => {
          const lead = leadOffer(group);
          const busy = sameId(answering, lead.offerId);
          return group.kind === 'package' ? (
            <PackageOfferCard
              key={`package:${group.packageId}`}
              offer={packageFrom(group.offers)}
              onTake={() => void answer(group, true)}
              onPass={() => askPass(group)}
              busy={busy}
              place={place}
            />
          ) : (
            <SingleOfferCard
              key={`offer:${lead.offerId}`}
              offer={singleFrom(group.offer)}
              onTake={() => void answer(group, true)}
              onPass={() => askPass(group)}
              busy={busy}
              place={place}
            />
          );
        })
      )}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: S.pad, paddingTop: S.pad, paddingBottom: 40, gap: S.gap },
  locationNote: {
    backgroundColor: C.warnSoft,
    borderRadius: S.radiusBtn,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.8 },
  locationText: { color: C.warn, fontSize: 14, lineHeight: 20 },
});
