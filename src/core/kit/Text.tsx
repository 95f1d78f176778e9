import type { ComponentPropsWithRef } from 'react';
import { Text as RNText } from 'react-native';

/** Text grows with the phone's text-size setting only up to this factor, so layouts hold. */
export const MAX_FONT_SCALE = 1.2;

export type TextProps = ComponentPropsWithRef<typeof RNText>;

/** The platform text with the app's font-scale cap; a caller's own cap wins. */
export function Text(props: TextProps) {
  return <RNText maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
