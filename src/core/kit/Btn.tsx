import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { C, S, TAP } from '../theme/theme';
import { btnColors } from './btnRules';
import { useFreshPress } from './freshPress';
import { Press } from './Press';
import { Text } from './Text';

export type BtnTone = 'accent' | 'ok' | 'warn' | 'bad' | 'blue' | 'ghost';

export type BtnProps = {
  label: string;
  onPress?: () => void;
  /** Unknown tones draw as "accent". */
  tone?: BtnTone | (string & {});
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's button. Busy shows a spinner; busy or disabled, it takes no presses, nor one begun
 * before it was drawn.
 */
export function Btn({ label, onPress, tone = 'accent', busy = false, disabled = false, style }: BtnProps) {
  const colors = btnColors(tone);
  const inactive = busy || disabled;
  const press = useFreshPress<void>(inactive ? undefined : onPress, label).onPress;
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={press}
      style={({ pressed }) => [
        local.btn,
        { backgroundColor: colors.background },
        colors.border ? { borderWidth: 1, borderColor: colors.border } : null,
        { opacity: inactive ? 0.45 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tone === 'ghost' ? C.ink : C.accentInk} />
      ) : (
        <Text style={[local.label, { color: colors.label }]}>{label}</Text>
      )}
    </Press>
  );
}

const local = StyleSheet.create({
  btn: {
    minHeight: TAP + 2,
    borderRadius: S.radiusBtn,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
});
