/*
 * Draws a single text message as a bubble with a caption of signature and time below it. Direction
 * picks the side and the tightened corner, and `isAutomatic` picks between a filled and an
 * outlined look.
 */
import { StyleSheet, View } from 'react-native';

import { Text, styles } from '../../core/kit';
import type { TextMessage } from '../../core/records/conversations';
import { C } from '../../core/theme/theme';
import { bubbleTime } from '../../core/time/days';
import { isAutomatic, signature } from './textRules';

export type TextBubbleProps = { message: TextMessage; name: string };

/** One text: out texts at the right (outlined when automatic), in texts at the left. */
export function TextBubble({ message, name }: TextBubbleProps) {
  // Any direction other than "out" is drawn as an incoming text, at the left.
  const out = message.direction === 'out';
  const automatic = isAutomatic(message);
  // An outgoing text written by hand gets the accent fill; an automatic one gets the plain
  // background plus a border. The text colour reads this flag as well, so change fill and colour
  // together.
  const filled = out && !automatic;
  return (
    <View style={[local.wrap, out ? local.right : local.left]}>
      <View
        style={[
          local.bubble,
          out ? local.outCorner : local.inCorner,
          filled ? local.filled : local.plain,
          automatic ? local.outlined : null,
        ]}
        testID={automatic ? 'automatic-text' : undefined}
      >
        <Text style={[local.body, { color: filled ? C.accentInk : C.ink }]}>{message.body}</Text>
      </View>
      <Text
        style={[styles.faint, local.under]}
      >{`${signature(message, name)} · ${bubbleTime(message.sentAt)}`}</Text>
    </View>
  );
}

/**
 * `filled` and `plain` exclude each other, while `outlined` adds a border on top of either. The
 * corner styles must come after `bubble` in the array, because the later radius of 4 overrides its
 * 16.
 */
const local = StyleSheet.create({
  wrap: { maxWidth: '80%', marginVertical: 4 },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  outCorner: { borderBottomRightRadius: 4 },
  inCorner: { borderBottomLeftRadius: 4 },
  filled: { backgroundColor: C.accent },
  plain: { backgroundColor: C.card },
  outlined: { borderWidth: 1, borderColor: C.accent },
  body: { fontSize: 16, lineHeight: 21 },
  under: { marginTop: 3, fontSize: 12 },
});
