import { forwardRef, type ChangeEvent, type KeyboardEvent } from 'react';
import {
  StyleSheet,
  unstable_createElement as createElement,
  type TextInput as RNTextInput,
} from 'react-native';

import type { TextInputProps } from '../../core/kit/TextInput';

type Keyboard = TextInputProps['keyboardType'];

function typeOf(secure: boolean | undefined, keyboard: Keyboard): string {
  if (secure) return 'password';
  if (keyboard === 'phone-pad') return 'tel';
  if (keyboard === 'email-address') return 'email';
  return 'text';
}

/**
 * The sign-in page's input in the browser: the element, classes and keys react-native-web's
 * TextInput gives a one-line field, without its responder, layout and selection machinery, which
 * are weight on the first screen for nothing these fields use.
 */
export const FieldInput = forwardRef<RNTextInput, TextInputProps>(function FieldInput(props, ref) {
  const { onChangeText, onSubmitEditing, placeholderTextColor, autoCorrect, editable, style } = props;
  const submit = (e: KeyboardEvent<HTMLInputElement>) => {
    // As react-native-web's: keys stay with the field, and Enter submits, then leaves it.
    e.stopPropagation();
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || e.isDefaultPrevented()) return;
    const node = e.currentTarget;
    if (onSubmitEditing) {
      e.preventDefault();
      onSubmitEditing({ nativeEvent: { text: node.value } } as Parameters<typeof onSubmitEditing>[0]);
    }
    setTimeout(() => node.blur(), 0);
  };
  return createElement('input', {
    ref,
    accessibilityLabel: props.accessibilityLabel,
    testID: props.testID,
    placeholder: props.placeholder,
    value: props.value,
    maxLength: props.maxLength,
    autoFocus: props.autoFocus,
    autoCapitalize: props.autoCapitalize,
    autoComplete: props.autoComplete ?? 'on',
    autoCorrect: autoCorrect ? 'on' : 'off',
    spellCheck: props.spellCheck ?? autoCorrect,
    enterKeyHint: props.enterKeyHint ?? props.returnKeyType,
    dir: 'auto',
    readOnly: editable === false,
    type: typeOf(props.secureTextEntry, props.keyboardType),
    onChange: (e: ChangeEvent<HTMLInputElement>) => onChangeText?.(e.target.value),
    onKeyDown: submit,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
    style: [{ '--placeholderTextColor': placeholderTextColor }, styles.input$raw, styles.placeholder, style],
  });
});

// react-native-web's own input reset and placeholder colour, so the field looks as it did.
const styles = StyleSheet.create({
  input$raw: {
    MozAppearance: 'textfield',
    WebkitAppearance: 'none',
    backgroundColor: 'transparent',
    border: '0 solid black',
    borderRadius: 0,
    boxSizing: 'border-box',
    font: '14px System',
    margin: 0,
    padding: 0,
    resize: 'none',
  } as object,
  placeholder: { placeholderTextColor: 'var(--placeholderTextColor)' } as object,
});
