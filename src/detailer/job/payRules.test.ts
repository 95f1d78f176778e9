/*
 * Checks the money rules behind paying the company its share: the amount as text, a typed tip as a
 * number, the share in cents, and the links that open a wallet with the amount filled in. The
 * share is expected in whole cents, while the links take dollars.
 */
import { amountText, cashAppLink, directShareCents, isAlreadyPaid, readTip, venmoLink } from './payRules';

describe('the amount and the tip', () => {
  // Whole dollars carry no decimals; any other amount gets two.
  it.each<[number, string]>([
    [40, '40'],
    [40.5, '40.50'],
    [45, '45'],
    [12.345, '12.35'],
  ])('writes %p as %p', (owed, text) => {
    expect(amountText(owed)).toBe(text);
  });

  // A comma counts as the decimal point, so '1,200' is 1.2 and not twelve hundred. Other
  // characters are dropped, which turns '1e3' into 13 and '-3' into 3. Zero, blank text and two
  // decimal points give no tip.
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

describe('the share sent when the customer paid the detailer', () => {
  // An owed figure above 0 is used as it is: 42 gives 4200 although 150 - 100 is 50. When it is 0
  // or not a number the share is the total less the payout, 190 - 114 = 76 or 7600 cents, and
  // never below 0.
  it.each<[string, { total: number; payout: number; owed: number }, number]>([
    ['cash: the job owes its share', { total: 150, payout: 100, owed: 50 }, 5000],
    // Booked by card, the job owes nothing until the customer pays the detailer at the door.
    ['a card booking paid at the door: the share of the ticket', { total: 190, payout: 114, owed: 0 }, 7600],
    ['odd cents stay to the cent', { total: 100.01, payout: 50, owed: 0 }, 5001],
    ['gas money already off what the job owes', { total: 150, payout: 100, owed: 42 }, 4200],
    ['the whole ticket is the pay: nothing', { total: 80, payout: 80, owed: 0 }, 0],
    ['pay above the ticket: nothing, never below', { total: 80, payout: 90, owed: 0 }, 0],
    ['a figure that is not a number: the share of the ticket', { total: 150, payout: 100, owed: NaN }, 5000],
  ])('%s', (_, job, cents) => {
    expect(directShareCents(job)).toBe(cents);
  });
});

describe('wallet links', () => {
  // One base address ends in a slash and the other does not, and neither link may double or lose
  // it. The Venmo handle loses its @, while the Cash App one keeps its $.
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

  // Slashes, question marks and ampersands in the handle are percent-encoded, so the only query is
  // the one the link adds itself.
  it('keeps a handle to one path segment, so it cannot add a path or a query', () => {
    expect(venmoLink('https://v.example', '@a/b?txn=x&amount=1#', 40)).toBe(
      'https://v.example/a%2Fb%3Ftxn%3Dx%26amount%3D1%23?txn=pay&amount=40&note=Quarvo%20share',
    );
    expect(cashAppLink('https://c.example', '$../x y', 40)).toBe('https://c.example/$..%2Fx%20y/40');
  });
});

// The refusal is recognised by its wording, whatever the letter case, so a change to that message
// must be matched here.
it('knows the already-paid refusal in any case', () => {
  expect(isAlreadyPaid('This job is ALREADY marked paid.')).toBe(true);
  expect(isAlreadyPaid('Pick how you paid.')).toBe(false);
});
