/*
 * Draws a bottom sheet for one job: the detailer's position on a map, the buttons that mark
 * whether they showed up, the visits, and a card that opens their chat over the sheet. The chosen
 * job, the note, the marks in progress and the open chat are all held by the caller; a tap only
 * calls back, and the sheet changes when new properties arrive. A null row hides the sheet, and
 * the body is drawn only for a real row, so it can read the row without null checks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DetailerThread } from '../../../conversations/detailerChats/DetailerThread';
import { Text, TextInput } from '../../../core/kit';
import { firstName } from '../../../core/names';
import type { DetailerChat } from '../../../core/records/conversations';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { C, S } from '../../../core/theme/theme';
import { cityLabel } from '../../../core/time/cities';
import { TrackerMap } from './TrackerMap';
import {
  busyKeyOf,
  canMark,
  completedClock,
  distanceLine,
  isFinished,
  locationWhy,
  markedLine,
  noFixLine,
  pillLabel,
  previewBubbles,
  RING_FT,
  ringTone,
  seenLine,
  toneOf,
  TONES,
  visitPill,
  type Mark,
} from './trackerRules';

export type TrackerSheetProps = {
  row: TrackerRow | null;
  now: number;
  /**
   * Text of the note field. onMark does not pass it along, so the code that handles a mark has to
   * take the note from its own state.
   */
  note: string;
  onNote: (text: string) => void;
  /**
   * Keys made by busyKeyOf from a row id and a mark. A button whose key is in the set shows a
   * spinner and ignores taps.
   */
  busy: ReadonlySet<string>;
  /**
   * A null mark asks for the present mark to be cleared.
   */
  onMark: (row: TrackerRow, mark: Mark | null) => void;
  place: string | null;
  /**
   * Null is shown as still loading, not as an empty chat.
   */
  preview: DetailerChat | null;
  chatOpen: boolean;
  onChat: (open: boolean) => void;
  onClose: () => void;
};

/** A job of the tracker in a sheet: where the detailer is, the marks, the visits and their chat. */
export function TrackerSheet(props: TrackerSheetProps) {
  const { row, chatOpen, onChat, onClose } = props;
  // Folds a missing row and a missing conversation id into one null, so the thread is drawn only
  // when chatOpen is set and there is a chat to show.
  const conversation = row?.conversationId ?? null;
  // The back button undoes one layer at a time: it closes an open chat first, and the sheet only
  // once chatOpen is false. The chat comes last among the children and fills the modal, so it
  // covers the sheet, whose body stays mounted beneath. Passing row again after the spread
  // replaces the nullable property with the checked one that SheetBody requires.
  return (
    <Modal
      visible={row !== null}
      transparent
      animationType="slide"
      onRequestClose={() => (chatOpen ? onChat(false) : onClose())}
    >
      <Pressable style={local.dim} role="button" accessibilityLabel="Close the job" onPress={onClose} />
      <View style={local.sheet} testID="tracker-sheet">
        {row ? <SheetBody {...props} row={row} /> : null}
      </View>
      {chatOpen && conversation ? (
        <View style={local.chat}>
          <DetailerThread id={conversation} onBack={() => onChat(false)} />
        </View>
      ) : null}
    </Modal>
  );
}

function SheetBody({
  row,
  now,
  note,
  onNote,
  busy,
  onMark,
  place,
  preview,
  onChat,
}: TrackerSheetProps & { row: TrackerRow }) {
  // The pill's label is worked out from the same row and now, so its colour and its wording
  // describe the same tone.
  const tone = TONES[toneOf(row, now)];
  const finished = isFinished(row);
  // Can be empty, so the map section tests it together with row.fix and otherwise falls back to
  // noFixLine.
  const distance = distanceLine(row, C.soft);
  // Used only when the row has no visits; an empty result then draws nothing.
  const why = locationWhy(row, C.soft);
  const marked = markedLine(row);
  // Clearing is looked up under a null mark, apart from the 'green' and 'red' lookups of the two
  // mark buttons.
  const clearKey = busyKeyOf(row.id, null);
  // With taps handled while the keyboard is up, a mark can be pressed straight after typing the
  // note; otherwise the first tap would only close the keyboard. The map gets a list of one row,
  // which makes it frame the fix beside the site and offer the person button. Clearing sits
  // outside the canMark check, so a green or red mark can be removed even when canMark refuses new
  // ones. Visit keys include the index, because two visits may show the same arrival time.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.body}>
      <View style={local.head}>
        <Text style={local.customer} numberOfLines={2}>
          {row.customer}
        </Text>
        <View style={[local.pill, { backgroundColor: tone.color }]}>
          <Text style={local.pillText}>{pillLabel(toneOf(row, now))}</Text>
        </View>
      </View>
      <Text style={local.soft}>
        {[row.time, cityLabel(row.city), firstName(row.detailer) || 'No detailer'].join('  ·  ')}
      </Text>
      <View style={local.box}>
        {row.service ? <Text style={local.ink}>{row.service}</Text> : null}
        <Text style={local.soft}>{row.address || 'No address'}</Text>
      </View>

      {row.site ? (
        <View style={local.section}>
          <TrackerMap rows={[row]} height={240} ringFt={RING_FT} toneOf={() => ringTone(row)} />
          {row.fix && distance ? (
            <>
              <Line dot={distance.dot} color={distance.color} text={distance.text} />
              <Text style={local.soft}>{seenLine(row, place)}</Text>
            </>
          ) : (
            <Text style={local.soft}>{noFixLine(row)}</Text>
          )}
        </View>
      ) : null}

      {canMark(row) ? (
        <View style={local.section}>
          <View style={local.marks}>
            <MarkButton
              label="Showed up"
              color={TONES.green.color}
              on={row.mark === 'green'}
              busy={busy.has(busyKeyOf(row.id, 'green'))}
              onPress={() => onMark(row, 'green')}
            />
            <MarkButton
              label="Didn't"
              color={TONES.red.color}
              on={row.mark === 'red'}
              busy={busy.has(busyKeyOf(row.id, 'red'))}
              onPress={() => onMark(row, 'red')}
            />
          </View>
          <TextInput
            value={note}
            onChangeText={onNote}
            placeholder="Add a note (optional)"
            placeholderTextColor={C.faint}
            accessibilityLabel="Add a note (optional)"
            style={local.note}
          />
        </View>
      ) : null}
      {row.mark === 'green' || row.mark === 'red' ? (
        <Pressable
          role="button"
          accessibilityLabel="Clear the mark"
          accessibilityState={{ busy: busy.has(clearKey) }}
          disabled={busy.has(clearKey)}
          onPress={() => onMark(row, null)}
          style={({ pressed }) => [local.clear, pressed && local.pressed]}
        >
          {busy.has(clearKey) ? (
            <ActivityIndicator color={C.soft} />
          ) : (
            <Text style={local.clearText}>Clear the mark</Text>
          )}
        </Pressable>
      ) : null}

      <View style={local.section}>
        <Text style={local.label}>Location</Text>
        {row.visits.length > 0
          ? row.visits.map((visit, i) => (
              <View key={`${i}-${visit.arrived}`} style={local.visit}>
                <Line
                  dot={TONES.green.color}
                  color={C.ink}
                  text={`${i === 0 ? 'Arrived' : 'Came back'} ${visit.arrived}`}
                  extra={
                    <View style={local.timePill}>
                      <Text style={local.timePillText}>{visitPill(visit)}</Text>
                    </View>
                  }
                />
                {visit.left ? <Line dot={TONES.red.color} color={C.ink} text={`Left ${visit.left}`} /> : null}
              </View>
            ))
          : why && <Text style={{ color: why.color }}>{why.text}</Text>}
        {finished ? (
          <Line dot={TONES.done.color} color={C.ink} text={`Completed ${completedClock(row)}`.trim()} />
        ) : null}
        {marked ? <Text style={{ color: marked.color }}>{marked.text}</Text> : null}
      </View>

      <ChatCard conversation={row.conversationId ?? null} preview={preview} onOpen={() => onChat(true)} />
    </ScrollView>
  );
}

/**
 * The text may shrink, so a long one wraps instead of pushing extra out of the row.
 */
function Line({ dot, color, text, extra }: { dot: string; color: string; text: string; extra?: ReactNode }) {
  return (
    <View style={local.line}>
      <View style={[local.dot, { backgroundColor: dot }]} />
      <Text style={{ color, flexShrink: 1 }}>{text}</Text>
      {extra}
    </View>
  );
}

/**
 * Pressing the button while it is on reports the same mark again, not a clear, which has a button
 * of its own.
 */
function MarkButton({
  label,
  color,
  on,
  busy,
  onPress,
}: {
  label: string;
  /**
   * Must be "#RRGGBB", since two alpha digits are appended to it: 99 is 153 of 255, or 60%, for
   * the shadow, and 26 is 38 of 255, or about 15%, for the tint.
   */
  color: string;
  on: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  // While busy, a spinner replaces the visible label but the spoken one remains, and the fixed
  // height of the style keeps the button from jumping.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        local.markBtn,
        on
          ? { backgroundColor: color, boxShadow: `0 2px 8px ${color}99` }
          : { backgroundColor: `${color}26`, borderColor: color },
        pressed && local.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={on ? '#FFFFFF' : color} />
      ) : (
        <Text style={[local.markText, { color: on ? '#FFFFFF' : color }]}>{label}</Text>
      )}
    </Pressable>
  );
}

function ChatCard({
  conversation,
  preview,
  onOpen,
}: {
  conversation: string | null;
  preview: DetailerChat | null;
  onOpen: () => void;
}) {
  // Without a conversation the card is a plain view, so there is nothing to press.
  if (conversation === null)
    return (
      <View style={local.box}>
        <Text style={local.label}>Detailer chat</Text>
        <Text style={local.soft}>No chat on this job.</Text>
      </View>
    );
  // Null and an empty list mean different things below: null is a preview that has not arrived, an
  // empty list a chat with nothing to preview.
  const bubbles = preview ? previewBubbles(preview.messages) : null;
  return (
    <Pressable
      role="button"
      accessibilityLabel="Detailer chat"
      onPress={onOpen}
      style={({ pressed }) => [local.box, pressed && local.pressed]}
    >
      <View style={local.chatHead}>
        <Text style={[local.label, { flex: 1 }]}>Detailer chat</Text>
        <Text style={{ color: C.accent, fontWeight: '600' }}>Open</Text>
        <Ionicons name="chevron-forward" size={16} color={C.accent} />
      </View>
      {bubbles === null ? (
        <Text style={local.soft}>Loading…</Text>
      ) : bubbles.length === 0 ? (
        <Text style={local.soft}>Nothing between them yet.</Text>
      ) : (
        bubbles.map((b) => (
          <View key={b.id} style={[local.bubble, b.mine ? local.mine : local.theirs]}>
            <Text style={{ color: b.mine ? C.accentInk : C.ink }} numberOfLines={3}>
              {b.text}
            </Text>
          </View>
        ))
      )}
    </Pressable>
  );
}

/**
 * Separate from the styles of the same name in TrackerParts, so a change to one does not reach the
 * other. The mark button keeps a transparent border of width 1 when it is on, so its content does
 * not shift as the outline comes and goes.
 */
const local = StyleSheet.create({
  pressed: { opacity: 0.7 },
  dim: { flex: 1, backgroundColor: '#00000099' },
  // The dimmed part above takes what the sheet leaves, so a tap there closes it.
  sheet: {
    height: '86%',
    backgroundColor: C.bg,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderColor: C.line,
  },
  chat: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: C.bg },
  body: { padding: S.pad, gap: 10, paddingBottom: 40 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  customer: { flex: 1, color: C.ink, fontSize: 20, fontWeight: '700' },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  soft: { color: C.soft },
  ink: { color: C.ink, fontWeight: '600' },
  box: {
    backgroundColor: C.card,
    borderRadius: 12,
    padding: 12,
    gap: 6,
    borderWidth: 1,
    borderColor: C.line,
  },
  section: { gap: 6 },
  label: { color: C.faint, fontSize: 12, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  marks: { flexDirection: 'row', gap: 10 },
  markBtn: {
    flex: 1,
    height: 50,
    borderRadius: S.radiusBtn,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  markText: { fontWeight: '700', fontSize: 16 },
  note: {
    color: C.ink,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 44,
  },
  clear: { alignItems: 'center', justifyContent: 'center', height: 44 },
  clearText: { color: C.soft, fontWeight: '600', textDecorationLine: 'underline' },
  visit: { gap: 4 },
  timePill: { backgroundColor: C.cardUp, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  timePillText: { color: C.soft, fontSize: 12 },
  chatHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bubble: { maxWidth: '80%', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  mine: { alignSelf: 'flex-end', backgroundColor: C.accent },
  theirs: { alignSelf: 'flex-start', backgroundColor: C.cardUp },
});
