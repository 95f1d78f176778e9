import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { C } from '../core/theme/theme';
import { NATIVE_DRIVER } from '../core/theme/motion';

const TRACK_WIDTH = 200;
const BAR_WIDTH = 120;
const SLIDE_MS = 900;

/** Full-screen boot view: the app icon and an endless sliding bar. */
export default function AppLoading() {
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const swing = Animated.loop(
      Animated.sequence([
        Animated.timing(slide, {
          toValue: TRACK_WIDTH - BAR_WIDTH,
          duration: SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(slide, {
          toValue: 0,
          duration: SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    swing.start();
    return () => swing.stop();
  }, [slide]);

  return (
    <View style={styles.screen} testID="app-loading">
      <Image source={require('../../assets/icon.png')} style={styles.icon} resizeMode="contain" />
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { transform: [{ translateX: slide }] }]} />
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
  bar: { width: BAR_WIDTH, height: 4, backgroundColor: C.accent },
});
