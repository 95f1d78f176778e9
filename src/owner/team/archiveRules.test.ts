/*
 * Checks the old-data texts as whole strings, so a changed separator, plural or money format fails
 * here. Day keys must keep their calendar day in every zone, while saved moments move to the
 * phone's zone.
 */
import { chargeLine, cutOffLine, jobLine, jobNote, keyDate, momentDate, snapshotLine } from './archiveRules';

describe('the old-data texts', () => {
  it.each([
    ['2025-10-26', 'Oct 26'],
    ['2025-01-01', 'Jan 1'],
    ['2024-12-31', 'Dec 31'],
    ['not a day', ''],
  ])('the day key %p reads %p (Jest runs west of UTC)', (key, text) => {
    // West of UTC, a key read as UTC midnight would print the day before: "2025-01-01" would come
    // out as Dec 31.
    expect(keyDate(key)).toBe(text);
  });

  it('writes the cut-off line', () => {
    expect(cutOffLine('2025-10-26')).toBe('Everything before Oct 26. The live tabs count from that day on.');
  });

  it("dates the saved moment by the phone's zone, not UTC's", () => {
    // 03:30 UTC on the 26th is still the evening of the 25th in New York.
    expect(momentDate('2025-10-26T03:30:00Z')).toBe('Oct 25');
    expect(snapshotLine({ detailerCount: 1, jobCount: 1, takenAt: '2025-10-26T16:00:00Z' })).toBe(
      '1 detailers · 1 jobs · saved Oct 26',
    );
  });

  it.each([
    [{ service: 'Full detail', ticket: 180, paidIn: 50 }, 'Full detail · ticket $180 · $50 paid'],
    [{ service: undefined, ticket: 95.5, paidIn: 0 }, 'Job · ticket $95.50'],
    [{ service: '', ticket: 120, paidIn: undefined }, 'Job · ticket $120'],
  ])('a job %j notes %p', (job, text) => {
    // A missing and an empty service both fall back to "Job", and a paidIn of 0 or undefined
    // leaves the paid part off.
    expect(jobNote(job)).toBe(text);
  });

  it('joins the lines of a job and a charge', () => {
    expect(jobLine({ day: '2025-10-20', customer: 'Ana Ruiz', balance: 64.5 })).toBe(
      'Oct 20 · Ana Ruiz · $64.50',
    );
    expect(chargeLine({ day: '2025-10-22', reason: 'Lost key fob', balance: 1200 })).toBe(
      'Oct 22 · Lost key fob · $1,200',
    );
  });
});
