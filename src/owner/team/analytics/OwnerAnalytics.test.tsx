/*
 * Drives the analytics screen through its visible labels, with the insights call mocked, the date
 * pinned and the icon and gradient components replaced. Figures come from LIVE_FIGURES, a
 * module-wide cache keyed by business, from the mocked call, or from a loader passed as a prop.
 * Replies held open by hand let a test choose when they arrive, and flush lets settled promises
 * and the renders they cause through before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as ops from '../../../core/api/insights';
import { ApiError } from '../../../core/api/ApiError';
import type { AnalyticsData, DailyPerformanceRow } from '../../../core/records/insights';
import { deferred, type Deferred } from '../../../core/testing/deferred';
import { pinDate } from '../../../core/testing/pinDate';
import { C } from '../../../core/theme/theme';
import { LIVE_FIGURES, OwnerAnalytics } from './OwnerAnalytics';

// Jest lifts these calls above the imports, so the screen already receives the replacements when
// its module loads.
jest.mock('../../../core/api/insights', () => ({ getAnalytics: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

const api = jest.mocked(ops);
const flush = () => act(async () => {});

// Thursday, March 7, 2024 at noon in the phone's zone: its week starts on Monday the 4th.
beforeEach(() => {
  // Months count from 0 in this constructor, so 2 is March. The cache outlives a render and has to
  // be cleared, or figures of one test would show in the next.
  pinDate(new Date(2024, 2, 7, 12));
  LIVE_FIGURES.clear();
  api.getAnalytics.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Profit is the one amount the tests vary; the others stay fixed and need not add up to it.
 */
const perf = (day: string, city_id: string, profit: number): DailyPerformanceRow => ({
  day,
  city_id,
  jobs_completed: 1,
  revenue: 100,
  payouts: 50,
  gross: 50,
  ad_cost: 0,
  bot_cost: 0,
  profit,
  avg_ticket: 100,
});

/**
 * The over argument replaces whole lists, so a test can fill one while the others stay empty.
 */
const data = (rows: DailyPerformanceRow[], over: Partial<AnalyticsData> = {}): AnalyticsData => ({
  v_daily_performance: rows,
  v_daily_funnel: [],
  v_lost_work: [],
  v_conversion_by_handler: [],
  ...over,
});

/** Replies settled by hand, with the business each was asked for. */
function heldReplies() {
  // Returned while still empty and filled as the screen makes its calls, so calls[0] is the first
  // request whatever the order of the answers.
  const calls: { business: string; reply: Deferred<AnalyticsData> }[] = [];
  api.getAnalytics.mockImplementation((business = 'all') => {
    const reply = deferred<AnalyticsData>();
    calls.push({ business, reply });
    return reply.promise;
  });
  return calls;
}

/** The amount a profit tile reads out. */
const tileAmount = (label: string) =>
  String(screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel).slice(label.length + 2);
const colorOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string }).color;
/**
 * The search is limited to the Businesses switch, because the dashboard's range switch has a tab
 * called All too.
 */
const tab = (name: string) => within(screen.getByLabelText('Businesses')).getByRole('tab', { name });
const fillOf = (name: string) => {
  const style = tab(name).props.style as unknown;
  return (StyleSheet.flatten(style as never) as { backgroundColor?: string }).backgroundColor;
};
/**
 * The profit tiles and tables are read after this press. It needs figures on screen, as the button
 * is absent after a failed first load.
 */
const openTables = () => fireEvent.press(screen.getByRole('button', { name: 'All the numbers ▾' }));

describe('the analytics screen', () => {
  it('shows cached figures of a tab at once, and caches a late reply of a tab no longer shown without showing it', async () => {
    LIVE_FIGURES.set('all', data([perf('2024-03-07', 'dallas', 10)]));
    LIVE_FIGURES.set('teskin', data([perf('2024-03-07', 'dallas', 77)]));
    const calls = heldReplies();
    render(<OwnerAnalytics />);
    expect(screen.getByRole('tab', { name: '28D', selected: true })).toBeTruthy();
    openTables();
    expect(tileAmount('Total profit')).toBe('$10');

    fireEvent.press(tab('Teskin'));
    // Read before flush and with no reply settled, so the 77 can only come from the cache. The
    // tab's own request goes out all the same, as the list of calls shows.
    expect(tileAmount('Total profit')).toBe('$77');
    expect(fillOf('Teskin')).toBe('#B78CF2');
    expect(fillOf('All')).toBeUndefined();
    await flush();
    expect(calls.map((c) => c.business)).toEqual(['all', 'teskin']);

    // The reply for all arrives while teskin is shown: the tile has to stay at $77, and the 500
    // goes to the cache, where the next tap on All finds it.
    calls[0]!.reply.resolve(data([perf('2024-03-07', 'dallas', 500)]));
    await flush();
    expect(tileAmount('Total profit')).toBe('$77');
    expect(LIVE_FIGURES.get('all')?.v_daily_performance[0]?.profit).toBe(500);

    fireEvent.press(tab('All'));
    expect(tileAmount('Total profit')).toBe('$500');
    expect(fillOf('All')).toBe(C.accent);
    // A tap on the tab already chosen loads nothing.
    fireEvent.press(tab('All'));
    await flush();
    // The three are all on opening, teskin, and all again on the return to it.
    expect(calls).toHaveLength(3);
  });

  it('shows a failed first load above the tabs and the spinner, and loads another tab when chosen', async () => {
    api.getAnalytics.mockRejectedValueOnce(new ApiError('No connection. Try again when you have signal.', 0));
    api.getAnalytics.mockResolvedValueOnce(data([perf('2024-03-07', 'dallas', 4)]));
    render(<OwnerAnalytics />);
    await flush();
    expect(screen.getByText('No connection. Try again when you have signal.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All the numbers ▾' })).toBeNull();

    fireEvent.press(tab('Pavlet'));
    await flush();
    expect(api.getAnalytics).toHaveBeenLastCalledWith('pavlet');
    expect(screen.queryByText('No connection. Try again when you have signal.')).toBeNull();
    expect(screen.getByRole('button', { name: 'All the numbers ▾' })).toBeTruthy();
  });

  it('says "Nothing yet" when the three day lists are empty, whatever the handlers hold', async () => {
    api.getAnalytics.mockResolvedValue(
      data([], {
        v_conversion_by_handler: [
          { handled_by: 'human', threads: 3, booked: 1, revenue: 90, conversion_pct: 33 },
        ],
      }),
    );
    render(<OwnerAnalytics />);
    await flush();
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.getByText('Numbers show up here as jobs get done and ad spend syncs.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All the numbers ▾' })).toBeNull();
  });

  it('sums the profit tiles over every city against the phone’s day', async () => {
    api.getAnalytics.mockResolvedValue(
      data([perf('2024-03-03', 'dallas', 50), perf('2024-03-05', 'phoenix', 5), perf('2024-03-07', '', -70)]),
    );
    render(<OwnerAnalytics />);
    await flush();
    openTables();
    // Seen from Thursday the 7th, the total is 50 + 5 - 70 = -15. The week leaves out Sunday the
    // 3rd, which gives 5 - 70 = -65, and today is the -70 alone.
    expect([tileAmount('Total profit'), tileAmount('This week'), tileAmount('Today')]).toEqual([
      '$-15',
      '$-65',
      '$-70',
    ]);
    expect(colorOf(within(screen.getByLabelText('Today: $-70')).getByText('$-70'))).toBe(C.bad);
  });

  it('rolls a table up by grain and city, and starts it afresh after hiding', async () => {
    api.getAnalytics.mockResolvedValue(
      data([
        perf('2024-01-31', 'san_diego', 10),
        perf('2024-03-02', 'dallas', 1),
        perf('2024-03-04', 'dallas', 8),
      ]),
    );
    render(<OwnerAnalytics />);
    await flush();
    openTables();
    // Rows exist in January and March; February has none and is not counted.
    expect(screen.getByText('Total — 2 months')).toBeTruthy();
    expect(screen.getByText('2024-03')).toBeTruthy();
    // The lists without rows say so, with no chips.
    expect(screen.getAllByText('No data yet')).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Daily performance: Week' }));
    // January 31 falls in the week of the 29th, March 2 in that of February 26, and March 4 is a
    // Monday and opens its own, which makes three.
    expect(screen.getByText('Total — 3 weeks')).toBeTruthy();
    expect(screen.getByText('2024-02-26')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'City: All Cities' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'San Diego' }));
    expect(screen.getByText('Total — 1 week')).toBeTruthy();
    expect(screen.getByText('san diego')).toBeTruthy();
    expect(screen.queryByText('2024-02-26')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hide the full tables ▴' }));
    openTables();
    // Back to months and all cities: the choices last only as long as the tables are shown.
    expect(screen.getByText('Total — 2 months')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'City: All Cities' })).toBeTruthy();
  });

  it('keeps a table’s choices when a cached business replaces the figures, even a city they lack', async () => {
    LIVE_FIGURES.set('all', data([perf('2024-03-02', 'dallas', 1), perf('2024-03-04', 'san_diego', 8)]));
    LIVE_FIGURES.set('quarvo', data([perf('2024-02-02', 'dallas', 3)]));
    // A promise that never settles keeps each load pending, so the figures shown come from the
    // cache.
    api.getAnalytics.mockReturnValue(new Promise(() => {}));
    render(<OwnerAnalytics />);
    openTables();
    fireEvent.press(screen.getByRole('tab', { name: 'Daily performance: Day' }));
    fireEvent.press(screen.getByRole('button', { name: 'City: All Cities' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'San Diego' }));
    expect(screen.getByText('2024-03-04')).toBeTruthy();

    fireEvent.press(tab('Quarvo'));
    expect(screen.getByRole('tab', { name: 'Daily performance: Day', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'City: San Diego' })).toBeTruthy();
    // Quarvo has no San Diego row, so the kept choice matches nothing: neither a total nor the
    // Dallas row may appear.
    expect(screen.queryByText(/^Total — /)).toBeNull();
    expect(screen.queryByText('2024-02-02')).toBeNull();
  });

  it('with a loader: no tabs, nothing cached, one load on opening and one per pull', async () => {
    const loader = jest.fn(() => Promise.resolve(data([perf('2023-05-01', 'dallas', 12)])));
    render(<OwnerAnalytics fetch={loader} />);
    expect(screen.queryByLabelText('Businesses')).toBeNull();
    await flush();
    // The dashboard opens on the whole span of figures from elsewhere.
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    openTables();
    expect(tileAmount('Total profit')).toBe('$12');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(api.getAnalytics).not.toHaveBeenCalled();
    expect(LIVE_FIGURES.size).toBe(0);

    const list = screen.getByTestId('owner-analytics');
    // The refresh handler is called through its prop in place of a pull gesture, and act waits for
    // the promise it returns.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
