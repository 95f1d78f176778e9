// The frame both home banners share: a diagonal tinted background, a thin border and a side bar.
import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CHOICE_GUARD_MS, Text, useFreshPress } from '../../../core/kit';
import { S } from '../../../core/theme/theme';

export type BannerColors = {
  main: string;
  pressed: string;
  from: string;
  to: string;
  border: string;
  label: string;
};

export function BannerFrame({
  colors,
  testID,
  children,
}: {
  colors: BannerColors;
  testID: string;
  children: ReactNode;
}) {
  return (
    <LinearGradient
      colors={[colors.from, colors.to]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[local.frame, { borderColor: colors.border }]}
      testID={testID}
    >
      <View style={[local.bar, { backgroundColor: colors.main }]} />
      <View style={local.body}>{children}</View>
    </LinearGradient>
  );
}

/**
 * A banner's pressable: named by its label, and while the banner is busy dimmed to half and deaf.
 * `place` is the banner's place among the home's banners: one that slid up into the place of a
 * banner just gone sleeps a moment, so the second tap of a double tap does not answer it unseen.
 */
export function BannerPress({
  label,
  inactive,
  onPress,
  style,
  place,
  children,
}: {
  label: string;
  inactive: boolean;
  onPress: () => void;
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  place?: number;
  children: ReactNode;
}) {
  const fresh = useFreshPress(
    inactive ? undefined : onPress,
    `${label}@${place ?? ''}`,
    place === undefined ? 0 : CHOICE_GUARD_MS,
  );
  const deaf = inactive || fresh.waking;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: deaf }}
      disabled={deaf}
      onPress={fresh.onPress}
      style={({ pressed }) => [style(pressed), inactive ? local.inactive : null]}
    >
      {children}
    </Pressable>
  );
}

/** A filled button in the banner's main colour, darker while pressed. */
export function BannerButton({
  label,
  colors,
  inactive,
  onPress,
  style,
  place,
}: {
  label: string;
  colors: Pick<BannerColors, 'main' | 'pressed'>;
  inactive: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  place?: number;
}) {
  return (
    <BannerPress
      label={label}
      inactive={inactive}
      onPress={onPress}
      place={place}
      style={(pressed) => [local.button, { backgroundColor: pressed ? colors.pressed : colors.main }, style]}
    >
      <Text style={local.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </BannerPress>
  );
}

const local = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderRadius: S.radius,
    borderWidth: 1,
    overflow: 'hidden',
    marginBottom: S.gap,
  },
  bar: { width: 5 },
  body: { flex: 1, padding: 14, gap: 6 },
  button: {
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  inactive: { opacity: 0.5 },
});
