import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, styles } from '../../core/kit';
import { C } from '../../core/theme/theme';
import type { SingleOfferModel } from './offerModels';
import { DetailsBox, Divider, Kind, Line, OfferFrame, Pay, WaterPowerLine } from './offerParts';
import { calendarTitle, missedStartText, placeText, travelText, workTimeText } from './offerTexts';
import { useCountdown } from './useCountdown';

export type SingleOfferCardProps = {
  offer: SingleOfferModel;
  onTake: () => void;
  onPass: () => void;
  /** The screen's answer to this offer is under way. */
  busy?: boolean;
  /** The popup's smaller form. */
  compact?: boolean;
  passLabel?: string;
  /** The card's place in a list of cards. */
  place?: number;
};

/** One job offer with its countdown; the screen answers it. */
export function SingleOfferCard({
  offer,
  onTake,
  onPass,
  busy = false,
  place,
  compact = false,
  passLabel = 'Pass',
}: SingleOfferCardProps) {
  const countdown = useCountdown(offer.sentAt, offer.expiresAt);
  const kind = offer.businessName ? `New job · ${offer.businessName}` : 'New job';
  return (
    <OfferFrame
      countdown={countdown}
      kind={<Kind icon="sparkles-outline" text={kind} color={C.accent} />}
      pay={<Pay amount={offer.payout} tip="+ tip" compact={compact} />}
      both={false}
      takeLabel={countdown.over ? 'Grab it before they do' : 'Take this job'}
      passLabel={passLabel}
      onTake={onTake}
      onPass={onPass}
      busy={busy}
      place={place}
      compact={compact}
    >
      <DetailsBox>
        <Line
          icon="calendar-outline"
          title={offer.missedStart ? 'New time being set' : calendarTitle(offer)}
          sub={
            offer.missedStart
              ? missedStartText(offer.time, offer.durationMinutes)
              : `${workTimeText(offer.durationMinutes)} of work`
          }
        />
        <Divider />
        <ServiceRow service={offer.service} includes={offer.includes} />
        <Divider />
        <Line
          icon="location-outline"
          title={placeText(offer.area, offer.zip)}
          sub={(offer.travel && travelText(offer.travel)) || undefined}
        />
        {offer.vehicle ? (
          <>
            <Divider />
            <Line icon="car-sport-outline" title={offer.vehicle} />
          </>
        ) : null}
        {offer.waterPower !== undefined ? (
          <>
            <Divider />
            <WaterPowerLine value={offer.waterPower} assumed={offer.waterPowerAssumed} />
          </>
        ) : null}
      </DetailsBox>
    </OfferFrame>
  );
}

type ServiceRowProps = { service: string; includes: string[] };

/** The service, which opens and closes its list of what is included when it has one. */
function ServiceRow({ service, includes }: ServiceRowProps) {
  const [open, setOpen] = useState(false);
  if (includes.length === 0) return <Line icon="color-wand-outline" title={service} />;
  const sub = open ? "Hide what's included" : "See what's included";
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${service}. ${sub}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => (pressed ? local.pressed : null)}
      >
        <Line icon="color-wand-outline" title={service} sub={sub} chevron={open ? 'up' : 'down'} />
      </Pressable>
      {open ? (
        <View style={local.includes}>
          {includes.map((item, i) => (
            <Text key={`${i}:${item}`} style={styles.soft}>
              {'• '}
              {item}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  pressed: { backgroundColor: C.line },
  includes: { paddingLeft: 52, paddingRight: 14, paddingBottom: 12, gap: 4 },
});
