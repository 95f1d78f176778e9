import { StyleSheet, View } from 'react-native';

import { pillColors } from './kitRules';
import { Text } from './Text';

export type PillTone = 'soft' | 'ok' | 'warn' | 'bad' | 'accent' | 'blue';

export type PillProps = {
  text: string;
  /** Unknown tones draw as "soft". */
  tone?: PillTone | (string & {});
  /** Accepted for callers that mark a highlight; the pill draws the same either way. */
  solid?: boolean;
};

/** Small rounded status label, as wide as its text. */
export function Pill({ text, tone = 'soft' }: PillProps) {
  const colors = pillColors(tone);
  return (
    <View style={[local.pill, { backgroundColor: colors.background }]}>
      <Text style={[local.text, { color: colors.label }]}>{text}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4, textTransform: 'uppercase' },
});
