import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getOwnerNotifications } from '../../core/api/followUp';
import { Empty, ErrorNote, JobCard, Loading, Pill, Text, pullToRefresh, styles } from '../../core/kit';
import type { OwnerNotification } from '../../core/records/conversations';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { usePullRefresh } from '../ownerInboxViews';
import { FilterChip } from './FilterChip';
import { NOTIFICATION_FILTERS, emptyNote, feedTime, kindPill, tapTarget } from './feedRules';

export type OwnerNotificationsProps = {
  /** Switches to an owner tab; a conversation id goes with "threads". */
  onOpen: (key: string, opts: { jobId?: string | null; conversationId?: string | null }) => void;
};

const FEED_POLL_MS = 15000;

/** The owners' event feed by kind; a card leads on to the tab or conversation that deals with it. */
export function OwnerNotifications({ onOpen }: OwnerNotificationsProps) {
  const [filter, setFilter] = useState('all');
  return (
    <View style={local.screen}>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={local.chips}>
          {NOTIFICATION_FILTERS.map((f) => (
            <FilterChip
              key={f.key}
              label={f.label}
              chosen={f.key === filter}
              onPress={() => setFilter(f.key)}
            />
          ))}
        </ScrollView>
      </View>
      {/* Keyed by the filter: a change clears the list and stops the old timer, and a reply for a
          filter no longer chosen lands on a closed list and is dropped. */}
      <FeedList key={filter} filter={filter} onOpen={onOpen} />
    </View>
  );
}

type FeedListProps = { filter: string; onOpen: OwnerNotificationsProps['onOpen'] };

function FeedList({ filter, onOpen }: FeedListProps) {
  const { held, error, reload, alive } = useHeldLoad(
    async () => (await getOwnerNotifications(filter)).notifications,
    { everyMs: FEED_POLL_MS },
  );
  const latest = useLatest({ onOpen });

  const { refreshing, refresh } = usePullRefresh(reload, alive);

  const note = <ErrorNote text={error} />;
  if (held === null) {
    return (
      <View style={local.screen}>
        <View style={local.pad}>{note}</View>
        <Loading />
      </View>
    );
  }
  return (
    <FlatList
      testID="notifications-list"
      style={local.screen}
      contentContainerStyle={local.content}
      data={held}
      keyExtractor={(n) => n.id}
      renderItem={({ item }) => (
        <NotificationCard entry={item} onOpen={(...args) => latest.current.onOpen(...args)} />
      )}
      ListHeaderComponent={note}
      ListEmptyComponent={<Empty title="Nothing here" note={emptyNote(filter)} />}
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={7}
      refreshControl={pullToRefresh(refresh, refreshing)}
    />
  );
}

function NotificationCard({ entry, onOpen }: { entry: OwnerNotification; onOpen: FeedListProps['onOpen'] }) {
  const target = tapTarget(entry);
  const pill = kindPill(entry.kind);
  const press =
    target.kind === 'tab'
      ? () => onOpen(target.tab, { jobId: target.jobId })
      : target.kind === 'chat'
        ? () => onOpen('threads', { conversationId: target.conversationId })
        : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityState={{ disabled: !press }}
      disabled={!press}
      onPress={press}
      style={({ pressed }) => [local.item, { opacity: pressed ? 0.7 : 1 }]}
    >
      <JobCard>
        <View style={local.head}>
          <Text style={local.title}>
            <Text style={local.bold}>{entry.title}</Text>
            {entry.subtitle ? <Text style={styles.soft}>{` — ${entry.subtitle}`}</Text> : null}
          </Text>
          <Pill text={pill.text} tone={pill.tone} />
        </View>
        <Text style={[styles.faint, local.line]}>{feedTime(entry.created_at)}</Text>
        <Text style={[styles.body, local.line]}>{entry.message}</Text>
        {target.kind !== 'none' ? <Text style={local.link}>{`${target.link} ›`}</Text> : null}
      </JobCard>
    </Pressable>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  chips: { paddingHorizontal: S.pad, paddingVertical: 10 },
  pad: { paddingHorizontal: S.pad },
  content: { paddingHorizontal: S.pad, paddingBottom: 48 },
  item: { paddingBottom: S.gap },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, color: C.ink, fontSize: 16 },
  bold: { fontWeight: '700', color: C.ink },
  line: { marginTop: 6 },
  link: { marginTop: 8, color: C.accent, fontWeight: '700' },
});
