import {
  useRef,
  useState,
  type ComponentType,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PressProps } from './Press';

export type { PressProps };

/** What react-native-web's View hands on to the element it draws, beyond the phone's props. */
type WebViewProps = Pick<
  PressProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState' | 'children'
> & {
  'aria-disabled'?: boolean;
  tabIndex: 0 | -1;
  style: StyleProp<ViewStyle>;
  onClick: (e: MouseEvent<HTMLElement>) => void;
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
  onKeyUp: (e: KeyboardEvent<HTMLElement>) => void;
  onBlur: (e: FocusEvent<HTMLElement>) => void;
};

const WebView = View as unknown as ComponentType<WebViewProps>;

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Enter presses anything; Space only what is a button. */
function pressesOnKey(e: KeyboardEvent<HTMLElement>): boolean {
  const el = e.currentTarget;
  return (
    e.key === 'Enter' || (isSpace(e.key) && (el.tagName === 'BUTTON' || el.getAttribute('role') === 'button'))
  );
}

/** The browser clicks a native button or link by itself on its keys; a press of ours would be a second. */
function clicksOnKeys(el: HTMLElement): boolean {
  return el.tagName === 'BUTTON' || el.tagName === 'A' || el.getAttribute('role') === 'link';
}

/**
 * The browser's pressable view of the kit's controls: a plain view answering the page's own click
 * and key events, without react-native-web's Pressable (its responder, hover and focus hooks) on
 * the sign-in page's start-up. It draws and presses as Pressable does for these controls.
 */
export function Press({ disabled = false, onPress, style, children, hitSlop: _slop, ...a11y }: PressProps) {
  const [held, setHeld] = useState(false);
  // Set while a press key is down on this view, so that its key-up presses only what it began.
  const keyHeld = useRef(false);
  const pressed = held && !disabled;

  const release = () => {
    keyHeld.current = false;
    setHeld(false);
  };

  return (
    <WebView
      {...a11y}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      style={[
        disabled ? look.disabled : look.active,
        typeof style === 'function' ? style({ pressed }) : style,
      ]}
      onClick={(e) => {
        // A press stays on the control it landed on: a card around it does not take it too.
        if (!disabled) {
          e.stopPropagation();
          if (!e.altKey) onPress?.();
        } else if (e.currentTarget.getAttribute('role') === 'button') {
          e.stopPropagation();
        }
      }}
      onPointerDown={(e) => {
        if (!disabled && e.button === 0) setHeld(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onKeyDown={(e) => {
        if (disabled || e.target !== e.currentTarget || !pressesOnKey(e)) return;
        if (!keyHeld.current) {
          keyHeld.current = true;
          setHeld(true);
        }
        // Space would scroll the page under a control that is not a native button.
        const role = e.currentTarget.getAttribute('role');
        if (
          isSpace(e.key) &&
          (role === 'button' || role === 'menuitem') &&
          e.currentTarget.tagName !== 'BUTTON'
        ) {
          e.preventDefault();
        }
        e.stopPropagation();
      }}
      onKeyUp={(e) => {
        if (!keyHeld.current || !pressesOnKey(e)) return;
        release();
        if (!disabled && !clicksOnKeys(e.currentTarget)) onPress?.();
      }}
      onBlur={(e) => {
        // Focus moved on while a key was down: its key-up lands elsewhere.
        if (e.target === e.currentTarget) release();
      }}
    >
      {children}
    </WebView>
  );
}

const look = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
