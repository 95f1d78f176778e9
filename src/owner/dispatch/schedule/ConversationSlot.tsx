import { StyleSheet, View } from 'react-native';

import { Btn, Empty } from '../../../core/kit';
import { S } from '../../../core/theme/theme';

export type ConversationSlotProps = {
  /** The customer conversation's id. */
  id: string;
  /** The composer's starting text. */
  draft?: string;
  onBack: () => void;
  /** After a message or photo went out, the job was ended or the assistant switched. */
  onSent?: () => void;
};

/** Where the customer conversation opens over the schedule; it takes this place once it is built. */
export function ConversationSlot({ onBack }: ConversationSlotProps) {
  return (
    <View style={local.page}>
      <Empty title="Not here yet" />
      <Btn label="Back" tone="ghost" onPress={onBack} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, padding: S.pad, gap: S.gap },
});
