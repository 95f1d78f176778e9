// Views the queues share: the icon-and-label button on a coloured fill, and the status-tinted card.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import type { IconName } from '../chatLook';

export type FillButtonProps = {
  label: string;
  icon: IconName;
  color: string;
  ink?: string;
  onPress: () => void;
};

/** A button that shrinks slightly and fades while pressed. */
export function FillButton({ label, icon, color, ink = '#FFFFFF', onPress }: FillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        local.btn,
        { backgroundColor: color },
        pressed ? { opacity: 0.8, transform: [{ scale: 0.97 }] } : null,
      ]}
    >
      <Ionicons name={icon} size={16} color={ink} />
      <Text style={[local.btnText, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Outline at 40 % and fill at 8 % of the colour, with a solid stripe down the left edge. */
export function tint(color: string) {
  return { borderColor: `${color}66`, backgroundColor: `${color}14` };
}

export function Stripe({ color }: { color: string }) {
  return <View style={[local.stripe, { backgroundColor: color }]} />;
}

export function Pair({ children }: { children: ReactNode }) {
  return <View style={local.pair}>{children}</View>;
}

export const cardFrame = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    paddingLeft: 16,
    gap: 6,
    overflow: 'hidden',
  },
}).card;

const local = StyleSheet.create({
  btn: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 10,
  },
  btnText: { fontWeight: '700' },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  pair: { flexDirection: 'row', gap: 8 },
});
