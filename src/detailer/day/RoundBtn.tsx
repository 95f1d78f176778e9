import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Text, badgeText } from '../../core/kit';
import { C } from '../../core/theme/theme';

export type RoundBtnProps = {
  children: ReactNode;
  onPress: () => void;
  /** A count for the corner pill; none or 0 shows no pill. */
  badge?: number | null;
  accessibilityLabel: string;
};

/** A round 44-point button over the map, holding one glyph. */
export function RoundBtn({ children, onPress, badge, accessibilityLabel }: RoundBtnProps) {
  const count = badgeText(badge);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [local.btn, { opacity: pressed ? 0.8 : 1 }]}
    >
      <LinearGradient colors={[C.cardUp, C.bg]} style={local.fill} pointerEvents="none" />
      {children}
      {count ? (
        <View style={local.badge} pointerEvents="none">
          <Text style={local.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const SIZE = 44;

const local = StyleSheet.create({
  btn: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.bg,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 6,
  },
  fill: { ...StyleSheet.absoluteFill, borderRadius: SIZE / 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: C.bad,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
});
