import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Btn, JobCard, Text, styles } from '../../core/kit';
import type { PushbackAnswer, PushbackRequest } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';

export type PushbackDecisionProps = {
  /** The declined change; the shell keeps its `requestId` for the answer. */
  decision: PushbackRequest;
  /** The answer is on its way. */
  busy: boolean;
  onRespond: (answer: PushbackAnswer) => void;
  /** The system back action: the shell forgets the request without answering it. */
  onClose: () => void;
};

const LABEL_WIDTH = 92;

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={local.row}>
      <Text style={[styles.mono, local.label]}>{label}</Text>
      <Text style={[local.value, strong ? local.strong : null]}>{value}</Text>
    </View>
  );
}

/**
 * The sheet in which the detailer answers a declined time change: keep the booked start, or give
 * the job back to the crew. It holds no state; the shell sends the answer and closes it. There is
 * no close button: only the system back action dismisses it.
 */
export function PushbackDecision({ decision, busy, onRespond, onClose }: PushbackDecisionProps) {
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={local.sheet}>
        <ScrollView contentContainerStyle={local.content}>
          <JobCard style={local.card}>
            <View style={local.head}>
              <Text style={styles.h2}>{"Customer can't do the new time"}</Text>
              <Text style={styles.faint}>{decision.service}</Text>
            </View>
            <View style={local.rows}>
              <Row label="Original" value={decision.originalLabel} strong />
              <Row label="You asked" value={decision.requestedLabel} />
              {decision.address ? <Row label="Where" value={decision.address} /> : null}
            </View>
            <Text style={styles.body}>
              Can you still make the original time, or should this go back out to the crew?
            </Text>
            <View style={local.actions}>
              <Btn
                label="I can still make it"
                tone="accent"
                busy={busy}
                onPress={() => onRespond('keep_original')}
              />
              <Btn label="Unassign me" tone="bad" disabled={busy} onPress={() => onRespond('unassign')} />
            </View>
          </JobCard>
        </ScrollView>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: C.bg },
  content: { flexGrow: 1, justifyContent: 'center', padding: S.pad },
  card: { gap: 16 },
  head: { gap: 4 },
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: S.gap },
  label: { width: LABEL_WIDTH },
  value: { flex: 1, color: C.ink, fontSize: 15 },
  strong: { fontSize: 19, fontWeight: '800' },
  actions: { gap: 10 },
});
