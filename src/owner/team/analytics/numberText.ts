import { money } from '../../../core/theme/money';
import { roundTo } from '../../../core/theme/decimals';

export type MetricKind = 'money' | 'num' | 'pct';

/** The Unicode minus sign of the compact figures. */
export const MINUS = '\u2212';

const finite = (n: number): number => (Number.isFinite(n) ? n : 0);

// The dashboard writes fixed decimals only of magnitudes, so a tie goes up.
const fixedDecimals = (n: number, places: number): string => roundTo(n, places).toFixed(places);

// Whole numbers take a tie upward (2.5 → 3, −2.5 → −2), which is Math.round's own rule; `|| 0` drops
// the sign of a negative zero.
export const whole = (n: number): number => Math.round(finite(n)) || 0;

const grouped = (n: number): string => String(whole(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** A value of a tile or of the picked bar; null is no value. */
export function show(value: number | null, kind: MetricKind, cents = false): string {
  if (value === null || !Number.isFinite(value)) return '—';
  if (kind === 'pct') {
    const text = fixedDecimals(Math.abs(value), 1).replace(/\.0$/, '');
    return `${value < 0 && text !== '0' ? '-' : ''}${text}%`;
  }
  if (kind === 'num') return grouped(value);
  const sign = value < 0 ? '-' : '';
  const m = Math.abs(value);
  return `${sign}${cents ? `$${fixedDecimals(m, 2)}` : money(whole(m))}`;
}

/** The short figure of axes, legends and card rows: "$12.50", "$1.3k", "−$40", "33%". */
export function compact(value: number, kind: MetricKind): string {
  const v = finite(value);
  if (kind === 'pct') return `${whole(v)}%`;
  const m = Math.abs(v);
  const sign = v < 0 ? MINUS : '';
  const unit = kind === 'money' ? '$' : '';
  let body: string;
  if (kind === 'money' && m < 100 && !Number.isInteger(m)) body = fixedDecimals(m, 2);
  else if (m >= 10_000) body = `${whole(m / 1000)}k`;
  else if (m >= 1000) body = `${fixedDecimals(m / 1000, 1)}k`;
  else if (kind === 'money') body = String(whole(m));
  else body = fixedDecimals(m, 1).replace(/\.0$/, '');
  return `${sign}${unit}${body}`;
}

/** "1 day", "2 days". */
export const countOf = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;
