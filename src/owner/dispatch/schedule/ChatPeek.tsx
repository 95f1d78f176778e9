/*
 * Draws a tappable card that previews a customer conversation. The thread is read by conversation
 * id and passed through peekMessages, and the result drives the body: a spinner, an empty line or
 * a stack of bubbles. Tapping hands the same id back through onOpen, so the parent decides where
 * the conversation opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getOwnerThread } from '../../../core/api/conversations';
import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { useHeldLoad } from '../../../core/useHeldLoad';
import { CARD_SHADOW } from '../colors';
import { peekMessages, type PeekMessage } from './cellRules';

/**
 * Stands in for the messages when the first read fails. Being an empty list and not null, it ends
 * the spinner and leads to the "No messages yet." line.
 */
const NO_MESSAGES: PeekMessage[] = [];

export type ChatPeekProps = { conversationId: string; onOpen: (conversationId: string) => void };

/** The last three messages of the job's customer chat; a tap opens the conversation. */
export function ChatPeek({ conversationId, onOpen }: ChatPeekProps) {
  // Messages of the id they were loaded for: a reply for another id never shows; a failed read shows none.
  const messages = useHeldLoad((id) => getOwnerThread(id).then((thread) => peekMessages(thread.messages)), {
    key: conversationId,
    heldOnFirstFailure: NO_MESSAGES,
  }).held;
  // The body tells null from empty: null means nothing is held yet and spins, while a list of
  // length 0 shows the text line. The whole card is one button, so a tap on a bubble opens the
  // chat as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Customer chat"
      onPress={() => onOpen(conversationId)}
      style={({ pressed }) => [local.card, pressed ? { opacity: 0.85 } : null]}
      testID="chat-peek"
    >
      <View style={local.head}>
        <Ionicons name="chatbubbles" size={16} color={C.soft} />
        <Text style={local.title}>Customer chat</Text>
        <Text style={local.open}>Open</Text>
        <Ionicons name="chevron-forward" size={14} color={C.accent} />
      </View>
      {messages === null ? <ActivityIndicator color={C.soft} /> : null}
      {messages?.length === 0 ? <Text style={local.none}>No messages yet.</Text> : null}
      {messages?.map((m) => (
        <View key={m.id} style={[local.bubble, m.out ? local.out : local.in]}>
          <Text style={local.text} numberOfLines={3}>
            {m.text}
          </Text>
          <Text style={local.when}>{m.when}</Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * The outgoing tint appends 2E to the accent colour as its alpha, 46 of 255 or about 18%, so
 * C.accent has to be a six-digit hex colour.
 */
const local = StyleSheet.create({
  card: { ...CARD_SHADOW, backgroundColor: C.card, borderRadius: 14, padding: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: C.ink, fontSize: 15, fontWeight: '700', flex: 1 },
  open: { color: C.accent, fontSize: 14, fontWeight: '700' },
  none: { color: C.faint, fontSize: 14 },
  bubble: { maxWidth: '85%', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6, gap: 2 },
  out: { alignSelf: 'flex-end', backgroundColor: `${C.accent}2E` },
  in: { alignSelf: 'flex-start', backgroundColor: C.cardUp },
  text: { color: C.ink, fontSize: 14 },
  when: { color: C.faint, fontSize: 11 },
});
