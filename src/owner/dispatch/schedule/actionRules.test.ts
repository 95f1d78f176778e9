/*
 * Checks the pure functions behind the board's actions by comparing whole strings and objects, so
 * a changed space or comma fails too. The first group follows an offer from raw phone numbers
 * through the message to the finished Messages link. The second covers the texts and questions
 * shown before something is sent, with the cases where a name is missing or no question is needed.
 * Nothing is mocked, as the functions only turn arguments into results.
 */
import {
  claimQuestion,
  moveQuestion,
  newTimeDraft,
  noShowQuestion,
  offerLink,
  offerMessage,
  offerNumbers,
} from './actionRules';

describe('the offer group text', () => {
  // Each row gives a title, the owners' phones, the detailer's phone and the expected list. A
  // number written with a leading 1 has 11 digits; the last 10 are kept and "+1" is put in front,
  // so both spellings of one number compare equal. The second row relies on this to drop the
  // repeat at the end and keep the first place.
  it.each<[string, string[] | null, string | null, string[]]>([
    [
      'owners first, the detailer last, written any way',
      ['1 (619) 555-0100', '619.555.0101'],
      '(602) 555-0188',
      ['+16195550100', '+16195550101', '+16025550188'],
    ],
    [
      "a detailer who is also an owner is listed once, in the owner's place",
      ['(619) 555-0142', '+1 619-555-0100'],
      '1-619-555-0142',
      ['+16195550142', '+16195550100'],
    ],
    ['numbers short of 10 digits are dropped', ['555-0100', ''], '12345', []],
    ['nothing at all', null, null, []],
  ])('%s', (_, owners, phone, numbers) => {
    expect(offerNumbers(owners, phone)).toEqual(numbers);
  });

  // Zero and undefined must read the same: no pay sentence and no double space. 12.5 stays
  // "$12.5", as the amount is not padded to cents.
  it.each<[number | undefined, string]>([
    [20, 'Omar, can you take this one? It pays $20 extra.\n\nSat 10am, Full detail'],
    [0, 'Omar, can you take this one?\n\nSat 10am, Full detail'],
    [undefined, 'Omar, can you take this one?\n\nSat 10am, Full detail'],
    [12.5, 'Omar, can you take this one? It pays $12.5 extra.\n\nSat 10am, Full detail'],
  ])('with extra pay %p the message reads %j', (extra, message) => {
    // The stray spaces around and inside the name check that only a clean first name reaches the
    // greeting.
    expect(offerMessage('  Omar   Vale ', extra, 'Sat 10am, Full detail')).toBe(message);
  });

  // A null job text leaves the message ending in its two line breaks, not in the word "null".
  it('links Messages to every number with the message encoded, and an absent job text as nothing', () => {
    const message = offerMessage('Rosa Quint', 20, null);
    expect(message).toBe('Rosa, can you take this one? It pays $20 extra.\n\n');
    // The commas between numbers stay bare because they separate recipients, while `&`, `=` and
    // `?` in the message must be encoded; a bare `&` would end the body early.
    expect(offerLink(['+16195550100', '+12145550177'], `${message}A&B=?`)).toBe(
      'sms:/open?addresses=+16195550100,+12145550177&body=Rosa%2C%20can%20you%20take%20this%20one%3F%20It%20pays%20%2420%20extra.%0A%0AA%26B%3D%3F',
    );
  });
});

describe('the questions and drafts of the actions', () => {
  // A leading "today " is cut from the label, and `sameDay` adds the word at the end: "today 3:30
  // PM" becomes "3:30 PM today". The last row has "today" in the middle and no `sameDay`, so its
  // label passes through whole.
  it.each<[string, string | null, { label: string; sameDay?: boolean | null }, string]>([
    [
      'a first name',
      'Pia Stone',
      { label: 'Tomorrow 10:00 AM' },
      'Hey Pia, any chance we could move your detail to Tomorrow 10:00 AM? Our detailer had something come up.',
    ],
    [
      'the placeholder name and a same-day move',
      'Customer',
      { label: 'today 3:30 PM', sameDay: true },
      'Hey, any chance we could move your detail to 3:30 PM today? Our detailer had something come up.',
    ],
    [
      'no name; "today" kept when not at the start',
      '  ',
      { label: 'Sat, today 5 PM' },
      'Hey, any chance we could move your detail to Sat, today 5 PM? Our detailer had something come up.',
    ],
  ])('asks for a new time with %s', (_, customer, move, draft) => {
    expect(newTimeDraft(customer, move)).toBe(draft);
  });

  it('asks before a move, naming who the job comes off', () => {
    const s = { customer: 'Ana Ruiz', startLabel: '9:30 AM', current: { id: 'd-1', name: 'Jordan Reyes' } };
    expect(moveQuestion(s, { name: 'Tamsin Hale' })).toEqual({
      title: 'Move to Tamsin Hale?',
      message: 'Ana Ruiz at 9:30 AM comes off Jordan Reyes and goes to Tamsin Hale.',
    });
    // With no current holder, "its detailer" fills the sentence.
    expect(moveQuestion({ ...s, current: null }, { name: 'Tamsin Hale' }).message).toBe(
      'Ana Ruiz at 9:30 AM comes off its detailer and goes to Tamsin Hale.',
    );
  });

  // Null means that no question is needed and the claim can be recorded at once.
  it.each<[string, { id: string; name: string } | null, ReturnType<typeof claimQuestion>]>([
    ['nobody holds it', null, null],
    ['the claimer holds it already', { id: 'd-2', name: 'Tamsin Hale' }, null],
    [
      'another detailer holds it',
      { id: 'd-1', name: 'Jordan Reyes' },
      {
        title: 'Put Tamsin on it?',
        message: 'Jordan has this job now and will be taken off it.',
        confirm: 'Put Tamsin on it',
      },
    ],
  ])('a claim when %s', (_, current, question) => {
    // The claimer is the same in all three rows, so the holder's id alone decides the outcome.
    expect(claimQuestion({ current }, { detailerId: 'd-2', name: 'Tamsin Hale' })).toEqual(question);
  });

  it('asks before a no-show, naming the detailer or not', () => {
    expect(noShowQuestion({ customer: 'Yara Holt', time: '9:00 AM', detailer: 'Jordan Reyes' })).toEqual({
      title: 'Mark as a no-show?',
      message: 'Yara Holt · 9:00 AM\nJordan is told, and it counts as their miss.',
    });
    // Without a name the sentence starts with "The detailer", so it never begins with a blank.
    expect(noShowQuestion({ customer: 'Yara Holt', time: '9:00 AM', detailer: null }).message).toBe(
      'Yara Holt · 9:00 AM\nThe detailer is told, and it counts as their miss.',
    );
  });
});
