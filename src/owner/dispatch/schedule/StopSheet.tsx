/*
 * Draws a placed stop in two blocks: a pressable head with the job's facts, and a tinted card with
 * the route's person, the chance and the action buttons. The rules in cellRules choose the wording
 * and which buttons exist; this component lays them out and joins each one to a callback from the
 * props. It holds no state: what is running arrives as a set of busy keys, and the time arrives as
 * a number. A press therefore goes straight to the owner of the sheet, and any change comes back
 * as new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { PersonAvatar, Text } from '../../../core/kit';
import type { ScheduleRoute, ScheduleStop } from '../../../core/records/ownerPlan';
import { moneyIfKnown } from '../../../core/theme/money';
import { C } from '../../../core/theme/theme';
import { cityLabel } from '../../../core/time/cities';
import { CARD_SHADOW, chanceColor, pctOf } from '../colors';
import { siteLine, stopButtons, stopDriveLine, stopHeading, type StopAction } from './cellRules';
import type { BusyKeys } from './boardActions';
import { KitBadges } from './KitBadges';
import { SheetBtn, type IconName } from './SheetBtn';

export type StopSheetProps = {
  s: ScheduleStop;
  r: ScheduleRoute;
  /**
   * Keys of the actions now running. Each button looks up its own `busyKey`, so one running action
   * does not make unrelated buttons spin.
   */
  busy: BusyKeys;
  /**
   * Null hides the whole chance block. The test is `!== null`, so a chance of 0 is still drawn.
   */
  chance: number | null;
  /**
   * The current time in milliseconds, handed to `stopButtons`. The component reads no clock
   * itself, so the buttons can change with time only when the parent renders it again with a new
   * value.
   */
  nowMs: number;
  /**
   * Runs from a press on the head only; the five callbacks after it are reached through the
   * buttons.
   */
  onOpen: () => void;
  onOffer: () => void;
  onMove: () => void;
  onCant: () => void;
  onWaiting: () => void;
  onClaimed: () => void;
};

/** The top of a placed job's sheet: the job's facts and the planned detailer with the owner's actions. */
export function StopSheet(props: StopSheetProps) {
  const { s, r, busy, chance, nowMs } = props;
  // One colour serves both icons, the text and the background. The background appends the hex
  // alpha 1F, 31 of 255 or about 12%, which works only while the colour is written as six hex
  // digits.
  const site = siteLine(s.waterPower);
  // Typed as a Record over StopAction, so adding an action to that union fails to compile here
  // until it has a handler. A button carries only its action name, and this table turns the name
  // into the call.
  const press: Record<StopAction, () => void> = {
    move: props.onMove,
    offer: props.onOffer,
    cant: props.onCant,
    wait: props.onWaiting,
    claim: props.onClaimed,
  };
  // Each entry carries its row, icon, label, kind and busy key. Only rows 1 and 2 are drawn below,
  // so an entry with another row number would not appear.
  const buttons = stopButtons(s, r, nowMs);
  // An empty result leaves the price chip out, and the city chip then stands alone on its line.
  const price = moneyIfKnown(s.total);
  return (
    <View style={local.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${s.customer}`}
        onPress={props.onOpen}
        style={local.head}
      >
        <View style={local.titleRow}>
          <Text style={local.customer} numberOfLines={2}>
            {s.customer}
          </Text>
          <View style={local.timeChip}>
            <Text style={local.timeText}>{`${s.startLabel} – ${s.endLabel}`}</Text>
          </View>
        </View>
        {s.address ? (
          <View style={local.line}>
            <Ionicons name="location" size={14} color={C.soft} />
            <Text style={local.address} numberOfLines={2}>
              {s.address}
            </Text>
          </View>
        ) : null}
        <View style={local.line}>
          <Text style={local.chip}>{cityLabel(s.cityId)}</Text>
          {price ? <Text style={local.chip}>{price}</Text> : null}
        </View>
        <View style={[local.site, { backgroundColor: `${site.color}1F` }]}>
          <Ionicons name="water" size={13} color={site.color} />
          <Ionicons name="flash" size={13} color={site.color} />
          <Text style={[local.siteText, { color: site.color }]}>{site.text}</Text>
        </View>
      </Pressable>
      <LinearGradient
        colors={[`${C.accent}2E`, C.card]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={local.card}
      >
        <Text style={local.heading}>{stopHeading(s)}</Text>
        <View style={local.who}>
          <PersonAvatar name={r.name} size={40} />
          <View style={local.grow}>
            <Text style={local.name} numberOfLines={1}>
              {r.name}
            </Text>
            <Text style={local.drive}>{stopDriveLine(s)}</Text>
          </View>
          {chance !== null ? (
            <View style={local.chance}>
              <Text style={[local.pct, { color: chanceColor(chance) }]}>{pctOf(chance)}</Text>
              <Text style={local.drive}>chance</Text>
            </View>
          ) : null}
        </View>
        <KitBadges kit={r.kit} />
        {[1, 2].map((row) => {
          // Filtering keeps the order `stopButtons` gave within a row. A row with no buttons
          // returns null, because an empty View would still take the card's gap of 10 and leave a
          // hole.
          const inRow = buttons.filter((b) => b.row === row);
          return inRow.length > 0 ? (
            <View key={row} style={local.buttons}>
              {inRow.map((b) => (
                <SheetBtn
                  key={b.action}
                  icon={b.icon as IconName}
                  label={b.label}
                  kind={b.kind}
                  busy={busy.has(b.busyKey)}
                  onPress={press[b.action]}
                />
              ))}
            </View>
          ) : null;
        })}
      </LinearGradient>
    </View>
  );
}

/**
 * `flex: 1` on the customer and address texts lets them wrap inside the space left by the time
 * chip or icon. In `card`, CARD_SHADOW is spread first so that the keys after it win over any it
 * shares.
 */
const local = StyleSheet.create({
  column: { gap: 12 },
  head: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  customer: { color: C.ink, fontSize: 24, fontWeight: '800', flex: 1 },
  timeChip: { backgroundColor: C.accent, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  timeText: { color: C.accentInk, fontSize: 13, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  address: { color: C.soft, fontSize: 14, flex: 1 },
  chip: {
    color: C.ink,
    fontSize: 13,
    backgroundColor: C.cardUp,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  site: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  siteText: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  card: { ...CARD_SHADOW, borderColor: C.accent, borderRadius: 14, padding: 12, gap: 10 },
  heading: { color: C.accent, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  name: { color: C.ink, fontSize: 17, fontWeight: '700' },
  drive: { color: C.soft, fontSize: 13 },
  chance: { alignItems: 'center' },
  pct: { fontSize: 26, fontWeight: '900' },
  buttons: { flexDirection: 'row', gap: 8 },
});
