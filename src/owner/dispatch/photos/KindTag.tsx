import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import { kindLook } from './photoRules';

/** The photo's kind in its colour, at the bottom left of a thumbnail. */
export function KindTag({ kind }: { kind: string }) {
  const look = kindLook(kind);
  return (
    <View style={local.tag}>
      <Text style={[local.text, { color: look.color }]}>{look.label}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  tag: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  text: { fontSize: 10, fontWeight: '700' },
});
