/*
 * Drives the two app-usage views with both monitoring calls mocked, so replies, failures and the
 * clock are in the test's hands. Each test renders, flushes the first load with `settle`, then
 * presses chips or the mode switch and reads the texts. Fake timers let polling be stepped by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getOwnerAppActivity, getOwnerAppTime } from '../../../core/api/monitoring';
import { ApiError } from '../../../core/api/ApiError';
import type { AppTimeReport } from '../../../core/records/owner';
import { OwnerAppTime } from './OwnerAppTime';

jest.mock('../../../core/api/monitoring', () => ({
  getOwnerAppTime: jest.fn(),
  getOwnerAppActivity: jest.fn(),
}));

const mockTime = jest.mocked(getOwnerAppTime);
const mockActivity = jest.mocked(getOwnerAppActivity);
/**
 * An empty async act lets the mocked promises settle and their state updates render before the
 * next check.
 */
const settle = () => act(async () => {});

/**
 * 3900 s is 65 minutes, so the week reads 1h 5m. The last day has no time, which makes Today the
 * empty case.
 */
const REPORT: AppTimeReport = {
  days: ['2026-03-03', '2026-03-04'],
  rows: [
    {
      detailerId: 'a',
      name: 'Ana Ruiz',
      total: 3900,
      days: [
        { day: '2026-03-03', seconds: 3900, sessions: 2 },
        { day: '2026-03-04', seconds: 0, sessions: 0 },
      ],
    },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  mockTime.mockReset().mockResolvedValue(REPORT);
  mockActivity.mockReset().mockResolvedValue({ days: ['2026-03-04'], rows: [] });
});
afterEach(() => jest.useRealTimers());

it('narrows screen time to a chosen day and back to the week', async () => {
  render(<OwnerAppTime />);
  await settle();
  expect(mockTime).toHaveBeenCalledWith(7);
  expect(screen.getByText('1h 5m')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Today'));
  expect(screen.getByText('Nobody yet')).toBeTruthy();
  expect(screen.getByText('Time with the app open on screen. 0 people · 0 today.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Tue'));
  expect(screen.getByText('2 opens')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('7 days'));
  expect(screen.getByText('Time with the app open on screen. 1 person · 1h 5m this week.')).toBeTruthy();
});

it('shows the empty forms after failed first loads, and activity has no timer', async () => {
  mockTime.mockRejectedValue(new ApiError("Couldn't load the screen time.", 0));
  mockActivity.mockRejectedValue(new ApiError("Couldn't load the app activity.", 0));
  render(<OwnerAppTime />);
  await settle();
  expect(screen.getByText('Time with the app open on screen. 0 people · 0 this week.')).toBeTruthy();
  expect(screen.getByLabelText('7 days')).toBeTruthy();
  expect(screen.getByText('Nobody yet')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Activity since Oct 17'));
  await settle();
  expect(screen.getByText("Couldn't load the app activity.")).toBeTruthy();
  expect(screen.getByLabelText('All days')).toBeTruthy();
  // Nothing is held after the failure, so the view must not claim that the day was empty.
  expect(screen.queryByText('Nothing that day')).toBeNull();
  // Switching unmounted the screen-time view, so its poll has to stop too: three minutes later
  // both calls still stand at their one first load.
  await act(async () => jest.advanceTimersByTime(180_000));
  expect(mockActivity).toHaveBeenCalledTimes(1);
  expect(mockTime).toHaveBeenCalledTimes(1);
});
