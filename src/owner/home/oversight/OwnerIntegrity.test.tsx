/*
 * Checks how the integrity screen sends reviews and recovers from failures, with both monitoring
 * calls mocked. Deferred promises hold a review open, so presses can be made while it is under
 * way. Fake timers step the poll that follows a failed first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIntegrity, reviewIntegrity } from '../../../core/api/monitoring';
import { ApiError } from '../../../core/api/ApiError';
import { deferred, type Deferred } from '../../../core/testing/deferred';
import { OwnerIntegrity } from './OwnerIntegrity';
import { testHit } from './testHits';

jest.mock('../../../core/api/monitoring', () => ({ getIntegrity: jest.fn(), reviewIntegrity: jest.fn() }));

const mockLoad = jest.mocked(getIntegrity);
const mockReview = jest.mocked(reviewIntegrity);

const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  mockLoad.mockReset().mockResolvedValue({ hits: [testHit()] });
  mockReview.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

it('takes no second press of a hit while its review is on its way, and the next one after it', async () => {
  mockLoad.mockResolvedValue({ hits: [testHit(), testHit({ ref: 'h2' })] });
  // Collects the open requests in the order sent: 0 is h1's review, 1 is h2's, 2 is h1's undo.
  const sent: Deferred<void>[] = [];
  mockReview.mockImplementation(() => {
    const d = deferred<void>();
    sent.push(d);
    return d.promise;
  });
  render(<OwnerIntegrity />);
  await settle();
  const [first] = screen.getAllByLabelText('Looks fine');
  fireEvent.press(first!);
  // The quick second tap lands on the same button, now reading "Undo".
  fireEvent.press(screen.getByLabelText('Undo'));
  // A further press is dropped as well: the label stays and just one call has gone out.
  fireEvent.press(screen.getByLabelText('Undo'));
  expect(screen.getByLabelText('Undo')).toBeTruthy();
  expect(mockReview.mock.calls).toEqual([['h1', true]]);
  // Another hit is not held up by it.
  fireEvent.press(screen.getByLabelText('Looks fine'));
  expect(mockReview.mock.calls).toEqual([
    ['h1', true],
    ['h2', true],
  ]);
  // Settling h1's request frees h1 alone, while h2's is still open. The next press on h1 is then
  // taken and sends `false`.
  await act(async () => sent[0]!.resolve());
  fireEvent.press(screen.getAllByLabelText('Undo')[0]!);
  expect(mockReview.mock.calls[2]).toEqual(['h1', false]);
  expect(screen.getAllByLabelText('Looks fine')).toHaveLength(1);
  await act(async () => {
    sent[1]!.resolve();
    sent[2]!.resolve();
  });
  // Still three after everything has settled, so the early presses were discarded and not queued
  // for later.
  expect(mockReview).toHaveBeenCalledTimes(3);
});

it('shows a failed review and reloads the stored state', async () => {
  render(<OwnerIntegrity />);
  await settle();
  // Set after the first load, so the button flips at once and the rejection arrives only with the
  // next `settle`.
  mockReview.mockRejectedValue(new ApiError('Could not save that.', 500));
  fireEvent.press(screen.getByLabelText('Looks fine'));
  expect(screen.getByLabelText('Undo')).toBeTruthy();
  await settle();
  expect(screen.getByText('Could not save that.')).toBeTruthy();
  // One first load and one reload after the failure. The reload returns the hit as not reviewed,
  // which turns the button back to "Looks fine".
  expect(mockLoad).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText('Looks fine')).toBeTruthy();
});

it('shows the title, the text and the empty block after a failed first load', async () => {
  mockLoad.mockRejectedValue(new ApiError("Couldn't load the integrity review.", 0));
  render(<OwnerIntegrity />);
  await settle();
  expect(screen.getByText("Couldn't load the integrity review.")).toBeTruthy();
  expect(screen.getByText('Integrity')).toBeTruthy();
  expect(screen.getByText('Nothing so far.')).toBeTruthy();
  mockLoad.mockResolvedValue({ hits: [testHit()] });
  // A minute is enough for the poll to run; its success clears the error and fills the count.
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(screen.queryByText("Couldn't load the integrity review.")).toBeNull();
  expect(screen.getByText(/1 not looked at yet\.$/)).toBeTruthy();
});
