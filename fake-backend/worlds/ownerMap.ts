// The owners' day map, read from the company: a day's jobs, today's crew at their latest fixes, and
// each detailer's trail of the day with their jobs as its stops. What the map keeps of its own is
// the place names of where the crew stops, and how many replies it has sent.
import { ownerJobOf, ownerDay, ownerToday, stepStatusOf } from './ownerDay';
import { perState, type State } from '../state';
import { DEMO_SPOTS } from '../store/seed';
import { dayBounds, fixesOnDay } from '../store/fixes';
import { isDead } from '../store/schedule';
import type { Fix, Job } from '../store/types';

export interface MapJobRow {
  lat: number | null;
  lng: number | null;
  liveLat: number | null;
  liveLng: number | null;
  customer: string;
  address: string | null;
  status: string;
  detailer: string | null;
  city: string;
}

export interface CrewFixRow {
  name: string;
  lat: number;
  lng: number;
  at: string;
  city: string;
}

export interface TrailStopRow {
  lat: number | null;
  lng: number | null;
  customer: string;
  onMyWay: string | null;
  arrived: string | null;
  done: string | null;
}

export interface DayTrailRow {
  detailerId: string;
  name: string;
  points: [number, number, number][];
  stops: TrailStopRow[];
}

export interface MapDay {
  jobs: MapJobRow[];
  /** Today's only. */
  crew: CrewFixRow[];
  trails: DayTrailRow[];
}

export interface MapWorld {
  /** "lat,lng" with 4 decimals → the place's name; a point not here has none. */
  places: Map<string, string>;
  /** Map replies so far: every second one sends an empty city list, as the backend may. */
  mapReplies: number;
}

export const placeKey = (lat: number, lng: number) => `${lat.toFixed(4)},${lng.toFixed(4)}`;

export const mapWorld = perState((): MapWorld => ({
  places: new Map([
    [placeKey(DEMO_SPOTS.home.lat, DEMO_SPOTS.home.lng), 'Home'],
    [placeKey(DEMO_SPOTS.gas.lat, DEMO_SPOTS.gas.lng), 'Shell, Washington St'],
    // The park has no name: the map reads it as an unknown spot.
  ]),
  mapReplies: 0,
}));

/** The company's cities with their middles, as the map frames them. */
export function mapCities(state: State) {
  return state.company.cities.map((c) => ({ id: c.id, lat: c.lat, lng: c.lng, name: c.name }));
}

/** A detailer's name as the owners' side knows it: the company's people, then the owners' crew. */
function namesOf(state: State): Map<string, string> {
  const names = new Map<string, string>();
  for (const c of ownerDay(state).crew) names.set(c.id, c.name);
  for (const p of state.company.people) names.set(p.id, p.name);
  return names;
}

const stopOf = (j: Job): TrailStopRow => ({
  lat: j.lat,
  lng: j.lng,
  customer: j.customerName ?? 'Customer',
  onMyWay: j.enRouteAt,
  arrived: j.arrivedAt,
  done: j.completedAt,
});

/** The day's jobs of the company (each on its own city's clock), in the company's order. */
const jobsOn = (state: State, day: string) => state.company.jobs.filter((j) => ownerJobOf(j).day === day);

/** Each detailer's latest fix. */
function latestFixes(fixes: readonly Fix[]): Map<string, Fix> {
  const latest = new Map<string, Fix>();
  for (const f of fixes) {
    const was = latest.get(f.detailerId);
    if (!was || f.at >= was.at) latest.set(f.detailerId, f);
  }
  return latest;
}

/**
 * The map of a day (a company day): its jobs with the detailer's latest fix on those on the way,
 * and the crew at their latest fixes when the day is today.
 */
export function mapDayOf(state: State, day: string, now = new Date()): Pick<MapDay, 'jobs' | 'crew'> {
  const company = state.company;
  const names = namesOf(state);
  const latest = latestFixes(company.fixes);
  const jobs = jobsOn(state, day).map((j): MapJobRow => {
    const status = stepStatusOf(j);
    // On the way, the detailer is where their phone last said; on site, the job's pin is enough.
    const live = status === 'en_route' && j.detailerId ? latest.get(j.detailerId) : undefined;
    return {
      lat: j.lat,
      lng: j.lng,
      liveLat: live?.lat ?? null,
      liveLng: live?.lng ?? null,
      customer: j.customerName ?? 'Customer',
      address: j.address,
      status,
      detailer: j.detailerId ? (names.get(j.detailerId) ?? null) : null,
      city: j.cityId,
    };
  });
  const crew: CrewFixRow[] = [];
  if (day === ownerToday(now)) {
    const { from, to } = dayBounds(day);
    // Away or not yet on the crew, whatever the phone still sends, nobody is on shift.
    const off = new Set(state.users.filter((u) => u.me.status !== 'active').map((u) => u.me.id));
    for (const p of company.people) {
      if (p.status !== 'active' || off.has(p.id) || !p.roles.includes('detailer')) continue;
      const fix = latest.get(p.id);
      const at = fix ? Date.parse(fix.at) : Number.NaN;
      if (!fix || !(at >= from && at < to)) continue;
      crew.push({ name: fix.name ?? p.name, lat: fix.lat, lng: fix.lng, at: fix.at, city: p.cityId });
    }
  }
  return { jobs, crew };
}

/** The trails of a day: each detailer whose phone reported that day, with their live jobs as stops. */
export function dayTrailsOf(state: State, day: string): DayTrailRow[] {
  const company = state.company;
  const names = namesOf(state);
  const stops = new Map<string, TrailStopRow[]>();
  for (const j of jobsOn(state, day).sort((a, b) => Date.parse(a.when) - Date.parse(b.when))) {
    if (!j.detailerId || isDead(j)) continue;
    const list = stops.get(j.detailerId);
    if (list) list.push(stopOf(j));
    else stops.set(j.detailerId, [stopOf(j)]);
  }
  const order = new Map(company.people.map((p, i) => [p.id, i]));
  return [...fixesOnDay(company, day)]
    .sort(([a], [b]) => (order.get(a) ?? order.size) - (order.get(b) ?? order.size))
    .map(([detailerId, fixes]) => ({
      detailerId,
      name: names.get(detailerId) ?? 'Detailer',
      points: fixes.map(({ fix, ms }): [number, number, number] => [fix.lat, fix.lng, Math.round(ms / 1000)]),
      stops: stops.get(detailerId) ?? [],
    }));
}
