/*
 * Pins down which load errors hide the chat card, when the booked view offers the chat, and how
 * the title falls back without a name.
 */
import { chatTitle, chatWindowOpen, hidesCard } from './customerChatRules';

describe('refusals that hide the card', () => {
  // The capitals in the second row prove that matching ignores case; null means there was no
  // error.
  test.each([
    ['This job is already finished.', true],
    ['The job WAS CANCELLED by the customer', true],
    ['This job is not yours anymore.', true],
    ['chat opens 24 hours before the job', true],
    ['No connection. Try again when you have signal.', false],
    ["Couldn't load the chat.", false],
    [null, false],
  ])('%p hides: %p', (error, hides) => expect(hidesCard(error)).toBe(hides));
});

describe('the booked view carries the chat', () => {
  const now = Date.parse('2026-03-03T12:00:00.000Z');
  const inHours = (h: number) => new Date(now + h * 3_600_000).toISOString();
  // At 25 hours the window opens an hour from now, so it is closed; at exactly 24 it is already
  // open. The other rows are past that opening but closed by status or completion.
  test.each([
    [{ when: inHours(25), completedAt: null, status: 'scheduled' }, false],
    [{ when: inHours(24), completedAt: null, status: 'scheduled' }, true],
    [{ when: inHours(2), completedAt: null, status: 'cancelled' }, false],
    [{ when: inHours(2), completedAt: null, status: 'no_show' }, false],
    [{ when: inHours(-1), completedAt: inHours(0), status: 'completed' }, false],
  ])('%p: %p', (job, open) => expect(chatWindowOpen(job as never, now)).toBe(open));

  test('the title', () => {
    expect(chatTitle('Maya Chen')).toBe('Message Maya Chen');
    expect(chatTitle(null)).toBe('Message the customer');
  });
});
