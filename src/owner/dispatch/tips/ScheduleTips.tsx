/*
 * Loads the schedule suggestions on mount and again every minute, and draws each as a Tip under a
 * heading with their count. Applying goes through a question, then the request, and the card
 * leaves the list only on success. Dismissing removes the card first and sends the request after.
 * When either request fails, the list is loaded again so that it matches the backend.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  applyScheduleSuggestion,
  dismissScheduleSuggestion,
  getScheduleSuggestions,
} from '../../../core/api/dispatch';
import { showAlert } from '../../../core/device/alerts';
import { messageOf } from '../../../core/errors';
import { Text } from '../../../core/kit';
import type { ScheduleSuggestion } from '../../../core/records/ownerPlan';
import { C } from '../../../core/theme/theme';
import { useAlive } from '../../../core/useAlive';
import { useBusy } from '../../../core/useBusy';
import { Tip } from './Tip';
import { applyQuestion, shapeOf } from './tipRules';

export type ScheduleTipsProps = {
  onOpenConversation?: (conversationId: string) => void;
  /** A suggestion was applied. */
  onApplied?: () => void;
};

const RELOAD_MS = 60_000;

/** The backend's suggestions for the coming jobs, each applied or dismissed; nothing while there are none. */
export function ScheduleTips({ onOpenConversation, onApplied }: ScheduleTipsProps) {
  const [list, setList] = useState<ScheduleSuggestion[]>([]);
  // The day labels count from the last load, as the list does.
  const [nowMs, setNowMs] = useState(0);
  // Holds the key of the suggestion being applied: its own card shows busy, and every card is
  // locked while this is not null.
  const [applying, setApplying] = useState<string | null>(null);
  // One apply at a time, also for a second tap that lands before the render that disables the rest.
  const applies = useBusy();
  const alive = useAlive();

  // A failed load is swallowed and leaves the list as it was, so callers need no error handling of
  // their own.
  const load = useCallback(
    () =>
      getScheduleSuggestions().then(
        ({ suggestions }) => {
          // The reply may come after the panel has gone, and then no state may be set.
          if (!alive()) return;
          setList(suggestions);
          setNowMs(Date.now());
        },
        // The next run of the timer tries again.
        () => undefined,
      ),
    [alive],
  );

  useEffect(() => {
    load();
    // A plain timer: the panel reloads whatever the app's state.
    const timer = setInterval(() => void load(), RELOAD_MS);
    // Stops the timer on unmount; a load already under way is handled by the alive check.
    return () => {
      clearInterval(timer);
    };
  }, [load]);

  const run = (s: ScheduleSuggestion) =>
    applies.run(async () => {
      setApplying(s.key);
      try {
        await applyScheduleSuggestion(s.key);
        // Filters the latest list, not the one seen at the tap, since a timed load may have
        // replaced it during the request.
        if (alive()) setList((old) => old.filter((t) => t.key !== s.key));
        // Runs outside the alive check, so the host hears of an applied suggestion even if the
        // panel has gone.
        onApplied?.();
      } catch (e) {
        showAlert("Couldn't apply", messageOf(e));
        // After a failure the list on screen may be out of date.
        void load();
      } finally {
        // Runs on success and on failure; without it the cards would stay locked.
        if (alive()) setApplying(null);
      }
    });

  const apply = (s: ScheduleSuggestion) => {
    const q = applyQuestion(s);
    showAlert(q.title, q.body, [
      { text: 'Cancel', style: 'cancel' },
      { text: q.button, onPress: () => void run(s) },
    ]);
  };

  const dismiss = (s: ScheduleSuggestion) => {
    // The card goes before the reply; if the request fails, the reload can bring it back.
    setList((old) => old.filter((t) => t.key !== s.key));
    dismissScheduleSuggestion(s.key).catch(() => void load());
  };

  if (list.length === 0) return null;
  return (
    <View style={local.column}>
      <View style={local.head}>
        <Text style={local.title}>Schedule tips</Text>
        <View style={local.count}>
          <Text style={local.countText}>{list.length}</Text>
        </View>
      </View>
      {list.map((s) => {
        const chatId = s.conversationId;
        // A chat button needs a conversation, a host that can open it, and a suggestion that is
        // not a swap.
        const openChat =
          chatId && onOpenConversation && shapeOf(s) !== 'swap'
            ? () => onOpenConversation(chatId)
            : undefined;
        return (
          <Tip
            key={s.key}
            s={s}
            nowMs={nowMs}
            busy={applying === s.key}
            locked={applying !== null}
            onApply={() => apply(s)}
            onDismiss={() => dismiss(s)}
            onOpenChat={openChat}
          />
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  column: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: C.ink, fontSize: 18, fontWeight: '800' },
  count: { backgroundColor: C.blue, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  countText: { color: C.accentInk, fontSize: 12, fontWeight: '800' },
});
