/*
 * Renders the old-data screen against a mocked API and checks three cases: a filled archive, an
 * empty debt snapshot and a failed load. The builders below supply the reply, and the first test
 * walks between the tabs to show that one reply serves them all without touching the live
 * analytics.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as ops from '../../core/api/insights';
import { ApiError } from '../../core/api/ApiError';
import type { ArchiveReply } from '../../core/records/insights';
import { LIVE_FIGURES } from './analytics/OwnerAnalytics';
import { OwnerArchive } from './OwnerArchive';

// Both calls are replaced, the live one included, so a test can prove it was not used.
jest.mock('../../core/api/insights', () => ({ getArchive: jest.fn(), getAnalytics: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

const api = jest.mocked(ops);
/**
 * An empty async `act` lets the mocked promise settle and React apply the resulting state before
 * anything is asserted.
 */
const flush = () => act(async () => {});
// Call counts, canned replies and the shared `LIVE_FIGURES` would otherwise carry over from one
// test to the next.
beforeEach(() => {
  api.getArchive.mockReset();
  api.getAnalytics.mockReset();
  LIVE_FIGURES.clear();
});

/**
 * Only `rows` and the detailer count vary; the total stays at 164.5 even with no rows. The day's
 * figures agree with each other: 300 revenue less 150 payouts is 150 gross, and less 20 and 5 in
 * costs leaves 125 profit.
 */
const archive = (rows: ArchiveReply['owed']['rows']): ArchiveReply => ({
  before: '2025-10-26',
  analytics: {
    v_daily_performance: [
      {
        day: '2025-10-20',
        city_id: 'dallas',
        jobs_completed: 2,
        revenue: 300,
        payouts: 150,
        gross: 150,
        ad_cost: 20,
        bot_cost: 5,
        profit: 125,
        avg_ticket: 150,
      },
    ],
    v_daily_funnel: [],
    v_lost_work: [],
    v_conversion_by_handler: [],
  },
  owed: { total: 164.5, detailerCount: rows.length, jobCount: 1, takenAt: '2025-10-26T16:00:00Z', rows },
});

/**
 * The balance is the sum of its parts: 64.5 for the job and 100 for the charge make 164.5.
 */
const row = {
  detailerId: 'd1',
  detailer: 'Ana Ruiz',
  balance: 164.5,
  oldestDays: 9,
  jobs: [{ jobId: 'j1', day: '2025-10-20', customer: 'Lee Park', balance: 64.5, ticket: 180, paidIn: 0 }],
  charges: [{ chargeId: 'c1', day: '2025-10-22', reason: 'Lost key fob', balance: 100 }],
};

/**
 * Searches inside the "Old data" switch only, so a tab of the same name elsewhere can't match.
 */
const segment = (name: string) => within(screen.getByLabelText('Old data')).getByRole('tab', { name });

describe('the old-data screen', () => {
  it('shows the archived analytics from the one reply, and the snapshot, with the tables hidden on each return', async () => {
    api.getArchive.mockResolvedValue(archive([row]));
    render(<OwnerArchive />);
    await flush();
    expect(screen.getByText('Everything before Oct 26. The live tabs count from that day on.')).toBeTruthy();
    expect(screen.queryByLabelText('Businesses')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'All the numbers ▾' }));
    expect(screen.getByRole('button', { name: 'Hide the full tables ▴' })).toBeTruthy();

    fireEvent.press(segment('Owed'));
    expect(screen.getByText('1 detailers · 1 jobs · saved Oct 26')).toBeTruthy();
    expect(screen.getByText('Oct 20 · Lee Park · $64.50')).toBeTruthy();
    expect(screen.getByText('Job · ticket $180')).toBeTruthy();
    expect(screen.getByText('Oct 22 · Lost key fob · $100')).toBeTruthy();

    fireEvent.press(segment('Analytics'));
    await flush();
    // The tables were opened before leaving this tab, so finding the closed label shows that the
    // choice isn't kept.
    expect(screen.getByRole('button', { name: 'All the numbers ▾' })).toBeTruthy();
    // Calls the refresh handler directly, since there is no real pull gesture here. The count of 1
    // below then shows that refreshing the archive fetches nothing new.
    await act(async () => screen.getByTestId('owner-analytics').props.refreshControl.props.onRefresh());
    expect(api.getArchive).toHaveBeenCalledTimes(1);
    expect(api.getAnalytics).not.toHaveBeenCalled();
    expect(LIVE_FIGURES.size).toBe(0);
  });

  it('says nobody owed anything for an empty snapshot', async () => {
    api.getArchive.mockResolvedValue(archive([]));
    render(<OwnerArchive />);
    await flush();
    fireEvent.press(segment('Owed'));
    // The total comes from the reply's own field, not from adding up rows, so it shows beside the
    // empty note.
    expect(screen.getByText('$164.50')).toBeTruthy();
    expect(screen.getByText('Nobody owed anything')).toBeTruthy();
  });

  it('shows a failed load alone, without the header or the switch', async () => {
    api.getArchive.mockRejectedValue(new ApiError("Couldn't load the archive.", 1));
    render(<OwnerArchive />);
    await flush();
    expect(screen.getByText("Couldn't load the archive.")).toBeTruthy();
    // `queryBy` gives null for a missing element, where `getBy` would throw.
    expect(screen.queryByText(/^Everything before/)).toBeNull();
    expect(screen.queryByLabelText('Old data')).toBeNull();
  });
});
