/*
 * Checks the pure rules behind the ask screen: what counts as a question, how turns pile up over a
 * failure and a success, and which suggestions are offered.
 */
import { SUGGESTIONS, questionOf, withQuestion, withReply } from './askRules';

describe('the question sent', () => {
  it.each([
    ['  How many jobs?  ', 'How many jobs?'],
    ['\n\t ', null],
    ['', null],
  ])('%p → %p', (typed, question) => {
    expect(questionOf(typed)).toBe(question);
  });
});

describe('ask history', () => {
  // Each call takes the list the last one returned, as on the screen. The second question follows
  // the error turn directly, so a failure neither removes its question nor blocks the next.
  // `toEqual` treats a missing `error` and an undefined one alike.
  it('keeps a failed question as a user turn and marks only its failure as an error', () => {
    let turns = withQuestion([], 'Who worked yesterday?');
    turns = withReply(turns, { failed: 'No connection. Try again when you have signal.' });
    turns = withQuestion(turns, 'And today?');
    turns = withReply(turns, { answer: 'Six detailers.' });
    expect(turns).toEqual([
      { role: 'user', text: 'Who worked yesterday?' },
      { role: 'assistant', text: 'No connection. Try again when you have signal.', error: true },
      { role: 'user', text: 'And today?' },
      { role: 'assistant', text: 'Six detailers.' },
    ]);
  });

  // Checks the count and both ends of the list, so a change of wording in the middle two passes.
  it('offers the four suggestions in order', () => {
    expect(SUGGESTIONS).toHaveLength(4);
    expect(SUGGESTIONS[0]).toBe('Do we have any detailers in Denver with water and power?');
    expect(SUGGESTIONS[3]).toBe('Who are our top 5 detailers by completed jobs this month?');
  });
});
