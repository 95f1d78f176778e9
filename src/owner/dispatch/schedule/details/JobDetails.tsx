import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getJobChance, getJobTimeline } from '../../../../core/api/dispatch';
import type { JobChanceExplained, TimelineEvent } from '../../../../core/records/ownerPlan';
import { C } from '../../../../core/theme/theme';
import { useHeldLoad } from '../../../../core/useHeldLoad';
import { CARD_SHADOW } from '../../colors';
import { Explain } from './Explain';
import { JobPhotos } from '../../photos/JobPhotos';
import { Timeline } from './Timeline';

export type JobDetailsProps = {
  jobId: string;
  /** The planned detailer of a placed job nobody holds; otherwise the chance is with whoever holds it. */
  detailerId?: string;
  /** Shown under the history: the job's customer chat. */
  chat?: ReactNode;
};

/**
 * A job's history, chat and chance of getting done, read together. A failed history reads as no
 * events and a failed chance leaves its panel out: neither is an error here.
 */
export function JobDetails({ jobId, detailerId, chat }: JobDetailsProps) {
  const key = `${jobId}|${detailerId ?? ''}`;
  const mine = useHeldLoad(
    () =>
      Promise.all([
        getJobTimeline(jobId).then(
          (r) => r.events,
          () => [] as TimelineEvent[],
        ),
        getJobChance(jobId, detailerId).then(
          (r) => r as JobChanceExplained | null,
          () => null,
        ),
      ]).then(([events, chance]) => ({ events, chance })),
    { key },
  ).held;

  if (!mine) return <ActivityIndicator color={C.soft} style={local.spinner} />;
  return (
    <View style={local.column}>
      <View style={local.card}>
        <Timeline jobId={jobId} preloaded={mine.events} />
      </View>
      <JobPhotos jobId={jobId} />
      {chat}
      {mine.chance ? <Explain jobId={jobId} detailerId={detailerId} preloaded={mine.chance} /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  column: { gap: 12 },
  card: { ...CARD_SHADOW, backgroundColor: C.card, borderRadius: 14, padding: 12 },
  spinner: { paddingVertical: 12 },
});
