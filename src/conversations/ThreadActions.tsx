// The conversation's action views: the assistant pill, the follow-up line and panel, and the
// cancel / no-show panel. ThreadView holds their state and runs their calls.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../core/kit';
import type { CancelRequest, CancelRequestJob } from '../core/records/owner';
import { C } from '../core/theme/theme';
import { CHAT_BLUE, CHAT_COLORS, GREEN, RED } from './chatLook';
import { minutesSeconds } from './chatText';
import { FOLLOW_DAYS, endingTitle, type EndingPeople } from './threadRules';

/**
 * Holds no state, so a press changes nothing here: `onPress` goes to ThreadView's `togglePelko`,
 * and the pill changes once `on` comes back different. The accessible label carries the on/off
 * state, since the visible word "Pelko" is the same in both, and the tests find the pill by that
 * label.
 */
export function PelkoPill({
  on,
  left,
  busy,
  onPress,
}: {
  on: boolean;
  /**
   * Null means no countdown. The check is `!== null` rather than truthiness, so a value of 0 is
   * still drawn.
   */
  left: number | null;
  busy: boolean;
  onPress: () => void;
}) {
  // This must be a six-digit hex colour, because the pill's ground is made by appending `26` as
  // the alpha byte: hex 26 is 38 of 255, about 15% opacity. A colour name or an `rgb()` string
  // would give an invalid background.
  const color = on ? GREEN : RED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={on ? 'Pelko on' : 'Pelko off'}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[local.pill, { backgroundColor: `${color}26`, opacity: busy ? 0.6 : 1 }]}
    >
      <View style={[local.pillDot, { backgroundColor: color }]} />
      <Text style={[local.pillText, { color }]}>Pelko</Text>
      {left !== null ? (
        <Text style={[local.pillText, local.digits, { color: RED }]}>{minutesSeconds(left)}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Its label stays "Follow-up" whether or not one is set; only the colours tell the two apart. The
 * hyphen also keeps it distinct from ThreadView's "Follow up" chip, which the tests look up by
 * exact name.
 */
export function FollowClock({ set, onPress }: { set: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Follow-up"
      onPress={onPress}
      style={[local.clock, { backgroundColor: set ? C.warnSoft : CHAT_COLORS.field }]}
    >
      <Ionicons name="time-outline" size={18} color={set ? C.warn : CHAT_COLORS.soft} />
    </Pressable>
  );
}

/**
 * There is no separate save button: pressing a day chip saves at once, with whatever note has been
 * typed by then. ThreadView merges `typed` with the saved `note` through `followNote` when a chip
 * is pressed, so this panel only reports the number of days. Chip labels double as React keys and
 * must stay unique within FOLLOW_DAYS.
 */
export function FollowPanel({
  note,
  typed,
  onType,
  isSet,
  saving,
  onDays,
  onDone,
}: {
  /**
   * The note already saved. Null, undefined and an empty string all hide the "Note:" line and
   * select the "Why follow up?" placeholder.
   */
  note: string | null | undefined;
  /**
   * The unsaved text, kept apart from `note` so that an untouched field does not look like an
   * emptied note.
   */
  typed: string;
  onType: (text: string) => void;
  /**
   * Shows the "Done" chip, which ThreadView answers by clearing the follow-up; with none set there
   * is nothing to clear.
   */
  isSet: boolean;
  /**
   * Disables the chips while a save runs, so a second tap does not send again. The note field
   * stays editable.
   */
  saving: boolean;
  onDays: (days: number) => void;
  onDone: () => void;
}) {
  return (
    <View style={local.panel}>
      {note ? <Text style={local.panelNote}>Note: {note}</Text> : null}
      <TextInput
        value={typed}
        onChangeText={onType}
        placeholder={note ? 'Change the note (optional)' : 'Why follow up? (optional)'}
        placeholderTextColor={CHAT_COLORS.faint}
        style={local.noteField}
        accessibilityLabel="Follow-up note"
      />
      <View style={[local.dayRow, saving ? { opacity: 0.5 } : null]}>
        {FOLLOW_DAYS.map(({ label, days }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={saving}
            onPress={() => onDays(days)}
            style={[local.dayChip, { backgroundColor: CHAT_COLORS.blueSoft }]}
          >
            <Text style={[local.dayText, { color: CHAT_BLUE }]}>{label}</Text>
          </Pressable>
        ))}
        {isSet ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            disabled={saving}
            onPress={onDone}
            style={[local.dayChip, { backgroundColor: C.okSoft }]}
          >
            <Text style={[local.dayText, { color: C.ok }]}>Done</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Serves two cases: a customer's request to cancel, and a job that can be ended without one.
 * ThreadView mounts it when at least one of `request` and `job` is non-null, and the wording for
 * either case comes from `endingTitle`.
 */
export function EndPanel({
  request,
  job,
  people,
  quote,
  ending,
  onEnd,
  onKeep,
}: {
  request: CancelRequest | null;
  job: CancelRequestJob | null;
  people: EndingPeople;
  quote: string | null | undefined;
  /**
   * One flag for the whole panel: while it is true all the buttons are disabled, so cancel,
   * no-show and keep cannot be sent on top of each other.
   */
  ending: boolean;
  onEnd: (kind: 'cancel' | 'noshow') => void;
  onKeep: () => void;
}) {
  const { title, detail } = endingTitle(request, job, people);
  // Only a request turns the panel red and adds "Keep the job", because without one there is
  // nothing to turn down. A job alone gets the neutral border and the two ending buttons.
  const asking = request !== null;
  return (
    <View style={[local.endPanel, asking ? local.endAsking : null]} testID="ending-panel">
      <Text style={[local.endTitle, { color: asking ? '#CE2C31' : CHAT_COLORS.ink }]} numberOfLines={1}>
        {title}
        {detail ? <Text style={local.endDetail}>{`  ${detail}`}</Text> : null}
      </Text>
      {quote ? (
        <Text style={local.quote} numberOfLines={2}>
          {`"${quote}"`}
        </Text>
      ) : null}
      <View style={local.endRow}>
        <EndButton
          label={ending ? 'Saving…' : 'Cancel job'}
          name="Cancel job"
          color={RED}
          ending={ending}
          onPress={() => onEnd('cancel')}
        />
        <EndButton
          label="No show"
          name="No show"
          color="#8B4DE0"
          ending={ending}
          onPress={() => onEnd('noshow')}
        />
        {asking ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Keep the job"
            disabled={ending}
            onPress={onKeep}
            style={[local.endBtn, local.keepBtn]}
          >
            <Text style={[local.endBtnText, { color: CHAT_COLORS.ink }]}>Keep the job</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `label` is what is drawn and may change to "Saving…", while `name` is the fixed accessible
 * label, so screen readers and lookups by name keep finding the same button during a save.
 */
function EndButton(p: { label: string; name: string; color: string; ending: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.name}
      disabled={p.ending}
      onPress={p.onPress}
      style={[local.endBtn, { backgroundColor: p.color, opacity: p.ending ? 0.6 : 1 }]}
    >
      {p.ending && p.name === 'No show' ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
      <Text style={[local.endBtnText, { color: '#FFFFFF' }]}>{p.label}</Text>
    </Pressable>
  );
}

/**
 * Where a style array is used above, later entries win: `endAsking` replaces the border colour of
 * `endPanel`, and `keepBtn` adds its border and ground to the shared `endBtn`. Keep that order
 * when adding variants.
 */
const local = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillDot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: 13, fontWeight: '700' },
  digits: { fontVariant: ['tabular-nums'] },
  clock: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  panel: {
    marginHorizontal: 12,
    marginBottom: 6,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CHAT_COLORS.line,
    backgroundColor: CHAT_COLORS.card,
    gap: 8,
  },
  panelNote: { color: CHAT_COLORS.soft, fontSize: 13 },
  noteField: {
    backgroundColor: CHAT_COLORS.field,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: CHAT_COLORS.ink,
    fontSize: 14,
  },
  dayRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  dayChip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  dayText: { fontSize: 13, fontWeight: '700' },
  endPanel: {
    marginHorizontal: 12,
    marginBottom: 6,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CHAT_COLORS.line,
    gap: 6,
  },
  endAsking: { borderColor: RED, backgroundColor: '#FFF0F0' },
  endTitle: { fontSize: 14, fontWeight: '800' },
  endDetail: { color: CHAT_COLORS.faint, fontWeight: '500' },
  quote: { color: CHAT_COLORS.soft, fontSize: 13, fontStyle: 'italic' },
  endRow: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  endBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  keepBtn: { borderWidth: 1, borderColor: CHAT_COLORS.line, backgroundColor: '#FFFFFF' },
  endBtnText: { fontSize: 13, fontWeight: '700' },
});
