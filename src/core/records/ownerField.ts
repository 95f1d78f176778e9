// The field as the owners watch it: the day map and trails, integrity hits, and the crew's app time
// and activity.

import * as v from 'valibot';
import { droppedRows, listOf, record, typed } from './schema';

/** A job on the day map. */
export const MapJobSchema = record({
  lat: v.nullish(v.number()),
  lng: v.nullish(v.number()),
  /** The detailer's position while driving to the job. */
  liveLat: v.nullish(v.number()),
  liveLng: v.nullish(v.number()),
  customer: v.nullish(v.string()),
  address: v.nullish(v.string()),
  status: v.nullish(v.string()),
  detailer: v.nullish(v.string()),
  city: v.nullish(v.string()),
});
export type MapJob = v.InferOutput<typeof MapJobSchema>;

/** A detailer's latest position of the day. */
export const CrewFixSchema = record({
  name: v.nullish(v.string()),
  lat: v.number(),
  lng: v.number(),
  at: v.nullish(v.string()),
  city: v.nullish(v.string()),
});
export type CrewFix = v.InferOutput<typeof CrewFixSchema>;

/** One of a trail's detailer's jobs that day. */
export const TrailStopSchema = record({
  lat: v.nullish(v.number()),
  lng: v.nullish(v.number()),
  customer: v.nullish(v.string()),
  onMyWay: v.nullish(v.string()),
  arrived: v.nullish(v.string()),
  done: v.nullish(v.string()),
});
export type TrailStop = v.InferOutput<typeof TrailStopSchema>;

// A busy day carries tens of thousands of GPS points, too many to read one schema at a time.
/** [latitude, longitude, Unix seconds]. */
export type TrailPoint = [number, number, number];

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

function isPoint(p: unknown): p is readonly [number, number, number, ...unknown[]] {
  return (
    Array.isArray(p) &&
    p.length >= 3 &&
    finite(p[0]) &&
    Math.abs(p[0]) <= 90 &&
    finite(p[1]) &&
    Math.abs(p[1]) <= 180 &&
    finite(p[2])
  );
}

/**
 * A trail's points in one loop. A point that is not a position on Earth with a time is dropped
 * and counted in the log, the others kept; only points that are not a list fail the trail.
 */
export const TrailPointsSchema = v.pipe(
  v.custom<unknown[]>((value) => Array.isArray(value)),
  v.transform((raw): TrailPoint[] => {
    const kept: TrailPoint[] = [];
    for (const p of raw) if (isPoint(p)) kept.push([p[0], p[1], p[2]]);
    if (kept.length < raw.length) {
      droppedRows.log(`[reply] dropped ${raw.length - kept.length} unreadable trail points`);
    }
    return kept;
  }),
);

/** One detailer's location trail of a day, points in time order. */
export const DayTrailSchema = record({
  detailerId: v.string(),
  name: v.nullish(v.string()),
  points: TrailPointsSchema,
  stops: v.nullish(listOf(TrailStopSchema, 'TrailStop')),
});
export type DayTrail = v.InferOutput<typeof DayTrailSchema>;

/** A detailer parked near a past customer. */
export const IntegrityHitSchema = record({
  ref: v.string(),
  detailer: v.nullish(v.string()),
  customer: v.nullish(v.string()),
  minutes: v.nullish(v.number()),
  tz: v.nullish(v.string()),
  from: v.nullish(v.string()),
  to: v.nullish(v.string()),
  address: v.nullish(v.string()),
  feet: v.nullish(v.number()),
  lastJob: record({
    day: v.nullish(v.string()),
    status: v.nullish(v.string()),
    detailer: v.nullish(v.string()),
  }),
  theirCustomer: v.nullish(v.boolean()),
  reviewed: v.nullish(v.boolean()),
});
export type IntegrityHit = v.InferOutput<typeof IntegrityHitSchema>;

export const AppTimeDaySchema = record({
  day: v.string(),
  seconds: v.nullish(v.number()),
  sessions: v.nullish(v.number()),
  firstAt: v.nullish(v.string()),
  lastAt: v.nullish(v.string()),
});
export type AppTimeDay = v.InferOutput<typeof AppTimeDaySchema>;

export const AppTimeRowSchema = record({
  detailerId: v.string(),
  name: v.nullish(v.string()),
  isOwner: v.nullish(v.boolean()),
  city: v.nullish(v.string()),
  /** Seconds over the period. */
  total: v.nullish(v.number()),
  days: v.nullish(listOf(AppTimeDaySchema, 'AppTimeDay')),
});
export type AppTimeRow = v.InferOutput<typeof AppTimeRowSchema>;

/** App screen time per person; `days` oldest first, the last being today. */
export const AppTimeReportSchema = record({
  days: v.array(v.string()),
  rows: listOf(AppTimeRowSchema, 'AppTimeRow'),
});
export type AppTimeReport = v.InferOutput<typeof AppTimeReportSchema>;

export const ActivityKindsSchema = record({
  offers: v.nullish(v.number()),
  steps: v.nullish(v.number()),
  photos: v.nullish(v.number()),
  messages: v.nullish(v.number()),
  payments: v.nullish(v.number()),
  availability: v.nullish(v.number()),
});
export type ActivityKinds = v.InferOutput<typeof ActivityKindsSchema>;

export const AppActivityDaySchema = record({
  day: v.string(),
  actions: v.nullish(v.number()),
  // Read as a plain map so the kinds keep the reply's order, which breaks ties in what is shown.
  kinds: v.nullish(
    typed<ActivityKinds & Record<string, unknown>>(v.custom((k) => v.is(ActivityKindsSchema, k))),
  ),
  firstAt: v.nullish(v.string()),
  lastAt: v.nullish(v.string()),
});
export type AppActivityDay = v.InferOutput<typeof AppActivityDaySchema>;

export const AppActivityRowSchema = record({
  detailerId: v.string(),
  name: v.nullish(v.string()),
  isOwner: v.nullish(v.boolean()),
  city: v.nullish(v.string()),
  /** Actions over all days. */
  total: v.nullish(v.number()),
  days: v.nullish(listOf(AppActivityDaySchema, 'AppActivityDay')),
});
export type AppActivityRow = v.InferOutput<typeof AppActivityRowSchema>;

/** App activity per person from a first day on. */
export const AppActivityReportSchema = record({
  days: v.array(v.string()),
  firstAt: v.nullish(v.string()),
  lastAt: v.nullish(v.string()),
  rows: listOf(AppActivityRowSchema, 'AppActivityRow'),
});
export type AppActivityReport = v.InferOutput<typeof AppActivityReportSchema>;
