/*
 * Lists the calls owed to customers, grouped by day, with one tile per kind of call that both
 * counts and filters. A load repeated on a timer fills `held`; the counts and groups are derived
 * from it, and each `CallRow` asks for a reload once its outcome is saved. Layout callbacks record
 * where groups and rows sit, so focusing a note can scroll it into view. A conversation opens over
 * the list through `ChatOver`, leaving the list mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getOwnerCalls } from '../../core/api/followUp';
import { Empty, ErrorNote, Loading, Text, pullToRefresh } from '../../core/kit';
import type { CallRequest } from '../../core/records/conversations';
import { C } from '../../core/theme/theme';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { ChatOver } from '../ChatOver';
import { ThreadView } from '../ThreadView';
import { CallRow } from './CallRow';
import {
  CALL_KINDS,
  callCounts,
  callGroups,
  keptCalls,
  type CallKind,
  type CallKindLook,
} from './queueRules';

export type OwnerCallsProps = {
  /** The number of calls still to make, after each good load. */
  onCount?: (n: number) => void;
};

/**
 * The list is loaded again every 20 seconds while the hook's timer runs.
 */
const EVERY_MS = 20_000;
/**
 * Pause between a note taking focus and the scroll; the offsets are read after it, so layout
 * changes made in the meantime are counted.
 */
const FOCUS_DELAY_MS = 250;
/**
 * Points left visible above the open form, so the tile with the customer's name is not scrolled
 * right to the edge.
 */
const FOCUS_ABOVE = 120;

/** Customers who left a number or asked for a call, and how each call went. */
export function OwnerCalls({ onCount }: OwnerCallsProps) {
  // Gives the load's callback the newest `onCount` through a ref, even if the parent passes a new
  // function on each render.
  const callbacks = useLatest({ onCount });
  // `held` is null until a load has succeeded, which is what tells "still loading" from "no
  // calls". `keptCalls` filters the reply first, so everything below works on the kept rows.
  const { held, error, reload } = useHeldLoad<CallRequest[]>(
    () => getOwnerCalls().then((r) => keptCalls(r.calls)),
    {
      everyMs: EVERY_MS,
      // Counts the calls without `done_at` over the whole list, so neither the chosen filter nor
      // "Show called" changes the number reported.
      onLoaded: (calls) => callbacks.current.onCount?.(calls.filter((c) => !c.done_at).length),
    },
  );
  const [refreshing, setRefreshing] = useState(false);
  // The conversation shown on top of the list; null means none.
  const [openId, setOpenId] = useState<string | null>(null);
  const [showCalled, setShowCalled] = useState(false);
  // Null shows every kind. Pressing the selected tile again goes back to null.
  const [filter, setFilter] = useState<CallKind | null>(null);
  const list = useRef<ScrollView>(null);
  // Offsets of each day's group within the scroll content, by day. Refs are used because a layout
  // event should not cause another render.
  const groupAt = useRef(new Map<string, number>());
  // Offsets of each row within its own group, by `call.ref`; a row's place in the list is the sum
  // of both maps.
  const rowAt = useRef(new Map<string, number>());

  // Memoized so that the empty fallback stays the same array between renders; a fresh `[]` each
  // time would make the two memos below recompute.
  const calls = useMemo(() => held ?? [], [held]);
  // Taken from all calls and not from the filtered groups, so the other tiles keep their numbers
  // while one kind is selected.
  const counts = useMemo(() => callCounts(calls), [calls]);
  const groups = useMemo(() => callGroups(calls, filter, showCalled), [calls, filter, showCalled]);

  // Only a pull shows the refresh spinner; timed reloads leave it alone. `finally` stops it
  // whether or not the load worked.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  // Adds three nested offsets to get the form's place in the content. A group at 400, a row at 180
  // and a form at 72 give 652, less 120 is 532. Near the top, 0 + 40 + 64 - 120 is -16, which is
  // raised to 0. An offset not measured yet counts as 0.
  const focusNote = (groupDay: string, rowY: number, inRow: number) => {
    setTimeout(() => {
      const y = (groupAt.current.get(groupDay) ?? 0) + rowY + inRow - FOCUS_ABOVE;
      list.current?.scrollTo({ y: Math.max(0, y), animated: true });
    }, FOCUS_DELAY_MS);
  };

  // The list stays mounted under the conversation: open rows, typed notes and the reload after a
  // recorded call are as they were when it closes.
  const closeChat = () => setOpenId(null);
  // Sending a message reloads the list behind the conversation without closing it.
  const chat =
    openId === null ? null : <ThreadView id={openId} onBack={closeChat} onSent={() => void reload()} />;

  // The error note sits above the list instead of replacing it, so calls loaded earlier stay
  // usable after a failed reload. `keyboardShouldPersistTaps` lets a press on "Booked" count while
  // the keyboard is up, and dragging the list hides the keyboard.
  return (
    <ChatOver chat={chat} onClose={closeChat}>
      <ScrollView
        ref={list}
        style={local.page}
        contentContainerStyle={local.content}
        refreshControl={pullToRefresh(refresh, refreshing)}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        testID="owner-calls"
      >
        <ErrorNote text={error} />
        <View style={local.tiles}>
          {CALL_KINDS.map((look) => (
            <CallKindTile
              key={look.kind}
              kind={look}
              n={counts[look.kind]}
              on={filter === look.kind}
              dim={filter !== null && filter !== look.kind}
              onPress={() => setFilter((was) => (was === look.kind ? null : look.kind))}
            />
          ))}
        </View>
        {held === null ? (
          <Loading />
        ) : groups.length === 0 ? (
          <Empty title="No calls to make" note="Customers who send their number show up here." />
        ) : (
          groups.map((g) => (
            <View key={g.day} onLayout={(e) => groupAt.current.set(g.day, e.nativeEvent.layout.y)}>
              <View style={local.head} accessibilityRole="header">
                <Text style={local.headLabel}>{g.label.toUpperCase()}</Text>
                <View style={local.headRule} />
                <Text style={local.headCount}>{g.calls.length}</Text>
              </View>
              {g.calls.map((call, i) => (
                <RowAt key={call.ref} onY={(y) => rowAt.current.set(call.ref, y)}>
                  <CallRow
                    call={call}
                    last={i === g.calls.length - 1}
                    onOpenChat={() => call.conversation_id && setOpenId(call.conversation_id)}
                    onDone={reload}
                    onFocusNote={(inRow) => focusNote(g.day, rowAt.current.get(call.ref) ?? 0, inRow)}
                  />
                </RowAt>
              ))}
            </View>
          ))
        )}
        {counts.called > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showCalled ? 'Hide called' : `Show called (${counts.called})`}
            onPress={() => setShowCalled((was) => !was)}
            style={local.toggle}
          >
            <Text style={local.toggleText}>
              {showCalled ? 'Hide called' : `Show called (${counts.called})`}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </ChatOver>
  );
}

/**
 * Wraps a row only to measure it. `onLayout` reports y relative to the direct parent, here the
 * day's group, which is why `focusNote` must add the group's offset.
 */
function RowAt({ onY, children }: { onY: (y: number) => void; children: ReactNode }) {
  return <View onLayout={(e) => onY(e.nativeEvent.layout.y)}>{children}</View>;
}

/**
 * `on` marks the selected kind and `dim` the others while a filter is set; with no filter both are
 * false.
 */
type CallKindTileProps = { kind: CallKindLook; n: number; on: boolean; dim: boolean; onPress: () => void };

/**
 * The pressed opacity of 0.8 wins over the dimmed 0.45, so a dimmed tile brightens under the
 * finger.
 */
export function CallKindTile({ kind, n, on, dim, onPress }: CallKindTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${kind.label} ${n}`}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={({ pressed }) => [local.tileWrap, { opacity: pressed ? 0.8 : dim ? 0.45 : 1 }]}
    >
      <LinearGradient
        colors={[kind.from, kind.to]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[local.tile, { shadowColor: kind.to }, on ? local.tileOn : null]}
      >
        <Ionicons name={kind.icon} size={18} color="#FFFFFF" />
        <Text style={local.tileCount}>{n}</Text>
        <Text style={local.tileLabel} numberOfLines={1}>
          {kind.label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `tileWrap` carries the flex so the tiles share the row evenly, while `headRule` fills the space
 * between a day's label and its count.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { paddingBottom: 40 },
  tiles: { flexDirection: 'row', gap: 8, padding: 12 },
  tileWrap: { flex: 1 },
  tile: {
    borderRadius: 14,
    padding: 10,
    gap: 2,
    shadowOpacity: 0.45,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  tileOn: { borderWidth: 2, borderColor: '#FFFFFF' },
  tileCount: { color: '#FFFFFF', fontSize: 26, fontWeight: '800' },
  tileLabel: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 12, marginVertical: 8 },
  headLabel: { color: C.soft, fontWeight: '700', fontSize: 12, letterSpacing: 1.5 },
  headRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: C.line },
  headCount: { color: C.soft, fontWeight: '600', fontSize: 12 },
  toggle: { alignSelf: 'center', padding: 12 },
  toggleText: { color: C.accent, fontWeight: '600' },
});
