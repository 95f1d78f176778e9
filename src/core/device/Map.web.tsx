// The browser has no Google map (and react-native-maps crashes a page that imports it), so this
// stand-in draws the same markers, circles and lines, projected as Google projects them, onto a
// plain dark surface. Browser tests read its test ids and data attributes.
import { memo, useCallback, useEffect, useImperativeHandle, useState, type ComponentType } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type ViewProps,
} from 'react-native';

import { Text } from '../kit/Text';
import { C } from '../theme/theme';
import type {
  MapCamera,
  MapCircle,
  MapFit,
  MapMarker,
  MapPolyline,
  MapViewHandle,
  MapViewProps,
} from './map.types';
import { knownPosition, watchNavPosition } from './location.web';
import type { NavPosition } from './location.types';
import {
  fitCamera,
  fromScreen,
  hasPoints,
  mapTargetKey,
  metresPerPoint,
  pathSegments,
  toScreen,
  type Size,
} from './mapProjection';

export type * from './map.types';

// react-native-web writes `dataSet` out as data-* attributes; the phone's types do not know it.
type DataSet = Record<string, string | number | undefined>;
const DataView = View as ComponentType<ViewProps & { dataSet?: DataSet }>;
const DataPressable = Pressable as ComponentType<PressableProps & { dataSet?: DataSet }>;

/** What Google shows when it is told nothing: the whole world around 0, 0. */
const DEFAULT_CAMERA: MapCamera = { center: { lat: 0, lng: 0 }, zoom: 2 };
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
const DEFAULT_PIN = C.accent;
const DEFAULT_LINE_WIDTH = 4;
const OWN_SIZE = 28;

type Target = { camera?: MapCamera; fit?: MapFit };
/**
 * A camera asked for through the handle; it lasts until the properties ask for another view. The
 * key is bound at the first drawing after the ask (null until then): a screen that moves the
 * camera and changes its own framing in one go (the locate button sets the position too) would
 * otherwise see its move dropped at once.
 */
type Override = { forKey: string | null; target: Target };

function cameraFor(target: Target, size: Size): MapCamera {
  if (hasPoints(target.fit)) {
    return fitCamera(target.fit.coordinates, size, target.fit.edgePadding) ?? DEFAULT_CAMERA;
  }
  return target.camera ?? DEFAULT_CAMERA;
}

export function MapView({
  ref,
  style,
  testID = 'map',
  camera,
  fit,
  markers = [],
  circles = [],
  polylines = [],
  onPress,
  showsUserLocation = false,
}: MapViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [override, setOverride] = useState<Override | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const key = mapTargetKey(camera, fit);
  const own = useOwnPosition(showsUserLocation);
  // One function for every pin, so a pin whose marker did not change is not drawn again.
  const select = useCallback((m: MapMarker) => {
    setSelected(m.id);
    m.onPress?.();
  }, []);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateCamera: (next) => setOverride({ forKey: null, target: { camera: next } }),
      fitToCoordinates(coordinates, options) {
        if (coordinates.length === 0) return;
        setOverride({ forKey: null, target: { fit: { coordinates, edgePadding: options?.edgePadding } } });
      },
    }),
    [],
  );
  // Bound during the drawing, as React allows for state that follows the properties.
  if (override && override.forKey === null) setOverride({ ...override, forKey: key });

  const held = override && (override.forKey === null || override.forKey === key);
  const target = held ? override.target : { camera, fit };
  const view = size ? cameraFor(target, size) : null;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const onRelease = (e: GestureResponderEvent) => {
    setSelected(null);
    if (!onPress || !size || !view) return;
    onPress(fromScreen({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY }, view, size));
  };

  return (
    <DataView
      testID={testID}
      style={[styles.surface, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onRelease}
      dataSet={
        view
          ? {
              lat: round(view.center.lat),
              lng: round(view.center.lng),
              zoom: round(view.zoom),
              heading: view.heading ?? 0,
            }
          : undefined
      }
    >
      {size && view ? (
        <>
          {circles.map((c, i) => (
            <CircleShape
              key={`circle-${i}`}
              testID={`${testID}-circle-${i}`}
              circle={c}
              view={view}
              size={size}
            />
          ))}
          {polylines.map((l, i) => (
            <Line key={`line-${i}`} testID={`${testID}-line-${i}`} line={l} view={view} size={size} />
          ))}
          {own ? <OwnPosition testID={`${testID}-me`} position={own} view={view} size={size} /> : null}
          {markers.map((m) => (
            <Pin
              key={m.id}
              testID={`${testID}-marker-${m.id}`}
              marker={m}
              view={view}
              size={size}
              open={selected === m.id}
              onPress={select}
            />
          ))}
        </>
      ) : null}
    </DataView>
  );
}

/**
 * The browser's own position while the map shows it, as the phone's map draws its location dot
 * by itself; the permission is only read, never asked.
 */
function useOwnPosition(on: boolean): NavPosition | null {
  const [position, setPosition] = useState<NavPosition | null>(null);
  useEffect(() => {
    if (!on) return;
    let live = true;
    const stop = watchNavPosition((p) => live && setPosition(p));
    // A browser may give a watch started beside another one nothing until the position changes,
    // so the dot starts from the position the browser already knows.
    knownPosition().then(
      (p) => live && p && setPosition((was) => was ?? { ...p, speed: null, heading: null }),
      () => undefined,
    );
    return () => {
      live = false;
      stop();
      setPosition(null);
    };
  }, [on]);
  return on ? position : null;
}

/** The user's position: an arrow in a ring, turned to the heading while one is known (north up otherwise). */
function OwnPosition({ testID, position, view, size }: ShapeProps & { position: NavPosition }) {
  const p = toScreen(position, view, size);
  const heading =
    typeof position.heading === 'number' && Number.isFinite(position.heading) ? position.heading : 0;
  // The glyph points north-east; a quarter turn less points it up the screen.
  const turn = heading - (view.heading ?? 0) - 45;
  return (
    <DataView
      testID={testID}
      pointerEvents="none"
      dataSet={{ lat: position.lat, lng: position.lng, heading }}
      style={[styles.abs, styles.own, { left: p.x - OWN_SIZE / 2, top: p.y - OWN_SIZE / 2 }]}
    >
      <View style={{ transform: [{ rotate: `${turn}deg` }] }}>
        <Ionicons name="navigate" size={16} color={C.ink} />
      </View>
    </DataView>
  );
}

/** Six decimals is a tenth of a metre: enough for a test, short enough to read. */
function round(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

type ShapeProps = { testID: string; view: MapCamera; size: Size };

function CircleShape({ testID, circle, view, size }: ShapeProps & { circle: MapCircle }) {
  const p = toScreen(circle.center, view, size);
  const r = circle.radius / metresPerPoint(circle.center.lat, view.zoom);
  return (
    <DataView
      testID={testID}
      pointerEvents="none"
      dataSet={{ lat: circle.center.lat, lng: circle.center.lng, radius: circle.radius }}
      style={[
        styles.abs,
        {
          left: p.x - r,
          top: p.y - r,
          width: 2 * r,
          height: 2 * r,
          borderRadius: r,
          borderWidth: circle.strokeWidth ?? 1,
          borderColor: circle.strokeColor ?? C.accent,
          backgroundColor: circle.fillColor ?? 'transparent',
        },
      ]}
    />
  );
}

function Line({ testID, line, view, size }: ShapeProps & { line: MapPolyline }) {
  const width = line.width ?? DEFAULT_LINE_WIDTH;
  const color = line.color ?? C.accent;
  // A bend shorter than the line is wide is hidden under its round joint; each segment is a view
  // of its own, so a long GPS trail would otherwise draw hundreds that nobody can see.
  const segments = pathSegments(
    line.coordinates.map((c) => toScreen(c, view, size)),
    Math.max(1, width * 0.75),
  );
  return (
    <DataView
      testID={testID}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      dataSet={{ points: line.coordinates.length, color, width, dashed: line.dashed ? 'true' : 'false' }}
    >
      {segments.map((s, j) => (
        <View
          key={j}
          style={[
            styles.abs,
            {
              left: s.x - s.length / 2,
              top: s.y - width / 2,
              width: s.length,
              transform: [{ rotate: `${s.angle}rad` }],
            },
            line.dashed
              ? { height: 0, borderTopWidth: width, borderStyle: 'dashed', borderColor: color }
              : { height: width, borderRadius: width / 2, backgroundColor: color },
          ]}
        />
      ))}
    </DataView>
  );
}

// Memoised: a map with hundreds of pins redraws only those whose marker, place or state changed.
const Pin = memo(function Pin({
  testID,
  marker,
  view,
  size,
  open,
  onPress,
}: ShapeProps & { marker: MapMarker; open: boolean; onPress: (marker: MapMarker) => void }) {
  const p = toScreen(marker.coordinate, view, size);
  const anchor = marker.anchor ?? DEFAULT_ANCHOR;
  const color = marker.color ?? DEFAULT_PIN;
  // The wrapper is as big as what it draws, so a percentage shift puts the anchor point on p.
  const place = {
    left: p.x,
    top: p.y,
    zIndex: open ? 2 : 1,
    transform: [
      { translateX: `${-anchor.x * 100}%` as const },
      { translateY: `${-anchor.y * 100}%` as const },
    ],
  };
  return (
    <View style={[styles.abs, place]} pointerEvents="box-none">
      <DataPressable
        testID={testID}
        role="button"
        aria-label={marker.title ?? marker.id}
        dataSet={{
          title: marker.title,
          lat: marker.coordinate.lat,
          lng: marker.coordinate.lng,
          color: marker.color,
          x: Math.round(p.x * 10) / 10,
          y: Math.round(p.y * 10) / 10,
        }}
        onPress={() => onPress(marker)}
      >
        {marker.children ?? (
          <View style={styles.pin}>
            <View style={[styles.pinHead, { backgroundColor: color }]} />
            <View style={[styles.pinStem, { backgroundColor: color }]} />
          </View>
        )}
      </DataPressable>
      {open && (marker.title || marker.description) ? (
        <View style={styles.calloutBox} pointerEvents="none">
          <View style={styles.callout}>
            {marker.title ? <Text style={styles.calloutTitle}>{marker.title}</Text> : null}
            {marker.description ? <Text style={styles.calloutText}>{marker.description}</Text> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: C.card },
  abs: { position: 'absolute' },
  own: {
    width: OWN_SIZE,
    height: OWN_SIZE,
    borderRadius: OWN_SIZE / 2,
    backgroundColor: C.accent,
    borderWidth: 2,
    borderColor: C.ink,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  pin: { alignItems: 'center' },
  pinHead: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: C.ink },
  pinStem: { width: 2, height: 8 },
  calloutBox: {
    position: 'absolute',
    bottom: '100%',
    left: '50%',
    width: 240,
    marginLeft: -120,
    alignItems: 'center',
  },
  callout: {
    marginBottom: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: C.cardUp,
    borderWidth: 1,
    borderColor: C.line,
  },
  calloutTitle: { color: C.ink, fontSize: 13, fontWeight: '700', textAlign: 'center' },
  calloutText: { color: C.soft, fontSize: 12, textAlign: 'center' },
});
