/*
 * Checks the request card's status pill, move buttons, screenshots and done time, and what happens
 * when a move is refused. The API call and the alert are mocked, so the tests see what the card
 * sends and says without a network or a dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { setAppRequestStatus } from '../../core/api/settings';
import { showAlert } from '../../core/device/alerts';
import type { AppRequest } from '../../core/records/insights';
import { RequestCard } from './RequestCard';

jest.mock('../../core/api/settings', () => ({ setAppRequestStatus: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

/**
 * One photo has a url and the other only a path, so a single screenshot button is expected.
 */
const request: AppRequest = {
  id: 'req-7',
  byName: 'Varek Okafor',
  createdAt: '2026-03-03T21:05:00.000Z',
  status: 'new',
  text: 'Bigger map button',
  photos: [{ path: 'a/1.png', url: 'https://files.example/1.png' }, { path: 'a/2.png' }],
};

const card = (over: Partial<AppRequest>, canSetStatus = true, onChanged = jest.fn(async () => undefined)) =>
  render(
    <RequestCard
      request={{ ...request, ...over }}
      number={7}
      canSetStatus={canSetStatus}
      onChanged={onChanged}
      onOpenPhoto={jest.fn()}
    />,
  );

/**
 * Names come back in this list's order, not the screen's, so the expected arrays must follow it.
 */
const buttons = () =>
  ['Reopen', 'Start', 'Mark done'].filter((name) => screen.queryByRole('button', { name }) !== null);

// Clears recorded calls but keeps mock implementations.
beforeEach(() => jest.clearAllMocks());

// A known status offers the two other moves; an unknown one offers all three, as none of them is
// its current state.
it.each<[string, Partial<AppRequest>, boolean, string, string[]]>([
  ['a new one', {}, true, 'New', ['Start', 'Mark done']],
  ['one in progress', { status: 'in_progress' }, true, 'In progress', ['Reopen', 'Mark done']],
  ['a done one', { status: 'done' }, true, 'Done', ['Reopen', 'Start']],
  ['a status the app does not know', { status: 'parked' }, true, 'parked', ['Reopen', 'Start', 'Mark done']],
  ['any, for an owner who may not move it', { status: 'in_progress' }, false, 'In progress', []],
])('%s shows its pill and its moves', (_, over, may, pill, moves) => {
  card(over, may);
  expect(screen.getByText(pill)).toBeTruthy();
  expect(buttons()).toEqual(moves);
});

it('shows the number, the screenshots that have an address, and the done time only when there is one', () => {
  card({ status: 'done', doneAt: '2026-03-04T15:30:00.000Z' });
  expect(screen.getByText(/^#7 · Varek Okafor/)).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^Screenshot/ })).toHaveLength(1);
  // 15:30 UTC reads as 10:30 AM, five hours behind, so the expected text depends on the time zone
  // used.
  expect(screen.getByText('Done Mar 4, 10:30 AM')).toBeTruthy();
  // screen now points to this second render, so the first card's done time is not found.
  card({ status: 'done' });
  expect(screen.queryByText(/^Done /)).toBeNull();
});

it('a refused move says why and keeps the card as it was', async () => {
  jest
    .mocked(setAppRequestStatus)
    .mockRejectedValue(new ApiError('Only the primary owner can see this.', 403));
  const onChanged = jest.fn(async () => undefined);
  card({}, true, onChanged);
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  // Lets the rejection reach the card before the alert is checked.
  await act(async () => {});
  expect(setAppRequestStatus).toHaveBeenCalledWith('req-7', 'in_progress');
  expect(showAlert).toHaveBeenCalledWith("Couldn't change it", 'Only the primary owner can see this.');
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.getByText('New')).toBeTruthy();
});
