import { StyleSheet, View } from 'react-native';

import { Empty } from '../core/kit';
import { C } from '../core/theme/theme';

/** Stands where a screen will go until it is built. */
export function NotHereYet({ title }: { title: string }) {
  return (
    <View style={local.screen} testID="not-here-yet">
      <Empty title={title} note="Not here yet." />
    </View>
  );
}

const local = StyleSheet.create({ screen: { flex: 1, backgroundColor: C.bg, justifyContent: 'center' } });
