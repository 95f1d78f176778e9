import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { getJobs, markStep } from '../../core/api/job';
import { showAlert } from '../../core/device/alerts';
import { currentFix } from '../../core/device/location';
import { Empty, Loading, RetryNote, SectionLabel, Text, pullToRefresh, styles } from '../../core/kit';
import type { Job, Me } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { zoneOfCity } from '../../core/time/cities';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { useBusy } from '../../core/useBusy';
import { messageOf } from '../../core/errors';
import { sameId } from '../../core/ids';
import { JobRow } from './JobRow';
import { cityDays, dayHeading, daySections, pastHeader, splitDiary, todayFooter } from './jobsRules';
import { UpcomingJobCard } from './UpcomingJobCard';

const NO_JOBS_NOTE = 'Job offers show up under Offers. Take one and it lands here.';

export type JobsProps = {
  me: Me;
  onOpen: (jobId: string) => void;
  /** Each change loads the list again. */
  reloadKey: number;
};

type Item = { kind: 'card' | 'row'; job: Job } | { kind: 'empty'; title: string } | { kind: 'nothing' };

type Section = { key: string; heading: 'day' | 'fold' | 'none'; title: string; data: Item[] };

async function loadJobs(): Promise<Job[]> {
  return (await getJobs({ allHistory: true })).jobs;
}

/** The sections of the one virtualised list: upcoming days as cards, the fold, then past days as rows. */
function diarySections(
  jobs: Job[],
  pastOpen: boolean,
  today: string,
  tomorrow: string,
  failed: boolean,
): { sections: Section[]; today: number } {
  if (jobs.length === 0) {
    // Nothing held under a failed load is not known to be nothing booked.
    return { sections: failed ? [] : [emptySection('Nothing booked yet')], today: 0 };
  }
  const diary = splitDiary(jobs, today);
  const days = (list: Job[], kind: 'card' | 'row'): Section[] =>
    daySections(list).map((s) => ({
      key: `${kind}-${s.day}`,
      heading: 'day',
      title: dayHeading(s.day, today, tomorrow),
      data: s.jobs.map((job) => ({ kind, job })),
    }));
  const sections =
    diary.upcoming.length === 0 ? [emptySection('Nothing upcoming')] : days(diary.upcoming, 'card');
  sections.push({
    key: 'fold',
    heading: 'fold',
    title: pastHeader(pastOpen, diary.past.length),
    data: pastOpen && diary.past.length === 0 ? [{ kind: 'nothing' }] : [],
  });
  if (pastOpen) sections.push(...days(diary.past, 'row'));
  return { sections, today: diary.todayCount };
}

function emptySection(title: string): Section {
  return { key: `empty-${title}`, heading: 'none', title, data: [{ kind: 'empty', title }] };
}

function itemKey(item: Item): string {
  return item.kind === 'card' || item.kind === 'row' ? `${item.kind}-${item.job.id}` : item.kind;
}

/** The detailer's diary: upcoming jobs day by day as cards, past jobs folded away as rows. */
export function Jobs({ me, onOpen, reloadKey }: JobsProps) {
  const { held, setHeld, error, reload, alive } = useHeldLoad(loadJobs, {
    heldOnFirstFailure: [],
  });
  const [refreshing, setRefreshing] = useState(false);
  const [pastOpen, setPastOpen] = useState(false);
  const [busyJob, setBusyJob] = useState<string | null>(null);
  // One step at a time across the list: a second tap while one runs sends nothing.
  const step = useBusy();
  const latest = useLatest({ onOpen });

  // A long history makes the full reply slow to build and send. The short list (upcoming and the
  // last week) is asked for beside it and drawn first if it lands first; the full reply then
  // replaces it. A failure of the short one changes nothing.
  useEffect(() => {
    getJobs().then(
      (reply) => {
        if (alive()) setHeld((was) => was ?? reply.jobs);
      },
      () => {},
    );
  }, [alive, setHeld]);

  // The hook loads on mount; only later changes of the key load again.
  const firstKey = useRef(reloadKey);
  useEffect(() => {
    if (reloadKey === firstKey.current) return;
    firstKey.current = reloadKey;
    void reload();
  }, [reloadKey, reload]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => {
      if (alive()) setRefreshing(false);
    });
  }, [reload, alive]);

  const open = (jobId: string) => latest.current.onOpen(jobId);

  const onMyWay = (jobId: string) =>
    step.run(async () => {
      setBusyJob(jobId);
      try {
        const fix = await currentFix().catch(() => null);
        await markStep(jobId, 'on_my_way', undefined, fix);
        if (alive()) latest.current.onOpen(jobId);
      } catch (e) {
        if (alive()) showAlert("Couldn't send that", messageOf(e));
      }
    });

  const zone = zoneOfCity(me.cityId);
  // Worked out on every drawing, so a list left open past midnight moves its days on the next one;
  // the memo keeps a long history from being split again on every busy-state change.
  const { today: todayKey, tomorrow } = cityDays(zone);
  const { sections, today } = useMemo(
    () => diarySections(held ?? [], pastOpen, todayKey, tomorrow, error !== null),
    [held, pastOpen, todayKey, tomorrow, error],
  );

  if (held === null) return <Loading />;

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'card':
        return (
          <View style={local.item}>
            <UpcomingJobCard
              job={item.job}
              label=""
              zone={zone}
              busy={step.busy && sameId(busyJob, item.job.id)}
              onPress={() => open(item.job.id)}
              onOnMyWay={() => void onMyWay(item.job.id)}
            />
          </View>
        );
      case 'row':
        return (
          <View style={local.item}>
            <JobRow job={item.job} onPress={() => open(item.job.id)} />
          </View>
        );
      case 'empty':
        return <Empty title={item.title} note={NO_JOBS_NOTE} />;
      case 'nothing':
        return <Text style={[styles.faint, local.item]}>Nothing yet</Text>;
    }
  };

  const renderSectionHeader = ({ section }: { section: Section }) => {
    if (section.heading === 'day') {
      return (
        <View style={local.heading}>
          <SectionLabel text={section.title} />
        </View>
      );
    }
    if (section.heading === 'fold') {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={section.title}
          accessibilityState={{ expanded: pastOpen }}
          onPress={() => setPastOpen((was) => !was)}
          style={({ pressed }) => [local.heading, { opacity: pressed ? 0.6 : 1 }]}
        >
          <SectionLabel text={section.title} />
        </Pressable>
      );
    }
    return null;
  };

  return (
    <View style={local.screen}>
      <SectionList
        testID="my-jobs-list"
        style={local.screen}
        contentContainerStyle={local.content}
        sections={sections}
        keyExtractor={itemKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={<RetryNote text={error} onRetry={reload} />}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        refreshControl={pullToRefresh(refresh, refreshing)}
      />
      {held.length > 0 ? (
        <View style={local.footer}>
          <Text style={styles.soft}>{todayFooter(today)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: S.pad, paddingTop: S.pad, paddingBottom: 48 },
  heading: { paddingTop: S.gap + 4, paddingBottom: 8 },
  item: { paddingBottom: S.gap },
  footer: {
    borderTopWidth: 1,
    borderTopColor: C.line,
    backgroundColor: C.card,
    paddingHorizontal: S.pad,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
