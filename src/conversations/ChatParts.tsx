// The small views of the chat screens: time break, tag, empty block, chip, business badge and stage pill.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../core/kit';
import { CHAT_COLORS, STAGE_ICONS, isStageKey, type IconName } from './chatLook';
import { businessTag, timeBreakText } from './chatText';

const BRAND_GOLD = '#E3A008';
const GEM_SLATE = '#5B6B8C';

/**
 * Upper-casing happens after timeBreakText has made the wording, so chatText can keep its text in
 * normal case.
 */
export function TimeBreak({ iso }: { iso: string }) {
  return <Text style={local.timeBreak}>{timeBreakText(iso).toUpperCase()}</Text>;
}

/**
 * `dot` is a colour string. Null, undefined or an empty string draws the tag without a dot, so
 * callers can pass an optional colour straight through. Text that is too long is cut to one line.
 */
export function MetaTag({ text, dot }: { text: string; dot?: string | null }) {
  return (
    <View style={local.tag}>
      {dot ? <View style={[local.dot, { backgroundColor: dot }]} /> : null}
      <Text style={local.tagText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Leaving out `note`, or passing null or an empty string, keeps an empty text node from taking up
 * the block's gap under the title.
 */
export function MEmpty({ title, note }: { title: string; note?: string | null }) {
  return (
    <View style={local.empty}>
      <Text style={local.emptyTitle}>{title}</Text>
      {note ? <Text style={local.emptyNote}>{note}</Text> : null}
    </View>
  );
}

export type QuickChipProps = { icon: IconName; label: string; onPress: () => void; disabled?: boolean };

/**
 * `label` serves both as the visible text and as the accessible name, so the two cannot drift
 * apart. While `disabled` is true, Pressable does not call `onPress`.
 */
export function QuickChip({ icon, label, onPress, disabled }: QuickChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [local.chip, pressed ? { backgroundColor: CHAT_COLORS.line } : null]}
    >
      <Ionicons name={icon} size={16} color={CHAT_COLORS.ink} />
      <Text style={local.chipText}>{label}</Text>
    </Pressable>
  );
}

/** The glyph of a business key or name: the brand mark for Quarvo, a gem for the others. */
export function BusinessGlyph({ word, size }: { word: string; size: number }) {
  // The comparison ignores case because callers pass either a key or a display name: 'quarvo' and
  // 'Quarvo' both give the gold ribbon. It does not trim, and a word that doesn't match gets the
  // slate gem and is read out as it was passed.
  const quarvo = word.toLowerCase() === 'quarvo';
  return (
    <Ionicons
      name={quarvo ? 'ribbon' : 'diamond'}
      size={size}
      color={quarvo ? BRAND_GOLD : GEM_SLATE}
      accessibilityLabel={quarvo ? 'Quarvo' : word}
    />
  );
}

/** A badge at an avatar's bottom-right corner naming its business; nothing without one. */
export function BusinessBadge({ name, size }: { name: string | null | undefined; size: number }) {
  // The raw name goes through businessTag first, and an empty result draws nothing, so a row can
  // pass its business name without checking it.
  const word = businessTag(name);
  if (!word) return null;
  // Half the size as the radius makes a circle: size 20 gives radius 10 and a glyph of 14. The
  // badge is placed absolutely, so it needs a parent that wraps just the avatar, as InboxRow gives
  // it.
  return (
    <View style={[local.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <BusinessGlyph word={word} size={size * 0.7} />
    </View>
  );
}

/**
 * One colour fills the pill and tints its shadow, which has no offset and so shows as an even
 * glow. The label is drawn as given and is not looked up from `stage`.
 */
export function StatusPill({ color, label, stage }: { color: string; label: string; stage?: string | null }) {
  // isStageKey guards the lookup, so a missing or unknown stage gives a pill with its label and no
  // icon.
  const icon = isStageKey(stage) ? STAGE_ICONS[stage] : null;
  return (
    <View style={[local.pill, { backgroundColor: color, shadowColor: color }]}>
      {icon ? <Ionicons name={icon} size={12} color="#FFFFFF" /> : null}
      <Text style={local.pillText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * In a row too narrow for everything, `tag` may shrink and cut its text while `pill` keeps its
 * full width, so a long city name gives way before the stage does.
 */
const local = StyleSheet.create({
  timeBreak: {
    color: CHAT_COLORS.faint,
    fontWeight: '700',
    fontSize: 11,
    textAlign: 'center',
    marginTop: 14,
    marginBottom: 4,
    letterSpacing: 0.4,
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: CHAT_COLORS.field,
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 2,
    flexShrink: 1,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  tagText: { color: CHAT_COLORS.soft, fontSize: 12, fontWeight: '600' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 6 },
  emptyTitle: { color: CHAT_COLORS.ink, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  emptyNote: { color: CHAT_COLORS.soft, fontSize: 14, textAlign: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: CHAT_COLORS.line,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  chipText: { color: CHAT_COLORS.ink, fontSize: 14, fontWeight: '600' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    flexShrink: 0,
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
});
