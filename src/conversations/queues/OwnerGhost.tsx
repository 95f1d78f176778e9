/*
 * Lists the chats waiting on a reply under a set of tiles that count them by kind and narrow the
 * list when tapped. One load feeds everything: the waiting chats come from it, the counts from
 * those, and the visible rows from those plus the chosen tile. Opening a chat replaces the page,
 * and leaving it reloads. The page also measures where its content ends on the window and feeds
 * the result back as extra bottom padding.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getOwnerGhost } from '../../core/api/followUp';
import { ErrorNote, Loading, Text } from '../../core/kit';
import type { GhostChat } from '../../core/records/conversations';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { useBackCloses } from '../../core/device/useBackCloses';
import { ThreadView } from '../ThreadView';
import { WaitingChatRow } from './WaitingChatRow';
import { GHOST_LOOK } from './queueLook';
import {
  WAITING_KINDS,
  bottomDepth,
  tileOpacity,
  waitingChats,
  waitingCounts,
  waitingKind,
  type WaitingKind,
  type WaitingKindLook,
} from './queueRules';

export type OwnerGhostProps = {
  /** The number of chats waiting on a reply, after each good load. */
  onCount?: (n: number) => void;
};

const EVERY_MS = 60_000;
/**
 * Used in both the padding and the measurement. The two must agree, or the computed depth would be
 * off by the difference.
 */
const END_SPACE = 60;

/** Customer chats waiting on the company's reply, by what the customer wants. */
export function OwnerGhost({ onCount }: OwnerGhostProps) {
  // Read through `current` at call time, so a parent may pass a new function on each render and
  // the latest one is called.
  const callbacks = useLatest({ onCount });
  const { held, error, reload } = useHeldLoad<GhostChat[]>(() => getOwnerGhost().then((r) => r.chats), {
    everyMs: EVERY_MS,
    heldOnFirstFailure: [],
    // Counts after the same filter the list uses. If 10 chats load and 4 of them are waiting, the
    // parent hears 4.
    onLoaded: (chats) => callbacks.current.onCount?.(waitingChats(chats).length),
  });
  const [refreshing, setRefreshing] = useState(false);
  const [openId, setOpenId] = useState<string | null>(null);
  // Null means no filter. Tapping the chosen tile again sets it back to null.
  const [chosen, setChosen] = useState<WaitingKind | null>(null);
  const [depth, setDepth] = useState(0);
  const { height: windowHeight } = useWindowDimensions();

  // Memoised because the counts and the visible rows depend on this array's identity; a fresh
  // array on each render would make both recompute.
  const waiting = useMemo(() => waitingChats(held ?? []), [held]);
  // Taken before the filter, so the tiles keep their full numbers while one kind is chosen. With 5
  // waiting and a kind of 2 chosen, 2 rows show and the other tiles still count the remaining 3.
  const counts = useMemo(() => waitingCounts(waiting), [waiting]);
  const shown = useMemo(
    () => (chosen === null ? waiting : waiting.filter((c) => waitingKind(c) === chosen)),
    [waiting, chosen],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  // The page's natural bottom is where its content and the end spacing stop on the window, the
  // depth already added left out; the page sits under the header, so it is measured on the window.
  const content = useRef<View>(null);
  // The measurement arrives later in a callback, so the earlier depth is read through the state
  // updater and not from this render. With a window 800 high, content starting at 100 and 500
  // tall, the gap passed on is 800 - (100 + 500 + 60) = 140. Non-finite measurements are dropped,
  // so they cannot reach the padding.
  const laidOut = useCallback(() => {
    content.current?.measureInWindow((_x, top, _width, height) => {
      if (!Number.isFinite(top) || !Number.isFinite(height)) return;
      setDepth((was) => bottomDepth(windowHeight - (top + height + END_SPACE), was));
    });
  }, [windowHeight]);
  // A window that grows or shrinks moves its bottom without laying the page out again.
  useEffect(() => laidOut(), [laidOut]);

  const closeChat = () => {
    setOpenId(null);
    void reload();
  };
  // Placed above the early returns so the hook runs on each render; the flag says whether a chat
  // is there to close.
  useBackCloses(openId !== null, closeChat);

  if (openId !== null) {
    return <ThreadView id={openId} onBack={closeChat} onSent={() => void reload()} />;
  }

  if (held === null && error === null) {
    return (
      <View style={local.page}>
        <Loading />
      </View>
    );
  }

  return (
    <ScrollView
      style={local.page}
      contentContainerStyle={{ paddingBottom: END_SPACE + depth }}
      refreshControl={ghostRefresh(refresh, refreshing)}
      testID="owner-ghost"
    >
      <View ref={content} onLayout={laidOut} testID="owner-ghost-content">
        <ErrorNote text={error} />
        <View style={local.tiles}>
          {WAITING_KINDS.map((look) => (
            <KindTile
              key={look.kind}
              look={look}
              count={counts[look.kind]}
              chosen={chosen}
              onPress={() => setChosen((was) => (was === look.kind ? null : look.kind))}
            />
          ))}
        </View>
        {waiting.length === 0 ? (
          <Text style={local.nobody}>Nobody’s waiting on us.</Text>
        ) : (
          shown.map((chat, i) => (
            <View key={chat.id}>
              {i > 0 ? <View style={local.rule} /> : null}
              <WaitingChatRow chat={chat} onPress={() => setOpenId(chat.id)} />
            </View>
          ))
        )}
      </View>
    </ScrollView>
  );
}

/** The light page has its own spinner colour. */
function ghostRefresh(onRefresh: () => void, refreshing: boolean) {
  // `tintColor` sets the spinner on iOS and `colors` on Android, so both are given.
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={GHOST_LOOK.accent}
      colors={[GHOST_LOOK.accent]}
    />
  );
}

/**
 * `chosen` is the whole selection and not a yes or no, because a tile's opacity also depends on
 * whether another kind is chosen.
 */
type KindTileProps = {
  look: WaitingKindLook;
  count: number;
  chosen: WaitingKind | null;
  onPress: () => void;
};

/**
 * While pressed, the fixed 0.8 replaces the opacity worked out from selection and count.
 */
function KindTile({ look, count, chosen, onPress }: KindTileProps) {
  const on = chosen === look.kind;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${look.label} ${count}`}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={({ pressed }) => [
        local.tile,
        { backgroundColor: look.color, opacity: pressed ? 0.8 : tileOpacity(look.kind, chosen, count) },
        on ? local.tileOn : null,
      ]}
    >
      <View style={local.tileHead}>
        <Ionicons name={look.icon} size={16} color="#FFFFFF" />
        <Text style={local.tileLabel}>{look.label}</Text>
      </View>
      <Text style={local.tileCount}>{count}</Text>
    </Pressable>
  );
}

/**
 * A 30 % basis with growth puts three tiles on a line. On a page 400 wide, 376 is left inside the
 * padding; three tiles of about 113 and two gaps of 8 take about 354, a fourth wraps, and growth
 * fills what is left over.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: GHOST_LOOK.page },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, gap: 8 },
  tile: { flexGrow: 1, flexBasis: '30%', borderRadius: 14, padding: 12, minHeight: 78 },
  tileOn: { borderWidth: 2, borderColor: GHOST_LOOK.ink },
  // On a narrow phone a label that does not fit beside its icon goes under it, whole.
  tileHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  tileLabel: { color: '#FFFFFF', opacity: 0.9, fontSize: 13, fontWeight: '600' },
  tileCount: { color: '#FFFFFF', fontSize: 28, fontWeight: '800', marginTop: 6 },
  nobody: { textAlign: 'center', color: GHOST_LOOK.soft, marginTop: 32, fontSize: 15 },
  rule: { height: 1, backgroundColor: 'rgba(0,0,0,0.1)', marginLeft: 72 },
});
