import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  useWindowDimensions,
  type LayoutChangeEvent,
  type View,
} from 'react-native';

import { useLatest } from '../core/useHeldLoad';

const KEYBOARD_CURVE = Easing.bezier(0.17, 0.59, 0.4, 0.77);

/**
 * Room under the composer for the keyboard, less what already lies below the view, grown and
 * shrunk on the keyboard's own curve. `outer` and `measure` go on the view's outer box.
 */
export function useKeyboardRoom(onShown: () => void) {
  const shownNow = useLatest(onShown);
  const spaceBelow = useRef(0);
  const [room] = useState(() => new Animated.Value(0));
  const outer = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const measure = (_e: LayoutChangeEvent) => {
    outer.current?.measureInWindow((_x, y, _w, h) => {
      spaceBelow.current = Math.max(0, windowHeight - (y + h));
    });
  };
  useEffect(() => {
    const animate = (to: number, duration: number | undefined) =>
      Animated.timing(room, {
        toValue: to,
        duration: duration || 250,
        easing: KEYBOARD_CURVE,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      shownNow.current();
      animate(Math.max(0, e.endCoordinates.height - spaceBelow.current), e.duration);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', (e) => animate(0, e?.duration));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [room, shownNow]);

  return { outer, measure, room };
}
