import type { DayPatch, MySchedule, WeekHours } from '../records/detailer';
import { api } from './client';

export async function getSchedule(): Promise<MySchedule> {
  return api<MySchedule>('/crew/api/schedule');
}

/** The whole week: each weekday's hours, or null for a day off. */
export async function setWeek(week: WeekHours): Promise<MySchedule> {
  return api<MySchedule>('/crew/api/schedule/week', { method: 'PUT', body: { week } });
}

/** `day` is the phone-local date; no change (null) returns that day to the usual week. */
export async function setDay(day: string, patch: DayPatch | null = null): Promise<MySchedule> {
  return api<MySchedule>('/crew/api/schedule/day', { method: 'PUT', body: { day, patch } });
}
