/*
 * Checks the inbox rules on small hand-made conversations: unread state, temperature emoji, views,
 * search, picker counts and empty texts. The view tests and some of the search and count tests
 * share LIST, whose six entries are chosen so that each view keeps a different set. Results are
 * mostly compared as ids in order, so these tests guard sorting as well as filtering.
 */
import type { CustomerThreadSummary } from '../core/records/conversations';
import { NO_CITY } from './chatLook';
import {
  businessCounts,
  cityCounts,
  emptyText,
  isUnread,
  shownThreads,
  tempLook,
  viewCounts,
  type Filters,
} from './inboxRules';

/**
 * Builds a conversation with just an id plus the fields under test, so a field left out is truly
 * absent.
 */
const t = (id: string, over: Partial<CustomerThreadSummary> = {}): CustomerThreadSummary => ({ id, ...over });
const ids = (list: CustomerThreadSummary[]) => list.map((x) => x.id);
/**
 * The neutral filter: empty strings switch off city, business and search, and tests override one
 * or two fields.
 */
const all: Filters = { view: 'newest', city: '', business: '', search: '' };

describe('isUnread', () => {
  // An explicit false wins over awaiting_reply; null is not a boolean, so there awaiting_reply
  // decides.
  it.each([
    [{ unread: false, awaiting_reply: true }, false],
    [{ unread: null, awaiting_reply: true }, true],
    [{ unread: true }, true],
    [{}, false],
  ])('%p is unread: %p', (over, unread) => {
    expect(isUnread(t('a', over))).toBe(unread);
  });
});

describe('tempLook', () => {
  // Pairs sit on both sides of each threshold: 81 is above 80 and gets two flames, 80 itself gets
  // one.
  it.each([
    [100, '✅'],
    [81, '🔥🔥'],
    [80, '🔥'],
    [51, '🔥'],
    [50, '🌤'],
    [21, '🌤'],
    [20, '🧊'],
    [0, '🧊'],
  ])('%i shows %s', (score, emoji) => {
    expect(tempLook(score).emoji).toBe(emoji);
  });
});

/**
 * Adding or changing an entry shifts the expected ids and counts in several tests below.
 */
const LIST = [
  t('a', { temperature: { score: 50 }, stage: 'quoted', city_id: 'san_diego', unread: true }),
  t('b', { temperature: { score: 100 }, stage: 'booked', city_id: 'phoenix' }),
  t('c', { temperature: { score: 81 }, stage: 'closing', business_name: 'Teskin Shine' }),
  t('d', { temperature: { score: 0 }, stage: 'cancelled', city_id: 'san_diego', awaiting_reply: true }),
  t('e', { stage: 'flagged', city_id: 'phoenix', business_name: 'Teskin' }),
  t('f', {
    temperature: { score: 50 },
    stage: 'rescheduling',
    customer_name: 'Ola Bay',
    city_id: 'san_luis_obispo',
  }),
];

describe('views', () => {
  // "fire" drops b at 100, d at 0 and e without a score, then sorts by score: c with 81 leads, and
  // a and f, tied at 50, keep their list order.
  it.each([
    ['newest', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['unread', ['a', 'd']],
    ['fire', ['c', 'a', 'f']],
    ['flagged', ['e']],
    ['quoted', ['a', 'c']],
    ['booked', ['b']],
    ['changed', ['d', 'f']],
  ])('%s keeps %p', (view, kept) => {
    expect(ids(shownThreads(LIST, [], { ...all, view }))).toEqual(kept);
  });

  it('counts each view over the city and business, not the search', () => {
    // San Diego holds a and d. Both are unread, but d has score 0, so "fire" counts a alone.
    expect(viewCounts(LIST, 'san_diego', '')).toMatchObject({
      newest: 2,
      unread: 2,
      fire: 1,
      quoted: 1,
      changed: 1,
    });
    // The business key is the first word in lower case, so "Teskin Shine" and "Teskin" both match:
    // c and e.
    expect(viewCounts(LIST, '', 'teskin')).toMatchObject({ newest: 2, flagged: 1, quoted: 1, fire: 1 });
  });

  it('filters by "No city" and by business', () => {
    expect(ids(shownThreads(LIST, [], { ...all, city: NO_CITY }))).toEqual(['c']);
    expect(ids(shownThreads(LIST, [], { ...all, business: 'quarvo' }))).toEqual(['a', 'b', 'd', 'f']);
  });
});

describe('search', () => {
  // Id a is already loaded and must not appear twice, z matches "ola", and y checks that server
  // rows are matched locally too.
  const server = [
    t('a'),
    t('z', { customer_name: 'Olaf Berg', stage: 'new' }),
    t('y', { customer_name: 'Zed' }),
  ];

  it('matches name, preview, vehicle and city with spaces for "_"', () => {
    const list = [
      t('1', { preview: 'Is 2pm OK?' }),
      t('2', { vehicle_desc: 'Ford F-150' }),
      t('3', { city_id: 'san_luis_obispo' }),
    ];
    expect(ids(shownThreads(list, [], { ...all, search: ' 2PM ' }))).toEqual(['1']);
    expect(ids(shownThreads(list, [], { ...all, search: 'f-150' }))).toEqual(['2']);
    // The query spans a word break, so it matches only once "san_luis_obispo" is read as "san luis
    // obispo".
    expect(ids(shownThreads(list, [], { ...all, search: 'luis ob' }))).toEqual(['3']);
  });

  it('adds server matches that are not loaded, even outside the view', () => {
    // No booked conversation matches "ola", yet z is shown although its stage is new: the view
    // limits loaded rows, not server matches.
    expect(ids(shownThreads(LIST, server, { ...all, view: 'booked', search: 'ola' }))).toEqual(['z']);
    expect(ids(shownThreads(LIST, server, { ...all, search: 'ola' }))).toEqual(['f', 'z']);
  });
});

describe('picker counts', () => {
  it('lists cities most first, ties in order of first appearance', () => {
    const list = [
      t('1', { city_id: 'phoenix' }),
      t('2'),
      t('3', { city_id: 'denver' }),
      t('4', { city_id: 'denver' }),
      t('5'),
    ];
    // No city and denver tie at 2, and no city comes first because t('2') precedes t('3'); phoenix
    // was seen first but has 1.
    expect(cityCounts(list, '').map(({ key, count }) => [key, count])).toEqual([
      [NO_CITY, 2],
      ['denver', 2],
      ['phoenix', 1],
    ]);
    expect(cityCounts(LIST, 'teskin').map((c) => c.key)).toEqual([NO_CITY, 'phoenix']);
  });

  it('lists businesses by their first word, "quarvo" for none', () => {
    expect(businessCounts(LIST).map(({ key, count }) => [key, count])).toEqual([
      ['quarvo', 4],
      ['teskin', 2],
    ]);
  });
});

describe('emptyText', () => {
  // Having nothing loaded outranks an active search, as the first row shows. The quoted search
  // text is trimmed but keeps its capitals, unlike the form used for matching.
  it.each([
    [0, 'unread', 'x', 'Nothing yet', 'Every lead that messages in shows up here.'],
    [3, 'fire', ' Ola ', 'No chats match', 'Nothing in 🔥 Fire level matches "Ola".'],
    [3, 'unread', '', 'No unread chats', 'Nothing in this view right now.'],
    [3, 'changed', '', 'No cancelled / rescheduled chats', 'Nothing in this view right now.'],
  ])('%i loaded, %s, search %p', (count, view, search, title, note) => {
    expect(emptyText(count, view, search)).toEqual({ title, note });
  });
});
