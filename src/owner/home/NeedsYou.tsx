/*
 * Draws the list of things waiting for an owner, along with the section heading and the pulsing
 * outline it uses. The parent supplies finished items, and each item's tone, glow and action
 * decide how its row looks and whether it can be tapped. A tap passes the item's action up through
 * onAction, and nothing here carries it out. The one piece of state is the animated opacity inside
 * the outline.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { NATIVE_DRIVER } from '../../core/theme/motion';
import type { NeedAction, NeedItem } from './homeRules';

export type HeadingProps = { title: string; count?: string | number | null };

/** A section title of the home, with a short count at its right. */
export function Heading({ title, count }: HeadingProps) {
  // The count is compared with undefined and null rather than tested for truth, so a count of 0 is
  // still shown.
  return (
    <View style={local.heading}>
      <Text style={local.headingText} accessibilityRole="header">
        {title}
      </Text>
      {count !== undefined && count !== null ? <Text style={local.count}>{String(count)}</Text> : null}
    </View>
  );
}

export type GlowProps = { color: string; children: ReactNode };

/** A slowly pulsing outline around one row, for as long as the row is shown. */
export function Glow({ color, children }: GlowProps) {
  // The initialiser function runs on the first render alone, so later renders keep the same
  // animated value. A fresh value on each render would restart the effect below and make the pulse
  // jump.
  const [opacity] = useState(() => new Animated.Value(0.15));
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    // One round takes 1.8 seconds, 900 ms up to 0.9 and 900 ms back to 0.15. It ends on the value
    // it began with, so the loop repeats without a visible step.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.9,
          duration: 900,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 0.15,
          duration: 900,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it must be stopped when the row goes away.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <View>
      <Animated.View pointerEvents="none" style={[local.glow, { borderColor: color, opacity }]} />
      {children}
    </View>
  );
}

/**
 * The keys have to match the tones an item can carry, because NeedRow reads ink and soft from the
 * entry without a fallback.
 */
const TONES = {
  bad: { ink: C.bad, soft: C.badSoft },
  warn: { ink: C.warn, soft: C.warnSoft },
} as const;

export type NeedsYouProps = {
  items: readonly NeedItem[];
  /** No summary yet (owners only): with no items the list shows nothing rather than the all-clear. */
  loading: boolean;
  onAction: (action: NeedAction) => void;
};

/** What an owner has to act on now; the all-clear row when nothing. */
export function NeedsYou({ items, loading, onAction }: NeedsYouProps) {
  // Items are looked at before loading, so rows that are already known appear even while the
  // summary is awaited. Loading matters just for an empty list, where the all-clear could be
  // false.
  if (items.length === 0) {
    if (loading) return null;
    return (
      <View style={[local.row, { backgroundColor: C.okSoft, borderLeftColor: C.ok }]} testID="needs-you">
        <Ionicons name="checkmark-circle" size={22} color={C.ok} />
        <Text style={[local.title, { color: C.ok }]}>All clear, nothing needs you</Text>
      </View>
    );
  }
  return (
    <View style={local.list} testID="needs-you">
      <Heading title="Needs you" count={items.length} />
      {items.map((item) => (
        <NeedRow key={item.key} item={item} onAction={onAction} />
      ))}
    </View>
  );
}

function NeedRow({ item, onAction }: { item: NeedItem; onAction: (action: NeedAction) => void }) {
  const tone = TONES[item.tone];
  // Held in a constant so that the check for a missing action still counts inside the onPress
  // closure. A row without one is disabled, has no button role and shows no chevron.
  const { action } = item;
  const row = (
    <Pressable
      accessibilityRole={action ? 'button' : undefined}
      accessibilityLabel={item.title}
      disabled={!action}
      onPress={action ? () => onAction(action) : undefined}
      style={({ pressed }) => [
        local.row,
        { backgroundColor: tone.soft, borderLeftColor: tone.ink },
        item.glow ? [local.glowing, { borderColor: tone.ink, shadowColor: tone.ink }] : null,
        pressed ? local.pressed : null,
      ]}
    >
      <Ionicons name={item.icon} size={22} color={tone.ink} />
      <View style={local.body}>
        <Text style={local.title} numberOfLines={1}>
          {item.title}
        </Text>
        {item.note ? (
          <Text style={local.note} numberOfLines={1}>
            {item.note}
          </Text>
        ) : null}
      </View>
      {action ? <Ionicons name="chevron-forward" size={18} color={tone.ink} /> : null}
    </Pressable>
  );
  // Turning glow on or off changes the outer element, so React mounts the row anew instead of
  // updating it.
  return item.glow ? <Glow color={tone.ink}>{row}</Glow> : row;
}

/**
 * The outline reaches 4 points past the row on each side, and its corner radius is larger by the
 * same 4 so that the two curves stay parallel. It takes no touches, which leaves the row beneath
 * it tappable.
 */
const local = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  headingText: { color: C.ink, fontSize: 18, fontWeight: '800' },
  count: { color: C.faint, fontSize: 14, fontWeight: '700' },
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: S.radius,
    borderLeftWidth: 4,
  },
  glowing: {
    borderWidth: 1,
    borderLeftWidth: 4,
    shadowOpacity: 0.45,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  pressed: { opacity: 0.7 },
  body: { flex: 1, gap: 2 },
  title: { color: C.ink, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  note: { color: C.soft, fontSize: 13 },
  glow: {
    position: 'absolute',
    top: -4,
    left: -4,
    right: -4,
    bottom: -4,
    borderWidth: 2,
    borderRadius: S.radius + 4,
  },
});
