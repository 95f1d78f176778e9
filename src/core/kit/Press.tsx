import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PressProps = {
  accessibilityRole: AccessibilityRole;
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  disabled?: boolean;
  /** Reach beyond the view's edges, for a small control (the phone's; the browser's box is its own). */
  hitSlop?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  children?: ReactNode;
};

/** A pressable view of the kit's controls: on the phone, the platform's own. */
export function Press(props: PressProps) {
  return <Pressable {...props} />;
}
