// The day map's trail record, read for speed and for positions the map can draw: a busy day
// carries tens of thousands of GPS points, too many to read one schema at a time.
import * as v from 'valibot';

import { TrailStopSchema } from './owner';
import { droppedRows, listOf, record } from './schema';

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
