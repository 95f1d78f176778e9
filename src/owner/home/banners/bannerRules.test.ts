/*
 * Checks the banners' wording, dates, order and sms links as plain functions, with nothing
 * rendered. Two builders make a complete request and to-do, and a case overrides just the fields
 * it is about. The rules that depend on the time get the same fixed instant as `now`, so "Today"
 * and "Tomorrow" hold whenever the tests run. Messages are mostly compared whole, so a change in
 * spacing or punctuation fails here.
 */
import type { CancelRequest, TextTodo } from '../../../core/records/owner';
import {
  cancelBannerOrder,
  cancelGroupMessage,
  cancelTextLink,
  cancelWhenParts,
  groupNumbers,
  groupTextLink,
  markQuestion,
  todoDetail,
  todoMessage,
  todoTextLink,
  withoutSettled,
} from './bannerRules';

// Monday 5 Jan 2026, 10:00 in Phoenix (17:00 UTC); Phoenix keeps no summer time.
const NOW = Date.parse('2026-01-05T17:00:00Z');
const PHX = 'America/Phoenix';

/**
 * The start, 22:00 UTC, is 3pm in Phoenix and five hours after NOW, hence the "Today · 3pm" in the
 * expectations below.
 */
const request = (over: Partial<CancelRequest> = {}): CancelRequest => ({
  id: 'cr-1',
  action: 'cancel',
  customer: 'Dana Ruiz',
  cityId: 'phoenix',
  start: '2026-01-05T22:00:00Z',
  tz: PHX,
  detailer: { name: 'Jordan Reyes', phone: '(619) 555-0142' },
  ...over,
});

/**
 * The new start is 10:30am the next day in Phoenix. It is filled in for a cancelled to-do too,
 * whose wording must leave it out.
 */
const todo = (over: Partial<TextTodo> = {}): TextTodo => ({
  id: 't-1',
  kind: 'cancelled',
  customer: 'Omar Haddad',
  cityId: 'phoenix',
  start: '2026-01-05T22:00:00Z',
  newStart: '2026-01-06T17:30:00Z',
  tz: PHX,
  stillTheirs: true,
  detailer: { name: 'Jordan Lee Reyes', phone: '+1 619 555 0142' },
  ...over,
});

describe('cancelWhenParts', () => {
  // The last two rows read one instant, 06:30 UTC on the 6th, in different zones: five hours
  // behind UTC it is 1:30am on the 6th, so "Tomorrow"; eight hours behind it is 10:30pm on the
  // 5th, still "Today".
  it.each([
    [
      'later today',
      '2026-01-05T22:00:00Z',
      PHX,
      { clock: '3pm', day: 'Today', soon: true, when: 'Today · 3pm' },
    ],
    [
      'tomorrow, with minutes',
      '2026-01-06T17:30:00Z',
      PHX,
      { clock: '10:30am', day: 'Tomorrow', soon: true },
    ],
    ['a later day', '2026-01-12T16:00:00Z', PHX, { clock: '9am', day: 'Mon, Jan 12', soon: false }],
    ['noon keeps its hour', '2026-01-05T19:00:00Z', PHX, { clock: '12pm', day: 'Today' }],
    // 23:30 in Phoenix is already the 6th in New York, the phone's zone here.
    ['the record zone decides the day', '2026-01-06T06:30:00Z', PHX, { clock: '11:30pm', day: 'Today' }],
    ['no zone: the phone zone', '2026-01-06T06:30:00Z', '', { clock: '1:30am', day: 'Tomorrow' }],
    [
      'an unknown zone: the company zone',
      '2026-01-06T06:30:00Z',
      'Mars/Olympus',
      { clock: '10:30pm', day: 'Today' },
    ],
  ])('%s', (_name, start, zone, expected) => {
    // toMatchObject compares just the fields a row lists, so a row may leave out `when` or `soon`.
    expect(cancelWhenParts(start, zone, NOW)).toMatchObject(expected);
  });

  it('writes a short date in the zone and nothing for a missing start', () => {
    // 05:00 UTC on the 9th is 10pm on the 8th in Phoenix, so a date taken in UTC would be a day
    // late.
    expect(cancelWhenParts('2026-01-09T05:00:00Z', PHX, NOW)?.day).toBe('Thu, Jan 8');
    expect(cancelWhenParts(null, PHX, NOW)).toBeNull();
    // Text that Date.parse cannot read counts as no start, so no invalid date reaches a banner.
    expect(cancelWhenParts('soon', PHX, NOW)).toBeNull();
  });
});

describe('group texts', () => {
  it('texts the detailer first, then the team, each number once', () => {
    const team = [
      { phone: '619-555-0142' },
      { phone: '' },
      { phone: '(619) 555-0100' },
      { phone: '6195550100' },
    ];
    // Numbers are stripped before they are compared. The team's copy of the detailer's number and
    // the second spelling of 6195550100 therefore fall away, and the empty phone is dropped.
    expect(groupNumbers('(619) 555-0142', team)).toEqual(['6195550142', '6195550100']);
    // "call me" has no digits, so it strips to nothing and is left out like an empty phone.
    expect(groupNumbers(null, [{ phone: 'call me' }])).toEqual([]);
  });

  it('encodes the body as a URI component, and with nobody to text keeps the body alone', () => {
    // The "&" has to be encoded, or it would end the body early. encodeURIComponent leaves
    // apostrophes and parentheses as they are, and the middle dot becomes its two UTF-8 bytes,
    // %C2%B7.
    expect(groupTextLink(['+16195550142', '6195550100'], "Dana, Today · 3pm & you're off (ok)?")).toBe(
      "sms:+16195550142,6195550100?body=Dana%2C%20Today%20%C2%B7%203pm%20%26%20you're%20off%20(ok)%3F",
    );
    expect(groupTextLink([], 'Hi')).toBe('sms:?body=Hi');
  });

  // An unknown part goes together with its punctuation: without a start there is no comma, without
  // a city no parentheses, and without a detailer name no second sentence.
  it.each([
    [
      'everything known',
      request(),
      "Dana Ruiz, Today · 3pm (Phoenix) is cancelled. Jordan Reyes, you're off this one.",
    ],
    [
      'no customer or detailer name',
      request({ customer: null, detailer: { name: null, phone: '1' } }),
      'Customer, Today · 3pm (Phoenix) is cancelled.',
    ],
    [
      'no start or city',
      request({ start: null, cityId: null }),
      "Dana Ruiz is cancelled. Jordan Reyes, you're off this one.",
    ],
  ])('the cancel message: %s', (_name, r, expected) => {
    expect(cancelGroupMessage(r, NOW)).toBe(expected);
  });

  // The last column is how the link must begin, or null when no text may follow. A phone of " "
  // strips to nothing, and the team's numbers alone do not earn a text, since the message is meant
  // for the detailer.
  it.each([
    ['a cancelled wish', request(), true, 'sms:6195550142,6195550100?body=Dana%20Ruiz'],
    ['a dismissal', request(), false, null],
    ['a missed job', request({ action: 'miss_hold' }), true, null],
    ['a missed job, the other kind', request({ action: 'miss_cancel' }), true, null],
    [
      'a detailer without a phone, though the team has phones',
      request({ detailer: { name: 'Jo', phone: ' ' } }),
      true,
      null,
    ],
    ['no detailer', request({ detailer: null }), true, null],
  ])('after settling %s', (_name, r, cancel, starts) => {
    const link = cancelTextLink(r, cancel, [{ phone: '619.555.0100' }], NOW);
    // Only the beginning is compared here; the full wording has its own cases above.
    if (starts === null) expect(link).toBeNull();
    else expect(link?.startsWith(starts)).toBe(true);
  });

  it('asks about the customer and the time', () => {
    expect(markQuestion(request(), NOW)).toBe('Dana Ruiz, Today · 3pm');
    expect(markQuestion(request({ customer: null, start: null }), NOW)).toBe('This job');
  });
});

describe('the order of cancel banners', () => {
  it('puts the nearest start first, past or ahead, and requests without a start last', () => {
    // Negative hours lie in the past, and null makes a request without a start.
    const at = (id: string, hours: number | null) =>
      request({ id, start: hours === null ? null : new Date(NOW + hours * 3_600_000).toISOString() });
    const ordered = cancelBannerOrder(
      [
        at('none-1', null),
        at('ahead-3h', 3),
        at('past-2h', -2),
        at('none-2', null),
        at('ahead-2h', 2),
        at('day', 24),
      ],
      NOW,
    );
    // 'past-2h' and 'ahead-2h' are equally far from now, so their order in the input decides. The
    // same goes for the two without a start, whose distance is infinite.
    expect(ordered.map((r) => r.id)).toEqual(['past-2h', 'ahead-2h', 'ahead-3h', 'day', 'none-1', 'none-2']);
  });

  it('keeps settled ids out of a later list', () => {
    expect(
      withoutSettled([request({ id: 'a' }), request({ id: 'b' })], new Set(['a'])).map((r) => r.id),
    ).toEqual(['b']);
  });
});

describe('the tell-the-detailer texts', () => {
  // 'moved' and 'reschedule' share the moved wording. The detail line carries the detailer's full
  // name, while the message uses the first name alone: "Jordan Lee Reyes" becomes "Jordan".
  it.each([
    [
      'cancelled',
      todo(),
      'Today · 3pm (Phoenix) · Jordan Lee Reyes was on it',
      "Omar Haddad, Today · 3pm (Phoenix) is cancelled. Jordan, you're off this one.",
    ],
    [
      'moved, still theirs',
      todo({ kind: 'moved' }),
      'Today · 3pm → Tomorrow · 10:30am (Phoenix) · Jordan Lee Reyes is still on it',
      "Omar Haddad (Phoenix) moved from Today · 3pm to Tomorrow · 10:30am. Jordan, it's still yours. Can you make the new time?",
    ],
    [
      'moved off them, no new start, no city',
      todo({ kind: 'reschedule', stillTheirs: false, newStart: null, cityId: null }),
      'Today · 3pm → new time · Jordan Lee Reyes came off it',
      "Omar Haddad moved from Today · 3pm to a new time, so it's off your schedule, Jordan.",
    ],
  ])('%s', (_name, t, detail, message) => {
    expect(todoDetail(t, NOW)).toBe(detail);
    expect(todoMessage(t, NOW)).toBe(message);
  });

  it('texts the detailer and the team', () => {
    // Both spellings of the detailer's number keep their "+1" and strip to the same text, so it
    // appears once, ahead of the team's other number.
    expect(todoTextLink(todo(), [{ phone: '+16195550142' }, { phone: '619 555 0101' }], NOW)).toMatch(
      /^sms:\+16195550142,6195550101\?body=Omar%20Haddad%2C%20/,
    );
  });
});
