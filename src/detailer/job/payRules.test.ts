import { amountText, cashAppLink, isAlreadyPaid, readTip, venmoLink } from './payRules';

describe('the amount and the tip', () => {
  it.each<[number, string]>([
    [40, '40'],
    [40.5, '40.50'],
    [45, '45'],
    [12.345, '12.35'],
  ])('writes %p as %p', (owed, text) => {
    expect(amountText(owed)).toBe(text);
  });

  it.each<[string, number | undefined]>([
    ['1,50', 1.5],
    ['2.5', 2.5],
    ['$ 3', 3],
    ['abc', undefined],
    ['0', undefined],
    ['   ', undefined],
    ['', undefined],
    ['1.2.3', undefined],
    ['1,200', 1.2],
    ['12,50', 12.5],
    ['-3', 3],
    ['1e3', 13],
  ])('reads %p as %p', (typed, tip) => {
    expect(readTip(typed)).toBe(tip);
  });
});

describe('wallet links', () => {
  it.each<[number, string, string]>([
    [
      40,
      'https://venmo.example/Quarvo-Detailing?txn=pay&amount=40&note=Quarvo%20share',
      'https://cash.example/$QuarvoDetailing/40',
    ],
    [
      40.5,
      'https://venmo.example/Quarvo-Detailing?txn=pay&amount=40.50&note=Quarvo%20share',
      'https://cash.example/$QuarvoDetailing/40.50',
    ],
  ])('owed %p', (owed, venmo, cash) => {
    expect(venmoLink('https://venmo.example/', '@Quarvo-Detailing', owed)).toBe(venmo);
    expect(cashAppLink('https://cash.example', '$QuarvoDetailing', owed)).toBe(cash);
  });

  it('keeps a handle to one path segment, so it cannot add a path or a query', () => {
    expect(venmoLink('https://v.example', '@a/b?txn=x&amount=1#', 40)).toBe(
      'https://v.example/a%2Fb%3Ftxn%3Dx%26amount%3D1%23?txn=pay&amount=40&note=Quarvo%20share',
    );
    expect(cashAppLink('https://c.example', '$../x y', 40)).toBe('https://c.example/$..%2Fx%20y/40');
  });
});

it('knows the already-paid refusal in any case', () => {
  expect(isAlreadyPaid('This job is ALREADY marked paid.')).toBe(true);
  expect(isAlreadyPaid('Pick how you paid.')).toBe(false);
});
