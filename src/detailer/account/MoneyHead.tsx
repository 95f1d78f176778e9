import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Text } from '../../core/kit';
import { S } from '../../core/theme/theme';

/** The money head blocks' gradient pairs, top left to bottom right. */
export const HEAD_GRADIENT = {
  owed: ['#C4453A', '#8C2A22'],
  earned: ['#4FBD86', '#2E7D53'],
  owedToYou: ['#2E8A5A', '#17543A'],
} as const;

export type MoneyHeadProps = {
  look: keyof typeof HEAD_GRADIENT;
  caption: string;
  amount: string;
  line?: string | null;
  /** A further, bolder line. */
  extra?: ReactNode;
};

/** The rounded head block of a money screen: caption, the amount in large white type, a line under it. */
export function MoneyHead({ look, caption, amount, line, extra }: MoneyHeadProps) {
  return (
    <LinearGradient
      colors={HEAD_GRADIENT[look]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={local.block}
    >
      <Text style={local.caption}>{caption}</Text>
      <Text style={local.amount}>{amount}</Text>
      {line ? <Text style={local.line}>{line}</Text> : null}
      {extra}
    </LinearGradient>
  );
}

const local = StyleSheet.create({
  block: { borderRadius: S.radius + 4, padding: S.pad + 4, gap: 4 },
  caption: {
    color: '#FFFFFFCC',
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  amount: { color: '#FFFFFF', fontSize: 38, fontWeight: '900', letterSpacing: -0.5 },
  line: { color: '#FFFFFFDD', fontSize: 14, lineHeight: 20 },
});
