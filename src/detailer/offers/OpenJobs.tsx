import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { claimBoardJob, getBoard } from '../../core/api/day';
import { showAlert } from '../../core/device/alerts';
import { Empty, Loading, pullToRefresh, RetryNote, Text, styles } from '../../core/kit';
import type { BoardJob } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { S } from '../../core/theme/theme';
import { OpenJobCard } from './OpenJobCard';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { useBusy } from '../../core/useBusy';
import { messageOf } from '../../core/errors';
import { sameId } from '../../core/ids';

const RELOAD_MS = 60_000;

export type OpenJobsProps = {
  /** A claim succeeded. */
  onTook: () => void;
  /** The number of board jobs, after each successful load. */
  onCount?: (n: number) => void;
};

async function loadBoard(): Promise<BoardJob[]> {
  return (await getBoard()).jobs;
}

/** Open jobs near the detailer that nobody has taken: the first claim gets each. */
export function OpenJobs({ onTook, onCount }: OpenJobsProps) {
  const callbacks = useLatest({ onTook, onCount });
  const { held, error, reload, alive } = useHeldLoad(loadBoard, {
    everyMs: RELOAD_MS,
    onLoaded: (jobs) => callbacks.current.onCount?.(jobs.length),
  });
  const [claiming, setClaiming] = useState<string | null>(null);
  // No second claim starts while one runs, from any card; a confirmation opened before the first
  // claim started does not start a second one either.
  const claims = useBusy();

  const claim = (job: BoardJob) =>
    claims.run(async () => {
      setClaiming(job.jobId);
      try {
        await claimBoardJob(job.jobId);
        if (alive()) callbacks.current.onTook();
      } catch (e) {
        if (!alive()) return;
        showAlert("Couldn't take it", messageOf(e));
        void reload();
      } finally {
        if (alive()) setClaiming(null);
      }
    });

  const askClaim = (job: BoardJob) => {
    if (claims.isRunning()) return;
    showAlert(`Take this job for ${money(job.pay)}?`, `${job.when} · ${job.work} in ${job.area}`, [
      { text: 'Not yet', style: 'cancel' },
      { text: 'Take it', onPress: () => void claim(job) },
    ]);
  };

  if (!held && !error) return <Loading />;

  return (
    <ScrollView
      style={local.screen}
      contentContainerStyle={local.content}
      refreshControl={pullToRefresh(() => void reload())}
    >
      <RetryNote text={error} onRetry={reload} />
      <Text style={styles.soft}>Jobs near you nobody has taken yet. First to claim one gets it.</Text>
      {held && held.length === 0 && !error ? (
        <Empty title="No open jobs near you" note="We'll let you know when one comes up." />
      ) : null}
      {held?.map((job) => (
        <OpenJobCard
          key={job.jobId}
          job={job}
          onTake={() => askClaim(job)}
          busy={sameId(claiming, job.jobId)}
        />
      ))}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: S.pad, paddingTop: S.pad, paddingBottom: 48, gap: S.gap },
});
