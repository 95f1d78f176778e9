// What the owner home works out from its loads: which jobs are today's and tomorrow's, the
// needs-you items, who is out now and the small labels of its cards. No React here.
import type { GhostChat } from '../../core/records/conversations';
import type { Clash, HomeSummary, OwnerHomeJob } from '../../core/records/owner';
import { shownNumber } from '../../core/theme/shownNumber';
import { cityLabel } from '../../core/time/cities';
import { PACIFIC, formatIn } from '../../core/time/format';
import { clockLabel, dayKeyIn, tidyTime } from '../../core/time/days';

export const DAY_MS = 86_400_000;

/** The clock the home reads at each drawing; times on site and the days move on with it. */
export function homeNow(): number {
  return Date.now();
}

type Moment = string | number | Date;

/** "YYYY-MM-DD" of an instant in a zone; "" for no valid instant. */
export function dayKey(moment: Moment | null | undefined, zone: string): string {
  return dayKeyIn(moment, zone);
}

/** "5pm", "10:30am": an instant's clock time in a zone. */
export function clockIn(moment: Moment | null | undefined, zone: string | null | undefined): string {
  return tidyTime(clockLabel(moment, zone ?? undefined));
}

/** "San Jose" for "san_jose"; a job without a city is "Other". */
export function cityName(cityId: string | null | undefined): string {
  return cityLabel(cityId) || 'Other';
}

/** The company's today and tomorrow at an instant. */
export type CompanyDays = { today: string; tomorrow: string };

export function companyDays(nowMs: number): CompanyDays {
  return { today: dayKey(nowMs, PACIFIC), tomorrow: dayKey(nowMs + DAY_MS, PACIFIC) };
}

/** A job's day: the date of its start on its own zone's calendar. */
function ownDay(start: string, zone: string | null | undefined): string {
  return dayKey(start, zone ?? PACIFIC);
}

/** A start, in its own zone, on the company's today or tomorrow. */
export function soon(start: string, zone: string | null | undefined, nowMs: number = Date.now()): boolean {
  const day = ownDay(start, zone);
  const { today, tomorrow } = companyDays(nowMs);
  return day !== '' && (day === today || day === tomorrow);
}

export type OpenDay = 'today' | 'tomorrow';

/** The unassigned jobs with an address of the company's today or tomorrow, by start text. */
export function unassignedOn(jobs: readonly OwnerHomeJob[], which: OpenDay, nowMs: number): OwnerHomeJob[] {
  const day = companyDays(nowMs)[which];
  const open = jobs.filter(
    (j) => j.status === 'unassigned' && j.noAddress !== true && ownDay(j.start, j.tz) === day,
  );
  // Array sort is stable: of equal starts, the earlier in the list stays first.
  return open.sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
}

/** Today's jobs whose detailer is driving to them or working on them, in the backend's order. */
export function outNow(live: readonly OwnerHomeJob[], nowMs: number): OwnerHomeJob[] {
  const { today } = companyDays(nowMs);
  return live.filter(
    (j) => (j.status === 'on_the_way' || j.status === 'arrived') && ownDay(j.start, j.tz) === today,
  );
}

// The needs-you items

export type NeedAction =
  { kind: 'job'; jobId: string } | { kind: 'tab'; tab: 'ghost' | 'pelko' } | { kind: 'view'; view: OpenDay };

export type NeedItem = {
  key: string;
  icon: 'warning' | 'eye-off' | 'power' | 'alert-circle' | 'person-add';
  tone: 'bad' | 'warn';
  glow: boolean;
  title: string;
  note?: string;
  action?: NeedAction;
};

export type NeedsInput = {
  live: readonly OwnerHomeJob[];
  clashes: readonly Clash[];
  /** Only the chats waiting on a reply, in the backend's order. */
  waiting: readonly GhostChat[];
  summary: HomeSummary | null;
  canOpenPelko: boolean;
  canOpenJob: boolean;
  nowMs: number;
};

/** "Tue": the short weekday of an instant in a zone; "" for an unreadable instant. */
function shortWeekday(moment: string, zone: string): string {
  return formatIn(moment, zone, { weekday: 'short' });
}

function counted(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

function clashItem(c: Clash, canOpenJob: boolean): NeedItem {
  const { first, second } = c;
  const overlap = c.kind === 'overlap';
  const tail = overlap
    ? `${first.customer} ${clockIn(first.start, first.tz)} overlaps ${second.customer} ${clockIn(second.start, second.tz)}`
    : `${first.customer} ends ${clockIn(first.end, first.tz)}, ${second.customer} ${clockIn(second.start, second.tz)}${
        typeof c.driveMinutes === 'number' ? ` · ${c.driveMinutes} min drive` : ''
      }`;
  return {
    key: `clash-${first.id}-${second.id}`,
    icon: 'warning',
    tone: 'bad',
    glow: true,
    title: `${c.detailer}${overlap ? ' double booked' : " can't make it in time"}`,
    note: `${shortWeekday(first.start, first.tz)} · ${tail}`,
    ...(canOpenJob ? { action: { kind: 'job', jobId: second.id } as const } : {}),
  };
}

/** The item of a day's unassigned jobs: today's is urgent, tomorrow's a warning. */
function openItem(which: OpenDay, count: number, first: OwnerHomeJob): NeedItem {
  const today = which === 'today';
  return {
    key: `open-${which}`,
    icon: today ? 'alert-circle' : 'person-add',
    tone: today ? 'bad' : 'warn',
    glow: today,
    title: `${counted(count, 'job')} ${which} unassigned`,
    note: `First at ${clockIn(first.start, first.tz)} · ${first.customer} · ${cityName(first.city)}`,
    action: { kind: 'view', view: which },
  };
}

/** What needs an owner now, most urgent first. */
export function needsItems(input: NeedsInput): NeedItem[] {
  const { live, waiting, summary, nowMs } = input;
  const items: NeedItem[] = input.clashes
    .filter((c) => soon(c.first.start, c.first.tz, nowMs) && soon(c.second.start, c.second.tz, nowMs))
    .map((c) => clashItem(c, input.canOpenJob));

  const latest = waiting[0];
  if (latest) {
    const said = latest.lastMessage ? ` · ${latest.lastMessage}` : '';
    items.push({
      key: 'ghost',
      icon: 'eye-off',
      tone: 'bad',
      glow: true,
      title: `${counted(waiting.length, 'chat')} nobody answered`,
      note: `Latest: ${latest.name || 'Unknown'}${said}`,
      action: { kind: 'tab', tab: 'ghost' },
    });
  }

  const pelkoOff = summary?.needs?.pelkoOff;
  if (pelkoOff) {
    items.push({
      key: 'pelko',
      icon: 'power',
      tone: 'bad',
      glow: false,
      title: 'Pelko is off',
      note: pelkoOff,
      ...(input.canOpenPelko ? { action: { kind: 'tab', tab: 'pelko' } as const } : {}),
    });
  }

  for (const which of ['today', 'tomorrow'] as const) {
    const open = unassignedOn(live, which, nowMs);
    if (open[0]) items.push(openItem(which, open.length, open[0]));
  }
  return items;
}

// Out now

/** The colour of a detailer's score band; none for no score. */
export function scoreColor(score: number | null | undefined): string | null {
  const n = shownNumber(score);
  if (n === null) return null;
  if (n >= 85) return '#22C55E';
  if (n >= 70) return '#3B82F6';
  if (n >= 55) return '#F5A524';
  if (n >= 40) return '#8A97A0';
  return '#EF4444';
}

/** "25 min", "1 h", "2 h 5 min": time on site since arrival, never below 0. */
export function onSiteFor(arrivedAt: string | null | undefined, nowMs: number): string {
  const at = arrivedAt ? Date.parse(arrivedAt) : NaN;
  const minutes = Number.isFinite(at) ? Math.max(0, Math.round((nowMs - at) / 60_000)) : 0;
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)} h${rest === 0 ? '' : ` ${rest} min`}`;
}

/** The out-now card's status line. */
export function outNowLine(job: Pick<OwnerHomeJob, 'status' | 'eta' | 'arrivedAt'>, nowMs: number): string {
  if (job.status === 'arrived') return `On the job · ${onSiteFor(job.arrivedAt, nowMs)}`;
  const minutes = shownNumber(job.eta?.minutes);
  return minutes === null ? 'Driving' : `${minutes} min away`;
}

// Chats today

/** Today's booked share of new chats, a whole percent; 0 without new chats. */
export function bookedRate(
  newToday: number | null | undefined,
  bookedToday: number | null | undefined,
): number {
  const chats = shownNumber(newToday) ?? 0;
  const booked = shownNumber(bookedToday) ?? 0;
  if (chats === 0) return 0;
  const rate = Math.round((booked / chats) * 100);
  return Number.isFinite(rate) ? rate : 0;
}
