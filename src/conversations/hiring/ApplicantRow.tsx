/*
 * Draws one applicant as a tappable row, leaving the choice of chip, stamp and place to
 * hiringRules. The row keeps no state of its own: a tap goes to `onOpen`, and the parent decides
 * what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, styles } from '../../core/kit';
import type { Applicant } from '../../core/records/conversations';
import { C, S } from '../../core/theme/theme';
import { listTimestamp } from '../../core/time/days';
import { applicantPlace, latestStamp, statusChip } from './hiringRules';

export type ApplicantRowProps = { applicant: Applicant; onOpen: () => void };

/** One applicant: name and latest time, status chip and place, the backend's note. */
export function ApplicantRow({ applicant, onOpen }: ApplicantRowProps) {
  // The chip's background is this colour with '22' appended as its alpha, 34 of 255 or about 13%.
  // The colour must therefore be in six-digit hex form; a named or rgb() colour would give an
  // invalid background.
  const chip = statusChip(applicant);
  // Without a stamp the time is left out, and the name, which flexes, takes the whole line.
  const stamp = latestStamp(applicant);
  // Without a phone number the row still shows but can't be opened. Screen readers are told so
  // through the disabled state.
  const openable = !!applicant.phone;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={applicant.name}
      accessibilityState={{ disabled: !openable }}
      disabled={!openable}
      onPress={openable ? onOpen : undefined}
      style={({ pressed }) => [local.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={local.line}>
        <Text style={local.name} numberOfLines={1}>
          {applicant.name}
        </Text>
        {stamp ? <Text style={styles.faint}>{listTimestamp(stamp)}</Text> : null}
      </View>
      <View style={[local.line, local.second]}>
        <View style={[local.chip, { backgroundColor: `${chip.color}22` }]}>
          <Text style={[local.chipText, { color: chip.color }]}>{chip.text}</Text>
        </View>
        <Text style={[styles.faint, local.place]} numberOfLines={1}>
          {applicantPlace(applicant)}
        </Text>
      </View>
      {applicant.note ? (
        <Text style={[styles.soft, local.note]} numberOfLines={2}>
          {applicant.note}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The name and the place flex and are cut to one line, so long text shrinks there instead of
 * pushing out the time or the chip.
 */
const local = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: C.line },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  second: { marginTop: 6 },
  name: { flex: 1, color: C.ink, fontSize: 16, fontWeight: '700' },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: '700' },
  place: { flex: 1 },
  note: { marginTop: 6, paddingRight: S.gap },
});
