// How a schedule suggestion is labelled, asked about and summed up. No React here.
import type { ScheduleSuggestion, SwapSide } from '../../../core/records/ownerPlan';
import { money } from '../../../core/theme/money';
import { cityLabel } from '../../../core/time/cities';
import { PHONE_ZONE, formatter } from '../../../core/time/format';

const MINUS = '\u2212';

export type TipKind = { label: string; icon: 'time' | 'person-add' | 'repeat' };

/** The chip and icon of each kind; a kind not listed gets neither. */
export const TIP_KINDS: Readonly<Record<string, TipKind>> = {
  move: { label: 'MOVE', icon: 'time' },
  assign: { label: 'ASSIGN', icon: 'person-add' },
  swap: { label: 'SWAP', icon: 'repeat' },
};

export function tipKind(kind: string): TipKind | null {
  return Object.prototype.hasOwnProperty.call(TIP_KINDS, kind) ? TIP_KINDS[kind] : null;
}

export type TipShape = 'swap' | 'move' | 'assign';

/** A suggestion carrying a swap is a swap whatever its kind; otherwise a move or an assignment. */
export function shapeOf(s: ScheduleSuggestion): TipShape {
  if (s.swap) return 'swap';
  return s.kind === 'move' ? 'move' : 'assign';
}

const dayKey = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
};

/** "Today", "Tomorrow" (the day of the moment 24 hours from now) or "Thu", in the phone's zone. */
export function tipDay(oldStart: string | null | undefined, nowMs: number): string {
  const ms = oldStart ? Date.parse(oldStart) : Number.NaN;
  if (!Number.isFinite(ms)) return '';
  if (dayKey(ms) === dayKey(nowMs)) return 'Today';
  if (dayKey(ms) === dayKey(nowMs + 24 * 3600_000)) return 'Tomorrow';
  return formatter(PHONE_ZONE, { weekday: 'short' }).format(ms);
}

export function cityAndDay(s: ScheduleSuggestion, nowMs: number): string {
  return [cityLabel(s.cityId), tipDay(s.oldStart, nowMs)].filter((t) => t !== '').join(' · ');
}

const n = (x: number | null | undefined) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

/** The gain chip: driving saved for a swap, what the job brings in otherwise. */
export function gainChip(s: ScheduleSuggestion): string {
  return shapeOf(s) === 'swap' ? `${MINUS}${n(s.driveMinutes)} min driving` : `+${money(s.total)}`;
}

export function driveLine(s: ScheduleSuggestion): string {
  const anchor = s.anchor?.customer ?? '';
  if (shapeOf(s) === 'move')
    return `${n(s.driveMinutes)} min after ${anchor} (done ${s.anchor?.endLabel ?? ''})`;
  return `${n(s.driveMinutes)} min from ${anchor}`;
}

export const APPLY_LABEL: Readonly<Record<TipShape, string>> = {
  swap: 'Swap them',
  move: 'They said yes',
  assign: 'Assign',
};

export function hint(s: ScheduleSuggestion): string {
  return shapeOf(s) === 'move' ? 'Tap for the message' : 'Tap to review';
}

export function swapNote(s: ScheduleSuggestion): string {
  return `Driving between them ${n(s.swap?.driveBefore)} → ${n(s.swap?.driveAfter)} min. Customer times stay the same; both detailers are notified.`;
}

export type Tone = 'ok' | 'bad' | 'soft';
export type DeltaLine = { text: string; sub: string; tone: Tone };

/** One detailer's change in a swap: driving and pay, each with its before and after. */
export function personDelta(side: SwapSide): { drive: DeltaLine; pay: DeltaLine } {
  const driveBefore = n(side.driveBefore);
  const driveAfter = n(side.driveAfter);
  const drive = driveAfter - driveBefore;
  const payBefore = n(side.payBefore);
  const payAfter = n(side.payAfter);
  // To the cent, so a change of less than half a cent reads as no change.
  const pay = Math.round((payAfter - payBefore) * 100) / 100;
  return {
    drive: {
      text: drive === 0 ? 'Same driving' : `${drive < 0 ? MINUS : '+'}${Math.abs(drive)} min`,
      sub: `${driveBefore} → ${driveAfter} min`,
      tone: drive === 0 ? 'soft' : drive < 0 ? 'ok' : 'bad',
    },
    pay: {
      text: pay === 0 ? 'Same pay' : `${pay > 0 ? '+' : MINUS}${money(Math.abs(pay))}`,
      sub: `${money(payBefore)} → ${money(payAfter)}`,
      tone: pay === 0 ? 'soft' : pay > 0 ? 'ok' : 'bad',
    },
  };
}

const sideLine = (name: string, side: SwapSide) =>
  `${name}: ${n(side.driveBefore)} → ${n(side.driveAfter)} min driving, ${money(side.payBefore)} → ${money(side.payAfter)}`;

/** The question asked before a suggestion is applied. */
export function applyQuestion(s: ScheduleSuggestion): { title: string; body: string; button: string } {
  const who = s.detailerName ?? '';
  const customer = s.customer ?? '';
  const shape = shapeOf(s);
  if (shape === 'swap') {
    const sw = s.swap ?? {};
    const from = sw.fromDetailerName ?? '';
    let body = `${who} gets ${customer} (${s.oldLabel ?? ''}) and ${from} gets ${sw.otherCustomer ?? ''} (${sw.otherLabel ?? ''}).`;
    if (sw.from && sw.to) body += `\n\n${sideLine(from, sw.from)}\n${sideLine(who, sw.to)}`;
    body += '\n\nBoth are notified. Customer times stay the same.';
    return { title: `Swap ${from} and ${who}?`, body, button: 'Swap' };
  }
  if (shape === 'move')
    return {
      title: `Move ${customer} to ${s.newLabel ?? ''}?`,
      body: `Only once ${customer} has said yes. It moves to ${s.newLabel ?? ''} and goes to ${who}, who gets the job.`,
      button: 'They said yes, apply',
    };
  return {
    title: `Give it to ${who}?`,
    body: `${who} gets ${customer} at ${s.oldLabel ?? ''}.`,
    button: 'Assign',
  };
}
