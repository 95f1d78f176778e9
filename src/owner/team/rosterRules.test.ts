/*
 * Checks the pure functions behind the owner's detailer list, from ordering and filtering rows to
 * the short texts shown or sent about one person. One fixed roster feeds the list tests. It goes
 * through sortRoster first, because places, filters, groups and the menu keep or count rows in the
 * order they are given and never sort them by score themselves. The remaining tests pass small
 * literals straight to one function and compare the exact text, tier or null it returns. Nothing
 * here changes the shared rows, so the blocks don't depend on each other's order.
 */
import * as v from 'valibot';

import { DetailerRankingsReplySchema, type DetailerRanking } from '../../core/records/team';
import {
  addCheck,
  addedText,
  alsoServesLine,
  badgeNumber,
  badgeTier,
  cityMenu,
  currentPlanLabel,
  filterRoster,
  groupRoster,
  jobsMovedText,
  locationWord,
  placesOf,
  resetShareText,
  sortRoster,
} from './rosterRules';

/**
 * Only the required basics are filled in, so score, phone and onApp stay undefined unless a test
 * sets them. The overrides are spread last and therefore win over the defaults.
 */
const row = (id: string, over: Partial<DetailerRanking> = {}): DetailerRanking => ({
  id,
  name: `Name ${id}`,
  status: 'active',
  cityId: 'san_diego',
  ...over,
});

// Three cities; san_diego has a scored, an unscored and an inactive detailer.
const ROSTER: DetailerRanking[] = [
  row('sd-none', { name: 'Ana Lima' }),
  row('sd-off', { name: 'Abe Quist', status: 'inactive', score: 99 }),
  row('sd-80', { name: 'Zed Moss', score: 80, phone: '(619) 555-4831' }),
  row('sd-79', { name: 'Bo Ring', score: 79.6, phone: '619-555-0000' }),
  row('px-60', { name: 'Cy Hale', cityId: 'phoenix', score: 60, onApp: false }),
  row('px-59', { name: 'Dee Fox', cityId: 'phoenix', score: 59.5 }),
  row('ox-48', { name: 'Room 48', cityId: 'oxnard', score: 70, status: 'stand_by' }),
];

describe('roster order', () => {
  // The inactive check is compared before the score, which is why sd-off ends last with 99.
  // sd-none has no score, counts as -1 and falls below px-59 at 59.5.
  it('puts active rows first by score (none as -1), then names, inactive last whatever their score', () => {
    expect(sortRoster(ROSTER).map((r) => r.id)).toEqual([
      'sd-80',
      'sd-79',
      'ox-48',
      'px-60',
      'px-59',
      'sd-none',
      'sd-off',
    ]);
  });

  it('breaks a score tie by name, and lists a row without a name as "Detailer"', () => {
    const sorted = sortRoster([
      row('b', { name: 'Bea', score: 50 }),
      row('a', { name: 'Al', score: 50 }),
      row('x', { name: '' }),
    ]);
    // Equal scores of 50 leave the name to decide between Al and Bea. The blank name is replaced
    // before sorting, but that row comes last because its missing score counts as -1.
    expect(sorted.map((r) => r.name)).toEqual(['Al', 'Bea', 'Detailer']);
  });

  it('reads rows without a name or a city instead of dropping them', () => {
    // Parsing through the real schema shows that an id alone is enough for a row. Both rows then
    // share the empty city id and form one group, instead of being lost or failing in the name
    // comparison.
    const reply = v.parse(DetailerRankingsReplySchema, {
      detailers: [{ id: 'd-1' }, { id: 'd-2', name: 'Ana' }],
    });
    const groups = groupRoster(sortRoster(reply.detailers));
    expect(groups.map((g) => [g.cityId, g.rows.map((r) => r.name)])).toEqual([['', ['Ana', 'Detailer']]]);
  });
});

describe('places', () => {
  const sorted = sortRoster(ROSTER);
  const places = placesOf(sorted);

  // The counter runs separately per city, so px-60 is first in Phoenix although four rows stand
  // above it. Only the status "inactive" is skipped; ox-48 is on "stand_by" and still gets a
  // place.
  it('counts active detailers within each city in roster order; inactive ones get none', () => {
    expect(Object.fromEntries(places)).toEqual({
      'sd-80': 1,
      'sd-79': 2,
      'sd-none': 3,
      'px-60': 1,
      'px-59': 2,
      'ox-48': 1,
    });
  });

  // Searching "ana" leaves just sd-none, so counting over the filtered rows would give it place 1
  // instead of 3.
  it.each<[string, string, string | null]>([
    ['a search', 'ana', null],
    ['a chosen city', '', 'san_diego'],
  ])('stay as they were under %s', (_what, search, city) => {
    const shown = filterRoster(sorted, search, city);
    // Makes sure the filter really removed rows; otherwise the place check below would prove
    // nothing.
    expect(shown.length).toBeLessThan(sorted.length);
    // The filtered list is never counted again: the third San Diego detailer is still #3.
    expect(placesOf(sorted).get('sd-none')).toBe(3);
    expect(shown.map((r) => r.id)).toContain('sd-none');
  });
});

describe('filters', () => {
  const sorted = sortRoster(ROSTER);
  // Names and spaced city ids are matched against the trimmed, lower-cased query, phones against
  // its digits alone. "48" also occurs in sd-80's phone, but phones join in from three digits on,
  // so only "Room 48" matches. "4-83" becomes 483 and is found in 6195554831. A chosen city is
  // tested before the query, so "ana" finds nobody in Phoenix. Inactive rows are not filtered out.
  it.each<[string, string, string | null, string[]]>([
    ['everyone with an empty query', '   ', null, sorted.map((r) => r.id)],
    ['a city typed with a space', 'san diego', null, ['sd-80', 'sd-79', 'sd-none', 'sd-off']],
    ['the same in capitals, with blanks', '  SAN Diego ', null, ['sd-80', 'sd-79', 'sd-none', 'sd-off']],
    ['part of a name', 'fox', null, ['px-59']],
    ['two digits: names and cities only', '48', null, ['ox-48']],
    ['three digits: phones too', '483', null, ['sd-80']],
    ['punctuated digits: the digits in phones', '4-83', null, ['sd-80']],
    ['phone digits from the middle', '5550', null, ['sd-79']],
    ['a chosen city alone', '', 'phoenix', ['px-60', 'px-59']],
    ['a chosen city and a query', 'dee', 'phoenix', ['px-59']],
    ['a query outside the chosen city', 'ana', 'phoenix', []],
  ])('keeps %s', (_what, search, city, ids) => {
    expect(filterRoster(sorted, search, city).map((r) => r.id)).toEqual(ids);
  });
});

describe('groups and menu', () => {
  const sorted = sortRoster(ROSTER);

  // San Diego holds four rows but totals 3, since sd-off is inactive. Phoenix has one of two on
  // the app because px-60 says false; an undefined onApp counts as on.
  it('orders cities by name and counts only active rows, on the app unless it says not', () => {
    const groups = groupRoster(sorted);
    expect(groups.map((g) => [g.cityId, g.total, g.onApp])).toEqual([
      ['oxnard', 1, 1],
      ['phoenix', 2, 1],
      ['san_diego', 3, 3],
    ]);
    // Inactive rows close their city's group.
    expect(groups[2]?.rows.at(-1)?.id).toBe('sd-off');
  });

  // Ids come from all rows and counts from active ones, so a city with only inactive detailers
  // would still be listed, with 0. The null id stands for no city filter, as filterRoster expects.
  it('lists every city of the whole roster with its active count, whatever is filtered', () => {
    expect(cityMenu(sorted).map((e) => [e.cityId, e.label, e.count])).toEqual([
      [null, 'All cities', 6],
      ['oxnard', 'Oxnard', 1],
      ['phoenix', 'Phoenix', 2],
      ['san_diego', 'San Diego', 3],
    ]);
  });
});

describe('badges', () => {
  // The tier uses the raw score and the number a rounded one, so they can seem to disagree: 79.6
  // shows 80 but stays silver, and 59.5 shows 60 but stays bronze. A score of 0 is a real score
  // and earns bronze; only null or undefined means no badge.
  it.each<[number | null, string, 'gold' | 'silver' | 'bronze' | null, string | null]>([
    [80, 'active', 'gold', '80'],
    [79.6, 'active', 'silver', '80'],
    [60, 'active', 'silver', '60'],
    [59.5, 'active', 'bronze', '60'],
    [0, 'active', 'bronze', '0'],
    [null, 'active', null, null],
    [95, 'inactive', null, null],
  ])('score %p on a row %s: tier %p showing %p', (score, status, tier, shown) => {
    expect(badgeTier({ score, status })).toBe(tier);
    if (shown !== null && score !== null) expect(badgeNumber(score)).toBe(shown);
  });

  // A permission value the switch doesn't know ends in the same default as a missing setup.
  it.each<[DetailerRanking['setup'], string, boolean]>([
    [{ locationPermission: 'always' }, 'ALWAYS', true],
    [{ locationPermission: 'while_using' }, 'WHILE USING', false],
    [{ locationPermission: 'off' }, 'LOCATION OFF', false],
    [{ locationPermission: 'sometimes' }, 'NOT REPORTED', false],
    [null, 'NOT REPORTED', false],
  ])('location %p reads %p', (setup, text, good) => {
    expect(locationWord(row('d', { setup }))).toEqual({ text, good });
  });

  it('names the other cities in lower case, and nothing without any', () => {
    expect(alsoServesLine({ alsoServes: ['san_luis_obispo', 'oxnard'] })).toBe(
      'Also serves San Luis Obispo, Oxnard',
    );
    // An empty list and an absent one both give null, so the caller can leave the line out.
    expect(alsoServesLine({ alsoServes: [] })).toBeNull();
    expect(alsoServesLine({})).toBeNull();
  });
});

describe('action texts', () => {
  // Zero and undefined both mean there is nothing to tell. Noun and verb change together, and only
  // exactly 1 takes the singular.
  it.each<[number | null | undefined, string | null]>([
    [0, null],
    [undefined, null],
    [1, '1 upcoming job was taken off them and sent back out.'],
    [3, '3 upcoming jobs were taken off them and sent back out.'],
  ])('jobs moved %p', (n, text) => {
    expect(jobsMovedText(n)).toBe(text);
  });

  it('quotes the reply in the reset text, by first name', () => {
    expect(resetShareText({ name: 'Maria de la Cruz', password: '402913' })).toBe(
      'Hey Maria, I reset your Quarvo Zidu password. Sign in with your 10-digit phone number and the ' +
        "password 402913. It'll have you pick a new one right away.",
    );
  });

  // A missing plan and an unknown one such as "weekly" both fall back to 50/50.
  it.each<[string | undefined, string]>([
    ['quarvo', 'Quarvo pricing'],
    ['split60', '60/40'],
    [undefined, '50/50'],
    ['weekly', '50/50'],
  ])('names plan %p as %p in the question', (plan, label) => {
    expect(currentPlanLabel(plan)).toBe(label);
  });
});

describe('add checks', () => {
  // Checks run in the order name, phone, city, and the first failure is the one reported, so an
  // empty form asks only for the name. Punctuation is dropped before counting: "619-555-012" has 9
  // digits and fails, while a leading 1 makes 11 and passes, because ten is a minimum.
  it.each<[string, string, string | null, string | null]>([
    ['', '', null, 'Put in their name.'],
    ['   ', '6195550123', 'phoenix', 'Put in their name.'],
    ['Ana', '', null, 'The phone number needs 10 digits.'],
    ['Ana', '619-555-012', 'phoenix', 'The phone number needs 10 digits.'],
    ['Ana', '(619) 555-0123', null, 'Pick their city.'],
    ['Ana', '(619) 555-0123', 'phoenix', null],
    ['Ana', '1 619 555 0123', 'phoenix', null],
  ])('name %p phone %p city %p', (name, phone, city, problem) => {
    expect(addCheck(name, phone, city)).toBe(problem);
  });

  it('tells how the new detailer signs in, with the password setting', () => {
    // City name and phone are inserted exactly as given, including the +1.
    expect(addedText({ name: 'Ana Lima', cityName: 'San Diego', phone: '+16195550123' }, '731905')).toBe(
      'Ana Lima is set up in San Diego. They sign in with +16195550123 and the password 731905, then pick their own.',
    );
  });
});
