import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../core/kit/AppIcon';

import { C } from '../core/theme/theme';
import { SlidingBar } from './SlidingBar';
import { TRACK_WIDTH } from './slidingBarStyle';

/** Full-screen boot view: the app icon and an endless sliding bar. */
export default function AppLoading() {
  return (
    <View style={styles.screen} testID="app-loading">
      <AppIcon style={styles.icon} />
      <View style={styles.track}>
        <SlidingBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 220, height: 220, borderRadius: 110, overflow: 'hidden' },
  track: {
    position: 'absolute',
    bottom: 72,
    alignSelf: 'center',
    width: TRACK_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: C.cardUp,
    overflow: 'hidden',
  },
});
