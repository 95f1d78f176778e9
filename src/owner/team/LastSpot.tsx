/*
 * Shows a single point on a map, centred and marked with the detailer's name, above a bar that
 * opens the same point in the maps app.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { openSpotInMaps } from '../../core/device/location';
import { MapView } from '../../core/device/Map';
import { Text } from '../../core/kit';
import { C } from '../../core/theme/theme';

export type LastSpotProps = {
  /**
   * Used for the camera, the marker and the maps link alike, so all three agree. Both numbers must
   * be finite; the profile page checks that before drawing this.
   */
  at: { lat: number; lng: number };
  name: string;
};

/** Where the detailer last reported from, with the way into the maps app. */
export function LastSpot({ at, name }: LastSpotProps) {
  return (
    <View style={local.box}>
      <MapView
        testID="last-spot-map"
        style={local.map}
        camera={{ center: at, zoom: 12.5 }}
        markers={[{ id: 'last-spot', coordinate: at, title: name }]}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => void openSpotInMaps(at, name)}
        style={({ pressed }) => [local.bar, pressed && local.pressed]}
      >
        <Text style={local.open}>Open in Maps</Text>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the map and the bar follow the box's rounded corners.
 */
const local = StyleSheet.create({
  box: { borderRadius: 14, overflow: 'hidden' },
  map: { width: '100%', height: 220 },
  bar: { backgroundColor: C.cardUp, paddingVertical: 12, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  open: { color: C.accent, fontSize: 15, fontWeight: '700' },
});
