/*
 * Draws one pressable button whose colours, shape and text style all come from the caller, with an
 * optional icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../../core/kit';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type BoardBtnProps = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  fill: string;
  ink: string;
  /** With an icon, the spinner takes the icon's place; without, the label's. */
  icon?: { name: IconName; size: number };
  shape: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
};

/** The board's buttons in one: busy, a spinner shows and presses are held. */
export function BoardBtn({
  label,
  onPress,
  busy = false,
  fill,
  ink,
  icon,
  shape,
  labelStyle,
}: BoardBtnProps) {
  const spinner = <ActivityIndicator size="small" color={ink} />;
  // `ink` comes last and overrides any colour in `labelStyle`, which keeps the text the same
  // colour as the icon and spinner.
  const text = (
    <Text style={[labelStyle, { color: ink }]} numberOfLines={1}>
      {label}
    </Text>
  );
  // The accessibility label sits on the button itself, so it keeps its name when the spinner
  // replaces the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [shape, { backgroundColor: fill, opacity: pressed ? 0.8 : 1 }]}
    >
      {icon ? (
        <>
          {busy ? spinner : <Ionicons name={icon.name} size={icon.size} color={ink} />}
          {text}
        </>
      ) : busy ? (
        spinner
      ) : (
        text
      )}
    </Pressable>
  );
}
