import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { JobCard, Pill, Text, styles } from '../../core/kit';
import type { Job } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { C } from '../../core/theme/theme';
import { isLate } from '../../core/time/jobRules';
import { TimeChangeTag } from '../offers/TimeChange';
import { rowTexts, statusLook } from './jobsRules';

export type JobRowProps = { job: Job; onPress: () => void };

/** A past job in compact form: time, status, who and where, and its money state. */
export const JobRow = memo(function JobRow({ job, onPress }: JobRowProps) {
  const t = rowTexts(job);
  const look = statusLook(job);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t.start} ${t.customer}, ${look.text}`}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <JobCard style={local.card}>
        <View style={local.top}>
          <Text style={local.start}>{t.start}</Text>
          <View style={local.pills}>
            {isLate(job) ? <Pill text="late" tone="bad" /> : null}
            <Pill text={look.text} tone={look.tone} />
          </View>
        </View>
        <TimeChangeTag pb={job.pushback} />
        <Text style={styles.body} numberOfLines={1}>
          {t.customer}
          {t.business ? <Text style={styles.faint}>{`  ·  ${t.business}`}</Text> : null}
        </Text>
        <Text style={local.service} numberOfLines={1}>
          {t.service}
        </Text>
        <Text style={styles.soft} numberOfLines={1}>
          {t.address}
        </Text>
        {t.travel ? <Text style={styles.faint}>{t.travel}</Text> : null}
        <View style={local.bottom}>
          <Text style={local.pay}>
            {money(job.payout)}
            <Text style={local.tip}> + tip</Text>
          </Text>
          {t.money ? <Pill text={t.money.text} tone={t.money.tone} /> : null}
        </View>
      </JobCard>
    </Pressable>
  );
});

const local = StyleSheet.create({
  card: { gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  start: { color: C.ink, fontSize: 22, fontWeight: '800' },
  pills: { flexDirection: 'row', gap: 6 },
  service: { color: C.accent, fontSize: 14, fontWeight: '600' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  pay: { color: C.ok, fontSize: 17, fontWeight: '800' },
  tip: { color: C.ok, fontSize: 12, fontWeight: '600' },
});
