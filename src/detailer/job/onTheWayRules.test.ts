/*
 * Checks the ready-made texts to the customer and the figures shown for the drive. A text is found
 * by its label and filled with the customer's first name, and the drive comes from the live route
 * or else the job's planned travel. Both the moment and the time zone are passed in, so the
 * arrival clock does not depend on the machine running the tests.
 */
import { QUICK_TEXTS, arrivalClock, driveOf, firstName, itemsNote, quickTextFor } from './onTheWayRules';

/**
 * Throws when a label is not found, so a renamed text fails with its label in the message.
 */
const text = (label: string, name: string | null) => {
  const row = QUICK_TEXTS.find((r) => r.label === label);
  if (!row) throw new Error(`no quick text ${label}`);
  return quickTextFor(row, name);
};

describe('quick texts', () => {
  it('are the four, in order', () => {
    expect(QUICK_TEXTS.map((r) => r.label)).toEqual([
      '5 min away',
      'Running 10 min late',
      "I'm here",
      "Can't find you",
    ]);
  });

  // An empty name reads like a missing one and leaves no gap before the punctuation. Spaces around
  // a name are trimmed before it is split, otherwise its first part would be empty.
  it.each<[string, string | null, string]>([
    ['5 min away', 'Maya Chen', "Hi Maya! I'm about 5 minutes away."],
    ['5 min away', null, "Hi! I'm about 5 minutes away."],
    ['5 min away', '', "Hi! I'm about 5 minutes away."],
    [
      'Running 10 min late',
      'Maya Lin Chen',
      "Hi Maya, I'm running about 10 minutes behind. Sorry about that, I'll be there soon!",
    ],
    ["I'm here", '  Sam  ', "Hi Sam, I'm here! Pulling up now."],
    [
      "Can't find you",
      null,
      "Hi, I'm at the address but can't find the car. Can you come out, or tell me where to park?",
    ],
  ])('"%s" to %p', (label, name, sent) => {
    expect(text(label, name)).toBe(sent);
  });

  it.each([
    ['Maya Chen', 'Maya'],
    [null, ''],
    ['Cher', 'Cher'],
  ])('the first name of %p is %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});

describe('the drive', () => {
  const travel = { miles: 4.2, minutes: 14, from: 'home' };

  // The route wins even when planned travel exists. The planned drive must drop its "from" field,
  // as toEqual would fail on the extra key.
  it.each([
    ['the route when one arrived', { minutes: 9, miles: 3.1 }, travel, { minutes: 9, miles: 3.1 }],
    ["the job's travel before a route", null, travel, { minutes: 14, miles: 4.2 }],
    ['none without either', null, null, null],
  ])('is %s', (_, route, planned, drive) => {
    expect(driveOf(route, planned)).toEqual(drive);
  });

  // 17:50 UTC plus 14 minutes is 18:04, which is 10:04 in Los Angeles in winter, eight hours
  // behind.
  it('arrives at now plus the minutes on the city clock, none without a drive', () => {
    const now = Date.parse('2026-12-28T17:50:00.000Z');
    expect(arrivalClock({ minutes: 14, miles: 4.2 }, now, 'America/Los_Angeles')).toBe('10:04 AM');
    expect(arrivalClock(null, now, 'America/Los_Angeles')).toBeNull();
  });

  it.each([
    [['Hand wash', 'Tire shine', 'Vacuum'], '  ·  3 items'],
    [['Hand wash'], '  ·  1 item'],
    [[], ''],
    [null, ''],
  ])('counts the checklist %j as %p', (items, note) => {
    expect(itemsNote(items)).toBe(note);
  });
});
