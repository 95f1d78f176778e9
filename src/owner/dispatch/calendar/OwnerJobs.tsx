/*
 * Loads the jobs nobody has claimed and shows them as day groups, with an editor that takes the
 * list's place while a job is open. The loaded jobs pass through dayGroups to Group, which splits
 * a day by address, and on to Card. A press travels back up through onOpen into the editing state.
 * A save clears that state and loads again, and a good load also feeds the urgent count to
 * onCount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getUnclaimed } from '../../../core/api/dispatch';
import { Empty, ErrorNote, LoadFailed, Loading, Text, pullToRefresh } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { C, S } from '../../../core/theme/theme';
import { useHeldLoad } from '../../../core/useHeldLoad';
import { STATUS_COLORS } from '../colors';
import { EditJob } from '../editor/EditJob';
import { JobBubble } from './JobBubble';
import { dayGroups, dispatchLine, urgentCount, type DayGroup } from './unassignedRules';

export type OwnerJobsProps = {
  /** The urgent count after each good load: the tab's badge. */
  onCount?: (n: number) => void;
};

/** Booked jobs without a detailer, by day, with how their offers fared. */
export function OwnerJobs({ onCount }: OwnerJobsProps) {
  const [editing, setEditing] = useState<CalendarJob | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // An error shows in two ways: with nothing held it takes the whole page with a retry, and with
  // jobs held it becomes a note above the list.
  const { held, error, reload } = useHeldLoad(() => getUnclaimed().then((r) => r.jobs), {
    onLoaded: (jobs) => onCount?.(urgentCount(jobs)),
  });

  // Null means no jobs are held yet. An empty list passes this check and reaches the list's own
  // empty text.
  if (held === null)
    return (
      <View style={local.page}>
        {error !== null ? <LoadFailed text={error} onRetry={reload} /> : <Loading />}
      </View>
    );

  if (editing)
    return (
      <EditJob
        job={editing}
        backLabel="Back to unassigned"
        onBack={() => setEditing(null)}
        onSaved={() => {
          // The editor closes without waiting for the reload, so a slow or failed load can't keep
          // it open.
          setEditing(null);
          void reload();
        }}
      />
    );

  const refresh = () => {
    setRefreshing(true);
    // Clearing in finally stops the spinner after a failed reload too. The reload after a save
    // leaves this flag alone.
    void reload().finally(() => setRefreshing(false));
  };

  return (
    <FlatList
      style={local.page}
      contentContainerStyle={local.content}
      data={dayGroups(held)}
      keyExtractor={(g) => g.key}
      ListHeaderComponent={<ErrorNote text={error} />}
      ListEmptyComponent={<Empty title="Everything confirmed has someone on it" />}
      refreshControl={pullToRefresh(refresh, refreshing)}
      renderItem={({ item }) => <Group group={item} onOpen={setEditing} />}
    />
  );
}

function Group({ group, onOpen }: { group: DayGroup; onOpen: (job: CalendarJob) => void }) {
  const placed = group.jobs.filter((j) => !j.noAddress);
  const noAddress = group.jobs.filter((j) => j.noAddress);
  // The n in the second half's keys keeps them apart from the first: 7:0 and 7:n0 differ even if
  // id 7 is in both. Appending 00 fades the accent to clear only if it is a six-digit hex colour.
  return (
    <View style={local.group}>
      <View style={local.heading}>
        <Text style={local.headingText}>{group.heading}</Text>
        <Text style={local.count}>{group.jobs.length}</Text>
        <LinearGradient
          colors={[C.accent, `${C.accent}00`]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={local.rule}
        />
      </View>
      {placed.map((job, i) => (
        <Card key={`${String(job.id)}:${i}`} job={job} onOpen={onOpen} />
      ))}
      {noAddress.length > 0 ? <Text style={local.noAddress}>NO ADDRESS</Text> : null}
      {noAddress.map((job, i) => (
        <Card key={`${String(job.id)}:n${i}`} job={job} onOpen={onOpen} />
      ))}
    </View>
  );
}

function Card({ job, onOpen }: { job: CalendarJob; onOpen: (job: CalendarJob) => void }) {
  const line = dispatchLine(job);
  return (
    <JobBubble job={job} tone={line.tone} glow={false} onPress={() => onOpen(job)}>
      <Text numberOfLines={1}>
        <Text style={[local.state, { color: line.tone }]}>{line.text}</Text>
        {line.counts !== null ? <Text style={local.soft}>{line.counts}</Text> : null}
      </Text>
    </JobBubble>
  );
}

const local = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: S.pad, gap: S.gap },
  group: { gap: 10, marginBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headingText: { color: C.ink, fontSize: 22, fontWeight: '800' },
  count: { color: C.soft, fontSize: 15, fontWeight: '700' },
  rule: { flex: 1, height: 2, borderRadius: 1 },
  noAddress: {
    color: STATUS_COLORS.noAddress,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    marginTop: 4,
  },
  state: { fontSize: 13, fontWeight: '600' },
  soft: { color: C.soft, fontSize: 13 },
});
