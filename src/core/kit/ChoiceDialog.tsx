import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { C, S } from '../theme/theme';
import { Text } from './Text';

export type Choice = { label: string; onPress: () => void };

export type ChoiceDialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  /** Shown top to bottom; a choice closes the dialog through its own handler. */
  choices: Choice[];
  /** The system back action. */
  onDismiss: () => void;
  /** Drawn but not yet answering (the first moments after it opens). */
  asleep?: boolean;
};

/** A question with any number of answers: Android's own alert stops at three buttons. */
export function ChoiceDialog({
  visible,
  title,
  message,
  choices,
  onDismiss,
  asleep = false,
}: ChoiceDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={local.backdrop}>
        <View style={local.box} accessibilityRole="alert">
          <Text style={local.title}>{title}</Text>
          {message ? <Text style={local.message}>{message}</Text> : null}
          <View style={local.choices}>
            {choices.map((c, i) => (
              <Pressable
                key={`${i}-${c.label}`}
                accessibilityRole="button"
                accessibilityLabel={c.label}
                disabled={asleep}
                onPress={c.onPress}
                style={({ pressed }) => [local.choice, pressed ? { backgroundColor: C.cardUp } : null]}
              >
                <Text style={local.choiceText}>{c.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000AA', justifyContent: 'center', padding: S.pad * 2 },
  box: { backgroundColor: C.card, borderRadius: S.radius, padding: S.pad, gap: 8 },
  title: { color: C.ink, fontSize: 18, fontWeight: '800' },
  message: { color: C.soft, fontSize: 15 },
  choices: { marginTop: 4 },
  choice: { paddingVertical: 12, paddingHorizontal: 8, borderRadius: 10 },
  choiceText: { color: C.accent, fontSize: 16, fontWeight: '700' },
});
