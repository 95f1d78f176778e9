// The arrival tracker: each booked job of a day set against its detailer's position.

import * as v from 'valibot';
import { listOrEmpty, openEnum, record, text } from './schema';

export type TrackerLight = 'green' | 'red' | 'grey';
export const TrackerLightSchema = openEnum<TrackerLight>(['green', 'red', 'grey']);

export const TrackerSaidSchema = record({
  at: v.nullish(v.string()),
  time: text(),
  text: text(),
});
export type TrackerSaid = v.InferOutput<typeof TrackerSaidSchema>;

export const TrackerFixSchema = record({
  lat: v.number(),
  lng: v.number(),
  at: v.nullish(v.string()),
  time: v.nullish(v.string()),
  /** Shown as "live". */
  fresh: v.nullish(v.boolean()),
});
export type TrackerFix = v.InferOutput<typeof TrackerFixSchema>;

export const TrackerVisitSchema = record({
  arrived: text(),
  left: v.nullish(v.string()),
  minutes: v.nullish(v.number()),
});
export type TrackerVisit = v.InferOutput<typeof TrackerVisitSchema>;

export const LatLngPointSchema = record({
  lat: v.number(),
  lng: v.number(),
});
export type LatLngPoint = v.InferOutput<typeof LatLngPointSchema>;

/** One booked job of a day compared with its detailer's position. */
export const TrackerRowSchema = record({
  id: v.string(),
  time: text(),
  start: text(),
  city: v.string(),
  customer: text(),
  service: v.nullish(v.string()),
  address: v.nullish(v.string()),
  status: text(),
  detailer: v.nullish(v.string()),
  detailerId: v.nullish(v.string()),
  detailerPhone: v.nullish(v.string()),
  detailerPhoto: v.nullish(v.string()),
  conversationId: v.nullish(v.string()),
  light: v.nullish(TrackerLightSchema),
  auto: v.nullish(TrackerLightSchema),
  autoWhy: text(),
  located: v.nullish(v.boolean()),
  miles: v.nullish(v.number()),
  /** The owner's own mark; when present it decides the tick or cross shown. */
  mark: v.nullish(openEnum(['green', 'red'])),
  markedBy: v.nullish(v.string()),
  note: v.nullish(v.string()),
  said: listOrEmpty(TrackerSaidSchema, 'TrackerSaid'),
  // A place without both coordinates is no place: it reads as none, and the row stays.
  site: v.fallback(v.nullish(LatLngPointSchema), undefined),
  fix: v.fallback(v.nullish(TrackerFixSchema), undefined),
  /** The arrival circle in feet, when the backend names one. */
  radiusFt: v.nullish(v.number()),
  noShow: v.nullish(
    record({
      at: v.nullish(v.string()),
      why: text(),
    }),
  ),
  arrived: v.nullish(v.string()),
  completedAt: v.nullish(v.string()),
  visits: listOrEmpty(TrackerVisitSchema, 'TrackerVisit'),
});
export type TrackerRow = v.InferOutput<typeof TrackerRowSchema>;
