import { money, moneyIfKnown } from './money';
import { shownNumber } from './shownNumber';

describe('money', () => {
  it.each<[unknown, string]>([
    [undefined, '$0'],
    [null, '$0'],
    [0, '$0'],
    ['', '$0'],
    [Number.NaN, '$0'],
    [5, '$5'],
    [5.5, '$5.50'],
    [5.05, '$5.05'],
    [0.5, '$0.50'],
    [999, '$999'],
    [1000, '$1,000'],
    [1234.5, '$1,234.50'],
    [1234500, '$1,234,500'],
    [-5.5, '$-5.50'],
    [-1234, '$-1,234'],
    [0.004, '$0'],
    [-0.004, '$-0'],
    [19.995, '$20'],
    [12.345, '$12.35'],
    [2.005, '$2'],
    [0.125, '$0.13'],
    [-0.125, '$-0.13'],
    ['12.5', '$12.50'],
    ['abc', '$0'],
    [Number.POSITIVE_INFINITY, '$0'],
    [Number.NEGATIVE_INFINITY, '$0'],
    ['Infinity', '$0'],
    [-987654.321, '$-987,654.32'],
    [999999999999999.9, '$999,999,999,999,999.88'],
    [1e20, '$100,000,000,000,000,000,000'],
    [1e21, '$1,000,000,000,000,000,000,000'],
    [-2.5e21, '$-2,500,000,000,000,000,000,000'],
  ])('money(%p) is %s', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  it.each([1.5e300, -Number.MAX_VALUE])(
    'writes %p in full with thousands commas, never in exponent form',
    (n) => {
      expect(money(n)).toMatch(/^\$-?\d{1,3}(,\d{3})+$/);
    },
  );
});

describe('moneyIfKnown', () => {
  it.each<[unknown, string | null]>([
    [12.5, '$12.50'],
    [0, '$0'],
    [-0.004, '$-0'],
    [1e21, '$1,000,000,000,000,000,000,000'],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['12', null],
  ])('moneyIfKnown(%p) is %p', (amount, text) => {
    expect(moneyIfKnown(amount)).toBe(text);
  });
});

describe('shownNumber', () => {
  it.each<[unknown, number | null]>([
    [3, 3],
    [0, 0],
    [-2.5, -2.5],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [Number.NEGATIVE_INFINITY, null],
    ['4', null],
  ])('shownNumber(%p) is %p', (value, shown) => {
    expect(shownNumber(value)).toBe(shown);
  });
});
