import { Pressable, StyleSheet, View } from 'react-native';

import { Text, styles } from '../../core/kit';
import type { Job } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { tidyTime } from '../../core/time/days';
import { TimeChangeTag } from '../offers/TimeChange';

export type SecondJobCardProps = { job: Job; onPress: () => void };

const TAGGED = new Set(['pending_customer', 'declined']);

/** The job after the next one: its time and service, wrapping on a narrow phone rather than cut. */
export function SecondJobCard({ job, onPress }: SecondJobCardProps) {
  const line = [tidyTime(job.whenLabel), job.service].filter(Boolean).join(' · ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Then: ${line}`}
      onPress={onPress}
      style={({ pressed }) => [local.card, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={local.left}>
        <Text style={styles.section}>Then</Text>
        <Text style={styles.body}>{line}</Text>
        {job.pushback && TAGGED.has(job.pushback.status) ? <TimeChangeTag pb={job.pushback} /> : null}
      </View>
      <View style={local.payRow}>
        <Text style={local.pay}>{money(job.payout)}</Text>
        <Text style={local.tip}> + tip</Text>
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.gap,
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    padding: S.gap,
  },
  left: { flex: 1, gap: 2 },
  payRow: { flexDirection: 'row', alignItems: 'baseline' },
  pay: { color: C.ok, fontSize: 17, fontWeight: '800' },
  tip: { color: C.soft, fontSize: 12 },
});
