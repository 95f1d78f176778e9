/*
 * Pins down the chat rules: who has seen what, status words, amounts, times, chips, search and
 * empty texts. Most cases are table rows of input and expected output, so a new rule usually needs
 * just one more row. The message and chat builders fill in the fields a case doesn't care about,
 * and message times are offsets from one fixed moment, so results don't depend on when the tests
 * run.
 */
import type { DetailerChatMessage, DetailerChatSummary } from '../../core/records/conversations';
import {
  chatClock,
  chatMoment,
  chipCount,
  emptyBlock,
  jobAmount,
  lastSeen,
  rowSubtitle,
  shownChats,
  statusWord,
} from './detailerChatRules';

/**
 * Gives the moment `s` seconds after a fixed 20:00:00 UTC. Date.UTC carries overflow, so at(60) is
 * 20:01:00.
 */
const at = (s: number) => new Date(Date.UTC(2026, 2, 3, 20, 0, s)).toISOString();
/**
 * The body repeats the id, so a failing case is easy to trace to its message.
 */
const m = (id: string, from: string, s: number): DetailerChatMessage => ({
  id,
  from,
  body: id,
  media: null,
  at: at(s),
});

describe('lastSeen', () => {
  const messages = [
    m('d1', 'detailer', 0),
    m('c1', 'customer', 5),
    m('d2', 'detailer', 10),
    m('d3', 'detailer', 20),
  ];
  // Shifts by milliseconds to probe the one-second slack. 800 ms before d2 is second 9.2, and with
  // the slack 10.2, which reaches d2 at 10. 1.5 s before is 8.5, then 9.5, which falls short and
  // leaves d1.
  const before = (s: number, ms: number) => new Date(Date.parse(at(s)) - ms).toISOString();
  test.each([
    ['800 ms before d2 still reaches it', before(10, 800), 'd2'],
    ['1.5 s before d2 stops at d1', before(10, 1500), 'd1'],
    ['after everything', at(60), 'd3'],
    ['before anything', before(0, 5000), null],
    ['a message id reads as up to it', 'c1', 'd1'],
    ['the last id', 'd3', 'd3'],
    ['not a time', 'soon', null],
  ])('%s', (_, upTo, expected) => expect(lastSeen(messages, 'detailer', upTo)).toBe(expected));
});

describe('words', () => {
  // 'blue' stands for whatever accent the caller passes, showing that it comes back untouched. The
  // last row is a status without a word of its own, where each underscore must turn into a space.
  test.each([
    ['scheduled', 'Booked', '#65676B'],
    ['claimed', 'Booked', '#65676B'],
    ['en_route', 'On the way', 'blue'],
    ['in_progress', 'Working', 'blue'],
    ['completed', 'Done', '#18794E'],
    ['paid', 'Paid', '#18794E'],
    ['cancelled', 'Cancelled', '#CE2C31'],
    ['no_show', 'No-show', '#CE2C31'],
    ['needs_review_now', 'needs review now', '#65676B'],
  ])('status %s', (status, word, color) => expect(statusWord(status, 'blue')).toEqual({ word, color }));

  test.each([
    [120, '$120'],
    [99.5, '$99.50'],
    [0, null],
    [null, null],
  ])('amount %p', (total, shown) => expect(jobAmount(total)).toBe(shown));

  // 20:05 UTC is eight hours ahead of Los Angeles and five ahead of New York in this winter case,
  // hence 12:05pm and 3:05pm.
  test('times in the chat zone', () => {
    expect(chatClock('2026-03-03T20:05:00.000Z', 'America/Los_Angeles')).toBe('12:05pm');
    expect(chatMoment('2026-03-03T20:05:00.000Z', 'America/New_York')).toBe('Tue, Mar 3 at 3:05pm');
    // A zone the phone does not know reads on the company's clock instead of throwing.
    expect(chatMoment('2026-03-03T20:05:00.000Z', 'Mars/Olympus')).toBe('Tue, Mar 3 at 12:05pm');
  });
});

describe('the list', () => {
  // `over` is spread last, so a case's own fields win over these defaults.
  const chat = (over: Partial<DetailerChatSummary>): DetailerChatSummary => ({
    conversationId: 'c',
    customer: 'Maya Chen',
    detailer: 'Jordan Reyes',
    city: 'san_diego',
    open: false,
    last: null,
    ...over,
  });
  // One chat where the customer wrote last, one where the detailer did, and one with neither
  // messages nor a detailer, so the null paths are covered.
  const chats = [
    chat({ conversationId: 'a', open: true, last: { from: 'customer', body: 'Gate code?', at: at(0) } }),
    chat({ conversationId: 'b', customer: 'Leo', last: { from: 'detailer', body: 'On my way', at: at(0) } }),
    chat({ conversationId: 'c', customer: 'Ana', detailer: null }),
  ];
  test('chip counts ignore the search', () => {
    expect([chipCount(chats, 'open'), chipCount(chats, 'customer')]).toEqual([1, 1]);
  });
  // '  GATE ' finds a message body despite its spaces and capitals. The city is matched as stored,
  // so 'san_diego' finds all three chats and 'san diego' none.
  test.each([
    ['all', '', ['a', 'b', 'c']],
    ['open', '', ['a']],
    ['customer', '', ['a']],
    ['all', '  GATE ', ['a']],
    ['all', 'san_diego', ['a', 'b', 'c']],
    ['all', 'san diego', []],
    ['all', 'leo', ['b']],
  ] as const)('chip %s, search %p', (chip, q, ids) =>
    expect(shownChats(chats, chip, q).map((c) => c.conversationId)).toEqual(ids),
  );
  // The added fourth chat has a detailer's message but no detailer name, so the fallback word must
  // fill in.
  test.each([
    [chats[0], 'Gate code?'],
    [chats[1], 'Jordan: On my way'],
    [chats[2], 'Nothing yet'],
    [chat({ detailer: null, last: { from: 'detailer', body: 'Hi', at: at(0) } }), 'Detailer: Hi'],
  ])('subtitle %#', (c, s) => expect(rowSubtitle(c as DetailerChatSummary)).toBe(s));
  test('empty blocks', () => {
    expect(emptyBlock('  Zed ')).toEqual({ title: 'No chats match', note: 'Nothing matches "Zed".' });
    expect(emptyBlock(' ').title).toBe('No detailer chats');
  });
});
