/*
 * Draws the small pieces shared by the support inbox and its threads: the inbox row, the line of
 * responders, the selectable pill and the message bubble. The decisions sit in `supportRules`:
 * `responderParts` says who is listed and with which badge, and `bubbleLook` gives a bubble its
 * side, outline and name. The components turn those results into views and hold no state, so what
 * they show follows from their props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import type { SupportInboxEntry, SupportMessage } from '../../core/records/conversations';
import { C } from '../../core/theme/theme';
import { bubbleTime } from '../../core/time/days';
import { ChatRow, type ChatRowProps } from '../chat/ChatRow';
import { bubbleLook, responderParts } from './supportRules';

/**
 * `avatarUri` is taken out of the type, so a support row cannot be given a picture by its caller.
 */
export type SupportChatRowProps = Omit<ChatRowProps, 'avatarUri'>;

/** A support inbox row: the detailers' and the office's threads look alike. */
export function SupportChatRow(props: SupportChatRowProps) {
  return <ChatRow {...props} />;
}

/**
 * A badge, one chip per person and an outlined chip for the assistant. The person's name serves as
 * the React key, so names within one entry need to differ.
 */
export function Responders({ entry }: { entry: SupportInboxEntry }) {
  const parts = responderParts(entry);
  // Null means nobody has responded and the chat is not waiting; returning here avoids an empty
  // strip with its top margin under the row.
  if (!parts) return null;
  return (
    <View style={local.chips}>
      {parts.badge ? <Text style={local.badge}>{parts.badge}</Text> : null}
      {parts.people.map((p) => (
        <Text key={p.name} style={local.chip}>{`${p.name} · ${p.count}`}</Text>
      ))}
      {parts.assistant !== null ? (
        <Text style={[local.chip, local.outlined]}>{`Assistant · ${parts.assistant}`}</Text>
      ) : null}
    </View>
  );
}

export type ChannelPillProps = { label: string; on: boolean; disabled?: boolean; onPress: () => void };

/**
 * Serves both as section chip and as channel switch. While disabled it fades, drops its handler
 * and says so to screen readers through `accessibilityState`.
 */
export function ChannelPill({ label, on, disabled = false, onPress }: ChannelPillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[local.pill, { backgroundColor: on ? C.accent : C.cardUp }, disabled && { opacity: 0.4 }]}
    >
      <Text style={{ color: on ? C.accentInk : C.ink, fontWeight: '700', fontSize: 14 }}>{label}</Text>
    </Pressable>
  );
}

export type SupportBubbleProps = { message: SupportMessage; otherName: string; meIsSender?: string };

/**
 * `meIsSender` is the `sender` value that counts as the viewer's side: "owner" in a detailer's
 * thread, "detailer" in the owner's own thread with the office.
 */
export function SupportBubble({ message, otherName, meIsSender = 'owner' }: SupportBubbleProps) {
  const look = bubbleLook(message, meIsSender, otherName);
  // Assistant messages are outlined, so they keep the plain background even at the right. A fill
  // therefore marks what a person on the viewer's side wrote, and the text colour below has to
  // follow the same flag to stay readable.
  const filled = look.right && !look.outlined;
  return (
    <View style={[local.wrap, look.right ? local.right : local.left]}>
      <View
        style={[
          local.bubble,
          { backgroundColor: filled ? C.accent : C.cardUp },
          look.outlined && { borderWidth: 1, borderColor: C.accent },
        ]}
      >
        <Text style={{ color: filled ? C.accentInk : C.ink, fontSize: 15 }}>{message.body}</Text>
      </View>
      <Text style={local.meta}>
        {look.name}
        {message.channel === 'sms' ? ' · Text' : ''} · {bubbleTime(message.sentAt)}
      </Text>
    </View>
  );
}

/**
 * `right` and `left` set `alignSelf` for the bubble and `alignItems` for the caption, so both keep
 * to the same edge.
 */
const local = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  badge: {
    color: '#FFFFFF',
    backgroundColor: C.bad,
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  chip: {
    color: C.soft,
    backgroundColor: C.cardUp,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: C.line },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    minHeight: 36,
    justifyContent: 'center',
  },
  wrap: { maxWidth: '80%', marginVertical: 4 },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 18 },
  meta: { color: C.faint, fontSize: 11, marginTop: 3 },
});
