/*
 * Checks the wording rules of the texts screens through tables that pair an input with the exact
 * string or flag expected. The functions are called directly with plain objects holding just the
 * fields they read, so no case depends on another. The day lines do depend on the time zone the
 * tests run in.
 */
import {
  badgeLetter,
  contactKind,
  draftAfterFailure,
  groupTitle,
  isAutomatic,
  phoneHeader,
  preview,
  signature,
  dayLineBefore,
} from './textRules';

// Characters outside plain A–Z are passed over, not converted: "É" is skipped, so that name gives
// "L", and "  42 zed" gives "Z".
describe('the badge letter', () => {
  it.each([
    ['Jordan Reyes', 'J'],
    ['ana', 'A'],
    ['  42 zed', 'Z'],
    ['(858) 555-0199', '#'],
    ['Élodie Brun', 'L'],
    ['', '#'],
    [null, '#'],
  ])('%p → %s', (name, letter) => {
    expect(badgeLetter(name)).toBe(letter);
  });
});

// Punctuation in the input is dropped first. Seven digits are enough for the dash, six end after
// the second group, and fewer than four stay bare.
describe('the phone header', () => {
  it.each([
    ['5551234567', '(555) 123-4567'],
    ['555-123-4567', '(555) 123-4567'],
    ['5551234', '(555) 123-4'],
    ['555123', '(555) 123'],
    ['55', '55'],
  ])('%s → %s', (phone, shown) => {
    expect(phoneHeader(phone)).toBe(shown);
  });
});

// The ids are tried in a fixed order, so a row holding all three is a detailer. Empty strings
// count as missing, just like null.
describe('the contact kind', () => {
  it.each([
    [{ detailerId: 'd-1', customerId: 'c-1', applicantId: 'a-1' }, 'Detailer'],
    [{ detailerId: '', customerId: 'c-1', applicantId: 'a-1' }, 'Customer'],
    [{ detailerId: null, customerId: '', applicantId: 'a-1' }, 'Applicant'],
    [{ detailerId: '', customerId: null, applicantId: '' }, 'Unknown number'],
  ])('%o → %s', (row, kind) => {
    expect(contactKind(row)).toBe(kind);
  });
});

// NaN and -2 are left out before adding, so the last case sums to 1; a NaN let into the sum would
// turn the whole total into NaN.
describe('group counts', () => {
  it.each([
    [[2, 1], 'Detailer texts · 3 new'],
    [[0, 0], 'Detailer texts'],
    [[], 'Detailer texts'],
    // A broken count adds nothing.
    [[Number.NaN, -2, 1], 'Detailer texts · 1 new'],
  ])('unread %o → %s', (unread, title) => {
    expect(
      groupTitle(
        'Detailer texts',
        unread.map((n) => ({ unread: n })),
      ),
    ).toBe(title);
  });
});

// Direction counts before wording: an incoming text whose "by" says automatic is still signed with
// the contact's name.
describe('texts and their signatures', () => {
  it.each([
    [{ direction: 'out', by: 'Varek' }, 'Varek', false],
    [{ direction: 'out', by: null }, 'Quarvo', false],
    [{ direction: 'out', by: 'Automatic reminder' }, 'Automatic reminder', true],
    [{ direction: 'out', by: 'sent AUTOMATICALLY' }, 'sent AUTOMATICALLY', true],
    [{ direction: 'in', by: 'automatic' }, 'Ana Ruiz', false],
  ])('%o is signed %s (automatic %p)', (message, signed, automatic) => {
    expect(signature(message, 'Ana Ruiz')).toBe(signed);
    expect(isAutomatic(message)).toBe(automatic);
  });

  it('prefixes the preview of an out text', () => {
    expect(preview({ lastBody: 'On my way', lastDirection: 'out' })).toBe('You: On my way');
    expect(preview({ lastBody: 'Hi', lastDirection: 'in' })).toBe('Hi');
  });
});

// In New York 04:30Z is 23:30 on March 4 and 05:10Z is 00:10 on March 5. The last pair is 40
// minutes apart yet gets a new line, while the middle pair, on two different UTC dates, gets none.
describe('day lines', () => {
  const at = (sentAt: string) => ({ sentAt });
  // The tests run in New York: 04:30Z is still the evening before there.
  it.each([
    [at('2025-03-04T15:00:00Z'), undefined, 'TUESDAY, MARCH 4, 2025'],
    [at('2025-03-05T04:30:00Z'), at('2025-03-04T15:00:00Z'), null],
    [at('2025-03-05T05:10:00Z'), at('2025-03-05T04:30:00Z'), 'WEDNESDAY, MARCH 5, 2025'],
  ])('%o after %o → %p', (message, previous, line) => {
    expect(dayLineBefore(message, previous)).toBe(line);
  });
});

// Spaces alone count as nothing typed, so the failed text returns without a trailing gap.
describe('the draft after a failed send', () => {
  it.each([
    ['See you at 3', '', 'See you at 3'],
    ['See you at 3', '   ', 'See you at 3'],
    ['See you at 3', 'and bring towels', 'See you at 3 and bring towels'],
  ])('%s with %p typed since → %s', (failed, typed, draft) => {
    expect(draftAfterFailure(failed, typed)).toBe(draft);
  });
});
