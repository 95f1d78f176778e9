import { Pressable, StyleSheet, View } from 'react-native';

import { openInMaps } from '../../core/device/location';
import { Btn, JobCard, Text, styles } from '../../core/kit';
import type { Job } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { C, S, TAP } from '../../core/theme/theme';
import { TimeChangeTag } from '../offers/TimeChange';
import { directionsLabel, unlockText, upcomingJobView } from './nextJobRules';

export type UpcomingJobCardProps = {
  job: Job;
  /** Zone of the leave window's clock times. */
  zone: string;
  /** This job's on-my-way step is running. */
  busy: boolean;
  onPress: () => void;
  onOnMyWay: () => void;
  /** The heading; the empty text hides it. */
  label?: string;
};

/** The link of a job whose trip has begun, by the furthest step it has reached. */
function stageLink(job: Job): string {
  if (job.completedAt || job.status === 'completed') return 'Finished — open the job';
  return job.arrivedAt ? "You've arrived — open the job" : 'On the way — open the job';
}

/**
 * The job still to drive to. It holds no state and runs no timer: its clock texts move on when the
 * parent draws it again.
 */
export function UpcomingJobCard({
  job,
  zone,
  busy,
  onPress,
  onOnMyWay,
  label = 'Next job',
}: UpcomingJobCardProps) {
  const { leave, travel, unlock, service } = upcomingJobView(job, zone);

  return (
    <JobCard style={local.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open the job: ${job.whenLabel}`}
        onPress={onPress}
        style={({ pressed }) => [local.upper, { opacity: pressed ? 0.8 : 1 }]}
      >
        <View style={local.head}>
          <View style={local.headLeft}>{label ? <Text style={styles.section}>{label}</Text> : null}</View>
          <View style={local.earn}>
            <Text style={styles.section}>You earn</Text>
            <View style={local.payRow}>
              <Text style={local.pay}>{money(job.payout)}</Text>
              <Text style={local.tip}> + tip</Text>
            </View>
          </View>
        </View>
        <Text style={local.when}>{job.whenLabel}</Text>
        <TimeChangeTag pb={job.pushback} />
        {service ? <Text style={styles.soft}>{service}</Text> : null}
        {leave ? <Text style={[local.leave, { color: leave.color }]}>{leave.text}</Text> : null}
        {travel ? <Text style={styles.soft}>{travel}</Text> : null}
        <Text style={styles.soft} numberOfLines={1}>
          {job.address || 'Address to follow'}
        </Text>
      </Pressable>

      <View style={local.lower}>
        {job.enRouteAt || job.completedAt ? (
          <Pressable
            accessibilityRole="link"
            onPress={onPress}
            hitSlop={8}
            style={({ pressed }) => [local.link, { opacity: pressed ? 0.6 : 1 }]}
          >
            <Text style={local.linkText}>{stageLink(job)}</Text>
          </Pressable>
        ) : (
          <>
            {job.address ? (
              <Btn label={directionsLabel(job)} tone="ghost" onPress={() => void openInMaps(job)} />
            ) : null}
            {unlock.locked ? (
              <View
                style={local.locked}
                accessible
                accessibilityLabel={`On my way! ${unlockText(unlock.minutes)}`}
                accessibilityState={{ disabled: true }}
              >
                <Text style={local.lockedTitle}>On my way!</Text>
                <Text style={styles.faint}>{unlockText(unlock.minutes)}</Text>
              </View>
            ) : (
              <Btn label="On my way!" tone="ok" busy={busy} onPress={onOnMyWay} />
            )}
          </>
        )}
      </View>
    </JobCard>
  );
}

const local = StyleSheet.create({
  card: { borderColor: C.accent, gap: S.gap },
  upper: { gap: 4 },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  headLeft: { flex: 1 },
  earn: { alignItems: 'flex-end' },
  payRow: { flexDirection: 'row', alignItems: 'baseline' },
  pay: { color: C.ok, fontSize: 20, fontWeight: '800' },
  tip: { color: C.soft, fontSize: 12 },
  when: { color: C.ink, fontSize: 22, fontWeight: '800' },
  leave: { fontSize: 15, fontWeight: '700' },
  lower: { gap: 8 },
  link: { alignItems: 'center', paddingVertical: 10 },
  linkText: { color: C.accent, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  locked: {
    minHeight: TAP,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  lockedTitle: { color: C.soft, fontSize: 17, fontWeight: '700' },
});
