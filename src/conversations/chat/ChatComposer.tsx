/*
 * A controlled input with a send button: the parent owns the text, gets each edit through
 * `onChange`, and is told to send by an `onSend` without arguments. Nothing is cleared or trimmed
 * here, so both are up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, TextInput } from '../../core/kit';
import { C } from '../../core/theme/theme';

export type ChatComposerProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Reaches the button only; the input stays editable during a send, so the parent's text may
   * change before the send ends.
   */
  busy: boolean;
  onSend: () => void;
};

/** The chat views' composer: a growing input and "Send", off while there is nothing to send. */
export function ChatComposer({ value, onChange, placeholder, busy, onSend }: ChatComposerProps) {
  return (
    <View style={local.composer}>
      <TextInput
        style={local.input}
        multiline
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={C.faint}
        accessibilityLabel={placeholder}
      />
      <Btn label="Send" onPress={onSend} busy={busy} disabled={!value.trim()} />
    </View>
  );
}

/**
 * The input grows from 44 to 100 points and then scrolls inside, while `flex-end` keeps the button
 * beside its last line.
 */
const local = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 44,
    color: C.ink,
    backgroundColor: C.card,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
});
