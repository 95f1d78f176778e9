/*
 * Offers the ways to close out a job as a row of buttons, where closeOutChoices picks the statuses
 * and LOOKS gives each its appearance.
 */
import { StyleSheet, View } from 'react-native';

import type { TrackerRow } from '../../../core/records/ownerTracker';
import { closeOutChoices } from './cellRules';
import { SheetBtn } from './SheetBtn';

export type CloseStatus = 'completed' | 'no_show' | 'cancelled';
export type CloseOutRowProps = { row: TrackerRow; busy: boolean; onPick: (status: CloseStatus) => void };

/**
 * Keyed by status, so a new close-out status needs an entry here before it can be drawn. The const
 * assertion keeps kind and icon as literal types, not plain strings, for SheetBtn's props.
 */
const LOOKS = {
  completed: { label: 'Completed', kind: 'good', icon: 'checkmark-done' },
  no_show: { label: 'No show', kind: 'danger', icon: 'alert-circle' },
  cancelled: { label: 'Cancel', kind: 'neutral', icon: 'close-circle-outline' },
} as const;

/** The close-out buttons of a started job; nothing once it is closed. */
export function CloseOutRow({ row, busy, onPick }: CloseOutRowProps) {
  // The order of this list is the order of the buttons. One busy flag goes to all of them.
  const choices = closeOutChoices(row);
  if (choices.length === 0) return null;
  return (
    <View style={local.row}>
      {choices.map((status) => (
        <SheetBtn key={status} {...LOOKS[status]} busy={busy} onPress={() => onPick(status)} />
      ))}
    </View>
  );
}

const local = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
