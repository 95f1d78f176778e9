import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import { C, S } from '../../core/theme/theme';

export type Choice = { label: string; onPress: () => void };

export type ChoiceDialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  /** Shown top to bottom; a choice closes the dialog through its own handler. */
  choices: Choice[];
  /** The system back action. */
  onDismiss: () => void;
};

/** A question with any number of answers: Android's own alert stops at three buttons. */
export function ChoiceDialog({ visible, title, message, choices, onDismiss }: ChoiceDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={local.backdrop}>
        <View style={local.box} accessibilityRole="alert">
          <Text style={local.title}>{title}</Text>
          {message ? <Text style={local.message}>{message}</Text> : null}
          <View style={local.choices}>
            {choices.map((c) => (
              <Pressable
                key={c.label}
                accessibilityRole="button"
                accessibilityLabel={c.label}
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
