import { query, seg } from './paths';

describe('seg', () => {
  it.each([
    ['a plain id', 'job_42', 'job_42'],
    ['a number', 7, '7'],
    ['slashes and dots', 'a/../b', 'a%2F..%2Fb'],
    ['a query and a fragment', 'x?y=1#z', 'x%3Fy%3D1%23z'],
    ['a blank', 'san diego', 'san%20diego'],
    ['an ampersand and a percent', 'a&b%', 'a%26b%25'],
  ])('writes %s as one segment', (_, value, written) => {
    expect(seg(value)).toBe(written);
  });
});

describe('query', () => {
  it.each<[string, Parameters<typeof query>[0], string]>([
    ['nothing given', [], ''],
    ['one number', [['days', 14]], '?days=14'],
    [
      'parts joined in order',
      [
        ['a', 'x'],
        ['b', 2],
        ['c', true],
      ],
      '?a=x&b=2&c=true',
    ],
    [
      'an empty text, a false flag, 0 and nothing left out',
      [
        ['a', ''],
        ['b', false],
        ['c', 0],
        ['d', null],
        ['e', undefined],
      ],
      '',
    ],
    [
      'a part sent always even when empty',
      [
        ['q', '', { always: true }],
        ['n', 0, { always: true }],
      ],
      '?q=&n=0',
    ],
    ['an unmarked value inserted as it is', [['business', 'a b']], '?business=a b'],
    ['a marked value encoded', [['q', 'a&b=c d', { encode: true }]], '?q=a%26b%3Dc%20d'],
  ])('%s', (_, parts, written) => {
    expect(query(parts)).toBe(written);
  });
});
