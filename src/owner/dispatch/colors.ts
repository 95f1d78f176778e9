// The fixed colour tables of the day schedule, the calendar and the unassigned list, and the small
// rules that pick from them. Nothing here changes at run time.
import type { BestPick } from '../../core/records/ownerPlan';
import { bestName } from '../../core/records/planRules';
import { C } from '../../core/theme/theme';
import { table } from '../../core/time/cities';

/** A job's state colours, shared by the calendar, the unassigned list and the schedule. */
export const STATUS_COLORS = table({
  byHand: '#4FBDC8',
  dispatch: '#1E3A8A',
  noDetailer: '#DC2626',
  noAddress: '#FF6A00',
  noAddressOnly: '#FFAA70',
  noPhone: '#FF4FA3',
  done: '#6FC494',
  cancelled: '#FFB800',
  autoCancelled: '#FFE14D',
  rescheduling: '#6C9EF8',
});
export type StatusColorKey = keyof typeof STATUS_COLORS;

/** Dot colour of each event kind in a job's history. */
export const KIND_COLORS: Readonly<Record<string, string>> = table({
  booked: C.accent,
  time: '#6C9EF8',
  reschedule: '#6C9EF8',
  address: '#FF7A1A',
  offer: C.soft,
  seen: C.soft,
  declined: '#EF4444',
  expired: C.faint,
  gave_back: '#EF4444',
  cant: '#EF4444',
  no_response: '#EAB308',
  accepted: '#22C55E',
  assigned: '#22C55E',
  unassigned: '#EF4444',
  on_the_way: '#6C9EF8',
  arrived: '#6C9EF8',
  done: '#22C55E',
  paid: '#22C55E',
  cancelled: '#FFB800',
  no_show: '#EF4444',
});

/** A history event's dot colour; a kind the table does not know is drawn in `soft`. */
export function kindColor(kind: string | null | undefined): string {
  return (kind && KIND_COLORS[kind]) || C.soft;
}

export type Medal = 'gold' | 'silver' | 'bronze';

export const MEDAL_GLOW: Readonly<Record<Medal, string>> = table({
  gold: '#C2A25A',
  silver: '#9EA6AE',
  bronze: '#A0704A',
});

/** The medal's diagonal gradient, top left to bottom right. */
export const MEDAL_FILL: Readonly<Record<Medal, readonly [string, string]>> = table({
  gold: ['#FBE38A', '#C08A1E'],
  silver: ['#EEF2F5', '#8E9AA4'],
  bronze: ['#F0B48A', '#8A4B24'],
});

export type Ink = { main: string; secondary: string };

export const MEDAL_INK: Readonly<Record<Medal, Ink>> = table({
  gold: { main: '#3A2604', secondary: '#5A3F0E' },
  silver: { main: '#1E262C', secondary: '#3D4A53' },
  bronze: { main: '#2E1405', secondary: '#4E2A12' },
});

export const CHANCE_COLORS = { green: '#22C55E', yellow: '#F4F146', red: '#EF4444' } as const;

/** The colour of a plan look ("done", "noAddress", "noDetailer", "dispatch", "byHand"). */
export const LOOK_COLORS = table({
  done: STATUS_COLORS.done,
  noAddress: STATUS_COLORS.noAddress,
  noDetailer: STATUS_COLORS.noDetailer,
  dispatch: STATUS_COLORS.dispatch,
  byHand: STATUS_COLORS.byHand,
});

export type LiveTone = 'done' | 'there' | 'onTheWay' | 'waiting' | 'missing' | 'unknown' | 'nobody';

/** Fill of a cell on the owner home, by where the job stands. */
export const LIVE_TONES: Readonly<Record<LiveTone, string>> = table({
  done: '#0F7A3A',
  there: '#2ECC40',
  onTheWay: '#B6F23A',
  waiting: '#8A9099',
  missing: '#FF2E2E',
  unknown: '#FF8C1A',
  nobody: '#DC143C',
});

const WHITE_INK: Ink = { main: '#FFFFFF', secondary: '#FFFFFFCC' };

/** Text colours on a tone-filled cell: dark on the bright tones, white on the others. */
export const TONE_INK: Readonly<Record<LiveTone, Ink>> = table({
  done: WHITE_INK,
  there: { main: '#0B1310', secondary: '#1E3A24' },
  onTheWay: { main: '#0B1310', secondary: '#2E3A12' },
  waiting: WHITE_INK,
  missing: WHITE_INK,
  unknown: { main: '#0B1310', secondary: '#4A2A08' },
  nobody: WHITE_INK,
});

/** A cancelled or no-show job's row. */
export const DEAD_TONES = table({
  cancelled: '#C4A1FF',
  cancelledAuto: '#E0CCFF',
  noShow: '#8B3DFF',
  noShowAuto: '#A970FF',
});

export const TRACK_TONES = {
  done: LIVE_TONES.done,
  check: '#FF9F1A',
  green: '#22C55E',
  red: '#EF4444',
  grey: '#7C8B94',
} as const;

/** Edge of a plan card: a job that still needs an address, and any other job that needs work. */
export const EDGE_COLORS = { noAddress: '#FF7A1A', needsWork: '#FF2E5B' } as const;

/** Yes and no marks (water and power, the owner's mark), and the danger and good buttons. */
export const YES_NO = { yes: '#22C55E', no: '#EF4444' } as const;
export const DANGER_BTN = { fill: '#B91C1C', ink: '#FFFFFF' } as const;
export const GOOD_BTN = { fill: '#22C55E', ink: '#0B1310' } as const;

/** The reasons offered, in this order, when a detailer can't take a job. */
export const CANT_REASONS = [
  'On another job',
  'Too far',
  'Not working today',
  "Doesn't want it",
  'Other',
] as const;

/** The raised look of the cards inside the job sheet. */
export const CARD_SHADOW = {
  shadowColor: '#000',
  shadowOpacity: 0.35,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 4 },
  elevation: 4,
  borderWidth: 1,
  borderColor: '#FFFFFF10',
} as const;

/** The chance badge's box at a cell's right edge, and the job sheet's share of the screen. */
export const CHANCE_BOX_WIDTH = 62;
export const JOB_SHEET_HEIGHT = 0.82;

export const GREEN_CHANCE = 0.8;
export const YELLOW_CHANCE = 0.6;
/** A job past its start by this much no longer counts as waiting for an address. */
export const PAST_NO_ADDRESS_MS = 43_200_000;

export type MedalFacts = {
  /** The plan's rank of the job (1, 2 or 3), when it gives one. */
  rank?: number | null;
  /** The plan's best pick for the job. */
  best?: BestPick | null;
  /** The name of the detailer who has the job now. */
  current?: string | null;
};

/**
 * How well a job is placed. The plan's rank decides when there is one (a pick sent as a number is
 * a rank too); otherwise a best detailer other than the one who has it makes it bronze, else gold.
 */
export function medalOf({ rank, best, current }: MedalFacts): Medal {
  let r: number;
  if (typeof rank === 'number') r = rank;
  else if (typeof best === 'number') r = best;
  else r = (bestName(best) ?? '') === (current ?? '') ? 1 : 3;
  if (r <= 1) return 'gold';
  if (r === 2) return 'silver';
  return 'bronze';
}

/** The colour of a chance from 0 to 1; what an absent chance shows is the caller's. */
export function chanceColor(p: number): string {
  if (p >= GREEN_CHANCE) return CHANCE_COLORS.green;
  if (p >= YELLOW_CHANCE) return CHANCE_COLORS.yellow;
  return CHANCE_COLORS.red;
}

export type LiveFacts = {
  /** Someone has the job. */
  hasDetailer: boolean;
  /** The stop's status, else the job's tracker row's. */
  status?: string | null;
  /** The tracker row's light. */
  light?: string | null;
  /** The job's start as epoch ms; not a number counts as started. */
  startMs: number;
};

/** Where a job on the owner home stands, first match wins. */
export function liveTone(f: LiveFacts, nowMs: number): LiveTone {
  if (!f.hasDetailer) return 'nobody';
  if (f.status === 'completed' || f.status === 'paid') return 'done';
  if (f.status === 'in_progress' || f.light === 'green') return 'there';
  if (f.status === 'en_route') return 'onTheWay';
  if (f.startMs > nowMs) return 'waiting';
  if (f.light === 'red') return 'missing';
  return 'unknown';
}

export type TrackFacts = {
  status?: string | null;
  located?: boolean | null;
  mark?: string | null;
  auto?: string | null;
  light?: string | null;
  detailer?: string | null;
};

/** A tracker row's colour, first match wins; an unlocated row nobody marked asks to be checked by hand. */
export function trackTone(row: TrackFacts): string {
  if (row.status === 'completed' || row.status === 'paid') return TRACK_TONES.done;
  if (!row.located && !row.mark && row.auto === 'grey' && (row.detailer ?? '').trim() !== '')
    return TRACK_TONES.check;
  if (row.light === 'green') return TRACK_TONES.green;
  if (row.light === 'red') return TRACK_TONES.red;
  return TRACK_TONES.grey;
}

export type DeadFacts = {
  status?: string | null;
  rescheduling?: boolean | null;
  autoClosed?: boolean | null;
};

/** A cancelled or no-show job's colour; only a cancelled job takes the rescheduling colour. */
export function deadTone(d: DeadFacts): string {
  if (d.status === 'no_show') return d.autoClosed ? DEAD_TONES.noShowAuto : DEAD_TONES.noShow;
  if (d.rescheduling) return STATUS_COLORS.rescheduling;
  return d.autoClosed ? DEAD_TONES.cancelledAuto : DEAD_TONES.cancelled;
}

/** A chance as a whole percent, halves up ("13%"); "—" when there is none. */
export function pctOf(p: number | null | undefined): string {
  const percent = typeof p === 'number' ? p * 100 : Number.NaN;
  if (!Number.isFinite(percent)) return '—';
  // Through a fixed number of decimals first, so 0.145 × 100 (14.499…) counts as the half it is.
  return `${Math.round(Number(percent.toFixed(6)))}%`;
}
