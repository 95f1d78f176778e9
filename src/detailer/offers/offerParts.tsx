// The pieces the offer and open-job cards are made of: the panel, the countdown frame, detail rows,
// the package timeline and the two controls.

import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';

import { CHOICE_GUARD_MS, Text, useFreshPress } from '../../core/kit';
import { money } from '../../core/theme/money';
import { C } from '../../core/theme/theme';
import { tidyTime } from '../../core/time/days';
import { waterPowerView } from '../../core/time/jobRules';
import type { Countdown } from './countdown';
import type { OfferStop } from './offerModels';
import { placeText, workTimeText } from './offerTexts';

export type IconName = ComponentProps<typeof Ionicons>['name'];

const TAKE_INK = '#0B1F14';
const TAKE_GRADIENT = ['#8BE3AC', C.ok, '#4FAF7A'] as const;
const PANEL_RADIUS = 24;
const BOX_RADIUS = 18;
const RAIL_WIDTH = 22;

type PanelProps = {
  children: ReactNode;
  /** Top colour of the body's gradient, which fades into the card colour by 55% of its height. */
  tint: string;
  /** Drawn above the body, edge to edge. */
  top?: ReactNode;
  compact?: boolean;
};

/** A card's rounded panel, its content clipped to the corners. */
export function Panel({ children, tint, top, compact = false }: PanelProps) {
  return (
    <View style={local.panel}>
      {top}
      <View style={[local.body, compact ? local.bodyCompact : null]}>
        <LinearGradient
          colors={[tint, C.card]}
          locations={[0, 0.55]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        {children}
      </View>
    </View>
  );
}

type KindProps = { icon: IconName; text: string; color: string };

/** What kind of card this is, at the top left. */
export function Kind({ icon, text, color }: KindProps) {
  return (
    <View style={local.kind}>
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[local.kindText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

type PayProps = { amount: number; tip: string; compact?: boolean };

/** The pay in large figures and the tip note after it. */
export function Pay({ amount, tip, compact = false }: PayProps) {
  return (
    <Text style={[local.pay, compact ? local.payCompact : null]}>
      {money(amount)}
      <Text style={[local.tip, compact ? local.tipCompact : null]}> {tip}</Text>
    </Text>
  );
}

/** The raised box that holds a card's detail rows. */
export function DetailsBox({ children }: { children: ReactNode }) {
  return <View style={local.box}>{children}</View>;
}

type OfferFrameProps = {
  countdown: Countdown;
  kind: ReactNode;
  pay: ReactNode;
  /** The details between the pay and the controls. */
  children: ReactNode;
  /** The expired notice speaks of both jobs. */
  both: boolean;
  takeLabel: string;
  passLabel: string;
  onTake: () => void;
  onPass: () => void;
  busy: boolean;
  compact?: boolean;
  /** The card's place in a list of cards. */
  place?: number;
};

/** What both offer cards share: the countdown bar and header, the pay, the notice and the controls. */
export function OfferFrame({
  countdown,
  kind,
  pay,
  children,
  both,
  takeLabel,
  passLabel,
  onTake,
  onPass,
  busy,
  compact = false,
  place,
}: OfferFrameProps) {
  const bar = (
    <View style={local.track}>
      <View style={[local.fill, { width: `${countdown.frac * 100}%`, backgroundColor: countdown.color }]} />
    </View>
  );
  return (
    <Panel tint={countdown.over ? C.badSoft : C.accentSoft} top={bar} compact={compact}>
      <View style={local.header}>
        {kind}
        <Text style={[local.clock, { color: countdown.color }]}>{countdown.label}</Text>
      </View>
      {pay}
      {children}
      {countdown.over ? <TimesUp both={both} /> : null}
      <View style={compact ? local.actionsCompact : local.actions}>
        <TakeButton label={takeLabel} onPress={onTake} busy={busy} place={place} />
        <PassButton label={passLabel} onPress={onPass} place={place} />
      </View>
    </Panel>
  );
}

type LineProps = {
  icon: IconName;
  title: string;
  sub?: string;
  chevron?: 'up' | 'down';
  /** Defaults to the accent colour. */
  iconColor?: string;
  /** Defaults to the main text colour. */
  titleColor?: string;
};

/** One detail row: icon, title and an optional sub under it. */
export function Line({ icon, title, sub, chevron, iconColor = C.accent, titleColor = C.ink }: LineProps) {
  return (
    <View style={local.line}>
      <View style={local.lineIcon}>
        <Ionicons name={icon} size={20} color={iconColor} />
      </View>
      <View style={local.lineText}>
        <Text style={[local.lineTitle, { color: titleColor }]}>{title}</Text>
        {sub ? <Text style={local.lineSub}>{sub}</Text> : null}
      </View>
      {chevron ? (
        <Ionicons name={chevron === 'up' ? 'chevron-up' : 'chevron-down'} size={18} color={C.faint} />
      ) : null}
    </View>
  );
}

type WaterPowerLineProps = { value?: string | null; assumed?: string | null };

/** The water-and-power row; the icon fills in once the answer is known. */
export function WaterPowerLine({ value, assumed }: WaterPowerLineProps) {
  const view = waterPowerView(value, assumed);
  return (
    <Line
      icon={view.confirmed ? 'water' : 'water-outline'}
      iconColor={view.color}
      title={view.title}
      titleColor={view.confirmed ? view.color : C.ink}
      sub={view.sub}
    />
  );
}

/** A rule between detail rows, under the titles and not the icons. */
export function Divider() {
  return <View style={local.divider} />;
}

type StopProps = { stop: OfferStop; last: boolean };

/** One job on a package's timeline. */
export function Stop({ stop, last }: StopProps) {
  const place = [placeText(stop.area, stop.zip), stop.vehicle].filter((piece) => piece !== '').join(' · ');
  const water =
    stop.waterPower !== undefined ? waterPowerView(stop.waterPower, stop.waterPowerAssumed) : null;
  return (
    <View style={local.stop}>
      <View style={local.rail}>
        <View style={local.dot} />
        {last ? null : <View style={local.rule} />}
      </View>
      <View style={[local.stopBody, last ? null : local.stopGap]}>
        <View style={local.stopHead}>
          <Text style={local.stopTime}>
            {tidyTime(stop.time)} <Text style={local.stopLength}>· {workTimeText(stop.durationMinutes)}</Text>
          </Text>
          <Text style={local.stopPay}>{money(stop.payout)}</Text>
        </View>
        <Text style={local.stopService}>{stop.service}</Text>
        {place ? <Text style={local.stopPlace}>{place}</Text> : null}
        {water ? (
          <View style={local.stopWater}>
            <Ionicons name="water-outline" size={13} color={water.color} />
            <Text style={[local.stopWaterText, { color: water.color }]}>{water.title}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

type LegProps = { text: string; note?: string; top: boolean };

/** A drive on a package's timeline: to the first stop (top) or between two stops. */
export function Leg({ text, note, top }: LegProps) {
  return (
    <View style={local.leg}>
      <View style={local.rail}>{top ? null : <View style={local.rule} />}</View>
      <View style={local.chip}>
        <Ionicons name={top ? 'home-outline' : 'car-outline'} size={14} color={C.soft} />
        <Text style={local.chipText}>
          {text}
          {note ? (
            <Text style={{ color: note === 'tight' ? C.warn : C.faint }}>
              {' · '}
              {note}
            </Text>
          ) : null}
        </Text>
      </View>
    </View>
  );
}

/** Shown on an offer whose window ran out: it has gone to the next person but can still be taken. */
export function TimesUp({ both }: { both: boolean }) {
  return (
    <View style={local.timesUp}>
      <Ionicons name="hourglass-outline" size={20} color={C.bad} />
      <Text style={local.timesUpText}>
        <Text style={local.timesUpLead}>Sent to the next person too.</Text>{' '}
        <Text style={local.timesUpRest}>{both ? "They're" : "It's"} still yours if you tap first.</Text>
      </Text>
    </View>
  );
}

/**
 * A card's control takes no press begun before it was drawn; in a list (`place` given) one that
 * slid up into the place of a card just answered sleeps a moment, so the next tap of a quick
 * run of taps does not answer it unseen.
 */
function useCardPress(onPress: (() => void) | undefined, label: string, place?: number) {
  return useFreshPress(onPress, `${label}@${place ?? ''}`, place === undefined ? 0 : CHOICE_GUARD_MS);
}

type TakeButtonProps = { label: string; onPress: () => void; busy?: boolean; place?: number };

/** The green take bar. While busy it reads "Taking it…" and ignores taps. */
export function TakeButton({ label, onPress, busy = false, place }: TakeButtonProps) {
  const shown = busy ? 'Taking it…' : label;
  const fresh = useCardPress(busy ? undefined : onPress, label, place);
  const deaf = busy || fresh.waking;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: deaf, busy }}
      disabled={deaf}
      onPress={fresh.onPress}
      style={({ pressed }) => [local.take, busy ? local.takeBusy : pressed ? local.takePressed : null]}
    >
      <LinearGradient
        colors={TAKE_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={local.takeFill}
        pointerEvents="none"
      />
      <Text style={local.takeLabel} numberOfLines={1}>
        {shown}
      </Text>
      <View style={local.takeArrow}>
        <Ionicons name="arrow-forward" size={18} color={TAKE_INK} />
      </View>
    </Pressable>
  );
}

type PassButtonProps = { label: string; onPress: () => void; place?: number };

/** The quiet pass link. Never disabled by a take: the screen decides what a pass during one means. */
export function PassButton({ label, onPress, place }: PassButtonProps) {
  const fresh = useCardPress(onPress, label, place);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={fresh.waking ? { disabled: true } : undefined}
      disabled={fresh.waking}
      onPress={fresh.onPress}
      hitSlop={6}
      style={({ pressed }) => [local.pass, pressed ? local.passPressed : null]}
    >
      <Text style={local.passText}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  panel: { backgroundColor: C.card, borderRadius: PANEL_RADIUS, overflow: 'hidden' },
  body: { padding: 20, gap: 18 },
  bodyCompact: { padding: 16, gap: 12 },
  track: { height: 3, backgroundColor: C.line },
  fill: { height: 3 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  kindText: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  clock: { fontSize: 15, fontWeight: '700', fontVariant: ['tabular-nums'] },
  pay: { color: C.ink, fontSize: 44, fontWeight: '900', letterSpacing: -1 },
  payCompact: { fontSize: 36 },
  tip: { color: C.faint, fontSize: 18, fontWeight: '600', letterSpacing: 0 },
  tipCompact: { fontSize: 16 },
  box: { backgroundColor: C.cardUp, borderRadius: BOX_RADIUS, overflow: 'hidden' },
  actions: { gap: 10 },
  actionsCompact: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 13 },
  lineIcon: { width: 26, alignItems: 'center' },
  lineText: { flex: 1, gap: 2 },
  lineTitle: { fontSize: 16, fontWeight: '600' },
  lineSub: { color: C.faint, fontSize: 13, lineHeight: 18 },
  divider: { height: 1, backgroundColor: C.line, marginLeft: 52 },
  rail: { width: RAIL_WIDTH, alignItems: 'center' },
  rule: { flex: 1, width: 2, backgroundColor: C.line },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: C.accent,
    backgroundColor: C.card,
    marginTop: 4,
  },
  stop: { flexDirection: 'row', gap: 10 },
  stopBody: { flex: 1, gap: 2 },
  stopGap: { paddingBottom: 6 },
  stopHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  stopTime: { color: C.ink, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  stopLength: { color: C.faint, fontWeight: '500' },
  stopPay: { color: C.ok, fontSize: 16, fontWeight: '800' },
  stopService: { color: C.ink, fontSize: 15 },
  stopPlace: { color: C.soft, fontSize: 13 },
  stopWater: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  stopWaterText: { fontSize: 12, fontWeight: '600' },
  leg: { flexDirection: 'row', gap: 10, minHeight: 40 },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: C.cardUp,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 6,
    flexShrink: 1,
  },
  chipText: { color: C.soft, fontSize: 13, fontWeight: '600', flexShrink: 1 },
  timesUp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: C.badSoft,
    borderRadius: 14,
    padding: 12,
  },
  timesUpText: { flex: 1, fontSize: 14, lineHeight: 20 },
  timesUpLead: { color: C.ink, fontWeight: '700' },
  timesUpRest: { color: C.soft },
  take: {
    height: 58,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 20,
    paddingRight: 12,
    // Android draws an elevation shadow only under a view with a background.
    backgroundColor: C.ok,
    shadowColor: C.ok,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.45,
    shadowRadius: 14,
    elevation: 6,
  },
  takeBusy: { opacity: 0.6 },
  takePressed: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  takeFill: { ...StyleSheet.absoluteFill, borderRadius: 18 },
  takeLabel: { flex: 1, color: TAKE_INK, fontSize: 18, fontWeight: '900' },
  takeArrow: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: `${TAKE_INK}26`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pass: { height: 44, alignItems: 'center', justifyContent: 'center' },
  passPressed: { opacity: 0.5 },
  passText: { color: C.soft, fontSize: 15, fontWeight: '600' },
});
