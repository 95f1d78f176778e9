// The browser has no Google map (and react-native-maps crashes a page that imports it), so this
// stand-in draws the same markers, circles and lines, projected as Google projects them, onto a
// plain dark surface. Browser tests read its test ids and data attributes.
//
// Pins and lines are plain DOM (one element per pin, one SVG per line) rather than React Native
// views: a busy day has hundreds of pins, and a pressable view tree per pin made the first frame
// several times slower than the data behind it.
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
} from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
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
  thinPath,
  toScreen,
  type Size,
} from './mapProjection';

export type * from './map.types';

// react-native-web writes `dataSet` out as data-* attributes; the phone's types do not know it.
type DataSet = Record<string, string | number | undefined>;
const DataView = View as ComponentType<ViewProps & { dataSet?: DataSet; ref?: Ref<View> }>;

/** What Google shows when it is told nothing: the whole world around 0, 0. */
const DEFAULT_CAMERA: MapCamera = { center: { lat: 0, lng: 0 }, zoom: 2 };
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
const DEFAULT_PIN = C.accent;
const DEFAULT_LINE_WIDTH = 4;
const OWN_SIZE = 28;
/** The drawn pin: an 18-point head over an 8-point stem. */
const PIN_WIDTH = 18;
const PIN_HEIGHT = 26;
const PIN_CLASS = 'quarvo-map-pin';
const MARK_CLASS = 'quarvo-map-mark';
// One rule for every pin, so a pin is one element with its place and colour inline. The stem hangs
// from the head's outer edge (below its 2-point border).
const PIN_CSS = `
.${MARK_CLASS}{position:absolute;cursor:pointer;outline-offset:2px}
.${PIN_CLASS}{width:${PIN_WIDTH}px;height:18px;box-sizing:border-box;border-radius:50%;border:2px solid ${C.ink};background-color:currentColor}
.${PIN_CLASS}::after{content:'';position:absolute;left:50%;top:calc(100% + 2px);width:2px;height:8px;margin-left:-1px;background-color:currentColor}
`;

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
  const surface = useRef<View>(null);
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

  const resize = (width: number, height: number) =>
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  const onLayout = (e: LayoutChangeEvent) => resize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  // The surface's size is known once it is in the page; onLayout reports it only after the next
  // frame and a timer, which would draw the map empty first and its pins a frame later. Measured as
  // react-native-web measures it, so the later onLayout changes nothing.
  useLayoutEffect(() => {
    const node = surface.current as unknown as { offsetWidth?: unknown; offsetHeight?: unknown } | null;
    const width = node?.offsetWidth;
    const height = node?.offsetHeight;
    if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) {
      resize(width, height);
    }
    // Once, on mount: later changes of size come through onLayout.
  }, []);

  const onRelease = (e: GestureResponderEvent) => {
    setSelected(null);
    if (!onPress || !size || !view) return;
    onPress(fromScreen({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY }, view, size));
  };

  return (
    <DataView
      ref={surface}
      testID={testID}
      style={[styles.surface, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={startsOnMap}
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
          <style>{PIN_CSS}</style>
          {markers.map((m) => {
            const p = toScreen(m.coordinate, view, size);
            return (
              <Pin
                key={m.id}
                testID={`${testID}-marker-${m.id}`}
                marker={m}
                x={p.x}
                y={p.y}
                open={selected === m.id}
                onPress={select}
              />
            );
          })}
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

/** One SVG polyline over the whole surface, whatever the number of points. */
function Line({ testID, line, view, size }: ShapeProps & { line: MapPolyline }) {
  const width = line.width ?? DEFAULT_LINE_WIDTH;
  const color = line.color ?? C.accent;
  // A bend shorter than the line is wide is hidden under its round joint.
  const points = thinPath(
    line.coordinates.map((c) => toScreen(c, view, size)),
    Math.max(1, width * 0.75),
  );
  return (
    <svg
      data-testid={testID}
      data-points={line.coordinates.length}
      data-color={color}
      data-width={width}
      data-dashed={line.dashed ? 'true' : 'false'}
      width={size.width}
      height={size.height}
      style={LINE_STYLE}
    >
      {points.length > 0 ? (
        <polyline
          points={points.map((p) => `${round1(p.x)},${round1(p.y)}`).join(' ')}
          fill="none"
          stroke={color}
          strokeWidth={width}
          strokeLinecap={line.dashed ? 'butt' : 'round'}
          strokeLinejoin="round"
          strokeDasharray={line.dashed ? `${width * 2} ${width * 2}` : undefined}
        />
      ) : null}
    </svg>
  );
}

const LINE_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  pointerEvents: 'none',
  overflow: 'visible',
};

const round1 = (n: number) => Math.round(n * 10) / 10;

/** A press on a pin belongs to the pin, not to the map under it. */
function startsOnMap(e?: GestureResponderEvent): boolean {
  const target = e?.nativeEvent?.target as unknown as { closest?: (selector: string) => unknown } | null;
  return !target?.closest?.(`.${MARK_CLASS}`);
}

type PinProps = {
  testID: string;
  marker: MapMarker;
  /** The anchor point on the surface. */
  x: number;
  y: number;
  open: boolean;
  onPress: (marker: MapMarker) => void;
};

// Memoised on the pin's own place: a map with hundreds of pins redraws only those whose marker,
// place or state changed.
const Pin = memo(function Pin({ testID, marker, x, y, open, onPress }: PinProps) {
  const anchor = marker.anchor ?? DEFAULT_ANCHOR;
  const custom = marker.children !== undefined && marker.children !== null;
  const zIndex = open ? 2 : 1;
  // A drawn pin has a known size; a screen's own view is shifted by percentages of its own size.
  const style: CSSProperties = custom
    ? { left: x, top: y, zIndex, transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)` }
    : {
        left: x - anchor.x * PIN_WIDTH,
        top: y - anchor.y * PIN_HEIGHT,
        zIndex,
        color: marker.color ?? DEFAULT_PIN,
      };
  const press = () => onPress(marker);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    press();
  };
  return (
    <div
      data-testid={testID}
      role="button"
      tabIndex={0}
      aria-label={marker.title ?? marker.id}
      className={custom ? MARK_CLASS : `${MARK_CLASS} ${PIN_CLASS}`}
      data-title={marker.title}
      data-lat={marker.coordinate.lat}
      data-lng={marker.coordinate.lng}
      data-color={marker.color}
      data-x={round1(x)}
      data-y={round1(y)}
      style={style}
      onClick={press}
      onKeyDown={onKeyDown}
    >
      {custom ? marker.children : null}
      {open && (marker.title || marker.description) ? (
        <View style={styles.calloutBox} pointerEvents="none">
          <View style={styles.callout}>
            {marker.title ? <Text style={styles.calloutTitle}>{marker.title}</Text> : null}
            {marker.description ? <Text style={styles.calloutText}>{marker.description}</Text> : null}
          </View>
        </View>
      ) : null}
    </div>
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
