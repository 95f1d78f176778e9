import { Pressable, StyleSheet } from 'react-native';

import { C } from '../theme/theme';
import { Text } from './Text';

export type BackLinkProps = { label: string; onPress: () => void };

/** "‹ <label>" at the top of a page opened over a list. */
export function BackLink({ label, onPress }: BackLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={local.back}>
      <Text style={local.text}>{`‹ ${label}`}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: C.accent, fontSize: 16, fontWeight: '600' },
});
