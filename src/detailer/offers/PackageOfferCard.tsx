import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, styles } from '../../core/kit';
import { C } from '../../core/theme/theme';
import type { PackageOfferModel } from './offerModels';
import { Kind, Leg, OfferFrame, Pay, Stop } from './offerParts';
import { firstDriveText, legNote, legText, packageSpanText, workTimeText } from './offerTexts';
import { useCountdown } from './useCountdown';

export type PackageOfferCardProps = {
  offer: PackageOfferModel;
  onTake: () => void;
  onPass: () => void;
  /** The screen's answer to this package is under way. */
  busy?: boolean;
  passLabel?: string;
  /** The card's place in a list of cards. */
  place?: number;
};

/** A package of jobs offered together, as a timeline of stops and drives; taken or passed as one. */
export function PackageOfferCard({
  offer,
  onTake,
  onPass,
  busy = false,
  place,
  passLabel = 'Pass on both',
}: PackageOfferCardProps) {
  const countdown = useCountdown(offer.sentAt, offer.expiresAt);
  const { stops, legs } = offer;
  const pay = stops.reduce((sum, stop) => sum + stop.payout, 0);
  const work = stops.reduce((sum, stop) => sum + stop.durationMinutes, 0);
  const firstDrive = offer.firstDrive ? firstDriveText(offer.firstDrive) : null;
  const span = packageSpanText(offer.dayLabel, stops[0]?.time ?? '', stops.at(-1)?.endTime ?? '');
  return (
    <OfferFrame
      countdown={countdown}
      kind={<Kind icon="layers-outline" text={`${stops.length}-job package`} color={C.accent} />}
      pay={
        <View style={local.payBlock}>
          <Pay amount={pay} tip="+ tips" />
          <Text style={local.span}>{span}</Text>
          <Text style={styles.faint}>{workTimeText(work)} of work, both jobs</Text>
        </View>
      }
      both
      takeLabel={countdown.over ? 'Grab both before they do' : 'Take both jobs'}
      passLabel={passLabel}
      onTake={onTake}
      onPass={onPass}
      busy={busy}
      place={place}
    >
      <View>
        {firstDrive ? <Leg text={firstDrive} top /> : null}
        {stops.map((stop, i) => {
          const leg = legs[i];
          // A leg the reply gives neither distance nor time for has nothing to say.
          const text = leg ? legText(leg) : null;
          return (
            <Fragment key={i}>
              <Stop stop={stop} last={i === stops.length - 1} />
              {leg && text ? <Leg text={text} note={legNote(leg) ?? undefined} top={false} /> : null}
            </Fragment>
          );
        })}
      </View>
    </OfferFrame>
  );
}

const local = StyleSheet.create({
  payBlock: { gap: 4 },
  span: { color: C.ink, fontSize: 16, fontWeight: '600' },
});
