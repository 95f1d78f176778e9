import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';

import { Text } from '../../core/kit';
import { C, S } from '../../core/theme/theme';

export type ArrivedButtonProps = {
  busy: boolean;
  onPress: () => void;
};

const GRADIENT = ['#D9503F', '#8C2A22'] as const;

/** The big red "I've arrived" call to action; a spinner while the step is being sent. */
export function ArrivedButton({ busy, onPress }: ArrivedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="I've arrived"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [local.glow, { opacity: busy || pressed ? 0.85 : 1 }]}
    >
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={local.fill}>
        {busy ? (
          <ActivityIndicator color="#FFFFFF" testID="arrived-busy" />
        ) : (
          <View style={local.row}>
            <Ionicons name="flag" size={26} color="#FFFFFF" />
            <Text style={local.label}>{"I've arrived"}</Text>
          </View>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const local = StyleSheet.create({
  glow: {
    borderRadius: S.radiusBtn + 4,
    shadowColor: C.bad,
    shadowOpacity: 0.6,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 10,
  },
  fill: {
    minHeight: 68,
    borderRadius: S.radiusBtn + 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: S.pad,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { color: '#FFFFFF', fontSize: 22, fontWeight: '900' },
});
