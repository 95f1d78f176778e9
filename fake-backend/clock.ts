// Wall-clock arithmetic in a city's zone, for seeding days relative to the real clock and for
// writing the labels the backend words itself ("Today, 2:30 PM").

const CITY_ZONES: Record<string, string> = {
  san_diego: 'America/Los_Angeles',
  san_jose: 'America/Los_Angeles',
  san_luis_obispo: 'America/Los_Angeles',
  seattle: 'America/Los_Angeles',
  portland: 'America/Los_Angeles',
  phoenix: 'America/Phoenix',
  tucson: 'America/Phoenix',
  denver: 'America/Denver',
  dallas: 'America/Chicago',
  austin: 'America/Chicago',
  san_antonio: 'America/Chicago',
};

export const COMPANY_ZONE = 'America/Los_Angeles';

export function zoneOfCity(cityId: string | null | undefined): string {
  return (cityId && CITY_ZONES[cityId]) || COMPANY_ZONE;
}

const CITY_CENTRES: Record<string, { lat: number; lng: number }> = {
  san_diego: { lat: 32.7157, lng: -117.1611 },
  dallas: { lat: 32.7767, lng: -96.797 },
  phoenix: { lat: 33.4484, lng: -112.074 },
};

/** The middle of a city of the company, where the map frames it; San Diego's for one it has not. */
export function centreOfCity(cityId: string | null | undefined): { lat: number; lng: number } {
  return (cityId && CITY_CENTRES[cityId]) || (CITY_CENTRES.san_diego as { lat: number; lng: number });
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

interface WallParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 0 = Sunday. */
  weekday: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      weekday: 'short',
    });
    formatters.set(zone, f);
  }
  return f;
}

export function wallParts(at: Date, zone: string): WallParts {
  const parts: Record<string, string> = {};
  for (const p of formatter(zone).formatToParts(at)) parts[p.type] = p.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    weekday: WEEKDAYS.indexOf(parts.weekday),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the moment in the zone. */
export function dayKeyIn(at: Date, zone: string): string {
  const p = wallParts(at, zone);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "HH:MM" of the moment in the zone. */
export function clockIn(at: Date, zone: string): string {
  const p = wallParts(at, zone);
  return `${pad(p.hour)}:${pad(p.minute)}`;
}

export function addDays(dayKey: string, days: number): string {
  const [y, m, d] = dayKey.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d) + days * DAY).toISOString().slice(0, 10);
}

/** 0 = Sunday, for a day key. */
export function weekdayOf(dayKey: string): number {
  const [y, m, d] = dayKey.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** The moment at which the zone's clock shows `hhmm` on `dayKey`. */
export function wallTime(dayKey: string, hhmm: string, zone: string): Date {
  const [y, m, d] = dayKey.split('-').map(Number);
  const [h, mi] = hhmm.split(':').map(Number);
  const wanted = Date.UTC(y, m - 1, d, h, mi);
  let guess = wanted;
  // Two rounds settle the zone's offset, also next to a daylight-saving change.
  for (let i = 0; i < 2; i++) {
    const p = wallParts(new Date(guess), zone);
    const shown = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute);
    guess += wanted - shown;
  }
  return new Date(guess);
}

export function minutesFrom(at: Date, minutes: number): Date {
  return new Date(at.getTime() + minutes * MINUTE);
}

/** "2:30 PM". */
export function clockLabel(at: Date, zone: string): string {
  const p = wallParts(at, zone);
  const h = p.hour % 12 === 0 ? 12 : p.hour % 12;
  return `${h}:${pad(p.minute)} ${p.hour < 12 ? 'AM' : 'PM'}`;
}

/** "Tue Dec 29". */
export function dateLabel(dayKey: string): string {
  const [, m, d] = dayKey.split('-').map(Number);
  return `${WEEKDAYS[weekdayOf(dayKey)]} ${MONTHS[m - 1]} ${d}`;
}

export function monthLabel(dayKey: string): string {
  return MONTHS[Number(dayKey.slice(5, 7)) - 1];
}

/** "Today, 2:30 PM", "Tomorrow, 9:00 AM", "Yesterday, …" or "Tue Dec 29, 9:00 AM", as of `now`. */
export function whenLabel(at: Date, now: Date, zone: string): string {
  const day = dayKeyIn(at, zone);
  const today = dayKeyIn(now, zone);
  const named =
    day === today
      ? 'Today'
      : day === addDays(today, 1)
        ? 'Tomorrow'
        : day === addDays(today, -1)
          ? 'Yesterday'
          : dateLabel(day);
  return `${named}, ${clockLabel(at, zone)}`;
}

/** A label that does not go stale: "Tue Dec 29, 9:00 AM". */
export function fixedWhenLabel(at: Date, zone: string): string {
  return `${dateLabel(dayKeyIn(at, zone))}, ${clockLabel(at, zone)}`;
}

/** Minutes after midnight of an "HH:MM" text. */
export function clockMinutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

export const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
export const DAY_KEY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
