/*
 * Draws one row of the text inbox: a letter badge, the name above a one-line preview, and the time
 * with an unread dot. It keeps no state; the whole row is one button that hands the tap to
 * `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, styles } from '../../core/kit';
import type { TextInboxRow } from '../../core/records/conversations';
import { C, S } from '../../core/theme/theme';
import { listTimestamp } from '../../core/time/days';
import { badgeLetter, preview } from './textRules';

export type TextRowProps = { row: TextInboxRow; onPress: () => void };

/** One number of the inbox: badge, name, last text and its time, a red dot while unread. */
export function TextRow({ row, onPress }: TextRowProps) {
  // Drives two signs together: the dot and the darker, bolder preview. An unread count of 0 shows
  // neither.
  const unread = row.unread > 0;
  // A number without a name is shown, and read out by screen readers, as its phone number. The
  // badge is given `row.name` itself, not this fallback.
  const name = row.name || row.phone;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [local.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={local.badge}>
        <Text style={local.letter}>{badgeLetter(row.name)}</Text>
      </View>
      <View style={local.middle}>
        <Text style={local.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={unread ? local.unread : styles.faint} numberOfLines={1}>
          {preview(row)}
        </Text>
      </View>
      <View style={local.right}>
        <Text style={styles.faint}>{listTimestamp(row.lastAt)}</Text>
        {unread ? <View style={local.dot} testID="unread-dot" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `middle` takes the space left between badge and time; `minWidth: 0` lets it shrink, so a long
 * name or preview is cut to one line and does not push the time out of the row.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.gap,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: C.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: C.accent, fontSize: 17, fontWeight: '800' },
  middle: { flex: 1, minWidth: 0 },
  name: { color: C.ink, fontSize: 16, fontWeight: '700' },
  unread: { color: C.ink, fontSize: 13, fontWeight: '600' },
  right: { alignItems: 'flex-end', gap: 6 },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: C.bad },
});
