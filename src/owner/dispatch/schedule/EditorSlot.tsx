import { StyleSheet, View } from 'react-native';

import { Btn, Empty } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { S } from '../../../core/theme/theme';

export type EditorSlotProps = {
  job: CalendarJob;
  backLabel: string;
  onBack: () => void;
  onSaved: () => void;
};

/** Where the job editor opens over the schedule; it takes this place once it is built. */
export function EditorSlot({ job, backLabel, onBack }: EditorSlotProps) {
  return (
    <View style={local.page}>
      <Empty title={job.customer} note="Not here yet" />
      <Btn label={backLabel} tone="ghost" onPress={onBack} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, padding: S.pad, gap: S.gap },
});
