import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { C } from '../theme/theme';
import { badgeText } from './kitRules';
import { Text } from './Text';

export type HeaderButtonProps = {
  onPress?: () => void;
  children?: ReactNode;
  /** A count shown in a red corner badge; 0 or none shows no badge. */
  badge?: number | null;
  /** Accessibility label; the button's content is usually only a glyph. */
  label: string;
  /** For light headers. */
  light?: boolean;
};

/** Square header button with an optional count badge. */
export function HeaderButton({ onPress, children, badge, label, light = false }: HeaderButtonProps) {
  const count = badgeText(badge);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        local.button,
        light
          ? { backgroundColor: pressed ? '#E4E6EB' : '#F0F2F5', borderColor: '#E4E6EB' }
          : { backgroundColor: pressed ? C.line : C.cardUp, borderColor: C.line },
        pressed ? local.pressed : null,
      ]}
    >
      {children}
      {count ? (
        <View style={[local.badge, { borderColor: light ? '#FFFFFF' : C.bg }]}>
          <Text style={local.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const local = StyleSheet.create({
  button: {
    width: 42,
    height: 42,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: 0.94 }] },
  badge: {
    position: 'absolute',
    // Offsets count from inside the 1-point border, so 6 puts the badge 5 points past the outer edge.
    top: -6,
    right: -6,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    borderWidth: 2,
    backgroundColor: C.bad,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 12, fontWeight: '900' },
});
