import { roundTo } from './decimals';

describe('rounding to fixed decimals', () => {
  it.each<[value: unknown, places: number, rounded: number]>([
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [1.25, 1, 1.3],
    [-1.25, 1, -1.3],
    [2.675, 2, 2.68],
    [0.1 + 0.2, 2, 0.3],
    [1.015 - 0.01, 2, 1.01],
    [100 / 3, 2, 33.33],
    [50 / 15, 2, 3.33],
    [-0.004, 2, 0],
    [0.0000001, 2, 0],
    [1e21, 2, 1e21],
    [1234.5, 0, 1235],
    [-2.5, 0, -3],
    [12, 2, 12],
    [Number.NaN, 2, 0],
    [Number.POSITIVE_INFINITY, 2, 0],
    ['1.005', 2, 0],
    [null, 2, 0],
  ])('%p to %p decimals is %p', (value, places, rounded) => {
    expect(roundTo(value, places)).toBe(rounded);
  });

  it('keeps a long running sum of cents on the cent, as a sum in whole cents does', () => {
    let running = 0;
    let cents = 0;
    let seed = 7;
    for (let i = 0; i < 5000; i += 1) {
      seed = (seed * 48271) % 2147483647;
      const c = (seed % 2000001) - 1000000;
      running = roundTo(running + c / 100, 2);
      cents += c;
      if (running !== cents / 100) throw new Error(`off after ${i + 1} additions: ${running} for ${cents}`);
    }
    expect(running).toBe(cents / 100);
  });

  it('never gives a negative zero', () => {
    expect(Object.is(roundTo(-0.001, 2), 0)).toBe(true);
  });
});
