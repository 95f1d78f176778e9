import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SLIDE, SLIDE_MS, barStyles } from './slidingBarStyle';

// A CSS animation runs on the browser's compositor, and the page needs none of the animation library
// before its first screen. The keyframe props are the web renderer's own, unknown to the phone's types.
const swing = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(0px)' }, '100%': { transform: `translateX(${SLIDE}px)` } },
  ],
  animationDuration: `${SLIDE_MS}ms`,
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

const local = StyleSheet.create({ swing });

/** The loading view's bar, sliding to and fro for as long as it is shown. */
export function SlidingBar() {
  return <View style={[barStyles.bar, local.swing]} />;
}
