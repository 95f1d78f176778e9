/*
 * Draws one message as a bubble on the right for outgoing and on the left for incoming, with its
 * place in a run of messages deciding corners, spacing, sender line and avatar. The caller works
 * out that place and passes it in as flags, so the bubble never looks at its neighbours. The text
 * is picked once, translation or original, and the same choice feeds the display, the accessible
 * label and the clipboard. The only state is whether a tap has revealed the time.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../core/device/alerts';
import { copyText } from '../core/device/clipboard';
import { Avatar, Text } from '../core/kit';
import type { ThreadMessage } from '../core/records/conversations';
import { bubbleTime } from '../core/time/days';
import { Attachment } from './Attachment';
import { CHAT_BLUE, CHAT_COLORS } from './chatLook';
import { isEmojiOnly } from './chatText';
import { senderOf } from './threadRules';

export type ThreadBubbleProps = {
  message: ThreadMessage;
  customerName: string;
  customerPic?: string | null;
  /**
   * Has an effect only on messages that carry a translation; the rest show their body either way.
   */
  showOriginal: boolean;
  /**
   * `first` and `last` mark the ends of a run; a message standing alone has both set.
   */
  first: boolean;
  last: boolean;
  seen: boolean;
};

const ROUND = 18;
const TIGHT = 5;

/** One message of a customer conversation, with its attachments, caption and seen mark. */
export function ThreadBubble({
  message,
  customerName,
  customerPic,
  showOriginal,
  first,
  last,
  seen,
}: ThreadBubbleProps) {
  const [timeOn, setTimeOn] = useState(false);
  const mine = message.direction === 'out';
  const media = message.media ?? [];
  const body = message.body ?? '';
  // An empty translation counts as none, so the body is shown instead of a blank bubble. It also
  // makes the cast below sound.
  const translated = !!message.translation && !showOriginal;
  const emoji = isEmojiOnly(body, media.length);
  const shown = translated ? (message.translation as string) : body;

  // Only the corners on the sender's side vary. In an outgoing run of three the right corners, top
  // then bottom, are 18/5, 5/5 and 5/18; a lone message gets 18/18.
  const corners = mine
    ? {
        borderTopRightRadius: first ? ROUND : TIGHT,
        borderBottomRightRadius: last ? ROUND : TIGHT,
      }
    : {
        borderTopLeftRadius: first ? ROUND : TIGHT,
        borderBottomLeftRadius: last ? ROUND : TIGHT,
      };
  // Empty strings are filtered out, so the separator appears only when both parts do, and with no
  // parts the caption line is not drawn.
  const captionParts = [
    timeOn ? bubbleTime(message.sent_at) : '',
    translated && last ? 'translated' : '',
  ].filter(Boolean);

  // Copies the text on screen, so a translated message gives its translation. A message without a
  // body, such as a lone photo, copies nothing and shows no alert.
  const copy = () => {
    if (!body) return;
    void copyText(shown)
      .then(() => showAlert('Copied', 'Message copied.'))
      .catch(() => undefined);
  };

  // The avatar column is kept for every incoming message even though the avatar is drawn only on
  // the last, so the bubbles of a run stay aligned.
  return (
    <View style={{ marginTop: first ? 8 : 2 }}>
      {mine && first ? <Text style={local.sender}>{senderOf(message)}</Text> : null}
      <View style={[local.row, mine ? local.rowMine : null]}>
        {mine ? null : (
          <View style={local.avatarColumn}>
            {last ? <Avatar uri={customerPic} label={customerName} size={28} light /> : null}
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown || 'Attachment'}
          onPress={() => setTimeOn((on) => !on)}
          onLongPress={copy}
          style={[
            local.bubble,
            emoji
              ? null
              : [local.ground, { backgroundColor: mine ? CHAT_BLUE : CHAT_COLORS.bubbleIn }, corners],
          ]}
        >
          {media.map((m, i) => (
            <Attachment key={`${m.url}:${i}`} kind={m.kind} url={m.url} mine={mine} />
          ))}
          {body ? (
            <Text style={[emoji ? local.emoji : local.text, { color: mine ? '#FFFFFF' : CHAT_COLORS.ink }]}>
              {shown}
            </Text>
          ) : null}
        </Pressable>
      </View>
      {captionParts.length > 0 ? (
        <Text style={[local.caption, mine ? local.captionMine : local.captionTheirs]}>
          {captionParts.join(' · ')}
        </Text>
      ) : null}
      {seen ? <Text style={[local.caption, local.captionMine]}>Seen</Text> : null}
    </View>
  );
}

const local = StyleSheet.create({
  sender: { alignSelf: 'flex-end', color: CHAT_COLORS.faint, fontSize: 11, marginBottom: 2, marginRight: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  rowMine: { justifyContent: 'flex-end' },
  avatarColumn: { width: 28, marginRight: 6 },
  bubble: { maxWidth: '76%', gap: 4 },
  ground: { borderRadius: ROUND, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 16, lineHeight: 21 },
  emoji: { fontSize: 38 },
  caption: { color: CHAT_COLORS.faint, fontSize: 11, marginTop: 2 },
  captionMine: { alignSelf: 'flex-end', marginRight: 4 },
  captionTheirs: { marginLeft: 40 },
});
