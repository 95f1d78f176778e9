/*
 * Shows cancelled and missed jobs for a day, a week or all time, sorted into buckets, and lets an
 * owner message, call, rebook or close each one. The outer component owns the range and day, and
 * the keyed inner list owns the reply and everything tied to it. Marking a row, rebooking and
 * leaving a chat each end in a reload, so the buckets come from the server's reply and are not
 * edited locally. An open chat replaces the list, and `RebookSheet` is drawn with it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getCancellations, markCancellation, type CancellationOutcome } from '../../core/api/followUp';
import { showAlert } from '../../core/device/alerts';
import { openUrl } from '../../core/device/links';
import { messageOf } from '../../core/errors';
import { Empty, ErrorNote, Loading, Text, pullToRefresh } from '../../core/kit';
import type { CancellationRow } from '../../core/records/owner';
import { C } from '../../core/theme/theme';
import { money } from '../../core/theme/money';
import { useHeldLoad } from '../../core/useHeldLoad';
import { useBackCloses } from '../../core/device/useBackCloses';
import { ThreadView } from '../ThreadView';
import { CancellationCard } from './CancellationCard';
import {
  bucketSections,
  callLink,
  openSummary,
  rangeTitle,
  stepDay,
  todayKey,
  winBackDraft,
  type BucketSection,
  type Range,
} from './cancellationRules';
import { RebookSheet } from './RebookSheet';

/**
 * Admits no props at all; the screen keeps its own range and day.
 */
export type OwnerCancellationsProps = Record<string, never>;

/** Cards drawn at first and added as the owner nears the end: a long queue shows its top at once. */
const WINDOW = 20;
/**
 * Distance from the bottom, in points, at which the next batch of cards is added, so it is drawn
 * before the owner reaches the end.
 */
const NEAR_END = 600;

/** The sections with only their first `limit` cards in all; heads keep the whole bucket's count. */
function firstCards(sections: readonly BucketSection[], limit: number) {
  // The budget runs across sections. With 12, 15 and 5 rows and a limit of 20, the first section
  // keeps 12, the second gets the remaining 8 but still reports 15, and the third is dropped along
  // with its head.
  let left = limit;
  return sections.flatMap((s) => {
    if (left <= 0) return [];
    const rows = s.rows.slice(0, left);
    left -= rows.length;
    return [{ ...s, rows, count: s.rows.length }];
  });
}

/**
 * The order here is the order of the segments on screen.
 */
const RANGES: readonly { key: Range; label: string }[] = [
  { key: 'day', label: 'Day' },
  { key: 'week', label: 'Week' },
  { key: 'all', label: 'All time' },
];

/** Cancelled and missed jobs by how likely the customer is to book again. */
export function OwnerCancellations() {
  // Range and day live above the keyed list, because state inside it is thrown away on every
  // change of either.
  const [range, setRange] = useState<Range>('day');
  // Read once when the screen mounts; after that only the arrows move it. Switching the range
  // keeps the day, so going from a day to "Week" shows the week for that day.
  const [day, setDay] = useState(() => todayKey());
  // A new range or day is a new list: the old reply and its late answers go with it.
  return (
    <CancellationList key={`${range} ${day}`} range={range} day={day} onRange={setRange} onDay={setDay} />
  );
}

/**
 * The two callbacks change the key in the parent, so calling either with a new value remounts this
 * list.
 */
type ListProps = {
  range: Range;
  day: string;
  onRange: (r: Range) => void;
  onDay: (d: string) => void;
};

function CancellationList({ range, day, onRange, onDay }: ListProps) {
  // "All time" has no anchor day, so none is sent. The load closes over `range` and `day`, which
  // cannot change during this instance's life.
  const { held, error, setError, reload, alive } = useHeldLoad(
    () => getCancellations(range, range === 'all' ? undefined : day),
    {},
  );
  const [refreshing, setRefreshing] = useState(false);
  // The copy of `markingNow` that rendering reads; it dims the cards whose mark is running.
  const [marking, setMarking] = useState<ReadonlySet<string>>(new Set());
  // The set that guards against double presses. It changes at once, whereas state would still hold
  // the old value for a second press made before the next render.
  const markingNow = useRef(new Set<string>());
  const [rebook, setRebook] = useState<CancellationRow | null>(null);
  // The open chat, with a draft when it was opened through "Message" and without one when the card
  // itself was pressed.
  const [open, setOpen] = useState<{ id: string; draft?: string } | null>(null);

  const rows = useMemo(() => held?.rows ?? [], [held]);
  const sections = useMemo(() => bucketSections(rows), [rows]);
  // Grows while scrolling and is not reset by a reload, so cards already drawn stay drawn after a
  // mark. A new range or day starts again at `WINDOW`.
  const [limit, setLimit] = useState(WINDOW);
  const drawn = useMemo(() => firstCards(sections, limit), [sections, limit]);
  // Compares cards drawn with rows held; once they match, scrolling stops raising the limit.
  const drawnAll = drawn.reduce((n, s) => n + s.rows.length, 0) >= rows.length;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // With an offset of 1500, a view 800 high and content of 2800, 2300 is past 2200, so 20 more
    // cards are added.
    if (!drawnAll && contentOffset.y + layoutMeasurement.height > contentSize.height - NEAR_END) {
      setLimit((n) => n + WINDOW);
    }
  };
  // Worked out from all rows, so the header's count and money do not depend on how far the list
  // has been drawn.
  const summary = useMemo(() => openSummary(rows), [rows]);

  // Records an outcome for one job; a null outcome is what Undo sends. The reload is awaited
  // inside the `try`, so the card stays dimmed until the new list is in and not just until the
  // mark is saved.
  const mark = useCallback(
    async (jobId: string, outcome: CancellationOutcome) => {
      // One mark per row at a time; every running row stays dimmed.
      if (markingNow.current.has(jobId)) return;
      markingNow.current.add(jobId);
      // A new Set each time, because React compares state by identity and would ignore the same
      // one changed in place.
      setMarking(new Set(markingNow.current));
      try {
        await markCancellation(jobId, outcome);
        await reload();
      } catch (e) {
        // The row stays where it was, and the message appears in the note above the list.
        if (alive()) setError(messageOf(e));
      } finally {
        // The guard is released on failure too, otherwise that job could not be marked again from
        // this list.
        markingNow.current.delete(jobId);
        if (alive()) setMarking(new Set(markingNow.current));
      }
    },
    [reload, alive, setError],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => alive() && setRefreshing(false));
  }, [reload, alive]);

  // Closes the sheet first, then reloads, and shows the message last, so the list under the alert
  // already has the new state.
  const booked = async (message: string) => {
    setRebook(null);
    await reload();
    showAlert('Back on the calendar', message, [{ text: 'OK' }]);
  };

  // Reloads on every close, even if nothing was sent, so the list shown again is fresh.
  const closeChat = () => {
    setOpen(null);
    void reload();
  };
  // Has to stay above the early return for the open chat: React needs the same hooks in the same
  // order on every render.
  useBackCloses(open !== null, closeChat);

  // The bounds come from the reply, so until it arrives the title is built from the range and day
  // alone.
  const title = rangeTitle(range, day, held?.from, held?.to);
  // The arrows move seven days in the week view and one in the day view; "All time" hides them, so
  // its value is not used.
  const step = range === 'week' ? 7 : 1;
  const showDay = range !== 'day';

  // Only the drawn list goes away while the chat is open. This component stays mounted, so the
  // reply, the limit and the running marks are kept.
  if (open) {
    return <ThreadView id={open.id} draft={open.draft} onBack={closeChat} onSent={() => void reload()} />;
  }

  // Three states share the space under the header: no reply yet shows a spinner, or just the error
  // note if the load failed; an empty reply shows `Empty`; otherwise the drawn sections appear. A
  // failed reload keeps the earlier cards, since `held` is checked first.
  return (
    <ScrollView
      style={local.page}
      contentContainerStyle={local.content}
      refreshControl={pullToRefresh(refresh, refreshing)}
      onScroll={onScroll}
      scrollEventThrottle={100}
      testID="owner-cancellations"
    >
      <View style={local.ranges}>
        {RANGES.map((r) => (
          <Pressable
            key={r.key}
            accessibilityRole="button"
            accessibilityLabel={r.label}
            accessibilityState={{ selected: r.key === range }}
            onPress={() => onRange(r.key)}
            style={[local.segment, r.key === range ? local.segmentOn : null]}
          >
            <Text style={[local.segmentText, r.key === range ? local.segmentTextOn : null]}>{r.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={local.stepper}>
        {range !== 'all' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={range === 'week' ? 'Week before' : 'Day before'}
            onPress={() => onDay(stepDay(day, -step))}
            style={local.arrow}
          >
            <Ionicons name="chevron-back" size={20} color={C.ink} />
          </Pressable>
        ) : null}
        <View style={[local.titleBox, range === 'all' ? local.titleLeft : null]}>
          <Text style={local.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={local.summary}>
            {`${summary.count} to work · ${money(summary.total)} not rebooked`}
          </Text>
        </View>
        {range !== 'all' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={range === 'week' ? 'Week after' : 'Day after'}
            onPress={() => onDay(stepDay(day, step))}
            style={local.arrow}
          >
            <Ionicons name="chevron-forward" size={20} color={C.ink} />
          </Pressable>
        ) : null}
      </View>
      <ErrorNote text={error} />
      {held === null ? (
        error === null ? (
          <Loading />
        ) : null
      ) : rows.length === 0 ? (
        <Empty
          title="No cancellations"
          note={range === 'day' ? 'Nothing called off this day.' : 'Nothing called off.'}
        />
      ) : (
        drawn.map(({ bucket, rows: inBucket, count, total }) => (
          <View key={bucket.key}>
            <View style={local.head}>
              <View style={[local.dot, { backgroundColor: bucket.color }]} />
              <Text
                style={[local.headTitle, { color: bucket.key === 'gave_up' ? C.soft : bucket.color }]}
                accessibilityRole="header"
              >
                {bucket.title}
              </Text>
              <Text style={local.headCount}>{count}</Text>
              <View style={[local.headRule, { backgroundColor: `${bucket.color}55` }]} />
              <Text style={local.headTotal}>{money(total)}</Text>
            </View>
            <Text style={local.note}>{bucket.note}</Text>
            {inBucket.map((row) => {
              // Held in constants so that TypeScript keeps the non-empty check inside the
              // callbacks below; a missing conversation or phone leaves the callback undefined,
              // which hides the matching button.
              const conv = row.conversationId;
              const phone = row.phone;
              // Undo is offered for a handled row unless it was rebooked: clearing the mark would
              // not take the new job off the calendar.
              const outcome = row.handled?.outcome;
              return (
                <CancellationCard
                  key={row.jobId}
                  row={row}
                  color={bucket.color}
                  showDay={showDay}
                  closed={bucket.closed}
                  busy={marking.has(row.jobId)}
                  onChat={conv ? () => setOpen({ id: conv }) : undefined}
                  onMessage={
                    conv ? () => setOpen({ id: conv, draft: winBackDraft(row) ?? undefined }) : undefined
                  }
                  onCall={phone ? () => void openUrl(callLink(phone)).catch(() => undefined) : undefined}
                  onRebook={() => setRebook(row)}
                  onDone={() => void mark(row.jobId, 'done')}
                  onGaveUp={() => void mark(row.jobId, 'gave_up')}
                  onUndo={
                    row.handled && outcome !== 'rebooked' ? () => void mark(row.jobId, null) : undefined
                  }
                />
              );
            })}
          </View>
        ))
      )}
      {rebook ? (
        <RebookSheet row={rebook} onClose={() => setRebook(null)} onBooked={(m) => void booked(m)} />
      ) : null}
    </ScrollView>
  );
}

/**
 * `dot` and `headRule` get their colours from the bucket at render time. The rule appends "55" as
 * an alpha of about a third, so a bucket's colour has to be written as six hex digits.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { paddingBottom: 40 },
  ranges: { flexDirection: 'row', margin: 12, borderRadius: 10, backgroundColor: C.card, padding: 3 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  segmentOn: { backgroundColor: C.accent },
  segmentText: { color: C.soft, fontWeight: '600' },
  segmentTextOn: { color: C.accentInk },
  stepper: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 8 },
  arrow: { padding: 8 },
  titleBox: { flex: 1, alignItems: 'center' },
  titleLeft: { alignItems: 'flex-start' },
  title: { color: C.ink, fontSize: 17, fontWeight: '800' },
  summary: { color: C.soft, fontSize: 13 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: 12, marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  headTitle: { fontWeight: '800', fontSize: 15 },
  headCount: { color: C.soft, fontWeight: '600' },
  headRule: { flex: 1, height: 1 },
  headTotal: { color: C.soft, fontWeight: '600' },
  note: { color: C.faint, fontSize: 12, marginHorizontal: 12, marginBottom: 8 },
});
