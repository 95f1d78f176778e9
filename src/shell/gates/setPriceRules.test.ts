import { parsePrice } from './setPriceRules';

describe('parsePrice', () => {
  it.each([
    ['$1,250', 1250],
    ['  89.5  ', 89.5],
    ['$ 1 250.75', 1250.75],
    ['12.', 12],
    ['.5', 0.5],
    ['0.01', 0.01],
    ['1,2', 12],
  ])('reads %j as %p', (typed, price) => {
    expect(parsePrice(typed)).toBe(price);
  });

  it.each([
    ['nothing', ''],
    ['blanks', '   '],
    ['a lone dollar sign', '$'],
    ['zero', '0'],
    ['zero with cents', '$0.00'],
    ['a negative amount', '-20'],
    ['letters', 'abc'],
    ['a number followed by letters', '40 dollars'],
    ['two decimal points', '1.2.3'],
    ['exponent notation', '1e3'],
    ['hexadecimal', '0x10'],
    ['Infinity', 'Infinity'],
  ])('refuses %s', (_, typed) => {
    expect(parsePrice(typed)).toBeNull();
  });
});
