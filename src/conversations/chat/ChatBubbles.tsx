/*
 * Draws single chat messages for two kinds of thread, plus the day line between them.
 * `OwnerBubble` and `CustomerThreadBubble` each translate their own record type into the four
 * plain props of `Bubble`, which holds the shared layout and knows nothing of either record. Both
 * are seen from the detailer's side, so the detailer's own messages stand on the right.
 */
import { StyleSheet, View } from 'react-native';

import type { JobChatMessage, SupportMessage } from '../../core/records/conversations';
import { Text } from '../../core/kit';
import { C } from '../../core/theme/theme';
import { bubbleTime, dayLabel } from '../../core/time/days';
import { customerLabel, supportLabel } from './chatRules';

/**
 * `mine` decides the side, the fill and the text color together; changing one without the others
 * can leave the text unreadable on its bubble.
 */
function Bubble({
  mine,
  body,
  label,
  sentAt,
}: {
  mine: boolean;
  body: string;
  label: string;
  sentAt: string;
}) {
  return (
    <View style={[local.wrap, mine ? local.right : local.left]}>
      <View style={[local.bubble, mine ? local.mine : local.theirs]}>
        <Text style={{ color: mine ? C.accentInk : C.ink, fontSize: 15 }}>{body}</Text>
      </View>
      <Text style={local.meta}>
        {label} · {bubbleTime(sentAt)}
      </Text>
    </View>
  );
}

/**
 * Only the sender "detailer" counts as own. A bot, an owner or an unknown sender goes to the left,
 * and the label alone tells them apart.
 */
export function OwnerBubble({ message }: { message: SupportMessage }) {
  return (
    <Bubble
      mine={message.sender === 'detailer'}
      body={message.body}
      label={supportLabel(message.sender)}
      sentAt={message.sentAt}
    />
  );
}

/** The text only: a customer's photos are drawn by the job screen's chat card. */
export function CustomerThreadBubble({
  message,
  customerName,
}: {
  message: JobChatMessage;
  customerName: string | null;
}) {
  return (
    <Bubble
      mine={message.from === 'you'}
      body={message.body}
      label={customerLabel(message.from, customerName)}
      sentAt={message.sentAt}
    />
  );
}

/**
 * Takes the time of the message below it, not a day key, and leaves the wording of the day to
 * `dayLabel`.
 */
export function DateSeparator({ iso }: { iso: string }) {
  return <Text style={local.day}>{dayLabel(iso).toUpperCase()}</Text>;
}

/**
 * The corner radius of 5 against 18 forms the bubble's tail, at the bottom on the sender's own
 * side.
 */
const local = StyleSheet.create({
  wrap: { maxWidth: '80%', marginVertical: 4 },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 18 },
  mine: { backgroundColor: C.accent, borderBottomRightRadius: 5 },
  theirs: { backgroundColor: C.cardUp, borderBottomLeftRadius: 5 },
  meta: { color: C.faint, fontSize: 11, marginTop: 3 },
  day: { color: C.faint, fontSize: 11, fontWeight: '700', textAlign: 'center', marginVertical: 10 },
});
