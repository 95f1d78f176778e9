/*
 * Renders the earnings and stats page with the money calls mocked and checks the text it shows.
 * The defaults set before each test describe a detailer with earnings, nothing owed and two chart
 * buckets, and a test overrides just the reply it is about. The page reads on mount, so a test
 * renders, awaits settle() and then asserts. The chart test holds its promises open instead, to
 * choose the order in which replies arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getMyOwed, getMyPayouts, getPayHistory, getStats } from '../../core/api/money';
import type { MyStats } from '../../core/records/detailer';
import type { MyPayouts, PayBucket, PayGranularity } from '../../core/records/money';
import { shownText, UNSHOWABLE } from '../../core/testing/shownText';
import { Stats } from './Stats';

// getConnectStatus carries its rejection here in the factory; the other four are bare mocks and
// get their replies in beforeEach.
jest.mock('../../core/api/money', () => ({
  getStats: jest.fn(),
  getMyOwed: jest.fn(),
  getMyPayouts: jest.fn(),
  getPayHistory: jest.fn(),
  getConnectStatus: jest.fn(() => Promise.reject(new Error('none'))),
}));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/appState', () => ({ onAppActiveChange: jest.fn(() => () => {}) }));
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn() }));

const mockStats = jest.mocked(getStats);
const mockOwed = jest.mocked(getMyOwed);
const mockPayouts = jest.mocked(getMyPayouts);
const mockHistory = jest.mocked(getPayHistory);

/**
 * A function, so each call builds a fresh object. The values sit on the edges the page must
 * handle: one job this month for the singular, a null customer, and a tip of 0 beside a tip of
 * null.
 */
const stats = (): MyStats => ({
  earnings: {
    thisWeek: { earned: 240, jobs: 3 },
    thisMonth: { earned: 880, jobs: 1 },
    allTime: { earned: 12450.5, jobs: 140 },
    recent: [
      { jobId: 'j1', customer: null, whenLabel: 'Yesterday', payout: 60, tip: 0, status: 'no_show' },
      { jobId: 'j2', customer: 'Grace Kim', whenLabel: 'Mon', payout: 75, tip: null, status: 'completed' },
    ],
  },
  acceptance: { rate: 0.875, total: 8, accepted: 7, declined: 1, missed: 0 },
  completion: {
    rate: 0.9,
    total: 10,
    finished: 9,
    gaveBack: 1,
    noShows: 0,
    lateChanges: 0,
    cancelledByCustomer: 0,
  },
  ratings: { average: 4.5, count: 4, spread: { '5': 3, '3': 1 }, recent: [] },
});

const payouts: MyPayouts = {
  ready: 0,
  waiting: 0,
  theyOwe: 0,
  toSend: 0,
  method: 'venmo',
  handle: 'j',
  open: [],
  paid: [],
};

/**
 * An empty async act lets the mocks' settled promises, and the state updates that follow from
 * them, run before the assertions.
 */
const settle = () => act(async () => {});
const bucket = (label: string, earned: number): PayBucket => ({ start: label, label, earned });

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so a rejection set by one test
  // lasts until the lines below replace it.
  jest.clearAllMocks();
  mockStats.mockResolvedValue(stats());
  mockOwed.mockResolvedValue({ row: null, status: null, promisedBy: null, reasons: [] });
  mockPayouts.mockResolvedValue(payouts);
  mockHistory.mockResolvedValue({ buckets: [bucket('Mar 3', 120), bucket('Mar 10', 0)] });
});

describe('Stats', () => {
  it('shows only the error when the first read fails, and no other card', async () => {
    mockStats.mockRejectedValue(new ApiError("Couldn't load your stats.", 1));
    render(<Stats onOpenJob={jest.fn()} />);
    await settle();
    expect(screen.getByText("Couldn't load your stats.")).toBeTruthy();
    // The payouts read still succeeds here, since the page goes on reading after a failed
    // getStats; its card stays away because nothing but the error is drawn without stats.
    expect(screen.queryByText('Quarvo owes you')).toBeNull();
    expect(screen.queryByText('Earnings')).toBeNull();
  });

  it('shows the earnings with singulars, the recent jobs, and no owed card while nothing is owed', async () => {
    render(<Stats onOpenJob={jest.fn()} />);
    await settle();
    expect(screen.getByText('$240')).toBeTruthy();
    expect(screen.getByText('3 jobs')).toBeTruthy();
    expect(screen.getByText('1 job')).toBeTruthy();
    expect(screen.getByText('140 jobs completed')).toBeTruthy();
    expect(screen.getByText('Customer')).toBeTruthy();
    // A tip of 0 is printed and a tip of null is not, so exactly one tip line exists for getByText
    // to find.
    expect(screen.getByText('+$0 tip')).toBeTruthy();
    expect(screen.getByText('no show')).toBeTruthy();
    expect(screen.getByText('Quarvo owes you')).toBeTruthy();
    expect(screen.queryByText('What you owe')).toBeNull();
    expect(screen.getByText('$120')).toBeTruthy();
    expect(mockHistory).toHaveBeenCalledWith('week');
  });

  it('leaves out a card whose read failed, and keeps the figures under a later failure', async () => {
    mockPayouts.mockRejectedValue(new ApiError('No connection.', 0));
    mockOwed.mockRejectedValue(new ApiError('No connection.', 0));
    render(<Stats onOpenJob={jest.fn()} />);
    await settle();
    expect(screen.queryByText('Quarvo owes you')).toBeNull();
    expect(screen.getByText('$240')).toBeTruthy();
  });

  it('drops a chart reply for a granularity no longer shown', async () => {
    // Resolvers per granularity, in call order, so the test can answer any chart read when it
    // likes.
    const waiting: Record<string, ((r: { buckets: PayBucket[] }) => void)[]> = {};
    mockHistory.mockImplementation(
      (g: PayGranularity) => new Promise((resolve) => (waiting[g] = [...(waiting[g] ?? []), resolve])),
    );
    render(<Stats onOpenJob={jest.fn()} />);
    await settle();
    // Mount is read 0 for the week, this press is read 1 for the day, and the next is read 2 for
    // the week again.
    fireEvent.press(screen.getByRole('tab', { name: 'Day' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    await act(async () => {
      waiting.day?.[0]?.({ buckets: [bucket('1', 999)] });
      // The oldest week reply matches the shown granularity but not the newest read, so comparing
      // granularities alone would wrongly let $111 in.
      waiting.week?.[0]?.({ buckets: [bucket('old', 111)] });
    });
    expect(screen.queryByText('$999')).toBeNull();
    expect(screen.queryByText('$111')).toBeNull();
    await act(async () => waiting.week?.at(-1)?.({ buckets: [bucket('new', 222)] }));
    expect(screen.getByText('$222')).toBeTruthy();
  });

  it('moves the amount label to a tapped column and back', async () => {
    mockHistory.mockResolvedValue({ buckets: [bucket('A', 50), bucket('B', 80), bucket('C', 0)] });
    render(<Stats onOpenJob={jest.fn()} />);
    await settle();
    // The last bucket is 0, yet the label starts at B's $80. Tapping A moves it to $50 and a
    // second tap on A returns it.
    expect(screen.getByTestId('pay-chart-label').props.children).toBe('$80');
    fireEvent.press(screen.getByRole('button', { name: 'A, $50' }));
    expect(screen.getByTestId('pay-chart-label').props.children).toBe('$50');
    fireEvent.press(screen.getByRole('button', { name: 'A, $50' }));
    expect(screen.getByTestId('pay-chart-label').props.children).toBe('$80');
  });

  it('shows the stats section for any other section word, with bands and counts', async () => {
    render(<Stats onOpenJob={jest.fn()} section="ratings" />);
    await settle();
    // 7 accepted of 8 is 0.875, expected as 88%.
    expect(screen.getByText('88%')).toBeTruthy();
    expect(screen.getByText('High')).toBeTruthy();
    expect(screen.getByText('4.5★')).toBeTruthy();
    expect(screen.getByText('Jobs you gave back')).toBeTruthy();
    expect(screen.queryByText('No-shows')).toBeNull();
    expect(screen.getByText('out of 5 · 4 ratings')).toBeTruthy();
  });

  it('never prints an unreadable figure from a reply missing its parts', async () => {
    // The cast lets through a reply without its figures. A count of 2 with no average forces the
    // page past its "No ratings yet" branch.
    mockStats.mockResolvedValue({
      earnings: {},
      acceptance: {},
      completion: {},
      ratings: { count: 2 },
    } as MyStats);
    for (const section of ['earnings', 'stats'] as const) {
      const view = render(<Stats onOpenJob={jest.fn()} section={section} />);
      await settle();
      expect(shownText()).not.toMatch(UNSHOWABLE);
      view.unmount();
    }
  });
});
