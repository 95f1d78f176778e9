import { ScrollView, StyleSheet } from 'react-native';

import { Btn } from '../../core/kit';
import type { Job } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { NotHereYetBlock } from './NotHereYetBlock';

export type JobDoneSummaryProps = {
  job: Job;
  onGoHome: () => void;
  /** Back to the on-site steps to settle payment. */
  onSettle: () => void;
};

/** What the detailer sees right after finishing a job. */
export function JobDoneSummary({ onGoHome }: JobDoneSummaryProps) {
  return (
    <ScrollView style={local.page} contentContainerStyle={local.content} testID="done-summary">
      <NotHereYetBlock title="Job done" />
      <Btn label="Go home" onPress={onGoHome} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap },
});
