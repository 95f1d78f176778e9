import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { C } from '../theme/theme';
import { Text } from './Text';

export type SheetHeadProps = {
  title: string;
  onClose: () => void;
  /** Shown as "Clear" beside the title while there is something to clear. */
  onClear?: (() => void) | null;
};

/** A sheet's title row: the title, "Clear" when given, and the close button. */
export function SheetHead({ title, onClose, onClear }: SheetHeadProps) {
  return (
    <View style={local.head}>
      <Text style={local.title}>{title}</Text>
      {onClear ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={onClear} hitSlop={8}>
          <Text style={local.clear}>Clear</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
        <Ionicons name="close" size={22} color={C.soft} />
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  title: { flex: 1, color: C.ink, fontSize: 18, fontWeight: '800' },
  clear: { color: C.accent, fontSize: 15, fontWeight: '700' },
});
