/*
 * Follows a claimed horizontal swipe with an animated offset, then either slides the view out and
 * calls `onBack` or springs it back.
 */
import { useState } from 'react';
import { Animated, Dimensions, PanResponder } from 'react-native';

import { claimsSwipe, swipeCloses } from './threadRules';

/** A swipe from the left edge drags the view along and, far or fast enough, closes it. */
export function useSwipeBack(onBack: () => void) {
  const [drag] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => claimsSwipe(g.x0, g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      // Movement to the left is held at 0: a dx of -30 leaves the view in place, 45 shifts it by
      // 45.
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dx)),
      onPanResponderRelease: (_e, g) => {
        if (swipeCloses(g.dx, g.vx, Dimensions.get('window').width)) {
          Animated.timing(drag, {
            toValue: Dimensions.get('window').width,
            duration: 160,
            useNativeDriver: false,
          }).start(() => onBack());
        } else {
          Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
        }
      },
      // A gesture taken away never reaches the release handler, so without this the view would
      // stay where it was dragged.
      onPanResponderTerminate: () => {
        Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return { drag, panHandlers: swipe.panHandlers };
}
