// How the job sheet words a job's chance of getting done and its best other detailers. The backend
// computes every figure; these rules only pick, multiply out and label them.
import { firstName } from '../../../../core/names';
import type { ChanceParts, JobCandidate, JobChanceExplained } from '../../../../core/records/ownerPlan';
import { pctOf } from '../../colors';

export const ORANGE = '#FF7A1A';
export const POINTS_UP = '#22C55E';
export const POINTS_DOWN = '#EF4444';
const MINUS = '\u2212';

const num = (n: number | null | undefined): number | null =>
  typeof n === 'number' && Number.isFinite(n) ? n : null;

/** The product of the three no-address factors; none when one of them is missing. */
export function noAddressProduct(r: JobChanceExplained): number | null {
  const a = num(r.noAddress?.pAddress);
  const b = num(r.noAddress?.pAssigned);
  const c = num(r.noAddress?.pDone);
  return a === null || b === null || c === null ? null : a * b * c;
}

/** The chance the panel leads with: the no-address product, else the open chance, else the explained one. */
export function headlineChance(r: JobChanceExplained): number | null {
  return noAddressProduct(r) ?? num(r.open?.chance) ?? num(r.explained?.done);
}

export function noAddressLine(r: JobChanceExplained): string {
  const na = r.noAddress ?? {};
  return (
    `No address yet: from past jobs booked without one, ${pctOf(na.pAddress)} got an address × ` +
    `${pctOf(na.pAssigned)} then got someone × ${pctOf(na.pDone)} then got done = ` +
    `${pctOf(noAddressProduct(r))}.`
  );
}

export function openLine(r: JobChanceExplained): string {
  const o = r.open ?? {};
  const hours = num(o.hoursToGo);
  return (
    `Nobody on it: the customer keeps it ${pctOf(o.keep)} × it still gets someone and gets done with ` +
    `${hours === null ? '—' : String(hours)}h to go in this city ${pctOf(o.still)} = ${pctOf(o.chance)}.`
  );
}

/** "With Maya on it:", shown when the open or no-address line stands above the breakdowns. */
export function withLine(r: JobChanceExplained): string | null {
  if (!r.open && !r.noAddress) return null;
  const name = r.detailer ? firstName(r.detailer.name) : '';
  return `With ${name || 'them'} on it:`;
}

export function doneIfKeptTitle(r: JobChanceExplained): string {
  const name = r.detailer ? firstName(r.detailer.name) : '';
  return name ? `Gets done once kept (${name})` : 'Gets done once kept';
}

export function productLine(r: JobChanceExplained): string {
  const e = r.explained ?? {};
  return `${pctOf(e.keep?.chance)} × ${pctOf(e.doneIfKept?.chance)} = ${pctOf(e.done)}`;
}

/** "· 18 min drive from home", or none without a drive. */
export function driveNote(r: JobChanceExplained): string | null {
  const minutes = num(r.drive);
  if (minutes === null) return null;
  return `· ${minutes} min drive from ${r.driveFrom === 'home' ? 'home' : 'their last job'}`;
}

export function startsAt(b: ChanceParts): string {
  return `Starts at ${pctOf(b.base)} for a typical job, then:`;
}

/** A breakdown row's points: "+6.0 pts" in green, "−2.4 pts" in red (the true minus sign). */
export function pointsText(points: number): { text: string; color: string } {
  const up = points >= 0;
  return {
    text: `${up ? '+' : MINUS}${Math.abs(points).toFixed(1)} pts`,
    color: up ? POINTS_UP : POINTS_DOWN,
  };
}

/** "18 min drive · offered", "Drive unknown". */
export function candidateDrive(c: JobCandidate): string {
  const minutes = num(c.driveIn);
  const drive = minutes === null ? 'Drive unknown' : `${minutes} min drive`;
  return c.offered ? `${drive} · offered` : drive;
}

export type OtherAction = 'offer' | 'cant' | 'wait' | 'claim';

/** The busy key of each best-others button for one candidate. */
export function otherBusyKey(action: OtherAction, jobId: string, candidateId: string): string {
  return action === 'cant' ? `cant:${jobId}` : `${action}:${jobId}:${candidateId}`;
}
