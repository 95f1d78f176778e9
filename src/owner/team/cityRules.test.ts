import { pickerCities, pickerHeading, primaryChange, saveLabel, toggleCity } from './cityRules';

const CITIES = [
  { id: 'san_diego', display_name: 'San Diego' },
  { id: 'dallas', display_name: 'Dallas' },
  { id: 'phoenix', display_name: 'Phoenix' },
];

describe('the city picker', () => {
  it.each<[string, boolean, string | null, string[]]>([
    ['every city for the primary one', true, 'dallas', ['dallas', 'phoenix', 'san_diego']],
    ['the others without the primary', false, 'dallas', ['phoenix', 'san_diego']],
    ['every city when there is no primary', false, null, ['dallas', 'phoenix', 'san_diego']],
  ])('lists %s, by name', (_what, single, primary, ids) => {
    expect(pickerCities(CITIES, single, primary).map((c) => c.id)).toEqual(ids);
  });

  it.each<[string, string[], string, boolean, string[]]>([
    ['the primary choice replaces the one before', ['dallas'], 'phoenix', true, ['phoenix']],
    ['the primary choice stays when tapped again', ['dallas'], 'dallas', true, ['dallas']],
    ['a tick goes on at the end', ['phoenix'], 'dallas', false, ['phoenix', 'dallas']],
    [
      'a tick comes off, the order kept',
      ['phoenix', 'dallas', 'oxnard'],
      'dallas',
      false,
      ['phoenix', 'oxnard'],
    ],
  ])('%s', (_what, chosen, tapped, single, after) => {
    expect(toggleCity(chosen, tapped, single)).toEqual(after);
  });

  it.each<[boolean, string[], string]>([
    [true, ['dallas'], 'Save'],
    [false, [], 'Save'],
    // An id the list does not show still counts.
    [false, ['phoenix', 'gone_city'], 'Save (2)'],
  ])('the save button of single=%p with %p reads %p', (single, chosen, label) => {
    expect(saveLabel(single, chosen)).toBe(label);
  });

  it.each<[string[], string | null, string | null]>([
    [['phoenix'], 'dallas', 'phoenix'],
    [['dallas'], 'dallas', null],
    [[], 'dallas', null],
    [[], null, null],
    [['phoenix'], null, 'phoenix'],
  ])('a primary choice of %p over %p sends %p', (chosen, current, sent) => {
    expect(primaryChange(chosen, current)).toBe(sent);
  });

  it.each<[boolean, string | null, { title: string; note: string }]>([
    [
      true,
      'san_diego',
      {
        title: "Sam's primary city",
        note: 'Where they are listed on the Detailers tab and where they are based.',
      },
    ],
    [
      false,
      'san_luis_obispo',
      {
        title: 'Where else does Sam work?',
        note: 'Primary: San Luis Obispo. They get offers and show in Assign for every city ticked.',
      },
    ],
    [
      false,
      null,
      {
        title: 'Where else does Sam work?',
        note: 'Primary: none. They get offers and show in Assign for every city ticked.',
      },
    ],
  ])('heads single=%p with primary %p', (single, primary, heading) => {
    expect(pickerHeading(single, 'Sam Ortiz', primary)).toEqual(heading);
  });
});
