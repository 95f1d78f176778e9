// The pieces that draw one job, as data: a cell's colours and words, the stop sheet's site line,
// heading and buttons, the kit pills, the chat card's messages and time stamps, and the words of
// the dead, unplaced, where-they-are and no-show cards.
import type { ThreadMessage } from '../../../core/records/conversations';
import type { KitAnswer, RaiseOption, ScheduleRoute, ScheduleStop } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { cancelledByLabel } from '../../../core/records/ownerJobRules';
import { firstName } from '../../../core/names';
import { C } from '../../../core/theme/theme';
import { cityLabel } from '../../../core/time/cities';
import { clockLabel } from '../../../core/time/days';
import {
  CHANCE_COLORS,
  LIVE_TONES,
  MEDAL_FILL,
  MEDAL_INK,
  STATUS_COLORS,
  TONE_INK,
  YES_NO,
  chanceColor,
  pctOf,
  type Ink,
  type LiveTone,
  type Medal,
} from '../colors';
import { PHONE_ZONE, partsIn } from '../../../core/time/format';

export type CellInput = {
  name: string | null;
  city: string;
  customer: string;
  /** The look colour the list chose; none when the job carries no look. */
  colour: string | null;
  bring: string | null;
  warn: boolean;
  medal: Medal | null;
  chance: number | null;
  done: boolean;
  /** A `LIVE_TONES` colour (owner home only). */
  tone: string | null;
};

export type CellLook = {
  fill: string;
  badge: string | null;
  badgeInk: string;
  ink: Ink;
  kitInk: string;
  nameText: string;
  nameInk: string;
  water: boolean;
  power: boolean;
  /** The background: a gradient of two colours, and a border colour or none. */
  gradient: readonly [string, string];
  border: string | null;
};

const toneOf = (colour: string | null): LiveTone | null =>
  (Object.keys(LIVE_TONES) as LiveTone[]).find((t) => LIVE_TONES[t] === colour) ?? null;

/** How a cell looks: tone first, then nobody in `bad`, then the chance colour, then the look. */
export function cellLook(c: CellInput): CellLook {
  const chanceInk = c.done ? STATUS_COLORS.done : c.chance !== null ? chanceColor(c.chance) : null;
  const fill = c.tone ?? (c.name === null ? C.bad : (chanceInk ?? c.colour ?? C.faint));
  const badge = c.done ? 'Done' : c.chance !== null ? pctOf(c.chance) : null;
  const tone = c.tone ? toneOf(c.tone) : null;
  const ink: Ink = c.tone
    ? tone
      ? TONE_INK[tone]
      : { main: '#FFFFFF', secondary: '#FFFFFFCC' }
    : c.medal
      ? MEDAL_INK[c.medal]
      : { main: C.ink, secondary: C.soft };
  const kitInk = c.warn ? (c.medal ? '#7A3B00' : C.warn) : ink.secondary;
  const bring = (c.bring ?? '').toLowerCase();
  let gradient: readonly [string, string];
  let border: string | null = null;
  if (c.tone) gradient = [c.tone, `${c.tone}B8`];
  else if (c.medal) gradient = MEDAL_FILL[c.medal];
  else {
    gradient = [`${fill}66`, `${fill}1C`];
    border = `${fill}80`;
  }
  return {
    fill,
    badge,
    badgeInk: c.tone ? '#FFFFFF' : fill,
    ink,
    kitInk,
    nameText: firstName(c.name) || 'Unassigned',
    nameInk: c.name !== null || c.tone ? ink.main : C.bad,
    water: bring.includes('water'),
    power: bring.includes('power'),
    gradient,
    border,
  };
}

/** What the site has, by the stop's `waterPower`; anything else is assumed to have both. */
export const SITE_LINES = {
  both: { text: 'Water and power at the site', color: CHANCE_COLORS.green },
  water: { text: 'Water only at the site · bring power', color: CHANCE_COLORS.yellow },
  power: { text: 'Power only at the site · bring water', color: CHANCE_COLORS.yellow },
  neither: { text: 'No water or power · bring both', color: CHANCE_COLORS.red },
} as const;

export function siteLine(waterPower: string | null | undefined): { text: string; color: string } {
  if (waterPower && Object.hasOwn(SITE_LINES, waterPower))
    return SITE_LINES[waterPower as keyof typeof SITE_LINES];
  return { text: 'Assume yes: water and power at the site (not asked)', color: CHANCE_COLORS.green };
}

export type KitPill = { label: string; color: string };

/** The water and power pills of a detailer's kit; an unanswered one is "no" until asked. */
export function kitPills(kit: KitAnswer | null | undefined): KitPill[] {
  const pill = (word: string, answer: boolean | null | undefined): KitPill => ({
    label: typeof answer === 'boolean' ? word : `${word} · assume no`,
    color: answer === true ? YES_NO.yes : YES_NO.no,
  });
  return [pill('Water', kit?.water), pill('Power', kit?.power)];
}

export function onThisJob(s: ScheduleStop): boolean {
  return Boolean(s.current) && s.change === 'keep';
}

export function underWay(s: ScheduleStop, nowMs: number): boolean {
  if (s.status === 'completed' || s.status === 'in_progress' || s.status === 'en_route') return true;
  return Boolean(s.current) && Date.parse(s.start) <= nowMs;
}

export function stopHeading(s: ScheduleStop): string {
  if (onThisJob(s)) return 'ON THIS JOB';
  if (s.change === 'move') return 'MOVE IT TO';
  if (s.offeredAt) return 'OFFERED TO';
  return 'OFFER TO';
}

/** The line under the detailer's name: the drive, or the city; and who has it now on a move. */
export function stopDriveLine(s: ScheduleStop): string {
  let line =
    typeof s.driveIn === 'number' && Number.isFinite(s.driveIn)
      ? `${s.driveIn} min drive from ${s.driveFrom === 'home' ? 'home' : 'their last job'}`
      : cityLabel(s.cityId);
  if (s.change === 'move' && s.current) line += ` · now with ${firstName(s.current.name)}`;
  return line;
}

export type SheetBtnKind = 'primary' | 'good' | 'danger' | 'neutral';
export type StopAction = 'move' | 'offer' | 'cant' | 'wait' | 'claim';
export type StopButton = {
  action: StopAction;
  label: string;
  kind: SheetBtnKind;
  icon: string;
  busyKey: string;
  row: 1 | 2;
};

/** The stop sheet's buttons; none on a locked stop, one its detailer is on, or a job under way. */
export function stopButtons(s: ScheduleStop, r: ScheduleRoute, nowMs: number): StopButton[] {
  if (s.locked || onThisJob(s) || underWay(s, nowMs)) return [];
  const first: StopButton =
    s.change === 'move'
      ? {
          action: 'move',
          label: 'Move',
          kind: 'primary',
          icon: 'swap-horizontal',
          busyKey: `move:${s.jobId}`,
          row: 1,
        }
      : {
          action: 'offer',
          label: s.offeredAt ? 'Again' : 'Offer',
          kind: 'primary',
          icon: 'paper-plane',
          busyKey: `offer:${s.jobId}:${r.detailerId}`,
          row: 1,
        };
  return [
    first,
    {
      action: 'cant',
      label: "Can't take",
      kind: 'danger',
      icon: 'close-circle',
      busyKey: `cant:${s.jobId}`,
      row: 1,
    },
    {
      action: 'wait',
      label: s.waitingSince ? 'Answered' : 'No reply',
      kind: 'neutral',
      icon: 'time',
      busyKey: `wait:${s.jobId}`,
      row: 1,
    },
    {
      action: 'claim',
      label: 'Claimed',
      kind: 'good',
      icon: 'checkmark-circle',
      busyKey: `claim:${s.jobId}:${r.detailerId}`,
      row: 2,
    },
  ];
}

/** "Wed, Oct 16 · 9:05am" in the given zone, or the phone's; "" for an unreadable instant. */
export function whenAt(at: string, tz?: string): string {
  const ms = Date.parse(at);
  if (!Number.isFinite(ms)) return '';
  const parts = partsIn(ms, tz ?? PHONE_ZONE, { weekday: 'short', month: 'short', day: 'numeric' });
  const time = clockLabel(ms, tz);
  return `${parts.weekday}, ${parts.month} ${parts.day} · ${time.replace(/\s/g, '').toLowerCase()}`;
}

export type PeekMessage = { id: string; text: string; out: boolean; when: string };

/** The chat card's messages: the last three that have text, oldest first, the translation first. */
export function peekMessages(messages: readonly ThreadMessage[]): PeekMessage[] {
  return messages
    .filter((m) => (m.body ?? '').trim() !== '')
    .slice(-3)
    .map((m) => ({
      id: m.id,
      text: (m.translation ?? '').trim() !== '' ? (m.translation as string) : (m.body as string),
      out: m.direction === 'out',
      when: whenAt(m.sent_at),
    }));
}

export type DeadFields = {
  status: string;
  rescheduling?: boolean | null;
  autoClosed?: boolean | null;
  cancelledBy?: string | null;
  cityId?: string | null;
  detailer?: string | null;
};

/** A dead job's first line: what happened and who closed it, then its city and detailer. */
export function deadTitle(d: DeadFields): { what: string; meta: string } {
  const what =
    d.status === 'cancelled' && d.rescheduling
      ? 'Rescheduling'
      : `${d.status === 'no_show' ? 'No-show' : 'Cancelled'}${cancelledByLabel(d)}`;
  let meta = ` · ${cityLabel(d.cityId)}`;
  const who = firstName(d.detailer);
  if (who) meta += ` · ${who}`;
  return { what, meta };
}

/** A pay-more candidate's second line: the blocker, the drive and the chance to finish. */
export function raiseLine(o: RaiseOption): string {
  let line = o.blocker ?? '';
  if (typeof o.driveIn === 'number' && Number.isFinite(o.driveIn)) line += ` · ~${o.driveIn} min away`;
  line += ` · finishes ${typeof o.pComplete === 'number' && Number.isFinite(o.pComplete) ? pctOf(o.pComplete) : '–'}`;
  return line;
}

/** The dialer address of a phone text: its digits alone; none when it holds no digit. */
export function dialUrl(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits ? `tel:${digits}` : null;
}

export function callLabel(detailer: string | null | undefined): string {
  return `Call ${firstName(detailer) || 'them'}`;
}

export type MarkButton = {
  mark: 'green' | 'red';
  label: string;
  kind: SheetBtnKind;
  /** What a press sends: none clears the lit mark. */
  press: 'green' | 'red' | null;
  busy: boolean;
};

/**
 * The "Showed up" and "Didn't" buttons. A clear under way shows on the lit button, which started
 * it, and holds its taps so a second clear is not sent.
 */
export function markButtons(row: Pick<TrackerRow, 'id' | 'mark'>, busy: ReadonlySet<string>): MarkButton[] {
  const clearing = busy.has(`track:${row.id}:clear`);
  const one = (mark: 'green' | 'red', label: string, lit: SheetBtnKind): MarkButton => {
    const on = row.mark === mark;
    return {
      mark,
      label,
      kind: on ? lit : 'neutral',
      press: on ? null : mark,
      busy: busy.has(`track:${row.id}:${mark}`) || (on && clearing),
    };
  };
  return [one('green', 'Showed up', 'good'), one('red', "Didn't", 'danger')];
}

/** The close-out buttons: none once closed; "Completed" once arrived or marked green. */
export function closeOutChoices(
  row: Pick<TrackerRow, 'status' | 'arrived' | 'mark'>,
): ('completed' | 'no_show' | 'cancelled')[] {
  if (['completed', 'paid', 'no_show', 'cancelled'].includes(row.status)) return [];
  if (row.arrived || row.mark === 'green') return ['completed'];
  return ['no_show', 'cancelled'];
}
