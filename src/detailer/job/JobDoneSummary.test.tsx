/*
 * Renders the done summary against a mocked job list and checks its text and buttons. One test
 * covers an unpaid job whose list request fails, the other a card payment with a job booked for
 * the next day. The list result must be queued before show(), because the component asks for it on
 * mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getJobs } from '../../core/api/job';
import type { Job } from '../../core/records/detailer';
import { JobDoneSummary } from './JobDoneSummary';

jest.mock('../../core/api/job', () => ({ getJobs: jest.fn() }));
jest.mock('../../core/device/location', () => ({ openInMaps: jest.fn(async () => undefined) }));
// Replaced by an empty component, so the promo card adds no text or requests of its own.
jest.mock('../day/Referrals', () => ({ PromoProgressCard: () => null }));

const mockJobs = jest.mocked(getJobs);

/**
 * Arrival to completion is 17:00 to 19:30, which gives the "2h 30min" in the headline. There is no
 * `paid`, so the base job is unpaid.
 */
const JOB = {
  id: 'j-1',
  when: '2026-03-04T17:00:00.000Z',
  whenLabel: 'Today, 9:00 AM',
  arrivedAt: '2026-03-04T17:00:00.000Z',
  completedAt: '2026-03-04T19:30:00.000Z',
  service: 'Full detail',
  customerName: 'Maya Chen',
  payout: 94.5,
  total: 189,
  owed: 94.5,
  tip: 10,
} as Job;

const show = async (job: Partial<Job> = {}) => {
  const onSettle = jest.fn();
  render(<JobDoneSummary job={{ ...JOB, ...job }} onGoHome={jest.fn()} onSettle={onSettle} />);
  // Lets the getJobs promise settle and its state update finish, so the tests see the result and
  // not the spinner.
  await act(async () => undefined);
  return { onSettle };
};

beforeEach(() => jest.clearAllMocks());

describe('the job done summary', () => {
  it('an unpaid job: the warning line and "Take payment"; a failed job list gives the quiet card', async () => {
    mockJobs.mockRejectedValueOnce(new Error('No connection.'));
    const { onSettle } = await show();
    expect(screen.getByText('Maya Chen · Full detail · 2h 30min')).toBeTruthy();
    expect(screen.getByText('$94.50')).toBeTruthy();
    expect(screen.getByText('+ $10 tip, all yours')).toBeTruthy();
    expect(screen.getByText('Nothing else booked. Nice work today.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Take payment' }));
    expect(onSettle).toHaveBeenCalled();
  });

  it('paid by card: no "Take payment"; the next job tomorrow shows without directions', async () => {
    // Twenty-six hours ahead is past the longest local day, 25 hours at a clock change, so the job
    // cannot fall on today.
    const tomorrow = new Date(Date.now() + 26 * 3_600_000).toISOString();
    mockJobs.mockResolvedValueOnce({
      jobs: [
        {
          ...JOB,
          id: 'j-2',
          when: tomorrow,
          completedAt: null,
          whenLabel: 'Tomorrow, 9:00 AM',
          address: '1 Main St',
          travel: { miles: 8.9, minutes: 19, from: 'home' },
          vehicle: 'Truck',
          service: 'Interior detail',
        },
      ],
    });
    await show({ paid: { method: 'stripe', amount: 0, approved: true, toQuarvo: false } });
    expect(screen.queryByRole('button', { name: 'Take payment' })).toBeNull();
    expect(
      screen.getByText('Customer paid Quarvo by card. Your pay shows in Stats under Quarvo owes you.'),
    ).toBeTruthy();
    expect(screen.getByText('Tomorrow, 9am')).toBeTruthy();
    expect(screen.getByText('Interior detail · Truck · 8.9 mi, ~19 min away')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Directions/ })).toBeNull();
  });
});
