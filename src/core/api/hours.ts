import { MyScheduleSchema, type DayPatch, type MySchedule, type WeekHours } from '../records/detailer';
import { api } from './client';
import { reading } from './reply';

export async function getSchedule(): Promise<MySchedule> {
  return api('/crew/api/schedule').then(reading(MyScheduleSchema, "Couldn't load your hours."));
}

/** The whole week: each weekday's hours, or null for a day off. */
export async function setWeek(week: WeekHours): Promise<MySchedule> {
  return api('/crew/api/schedule/week', { method: 'PUT', body: { week } }).then(
    reading(MyScheduleSchema, "Couldn't save that"),
  );
}

/** `day` is the phone-local date; no change (null) returns that day to the usual week. */
export async function setDay(day: string, patch: DayPatch | null = null): Promise<MySchedule> {
  return api('/crew/api/schedule/day', { method: 'PUT', body: { day, patch } }).then(
    reading(MyScheduleSchema, "Couldn't save that day."),
  );
}
