/*
 * Draws one pressable row of a chat list in three columns: avatar, two lines of text with an
 * optional footer, and the time above the unread dot. It holds no state; the caller decides what
 * is unread and what a press opens.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, Text } from '../../core/kit';
import { C } from '../../core/theme/theme';
import { listTimestamp } from '../../core/time/days';

export type ChatRowProps = {
  title: string;
  subtitle: string;
  /**
   * Without a time the label is left out, and the unread dot can still show in that column.
   */
  time?: string | null;
  /**
   * Changes two things at once: the dot appears, and the subtitle turns darker and bolder.
   */
  unread: boolean;
  avatarUri?: string | null;
  onPress: () => void;
  /** Under the subtitle, such as who has answered. */
  footer?: ReactNode;
};

/** One chat in a list: picture or letter, name over the last line, time and dot. */
export function ChatRow({ title, subtitle, time, unread, avatarUri, onPress, footer }: ChatRowProps) {
  // The title alone is the row's accessibility label, so the subtitle, the time and the unread
  // state are not part of it. Both text lines are cut to a single line, which keeps rows without a
  // footer equally tall.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [local.row, pressed && { opacity: 0.7 }]}
    >
      <Avatar uri={avatarUri} label={title.slice(0, 1).toUpperCase()} size={54} />
      <View style={local.middle}>
        <Text style={local.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[local.subtitle, unread && local.subtitleUnread]} numberOfLines={1}>
          {subtitle}
        </Text>
        {footer}
      </View>
      <View style={local.side}>
        {time ? <Text style={local.time}>{listTimestamp(time)}</Text> : null}
        {unread ? <View style={local.dot} testID="unread-dot" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets the middle column shrink below its text's width, so a long
 * title is cut short instead of pushing the time and dot off the row.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.line,
  },
  middle: { flex: 1, minWidth: 0 },
  title: { color: C.ink, fontSize: 17, fontWeight: '700' },
  subtitle: { color: C.faint, fontSize: 14, marginTop: 2 },
  subtitleUnread: { color: C.ink, fontWeight: '600' },
  side: { alignItems: 'flex-end', gap: 6 },
  time: { color: C.faint, fontSize: 12 },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: C.bad },
});
