import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from './location.types';

export type { LatLng };

/**
 * Where the map looks. Zoom is the Web Mercator level of 256-point tiles (fractions allowed), so
 * a screen's own framing maths means the same on the phone and in the browser.
 */
export type MapCamera = {
  center: LatLng;
  zoom: number;
  /** Degrees clockwise from north that point up the screen; 0 (north up) when left out. */
  heading?: number;
  /** Tilt in degrees; the browser stand-in draws flat whatever it is. */
  pitch?: number;
};

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** "Show all of these", leaving `edgePadding` points free along each edge. */
export type MapFit = { coordinates: LatLng[]; edgePadding?: EdgePadding };

export type MapMarker = {
  /** Unique on the map; also the marker's test id suffix. */
  id: string;
  coordinate: LatLng;
  /** Shown when the marker is tapped. */
  title?: string;
  /** Second line under the title. */
  description?: string;
  /** Pin colour ("#RRGGBB"); ignored when `children` draws the marker. */
  color?: string;
  /** A small view drawn in place of the pin. */
  children?: ReactNode;
  /** The point on the coordinate, as fractions of the pin's or view's size; bottom middle if unset. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
};

export type MapCircle = {
  center: LatLng;
  /** Metres on the ground. */
  radius: number;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
};

export type MapPolyline = {
  coordinates: LatLng[];
  color?: string;
  width?: number;
  dashed?: boolean;
};

/** One rule of a Google map style (the JSON that Google's styling wizard writes). */
export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
};

/** The visible area as the map reports it while it moves. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** Camera moves that the screen asks for itself, outside the `camera` and `fit` properties. */
export type MapViewHandle = {
  animateCamera(camera: MapCamera, durationMs?: number): void;
  fitToCoordinates(coordinates: LatLng[], options?: { edgePadding?: EdgePadding; animated?: boolean }): void;
};

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  /** The map's own test id ("map" when left out); markers, circles and lines take it as a prefix. */
  testID?: string;
  ref?: Ref<MapViewHandle>;
  /**
   * Where to look. The map moves whenever the value changes; between changes the person may pan
   * and zoom freely.
   */
  camera?: MapCamera;
  /** Frames these coordinates instead of `camera` while it holds any; moves whenever they change. */
  fit?: MapFit;
  markers?: MapMarker[];
  circles?: MapCircle[];
  polylines?: MapPolyline[];
  /** The app's dark style when left out (see `darkMapStyle`); the browser draws a plain dark surface. */
  mapStyle?: MapStyleRule[];
  /** The blue dot of the phone's own position once location is granted (the map never asks for it). */
  showsUserLocation?: boolean;
  /** Pan and zoom gestures; on by default. Rotating and tilting by hand are always off. */
  interactive?: boolean;
  /** The map's own + and − buttons; off by default. */
  zoomControls?: boolean;
  /** A tap on the map outside the markers. */
  onPress?: (coordinate: LatLng) => void;
  /**
   * Every camera movement, the person's or an animation's; `isGesture` when the map can tell. The
   * browser stand-in has no gestures and never calls it.
   */
  onRegionChange?: (region: MapRegion, details: { isGesture?: boolean }) => void;
};
