// The owners' day map: each day's jobs, today's crew positions, the detailers' GPS trails and the
// place names of where they stopped. Days are kept by their distance from today, so the demo data
// follows the real clock.
import { perState } from '../state';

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
  /** Sent only for today. */
  crew: CrewFixRow[];
  trails: DayTrailRow[];
}

export interface MapWorld {
  /** Days from today (0 today, -1 yesterday) → that day. Days not here are empty. */
  days: Map<number, MapDay>;
  /** "lat,lng" with 4 decimals → the place's name; a point not here has none. */
  places: Map<string, string>;
  /** Map replies so far: every second one sends an empty city list, as the backend may. */
  mapReplies: number;
}

export const MAP_CITIES = [
  { id: 'san_diego', lat: 32.7157, lng: -117.1611, name: 'San Diego' },
  { id: 'tucson', lat: 32.2226, lng: -110.9747, name: 'Tucson' },
  { id: 'phoenix', lat: 33.4484, lng: -112.074, name: 'Phoenix' },
];

const MINUTE = 60_000;

export const placeKey = (lat: number, lng: number) => `${lat.toFixed(4)},${lng.toFixed(4)}`;

/** Jordan's home, a job site, a gas station and a park, around San Diego. */
export const SPOTS = {
  home: { lat: 32.74, lng: -117.1 },
  dana: { lat: 32.7601, lng: -117.1302 },
  gas: { lat: 32.7301, lng: -117.1503 },
  park: { lat: 32.7152, lng: -117.1705 },
  end: { lat: 32.7203, lng: -117.16 },
};

/**
 * A trail that stays at each spot for its minutes (a point every 2 minutes, jittered a few metres),
 * driving 8 minutes between them, and ends `endMinutesAgo` before now.
 */
function trailThrough(
  now: number,
  stays: { at: { lat: number; lng: number }; minutes: number }[],
  endMinutesAgo: number,
): [number, number, number][] {
  const driveMinutes = 8;
  const total = stays.reduce((n, s) => n + s.minutes, 0) + driveMinutes * (stays.length - 1);
  let t = now - (endMinutesAgo + total) * MINUTE;
  const points: [number, number, number][] = [];
  stays.forEach((s, i) => {
    // The stay's first point sits exactly on the spot, so its place key is the spot's.
    for (let m = 0; m <= s.minutes; m += 2) {
      const jitter = m === 0 ? 0 : ((m % 3) - 1) * 0.0001;
      points.push([s.at.lat + jitter, s.at.lng - jitter, Math.round(t / 1000)]);
      t += 2 * MINUTE;
    }
    t -= 2 * MINUTE;
    const next = stays[i + 1];
    if (!next) return;
    // Driving: a point a minute along the straight line.
    for (let m = 1; m < driveMinutes; m++) {
      const f = m / driveMinutes;
      t += MINUTE;
      points.push([
        s.at.lat + (next.at.lat - s.at.lat) * f,
        s.at.lng + (next.at.lng - s.at.lng) * f,
        Math.round(t / 1000),
      ]);
    }
    t += MINUTE;
  });
  return points;
}

const job = (over: Partial<MapJobRow> & { customer: string }): MapJobRow => ({
  lat: null,
  lng: null,
  liveLat: null,
  liveLng: null,
  address: null,
  status: 'scheduled',
  detailer: null,
  city: 'san_diego',
  ...over,
});

export function seedMapWorld(at: Date = new Date()): MapWorld {
  const now = at.getTime();
  const iso = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  const jordanPoints = trailThrough(
    now,
    [
      { at: SPOTS.home, minutes: 40 },
      { at: SPOTS.dana, minutes: 70 },
      { at: SPOTS.gas, minutes: 12 },
      { at: SPOTS.park, minutes: 16 },
      { at: SPOTS.end, minutes: 4 },
    ],
    5,
  );
  const today: MapDay = {
    jobs: [
      job({
        customer: 'Dana Cole',
        address: '4120 Park Blvd',
        status: 'completed',
        detailer: 'Jordan Reyes',
        ...SPOTS.dana,
      }),
      job({
        customer: 'Lee Park',
        address: '880 Harbor Dr',
        status: 'scheduled',
        detailer: 'Jordan Reyes',
        lat: 32.7089,
        lng: -117.1694,
      }),
      job({
        customer: 'Ava Chen',
        address: '2200 Pacific Hwy',
        status: 'en_route',
        detailer: 'Sam Ortiz',
        lat: 32.7296,
        lng: -117.1731,
        liveLat: 32.7421,
        liveLng: -117.1588,
      }),
      job({
        customer: 'Omar Haddad',
        address: '501 W Broadway',
        status: 'in_progress',
        detailer: 'Tamsin Hale',
        lat: 32.7157,
        lng: -117.1687,
      }),
      job({
        customer: 'Ruth Miles',
        address: '1350 El Prado',
        status: 'cancelled',
        lat: 32.7312,
        lng: -117.1496,
      }),
      job({
        customer: 'Ben Ito',
        address: '3900 Voltaire St',
        status: 'no_show',
        detailer: 'Sam Ortiz',
        lat: 32.7466,
        lng: -117.2291,
      }),
      job({
        customer: 'Kai Young',
        status: 'claimed',
        detailer: 'Jordan Reyes',
        lat: 32.7502,
        lng: -117.1409,
      }),
      job({
        customer: 'Zoe Park',
        address: '77 Market St',
        status: 'scheduled',
        lat: 32.7113,
        lng: -117.1597,
      }),
      // No site yet: counted nowhere on the map.
      job({
        customer: 'Ivy Lin',
        address: 'Address to confirm',
        status: 'scheduled',
        detailer: 'Marco Dinh',
      }),
      job({
        customer: 'Noah Gray',
        address: '250 E Congress St',
        status: 'completed',
        detailer: 'Marco Dinh',
        city: 'tucson',
        lat: 32.2217,
        lng: -110.9665,
      }),
    ],
    crew: [
      // Written differently from the trail's name: search lists the person once.
      { name: 'jordan reyes ', lat: SPOTS.end.lat, lng: SPOTS.end.lng, at: iso(0.2), city: 'san_diego' },
      { name: 'Sam Ortiz', lat: 32.7421, lng: -117.1588, at: iso(12), city: 'san_diego' },
    ],
    trails: [
      {
        detailerId: 'd-jordan',
        name: 'Jordan Reyes',
        points: jordanPoints,
        stops: [
          {
            ...SPOTS.dana,
            customer: 'Dana Cole',
            onMyWay: iso(160),
            arrived: iso(150),
            done: iso(85),
          },
          { lat: 32.7089, lng: -117.1694, customer: 'Lee Park', onMyWay: null, arrived: null, done: null },
          { lat: null, lng: null, customer: 'Ivy Lin', onMyWay: null, arrived: null, done: null },
        ],
      },
      // Seen once today.
      {
        detailerId: 'd-tamsin',
        name: 'Tamsin Hale',
        points: [[32.7157, -117.1687, Math.round((now - 30 * MINUTE) / 1000)]],
        stops: [],
      },
    ],
  };
  const yesterdayNow = now - 24 * 60 * MINUTE;
  const yesterday: MapDay = {
    jobs: [
      job({
        customer: 'Gina Alvarez',
        address: '610 Fifth Ave',
        status: 'completed',
        detailer: 'Jordan Reyes',
        lat: 32.7118,
        lng: -117.1601,
      }),
      job({
        customer: 'Hal Brooks',
        address: '3200 Adams Ave',
        status: 'paid',
        detailer: 'Sam Ortiz',
        lat: 32.7634,
        lng: -117.1213,
      }),
      job({ customer: 'Iris Wong', status: 'cancelled', lat: 32.7523, lng: -117.1956 }),
    ],
    crew: [],
    trails: [
      {
        detailerId: 'd-jordan',
        name: 'Jordan Reyes',
        points: trailThrough(
          yesterdayNow,
          [
            { at: SPOTS.home, minutes: 20 },
            { at: { lat: 32.7118, lng: -117.1601 }, minutes: 60 },
          ],
          30,
        ),
        stops: [
          {
            lat: 32.7118,
            lng: -117.1601,
            customer: 'Gina Alvarez',
            onMyWay: null,
            arrived: null,
            done: null,
          },
        ],
      },
    ],
  };
  return {
    days: new Map([
      [0, today],
      [-1, yesterday],
    ]),
    places: new Map([
      [placeKey(SPOTS.home.lat, SPOTS.home.lng), 'Home'],
      [placeKey(SPOTS.gas.lat, SPOTS.gas.lng), 'Shell, Washington St'],
      // The park has no name: the map reads it as an unknown spot.
    ]),
    mapReplies: 0,
  };
}

export const mapWorld = perState(() => seedMapWorld());

/** Whole days from the server's today to a "YYYY-MM-DD" day (local calendar), or null for no day. */
export function dayOffset(day: string | undefined, now: Date = new Date()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!m) return null;
  const asked = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((asked - today) / (24 * 60 * MINUTE));
}

const round5 = (n: number) => Math.round(n * 1e5) / 1e5;

export const EMPTY_DAY: MapDay = { jobs: [], crew: [], trails: [] };

/** A busy day for timing: `jobs` jobs and `trails` trails of `points` points each, around San Diego. */
export function bigDay(jobs: number, trails: number, points: number, at: Date = new Date()): MapDay {
  const now = at.getTime();
  const statuses = ['scheduled', 'claimed', 'en_route', 'in_progress', 'completed', 'cancelled', 'no_show'];
  const spread = (i: number, k: number) => ((i * k) % 997) / 997;
  return {
    jobs: Array.from({ length: jobs }, (_, i) =>
      job({
        customer: `Customer ${i + 1}`,
        address: `${100 + i} Main St`,
        status: statuses[i % statuses.length] as string,
        detailer: `Detailer ${(i % trails) + 1}`,
        lat: 32.6 + spread(i, 37) * 0.3,
        lng: -117.25 + spread(i, 61) * 0.3,
        ...(i % 7 === 2
          ? { liveLat: 32.6 + spread(i, 53) * 0.3, liveLng: -117.25 + spread(i, 71) * 0.3 }
          : {}),
      }),
    ),
    crew: Array.from({ length: Math.min(trails, 20) }, (_, i) => ({
      name: `Detailer ${i + 1}`,
      lat: 32.6 + spread(i, 17) * 0.3,
      lng: -117.25 + spread(i, 29) * 0.3,
      at: new Date(now - i * MINUTE).toISOString(),
      city: 'san_diego',
    })),
    trails: Array.from({ length: trails }, (_, t) => {
      const start = now - points * MINUTE;
      return {
        detailerId: `d-big-${t + 1}`,
        name: `Detailer ${t + 1}`,
        points: Array.from({ length: points }, (_, i): [number, number, number] => {
          // Every 40 points the detailer parks for 15 minutes, then drives on.
          const leg = Math.floor(i / 40);
          const parked = i % 40 < 15;
          const step = parked ? leg * 25 : leg * 25 + (i % 40) - 15;
          // Five decimals (about a metre), as phones report positions.
          return [
            round5(32.6 + spread(t, 13) * 0.2 + step * 0.0004),
            round5(-117.25 + spread(t, 19) * 0.2 + step * 0.0003),
            Math.round((start + i * MINUTE) / 1000),
          ];
        }),
        stops: Array.from({ length: 4 }, (_, s) => ({
          lat: 32.6 + spread(t, 13) * 0.2 + s * 25 * 0.0004,
          lng: -117.25 + spread(t, 19) * 0.2 + s * 25 * 0.0003,
          customer: `Customer ${t * 4 + s + 1}`,
          onMyWay: null,
          arrived: null,
          done: null,
        })),
      };
    }),
  };
}
