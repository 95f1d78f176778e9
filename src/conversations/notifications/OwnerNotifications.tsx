/*
 * Shows owners a polled list of events with filter chips on top, and lets a card open a tab or a
 * conversation. The outer component owns the chosen filter and the open conversation; the inner
 * list loads entries for one filter and reports taps upward. A shared ref runs the other way: the
 * list puts its reload there, and a message sent in the conversation calls it. What a card does
 * when tapped is worked out beforehand by tapTarget, with canOpen deciding on access.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getOwnerNotifications } from '../../core/api/followUp';
import { Empty, ErrorNote, JobCard, Loading, Pill, Text, pullToRefresh, styles } from '../../core/kit';
import type { OwnerNotification } from '../../core/records/conversations';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { ChatOver } from '../ChatOver';
import { ThreadView } from '../ThreadView';
import { usePullRefresh } from '../ownerInboxViews';
import { FilterChip } from './FilterChip';
import { NOTIFICATION_FILTERS, emptyNote, feedTime, kindPill, tapTarget, type TapTarget } from './feedRules';

export type OwnerNotificationsProps = {
  /** Switches to an owner tab, the calendar on the entry's job when it names one. */
  onOpen: (key: string, opts: { jobId?: string | null }) => void;
  /** Whether this owner may open a tab; customer conversations are asked as "threads". */
  canOpen: (key: string) => boolean;
};

/**
 * In milliseconds, so the list asks again about every 15 seconds.
 */
const FEED_POLL_MS = 15000;

/** The owners' event feed by kind; a card leads on to the tab or conversation that deals with it. */
export function OwnerNotifications({ onOpen, canOpen }: OwnerNotificationsProps) {
  const [filter, setFilter] = useState('all');
  // Null means no conversation is open; setting an id is all it takes to open one.
  const [chatId, setChatId] = useState<string | null>(null);
  // The shown list's reload, for what the owner sends from a conversation opened over it.
  const reloadList = useRef<(() => void) | null>(null);
  const closeChat = () => setChatId(null);
  // The reload is looked up when a message is sent, so it reaches the list mounted at that moment;
  // the optional call covers the case where none is registered.
  const chat =
    chatId === null ? null : (
      <ThreadView id={chatId} onBack={closeChat} onSent={() => reloadList.current?.()} />
    );
  // The plain View around the chips keeps the row at their height, since a ScrollView would
  // otherwise grow into the space the list needs.
  return (
    <ChatOver chat={chat} onClose={closeChat}>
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
        <FeedList
          key={filter}
          filter={filter}
          onOpen={onOpen}
          canOpen={canOpen}
          onChat={setChatId}
          reloadRef={reloadList}
        />
      </View>
    </ChatOver>
  );
}

type FeedListProps = {
  filter: string;
  onOpen: OwnerNotificationsProps['onOpen'];
  canOpen: OwnerNotificationsProps['canOpen'];
  onChat: (conversationId: string) => void;
  /**
   * Written by the list and read by the parent, so just one list may use it at a time.
   */
  reloadRef: RefObject<(() => void) | null>;
};

function FeedList({ filter, onOpen, canOpen, onChat, reloadRef }: FeedListProps) {
  // The loader closes over filter, which stays fixed for the life of this component because the
  // parent remounts it on a change.
  const { held, error, reload, alive } = useHeldLoad(
    async () => (await getOwnerNotifications(filter)).notifications,
    { everyMs: FEED_POLL_MS },
  );
  // Cards read the callbacks through this ref at the moment of the tap, so they call the newest
  // props even if the row was rendered earlier.
  const latest = useLatest({ onOpen, onChat });
  // Registers this list's reload with the parent. On a filter change React runs the old list's
  // cleanup before the new list's effect, so the null does not wipe out the new registration.
  useEffect(() => {
    reloadRef.current = () => void reload();
    return () => {
      reloadRef.current = null;
    };
  }, [reload, reloadRef]);

  const { refreshing, refresh } = usePullRefresh(reload, alive);

  // Built once for both branches, so a load error is visible above the spinner as well as above
  // the entries.
  const note = <ErrorNote text={error} />;
  // Null means nothing to show yet, which differs from an empty array: that goes on to the list
  // and gets the "Nothing here" text.
  if (held === null) {
    return (
      <View style={local.screen}>
        <View style={local.pad}>{note}</View>
        <Loading />
      </View>
    );
  }
  // The tap target is worked out again whenever a row renders, so it uses the canOpen passed at
  // that time.
  return (
    <FlatList
      testID="notifications-list"
      style={local.screen}
      contentContainerStyle={local.content}
      data={held}
      keyExtractor={(n) => n.id}
      renderItem={({ item }) => (
        <NotificationCard
          entry={item}
          target={tapTarget(item, canOpen)}
          onOpen={(...args) => latest.current.onOpen(...args)}
          onChat={(id) => latest.current.onChat(id)}
        />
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

type CardProps = {
  entry: OwnerNotification;
  target: TapTarget;
  onOpen: FeedListProps['onOpen'];
  onChat: FeedListProps['onChat'];
};

function NotificationCard({ entry, target, onOpen, onChat }: CardProps) {
  const pill = kindPill(entry.kind);
  // Left undefined when the target is neither a tab nor a conversation. That one value disables
  // the card and its accessibility state, matching the link line, which is hidden for kind "none".
  const press =
    target.kind === 'tab'
      ? () => onOpen(target.tab, { jobId: target.jobId })
      : target.kind === 'chat'
        ? () => onChat(target.conversationId)
        : undefined;
  // The whole card is one button read out by its title, so the "›" line is a visual hint and has
  // no handler of its own.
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

/**
 * Spacing between cards is padding inside the pressable item, so a tap in the gap below a card
 * still counts as that card's.
 */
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
