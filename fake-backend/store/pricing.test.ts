/*
 * Checks the two halves of a city's rule: `cityPriceCents`, which turns a standard price in
 * dollars into a rounded price in cents, and `ruleProblem`, which decides whether a rule may be
 * saved. Both run as tables of plain inputs and expected results, with no store or shared state.
 * The price rows pin the order of the steps, the direction of ties and the lowest price ending in
 * 9.
 */
import { cityPriceCents, ruleProblem, type CityRule } from './pricing';

describe('a city price', () => {
  // Each row is dollars, rule, cents. For $189 at 10% ending in 9, the moved price is 20790;
  // (20790 - 900) / 1000 is 19.89, so 'nearest' takes step 20 for 20900 and 'down' takes step 19
  // for 19900.
  it.each<[number, CityRule, number]>([
    // The percent first, to whole cents.
    [189, { percent: 0, unit: 1, mode: 'nearest' }, 18900],
    [189, { percent: -5, unit: 1, mode: 'nearest' }, 18000], // 179.55
    [189, { percent: -5, unit: 5, mode: 'down' }, 17500], // 179.55
    [189, { percent: -5, unit: 5, mode: 'up' }, 18000],
    [189, { percent: 15, unit: 10, mode: 'up' }, 22000], // 217.35
    [189, { percent: 15, unit: 10, mode: 'down' }, 21000],
    [189, { percent: 15, unit: 10, mode: 'nearest' }, 22000],
    [100, { percent: 5, unit: 10, mode: 'nearest' }, 11000], // 105: a tie goes up
    [100, { percent: -5, unit: 10, mode: 'nearest' }, 10000], // 95: a tie goes up
    // Ends in 9: $9, $19, $29 …
    [189, { percent: 10, unit: 9, mode: 'nearest' }, 20900], // 207.90
    [189, { percent: 10, unit: 9, mode: 'down' }, 19900],
    [189, { percent: 10, unit: 9, mode: 'up' }, 20900],
    [140, { percent: 0, unit: 9, mode: 'nearest' }, 13900],
    [144, { percent: 0, unit: 9, mode: 'nearest' }, 14900], // halfway between 139 and 149: a tie goes up
    [149, { percent: 0, unit: 9, mode: 'down' }, 14900], // already ends in 9
    [12, { percent: -50, unit: 9, mode: 'down' }, 900], // never below $9
    // Cents of the standard price survive the percent: 99.99 + 1% = 100.9899 → 100.99.
    [99.99, { percent: 1, unit: 1, mode: 'up' }, 10100],
    [99.99, { percent: 1, unit: 1, mode: 'down' }, 10000],
    [200, { percent: 100, unit: 1, mode: 'nearest' }, 40000],
  ])('%p with %j is %p cents', (standard, rule, cents) => {
    // Exact equality is fair because the result is a whole number of cents, with no fraction to
    // allow for.
    expect(cityPriceCents(standard, rule)).toBe(cents);
  });
});

describe('a rule as sent', () => {
  // Each refused row has a single fault, so the table does not fix which message wins when several
  // are wrong. The limits -50 and 100 pass, and numbers sent as strings are refused rather than
  // converted.
  it.each([
    [{ percent: 10, unit: 9, mode: 'nearest' }, null],
    [{ percent: -50, unit: 1, mode: 'up' }, null],
    [{ percent: 100, unit: 10, mode: 'down' }, null],
    [{ percent: 101, unit: 1, mode: 'up' }, 'The percent is a whole number from -50 to 100.'],
    [{ percent: -51, unit: 1, mode: 'up' }, 'The percent is a whole number from -50 to 100.'],
    [{ percent: 2.5, unit: 1, mode: 'up' }, 'The percent is a whole number from -50 to 100.'],
    [{ percent: '5', unit: 1, mode: 'up' }, 'The percent is a whole number from -50 to 100.'],
    [{ percent: 5, unit: 2, mode: 'up' }, 'Round to $1, $5, $10 or a price ending in 9.'],
    [{ percent: 5, unit: '9', mode: 'up' }, 'Round to $1, $5, $10 or a price ending in 9.'],
    [{ percent: 5, unit: 5, mode: 'normal' }, 'Round up, normally or down.'],
    [{ percent: 5, unit: 5 }, 'Round up, normally or down.'],
  ])('%j: %p', (body, problem) => {
    expect(ruleProblem(body)).toBe(problem);
  });
});
