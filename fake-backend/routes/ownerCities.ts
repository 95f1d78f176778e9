// Each city's booking rules and its 30-day figures, over the one company's cities. The rules and
// the crew and completion figures are the office's own per city; the job counts come from the jobs.
import { bodyFields, type Route } from '../router';
import { perState, type State } from '../state';
import type { Job } from '../store/types';
import { teamOf } from '../store/team';
import { ownersRoute } from './ownerBadges';

const CITIES = '/crew/api/owner/cities';
/**
 * One day in milliseconds, the unit Date.parse and Date.now work in.
 */
const DAY = 86_400_000;

/** The earliest starts a city may keep, half an hour apart. */
export const EARLIEST_STARTS: readonly string[] = Array.from({ length: 13 }, (_, i) => {
  // Minutes since midnight: i = 0 gives 420, or 07:00, i = 1 gives 450, or 07:30, and i = 12 gives
  // 780, or 13:00. A change to the length or the first hour also has to reach the refusal text in
  // change, which names 7am and 1pm.
  const minutes = 7 * 60 + i * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}`;
});

/**
 * Status, offer_first and earliest_start are plain strings here because the seeds hold values a
 * save refuses, such as onboarding or 06:00. The narrower choices are enforced in change alone.
 */
export interface CityRules {
  status: string;
  same_day: boolean;
  offer_first: string;
  notice_hours: number;
  soonest_hours: number;
  earliest_start: string | null;
  /** Absent counts as 1. */
  max_overlap?: number;
  /** Absent: no target. */
  monthly_target?: number;
  travel_fee: number;
  travel_fee_towns: string;
}

export interface CityFigures {
  /**
   * Null when the city has no rate to show. It is passed on as null, not turned into 0.
   */
  completion_pct: number | null;
  /** Left out: counted from the roster. */
  active?: number;
  total?: number;
}

/**
 * What is stored per city. Saves touch the rules only; the figures change through setCity.
 */
interface CityBook {
  rules: CityRules;
  figures: CityFigures;
}

const BASE: CityRules = {
  status: 'live',
  same_day: true,
  offer_first: 'same_day',
  notice_hours: 2,
  soonest_hours: 1,
  earliest_start: '08:00',
  travel_fee: 0,
  travel_fee_towns: '',
};

// A city with no seed of its own gets the base rules and no figures.
const SEEDS: Record<string, { rules: Partial<CityRules>; figures: CityFigures }> = {
  san_diego: {
    rules: { max_overlap: 2, monthly_target: 42000, notice_hours: 3, soonest_hours: 1.5 },
    figures: { completion_pct: 60 },
  },
  dallas: {
    rules: {
      status: 'paused',
      offer_first: 'next_day',
      notice_hours: 12,
      soonest_hours: 0.5,
      earliest_start: '07:00',
      travel_fee: 25,
      travel_fee_towns: 'Plano, Frisco',
    },
    figures: { completion_pct: 44.9 },
  },
  phoenix: {
    rules: { status: 'onboarding', same_day: false, earliest_start: '06:00', max_overlap: 0 },
    figures: { completion_pct: null },
  },
};

/**
 * Saves and setCity write into these books in place, so both depend on later calls getting the
 * same map back for the same state.
 */
const cityBooks = perState((state: State) => {
  const books = new Map<string, CityBook>();
  for (const c of state.company.cities) {
    const seed = SEEDS[c.id];
    // Both objects are fresh copies. Sharing BASE or a seed would let a save in one state leak
    // into every other state. A shallow copy is enough, as the values are all primitives.
    books.set(c.id, {
      rules: { ...BASE, ...seed?.rules },
      figures: { ...(seed?.figures ?? { completion_pct: null }) },
    });
  }
  return books;
});

function bookOf(state: State, cityId: string): CityBook | undefined {
  // The company's list decides which cities exist, so a city taken off it stops being found even
  // if its book is still in the map.
  if (!state.company.cities.some((c) => c.id === cityId)) return undefined;
  const books = cityBooks(state);
  let book = books.get(cityId);
  // Covers a city that joined the company after the map was built. Its book is stored before it is
  // returned, otherwise a save to it would be lost.
  if (!book) {
    book = { rules: { ...BASE }, figures: { completion_pct: null } };
    books.set(cityId, book);
  }
  return book;
}

/** A test's change to a city's rules or figures, as they are given (unchecked). */
export function setCity(
  state: State,
  cityId: string,
  rules: Partial<CityRules> & Record<string, unknown>,
  figures: Partial<CityFigures> = {},
): void {
  const book = bookOf(state, cityId);
  if (!book) throw new Error(`no city ${cityId}`);
  for (const [key, value] of Object.entries(rules)) {
    // An undefined value removes the key, which differs from storing a value: the row then has no
    // max_overlap at all, the case the rules type describes as counting as 1.
    if (value === undefined) delete (book.rules as unknown as Record<string, unknown>)[key];
    else (book.rules as unknown as Record<string, unknown>)[key] = value;
  }
  // A figure given as undefined is stored as undefined, and for active and total that brings the
  // roster count back.
  Object.assign(book.figures, figures);
}

/**
 * Statuses of jobs not yet closed. In the figures they mark past jobs nobody has marked done,
 * cancelled or a no-show.
 */
const OPEN_STATUSES: readonly Job['status'][] = ['scheduled', 'claimed', 'en_route', 'arrived'];

function jobFigures(jobs: Job[], now: number) {
  const last30 = jobs.filter((j) => {
    const at = Date.parse(j.when);
    // Takes jobs from exactly 30 days ago up to this moment. Later jobs stay out, and so does a
    // start that cannot be parsed, since comparisons with NaN are false.
    return at <= now && now - at <= 30 * DAY;
  });
  const count = (s: Job['status']) => last30.filter((j) => j.status === s).length;
  return {
    booked: last30.length,
    completed: count('completed'),
    cancelled: count('cancelled'),
    no_show: count('no_show'),
    open: last30.filter((j) => OPEN_STATUSES.includes(j.status)).length,
  };
}

function cityRows(state: State) {
  // Read once, so every city is measured over the same 30 days.
  const now = Date.now();
  return state.company.cities.map((c) => {
    // Cannot be undefined: the id comes from the very list bookOf checks against.
    const book = bookOf(state, c.id) as CityBook;
    const { completion_pct } = book.figures;
    // The roster's own detailers of the city: the same people and standings the roster shows.
    const crew = teamOf(state.company).filter((p) => p.cityId === c.id);
    // Uses ?? so that a set figure of 0 stands. Active and total fall back separately: with active
    // set to 1 and four people on the roster, the row says 1 of 4.
    const active = book.figures.active ?? crew.filter((p) => p.team?.standing === 'active').length;
    const total = book.figures.total ?? crew.length;
    return {
      id: c.id,
      display_name: c.name,
      ...book.rules,
      stats: {
        completion_pct,
        detailers: { active, total },
        jobs: jobFigures(
          state.company.jobs.filter((j) => j.cityId === c.id),
          now,
        ),
      },
    };
  });
}

/**
 * Doubling turns half hours into whole numbers: 3.5 becomes 7 and passes, 2.25 becomes 4.5 and
 * fails. Zero fails too.
 */
const halfHours = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 && Number.isInteger(v * 2);
const wholeDollars = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** The one change a save makes, or the message refusing it. */
function change(rules: CityRules, field: string, value: unknown): Partial<CityRules> | string {
  // Each case returns either a patch holding its one field or a message, and writes nothing
  // itself. The caller tells the two apart by type, so a patch must never be a bare string.
  switch (field) {
    case 'status':
      // A city can leave onboarding through a save but cannot be put back into it.
      return value === 'live' || value === 'paused' ? { status: value } : 'A city is live or paused.';
    case 'same_day':
      return typeof value === 'boolean' ? { same_day: value } : 'Same-day bookings are on or off.';
    case 'offer_first':
      return value === 'same_day' || value === 'next_day'
        ? { offer_first: value }
        : 'Offer same day or next day first.';
    case 'notice_hours':
      if (!halfHours(value) || value > 12) return 'The notice gap is half hours, up to 12 hours.';
      // Together with the soonest_hours case this keeps soonest_hours at or below notice_hours.
      // With 3 and 1.5 stored, raising the soonest to 4 takes two saves, the notice first.
      return value < rules.soonest_hours
        ? 'The notice gap cannot be shorter than the tightest notice.'
        : { notice_hours: value };
    case 'soonest_hours':
      // No upper limit of its own: the comparison with the stored notice bounds it.
      if (!halfHours(value)) return 'The tightest notice is in half hours.';
      return value > rules.notice_hours
        ? 'The tightest notice cannot be longer than the notice gap.'
        : { soonest_hours: value };
    case 'earliest_start':
      return value === null || (typeof value === 'string' && EARLIEST_STARTS.includes(value))
        ? { earliest_start: value }
        : 'Pick an earliest start from 7am to 1pm.';
    case 'max_overlap':
      // 0 stands for unlimited, so it has to be accepted alongside 1 to 3.
      return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3
        ? { max_overlap: value }
        : 'Jobs at the same time are 1, 2, 3 or unlimited.';
    case 'monthly_target':
      return wholeDollars(value) ? { monthly_target: value } : 'The target is whole dollars.';
    case 'travel_fee':
      return wholeDollars(value) ? { travel_fee: value } : 'The fee is whole dollars.';
    case 'travel_fee_towns':
      return typeof value === 'string' ? { travel_fee_towns: value } : 'List the towns as text.';
    default:
      return `${field} is not a city setting.`;
  }
}

export const ownerCityRoutes: Route[] = [
  ownersRoute('GET', CITIES, (ctx) => ctx.res.ok({ cities: cityRows(ctx.state) })),
  ownersRoute(
    'POST',
    `${CITIES}/:id`,
    (ctx) => {
      const book = bookOf(ctx.state, ctx.params.id ?? '');
      if (!book) return ctx.res.notFound('No such city.');
      const body = bodyFields(ctx.body);
      const fields = Object.keys(body);
      // One field per save lets each rule be checked against the stored values, with no need to
      // settle an order between two changes in one body.
      if (fields.length !== 1) return ctx.res.fail(400, 'Change one setting at a time.');
      const field = fields[0] as string;
      const made = change(book.rules, field, body[field]);
      if (typeof made === 'string') return ctx.res.fail(400, made);
      // Reached only after every check has passed, so a refused save leaves the book as it was.
      Object.assign(book.rules, made);
      return ctx.res.ok({ ok: true });
    },
    false,
  ),
];
