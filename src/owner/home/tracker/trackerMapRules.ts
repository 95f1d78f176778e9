// What the tracker's job map draws and where it looks. No React here.
import type { MapCamera, MapCircle, MapMarker } from '../../../core/device/map.types';
import type { TrackerRow } from '../../../core/records/owner';
import { firstName } from '../../../core/names';

/** The fields of a tracker row the map reads. */
export type TrackerMapRow = Pick<
  TrackerRow,
  'id' | 'site' | 'time' | 'customer' | 'address' | 'detailer' | 'fix'
>;
export type SitedRow = TrackerMapRow & { site: NonNullable<TrackerMapRow['site']> };

const METRES_PER_FOOT = 0.3048;
/** 22% opacity, as the two hex digits appended to a "#RRGGBB" colour. */
const RING_ALPHA = '38';
const RING_WIDTH = 2.5;
export const PERSON_ZOOM = 16;
const METRES_PER_DEGREE = 111_320;
const SMALLEST_SPAN_M = 450;
const SPAN_MARGIN = 1.5;
const TALLEST_FRAMED = 340;
const METRES_PER_PIXEL_AT_ZERO = 156543.03392;
const MIN_ZOOM = 3;
const MAX_ZOOM = 17;

export function sitedRows(rows: readonly TrackerMapRow[]): SitedRow[] {
  return rows.filter((r): r is SitedRow => !!r.site);
}

/** The first word of the trimmed name; "Detailer" without one. */
export function shownFirstName(name: string | null | undefined): string {
  return firstName(name) || 'Detailer';
}

/** The camera that shows every site, and the lone row's fix beside its site. */
export function frame(rows: readonly SitedRow[], height: number): MapCamera | null {
  const points = rows.map((r) => r.site);
  const lone = rows.length === 1 ? rows[0]?.fix : null;
  if (lone) points.push({ lat: lone.lat, lng: lone.lng });
  if (points.length === 0) return null;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  const center = { lat: (minLat + maxLat) / 2, lng: (minLng + maxLng) / 2 };
  const c = Math.cos((center.lat * Math.PI) / 180);
  const span = Math.max(
    (maxLat - minLat) * METRES_PER_DEGREE,
    (maxLng - minLng) * METRES_PER_DEGREE * c,
    SMALLEST_SPAN_M,
  );
  const metresPerPixel = (span * SPAN_MARGIN) / Math.min(height, TALLEST_FRAMED);
  const zoom = Math.log2((METRES_PER_PIXEL_AT_ZERO * c) / metresPerPixel);
  return { center, zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)) };
}

export function ringsOf(
  rows: readonly SitedRow[],
  toneOf: (row: SitedRow) => string,
  ringFt: number,
): MapCircle[] {
  return rows.map((r) => {
    const tone = toneOf(r);
    return {
      center: r.site,
      radius: ringFt * METRES_PER_FOOT,
      fillColor: `${tone}${RING_ALPHA}`,
      strokeColor: tone,
      strokeWidth: RING_WIDTH,
    };
  });
}

const momentOf = (at: string | null | undefined) => {
  const ms = at ? Date.parse(at) : Number.NaN;
  return Number.isFinite(ms) ? ms : -Infinity;
};

/** A pin per site, then one pin per detailer at their newest fix among all the rows. */
export function markersOf(rows: readonly TrackerMapRow[]): MapMarker[] {
  const markers: MapMarker[] = sitedRows(rows).map((r) => ({
    id: `site-${r.id}`,
    coordinate: r.site,
    title: `${r.time} · ${r.customer}`,
    ...(r.address ? { description: r.address } : {}),
  }));
  const newest = new Map<string, TrackerMapRow>();
  for (const r of rows) {
    if (!r.fix || !r.detailer) continue;
    const had = newest.get(r.detailer);
    if (!had || momentOf(r.fix.at) > momentOf(had.fix?.at)) newest.set(r.detailer, r);
  }
  let i = 0;
  for (const r of newest.values()) {
    const fix = r.fix as NonNullable<TrackerMapRow['fix']>;
    const time = fix.time ?? '';
    markers.push({
      id: `person-${i++}`,
      coordinate: { lat: fix.lat, lng: fix.lng },
      title: `${shownFirstName(r.detailer)} · ${fix.fresh ? 'now' : time}`,
      description: fix.fresh ? 'Live' : `Last seen ${time}`,
    });
  }
  return markers;
}

/** The person button shows only for a lone row with a fix. */
export function personButtonFor(rows: readonly TrackerMapRow[]): { label: string } | null {
  const only = rows.length === 1 ? rows[0] : undefined;
  return only?.fix ? { label: shownFirstName(only.detailer) } : null;
}

export type TrackerCamera = { camera: MapCamera | null; onPerson: boolean };

/** The person button's press: to the lone row's fix at zoom 16, or back to both. */
export function zoomToPerson(
  state: TrackerCamera,
  rows: readonly TrackerMapRow[],
  height: number,
): TrackerCamera {
  if (state.onPerson) return { camera: frame(sitedRows(rows), height), onPerson: false };
  const fix = rows.length === 1 ? rows[0]?.fix : null;
  if (!fix) return state;
  return { camera: { center: { lat: fix.lat, lng: fix.lng }, zoom: PERSON_ZOOM }, onPerson: true };
}
