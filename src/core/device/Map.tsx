import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import NativeMap, { Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { Camera, EdgePadding, LatLng as NativeLatLng } from 'react-native-maps';

import { C } from '../theme/theme';
import type { LatLng, MapCamera, MapViewHandle, MapViewProps } from './map.types';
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
      {polylines.map((l, i) => {
        const width = l.width ?? DEFAULT_LINE_WIDTH;
        return (
          <Polyline
            key={`line-${i}`}
            testID={`${testID}-line-${i}`}
            coordinates={l.coordinates.map(toNative)}
            strokeColor={l.color ?? C.accent}
            strokeWidth={width}
            lineCap="round"
            lineJoin="round"
            lineDashPattern={l.dashed ? [width * 2, width * 2] : undefined}
          />
        );
      })}
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          testID={`${testID}-marker-${m.id}`}
          coordinate={toNative(m.coordinate)}
          title={m.title}
          description={m.description}
          pinColor={m.children ? undefined : (m.color ?? DEFAULT_PIN)}
          anchor={m.anchor}
          onPress={m.onPress ? () => m.onPress?.() : undefined}
        >
          {m.children}
        </Marker>
      ))}
    </NativeMap>
  );
}
