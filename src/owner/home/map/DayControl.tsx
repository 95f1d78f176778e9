/*
 * Draws a pill with a back arrow, a day label and a forward arrow. It keeps no date of its own:
 * presses go straight to the three callbacks, and the parent works out the new day and passes its
 * text back in as `label`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';

export type DayControlProps = {
  /**
   * Doubles as the middle button's accessibility name, so that name changes with the day.
   */
  label: string;
  onBack: () => void;
  /** The label itself: back to the phone's today. */
  onToday: () => void;
  onNext: () => void;
};

/** "‹ Today ›" floating at the top of the map. */
export function DayControl({ label, onBack, onToday, onNext }: DayControlProps) {
  return (
    <View style={local.row} testID="owner-map-day">
      <Step glyph="‹" name="Previous day" onPress={onBack} />
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={onToday}
        style={({ pressed }) => [local.label, pressed ? local.pressed : null]}
      >
        <Text style={local.labelText}>{label}</Text>
      </Pressable>
      <Step glyph="›" name="Next day" onPress={onNext} />
    </View>
  );
}

/**
 * The glyph is only drawn; `name` is what a screen reader says. `hitSlop` widens the 40-point
 * circle by 6 on each side, to 52.
 */
function Step({ glyph, name, onPress }: { glyph: string; name: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={name}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [local.step, pressed ? local.pressed : null]}
    >
      <Text style={local.glyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * `minWidth` keeps the arrows from shifting between short labels; a longer label widens the pill.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#161F25F2',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 4,
  },
  step: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  glyph: { color: C.ink, fontSize: 24, fontWeight: '700', lineHeight: 28 },
  label: { minWidth: 110, height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  labelText: { color: C.ink, fontSize: 15, fontWeight: '800' },
  pressed: { backgroundColor: C.cardUp },
});
