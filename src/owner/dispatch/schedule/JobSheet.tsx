import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Btn, Text } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';
import { cityLabel } from '../../../core/time/cities';
import { JOB_SHEET_HEIGHT } from '../colors';
import { SmallBtn } from './SmallBtn';
import { deadLine, sheetConversation, sheetJobId, type OpenSheet } from './scheduleRules';

export type JobSheetProps = {
  sheet: OpenSheet | null;
  onClose: () => void;
  /** "Open job": the editor, or the calendar for a job outside the days around the shown one. */
  onOpenJob: (jobId: string) => void;
  /** The customer conversation of the job, from its chat. */
  onOpenChat: (conversationId: string) => void;
};

function headOf(sheet: OpenSheet): { name: string; line: string } {
  if (sheet.kind === 'dead') return { name: sheet.d.customer, line: deadLine(sheet.d) };
  const s = sheet.kind === 'stop' ? sheet.s : sheet.x;
  const who = sheet.kind === 'stop' ? sheet.r.name : 'Not placed';
  const parts = [`${s.startLabel}–${s.endLabel}`, cityLabel(s.cityId), who];
  return { name: s.customer, line: parts.filter((p) => p).join(' · ') };
}

/** A job of the board in a sheet over it; a tap on the dimmed board or Back closes it. */
export function JobSheet({ sheet, onClose, onOpenJob, onOpenChat }: JobSheetProps) {
  const head = sheet ? headOf(sheet) : null;
  const chat = sheet ? sheetConversation(sheet) : null;
  return (
    <Modal visible={sheet !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={local.backdrop}>
        <Pressable accessibilityLabel="Close the job" style={local.dim} onPress={onClose} />
        <View style={local.sheet} accessibilityViewIsModal testID="job-sheet">
          <View style={local.handle} />
          {sheet && head ? (
            <>
              <Btn label="Open job" onPress={() => onOpenJob(sheetJobId(sheet))} />
              <ScrollView contentContainerStyle={local.column}>
                <Text style={local.name}>{head.name}</Text>
                <Text style={local.line}>{head.line}</Text>
                {chat ? (
                  <View style={local.row}>
                    <SmallBtn label="Open chat" tone="ghost" grow={false} onPress={() => onOpenChat(chat)} />
                  </View>
                ) : null}
              </ScrollView>
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#0008' },
  sheet: {
    height: `${JOB_SHEET_HEIGHT * 100}%`,
    backgroundColor: C.bg,
    borderTopLeftRadius: S.radius,
    borderTopRightRadius: S.radius,
    padding: S.pad,
    paddingTop: 8,
    gap: S.gap,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: C.line },
  column: { gap: 8, paddingBottom: S.pad },
  name: { color: C.ink, fontSize: 24, fontWeight: '800' },
  line: { color: C.soft, fontSize: 15 },
  row: { flexDirection: 'row', marginTop: 8 },
});
