import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import NativeMap, { Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { Camera, EdgePadding, LatLng as NativeLatLng } from 'react-native-maps';

import { C } from '../theme/theme';
import type { LatLng, MapCamera, MapMarker, MapPolyline, MapViewHandle, MapViewProps } from './map.types';
import { hasPoints, mapTargetKey } from './mapProjection';
import { DARK_MAP_STYLE } from './mapStyle';

export type * from './map.types';

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };
/** Pins the screen leaves untinted; Google's own red would read as a cancelled job. */
const DEFAULT_PIN = C.accent;
const DEFAULT_LINE_WIDTH = 4;

const toNative = (c: LatLng): NativeLatLng => ({ latitude: c.lat, longitude: c.lng });

function nativeCamera(c: MapCamera): Camera {
  return { center: toNative(c.center), zoom: c.zoom, heading: c.heading ?? 0, pitch: c.pitch ?? 0 };
}

/** The phone's map: Google's map view, dark, with the app's markers, circles and lines. */
export function MapView({
  ref,
  style,
  testID = 'map',
  camera,
  fit,
  markers = [],
  circles = [],
  polylines = [],
  mapStyle = DARK_MAP_STYLE,
  showsUserLocation = false,
  interactive = true,
  zoomControls = false,
  onPress,
  onRegionChange,
}: MapViewProps) {
  const map = useRef<NativeMap>(null);
  const [ready, setReady] = useState(false);
  // The first camera is the map's initial one; later changes are animated to from the effect.
  const [initialCamera] = useState(() => (camera ? nativeCamera(camera) : undefined));
  const applied = useRef(hasPoints(fit) ? null : mapTargetKey(camera, undefined));

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateCamera(next, durationMs) {
        const target: Partial<Camera> = { center: toNative(next.center), zoom: next.zoom };
        if (next.heading !== undefined) target.heading = next.heading;
        if (next.pitch !== undefined) target.pitch = next.pitch;
        map.current?.animateCamera(target, durationMs ? { duration: durationMs } : undefined);
      },
      fitToCoordinates(coordinates, options) {
        map.current?.fitToCoordinates(coordinates.map(toNative), {
          edgePadding: options?.edgePadding ?? NO_PADDING,
          animated: options?.animated ?? true,
        });
      },
    }),
    [],
  );

  // Runs after every render and moves the map only when the asked-for view really changed. Commands
  // sent before the map is ready are lost, so the first one waits for it.
  useEffect(() => {
    if (!ready) return;
    const key = mapTargetKey(camera, fit);
    if (key === applied.current) return;
    const first = applied.current === null;
    applied.current = key;
    if (hasPoints(fit)) {
      map.current?.fitToCoordinates(fit.coordinates.map(toNative), {
        edgePadding: fit.edgePadding ?? NO_PADDING,
        animated: !first,
      });
    } else if (camera) {
      map.current?.animateCamera(nativeCamera(camera));
    }
  });

  return (
    <NativeMap
      ref={map}
      style={style}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      initialCamera={initialCamera}
      customMapStyle={mapStyle}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={false}
      showsIndoors={false}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      rotateEnabled={false}
      pitchEnabled={false}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      zoomControlEnabled={zoomControls}
      loadingEnabled
      loadingBackgroundColor={C.card}
      loadingIndicatorColor={C.accent}
      onMapReady={() => setReady(true)}
      onPress={
        onPress
          ? (e) =>
              onPress({ lat: e.nativeEvent.coordinate.latitude, lng: e.nativeEvent.coordinate.longitude })
          : undefined
      }
      onRegionChange={
        onRegionChange
          ? (r, details) =>
              onRegionChange(
                {
                  lat: r.latitude,
                  lng: r.longitude,
                  latitudeDelta: r.latitudeDelta,
                  longitudeDelta: r.longitudeDelta,
                },
                { isGesture: details?.isGesture },
              )
          : undefined
      }
    >
      {circles.map((c, i) => (
        <Circle
          key={`circle-${i}`}
          testID={`${testID}-circle-${i}`}
          center={toNative(c.center)}
          radius={c.radius}
          strokeColor={c.strokeColor}
          strokeWidth={c.strokeWidth}
          fillColor={c.fillColor}
        />
      ))}
      {polylines.map((l, i) => (
        <Line key={`line-${i}`} testID={`${testID}-line-${i}`} line={l} />
      ))}
      {markers.map((m) => (
        <Pin key={m.id} testID={`${testID}-marker-${m.id}`} marker={m} />
      ))}
    </NativeMap>
  );
}

// Memoised, with the native coordinates kept while the app's stay the same: a redraw of the screen
// would otherwise send every pin, and a long trail's every point, across to the map again.
const Line = memo(function Line({ testID, line }: { testID: string; line: MapPolyline }) {
  const width = line.width ?? DEFAULT_LINE_WIDTH;
  const coordinates = useMemo(() => line.coordinates.map(toNative), [line.coordinates]);
  return (
    <Polyline
      testID={testID}
      coordinates={coordinates}
      strokeColor={line.color ?? C.accent}
      strokeWidth={width}
      lineCap="round"
      lineJoin="round"
      lineDashPattern={line.dashed ? [width * 2, width * 2] : undefined}
    />
  );
});

const Pin = memo(function Pin({ testID, marker }: { testID: string; marker: MapMarker }) {
  const { lat, lng } = marker.coordinate;
  const coordinate = useMemo(() => ({ latitude: lat, longitude: lng }), [lat, lng]);
  return (
    <Marker
      identifier={marker.id}
      testID={testID}
      coordinate={coordinate}
      title={marker.title}
      description={marker.description}
      pinColor={marker.children ? undefined : (marker.color ?? DEFAULT_PIN)}
      anchor={marker.anchor}
      onPress={marker.onPress}
    >
      {marker.children}
    </Marker>
  );
});
