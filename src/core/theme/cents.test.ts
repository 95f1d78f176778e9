import { minusDollars, roundedDollars, sumDollars, toCents } from './cents';

describe('sums in whole cents', () => {
  it.each<[unknown[], number]>([
    [[0.1, 0.2], 0.3],
    [[], 0],
    [[1.005, 0.005], 1.02],
    [[19.99, 0.01, -5], 15],
    [[Number.NaN, 5, Number.POSITIVE_INFINITY, undefined, '7'], 5],
    [[0.07, 0.07, 0.07], 0.21],
  ])('%j adds up to %p', (amounts, sum) => {
    expect(sumDollars(amounts)).toBe(sum);
  });

  it('takes a difference to the cent', () => {
    expect(minusDollars(0.3, 0.1)).toBe(0.2);
    expect(minusDollars(120, Number.NaN)).toBe(120);
  });

  it.each<[unknown, number]>([
    [12.345, 1235],
    [-0.5, -50],
    [null, 0],
  ])('%p is %p cents', (dollars, cents) => {
    expect(toCents(dollars)).toBe(cents);
  });

  it.each<[unknown, number]>([
    [1.005, 1.01],
    [0.1 + 0.2, 0.3],
    [-2.346, -2.35],
    [Number.NaN, 0],
  ])('%p rounds to the cent as %p', (dollars, rounded) => {
    expect(roundedDollars(dollars)).toBe(rounded);
  });
});
