/*
 * Draws the heading of the current sign-up step from the step number alone. It keeps no state:
 * "Back" is passed on to the caller, and the title and dots change when a new number comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit/Text';
import { styles as textStyles } from '../../core/kit/styles';
import { C } from '../../core/theme/theme';
import { STEP_TITLES, type SignUpStep } from './signInRules';

export type StepHeaderProps = {
  step: SignUpStep;
  onBack: () => void;
};

/**
 * The dots are drawn from this list, and those up to the current step are filled: on step 2, dots
 * 1 and 2 take the accent colour and dot 3 the line colour.
 */
const STEPS: readonly SignUpStep[] = [1, 2, 3];

/** The sign-up card's top: "‹ Back" after step 1, the step's title and three progress dots. */
export function StepHeader({ step, onBack }: StepHeaderProps) {
  return (
    <View style={local.header}>
      {/* Step 1 keeps an empty row of the same height, so the title does not jump. */}
      <View style={local.backRow}>
        {step > 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            hitSlop={8}
            style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
          >
            <Text style={local.back}>‹ Back</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={local.titleRow}>
        <Text style={[textStyles.h2, local.title]} accessibilityRole="header">
          {STEP_TITLES[step]}
        </Text>
        <View style={local.dots} accessibilityLabel={`Step ${step} of 3`}>
          {STEPS.map((s) => (
            <View key={s} style={[local.dot, { backgroundColor: s <= step ? C.accent : C.line }]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed 22 height of the back row holds its place when empty. The title's `flex: 1` pushes the
 * dots to the right edge.
 */
const local = StyleSheet.create({
  header: { gap: 6 },
  backRow: { height: 22, justifyContent: 'center', alignItems: 'flex-start' },
  back: { color: C.soft, fontSize: 15, fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
