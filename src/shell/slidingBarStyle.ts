import { StyleSheet } from 'react-native';

import { C } from '../core/theme/theme';

export const TRACK_WIDTH = 200;
const BAR_WIDTH = 120;
/** How far the bar travels: at its far point its right end meets the track's. */
export const SLIDE = TRACK_WIDTH - BAR_WIDTH;
/** One way; a full back-and-forth takes twice this. */
export const SLIDE_MS = 900;

export const barStyles = StyleSheet.create({
  bar: { width: BAR_WIDTH, height: 4, backgroundColor: C.accent },
});
