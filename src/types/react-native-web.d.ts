// react-native-web's element builder, which the web files use where a view of its own would be weight:
// it takes the platform's props (style sheets, accessibility, testID) and draws a DOM element.
import type { ReactElement } from 'react';

declare module 'react-native' {
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): ReactElement;
}
