// What the day map shows, worked out from its replies and state. No React here.
import type { LatLng, MapMarker, MapPolyline } from '../../../core/device/map.types';
import type { CrewFix, DayTrail, MapJob, TrailStop } from '../../../core/records/owner';
import type { MapCity } from '../../../core/records/team';
import { CITY_COORDS, cityLabel, coordsOfCity } from '../../../core/time/cities';
import { addDays, clockLabel, tidyTime } from '../../../core/time/days';
import { fitOf, type Fit, type Stay, type TrailPoint } from './trailMaths';
import { partsIn } from '../../../core/time/format';

export const TINT_DONE = '#6FC494';
export const TINT_DEAD = '#E07A6F';
export const TINT_OPEN = '#DFA44E';
export const TRAIL_COLOR = '#3B82F6';
export const TRAIL_WIDTH = 4;
export const STAY_ZOOM = 16;
export const EMPTY_CITY_ZOOM = 10;
export const PICK_ZOOM = 13;
export const SEARCH_LIMIT = 12;

/** A job whose site is known. */
export type PlacedJob = MapJob & { lat: number; lng: number };
/** A placed job whose detailer's live position is known. */
export type MovingJob = PlacedJob & { liveLat: number; liveLng: number };
export type PlacedStop = TrailStop & { lat: number; lng: number };
/** A trail with at least one point: the only kind the map draws. */
export type Trail = DayTrail & { points: [TrailPoint, ...TrailPoint[]] };

const isNum = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** "9am", "9:30pm": a clock time in the phone's zone; "" for no time. */
export function clockOf(ms: number | string | null | undefined): string {
  if (ms === null || ms === undefined) return '';
  return tidyTime(clockLabel(ms));
}

// ---- the day ----

/** "Today", "Tomorrow", "Yesterday", else "Mon, Mar 4" read from the key itself. */
export function dayControlLabel(day: string, today: string): string {
  if (day === today) return 'Today';
  if (day === addDays(today, 1)) return 'Tomorrow';
  if (day === addDays(today, -1)) return 'Yesterday';
  const at = Date.parse(`${day}T12:00:00Z`);
  if (!Number.isFinite(at)) return day;
  const p = partsIn(at, 'UTC', { weekday: 'short', month: 'short', day: 'numeric' });
  return `${p.weekday}, ${p.month} ${p.day}`;
}

export function emptyDayText(day: string, today: string): string {
  return day === today ? 'No placed jobs today.' : `No placed jobs on ${dayControlLabel(day, today)}.`;
}

// ---- what is on the map ----

export function placedJobs(jobs: readonly MapJob[]): PlacedJob[] {
  return jobs.filter((j): j is PlacedJob => isNum(j.lat) && isNum(j.lng));
}

export function movingJobs(placed: readonly PlacedJob[]): MovingJob[] {
  return placed.filter((j): j is MovingJob => isNum(j.liveLat) && isNum(j.liveLng));
}

export function placedStops(trail: DayTrail | null): PlacedStop[] {
  return (trail?.stops ?? []).filter((s): s is PlacedStop => isNum(s.lat) && isNum(s.lng));
}

/** Trails the map can draw: a trail without points has nowhere to be. */
export function drawableTrails(trails: readonly DayTrail[]): Trail[] {
  return trails.filter((t): t is Trail => t.points.length > 0);
}

const nameOf = (name: string | null | undefined, fallback = 'Detailer') => name?.trim() || fallback;

export function jobTint(status: string | null | undefined): string {
  if (status === 'completed') return TINT_DONE;
  if (status === 'cancelled' || status === 'no_show') return TINT_DEAD;
  return TINT_OPEN;
}

/** "Jordan · just now", "Jordan · 12 min ago"; the name alone when the fix has no readable time. */
export function crewTitle(fix: CrewFix, now: number): string {
  const name = nameOf(fix.name);
  const at = fix.at ? Date.parse(fix.at) : Number.NaN;
  if (!Number.isFinite(at)) return name;
  const minutes = Math.max(0, Math.round((now - at) / 60_000));
  return minutes === 0 ? `${name} · just now` : `${name} · ${minutes} min ago`;
}

export function stopTitle(stop: TrailStop): string {
  const t = (v: string | null | undefined) => clockOf(v) || '—';
  return `${stop.customer ?? ''} · on the way ${t(stop.onMyWay)} · arrived ${t(stop.arrived)} · done ${t(stop.done)}`;
}

export type Overlays = { markers: MapMarker[]; polylines: MapPolyline[] };

/** The jobs by status and the detailers on the way to them: the same until the next reply. */
export function placedMarkers(placed: readonly PlacedJob[]): MapMarker[] {
  const markers: MapMarker[] = [];
  placed.forEach((j, i) => {
    markers.push({
      id: `job-${i}`,
      coordinate: { lat: j.lat, lng: j.lng },
      title: j.address ? `${j.customer ?? ''} — ${j.address}` : (j.customer ?? ''),
      color: jobTint(j.status),
    });
  });
  movingJobs(placed).forEach((j, i) => {
    markers.push({
      id: `live-${i}`,
      coordinate: { lat: j.liveLat, lng: j.liveLng },
      title: `${nameOf(j.detailer)} — on the way to ${j.customer ?? ''}`,
    });
  });
  return markers;
}

/** The crew shown, their fixes' ages read against `now`. */
export function crewMarkers(crewShown: readonly CrewFix[], now: number): MapMarker[] {
  return crewShown.map((f, i) => ({
    id: `crew-${i}`,
    coordinate: { lat: f.lat, lng: f.lng },
    title: crewTitle(f, now),
  }));
}

/** Jobs by status, detailers on the way and the crew shown, in that order. */
export function overviewOverlays(
  placed: readonly PlacedJob[],
  crewShown: readonly CrewFix[],
  now: number,
  jobs: readonly MapMarker[] = placedMarkers(placed),
): Overlays {
  return { markers: [...jobs, ...crewMarkers(crewShown, now)], polylines: [] };
}

/** The chosen trail: its job stops, the line, and its start and last points. */
export function trailOverlays(trail: Trail): Overlays {
  const markers: MapMarker[] = placedStops(trail).map((s, i) => ({
    id: `stop-${i}`,
    coordinate: { lat: s.lat, lng: s.lng },
    title: stopTitle(s),
    color: s.done ? TINT_DONE : TINT_OPEN,
  }));
  const first = trail.points[0];
  const last = trail.points[trail.points.length - 1] as TrailPoint;
  const name = nameOf(trail.name);
  markers.push(
    {
      id: 'trail-start',
      coordinate: { lat: first[0], lng: first[1] },
      title: `${name} · Start ${clockOf(first[2] * 1000)}`,
    },
    {
      id: 'trail-last',
      coordinate: { lat: last[0], lng: last[1] },
      title: `${name} · Last ${clockOf(last[2] * 1000)}`,
    },
  );
  const line: MapPolyline = {
    coordinates: trail.points.map((p) => ({ lat: p[0], lng: p[1] })),
    color: TRAIL_COLOR,
    width: TRAIL_WIDTH,
  };
  return { markers, polylines: [line] };
}

function fitOver(points: readonly LatLng[], single?: number): Fit | null {
  if (points.length === 0) return null;
  return fitOf(
    points.map((p) => p.lat),
    points.map((p) => p.lng),
    single,
  );
}

const pointOf = (p: TrailPoint): LatLng => ({ lat: p[0], lng: p[1] });

/** The camera when nothing was tapped: the chosen trail, else everything on the map. */
export function frameOf(
  chosen: Trail | null,
  placed: readonly PlacedJob[],
  crewShown: readonly CrewFix[],
  trails: readonly Trail[],
): Fit | null {
  if (chosen) return fitOver([...chosen.points.map(pointOf), ...placedStops(chosen)]);
  return fitOver([
    ...placed,
    ...movingJobs(placed).map((j) => ({ lat: j.liveLat, lng: j.liveLng })),
    ...crewShown,
    ...trails.map((t) => pointOf(t.points[t.points.length - 1] as TrailPoint)),
  ]);
}

// ---- the summary chip ----

export function summaryText(
  chosen: Trail | null,
  miles: number,
  placed: readonly PlacedJob[],
  crewShown: readonly CrewFix[],
): string {
  if (chosen) {
    const first = chosen.points[0];
    const last = chosen.points[chosen.points.length - 1] as TrailPoint;
    return `${nameOf(chosen.name)} · ${clockOf(first[2] * 1000)}–${clockOf(last[2] * 1000)} · ${miles.toFixed(1)} mi`;
  }
  let text = `${placed.length} ${placed.length === 1 ? 'job' : 'jobs'}`;
  const moving = movingJobs(placed).length;
  if (moving > 0) text += ` · ${moving} on the way`;
  if (crewShown.length > 0) text += ` · ${crewShown.length} on shift`;
  return text;
}

// ---- the stays panel ----

export type StayIcon = 'car' | 'home' | 'pin';
export type StayRow = { key: string; name: string; when: string; icon: StayIcon; at: LatLng };

/** "1h 0m" from 60 minutes on, "12 min" below; minutes are rounded first. */
export function stayDuration(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  return minutes >= 60 ? `${Math.floor(minutes / 60)}h ${minutes % 60}m` : `${minutes} min`;
}

/** Place names by stay key: a text, null when the backend had none, absent while not answered. */
export type PlaceNames = ReadonlyMap<string, string | null>;

export function stayRows(stays: readonly Stay[], names: PlaceNames): StayRow[] {
  return stays.map((s) => {
    let name: string;
    let icon: StayIcon = 'pin';
    if (s.job !== null) {
      name = `Job · ${s.job}`;
      icon = 'car';
    } else if (!names.has(s.key)) {
      name = 'Finding…';
    } else {
      const found = names.get(s.key) ?? null;
      name = found ?? 'Unknown spot';
      if (found === 'Home') icon = 'home';
    }
    return {
      key: s.key,
      name,
      when: `${clockOf(s.from)}–${clockOf(s.to)} · ${stayDuration(s.to - s.from)}`,
      icon,
      at: { lat: s.lat, lng: s.lng },
    };
  });
}

/** The stays to ask a place name for: not at a job and never answered. */
export function staysToName(stays: readonly Stay[], names: PlaceNames): Stay[] {
  return stays.filter((s) => s.job === null && !names.has(s.key));
}

// ---- search ----

export type Person = {
  key: string;
  name: string;
  trail: Trail | null;
  live: LatLng | null;
  jobs: PlacedJob[];
};

const personKey = (name: string | null | undefined) => (name ?? '').trim().toLowerCase();

/** One entry per person, matched by the trimmed name without regard to case. */
export function peopleIndex(
  trails: readonly Trail[],
  crewShown: readonly CrewFix[],
  placed: readonly PlacedJob[],
): Person[] {
  const byKey = new Map<string, Person>();
  const entry = (name: string) => {
    const key = personKey(name);
    let found = byKey.get(key);
    if (!found) {
      found = { key, name: name.trim(), trail: null, live: null, jobs: [] };
      byKey.set(key, found);
    }
    return found;
  };
  for (const t of trails) {
    if (!personKey(t.name)) continue;
    // A later trail of the same person replaces the earlier one, name and all.
    const key = personKey(t.name);
    byKey.set(key, { key, name: (t.name ?? '').trim(), trail: t, live: null, jobs: [] });
  }
  for (const f of crewShown) {
    if (personKey(f.name)) entry(f.name ?? '').live = { lat: f.lat, lng: f.lng };
  }
  for (const j of placed) {
    if (personKey(j.detailer)) entry(j.detailer ?? '').jobs.push(j);
  }
  return [...byKey.values()];
}

export function searchPeople(people: readonly Person[], text: string): Person[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  return people
    .filter((p) => p.name.toLowerCase().includes(wanted))
    .sort((a, b) => a.name.localeCompare(b.name))
    .slice(0, SEARCH_LIMIT);
}

export function personKind(p: Person): 'Route' | 'Live' | 'Jobs' {
  if (p.trail) return 'Route';
  if (p.live) return 'Live';
  return 'Jobs';
}

export function noMatchText(day: string, today: string): string {
  return day === today ? 'Nobody on the map by that name today.' : 'Nobody on the map by that name that day.';
}

/** Where a search pick looks: the trail with its placed stops, else the live position and job sites. */
export function pickCamera(p: Person): Fit | null {
  if (p.trail) return fitOver([...p.trail.points.map(pointOf), ...placedStops(p.trail)], PICK_ZOOM);
  return fitOver([...(p.live ? [p.live] : []), ...p.jobs], PICK_ZOOM);
}

// ---- cities ----

export type City = { id: string; name: string; lat: number; lng: number };

/** The backend's cities when it sent any, else the app's own table named from the ids. */
export function cityTable(cities: readonly MapCity[]): City[] {
  if (cities.length > 0)
    return cities.map((c) => {
      // A part the backend left out comes from the app's own table.
      const at = coordsOfCity(c.id);
      return { id: c.id, name: c.name || cityLabel(c.id), lat: c.lat ?? at.lat, lng: c.lng ?? at.lng };
    });
  return Object.entries(CITY_COORDS).map(([id, at]) => ({ id, name: cityLabel(id), ...at }));
}

export type CityRow = City & { count: number };

/** Cities with something on the map first, then by name. */
export function cityRows(
  table: readonly City[],
  placed: readonly PlacedJob[],
  crewShown: readonly CrewFix[],
): CityRow[] {
  const rows = table.map((c) => ({
    ...c,
    count: placed.filter((j) => j.city === c.id).length + crewShown.filter((f) => f.city === c.id).length,
  }));
  return rows.sort((a, b) => {
    if (a.count > 0 !== b.count > 0) return a.count > 0 ? -1 : 1;
    return a.name.localeCompare(b.name);
  });
}

export function cityName(table: readonly City[], id: string): string {
  return table.find((c) => c.id === id)?.name ?? cityLabel(id);
}

/** A city's positions with its centre, or the centre alone at zoom 10 when it has none. */
export function cityCamera(city: City, placed: readonly PlacedJob[], crewShown: readonly CrewFix[]): Fit {
  const inside: LatLng[] = [
    ...placed.filter((j) => j.city === city.id),
    ...crewShown.filter((f) => f.city === city.id),
  ];
  const centre = { lat: city.lat, lng: city.lng };
  if (inside.length === 0) return { center: centre, zoom: EMPTY_CITY_ZOOM };
  return fitOver([...inside, centre]) as Fit;
}
