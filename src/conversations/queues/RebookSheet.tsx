/*
 * A bottom sheet that books a cancelled job again from a day, a typed time and an AM or PM choice.
 * These are kept as separate state and joined only when one of the two booking buttons is pressed.
 * The modal is visible for as long as it is mounted, so the parent shows and hides it by mounting
 * it, and hears of closing or success through the callbacks. An unreadable time or a failed call
 * keeps the entries and shows a message above the buttons.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { rebookCancellation } from '../../core/api/followUp';
import { messageOf } from '../../core/errors';
import { ErrorNote, Text, TextInput } from '../../core/kit';
import type { CancellationRow } from '../../core/records/owner';
import { C } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { money } from '../../core/theme/money';
import { pmForTypedTime } from '../../core/time/days';
import { TIME_HINT, rebookClock, rebookDays, rebookedMessage } from './cancellationRules';
import { FillButton } from './QueueParts';
import { cityLabel } from '../../core/time/cities';

/**
 * Success calls `onBooked` and not `onClose`, so taking the sheet down after a booking is up to
 * the parent.
 */
export type RebookSheetProps = {
  row: CancellationRow;
  onClose: () => void;
  /** The booking went through; the message says where it stands. */
  onBooked: (message: string) => void;
};

/** Books a cancelled job again on one of the next 14 days, sent to the crew or left unassigned. */
export function RebookSheet({ row, onClose, onBooked }: RebookSheetProps) {
  // Worked out once per mount, so the chips and the chosen key stay in step even if midnight
  // passes while the sheet is open.
  const days = useMemo(() => rebookDays(), []);
  // Starts on the second day in the list.
  const [day, setDay] = useState(days[1]?.key ?? '');
  const [typed, setTyped] = useState('');
  const [pm, setPm] = useState(false);
  // Becomes true at the first tap on AM or PM and stays true until the sheet is mounted again.
  // From then on typing no longer moves the choice.
  const [tapped, setTapped] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { busy: booking, run } = useBusy();

  // The text is stored before the early return because the input is controlled: without that,
  // typed characters would not stay in the field. A null guess leaves the current half as it is,
  // so a half-typed time does not have to settle it.
  const type = (text: string) => {
    setTyped(text);
    if (tapped) return;
    const guess = pmForTypedTime(text);
    if (guess !== null) setPm(guess);
  };
  // Tapping the half that is already on also counts as a choice and stops the guessing.
  const pick = (isPm: boolean) => {
    setPm(isPm);
    setTapped(true);
  };

  // Both buttons come here, and `sendOut` is the only difference: true sends the job to the crew,
  // false leaves it unassigned.
  const book = (sendOut: boolean) =>
    run(async () => {
      const clock = rebookClock(typed, pm);
      // The typed time is checked only at this point, so no message interrupts typing. Null ends
      // the attempt before any request is made.
      if (clock === null) {
        setError(TIME_HINT);
        return;
      }
      // Removes the message of an earlier attempt, which would otherwise stay up while the new one
      // runs.
      setError(null);
      try {
        // The day key and the clock are joined with a "T" into one local-looking timestamp; no
        // time zone is added here.
        const reply = await rebookCancellation(row.jobId, `${day}T${clock}`, sendOut);
        // Built from the same day and clock that were sent, together with the server's reply, so
        // the message describes this booking even if the fields change meanwhile.
        onBooked(rebookedMessage(row.customer, day, clock, sendOut, reply));
      } catch (e) {
        setError(messageOf(e));
      }
    });

  const line = [row.service || 'Detail', money(row.total), row.city ? cityLabel(row.city) : ''].join(' · ');
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close" style={local.dim} onPress={onClose} />
      <View style={local.sheet} accessibilityViewIsModal>
        <Text style={local.title} accessibilityRole="header">{`Rebook ${row.customer}`}</Text>
        <Text style={local.line}>{`${line}${row.newTime ? ` · They offered: ${row.newTime}` : ''}`}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={local.days}>
          {days.map((d) => (
            <Pressable
              key={d.key}
              accessibilityRole="button"
              accessibilityLabel={d.label}
              accessibilityState={{ selected: d.key === day }}
              onPress={() => setDay(d.key)}
              style={[local.chip, d.key === day ? local.chipOn : null]}
            >
              <Text style={[local.chipText, d.key === day ? local.chipTextOn : null]}>{d.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={local.timeRow}>
          <TextInput
            style={local.time}
            value={typed}
            onChangeText={type}
            placeholder="1:30"
            placeholderTextColor={C.faint}
            keyboardType="numbers-and-punctuation"
            accessibilityLabel="Time"
          />
          {(['AM', 'PM'] as const).map((half) => {
            // One boolean drives both buttons. With `pm` false, AM gives false === false and is
            // on, while PM gives true === false and is off, so exactly one is lit.
            const on = (half === 'PM') === pm;
            return (
              <Pressable
                key={half}
                accessibilityRole="radio"
                accessibilityLabel={half}
                aria-checked={on}
                onPress={() => pick(half === 'PM')}
                style={[local.half, on ? local.chipOn : null]}
              >
                <Text style={[local.chipText, on ? local.chipTextOn : null]}>{half}</Text>
              </Pressable>
            );
          })}
        </View>
        <ErrorNote text={error} />
        <View style={[local.buttons, booking ? { opacity: 0.5 } : null]}>
          <FillButton label="Send to crew" icon="send" color={C.ok} onPress={() => void book(true)} />
          <FillButton
            label="Leave unassigned"
            icon="pause"
            color={C.cardUp}
            onPress={() => void book(false)}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dim` fills the window and `sheet` is drawn after it, pinned to the bottom. Taps on the sheet
 * therefore do not reach the dimmed area, where a tap closes it.
 */
const local = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: C.card,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 16,
    gap: 12,
  },
  title: { color: C.ink, fontSize: 18, fontWeight: '800' },
  line: { color: C.soft },
  days: { gap: 8 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: C.line, paddingHorizontal: 12, paddingVertical: 7 },
  chipOn: { backgroundColor: C.accent, borderColor: C.accent },
  chipText: { color: C.ink, fontWeight: '600' },
  chipTextOn: { color: C.accentInk },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: {
    flex: 1,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    color: C.ink,
    backgroundColor: C.bg,
  },
  half: { borderRadius: 10, borderWidth: 1, borderColor: C.line, paddingHorizontal: 14, paddingVertical: 9 },
  buttons: { flexDirection: 'row', gap: 8 },
});
