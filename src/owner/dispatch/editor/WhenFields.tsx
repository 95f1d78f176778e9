/*
 * Edits the day, the typed time and the AM/PM half of a job's start, all held by the parent in
 * `values` and changed by patches through `set`. The time stays as typed text; on each render
 * `newStart` combines the three parts, and a null result brings up the hint below the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { editorStyles } from './editorStyles';
import { dayText, newStart, stepDay, typedTime, type EditorValues } from './editorRules';
import { IconPress } from './IconPress';

type Props = { values: EditorValues; set: (patch: Partial<EditorValues>) => void };

/** The job's day, stepped a day at a time, and its start time with AM/PM. */
export function WhenFields({ values, set }: Props) {
  // Only tested for null here; the combined start is neither shown nor passed on.
  const start = newStart(values.day, values.timeText, values.pm);
  return (
    <>
      <Text style={editorStyles.section}>WHEN</Text>
      <View style={local.when}>
        <IconPress
          icon="chevron-back"
          label="Day before"
          onPress={() => set({ day: stepDay(values.day, -1) })}
        />
        <Text style={local.day}>{dayText(values.day)}</Text>
        <IconPress
          icon="chevron-forward"
          label="Day after"
          onPress={() => set({ day: stepDay(values.day, 1) })}
        />
        <TextInput
          accessibilityLabel="Time"
          value={values.timeText}
          onChangeText={(t) => {
            // A typed "a" or "p" is taken out of the text and turned into the half: "2p" with AM
            // set becomes text "2" with PM. Both go out in one patch, as the letter is gone from
            // the text and the half could not be recovered from it later.
            const typed = typedTime(t, values.pm);
            set({ timeText: typed.text, pm: typed.pm });
          }}
          placeholder="1:30"
          placeholderTextColor={C.faint}
          keyboardType="numbers-and-punctuation"
          selectTextOnFocus
          style={[editorStyles.input, local.time]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={values.pm ? 'PM' : 'AM'}
          onPress={() => set({ pm: !values.pm })}
          style={local.half}
        >
          <Text style={local.halfText}>{values.pm ? 'PM' : 'AM'}</Text>
        </Pressable>
      </View>
      {start === null ? <Text style={local.hint}>Type the time like 1:30 or 10</Text> : null}
    </>
  );
}

const local = StyleSheet.create({
  when: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  day: { color: C.ink, fontSize: 15, fontWeight: '600', minWidth: 92, textAlign: 'center' },
  time: { flex: 1, minWidth: 60 },
  half: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 10, backgroundColor: C.accentSoft },
  halfText: { color: C.accent, fontWeight: '800' },
  hint: { color: C.warn, fontSize: 13 },
});
