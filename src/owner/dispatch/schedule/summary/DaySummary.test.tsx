/*
 * Renders the summary card for a finished day and checks that the mode comes from its props and
 * that a tap is only reported through the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { IdealSchedule } from '../../../../core/records/ownerPlan';
import { DaySummary } from './DaySummary';

/**
 * The live totals are zero, so the 2/3 looked for below has to come from the past figures.
 */
const plan = {
  routes: [],
  unplaced: [],
  totals: { jobs: 0, placed: 0 },
  chances: {},
  past: {
    actual: { done: 2, jobs: 3, revenue: 400, ours: 160, cancelled: 1, missed: 0 },
    expected: { expectedDone: 2, jobs: 3, expectedCancels: 0, expectedMissed: 0, gross: 1, ours: 1 },
    perfect: { done: 3, jobs: 3, revenue: 600, ours: 240 },
  },
} as unknown as IdealSchedule;

it('draws the chosen mode of a past day and hands a tapped mode to the board', () => {
  const onMode = jest.fn();
  render(<DaySummary plan={plan} mode="current" onMode={onMode} />);
  expect(screen.getByText('WHAT HAPPENED')).toBeTruthy();
  expect(screen.getByText('2/3')).toBeTruthy();
  expect(screen.getByText('1 cancelled')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Current' }).props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Ideal' }));
  expect(onMode).toHaveBeenCalledWith('ideal');
});
