import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MapView, type MapCamera, type MapMarker, type MapViewHandle } from '../../core/device/Map';
import type { Job } from '../../core/records/detailer';
import { C } from '../../core/theme/theme';
import { shortestTurn, type NavState } from './navRules';
import { NATIVE_DRIVER } from '../../core/theme/motion';

export const NAV_ZOOM = 16;
const TURN_MS = 400;
/** Camera movements this soon after our own move are the follow camera's, not the detailer's. */
const OWN_MOVE_MS = 1500;
const ROUTE_WIDTH = 7;

export type NavMapProps = {
  job: Pick<Job, 'address'>;
  nav: Pick<NavState, 'fix' | 'dest' | 'heading' | 'route'>;
  follow: boolean;
  setFollow: (follow: boolean) => void;
};

type Size = { width: number; height: number };

/** The map that follows the car, heading up, with the site and the route line. */
export function NavMap({ job, nav, follow, setFollow }: NavMapProps) {
  const { fix, dest, heading, route } = nav;
  const map = useRef<MapViewHandle>(null);
  const [size, setSize] = useState<Size | null>(null);
  const ownMoveAt = useRef(0);
  const rotation = useRef(0);
  const [spin] = useState(() => new Animated.Value(0));
  const [initialCamera] = useState<MapCamera>(() => ({
    center: fix ?? dest ?? { lat: 0, lng: 0 },
    zoom: NAV_ZOOM,
  }));
  const measured = size !== null;

  const lat = fix?.lat;
  const lng = fix?.lng;
  useEffect(() => {
    if (!follow || lat === undefined || lng === undefined) return;
    ownMoveAt.current = Date.now();
    map.current?.animateCamera({ center: { lat, lng }, zoom: NAV_ZOOM });
    // `measured`: the map mounts only once the box has a size, and must then be moved to the car.
  }, [lat, lng, follow, measured]);

  useEffect(() => {
    const target = follow && heading != null ? -heading : 0;
    rotation.current += shortestTurn(rotation.current, target);
    Animated.timing(spin, {
      toValue: rotation.current,
      duration: TURN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [heading, follow, spin]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const onRegionChange = () => {
    if (Date.now() - ownMoveAt.current > OWN_MOVE_MS) setFollow(false);
  };

  const markers: MapMarker[] = dest ? [{ id: 'site', coordinate: dest, title: job.address || 'Job' }] : [];
  // Built once per route, not on every position: the line stays the same object for the map.
  const polylines = useMemo(
    () =>
      route
        ? [
            {
              coordinates: route.path.map(([a, b]) => ({ lat: a, lng: b })),
              color: C.accent,
              width: ROUTE_WIDTH,
            },
          ]
        : [],
    [route],
  );

  // A square as wide as the box's diagonal covers every corner whatever the rotation.
  const side = size ? Math.ceil(Math.sqrt(size.width ** 2 + size.height ** 2)) : 0;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] });

  return (
    <View style={local.box} onLayout={onLayout} testID="nav-map-box">
      {size ? (
        <Animated.View
          style={{
            position: 'absolute',
            width: side,
            height: side,
            left: (size.width - side) / 2,
            top: (size.height - side) / 2,
            transform: [{ rotate }],
          }}
        >
          <MapView
            ref={map}
            testID="nav-map"
            style={StyleSheet.absoluteFill}
            camera={initialCamera}
            markers={markers}
            polylines={polylines}
            showsUserLocation
            onRegionChange={onRegionChange}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: C.bg },
});
