/*
 * Draws a job without a place in the plan: a pressable head, then the reason, a recommendation,
 * one row per detailer who could be offered more, and a possible new time. Once `started` is true,
 * everything under the head is left out. The offers and the message go out through callbacks, and
 * the busy set coming back in marks the offer that is running. The recommendation changes only the
 * box's heading and colour; the raise rows and the move row depend on their own data.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { UnplacedStop } from '../../../core/records/ownerPlan';
import { moneyAsGiven, moneyIfKnown } from '../../../core/theme/money';
import { C } from '../../../core/theme/theme';
import { cityLabel } from '../../../core/time/cities';
import { pctOf } from '../colors';
import type { BusyKeys } from './boardActions';
import { raiseLine } from './cellRules';
import { SmallBtn } from './SmallBtn';

export type UnplacedCardProps = {
  x: UnplacedStop;
  /**
   * An offer row looks up `offer:`, the job id and the detailer id joined by colons, as in
   * "offer:j1:d-omar". The key must match the one the action adds, or the spinner would not show.
   */
  busy: BusyKeys;
  /** The job has a detailer and its start has passed: only the head shows. */
  started: boolean;
  /**
   * Runs when the head is pressed, which stays possible after the job has started.
   */
  onOpen: () => void;
  /**
   * `extra` is the row's suggested raise, with 0 sent when the row has none.
   */
  onOffer: (detailerId: string, name: string, extra: number) => void;
  /** Given only when the job has a move and a customer conversation. */
  onMessage?: () => void;
};

/** The top of a sheet for a job the plan could not place: why, what it recommends, and who to pay more. */
export function UnplacedCard({ x, busy, started, onOpen, onOffer, onMessage }: UnplacedCardProps) {
  // An empty result leaves the price out of the head.
  const price = moneyIfKnown(x.total);
  // Only the exact word 'raise' gives the "pay more" heading; every other value, an absent one
  // included, gives "move it".
  const raise = x.recommend === 'raise';
  // The box adds hex alpha to this colour: 1F, about 12%, for the fill and 66, 102 of 255 or 40%,
  // for the border. The theme colour must be six hex digits for that to work.
  const tint = raise ? C.warn : C.blue;
  // In the raise rows `== null` covers both null and undefined, so a maximum of 0 is still shown.
  // The move row strips a percent sign from `pctOf` and writes its own, so "62%" becomes "~62% of
  // customers say yes". Its Message button needs both a move and `onMessage`.
  return (
    <View style={local.card} testID="unplaced-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${x.customer}`}
        onPress={onOpen}
        style={local.head}
      >
        <Text style={local.time}>{x.startLabel}</Text>
        <View style={local.grow}>
          <Text style={local.customer} numberOfLines={1}>
            {x.customer}
          </Text>
          <Text
            style={local.soft}
          >{`${cityLabel(x.cityId)}${x.current?.name ? ` · has ${x.current.name}` : ''}`}</Text>
        </View>
        {price ? <Text style={local.price}>{price}</Text> : null}
      </Pressable>
      {started ? null : (
        <>
          <Text style={local.soft}>{`Why: ${x.why ?? ''}`}</Text>
          <View style={[local.box, { backgroundColor: `${tint}1F`, borderColor: `${tint}66` }]}>
            <Text style={[local.boxHead, { color: tint }]}>
              {raise ? 'RECOMMEND: PAY MORE' : 'RECOMMEND: MOVE IT'}
            </Text>
            {x.advice ? <Text style={local.ink}>{x.advice}</Text> : null}
          </View>
          {x.raise.map((o) => (
            <View key={o.detailerId} style={local.option}>
              <View style={local.grow}>
                <Text style={local.ink}>
                  {`${o.name} `}
                  <Text style={{ color: C.warn }}>{`+${moneyAsGiven(o.offerExtra)}`}</Text>
                  {o.maxExtra == null ? null : (
                    <Text style={{ color: C.faint }}>{` (max ${moneyAsGiven(o.maxExtra)})`}</Text>
                  )}
                </Text>
                <Text style={local.soft}>{raiseLine(o)}</Text>
              </View>
              <SmallBtn
                label="Offer"
                grow={false}
                busy={busy.has(`offer:${x.jobId}:${o.detailerId}`)}
                onPress={() => onOffer(o.detailerId, o.name, o.offerExtra ?? 0)}
              />
            </View>
          ))}
          {x.move ? (
            <View style={local.option}>
              <View style={local.grow}>
                <Text style={local.ink}>{`Move to ${x.move.label}`}</Text>
                <Text style={local.soft}>
                  {`${x.move.name ?? ''} can do it · ~${pctOf(x.move.pAccept).replace('%', '')}% of customers say yes`}
                </Text>
              </View>
              {onMessage ? <SmallBtn label="Message" tone="ghost" grow={false} onPress={onMessage} /> : null}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `grow` gives the text column the free width, which keeps the price or button at the right edge,
 * and is why the buttons here pass `grow={false}`.
 */
const local = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: `${C.bad}66`,
    borderRadius: 14,
    backgroundColor: C.card,
    padding: 12,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  time: { color: C.ink, fontSize: 15, fontWeight: '800' },
  grow: { flex: 1 },
  customer: { color: C.ink, fontSize: 17, fontWeight: '700' },
  price: { color: C.ink, fontSize: 16, fontWeight: '700' },
  soft: { color: C.soft, fontSize: 13 },
  ink: { color: C.ink, fontSize: 14 },
  box: { borderRadius: 10, borderWidth: 1, padding: 10, gap: 4 },
  boxHead: { fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
