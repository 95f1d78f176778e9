import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  useWindowDimensions,
  type LayoutChangeEvent,
  type View,
} from 'react-native';

import { useLatest } from '../useHeldLoad';

const KEYBOARD_CURVE = Easing.bezier(0.17, 0.59, 0.4, 0.77);

/**
 * Room under a composer for the keyboard, less what already lies below the view, grown and
 * shrunk on the keyboard's own curve. `outer` and `measure` go on the view's outer box, `room` is
 * the height of a spacer at its bottom. `onShown` runs as the keyboard opens.
 */
export function useKeyboardRoom(onShown?: () => void) {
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
      shownNow.current?.();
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

export type KeyboardRoomProps = Omit<ComponentProps<typeof Animated.View>, 'children'> & {
  children?: ReactNode;
  /** Runs as the keyboard opens, for a list that should show its newest line above the composer. */
  onKeyboardShown?: () => void;
};

/**
 * A chat screen's box whose bottom (its composer) stays above the on-screen keyboard: a spacer
 * under its content grows by as much of the keyboard as covers the box.
 */
export function KeyboardRoom({ onKeyboardShown, onLayout, children, ...rest }: KeyboardRoomProps) {
  const { outer, measure, room } = useKeyboardRoom(onKeyboardShown);
  return (
    <Animated.View
      ref={outer}
      onLayout={(e) => {
        measure(e);
        onLayout?.(e);
      }}
      {...rest}
    >
      {children}
      <Animated.View style={{ height: room }} testID="keyboard-room" />
    </Animated.View>
  );
}
