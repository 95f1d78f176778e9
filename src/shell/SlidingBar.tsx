import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../core/theme/motion';
import { SLIDE, SLIDE_MS, barStyles } from './slidingBarStyle';

/** The loading view's bar, swung by the native animation driver so a busy script thread cannot stall it. */
export function SlidingBar() {
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(slide, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    const swing = Animated.loop(Animated.sequence([timing(SLIDE), timing(0)]));
    swing.start();
    return () => swing.stop();
  }, [slide]);

  return <Animated.View style={[barStyles.bar, { transform: [{ translateX: slide }] }]} />;
}
