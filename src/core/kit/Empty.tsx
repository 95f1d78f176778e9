import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { C } from '../theme/theme';
import { Text } from './Text';

export type EmptyProps = { title: string; note?: string | null };

/** Centred placeholder for a list or screen with nothing to show. */
export function Empty({ title, note }: EmptyProps) {
  return (
    <View style={local.block}>
      <Text style={local.title}>{title}</Text>
      {note ? <Text style={local.note}>{note}</Text> : null}
    </View>
  );
}

/** Centred large spinner for a first load. */
export function Loading() {
  return (
    <View style={local.block}>
      <ActivityIndicator size="large" color={C.accent} />
    </View>
  );
}

const local = StyleSheet.create({
  block: { padding: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: C.soft, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  note: { color: C.faint, fontSize: 14, textAlign: 'center', marginTop: 6 },
});
