import type { ComponentPropsWithRef } from 'react';
import { Text as RNText, TextInput as RNTextInput } from 'react-native';

/** Text grows with the phone's text-size setting only up to this factor, so layouts hold. */
export const MAX_FONT_SCALE = 1.2;

export type TextProps = ComponentPropsWithRef<typeof RNText>;
export type TextInputProps = ComponentPropsWithRef<typeof RNTextInput>;

/** The platform text with the app's font-scale cap; a caller's own cap wins. */
export function Text(props: TextProps) {
  return <RNText maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}

/** The platform text input with the app's font-scale cap; the ref reaches the input (focus, blur). */
export function TextInput(props: TextInputProps) {
  return <RNTextInput maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
