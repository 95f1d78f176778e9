/*
 * Checks the support rules as plain functions, without drawing any component. Two builders make an
 * inbox entry and a message with harmless defaults, and each case overrides the fields it is
 * about. The tables cover the order and counts of the sections, the list items with their keys,
 * row subtitles, the starting channel, the responders line and the look of bubbles from both
 * sides.
 */
import type { SupportInboxEntry, SupportMessage } from '../../core/records/conversations';
import {
  bubbleLook,
  firstChannel,
  foldLabel,
  inboxItemKey,
  inboxItems,
  inboxSubtitle,
  responderParts,
  sectionCounts,
  sectionRows,
  unreadTotal,
} from './supportRules';

/**
 * By default a read, answered chat whose last word came from the detailer in the app, so a case
 * that changes one field tests that field alone.
 */
const entry = (over: Partial<SupportInboxEntry>): SupportInboxEntry => ({
  detailerId: 'd-1',
  name: 'Jordan Reyes',
  unread: 0,
  waiting: false,
  lastAt: '2026-01-05T10:00:00.000Z',
  lastBody: 'Hi',
  lastSender: 'detailer',
  lastSentBy: null,
  lastChannel: 'app',
  responders: [],
  ...over,
});
/**
 * The id is built from sender and channel and can repeat between messages; the rules tested here
 * do not read it.
 */
const msg = (sender: string, channel = 'app', sentBy: string | null = null): SupportMessage => ({
  id: `${sender}-${channel}`,
  sender,
  sentBy,
  body: 'x',
  sentAt: '2026-01-05T10:00:00.000Z',
  channel,
});

describe('sections', () => {
  // Built so that each rule has something to trip over: the entries are not in time order, and "c"
  // is unread and waiting but has no `lastAt`, which keeps it out of the sections.
  const inbox = [
    entry({ detailerId: 'a', unread: 2, waiting: true, lastAt: '2026-01-05T09:00:00.000Z' }),
    entry({ detailerId: 'b', unread: 0, waiting: true, lastAt: '2026-01-05T11:00:00.000Z' }),
    entry({ detailerId: 'c', unread: 3, waiting: true, lastAt: null, lastBody: null }),
    entry({ detailerId: 'd', unread: 1, lastAt: '2026-01-05T10:00:00.000Z' }),
  ];
  // Unread chips count "a" and "d", waiting ones "a" and "b". The total still includes the 3 of
  // "c": 2 + 0 + 3 + 1 = 6, and an own thread with 4 makes it 10.
  test('counts leave out detailers who never wrote; the total does not', () => {
    expect(sectionCounts(inbox)).toEqual({ unread: 2, waiting: 2 });
    expect(unreadTotal(inbox)).toBe(6);
    expect(unreadTotal(inbox, 4)).toBe(10);
  });
  // Times are 11:00 for "b", 10:00 for "d" and 09:00 for "a". The rule compares them as strings,
  // which works because ISO times in one format sort by date.
  test.each([
    ['unread', ['d', 'a']],
    ['waiting', ['b', 'a']],
    ['recent', ['b', 'd', 'a']],
  ] as const)('%s rows, latest first', (section, ids) =>
    expect(sectionRows(inbox, section).map((e) => e.detailerId)).toEqual(ids),
  );
  // Unfolding has no effect under "waiting", since the fold belongs to "recent". The `row-` and
  // `quiet-` prefixes are part of the list keys.
  test.each([
    ['unread', false, ['row-d', 'row-a']],
    ['waiting', true, ['row-b', 'row-a']],
    ['recent', false, ['row-b', 'row-d', 'row-a', 'fold']],
    ['recent', true, ['row-b', 'row-d', 'row-a', 'fold', 'quiet-c']],
  ] as const)('%s (unfolded %p) draws %p', (section, unfolded, keys) =>
    expect(inboxItems(inbox, section, unfolded).map(inboxItemKey)).toEqual(keys),
  );
  // One detailer without history gives no rows in either section, yet "recent" must still offer a
  // way to write to them.
  test('a section with no rows draws its empty title; the fold still follows under "Recent"', () => {
    const quietOnly = [entry({ detailerId: 'q', lastAt: null, lastBody: null })];
    expect(inboxItems(quietOnly, 'waiting', true)).toEqual([
      { kind: 'empty', title: "Nobody's waiting on a reply" },
    ]);
    expect(inboxItems(quietOnly, 'recent', false)).toEqual([
      { kind: 'empty', title: 'No support chats yet' },
      { kind: 'fold', label: 'Message a detailer (1) ▾' },
    ]);
  });
  test('the fold label', () => {
    expect(foldLabel(false, 3)).toBe('Message a detailer (3) ▾');
    expect(foldLabel(true, 3)).toBe('Hide (3) ▴');
  });
});

describe('subtitles', () => {
  // The viewer is "Dessal Moreno", and the first word of that name is matched with `lastSentBy` to
  // give "You". A reply with no named sender reads "Quarvo", and a missing body wins over all
  // else.
  test.each([
    [{ lastSender: 'owner', lastSentBy: 'Dessal' }, 'You: Hi'],
    [{ lastSender: 'owner', lastSentBy: 'Varek' }, 'Varek: Hi'],
    [{ lastSender: 'bot', lastSentBy: null }, 'Quarvo: Hi'],
    [{ lastSender: 'detailer', lastChannel: 'sms' }, '💬 Hi'],
    [{ lastSender: 'owner', lastSentBy: 'Dessal', lastChannel: 'sms' }, '💬 You: Hi'],
    [{ lastBody: null }, 'Nothing yet — say hello.'],
  ])('%p reads %p', (over, expected) => expect(inboxSubtitle(entry(over), 'Dessal Moreno')).toBe(expected));
});

describe('the first channel', () => {
  // What counts is the last message from the detailer, not the last in the thread. In the fifth
  // row a later "sms" from the owner changes nothing; in the sixth the bot's closing message does
  // not hide the detailer's text. Unknown `canText` counts as no.
  test.each([
    [[msg('detailer', 'sms')], true, 'sms'],
    [[msg('detailer', 'sms')], false, 'app'],
    [[msg('detailer', 'sms')], undefined, 'app'],
    [[msg('detailer', 'app')], true, 'app'],
    [[msg('detailer', 'sms'), msg('detailer', 'app'), msg('owner', 'sms')], true, 'app'],
    [[msg('detailer', 'app'), msg('owner', 'app'), msg('detailer', 'sms'), msg('bot')], true, 'sms'],
    [[], true, 'app'],
  ] as const)('%#: %p with canText %p starts on %p', (messages, canText, channel) =>
    expect(firstChannel(messages, canText)).toBe(channel),
  );
});

describe('responders', () => {
  // The assistant does not count as somebody who answered: with its 2 replies and no person the
  // badge stays "Nobody has answered". Once Dessal is listed, a waiting chat reads "Waiting on a
  // reply".
  test.each([
    [{ responders: [], waiting: false }, null],
    [
      { responders: [], waiting: true },
      { badge: 'Nobody has answered', people: [], assistant: null },
    ],
    [
      { responders: [{ name: 'Assistant', count: 2 }], waiting: true },
      { badge: 'Nobody has answered', people: [], assistant: 2 },
    ],
    [
      {
        responders: [
          { name: 'Dessal', count: 3 },
          { name: 'Assistant', count: 1 },
        ],
        waiting: true,
      },
      { badge: 'Waiting on a reply', people: [{ name: 'Dessal', count: 3 }], assistant: 1 },
    ],
    [
      { responders: [{ name: 'Varek', count: 1 }], waiting: false },
      { badge: null, people: [{ name: 'Varek', count: 1 }], assistant: null },
    ],
  ])('%p shows %p', (over, expected) => expect(responderParts(entry(over))).toEqual(expected));
});

describe('bubbles', () => {
  // The bot sits at the right for an owner, as part of the office, and at the left for the
  // "detailer" side. That side also sees "Quarvo Support" where an owner would see the name
  // Dessal.
  test.each([
    ['owner', msg('owner', 'app', 'Dessal'), { right: true, outlined: false, name: 'Dessal' }],
    ['owner', msg('owner'), { right: true, outlined: false, name: 'Quarvo' }],
    ['owner', msg('detailer'), { right: false, outlined: false, name: 'Jordan' }],
    ['owner', msg('bot'), { right: true, outlined: true, name: 'Quarvo Assistant' }],
    ['detailer', msg('owner', 'app', 'Dessal'), { right: false, outlined: false, name: 'Quarvo Support' }],
    ['detailer', msg('detailer'), { right: true, outlined: false, name: 'You' }],
    ['detailer', msg('bot'), { right: false, outlined: true, name: 'Quarvo Assistant' }],
  ])('viewer %s, %p', (me, m, look) =>
    expect(bubbleLook(m, me, me === 'owner' ? 'Jordan' : 'Quarvo Support')).toEqual(look),
  );
});
