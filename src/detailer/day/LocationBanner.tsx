import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';

import { onAppActiveChange } from '../../core/device/appState';
import {
  getBackgroundPermission,
  getForegroundPermission,
  openLocationSettings,
  requestForegroundPermission,
} from '../../core/device/location';
import { Text } from '../../core/kit';
import { S } from '../../core/theme/theme';

const RED = ['#DC2626', '#991B1B'] as const;
const WHITE = '#FFFFFF';

/** Tells the detailer when location is not allowed all the time, and leads to the settings page. */
export function LocationBanner() {
  // null: no answer yet, or the read failed; the banner shows only for a clear "not granted".
  const [granted, setGranted] = useState<boolean | null>(null);

  useEffect(() => {
    let alive = true;
    const read = () => {
      getBackgroundPermission().then(
        (p) => alive && setGranted(p.granted),
        () => alive && setGranted(null),
      );
    };
    read();
    const stop = onAppActiveChange((active) => {
      if (active) read();
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);

  if (granted !== false) return null;

  const open = async () => {
    try {
      const fg = await getForegroundPermission();
      if (!fg.granted && fg.canAskAgain) await requestForegroundPermission();
    } catch {
      // No answer from the system: the settings page is still the way to fix it.
    }
    await openLocationSettings();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Location is not on Always"
      onPress={() => void open()}
      style={({ pressed }) => [local.banner, { opacity: pressed ? 0.85 : 1 }]}
    >
      <LinearGradient
        colors={RED}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={local.fill}
        pointerEvents="none"
      />
      <View style={local.badge}>
        <Ionicons name="warning" size={18} color={WHITE} />
      </View>
      <View style={local.texts}>
        <Text style={local.title}>Location is not on Always</Text>
        <Text style={local.line} numberOfLines={4}>
          This will affect your job offers. Tap here, then Location → Always.
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={WHITE} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.gap,
    borderRadius: S.radius,
    padding: S.gap,
    overflow: 'hidden',
  },
  fill: { ...StyleSheet.absoluteFill },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { color: WHITE, fontSize: 15, fontWeight: '900' },
  line: { color: WHITE, fontSize: 13 },
});
