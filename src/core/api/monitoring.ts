// Live monitoring of the field: the owners' home dashboard, a day's costs, texts still owed to
// detailers, the arrival tracker, the day map with trails and place names, integrity hits, and the
// crew's app activity and screen time.
import * as v from 'valibot';

import { MapCitySchema } from '../records/team';
import { DayTrailSchema, type DayTrail } from '../records/ownerField';
import {
  AppActivityReportSchema,
  AppTimeReportSchema,
  CrewFixSchema,
  DayCostsSchema,
  HomeSummarySchema,
  IntegrityHitSchema,
  MapJobSchema,
  OwnerHomeJobSchema,
  StaffContactSchema,
  TextTodoSchema,
  TrackerRowSchema,
  type AppActivityReport,
  type AppTimeReport,
  type DayCosts,
  type HomeSummary,
  type IntegrityHit,
  type OwnerHomeJob,
  type TrackerRow,
} from '../records/owner';
import { dayKeyLocal } from '../time/days';
import { api } from './client';
import { query, seg } from './paths';
import { listOf, record } from '../records/schema';
import { reading } from './reply';

const OWNER = '/crew/api/owner';

/** Where the crew's app activity is counted from unless another first day is given. */
export const APP_ACTIVITY_FROM = '2026-10-17';

// The home dashboard

/** The owners' live jobs, cancelled and no-show jobs included. */
export async function getOwnerHome(): Promise<{ jobs: OwnerHomeJob[] }> {
  return api(`${OWNER}/home?dead=1`).then(
    reading(
      record({
        jobs: listOf(OwnerHomeJobSchema, 'OwnerHomeJob'),
      }),
      "Couldn't load today's jobs.",
    ),
  );
}

export async function getOwnerHomeSummary(): Promise<HomeSummary> {
  return api(`${OWNER}/home/summary`).then(reading(HomeSummarySchema, "Couldn't load the day's summary."));
}

/** Advertising and assistant costs of a day, projected while the day is not over. */
export async function getDayCosts(day: string): Promise<DayCosts> {
  return api(`${OWNER}/home/day-costs?day=${day}`).then(
    reading(DayCostsSchema, "Couldn't load the day's costs."),
  );
}

const TextTodosSchema = record({
  todos: listOf(TextTodoSchema, 'TextTodo'),
  /** The owners' team, to copy on those texts. */
  team: v.nullish(listOf(StaffContactSchema, 'StaffContact')),
});
export type TextTodos = v.InferOutput<typeof TextTodosSchema>;

export async function getTextTodos(): Promise<TextTodos> {
  return api(`${OWNER}/text-todos`).then(reading(TextTodosSchema, "Couldn't load the texts to answer."));
}

/** Marks a text owed to a detailer as sent. */
export async function doneTextTodo(id: string): Promise<void> {
  await api(`${OWNER}/text-todos/done`, { method: 'POST', body: { id } });
}

// The arrival tracker

export async function getOwnerTracker(day?: string): Promise<{ rows: TrackerRow[] }> {
  return api(`${OWNER}/tracker${query([['day', day]])}`).then(
    reading(
      record({
        rows: listOf(TrackerRowSchema, 'TrackerRow'),
      }),
      "Couldn't load the tracker.",
    ),
  );
}

/** The owner's mark on a job: "green", "red", or null to clear it, with a note when the caller has one. */
export type TrackerMarkChange =
  { mark: 'green' | 'red' | null } | { mark: 'green' | 'red' | null; note: string | null };

export async function setOwnerTrackerMark(jobId: string, change: TrackerMarkChange): Promise<void> {
  await api(`${OWNER}/tracker/${seg(jobId)}`, { method: 'POST', body: change });
}

// The day map

const OwnerMapSchema = record({
  /** None or empty: the map uses its own city table. */
  cities: v.nullish(listOf(MapCitySchema, 'MapCity')),
  crew: v.nullish(listOf(CrewFixSchema, 'CrewFix')),
  jobs: listOf(MapJobSchema, 'MapJob'),
});
export type OwnerMap = v.InferOutput<typeof OwnerMapSchema>;

/** The day map; without a day, the phone's local today. */
export async function getOwnerMap(day: string = dayKeyLocal(Date.now())): Promise<OwnerMap> {
  return api(`${OWNER}/map?day=${day}`).then(reading(OwnerMapSchema, "Couldn't load the map."));
}

export async function getOwnerTrails(day: string): Promise<{ trails: DayTrail[] }> {
  return api(`${OWNER}/trails?day=${day}`).then(
    reading(
      record({
        trails: listOf(DayTrailSchema, 'DayTrail'),
      }),
      "Couldn't load the trails.",
    ),
  );
}

/** One name, or null, per [latitude, longitude] point, in the same order. */
export async function getPlaceNames(
  detailerId: string,
  points: readonly (readonly [number, number])[],
): Promise<{ names: (string | null)[] }> {
  return api(`${OWNER}/place-names`, { method: 'POST', body: { detailerId, points } }).then(
    reading(
      record({
        names: v.array(v.nullable(v.string())),
      }),
      "Couldn't load the place names.",
    ),
  );
}

// Oversight

export async function getIntegrity(): Promise<{ hits: IntegrityHit[] }> {
  return api(`${OWNER}/integrity`).then(
    reading(
      record({
        hits: listOf(IntegrityHitSchema, 'IntegrityHit'),
      }),
      "Couldn't load the integrity review.",
    ),
  );
}

/** `reviewed` true marks the hit as looked at; false takes that back. */
export async function reviewIntegrity(ref: string, reviewed: boolean): Promise<void> {
  await api(`${OWNER}/integrity/review`, { method: 'POST', body: { ref, reviewed } });
}

export async function getOwnerAppActivity(from: string = APP_ACTIVITY_FROM): Promise<AppActivityReport> {
  return api(`${OWNER}/app-activity?from=${from}`).then(
    reading(AppActivityReportSchema, "Couldn't load the app activity."),
  );
}

/** Screen time over the last `days` days up to today. */
export async function getOwnerAppTime(days = 7): Promise<AppTimeReport> {
  return api(`${OWNER}/app-time?days=${days}`).then(
    reading(AppTimeReportSchema, "Couldn't load the screen time."),
  );
}
