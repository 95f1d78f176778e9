// Where a job's request for a later start stands: the banner of the job screen and the tag under a
// job's time on the cards and rows.

import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Text, styles } from '../../core/kit';
import type { Pushback } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import type { IconName } from './offerParts';
import { timeChangeBanner, timeChangeTag, type TimeChangeTone } from './timeChangeTexts';

const GLYPHS: Record<TimeChangeTone, IconName> = {
  warn: 'hourglass-outline',
  bad: 'close-circle-outline',
  ok: 'checkmark-circle-outline',
};

// Two alpha digits after a theme colour: about 12 %, 53 % and 13 %.
const BANNER_FILL = '1F';
const BANNER_EDGE = '87';
const TAG_FILL = '21';

export type TimeChangeProps = { pb: Pushback | null | undefined };

/** Full-width banner with the state of the time change; nothing when there is none to show. */
export function TimeChangeBanner({ pb }: TimeChangeProps) {
  const view = timeChangeBanner(pb);
  if (!view) return null;
  const color = C[view.tone];
  return (
    <View
      testID="time-change-banner"
      style={[
        local.banner,
        { backgroundColor: `${color}${BANNER_FILL}`, borderColor: `${color}${BANNER_EDGE}` },
      ]}
    >
      <View style={local.bannerHead}>
        <Ionicons name={GLYPHS[view.tone]} size={18} color={color} />
        <Text style={local.bannerTitle}>{view.title}</Text>
      </View>
      <Text style={styles.soft}>{view.text}</Text>
    </View>
  );
}

/** Pill under a job's time while the change is waiting or declined; nothing otherwise. It wraps on a narrow
 * phone, since the day it names is the point of it. */
export function TimeChangeTag({ pb }: TimeChangeProps) {
  const view = timeChangeTag(pb);
  if (!view) return null;
  const color = C[view.tone];
  return (
    <View testID="time-change-tag" style={[local.tag, { backgroundColor: `${color}${TAG_FILL}` }]}>
      <Ionicons name={GLYPHS[view.tone]} size={12} color={color} />
      <Text style={[local.tagText, { color }]}>{view.text}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  banner: { borderRadius: S.radius, borderWidth: 1, padding: 12, gap: 6 },
  bannerHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bannerTitle: { flex: 1, color: C.ink, fontSize: 15, fontWeight: '700' },
  tag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: '100%',
  },
  tagText: { fontSize: 12, fontWeight: '700', flexShrink: 1 },
});
