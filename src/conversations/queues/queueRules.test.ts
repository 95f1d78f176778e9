/*
 * Checks the rules of three owner queues: waiting chats, follow-ups and call requests, plus the
 * inbox link test. Each queue has its own builder for minimal records, and the cases follow the
 * path from filtering through classifying to counting or grouping. Time-dependent rules get an
 * explicit "now", since their day labels turn on the phone's local calendar. Timestamps are
 * compared as text when sorting, so the fixtures within a case share one ISO format.
 */
import type { CallRequest, FollowUpRow, GhostChat } from '../../core/records/conversations';
import {
  ageText,
  callCounts,
  callGroups,
  callInitials,
  callKind,
  dialLink,
  keptCalls,
  bottomDepth,
  followUpGroups,
  followUpMeta,
  followUpTone,
  isInboxLink,
  overdueRows,
  saidBy,
  tileOpacity,
  waitingChats,
  waitingCounts,
  waitingKind,
} from './queueRules';

/**
 * Waiting on a reply and without a kind by default, so a bare chat passes the filter and counts as
 * "other".
 */
const chat = (over: Partial<GhostChat>): GhostChat => ({
  id: 'c',
  why: 'needs_reply',
  waitingSince: '2026-03-04T10:00:00Z',
  ...over,
});

describe('waiting chats', () => {
  // Anything outside the kind table lands in "other", so a new kind from the backend still shows
  // up in a tile.
  it.each([
    ['complaint', 'complaint'],
    ['question', 'question'],
    [undefined, 'other'],
    [null, 'other'],
    ['something new', 'other'],
  ])('kind %p counts as %p', (kind, expected) => {
    expect(waitingKind(chat({ kind }))).toBe(expected);
  });

  it('lists and counts only chats waiting on a reply, a missing kind under "other"', () => {
    const chats = [
      chat({ id: 'a', kind: 'cancel' }),
      chat({ id: 'b' }),
      chat({ id: 'c', kind: 'cancel', why: 'pelko_handled' }),
      chat({ id: 'd', kind: 'question', ack: true }),
    ];
    // waitingCounts does no filtering of its own, so it must be given the filtered list; with the
    // raw one, "c" would raise cancel to 2. The ack flag on "d" has no effect on either step.
    const waiting = waitingChats(chats);
    expect(waiting.map((c) => c.id)).toEqual(['a', 'b', 'd']);
    expect(waitingCounts(waiting)).toEqual({ complaint: 0, cancel: 1, reschedule: 0, question: 1, other: 1 });
  });

  // The filter is checked before the count: a tile that is not the chosen one dims to 0.4 even
  // with 5 chats waiting. The chosen tile gets no special value and still drops to 0.55 when
  // empty.
  it.each([
    ['no filter, some waiting', 'cancel', null, 2, 1],
    ['no filter, none waiting', 'cancel', null, 0, 0.55],
    ['chosen itself', 'cancel', 'cancel', 0, 0.55],
    ['another chosen', 'cancel', 'question', 5, 0.4],
  ] as const)('tile opacity: %s', (_, kind, chosen, count, expected) => {
    expect(tileOpacity(kind, chosen, count)).toBe(expected);
  });

  // Below 60 the gap itself becomes the depth, whatever it was before; from 60 up the previous
  // depth is kept. A negative gap is clamped to 0.
  it.each([
    [10, 0, 10],
    [59, 20, 59],
    [60, 20, 20],
    [300, 0, 0],
    [-40, 12, 0],
  ])('a gap of %p with depth %p gives %p', (gap, was, expected) => {
    expect(bottomDepth(gap, was)).toBe(expected);
  });
});

/**
 * One minute before midnight, so adding two minutes crosses into the next calendar day.
 */
const NOW = new Date(2026, 2, 4, 23, 59).getTime(); // Wed, Mar 4, 23:59 on the phone
const row = (over: Partial<FollowUpRow>): FollowUpRow => ({
  conversationId: 'c',
  day: '2026-03-05',
  dueToday: false,
  overdue: false,
  ...over,
});

describe('follow-ups', () => {
  // The unit is settled before rounding: 1439 minutes is still under a day, so it reads 24h and
  // not 1d, while 90 minutes rounds up to 2h. A moment slightly in the future reads as 0m.
  it.each([
    [0, '0m ago'],
    [-5, '0m ago'],
    [59, '59m ago'],
    [90, '2h ago'],
    [36 * 60, '2d ago'],
    [1439, '24h ago'],
  ])('%p minutes ago reads %p', (minutes, expected) => {
    expect(ageText(new Date(NOW - minutes * 60_000).toISOString(), NOW)).toBe(expected);
  });

  it('groups by day in the order of their first row; "Today" by the flag, "Tomorrow" by the phone', () => {
    const rows = [
      row({ conversationId: 'later', day: '2026-03-10', at: '2026-03-10T17:00:00Z' }),
      row({ conversationId: 'tomorrow', day: '2026-03-05', at: '2026-03-05T17:00:00Z' }),
      row({ conversationId: 'flagged', day: '2026-03-04', at: '2026-03-04T17:00:00Z', dueToday: true }),
      row({ conversationId: 'unflagged', day: '2026-03-03', at: '2026-03-03T10:00:00Z' }),
      row({
        conversationId: 'missed',
        day: '2026-03-04',
        at: '2026-03-04T01:00:00Z',
        dueToday: true,
        overdue: true,
      }),
      row({ conversationId: 'flagged2', day: '2026-03-04', at: '2026-03-04T18:00:00Z' }),
    ];
    // "missed" is dropped as overdue and the rest sorted by time before grouping. The label comes
    // from the first row of a day: "flagged" (17:00) precedes "flagged2" (18:00), so the unflagged
    // second row still sits under "Today".
    const groups = followUpGroups(rows, NOW);
    expect(groups.map((g) => [g.label, g.rows.map((r) => r.conversationId)])).toEqual([
      ['Tue, Mar 3', ['unflagged']],
      ['Today', ['flagged', 'flagged2']],
      ['Tomorrow', ['tomorrow']],
      ['Tue, Mar 10', ['later']],
    ]);
    // Two minutes later the phone's calendar has moved on: the 5th is today, the 6th tomorrow.
    const after = followUpGroups([row({ day: '2026-03-06', at: '2026-03-06T10:00:00Z' })], NOW + 2 * 60_000);
    expect(after[0]?.label).toBe('Tomorrow');
  });

  it('the overdue view puts the most recent miss first', () => {
    const rows = [
      row({ conversationId: 'a', at: '2026-03-01T10:00:00Z' }),
      row({ conversationId: 'b', at: '2026-03-03T10:00:00Z' }),
    ];
    // overdueRows just sorts a copy. Neither row here has its overdue flag set and both come back,
    // so picking the overdue ones is up to the caller.
    expect(overdueRows(rows).map((r) => r.conversationId)).toEqual(['b', 'a']);
  });

  // An overdue row may also be due today; overdue is tested first and wins.
  it.each([
    [{ overdue: true, dueToday: true }, 'overdue'],
    [{ overdue: false, dueToday: true }, 'today'],
    [{ overdue: false, dueToday: false }, 'later'],
  ])('%p is coloured %p', (flags, expected) => {
    expect(followUpTone(flags)).toBe(expected);
  });

  // Names are matched exactly, and any other sender counts as the business side.
  it.each([
    ['customer', 'They said'],
    ['Pelko', 'Pelko said'],
    ['Varek', 'We said'],
  ])('a last message from %p reads %p', (from, expected) => {
    expect(saidBy(from)).toBe(expected);
  });

  // Zero degrees must print, so the temperature is checked against null and undefined, not for
  // truthiness. A missing city gets a placeholder, but a missing temperature or booking drops its
  // part of the line.
  it.each([
    [{ cityId: 'san_luis_obispo', temperature: 7, booked: true }, 'Quarvo · San Luis Obispo · 7° · Booked'],
    [{ cityId: null, temperature: 0, booked: false }, 'Quarvo · No city · 0°'],
    [{ cityId: 'denver', temperature: null, booked: null }, 'Quarvo · Denver'],
  ])('meta line of %p', (r, expected) => {
    expect(followUpMeta(r, 'Quarvo')).toBe(expected);
  });
});

describe('business inbox link', () => {
  it.each([
    ['https://business.facebook.test/inbox/c-1', true],
    ['  HTTPS://business.facebook.test/x', true],
    ['http://business.facebook.test/inbox/c-1', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['', false],
  ])('%p opens: %p', (url, expected) => {
    expect(isInboxLink(url)).toBe(expected);
  });
});

/**
 * Has a phone number but no done_at or about, so by default it is kept and counts as "wants".
 */
const request = (over: Partial<CallRequest>): CallRequest => ({ ref: 'r', phone: '555', ...over });

describe('call requests', () => {
  // done_at decides first, so a called request leaves "gave" even though its text still matches.
  // That text is compared exactly, including case: "Gave" with a capital falls to "wants".
  it.each([
    [{ done_at: '2026-03-04T10:00:00Z', about: 'gave their number' }, 'called'],
    [{ about: 'gave their number' }, 'gave'],
    [{ about: 'Gave their number' }, 'wants'],
    [{ about: null }, 'wants'],
    [{ about: 'Call me after 5' }, 'wants'],
  ])('%p is %p', (over, expected) => {
    expect(callKind(request(over))).toBe(expected);
  });

  it('keeps only requests with a number and counts them by kind', () => {
    const kept = keptCalls([
      request({ ref: 'a' }),
      request({ ref: 'b', phone: '' }),
      request({ ref: 'c', phone: null }),
    ]);
    expect(kept.map((c) => c.ref)).toEqual(['a']);
    // Any non-empty done_at marks a call as made; the value is not parsed here, so "x" is enough.
    expect(callCounts([request({ about: 'gave their number' }), request({ done_at: 'x' })])).toEqual({
      gave: 1,
      wants: 0,
      called: 1,
    });
  });

  it('groups by the phone day: 23:59 yesterday is "Yesterday", 00:01 today "Today"', () => {
    const now = new Date(2026, 2, 4, 9, 0).getTime();
    // Local times are turned into UTC text, and callGroups turns them back into local days.
    // Grouping by the date part of the text instead could put the 23:59 and 00:01 calls on the
    // wrong day away from UTC.
    const calls = [
      request({ ref: 'late', asked_at: new Date(2026, 2, 3, 23, 59).toISOString() }),
      request({ ref: 'early', asked_at: new Date(2026, 2, 4, 0, 1).toISOString() }),
      request({ ref: 'old', asked_at: new Date(2026, 2, 1, 12, 0).toISOString() }),
      request({ ref: 'done', asked_at: new Date(2026, 2, 4, 8, 0).toISOString(), done_at: 'x' }),
    ];
    const shape = (groups: ReturnType<typeof callGroups>) =>
      groups.map((g) => [g.label, g.calls.map((c) => c.ref)]);
    expect(shape(callGroups(calls, null, false, now))).toEqual([
      ['Today', ['early']],
      ['Yesterday', ['late']],
      ['Sun, Mar 1', ['old']],
    ]);
    // Newest first also holds inside a group: the 8:00 call, now shown, goes ahead of the one at
    // 00:01.
    expect(shape(callGroups(calls, null, true, now))[0]).toEqual(['Today', ['done', 'early']]);
    // The "called" filter shows them with the switch off.
    expect(shape(callGroups(calls, 'called', false, now))).toEqual([['Today', ['done']]]);
  });

  // Everything but digits is removed, including the "+" and trailing letters such as "ext".
  it.each([
    ['+1 (619) 555-0188', 'tel:16195550188'],
    ['619.555.0100 ext', 'tel:6195550100'],
  ])('dials %p as %p', (phone, expected) => {
    expect(dialLink(phone)).toBe(expected);
  });

  // Two words at most count, so "ruiz" adds nothing. Splitting an empty name yields one empty
  // word, which must be filtered out for "?" to appear.
  it.each([
    ['dana maria ruiz', 'DM'],
    ['  cher ', 'C'],
    [null, '?'],
    ['', '?'],
  ])('initials of %p are %p', (name, expected) => {
    expect(callInitials(name)).toBe(expected);
  });
});
