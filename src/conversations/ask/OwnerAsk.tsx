/*
 * Runs a question-and-answer chat held only in this component's state, so it starts empty on each
 * mount. A typed question or a tapped suggestion goes through `send`, which appends the user's
 * turn at once, asks the backend, then appends the answer or the failure as the assistant's turn.
 * The list logic sits in `askRules`; this component adds the busy lock, the check that the screen
 * is still open, and the scrolling to the newest turn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { askOwner, type AskTurn } from '../../core/api/conversations';
import { messageOf } from '../../core/errors';
import { KeyboardRoom, Text, TextInput, styles } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { useLatest } from '../../core/useHeldLoad';
import { useAlive } from '../../core/useAlive';
import { SUGGESTIONS, questionOf, withQuestion, withReply } from './askRules';

/**
 * `as const` keeps this a fixed pair rather than a `string[]`, which the gradient's `colors` prop
 * can require. The first shade also colors the icons and the spinner.
 */
const VIOLET = ['#8B5CF6', '#5B21B6'] as const;
/**
 * The last two hex digits are the opacity: 0x22 is 34 of 255, about 13%, so the screen behind a
 * failed bubble shows through.
 */
const SOFT_RED = '#E07A6F22';

/** The primary owner's questions about the business, answered by the backend's assistant. */
export function OwnerAsk() {
  // Only ever appended to or emptied as a whole, which is what makes the array index a stable key
  // for the bubbles below.
  const [turns, setTurns] = useState<AskTurn[]>([]);
  const [typed, setTyped] = useState('');
  // From the start of a send to its end, a second send in the same moment does nothing.
  const { busy, run } = useBusy();
  const scroll = useRef<ScrollView>(null);
  const alive = useAlive();
  // Lets `send` read the turns at the moment it runs, not the ones captured by the render that
  // created it.
  const latest = useLatest(turns);

  // Shared by the suggestions and the Send button. Failures end up as a turn in the chat, so
  // callers can drop the promise with `void`.
  const send = async (text: string) => {
    const question = questionOf(text);
    // Leaves before `run`, so blank text neither takes the busy lock nor clears the input.
    if (question === null) return;
    await run(async () => {
      // The history as it stood before this question. The question travels as its own argument, so
      // sending the extended list instead would give the backend the same question twice.
      const before = latest.current;
      setTurns(withQuestion(before, question));
      // Cleared before the request, so the next question can be typed during the wait. After a
      // failure the text is not put back; it stays readable as the user's turn above the error.
      setTyped('');
      try {
        const reply = await askOwner(question, before);
        // The updater form appends to the turns current when the reply arrives, which already hold
        // the question. Building on `before` here would drop that question from the screen.
        if (alive()) setTurns((now) => withReply(now, { answer: reply.answer }));
      } catch (e) {
        // A failure also closes the exchange with an assistant turn, drawn in red. It stays in
        // `turns`, so it is part of the history passed along with the next question.
        if (alive()) setTurns((now) => withReply(now, { failed: messageOf(e) }));
      }
    });
  };

  // Uses the same `questionOf` as `send`, so the button is enabled only for text that `send` would
  // accept. Typing stays possible while busy; just the sending waits.
  const canSend = !busy && questionOf(typed) !== null;
  // The suggestions need no disabled state: the first question makes `turns` non-empty and removes
  // the whole intro. "Start over" is disabled while busy, because a reply landing after the reset
  // would stand alone without its question. The list scrolls to its end both when its content
  // grows and shortly after the keyboard appears, since the keyboard changes the visible room
  // without changing the content.
  return (
    <KeyboardRoom
      style={local.screen}
      onKeyboardShown={() => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 30)}
    >
      <ScrollView
        ref={scroll}
        style={local.screen}
        contentContainerStyle={local.content}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      >
        {turns.length === 0 ? (
          <LinearGradient colors={VIOLET} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={local.intro}>
            <Ionicons name="sparkles" size={26} color="#FFFFFF" />
            <Text style={local.introTitle}>Ask about the business</Text>
            <Text style={local.introText}>
              Detailers, jobs, customers, chats, money. It looks things up; it can’t change anything.
            </Text>
            {SUGGESTIONS.map((q) => (
              <Pressable
                key={q}
                accessibilityRole="button"
                accessibilityLabel={q}
                onPress={() => void send(q)}
                style={({ pressed }) => [local.suggestion, { opacity: pressed ? 0.7 : 1 }]}
              >
                <Ionicons name="chatbubble-ellipses-outline" size={18} color={VIOLET[0]} />
                <Text style={local.suggestionText}>{q}</Text>
              </Pressable>
            ))}
          </LinearGradient>
        ) : null}
        {turns.map((turn, i) =>
          turn.role === 'user' ? (
            <LinearGradient key={i} colors={VIOLET} style={[local.bubble, local.mine]}>
              <Text style={local.mineText}>{turn.text}</Text>
            </LinearGradient>
          ) : (
            <View key={i} style={[local.bubble, local.theirs, turn.error ? local.failed : null]}>
              <Text selectable style={turn.error ? local.failedText : styles.body}>
                {turn.text}
              </Text>
            </View>
          ),
        )}
        {busy ? (
          <View style={[local.bubble, local.theirs, local.waiting]}>
            <ActivityIndicator size="small" color={VIOLET[0]} />
            <Text style={styles.soft}>Looking it up…</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={local.bar}>
        {turns.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Start over"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => setTurns([])}
            style={({ pressed }) => [local.round, { opacity: busy ? 0.4 : pressed ? 0.7 : 1 }]}
          >
            <Ionicons name="refresh" size={20} color={C.soft} />
          </Pressable>
        ) : null}
        <TextInput
          style={local.input}
          multiline
          value={typed}
          onChangeText={setTyped}
          placeholder="Ask a question…"
          placeholderTextColor={C.faint}
          accessibilityLabel="Ask a question…"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={() => void send(typed)}
          style={({ pressed }) => ({ opacity: !canSend ? 0.4 : pressed ? 0.8 : 1 })}
        >
          <LinearGradient colors={VIOLET} style={local.send}>
            <Ionicons name="arrow-up" size={22} color="#FFFFFF" />
          </LinearGradient>
        </Pressable>
      </View>
    </KeyboardRoom>
  );
}

/**
 * The input's minimum height equals the 44-point buttons, so one line of text sits level with
 * them. As it grows toward 120, `flex-end` keeps the buttons at the bottom. A radius of 22 is half
 * of 44, which makes the buttons round.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: S.pad, paddingBottom: 24, gap: 10 },
  intro: { borderRadius: S.radius, padding: S.pad, gap: 10 },
  introTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  introText: { color: '#FFFFFFDD', fontSize: 15, lineHeight: 21 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  suggestionText: { flex: 1, color: '#1F1147', fontSize: 15, fontWeight: '600' },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  mine: { alignSelf: 'flex-end', maxWidth: '85%' },
  mineText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  theirs: { alignSelf: 'flex-start', maxWidth: '92%', backgroundColor: C.card },
  failed: { backgroundColor: SOFT_RED },
  failedText: { color: C.bad, fontSize: 16, lineHeight: 22 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 10,
    borderTopWidth: 1,
    borderTopColor: C.line,
    backgroundColor: C.card,
  },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    color: C.ink,
    fontSize: 16,
    backgroundColor: C.bg,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
