// What the supply screen works out itself: the formats of the backend's figures, the verdict's
// words, the change to this week's spend, the no-show tone and the notes that quote the model.
import type {
  CitySupply,
  DetailerSupply,
  SupplyDemandReply,
  SupplyVerdict,
} from '../../core/records/insights';
import { roundTo } from '../../core/theme/decimals';
import { money } from '../../core/theme/money';
import { shownNumber } from '../../core/theme/shownNumber';
import { C } from '../../core/theme/theme';

export type VerdictLook = { label: string; color: string; note: string | null };

export const SUPPLY_VERDICTS: Readonly<Record<SupplyVerdict, VerdictLook>> = {
  grow: { label: 'Spend more', color: C.ok, note: 'Zidu can take more jobs than we have' },
  hold: { label: 'Matched', color: C.accent, note: 'About even' },
  recruit: { label: 'Need detailers', color: C.warn, note: 'More jobs than the crew can reliably do' },
  no_crew: { label: 'No proven crew', color: C.faint, note: 'Nobody here has finished a job in 60 days' },
  cut: { label: 'Cut spend', color: C.warn, note: 'Ads here cost more than the jobs they bring make us' },
  fix_crew: {
    label: 'Fix no-shows first',
    color: C.bad,
    note: 'Too many missed jobs to spend more; more leads just buys more misses',
  },
};

/** A verdict the app does not know shows as its own word, faint, with no note. */
export function verdictLook(verdict: string): VerdictLook {
  return Object.hasOwn(SUPPLY_VERDICTS, verdict)
    ? SUPPLY_VERDICTS[verdict as SupplyVerdict]
    : { label: verdict, color: C.faint, note: null };
}

const DASH = '–';
const MINUS = '−';

// The product's binary tail goes first, so 0.145 × 100 is the 14.5 it reads as.
const exact = (n: number) => Number(n.toPrecision(12));

/** Nearest whole number, halves upward: 2.5 → 3, −2.5 → −2. */
export const wholeHalfUp = (n: number): number => Math.floor(exact(n) + 0.5);

/** Fixed decimals, an exact tie away from zero: 1.25 → "1.3", −1.25 → "-1.3". */
export function fixedAway(n: number, digits: number): string {
  return roundTo(n, digits).toFixed(digits);
}

/** "3.5/day", or "–/day" when the figure is missing. */
export function perDayText(n: number | null | undefined): string {
  const v = shownNumber(n);
  return `${v === null ? DASH : fixedAway(v, 1)}/day`;
}

/** One decimal, or "–" when missing. */
export function oneDecimal(n: number | null | undefined): string {
  const v = shownNumber(n);
  return v === null ? DASH : fixedAway(v, 1);
}

/** Whole dollars, rounded half up, or "–" when missing. */
export function dollarsText(n: number | null | undefined): string {
  const v = shownNumber(n);
  return v === null ? DASH : money(wholeHalfUp(v));
}

/** A share from 0 to 1 as a whole percentage, or "–" when missing. */
export function percentText(fraction: number | null | undefined): string {
  const v = shownNumber(fraction);
  return v === null ? DASH : `${wholeHalfUp(v * 100)}%`;
}

/** The widths of the supply and demand bars, as shares of the row. */
export function barShares(sup: number | null, dem: number | null): { sup: number; dem: number } {
  const s = shownNumber(sup) ?? 0;
  const d = shownNumber(dem) ?? 0;
  const top = Math.max(s, d, 0.1);
  return { sup: s / top, dem: d / top };
}

/** Today's spend to this week's step: "keep", "+$50", "−$20", or nothing without a step. */
export function changeLine(next: number | null, now: number | null): string | null {
  const n = shownNumber(next);
  if (n === null) return null;
  const s = shownNumber(now) ?? 0;
  if (n === s) return 'keep';
  return `${n > s ? '+' : MINUS}${dollarsText(Math.abs(n - s))}`;
}

/** Above 0.2 bad, above 0.1 warn, else faint. */
export function noShowColor(rate: number): string {
  if (rate > 0.2) return C.bad;
  if (rate > 0.1) return C.warn;
  return C.faint;
}

/** "15% no-shows · 3 of 20 in 60 days · ~$40/wk of ads into missed jobs"; none without a rate. */
export function noShowLine(c: CitySupply): string | null {
  if (shownNumber(c.noShowRate) === null) return null;
  const missed = c.missedAssigned + c.missedNobody;
  const all = c.doneJobs + missed;
  const wasted = shownNumber(c.wastedPerWeek);
  const tail = wasted ? ` · ~${dollarsText(wasted)}/wk of ads into missed jobs` : '';
  return `${percentText(c.noShowRate)} no-shows · ${missed} of ${all} in 60 days${tail}`;
}

export function provenLine(c: CitySupply): string {
  return c.unproven === 0 ? `${c.proven} proven` : `${c.proven} proven, ${c.unproven} unproven`;
}

const present = (n: number | null | undefined) => {
  const v = shownNumber(n);
  return v !== null && v !== 0 ? v : null;
};

/** The per-booking line under "Recommended", left out without a cost there. */
export function thereLine(c: CitySupply): string | null {
  const there = present(c.costPerBookingThere);
  return there === null ? null : `${dollarsText(there)}/booking`;
}

/** The paragraph that opens a city's detail. */
export function cityNote(c: CitySupply): string {
  const parts: string[] = [];
  const note = verdictLook(c.verdict).note;
  if (note) parts.push(`${note}. `);
  if (c.days < 27.5) parts.push(`Averaged over ${wholeHalfUp(c.days)} days, since the first booking. `);
  parts.push(`Keeps ${percentText(c.keepRate)} of bookings, ${oneDecimal(c.bookedPerDay)} booked a day`);
  const cpm = present(c.cpm);
  if (cpm !== null) parts.push(`, CPM $${fixedAway(cpm, 2)}`);
  const lead = present(c.costPerLead);
  if (lead !== null) parts.push(`, $${fixedAway(lead, 2)} a lead`);
  parts.push(
    `. Last 60 days: ${c.doneJobs} done, ${c.missedAssigned} missed by the detailer, ${c.missedNobody} missed with nobody on it`,
  );
  const needed = present(c.detailersNeeded);
  if (needed !== null)
    parts.push(`. About ${needed} more ${needed > 1 ? 'detailers' : 'detailer'} to cover it`);
  parts.push('.');
  return parts.join('');
}

export function detailerFigures(d: DetailerSupply): string {
  return `${d.done} done · ${d.missed} missed · best day ${d.bestDay} · works ${percentText(d.workShare)} · reliable ${percentText(d.reliability)}`;
}

/** How much more a lead costs at each doubling of spend, in whole percent. */
export function doublingCost(diminish: number): number {
  return wholeHalfUp((2 ** diminish - 1) * 100);
}

/** The five notes under "How it works", quoting the backend's model. */
export function modelNotes(r: SupplyDemandReply): string[] {
  return [
    `Zidu can do: each detailer over ${r.supplyDays} days, their best day × the share of offered days they work × how often they finish what they take. Thin records are held toward the crew's ${percentText(r.crewReliability)} and half the days. No finished job in ${r.supplyDays} days counts as zero.`,
    `We have: jobs a day over ${r.demandDays} days the customer kept, or since the city's first booking if that's newer. Spend and bookings use the same days.`,
    `Spend: each city's cost per booking, held toward the crew's ${dollarsText(r.crewCostPerBooking)} when it has few. Each doubling of spend costs about ${doublingCost(r.diminish)}% more per lead (measured from weeks a city spent more than usual); past double today's spend it's priced at twice that, since audiences tire and CPM climbs.`,
    `No-shows: over ${percentText(r.noShowStop)} missed in 60 days and a city gets no raise; over ${percentText(r.noShowSlow)} only half a step. Zidu can do is cut by the share of jobs nobody took.`,
    "This week: raise at most 50% at a time so Meta doesn't reset learning, then step again.",
  ];
}
