import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { DANGER_BTN, GOOD_BTN } from '../colors';
import type { SheetBtnKind } from './cellRules';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type SheetBtnProps = {
  icon: IconName;
  label: string;
  kind: SheetBtnKind;
  busy?: boolean;
  compact?: boolean;
  onPress: () => void;
};

const KINDS: Readonly<Record<SheetBtnKind, { fill: string; border: string; ink: string }>> = {
  primary: { fill: C.accent, border: C.accent, ink: C.accentInk },
  good: { fill: GOOD_BTN.fill, border: GOOD_BTN.fill, ink: GOOD_BTN.ink },
  danger: { fill: DANGER_BTN.fill, border: DANGER_BTN.fill, ink: DANGER_BTN.ink },
  neutral: { fill: C.cardUp, border: '#FFFFFF14', ink: C.soft },
};

/** The job sheet's button; busy, a spinner takes the icon's place and taps are held. */
export function SheetBtn({ icon, label, kind, busy = false, compact = false, onPress }: SheetBtnProps) {
  const k = KINDS[kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [
        local.btn,
        {
          height: compact ? 38 : 44,
          backgroundColor: k.fill,
          borderColor: k.border,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={k.ink} />
      ) : (
        <Ionicons name={icon} size={compact ? 15 : 17} color={k.ink} />
      )}
      <Text style={[local.label, { color: k.ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  btn: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
});
