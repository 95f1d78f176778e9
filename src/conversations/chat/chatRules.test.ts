/*
 * Checks the wording and day rules of the two chat views as plain functions, without drawing
 * anything. The tables lean on the odd inputs: unknown senders, blank or missing names, and times
 * on both sides of midnight.
 */
import {
  customerEmptyNote,
  customerLabel,
  customerPlaceholder,
  startsNewDay,
  supportLabel,
  textAfterFailedSend,
} from './chatRules';

/**
 * Builds the time from local parts, with month 0 as January, and only then converts it to UTC
 * text. The day borders therefore fall at local midnight in whatever zone the tests run.
 */
const local = (d: number, h: number, m: number) => new Date(2026, 0, d, h, m).toISOString();

describe('who wrote it', () => {
  test.each([
    ['bot', 'Quarvo Assistant'],
    ['owner', 'Quarvo Support'],
    ['detailer', 'You'],
    ['something new', 'Quarvo Support'],
  ])('support sender %s reads %s', (sender, label) => expect(supportLabel(sender)).toBe(label));

  test.each([
    ['you', 'Maya', 'You'],
    ['customer', 'Maya', 'Maya'],
    ['customer', '  ', 'Them'],
    ['customer', null, 'Them'],
  ])('customer-chat %s with name %p reads %s', (from, name, label) =>
    expect(customerLabel(from, name)).toBe(label),
  );

  test('texts without a name fall back', () => {
    expect(customerEmptyNote(null)).toBe(
      'Say hello to the customer — it goes straight to their Facebook Messenger.',
    );
    expect(customerPlaceholder(undefined)).toBe('Message them…');
    expect(customerPlaceholder('Maya')).toBe('Message Maya…');
  });
});

describe('day lines', () => {
  // The second message is five minutes after the first on the same day; the third is only ten
  // minutes later but past midnight, so it starts a day. The last skips a whole day and still gets
  // one line. For message 0, `times[-1]` is undefined, the case of no earlier message.
  const times = [local(5, 23, 50), local(5, 23, 55), local(6, 0, 5), local(8, 9, 0)];
  test.each([
    [0, true],
    [1, false],
    [2, true],
    [3, true],
  ])('message %i starts a day: %p', (i, expected) =>
    expect(startsNewDay(times[i] as string, times[i - 1])).toBe(expected),
  );
});

// Blanks typed meanwhile are dropped rather than added to the end of the restored text.
describe('a failed send', () => {
  test.each([
    ['On my way', '', 'On my way'],
    ['On my way', '   ', 'On my way'],
    ['On my way', 'ten minutes', 'On my way ten minutes'],
  ])('%p with %p typed meanwhile leaves %p', (failed, meanwhile, expected) =>
    expect(textAfterFailedSend(failed, meanwhile)).toBe(expected),
  );
});
