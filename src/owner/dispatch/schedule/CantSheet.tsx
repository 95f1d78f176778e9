/*
 * Asks why a detailer can't take a job and whether they are free later that day, then hands the
 * finished answer to `onSave`. Taps build up one `answer`, `cantFields` turns it into the details
 * to send or null while something is missing, and that null keeps the button disabled. The answer
 * belongs to one job and detailer pair and is cleared when the pair changes.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CantTakeDetails } from '../../../core/api/dispatch';
import { BottomSheet, Text } from '../../../core/kit';
import { firstName } from '../../../core/names';
import { C, S } from '../../../core/theme/theme';
import { CANT_REASONS } from '../colors';
import type { CantTarget } from './boardActions';
import { boardNow } from './compareRules';
import { NO_ANSWER, cantFields, cantTimes, timeChip, type CantAnswer } from './cantRules';
import { SmallBtn } from './SmallBtn';

export type CantSheetProps = {
  /** None: the sheet is closed. */
  target: CantTarget | null;
  isToday: boolean;
  onClose: () => void;
  /**
   * Gets complete answers only. The sheet does not close itself afterwards: the caller does that
   * by clearing `target`.
   */
  onSave: (fields: CantTakeDetails) => void;
};

/** Why a detailer can't take a job, and from when they are still free, so the next person is found. */
export function CantSheet({ target, isToday, onClose, onSave }: CantSheetProps) {
  // `free` has three states: neither button is lit until one is pressed, then it is true or false.
  const [answer, setAnswer] = useState<CantAnswer>(NO_ANSWER);
  // Another job or detailer, closing included, starts with nothing chosen.
  const targetKey = target ? `${target.s.jobId}\u0000${target.r.detailerId}` : null;
  // Remembers which pair the answer belongs to. The null character in the key keeps the two ids
  // apart, so "a" with "bc" cannot match "ab" with "c".
  const [answerFor, setAnswerFor] = useState(targetKey);
  // Setting state during render makes React render again before anything is drawn, so the old
  // answer is not shown under a new name. An effect would show it for a moment. The condition is
  // needed: without it, each render would start another.
  if (answerFor !== targetKey) {
    setAnswerFor(targetKey);
    setAnswer(NO_ANSWER);
  }
  // "Too far" with "Yes" gives null until a time is picked. "Too far" with "No" is complete at
  // once, with `availableAt` null.
  const fields = cantFields(answer);
  // The present is read again each time "Yes" shows the times.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const nowMs = useMemo(() => boardNow(), [answer.free, targetKey]);
  // Empty unless "Yes" is chosen. Picking a time redraws with the same `nowMs`, so the choices are
  // worked out from one moment until `free` or the target changes.
  const times = target && answer.free ? cantTimes(isToday, nowMs, target.s.tz) : [];
  // The sheet stays mounted while closed, so its content is guarded by `target`, whose names it
  // reads. "No" clears `from` along with setting `free`, while "Yes" leaves it alone, so pressing
  // "Yes" twice keeps the chosen time.
  return (
    <BottomSheet
      visible={target !== null}
      onClose={onClose}
      closeLabel="Close"
      style={local.sheet}
      handle
      testID="cant-sheet"
    >
      {target ? (
        <>
          <ScrollView contentContainerStyle={local.column}>
            <Text style={local.title}>
              {`Why can't ${firstName(target.r.name)} take ${target.s.customer}?`}
            </Text>
            <View style={local.chips}>
              {CANT_REASONS.map((reason) => (
                <Chip
                  key={reason}
                  label={reason}
                  chosen={answer.reason === reason}
                  onPress={() => setAnswer((a) => ({ ...a, reason }))}
                />
              ))}
            </View>
            <Text style={local.question}>{`Free at all the rest of ${isToday ? 'today' : 'that day'}?`}</Text>
            <View style={local.row}>
              <SmallBtn
                label="Yes"
                tone={answer.free === true ? 'accent' : 'ghost'}
                onPress={() => setAnswer((a) => ({ ...a, free: true }))}
              />
              <SmallBtn
                label="No"
                tone={answer.free === false ? 'accent' : 'ghost'}
                onPress={() => setAnswer((a) => ({ ...a, free: false, from: null }))}
              />
            </View>
            {answer.free ? (
              <>
                <Text style={local.question}>From what time?</Text>
                <ScrollView style={local.times} nestedScrollEnabled>
                  <View style={local.chips}>
                    {times.map((time) => (
                      <Chip
                        key={time}
                        label={timeChip(time)}
                        chosen={answer.from === time}
                        onPress={() => setAnswer((a) => ({ ...a, from: time }))}
                      />
                    ))}
                  </View>
                </ScrollView>
              </>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Find the next person"
              accessibilityState={{ disabled: fields === null }}
              disabled={fields === null}
              onPress={() => fields && onSave(fields)}
              style={({ pressed }) => [
                local.save,
                fields === null ? local.saveOff : null,
                pressed ? { opacity: 0.8 } : null,
              ]}
            >
              <Text style={[local.saveText, fields === null ? { color: C.faint } : null]}>
                Find the next person
              </Text>
            </Pressable>
          </ScrollView>
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Serves both reasons and times. It holds no state: the parent compares its own answer with the
 * chip's value and passes `chosen`, so one chip lights up per group.
 */
function Chip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={({ pressed }) => [local.chip, chosen ? local.chipOn : null, pressed ? { opacity: 0.75 } : null]}
    >
      <Text style={[local.chipText, chosen ? { color: C.accent } : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `times` is capped at 160 high, so a long list scrolls in its own box instead of pushing the
 * button far down. `saveOff` must follow `save` in the style array for its background to win.
 */
const local = StyleSheet.create({
  sheet: { maxHeight: '85%', backgroundColor: C.card, paddingTop: 8, gap: 8 },
  column: { gap: 12, paddingBottom: S.pad },
  title: { color: C.ink, fontSize: 19, fontWeight: '800' },
  question: { color: C.soft, fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
  },
  chipOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  chipText: { color: C.ink, fontSize: 14, fontWeight: '600' },
  times: { maxHeight: 160 },
  save: {
    minHeight: 48,
    borderRadius: S.radiusBtn,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.accent,
  },
  saveOff: { backgroundColor: C.cardUp },
  saveText: { color: C.accentInk, fontSize: 16, fontWeight: '800' },
});
