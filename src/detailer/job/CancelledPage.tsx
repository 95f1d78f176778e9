/*
 * Shows a notice that the job is off, with its time and address when there are any, and two
 * buttons that hand control back to the caller. It keeps no state and makes no backend calls.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Btn, Text, styles } from '../../core/kit';
import type { Job } from '../../core/records/detailer';
import { tidyTime } from '../../core/time/days';
import { C, S } from '../../core/theme/theme';

export type CancelledPageProps = {
  job: Pick<Job, 'whenLabel' | 'address'>;
  onOpenSupport: () => void;
  onBack: () => void;
};

/** Shown in place of every other view once the job is cancelled, also mid-drive or on site. */
export function CancelledPage({ job, onOpenSupport, onBack }: CancelledPageProps) {
  // Empty parts are dropped before joining, so a missing address leaves no dangling dot. If both
  // parts are empty, so is the string, and the line isn't drawn.
  const when = [tidyTime(job.whenLabel), job.address].filter(Boolean).join(' · ');
  return (
    <ScrollView style={local.page} contentContainerStyle={local.content} testID="job-cancelled">
      <Text style={styles.h1}>This job was cancelled</Text>
      {when ? <Text style={styles.soft}>{when}</Text> : null}
      <Text style={styles.body}>
        {
          "You don't need to go. If you're already on your way, you can turn around. Questions? Message Quarvo Support."
        }
      </Text>
      <Btn label="Message Quarvo Support" tone="ghost" onPress={onOpenSupport} />
      <Btn label="Back" onPress={onBack} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap },
});
