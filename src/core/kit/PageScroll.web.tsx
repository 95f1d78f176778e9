import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageScrollProps } from './PageScroll';

export type { PageScrollProps };

// The browser scrolls an overflowing box by itself; react-native-web's ScrollView would add its
// weight to the sign-in page's start-up for nothing a page like this uses.
const overflow = { overflowX: 'hidden', overflowY: 'auto' } as unknown as ViewStyle;

/** A page that scrolls when it is taller than the screen. */
export function PageScroll({ style, contentContainerStyle, children, testID }: PageScrollProps) {
  return (
    <View style={[styles.frame, overflow, style]} testID={testID}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1 },
});
