import type { EdgePadding, LatLng, MapCamera, MapFit } from './map.types';

/** Web Mercator as Google draws it: the world is TILE_SIZE points wide at zoom 0, doubling per level. */
export const TILE_SIZE = 256;
/** Google's closest level; a fit around one point lands here as it does on the phone. */
export const MAX_ZOOM = 21;
/** Beyond this latitude the projection runs off to infinity; Google clips the world here too. */
export const MAX_LATITUDE = 85.05112878;
/** Metres per point at zoom 0 on the equator (the Earth's circumference over TILE_SIZE). */
export const METRES_PER_POINT_AT_ZOOM_0 = 156543.03392;

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };
const DEG = Math.PI / 180;

function clampLatitude(lat: number): number {
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
}

/** Position on the whole world's picture at `zoom`, in points from its top-left corner. */
export function worldPoint(c: LatLng, zoom: number): Point {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin(clampLatitude(c.lat) * DEG);
  return {
    x: ((c.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function fromWorldPoint(p: Point, zoom: number): LatLng {
  const scale = TILE_SIZE * 2 ** zoom;
  const lng = (p.x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * p.y) / scale;
  const lat = Math.atan(Math.sinh(n)) / DEG;
  return { lat, lng };
}

function rotate(p: Point, degrees: number): Point {
  if (!degrees) return p;
  const a = degrees * DEG;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return { x: p.x * cos - p.y * sin, y: p.x * sin + p.y * cos };
}

/** Where a coordinate lands in a view of `size` looking through `camera`; north is up at heading 0. */
export function toScreen(c: LatLng, camera: MapCamera, size: Size): Point {
  const world = TILE_SIZE * 2 ** camera.zoom;
  const p = worldPoint(c, camera.zoom);
  const mid = worldPoint(camera.center, camera.zoom);
  let dx = p.x - mid.x;
  // Take the short way round the world, so a point just over the date line stays beside the centre.
  if (dx > world / 2) dx -= world;
  else if (dx < -world / 2) dx += world;
  const turned = rotate({ x: dx, y: p.y - mid.y }, -(camera.heading ?? 0));
  return { x: size.width / 2 + turned.x, y: size.height / 2 + turned.y };
}

/** The coordinate under a point of the view: the inverse of `toScreen`. */
export function fromScreen(p: Point, camera: MapCamera, size: Size): LatLng {
  const mid = worldPoint(camera.center, camera.zoom);
  const back = rotate({ x: p.x - size.width / 2, y: p.y - size.height / 2 }, camera.heading ?? 0);
  const c = fromWorldPoint({ x: mid.x + back.x, y: mid.y + back.y }, camera.zoom);
  return { lat: c.lat, lng: ((((c.lng + 180) % 360) + 360) % 360) - 180 };
}

/** Ground metres covered by one point of the view at that latitude and zoom. */
export function metresPerPoint(lat: number, zoom: number): number {
  return (METRES_PER_POINT_AT_ZOOM_0 * Math.cos(clampLatitude(lat) * DEG)) / 2 ** zoom;
}

/**
 * The camera that shows every coordinate inside the view less its padding, as close as possible
 * (at most MAX_ZOOM). Null without coordinates or before the view has a size. Padding that leaves
 * no room is ignored rather than turned into a negative zoom.
 */
export function fitCamera(
  coordinates: LatLng[],
  size: Size,
  padding: EdgePadding = NO_PADDING,
): MapCamera | null {
  if (coordinates.length === 0 || size.width <= 0 || size.height <= 0) return null;
  let pad = padding;
  let innerW = size.width - pad.left - pad.right;
  let innerH = size.height - pad.top - pad.bottom;
  if (innerW <= 0 || innerH <= 0) {
    pad = NO_PADDING;
    innerW = size.width;
    innerH = size.height;
  }
  const points = coordinates.map((c) => worldPoint(c, 0));
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const zx = maxX > minX ? Math.log2(innerW / (maxX - minX)) : MAX_ZOOM;
  const zy = maxY > minY ? Math.log2(innerH / (maxY - minY)) : MAX_ZOOM;
  const zoom = Math.max(0, Math.min(MAX_ZOOM, zx, zy));
  const scale = 2 ** zoom;
  // The middle of the points sits in the middle of the padded box, not of the whole view.
  const shiftX = (pad.left - pad.right) / 2 / scale;
  const shiftY = (pad.top - pad.bottom) / 2 / scale;
  const center = fromWorldPoint({ x: (minX + maxX) / 2 - shiftX, y: (minY + maxY) / 2 - shiftY }, 0);
  return { center, zoom };
}

/**
 * The points of a drawn line worth drawing: a point closer than `minLength` to the last one kept
 * (or on top of it) is left out, so a long GPS trail does not become thousands of invisible bends.
 * The first and last points are always kept, unless the last lies on the one kept before it.
 */
export function thinPath(points: Point[], minLength = 1): Point[] {
  if (points.length < 2) return [];
  let from = points[0];
  const out: Point[] = [from];
  for (let i = 1; i < points.length; i++) {
    const to = points[i];
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    if (length === 0 || (length < minLength && i < points.length - 1)) continue;
    out.push(to);
    from = to;
  }
  return out.length < 2 ? [] : out;
}

/** Whether a fit has anything to frame; while it does, it wins over the camera. */
export function hasPoints(fit: MapFit | undefined): fit is MapFit {
  return !!fit && fit.coordinates.length > 0;
}

/**
 * A text that changes exactly when the asked-for view changes, so a map moves on a new request and
 * not on every redraw that rebuilds an equal camera object.
 */
export function mapTargetKey(camera: MapCamera | undefined, fit: MapFit | undefined): string {
  if (hasPoints(fit)) {
    const p = fit.edgePadding ?? NO_PADDING;
    const coords = fit.coordinates.map((c) => `${c.lat},${c.lng}`).join(';');
    return `fit:${coords}|${p.top},${p.right},${p.bottom},${p.left}`;
  }
  if (camera) {
    const c = camera;
    return `camera:${c.center.lat},${c.center.lng},${c.zoom},${c.heading ?? 0},${c.pitch ?? 0}`;
  }
  return 'none';
}
