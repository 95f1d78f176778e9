import type { ComponentPropsWithRef } from 'react';
import { TextInput as RNTextInput } from 'react-native';

import { MAX_FONT_SCALE } from './Text';

export type TextInputProps = ComponentPropsWithRef<typeof RNTextInput>;

/** The platform text input with the app's font-scale cap; the ref reaches the input (focus, blur). */
export function TextInput(props: TextInputProps) {
  return <RNTextInput maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
