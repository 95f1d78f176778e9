/*
 * Draws one waiting chat as a pressable row with its avatar, name, waiting time, last message and
 * tags. The chat's kind is worked out once and picks a look, whose colour is shared by the waiting
 * time and the pill. A chat with `ack` set is faded but can still be tapped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, Text } from '../../core/kit';
import type { GhostChat } from '../../core/records/conversations';
import { BusinessBadge, MetaTag } from '../ChatParts';
import { ago, cityLabel } from '../chatText';
import { BOOKED_DOT, GHOST_LOOK } from './queueLook';
import { waitingKind, waitingLook } from './queueRules';

export type WaitingChatRowProps = { chat: GhostChat; onPress: () => void };

/** One chat waiting on a reply; a tap opens it. */
export function WaitingChatRow({ chat, onPress }: WaitingChatRowProps) {
  // Uses the same `waitingKind` as the tile filter on the page, so the pill agrees with the tile
  // that lets this row through.
  const look = waitingLook(waitingKind(chat));
  // `||` also replaces an empty name, not just a missing one. The avatar below has its own
  // fallback, "?", and does not receive this word.
  const name = chat.name || 'Unknown';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        local.row,
        pressed ? { backgroundColor: GHOST_LOOK.pressed } : null,
        chat.ack ? { opacity: 0.6 } : null,
      ]}
    >
      <View style={local.face}>
        <Avatar uri={chat.pic} label={chat.name || '?'} size={54} light />
        <BusinessBadge name={chat.business} size={20} />
      </View>
      <View style={local.body}>
        <View style={local.line}>
          <Text style={local.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[local.age, { color: look.color }]}>
            {chat.waitingSince ? ago(chat.waitingSince) : ''}
          </Text>
        </View>
        <Text style={local.last} numberOfLines={1}>
          {chat.lastMessage ?? '(photo or attachment)'}
        </Text>
        <View style={local.tags}>
          <View style={[local.pill, { backgroundColor: look.color }]}>
            <Ionicons name={look.icon} size={12} color="#FFFFFF" />
            <Text style={local.pillText}>{look.label}</Text>
          </View>
          {chat.booked ? <MetaTag text="Booked" dot={BOOKED_DOT} /> : null}
          {chat.city ? (
            <View style={local.shrink}>
              <MetaTag text={cityLabel(chat.city)} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The tags stay on one line. React Native items do not shrink by default, so the pill and the
 * booked tag keep their width, and only the city, wrapped in `shrink`, gives way when space runs
 * out. In the line above, the name takes the free width, which pushes the waiting time to the
 * right edge.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  // The badge sits on the avatar's corner, so the box holding both is the avatar's size, not the row's.
  face: { alignSelf: 'flex-start' },
  body: { flex: 1, marginLeft: 6, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: '700', fontSize: 15, color: GHOST_LOOK.ink },
  age: { fontSize: 12, fontWeight: '600' },
  last: { color: GHOST_LOOK.soft, fontSize: 14 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'nowrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  shrink: { flexShrink: 1, minWidth: 0 },
});
