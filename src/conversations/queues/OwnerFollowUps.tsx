/*
 * Shows follow-ups as cards, either grouped by day or as one overdue list, and swaps the whole
 * list for a chat when a card asks for it. The outer component holds only which of the two views
 * is on; the inner one loads that view's rows on a timer and owns the open chat. Marking a row
 * done clears it on the server first and then reloads, so a card goes away because the fresh rows
 * lack it, not because it was removed locally. Failed actions write to the same error slot as the
 * load, which is drawn above the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getInboxLink } from '../../core/api/conversations';
import { getOwnerFollowUps, setOwnerFollowUp } from '../../core/api/followUp';
import { copyText } from '../../core/device/clipboard';
import { openUrl } from '../../core/device/links';
import { messageOf } from '../../core/errors';
import { Empty, ErrorNote, Loading, Text, pullToRefresh } from '../../core/kit';
import type { FollowUpRow } from '../../core/records/conversations';
import { C } from '../../core/theme/theme';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { useBackCloses } from '../../core/device/useBackCloses';
import { ThreadView } from '../ThreadView';
import { FACEBOOK_BLUE, FollowUpCard } from './FollowUpCard';
import { followUpGroups, isInboxLink, overdueRows } from './queueRules';

export type OwnerFollowUpsProps = Record<string, never>;

const EVERY_MS = 60_000;

/** The owners' agenda of follow-ups by day, and the overdue ones. */
export function OwnerFollowUps() {
  // Kept outside the keyed view so the choice outlives the remount it causes. Flipping it changes
  // the key from "false" to "true", and React then drops the old view with its rows, error and
  // open chat.
  const [overdue, setOverdue] = useState(false);
  // A new view is a new list: its reply, timer and late answers start afresh.
  return <FollowUpsView key={String(overdue)} overdue={overdue} onSwitch={() => setOverdue((was) => !was)} />;
}

/**
 * Draws one of three things, tested in this order: the open chat, the first-load spinner, the
 * list. Hooks have to stay above the first return, because React needs the same hooks to run on
 * each render.
 */
function FollowUpsView({ overdue, onSwitch }: { overdue: boolean; onSwitch: () => void }) {
  // The loader closes over `overdue`, which cannot change during the life of one instance because
  // the parent remounts on a switch.
  const {
    held: rows,
    error,
    setError,
    reload: load,
    alive,
  } = useHeldLoad<FollowUpRow[]>(() => getOwnerFollowUps(overdue).then((r) => r.rows), { everyMs: EVERY_MS });
  const [refreshing, setRefreshing] = useState(false);
  // The copy of the running ids that rendering reads. It is replaced by a new Set at each change,
  // since React would skip the render if handed the same object again.
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  // Holds the id and not the row, so a reload that drops the row leaves its chat open.
  const [openId, setOpenId] = useState<string | null>(null);
  // Lets `openInbox` look up the newest rows without being rebuilt after each load.
  const rowsNow = useLatest(rows);
  // The copy that decides whether a tap counts. A ref changes at once, so a second tap that lands
  // before the next render already finds the id here; the state copy would still look empty to it.
  const runningNow = useRef(new Set<string>());

  // Used by both the card and the bar over the open chat. The id stays marked through the clear
  // and the reload after it, so the card cannot be tapped into a second clear while the old rows
  // are still showing.
  const done = useCallback(
    async (id: string) => {
      // One Done per row at a time; every running row stays dimmed.
      if (runningNow.current.has(id)) return;
      runningNow.current.add(id);
      setRunning(new Set(runningNow.current));
      try {
        await setOwnerFollowUp(id, { clear: true });
        await load();
      } catch (e) {
        if (alive()) setError(messageOf(e));
      } finally {
        // Runs after a failure too, so the row can be tried again. With rows a and b running, b
        // finishing leaves {a}, and a stays dimmed.
        runningNow.current.delete(id);
        if (alive()) setRunning(new Set(runningNow.current));
      }
    },
    [load, alive, setError],
  );

  // Steps run in order: copy the customer's name, fetch the link, check it, open it. A failure at
  // one step skips the rest and shows its message.
  const openInbox = useCallback(
    async (id: string) => {
      try {
        const name = rowsNow.current?.find((r) => r.conversationId === id)?.customer;
        // A row that has left the list, or one without a name, skips the copy and the link still
        // opens.
        if (name) await copyText(name);
        const { url } = await getInboxLink(id);
        // Checked before the address reaches the device. Throwing here sends the message through
        // the catch below, like a failed request.
        if (!isInboxLink(url)) throw new Error("That inbox link isn't a secure address.");
        await openUrl(url);
      } catch (e) {
        if (alive()) setError(messageOf(e));
      }
    },
    [alive, rowsNow, setError],
  );

  // Runs when the thread reports a reply. It makes the same two calls as `done` but leaves
  // `openId` and the running marks alone, so the chat stays on screen.
  const clearAfterReply = useCallback(
    async (id: string) => {
      try {
        await setOwnerFollowUp(id, { clear: true });
        await load();
      } catch (e) {
        if (alive()) setError(messageOf(e));
      }
    },
    [load, alive, setError],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    // Only a pull turns this spinner on, not the timed reloads. It goes off whether the load
    // succeeds or fails, and is left alone once the view is gone.
    void load().finally(() => alive() && setRefreshing(false));
  }, [load, alive]);

  // Just one of these two lists is filled, the one for the view that is on; the other stays an
  // empty array.
  const groups = useMemo(() => (rows && !overdue ? followUpGroups(rows) : []), [rows, overdue]);
  const missed = useMemo(() => (rows && overdue ? overdueRows(rows) : []), [rows, overdue]);

  // Shared by the thread's own back control and the device's back action, so both leave by the
  // same path and refresh the rows.
  const closeChat = () => {
    setOpenId(null);
    void load();
  };
  useBackCloses(openId !== null, closeChat);

  if (openId !== null) {
    // The handlers below keep this id, so Done can still use it after `openId` has been set to
    // null.
    const id = openId;
    return (
      <View style={local.page}>
        <View style={local.bar}>
          <Text style={local.barWord}>Follow up</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Business Suite"
            onPress={() => void openInbox(id)}
            style={({ pressed }) => [local.pillOutline, pressed ? { opacity: 0.7 } : null]}
          >
            <Ionicons name="logo-facebook" size={14} color={FACEBOOK_BLUE} />
            <Text style={local.pillOutlineText}>Business Suite</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={() => {
              // Sets the state directly instead of calling `closeChat`, whose reload would start
              // before the clear had reached the server. `done` reloads by itself once the clear
              // is through.
              setOpenId(null);
              void done(id);
            }}
            style={({ pressed }) => [local.pillDone, pressed ? { opacity: 0.7 } : null]}
          >
            <Ionicons name="checkmark" size={14} color="#FFFFFF" />
            <Text style={local.pillDoneText}>Done</Text>
          </Pressable>
        </View>
        <ThreadView
          id={id}
          onBack={closeChat}
          onSent={() => void load()}
          onReplied={() => void clearAfterReply(id)}
        />
      </View>
    );
  }

  // Once there are rows or an error, the page below is drawn instead, so a failed first load shows
  // its message and not an endless spinner.
  if (rows === null && error === null) {
    return (
      <View style={local.page}>
        <Loading />
      </View>
    );
  }

  const switchView = onSwitch;

  return (
    <ScrollView
      style={local.page}
      contentContainerStyle={local.content}
      refreshControl={pullToRefresh(refresh, refreshing)}
      testID="owner-follow-ups"
    >
      <ErrorNote text={error} />
      {overdue ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to upcoming"
          onPress={switchView}
          style={({ pressed }) => [local.switch, local.switchBack, pressed ? { opacity: 0.8 } : null]}
        >
          <Ionicons name="arrow-back" size={16} color={C.ink} />
          <Text style={local.switchBackText}>Back to upcoming</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="All overdue follow-ups"
          onPress={switchView}
          style={({ pressed }) => [local.switch, local.switchOverdue, pressed ? { opacity: 0.8 } : null]}
        >
          <Ionicons name="alert-circle" size={16} color={C.bad} />
          <Text style={local.switchOverdueText}>All overdue follow-ups</Text>
          <Ionicons name="chevron-forward" size={16} color={C.bad} />
        </Pressable>
      )}
      {overdue ? (
        <>
          <GroupHead label="Overdue" count={missed.length} color={C.bad} />
          <Text style={local.sub}>Most recently missed first.</Text>
          {missed.length === 0 ? <Empty title="Nothing overdue" note="You're caught up." /> : null}
          {missed.map((row) => card(row))}
        </>
      ) : groups.length === 0 ? (
        <Empty title="Nothing to follow up" note="You're caught up." />
      ) : (
        groups.map((g) => (
          <View key={g.day}>
            <GroupHead label={g.label} count={g.rows.length} color={C.accent} />
            {g.rows.map((row) => card(row))}
          </View>
        ))
      )}
    </ScrollView>
  );

  // A hoisted function, so the return above can call it. Both views build their cards here, and
  // the key sits on the returned element so that React can match cards across reloads.
  function card(row: FollowUpRow) {
    const id = row.conversationId;
    return (
      <FollowUpCard
        key={id}
        row={row}
        running={running.has(id)}
        onChat={() => setOpenId(id)}
        onInbox={() => void openInbox(id)}
        onDone={() => void done(id)}
      />
    );
  }
}

/**
 * The rule fades out by adding "00" as an alpha byte, which needs a six-digit hex colour: #112233
 * becomes #11223300, the same colour fully transparent.
 */
function GroupHead({ label, count, color }: { label: string; count: number; color: string }) {
  return (
    <View style={local.head} accessibilityRole="header">
      <Text style={local.headLabel}>{label}</Text>
      <Text style={local.headCount}>{count}</Text>
      <LinearGradient
        colors={[color, `${color}00`]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={local.headRule}
      />
    </View>
  );
}

/**
 * The "66" added to a theme colour is alpha 102 of 255, or 40 %, so that colour must also be
 * six-digit hex.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { paddingBottom: 40 },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  switchOverdue: { backgroundColor: C.badSoft, borderColor: `${C.bad}66` },
  switchOverdueText: { flex: 1, color: C.bad, fontWeight: '700' },
  switchBack: { backgroundColor: C.cardUp, borderColor: C.line },
  switchBackText: { flex: 1, color: C.ink, fontWeight: '700' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 12, marginVertical: 8 },
  headLabel: { color: C.ink, fontWeight: '800', fontSize: 16 },
  headCount: { color: C.soft, fontWeight: '600' },
  headRule: { flex: 1, height: 2, borderRadius: 1, maxWidth: 120 },
  sub: { color: C.soft, marginHorizontal: 12, marginBottom: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  barWord: { flex: 1, color: '#8A8D91' },
  pillOutline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: FACEBOOK_BLUE,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillOutlineText: { color: FACEBOOK_BLUE, fontWeight: '600', fontSize: 13 },
  pillDone: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: C.ok,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillDoneText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
});
