// The working-hours screen's rules: the week table, a date's effective hours, the busy-block
// proposal and moves, the header texts, and what each edit sends.

import { pretty } from '../../core/kit/timeFieldRules';
import type {
  ClockSpan,
  DayPatch,
  MySchedule,
  ScheduleDay,
  WeekHours,
  Weekday,
  WorkHours,
} from '../../core/records/detailer';
import { PHONE_ZONE, formatter } from '../../core/time/format';

export const WEEK: readonly { key: Weekday; name: string }[] = [
  { key: 'mon', name: 'Monday' },
  { key: 'tue', name: 'Tuesday' },
  { key: 'wed', name: 'Wednesday' },
  { key: 'thu', name: 'Thursday' },
  { key: 'fri', name: 'Friday' },
  { key: 'sat', name: 'Saturday' },
  { key: 'sun', name: 'Sunday' },
];

/** Date.getDay() order. */
const BY_DAY_NUMBER: readonly Weekday[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

export const EARLIEST = '08:00';
export const LATEST = '19:00';
const MIN_BLOCK = 15;
const DAY_END = 24 * 60 - 1;

const CLOCK = /^(\d{1,2}):(\d{2})$/;

/** Minutes after midnight of "HH:MM"; null for anything else. */
export function minutesOf(hhmm: string | null | undefined): number | null {
  const m = typeof hhmm === 'string' ? CLOCK.exec(hhmm) : null;
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? h * 60 + min : null;
}

export function clockOf(minutes: number): string {
  const m = Math.max(0, Math.min(DAY_END, Math.round(minutes)));
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** "8am – 5pm". */
export function windowText(from: string, to: string): string {
  return `${pretty(from)} – ${pretty(to)}`;
}

/** "12pm–1pm, 3pm–3:30pm". */
export function blocksText(blocks: readonly ClockSpan[]): string {
  return blocks.map((b) => `${pretty(b.from)}–${pretty(b.to)}`).join(', ');
}

/** The weekday of a "YYYY-MM-DD" date, read at 12:00 phone time so no zone shift moves it. */
export function weekdayOf(date: string): Weekday {
  return BY_DAY_NUMBER[localNoon(date).getDay()] ?? 'mon';
}

function localNoon(date: string): Date {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1, 12);
}

function dayKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Today on the phone and the 13 dates after it. */
export function nextDates(now: Date, count = 14): string[] {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  return Array.from({ length: count }, (_, i) =>
    dayKey(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i, 12)),
  );
}

/** "Monday, Mar 4". */
export function dateTitle(date: string): string {
  return formatter(PHONE_ZONE, { weekday: 'long', month: 'short', day: 'numeric' }).format(localNoon(date));
}

export const weekEntry = (week: WeekHours | null | undefined, key: Weekday): WorkHours | null =>
  week?.[key] ?? null;

export function dateChange(s: MySchedule, date: string): ScheduleDay | null {
  return s.days.find((d) => d.day === date) ?? null;
}

export type DateHours = { off: boolean; from: string; to: string; busy: ClockSpan[] };

/** What holds on a date: its own change over the usual weekday, with the defaults where nothing says. */
export function effectiveHours(s: MySchedule, date: string): DateHours {
  const w = weekEntry(s.week, weekdayOf(date));
  const c = dateChange(s, date);
  const off = c ? !c.available : !w;
  return {
    off,
    from: c?.from || w?.from || EARLIEST,
    to: c?.to || w?.to || LATEST,
    busy: c ? (c.busy ?? []) : (w?.busy ?? []),
  };
}

/** The pill of a week card: the window, or null on a day off. */
export function weekPill(entry: WorkHours | null): string | null {
  return entry ? windowText(entry.from, entry.to) : null;
}

/** "Monday, Mar 4" row's second line. */
export function dateSummary(hours: DateHours, booked: number): string {
  const base = hours.off
    ? 'off'
    : `${windowText(hours.from, hours.to)}${hours.busy.length ? ` · busy ${blocksText(hours.busy)}` : ''}`;
  const n = Number.isFinite(booked) && booked > 0 ? Math.floor(booked) : 0;
  return n > 0 ? `${base} · ${n} job${n === 1 ? '' : 's'} booked` : base;
}

export function bookedOn(s: MySchedule, date: string): number {
  const n = s.booked[date];
  return typeof n === 'number' ? n : 0;
}

/** The next block to offer, or null when none fits before the latest start. */
export function proposal(blocks: readonly ClockSpan[], dayStarts: string, dayEnds: string): ClockSpan | null {
  const s = minutesOf(dayStarts) ?? minutesOf(EARLIEST)!;
  const e = minutesOf(dayEnds) ?? minutesOf(LATEST)!;
  const last = blocks[blocks.length - 1];
  const lastEnd = last ? minutesOf(last.to) : null;
  if (last && lastEnd === null) return null;
  const start = lastEnd !== null ? lastEnd + 60 : Math.min(Math.max(720, s), e - 60);
  const end = Math.min(start + 60, e);
  if (start < s || end <= start) return null;
  return { from: clockOf(start), to: clockOf(end) };
}

/**
 * One end of a block moved. A start at or after the end (or an end at or before the start) carries
 * the whole block, keeping its length (at least 15 minutes) but held inside the day's window.
 */
export function moveEnd(
  block: ClockSpan,
  which: 'from' | 'to',
  value: string,
  dayStarts: string,
  dayEnds: string,
): ClockSpan {
  const from = minutesOf(block.from) ?? 0;
  const to = minutesOf(block.to) ?? 0;
  const picked = minutesOf(value) ?? 0;
  const length = Math.max(to - from, MIN_BLOCK);
  if (which === 'from') {
    if (picked < to) return { ...block, from: clockOf(picked) };
    const end = Math.min(picked + length, minutesOf(dayEnds) ?? DAY_END);
    return { from: clockOf(picked), to: clockOf(end) };
  }
  if (picked > from) return { ...block, to: clockOf(picked) };
  const start = Math.max(picked - length, minutesOf(dayStarts) ?? 0);
  return { from: clockOf(start), to: clockOf(picked) };
}

export const LATEST_NOT_AFTER = 'The latest start has to be after the earliest start. Nothing was saved.';
export const BLOCK_NOT_AFTER = 'A busy time has to end after it starts. Nothing was saved.';

/** Why these hours cannot be sent, or null when they can. */
export function hoursProblem(from: string, to: string, busy: readonly ClockSpan[]): string | null {
  const f = minutesOf(from);
  const t = minutesOf(to);
  if (f === null || t === null || t <= f) return LATEST_NOT_AFTER;
  for (const b of busy) {
    const bf = minutesOf(b.from);
    const bt = minutesOf(b.to);
    if (bf === null || bt === null || bt <= bf) return BLOCK_NOT_AFTER;
  }
  return null;
}

/** A week edit: the day's new entry, made from the entry the week holds when it is sent. */
export type DayEdit =
  | { kind: 'from'; value: string }
  | { kind: 'to'; value: string }
  | { kind: 'busy'; busy: readonly ClockSpan[] }
  | { kind: 'off' }
  | { kind: 'work' };

export function editedEntry(entry: WorkHours | null, edit: DayEdit): WorkHours | null {
  switch (edit.kind) {
    case 'from':
      return entry ? { ...entry, from: edit.value } : { from: edit.value, to: LATEST };
    case 'to':
      return entry ? { ...entry, to: edit.value } : { from: EARLIEST, to: edit.value };
    case 'busy':
      return { from: entry?.from ?? EARLIEST, to: entry?.to ?? LATEST, busy: [...edit.busy] };
    case 'off':
      return null;
    case 'work':
      return { from: EARLIEST, to: LATEST };
  }
}

/** All seven days, each as the backend wants it: hours or null. */
export function fullWeek(week: WeekHours): Record<Weekday, WorkHours | null> {
  return Object.fromEntries(WEEK.map(({ key }) => [key, week[key] ?? null])) as Record<
    Weekday,
    WorkHours | null
  >;
}

export type Outgoing<T> = { send: T } | { refused: string } | { unchanged: true };

/** The whole week to send for one day's edit, or why not, or nothing when it changes nothing. */
export function weekToSend(
  week: WeekHours,
  key: Weekday,
  edit: DayEdit,
): Outgoing<Record<Weekday, WorkHours | null>> {
  const was = weekEntry(week, key);
  const next = editedEntry(was, edit);
  if (sameHours(was, next)) return { unchanged: true };
  if (next) {
    const problem = hoursProblem(next.from, next.to, next.busy ?? []);
    if (problem) return { refused: problem };
  }
  return { send: { ...fullWeek(week), [key]: next } };
}

export type DateEdit =
  { kind: 'busy'; busy: readonly ClockSpan[] } | { kind: 'work' } | { kind: 'off' } | { kind: 'usual' };

/** One date's patch (null: back to the usual week), built from the schedule when it is sent. */
export function dateToSend(s: MySchedule, date: string, edit: DateEdit): Outgoing<DayPatch | null> {
  const hours = effectiveHours(s, date);
  const change = dateChange(s, date);
  if (edit.kind === 'usual') return change ? { send: null } : { unchanged: true };
  if (edit.kind === 'off') return hours.off && change ? { unchanged: true } : { send: { available: false } };
  const busy = edit.kind === 'busy' ? [...edit.busy] : [];
  if (edit.kind === 'work' && !hours.off) return { unchanged: true };
  if (edit.kind === 'busy' && change?.available && sameBlocks(change.busy ?? [], busy))
    return { unchanged: true };
  const problem = hoursProblem(hours.from, hours.to, busy);
  if (problem) return { refused: problem };
  return {
    send:
      edit.kind === 'busy'
        ? { available: true, from: hours.from, to: hours.to, busy, note: change?.note ?? null }
        : { available: true, from: hours.from, to: hours.to, busy: [] },
  };
}

function sameBlocks(a: readonly ClockSpan[], b: readonly ClockSpan[]): boolean {
  return a.length === b.length && a.every((x, i) => x.from === b[i]?.from && x.to === b[i]?.to);
}

function sameHours(a: WorkHours | null, b: WorkHours | null): boolean {
  if (!a || !b) return a === b;
  return a.from === b.from && a.to === b.to && sameBlocks(a.busy ?? [], b.busy ?? []);
}
