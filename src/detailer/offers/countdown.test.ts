import { C } from '../../core/theme/theme';
import { countdownAt } from './countdown';

const SENT = '2026-03-06T15:00:00.000Z';
const sent = Date.parse(SENT);
// A two-hour window, long enough for every label form.
const EXPIRES = new Date(sent + 2 * 3600_000).toISOString();
const end = Date.parse(EXPIRES);

/** The countdown with this many milliseconds left in the two-hour window. */
const withLeft = (ms: number) => countdownAt(SENT, EXPIRES, end - ms);

describe('countdownAt', () => {
  it.each([
    [7200_000, '2:00:00', C.accent],
    [3725_000, '1:02:05', C.accent],
    [3600_000, '1:00:00', C.accent],
    [3599_000, '59:59', C.accent],
    [870_000, '14:30', C.accent],
    [301_000, '5:01', C.accent],
    [300_999, '5:00', C.warn],
    [300_000, '5:00', C.warn],
    [59_000, '0:59', C.warn],
    [1_000, '0:01', C.warn],
  ])('with %i ms left reads %s', (left, label, color) => {
    expect(withLeft(left)).toMatchObject({ label, color, over: false });
  });

  it.each([
    ['under a second left', 999],
    ['the very end', 0],
    ['well past the end', -60_000],
  ])('is over at %s', (_, left) => {
    expect(withLeft(left)).toMatchObject({ label: "Time's up", color: C.bad, over: true });
  });

  it.each([
    ['the whole window left', 7200_000, 1],
    ['half the window left', 3600_000, 0.5],
    ['under a second left', 720, 0.0001],
    ['past the end', -5_000, 0],
    // A clock behind the send time must not overfill the bar.
    ['before the send time', 7300_000, 1],
  ])('the bar is full to the share of the window left: %s', (_, left, frac) => {
    expect(withLeft(left).frac).toBeCloseTo(frac, 6);
  });

  it('treats a window that ends as it starts as one millisecond long', () => {
    const before = countdownAt(SENT, SENT, sent - 10_000);
    expect(before).toMatchObject({ frac: 1, label: '0:10', over: false });
    expect(countdownAt(SENT, SENT, sent + 1)).toMatchObject({ frac: 0, over: true });
  });

  it('treats an end it cannot read as run out, and a start it cannot read as a full bar', () => {
    expect(countdownAt(SENT, 'soon', sent)).toEqual({
      frac: 0,
      color: C.bad,
      label: "Time's up",
      over: true,
    });
    expect(countdownAt('', EXPIRES, end - 600_000)).toMatchObject({ frac: 1, label: '10:00', over: false });
  });
});
