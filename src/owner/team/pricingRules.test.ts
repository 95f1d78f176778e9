/*
 * Checks how typed prices become pending edits, how those edits are counted, and how the city
 * rules and groups read. The samples cover both shapes a price can have: one number for wash, one
 * per vehicle size for full. withEdit returns a new map keyed by item id, so the cases pass each
 * result into the next call to build up several edits.
 */
import type { PriceItem } from '../../core/records/team';
import {
  cityQuestion,
  editCount,
  groupedItems,
  percentText,
  pricesQuestion,
  steppedPercent,
  typedPrice,
  withEdit,
} from './pricingRules';

const wash: PriceItem = {
  id: 'wash',
  group: 'Packages',
  name: 'Wash',
  cityAdjust: true,
  price: 149,
  floor: 120,
};
const full: PriceItem = {
  id: 'full',
  group: 'Packages',
  name: 'Full detail',
  cityAdjust: true,
  price: { sedan: 200, suv: 240, truck: 260 },
  floor: { sedan: 180, suv: 210, truck: 230 },
};

describe('typed price', () => {
  it.each([
    ['149.5', 150],
    ['149.4', 149],
    ['$1,200', 1200],
    [' 80 ', 80],
    ['0', 0],
    ['-5', 5],
    ['12.', 12],
    ['.5', 1],
    // Letters, blanks and a second point go back to the old value: nothing is recorded.
    ['abc', null],
    ['', null],
    ['   ', null],
    ['1.2.3', null],
    ['..', null],
  ])('%j → %p', (text, expected) => {
    // Zero is a real price and differs from null, which records nothing. The minus sign is
    // stripped with the other characters, so "-5" gives 5. "1.2.3" has digits and is refused only
    // when parsed, while ".." already fails for want of a digit.
    expect(typedPrice(text)).toBe(expected);
  });
});

describe('recording an edit', () => {
  // The second edit must build on the first. Starting again from the item would put suv back to
  // 240 and lose the 250.
  it('a size of a per-size field keeps the other sizes, from the item and then from the edit', () => {
    let edits = withEdit({}, full, 'price', 'suv', 250);
    expect(edits).toEqual({ full: { price: { sedan: 200, suv: 250, truck: 260 } } });
    edits = withEdit(edits, full, 'price', 'truck', 270);
    expect(edits).toEqual({ full: { price: { sedan: 200, suv: 250, truck: 270 } } });
  });

  // Only edited fields are recorded: full gets a floor but no price, and its untouched sizes are
  // copied from the item.
  it('a field edited keeps the item’s other field edit, and items stay apart', () => {
    let edits = withEdit({}, wash, 'price', null, 155);
    edits = withEdit(edits, full, 'floor', 'sedan', 170);
    edits = withEdit(edits, wash, 'floor', null, 125);
    expect(edits).toEqual({
      wash: { price: 155, floor: 125 },
      full: { floor: { sedan: 170, suv: 210, truck: 230 } },
    });
  });

  // The count is of items, not of changes. An edit is not compared with the stored number, so wash
  // set to its own 149 still counts.
  it.each([
    [
      'one item edited twice',
      [
        ['wash', 'price', 150],
        ['wash', 'price', 151],
      ],
      1,
    ],
    [
      'price and floor of one item',
      [
        ['wash', 'price', 150],
        ['wash', 'floor', 100],
      ],
      1,
    ],
    ['an item edited back to its own number', [['wash', 'price', 149]], 1],
    [
      'two items',
      [
        ['wash', 'price', 150],
        ['full', 'floor', 1],
      ],
      2,
    ],
  ] as const)('%s counts %p', (_, steps, count) => {
    // A null size replaces the whole value with a number, which suits wash; full needs a size to
    // keep its others.
    const items = { wash, full };
    const edits = steps.reduce(
      (acc, [id, field, n]) => withEdit(acc, items[id], field, id === 'full' ? 'sedan' : null, n),
      {},
    );
    expect(editCount(edits)).toBe(count);
  });
});

describe('questions', () => {
  it.each([
    [1, '1 item will change for every customer, starting with the next message.'],
    [2, '2 items will change for every customer, starting with the next message.'],
  ])('prices, %p', (count, text) => {
    expect(pricesQuestion(count)).toBe(text);
  });

  // A positive percent carries no plus sign here, unlike in percentText. The unit 9 is worded as
  // an ending, the others as dollars.
  it.each([
    [
      10,
      9,
      'nearest',
      'Oakford will be 10% from the standard prices, rounded normally to a price ending in 9.',
    ],
    [-5, 5, 'down', 'Oakford will be -5% from the standard prices, rounded down to $5.'],
    [0, 10, 'up', 'Oakford will be 0% from the standard prices, rounded up to $10.'],
  ] as const)('city %p %p %p', (percent, unit, mode, text) => {
    expect(cityQuestion('Oakford', { percent, unit, mode })).toBe(text);
  });
});

describe('city percent', () => {
  it.each([
    [99, 1, 100],
    [100, 1, 100],
    [-50, -1, -50],
    [-49, -1, -50],
    [0, -1, -1],
  ])('%p stepped by %p is %p', (from, by, to) => {
    // A step past either end is pulled back to the limit: 100 + 1 stays 100.
    expect(steppedPercent(from, by)).toBe(to);
  });

  it.each([
    [10, '+10%'],
    [0, '0%'],
    [-5, '-5%'],
  ])('%p reads %p', (p, text) => {
    expect(percentText(p)).toBe(text);
  });
});

// Group order comes from the reply's groups, so Packages leads Glass whatever the items' order.
// Within Packages, full stays ahead of wash as listed.
it('groups show in their order with items in list order; empty and unlisted groups show nothing', () => {
  const tint: PriceItem = { ...wash, id: 'tint', group: 'Glass' };
  const odd: PriceItem = { ...wash, id: 'odd', group: 'Nowhere' };
  const shown = groupedItems({ groups: ['Add-ons', 'Packages', 'Glass'], items: [full, odd, tint, wash] });
  expect(shown.map((g) => [g.group, g.items.map((i) => i.id)])).toEqual([
    ['Packages', ['full', 'wash']],
    ['Glass', ['tint']],
  ]);
});
