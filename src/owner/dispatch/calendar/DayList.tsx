/*
 * Lists one day's jobs under section headings and shows the jobs-left text in a footer. The jobs
 * and the clash map together decide the sections, and the same map is read again for each card, so
 * heading and card work from the same clashes. The state kept here is the pull-to-refresh spinner;
 * loading itself belongs to the caller.
 */
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Empty, SectionLabel, Text, pullToRefresh } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { C, S } from '../../../core/theme/theme';
import { clashOf, daySections, jobsLeftLabel, type ClashEntry } from './calendarRules';
import { CalendarJobCard } from './CalendarJobCard';

export type DayListProps = {
  jobs: readonly CalendarJob[];
  clashes: ReadonlyMap<string, ClashEntry>;
  onOpen: (job: CalendarJob) => void;
  /**
   * The spinner turns until this promise settles, so it should cover the whole reload.
   */
  onRefresh: () => Promise<void>;
};

/** One day's jobs in their sections, with how many are left below. */
export function DayList({ jobs, clashes, onOpen, onRefresh }: DayListProps) {
  const [refreshing, setRefreshing] = useState(false);
  // Rebuilt when the array or the map is a new object, so callers should pass the same ones while
  // nothing has changed.
  const sections = useMemo(() => daySections(jobs, clashes), [jobs, clashes]);
  const left = useMemo(() => jobsLeftLabel(jobs), [jobs]);

  // The spinner stops on success and on failure alike. A rejection would pass on through finally
  // uncaught, so onRefresh has to deal with its own failures.
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  // The place after the id keeps two rows of a section apart even when they share an id: 7 at
  // places 0 and 1 gives "7:0" and "7:1". An empty day shows the empty text without the footer.
  return (
    <View style={local.page}>
      <SectionList
        sections={sections}
        keyExtractor={(job, i) => `${String(job.id)}:${i}`}
        renderSectionHeader={({ section }) => (
          <View style={local.head}>
            <SectionLabel text={section.title} />
          </View>
        )}
        renderItem={({ item }) => (
          <View style={local.item}>
            <CalendarJobCard job={item} clash={clashOf(clashes, item)} onPress={() => onOpen(item)} />
          </View>
        )}
        ListEmptyComponent={<Empty title="Nothing booked" />}
        refreshControl={pullToRefresh(refresh, refreshing)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={local.content}
        // A busy day draws its first cards in the first frame and the rest in the frames after.
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={7}
      />
      {jobs.length > 0 ? (
        <View style={local.footer}>
          <Text style={local.left}>{left}</Text>
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: S.pad, paddingBottom: S.pad },
  head: { paddingTop: S.gap, paddingBottom: 6 },
  item: { paddingBottom: 10 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: C.line,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: C.bg,
  },
  left: { color: C.soft, fontSize: 14, fontWeight: '600' },
});
