import { StyleSheet, View } from 'react-native';

import { Card, Text, styles } from '../../core/kit';

/** Stands in a job view where a part still to be built will go. */
export function NotHereYetBlock({ title }: { title: string }) {
  return (
    <View testID="not-here-yet-block">
      <Card style={local.card}>
        <Text style={styles.h2}>{title}</Text>
        <Text style={styles.soft}>Not here yet.</Text>
      </Card>
    </View>
  );
}

const local = StyleSheet.create({ card: { gap: 4 } });
