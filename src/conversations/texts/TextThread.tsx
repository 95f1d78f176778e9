/*
 * Shows the texts exchanged with one phone number, above a box for writing a new one. The held
 * load fetches the thread by phone and repeats on a timer; its messages are reversed for an
 * inverted list, where each drawn line compares itself with its older neighbour to decide on a day
 * heading. A send empties the box, posts the text and reloads the thread, while a failure puts the
 * text back and sets the error shown above the list.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getTextThread, sendText } from '../../core/api/conversations';
import { Btn, Empty, ErrorNote, KeyboardRoom, Loading, Text, TextInput, styles } from '../../core/kit';
import type { TextInboxRow, TextMessage } from '../../core/records/conversations';
import { messageOf } from '../../core/errors';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { useBusy } from '../../core/useBusy';
import { TextBubble } from './TextBubble';
import { contactKind, dayLineBefore, draftAfterFailure, phoneHeader } from './textRules';

export type TextThreadProps = {
  /**
   * The phone is both the key the thread loads by and the address a text goes to. The three ids
   * serve just to pick the contact kind in the header.
   */
  row: Pick<TextInboxRow, 'phone' | 'name' | 'detailerId' | 'customerId' | 'applicantId'>;
  onBack: () => void;
};

const THREAD_POLL_MS = 8000;

/** One number's texts with the company number, and a composer to text it from there. */
export function TextThread({ row, onBack }: TextThreadProps) {
  const { held, error, setError, reload, alive } = useHeldLoad(() => getTextThread(row.phone), {
    everyMs: THREAD_POLL_MS,
  });
  // Kept exactly as typed, spaces included; trimming happens when readiness is checked and when
  // the text is sent.
  const [draft, setDraft] = useState('');
  const { busy: sending, run } = useBusy();
  // An empty name falls back to the phone as well as a missing one, which "??" would not do.
  const name = row.name || row.phone;
  // Allowed until a reply says otherwise.
  const canText = held ? held.canText === true : true;
  const ready = draft.trim() !== '' && canText;

  // The trimmed text is captured before the box is cleared, so the same value can be sent and, on
  // failure, restored. The guard repeats the button's own condition.
  const send = async () => {
    const text = draft.trim();
    if (!text || !canText) return;
    await run(async () => {
      // Cleared before the request starts, so whatever is typed while it runs is a new draft and
      // not an edit of the text going out.
      setDraft('');
      try {
        await sendText(row.phone, text);
        await reload();
      } catch (e) {
        // The request can outlast the screen, so state is touched here just while the screen is
        // still there.
        if (alive()) {
          setError(messageOf(e));
          // The updater receives the box as it is now, whereas "draft" in this closure still holds
          // the text from before the send. With "See you at 3" failed and "and bring towels" typed
          // since, the box becomes "See you at 3 and bring towels".
          setDraft((typed) => draftAfterFailure(text, typed));
        }
      }
    });
  };

  // Newest first in an inverted list: it opens at the newest text and draws only what shows.
  const items = useMemo(() => (held ? [...held.messages].reverse() : []), [held]);

  // Header and composer stay in place while the middle changes between loading, empty and list.
  // List keys count from the oldest end: of three texts the newest has suffix 3, and when a fourth
  // arrives it moves to index 1 and 4 - 1 is still 3, so existing rows keep their keys.
  return (
    <KeyboardRoom style={local.screen}>
      <View style={local.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="‹ Texts"
          onPress={onBack}
          style={({ pressed }) => [local.backTap, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={local.back}>‹ Texts</Text>
        </Pressable>
        <Text style={styles.h2} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.soft}>{`${contactKind(row)} · ${phoneHeader(row.phone)}`}</Text>
      </View>
      {held === null ? (
        <Loading />
      ) : (
        <View style={local.screen}>
          <View style={local.pad}>
            <ErrorNote text={error} />
          </View>
          {items.length === 0 ? (
            <View style={local.empty}>
              <Empty title="No texts yet" note="Texts to and from this number show up here." />
            </View>
          ) : (
            <FlatList
              testID="text-thread"
              inverted
              style={local.screen}
              contentContainerStyle={local.list}
              data={items}
              keyExtractor={(item, i) => `${item.id}-${items.length - i}`}
              renderItem={({ item, index }) => (
                <ThreadLine message={item} older={items[index + 1]} name={name} />
              )}
              initialNumToRender={16}
              maxToRenderPerBatch={12}
              windowSize={7}
            />
          )}
        </View>
      )}
      <View style={local.composer}>
        <TextInput
          style={local.input}
          multiline
          value={draft}
          onChangeText={setDraft}
          editable={canText}
          placeholder={canText ? `Text ${name} from the Quarvo number…` : 'Texting is off'}
          placeholderTextColor={C.faint}
          accessibilityLabel="Text to send"
        />
        <Btn label="Send" onPress={() => void send()} disabled={!ready} busy={sending} style={local.send} />
      </View>
    </KeyboardRoom>
  );
}

/**
 * The older text is the next index in the reversed list, and is undefined for the oldest one,
 * which therefore gets a day heading.
 */
function ThreadLine({ message, older, name }: { message: TextMessage; older?: TextMessage; name: string }) {
  const day = dayLineBefore(message, older);
  return (
    <View>
      {day ? <Text style={[styles.faint, local.day]}>{day}</Text> : null}
      <TextBubble message={message} name={name} />
    </View>
  );
}

/**
 * The shared flex style lets the list take the height left between header and composer. The input
 * grows from 44 to 100 and then scrolls, with Send aligned to its bottom edge.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: S.pad, paddingTop: 8, paddingBottom: 10, gap: 2 },
  // Only as wide as its text, so a tap beside it (on a button over the corner) never goes back.
  backTap: { alignSelf: 'flex-start' },
  back: { color: C.accent, fontSize: 16, fontWeight: '700', paddingVertical: 6 },
  pad: { paddingHorizontal: S.pad },
  empty: { flex: 1, justifyContent: 'center' },
  list: { paddingHorizontal: S.pad, paddingVertical: 8 },
  day: { textAlign: 'center', marginVertical: 10, fontWeight: '700', letterSpacing: 0.6 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 10,
    borderTopWidth: 1,
    borderTopColor: C.line,
    backgroundColor: C.card,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 100,
    color: C.ink,
    fontSize: 16,
    backgroundColor: C.bg,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  send: { minHeight: 44 },
});
