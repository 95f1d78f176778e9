/*
 * Pins the exact text compact and show give for a value, its kind and, for show, the cents flag,
 * one table row per case.
 */
import { compact, show, type MetricKind } from './numberText';

// The unit is chosen before rounding: 999.6 is below 1000 and gives "$1000", while 1000 itself
// gives "$1.0k".
describe('compact', () => {
  it.each<[number, MetricKind, string]>([
    [12.5, 'money', '$12.50'],
    [12, 'money', '$12'],
    [100.4, 'money', '$100'],
    [999.6, 'money', '$1000'],
    [1000, 'money', '$1.0k'],
    [1250, 'money', '$1.3k'],
    [12_345, 'money', '$12k'],
    [1_000_000, 'money', '$1000k'],
    [-12.5, 'money', '\u2212$12.50'],
    [-1250, 'money', '\u2212$1.3k'],
    // The tie is judged on the decimal text, not on the binary double below it.
    [1.005, 'money', '$1.01'],
    [0, 'money', '$0'],
    [12.34, 'num', '12.3'],
    [12, 'num', '12'],
    [12.05, 'num', '12.1'],
    [0, 'num', '0'],
    [1999.9, 'num', '2.0k'],
    [33.4, 'pct', '33%'],
    [0, 'pct', '0%'],
    [Number.NaN, 'money', '$0'],
    [Number.POSITIVE_INFINITY, 'num', '0'],
  ])('%p as %s is %p', (value, kind, text) => {
    expect(compact(value, kind)).toBe(text);
  });
});

// Negative values carry a plain hyphen here, unlike compact's Unicode minus, and a missing or
// non-finite value is a dash where compact writes a zero.
describe('show', () => {
  it.each<[number | null, MetricKind, boolean, string]>([
    [33.333, 'pct', false, '33.3%'],
    [50, 'pct', false, '50%'],
    [1.25, 'pct', false, '1.3%'],
    [1234.5, 'money', true, '$1234.50'],
    [0.125, 'money', true, '$0.13'],
    [-1234.4, 'money', false, '-$1,234'],
    [1234.5, 'money', false, '$1,235'],
    [12_345.5, 'num', false, '12,346'],
    [null, 'money', false, '—'],
    [null, 'pct', false, '—'],
    [Number.NaN, 'num', false, '—'],
  ])('%p as %s (cents %p) is %p', (value, kind, cents, text) => {
    expect(show(value, kind, cents)).toBe(text);
  });
});
