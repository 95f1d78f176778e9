import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { Text } from '../../core/kit/Text';
import type { TextInputProps } from '../../core/kit/TextInput';
import { FieldInput } from './FieldInput';
import { C, S } from '../../core/theme/theme';
import { formatPhone } from './signInRules';

const PHONE_EXAMPLE = '(208) 555-0123';

export type FieldProps = TextInputProps & {
  label: string;
  inputRef?: Ref<RNTextInput>;
  /** A note under the input, e.g. a mismatch warning. */
  below?: ReactNode;
};

export function Field({ label, inputRef, below, style, ...input }: FieldProps) {
  return (
    <View style={local.field}>
      <Text style={local.label}>{label}</Text>
      <FieldInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholderTextColor={C.faint}
        style={[local.input, style]}
        {...input}
      />
      {below}
    </View>
  );
}

/** A US phone number; it shows, and `onChangeText` gets, the number formatted as it is typed. */
export function PhoneField({ onChangeText, ...field }: FieldProps) {
  return (
    <Field
      placeholder={PHONE_EXAMPLE}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      {...field}
      onChangeText={(t) => onChangeText?.(formatPhone(t))}
    />
  );
}

type PasswordFieldProps = FieldProps & { kind: 'current' | 'new' };

/** A password, hidden and typed as it is; the phone's password manager offers the saved one or a new one. */
export function PasswordField({ kind, ...field }: PasswordFieldProps) {
  return (
    <Field
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={kind === 'new' ? 'new-password' : 'current-password'}
      textContentType={kind === 'new' ? 'newPassword' : 'password'}
      {...field}
    />
  );
}

const local = StyleSheet.create({
  field: { gap: 6 },
  label: { color: C.soft, fontSize: 13, fontWeight: '600' },
  input: {
    backgroundColor: C.cardUp,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: S.radiusBtn,
    color: C.ink,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
});
