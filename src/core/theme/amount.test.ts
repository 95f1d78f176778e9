import { dollarsReading, parseDollars, parsePlainDollars, typedDollars } from './amount';
import { money, moneyAsGiven, moneyWithCents } from './money';

// Each row: typed text, then parseDollars, with a decimal comma, parsePlainDollars, dollarsReading.
const nil = null;
describe('typed amounts', () => {
  it.each<[string, number | null, number | null, number | null, number]>([
    ['', nil, nil, nil, 0],
    ['   ', nil, nil, nil, 0],
    [' 12 ', 12, 12, 12, 12],
    ['0', 0, 0, 0, 0],
    ['12.5', 12.5, 12.5, 12.5, 12.5],
    ['12.50', 12.5, 12.5, 12.5, 12.5],
    ['12.505', 12.505, 12.505, nil, 12.505],
    ['12.', 12, 12, nil, 12],
    ['.5', 0.5, 0.5, nil, 0.5],
    ['$1,200.50', 1200.5, 1200.5, nil, 1200.5],
    ['$ 1 250.75', 1250.75, 1250.75, nil, 1250.75],
    ['1,200', 1200, 1200, nil, 1200],
    ['1,234,567', 1234567, 1234567, nil, 1234567],
    ['1,2', nil, 1.2, nil, NaN],
    ['12,50', nil, 12.5, nil, NaN],
    ['$12,5', nil, 12.5, nil, NaN],
    ['1,2345', nil, nil, nil, NaN],
    ['12,345.6,7', nil, nil, nil, NaN],
    ['1,250 000', nil, nil, nil, NaN],
    ['1.2.3', nil, nil, nil, NaN],
    ['1e3', nil, nil, nil, NaN],
    ['0x10', nil, nil, nil, NaN],
    ['Infinity', nil, nil, nil, NaN],
    ['-3', nil, nil, nil, NaN],
    ['$-3', nil, nil, nil, NaN],
    ['+3', nil, nil, nil, NaN],
    ['$', nil, nil, nil, NaN],
    ['.', nil, nil, nil, NaN],
    ['40 dollars', nil, nil, nil, NaN],
    ['12$', nil, nil, nil, NaN],
  ])('%j', (typed, dollars, withComma, plain, reading) => {
    expect([
      parseDollars(typed),
      parseDollars(typed, { decimalComma: true }),
      parsePlainDollars(typed),
      dollarsReading(typed),
    ]).toEqual([dollars, withComma, plain, reading]);
  });
});

// Each row: typed text, then as a plain-decimal field sends it, then as a written-amount field does.
describe('an amount of the money forms as sent', () => {
  it.each<[string, number | null, number | null]>([
    ['', 0, 0],
    ['  ', 0, 0],
    [' 41.3 ', 41.3, 41.3],
    ['12.', 12, 12],
    ['.5', 0.5, 0.5],
    ['12.345', 12.345, 12.345],
    ['-5', -5, -5],
    ['1e3', nil, nil],
    ['12,5', nil, nil],
    ['1,200', nil, 1200],
    ['$5', nil, 5],
    ['$1,200.50', nil, 1200.5],
    ['-$12', nil, -12],
    ['1.2.3', nil, nil],
    ['0x10', nil, nil],
    ['Infinity', nil, nil],
    ['abc', nil, nil],
    ['-', nil, nil],
    ['.', nil, nil],
    ['5 5', nil, nil],
  ])('%j', (typed, sent, written) => {
    expect([typedDollars(typed), typedDollars(typed, { written: true })]).toEqual([sent, written]);
  });
});

describe('the written forms of one amount', () => {
  it.each<[unknown, string, string, string]>([
    [45, '$45', '$45.00', '$45'],
    [45.5, '$45.50', '$45.50', '$45.5'],
    [1234.5, '$1,234.50', '$1,234.50', '$1234.5'],
    [-5.5, '$-5.50', '$-5.50', '$-5.5'],
    [-0.004, '$-0', '$-0.00', '$-0.004'],
    [2.005, '$2', '$2.00', '$2.005'],
    [0.125, '$0.13', '$0.13', '$0.125'],
    [19.995, '$20', '$20.00', '$19.995'],
    [0, '$0', '$0.00', '$0'],
    [undefined, '$0', '$0.00', '$0'],
    [Number.NaN, '$0', '$0.00', '$0'],
  ])('%p', (amount, plain, cents, given) => {
    expect([money(amount), moneyWithCents(amount), moneyAsGiven(amount)]).toEqual([plain, cents, given]);
  });
});
