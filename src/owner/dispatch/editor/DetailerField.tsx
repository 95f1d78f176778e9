/*
 * Renders the detailer section of the job editor from props alone. Presses and switch changes go
 * straight to the parent's callbacks, and the new values return as props. Below the picker button,
 * an unclosed job offers either unassigning or the board switch, depending on whether the job
 * itself has a detailer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { C, S } from '../../../core/theme/theme';
import { editorStyles } from './editorStyles';
import { isClosed } from './editorRules';

type Props = {
  /**
   * `job.detailer` is who the job record names, which can differ from a name just picked; the
   * unassign link and the board switch go by this one.
   */
  job: CalendarJob;
  /**
   * Closed or not is judged from this value, not from the job's own status.
   */
  status: string;
  /** The name the button shows: the one picked here, else the job's detailer. */
  detailerName: string | null;
  pickedHere: boolean;
  /**
   * Notes shown on one line, joined by dots; an empty list takes no space.
   */
  away: string[];
  /**
   * Disables and dims the unassign link only; the picker button and the switch stay usable.
   */
  busy: boolean;
  offBoard: boolean;
  onOpenPicker: () => void;
  onUnassign: () => void;
  /**
   * Receives the switch's new value, true meaning keep the job off the board.
   */
  onBoard: (hidden: boolean) => void;
};

/** Who does the job: the picker's button, how far they are, taking them off, or keeping an open job off the board. */
export function DetailerField(props: Props) {
  const { job, detailerName, pickedHere, away, busy } = props;
  const closed = isClosed(props.status);
  // If a name is picked here for a job that had nobody, the button shows it in the accent colour,
  // yet the switch remains and no unassign link appears, because `job.detailer` is still empty.
  return (
    <>
      <Text style={editorStyles.section}>DETAILER</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={detailerName ?? 'Pick a detailer'}
        onPress={props.onOpenPicker}
        style={[editorStyles.input, local.pickBtn, pickedHere ? { borderColor: C.accent } : null]}
      >
        <Text style={{ color: pickedHere ? C.accent : job.detailer ? C.ink : C.faint, fontSize: 15 }}>
          {detailerName ?? 'Pick a detailer'}
        </Text>
        <Ionicons name="chevron-down" size={16} color={C.soft} />
      </Pressable>
      {away.length > 0 ? <Text style={editorStyles.faint}>{away.join(' · ')}</Text> : null}
      {job.detailer && !closed ? (
        <Pressable accessibilityRole="button" disabled={busy} onPress={props.onUnassign} hitSlop={6}>
          <Text style={[local.unassign, busy ? { opacity: 0.5 } : null]}>{`Unassign ${job.detailer}`}</Text>
        </Pressable>
      ) : null}
      {!job.detailer && !closed ? (
        <View style={local.switchRow}>
          <Text style={local.switchText}>Keep off the open jobs board</Text>
          <Switch
            accessibilityLabel="Keep off the open jobs board"
            value={props.offBoard}
            onValueChange={props.onBoard}
            trackColor={{ true: C.accent, false: C.line }}
          />
        </View>
      ) : null}
    </>
  );
}

const local = StyleSheet.create({
  pickBtn: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unassign: { color: C.bad, fontSize: 14, fontWeight: '700' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: S.gap },
  switchText: { color: C.ink, fontSize: 14, flex: 1 },
});
