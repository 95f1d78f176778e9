/*
 * Draws one inbox conversation: avatar with business badge, name and age, preview, and a line of
 * tags. The thread record is turned into display values first, with inboxRules deciding unread,
 * stage and temperature look, and the markup then leaves out what is absent. The row keeps no
 * state; a tap hands the thread's id to the parent, which opens it and marks it read.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, Text } from '../core/kit';
import type { CustomerThreadSummary } from '../core/records/conversations';
import { BusinessBadge, MetaTag, StatusPill } from './ChatParts';
import { CHAT_BLUE, CHAT_COLORS, THREAD_STAGES } from './chatLook';
import { ago, cityLabel } from './chatText';
import { isUnread, rowStage, tempLook } from './inboxRules';

/** A lead temperature: its emoji and the score in the pill's colour. */
export function TempBadge({ score }: { score: number }) {
  // The suffixes are hex alpha digits, 26 for about 15% and 66 for 40%, so tempLook must return
  // its colour as '#RRGGBB'. A short or named colour would not form a valid value. The score is
  // rounded for display only: 72.4 shows 72, while tempLook gets 72.4.
  const { emoji, color } = tempLook(score);
  return (
    <View style={[local.temp, { backgroundColor: `${color}26`, borderColor: `${color}66` }]}>
      <Text style={[local.tempText, { color }]}>
        {emoji} {Math.round(score)}
      </Text>
    </View>
  );
}

/**
 * The row is memoised on these three props, so `onOpen` has to keep its identity between renders
 * and a changed thread has to come as a new object. Changing a thread in place would leave the old
 * row on screen.
 */
type Props = { thread: CustomerThreadSummary; divider: boolean; onOpen: (id: string) => void };

/** One conversation of the inbox. */
export const InboxRow = memo(function InboxRow({ thread: t, divider, onOpen }: Props) {
  // Unread shows in several places at once: the accessible label, the heavier texts, the coloured
  // age and the dot. The tests find rows by the ', unread' ending.
  const unread = isUnread(t);
  const name = t.customer_name || 'Unknown';
  // Using `||` lets an empty string fall through like null does. With neither time present, no age
  // is drawn.
  const at = t.last_message_at || t.last_customer_message_at;
  const stage = rowStage(t);
  // The type check below, rather than a truthiness test, lets a score of 0 keep its badge. The
  // finite check keeps NaN from being printed.
  const score = t.temperature?.score;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}${unread ? ', unread' : ''}`}
      onPress={() => onOpen(t.id)}
      style={({ pressed }) => [local.row, pressed ? { backgroundColor: CHAT_COLORS.field } : null]}
    >
      {divider ? <View style={local.divider} /> : null}
      <View>
        <Avatar uri={t.customer_profile_pic} label={t.customer_name || '?'} size={54} light />
        <BusinessBadge name={t.business_name} size={20} />
      </View>
      <View style={local.middle}>
        <View style={local.line}>
          <Text style={[local.name, unread ? local.heavy : null]} numberOfLines={1}>
            {name}
          </Text>
          {at ? <Text style={[local.age, unread ? local.ageUnread : null]}>{ago(at)}</Text> : null}
        </View>
        <View style={local.line}>
          <Text style={[local.preview, unread ? local.previewUnread : null]} numberOfLines={1}>
            {t.preview || 'Nothing yet'}
          </Text>
          {unread ? <View style={local.unreadDot} testID="unread-dot" /> : null}
        </View>
        {typeof score === 'number' || stage || t.city_id ? (
          <View style={local.tags}>
            {typeof score === 'number' && Number.isFinite(score) ? <TempBadge score={score} /> : null}
            {stage ? (
              <StatusPill
                color={THREAD_STAGES[stage].color}
                label={THREAD_STAGES[stage].label}
                stage={stage}
              />
            ) : null}
            {t.city_id ? <MetaTag text={cityLabel(t.city_id)} /> : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  divider: {
    position: 'absolute',
    top: 0,
    left: 72,
    right: 0,
    height: 1,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  middle: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: CHAT_COLORS.ink, fontSize: 16, fontWeight: '600' },
  heavy: { fontWeight: '800' },
  age: { color: CHAT_COLORS.faint, fontSize: 12 },
  ageUnread: { color: CHAT_BLUE, fontWeight: '700' },
  preview: { flex: 1, color: CHAT_COLORS.faint, fontSize: 14 },
  previewUnread: { color: CHAT_COLORS.ink, fontWeight: '700' },
  unreadDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: CHAT_BLUE },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  temp: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1, flexShrink: 0 },
  tempText: { fontSize: 12, fontWeight: '800' },
});
