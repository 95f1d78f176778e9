// What the completion screen works out of the backend's figures: rounding, tones, each factor's
// spread, the no-address funnel's product and the texts of the unassigned grid.
import type {
  CompletionFactor,
  CompletionNoAddress,
  CompletionUnassigned,
  HourChance,
} from '../../core/records/insights';
import { roundTo } from '../../core/theme/decimals';
import { cityLabel } from '../../core/time/cities';

export type Tone = 'ok' | 'warn' | 'bad';
/** A figure's colour: a tone, or the faint colour of a missing value. */
export type CellTone = Tone | 'faint';

// A share times 100 (0.57 × 100 = 56.99999999999999) is read as the decimal it stands for.
const clean = (v: number) => roundTo(v, 9);

/** Whole number, an exact tie upward. */
export const whole = (v: number): number => Math.floor(clean(v) + 0.5) || 0;

export const percentText = (v: number): string => `${whole(v)}%`;

/** From the value before rounding: 84.6 reads 85% but is still short of 85. */
export function toneOf(v: number): Tone {
  if (v >= 85) return 'ok';
  if (v >= 70) return 'warn';
  return 'bad';
}

/** How much of a bar a percentage fills, 0 to 100; a missing one fills none. */
export const barFill = (v: number | null | undefined): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 0;

/** "10/26" of "2025-10-26", cut from the text so no zone can move it. */
export const monthDay = (key: string): string => key.slice(5, 10).replace('-', '/');

export const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Highest level's chance less the lowest, rounded; none for a factor without levels. */
export function spread(factor: Pick<CompletionFactor, 'levels'>): number | null {
  if (factor.levels.length === 0) return null;
  const chances = factor.levels.map((l) => l.chance);
  return whole(Math.max(...chances) - Math.min(...chances));
}

export type Figure = { text: string; tone: CellTone };

/** A percentage as shown in a toned cell; "—" in the faint colour when missing. */
export function figure(v: number | null | undefined): Figure {
  if (typeof v !== 'number' || !Number.isFinite(v)) return { text: '—', tone: 'faint' };
  return { text: percentText(v), tone: toneOf(v) };
}

// ---- No address yet ----

export type FunnelStep = { label: string; passed: number; entered: number; share: Figure; fill: number };

export function noAddressSteps(n: CompletionNoAddress): FunnelStep[] {
  const step = (label: string, passed: number, entered: number, share: number | null | undefined) => {
    const pct = share == null ? undefined : clean(share * 100);
    return { label, passed, entered, share: figure(pct), fill: barFill(pct) };
  };
  return [
    step('Got an address', n.gotAddress, n.jobs, n.pAddress),
    step('Then got someone on it', n.assigned, n.gotAddress, n.pAssigned),
    step('Then got done', n.done, n.assigned, n.pDone),
  ];
}

export function noAddressNote(n: CompletionNoAddress): string {
  const tail = `From ${n.jobs} past jobs booked without a street address. Schedule uses these for every job still without one.`;
  const { pAddress: a, pAssigned: b, pDone: c } = n;
  if (a == null || b == null || c == null) return tail;
  return `All three: ${whole(a * b * c * 100)}% of jobs booked without an address got done. ${tail}`;
}

// ---- Still unassigned ----

export const hourHeader = (h: number): string => (h === 0 ? 'At start' : `${h}h`);

export type GridRow = {
  key: string;
  kind: 'overall' | 'later' | 'city';
  label: string;
  cells: Figure[];
  /** A city row starts under a separating line. */
  ruled: boolean;
};

const chances = (rows: readonly HourChance[]) => rows.map((r) => figure(r.chance));
const plain = (rows: readonly (number | null | undefined)[]) => rows.map((v) => figure(v));

/** The grid's rows under its header: all cities, then each city, each with its "later" line. */
export function gridRows(u: CompletionUnassigned): GridRow[] {
  const move = u.moveLater ?? undefined;
  const later = move ? `↳ ${move.shiftHours}h later` : '';
  const rows: GridRow[] = [
    { key: 'all', kind: 'overall', label: 'All cities', cells: chances(u.overall), ruled: false },
  ];
  if (move?.overall)
    rows.push({ key: 'all-later', kind: 'later', label: later, cells: plain(move.overall), ruled: false });
  u.cities.forEach((city, at) => {
    rows.push({
      key: `c${at}`,
      kind: 'city',
      label: cityLabel(city.cityId),
      cells: chances(city.rows),
      ruled: true,
    });
    const moved = move?.cities.find((c) => c.cityId === city.cityId);
    if (moved)
      rows.push({ key: `c${at}-later`, kind: 'later', label: later, cells: plain(moved.rows), ruled: false });
  });
  return rows;
}

export function unassignedNote(u: CompletionUnassigned): string {
  const note =
    'Nobody on it this many hours before the start: how often it still got done. Cancels left out. Cities with few jobs are pulled toward the overall row.';
  const move = u.moveLater;
  if (!move) return note;
  return `${note} The line under each is moving it ${move.shiftHours} hours later the same day instead: the customer takes the new time (${whole(move.accept)}% do) times the chance it then gets done with the extra time. An estimate, since past time changes aren't recorded.`;
}

/** The footer of what was measured; the day in it is fixed text, whatever the data. */
export function measuredText(m: NonNullable<CompletionUnassigned['measured']>): string {
  if (m.moves === 0)
    return 'Measured: no jobs moved later the same day while unassigned yet. Every move is recorded now, and real numbers show here as they come in.';
  let text = `Measured since Oct 26: ${m.moves} moved later the same day while unassigned · ${m.done} done, ${m.missed} missed, ${m.cancelled} cancelled`;
  if (m.rate != null) text += ` · ${percentText(m.rate)} done`;
  if (m.cities.length > 0)
    text += ` (${m.cities.map((c) => `${cityLabel(c.cityId)} ${c.moves}`).join(', ')})`;
  return text;
}
