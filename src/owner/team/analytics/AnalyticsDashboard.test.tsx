/*
 * Renders the whole dashboard over a small fixed data set and drives it through its labels and
 * roles. The clock is pinned for each case because the windows count back from today; the expected
 * totals are sums of the rows that fall inside them. Each case renders afresh, so no choice
 * carries over to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AnalyticsData } from '../../../core/records/insights';
import { pinDate } from '../../../core/testing/pinDate';
import { AnalyticsDashboard } from './AnalyticsDashboard';

// Jest hoists these mocks above the imports, so the dashboard loads with them in place. The mocked
// gradient draws nothing, its children included, so text inside a gradient can't be found here.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

/**
 * Payouts are revenue minus profit and the costs are 0, so each row's money adds up: revenue 100
 * with a profit of -40 gives payouts of 140.
 */
const perf = (day: string, city_id: string, profit: number, revenue: number, jobs_completed: number) => ({
  day,
  city_id,
  profit,
  revenue,
  jobs_completed,
  payouts: revenue - profit,
  gross: 0,
  ad_cost: 0,
  bot_cost: 0,
  avg_ticket: 0,
});

const DATA: AnalyticsData = {
  v_daily_performance: [
    perf('2025-06-30', 'reno', 100, 300, 2),
    perf('2025-06-29', 'boise', -40, 100, 1),
    perf('2025-06-10', 'reno', 200, 500, 3),
    perf('2025-05-20', 'reno', 50, 200, 1),
  ],
  v_daily_funnel: [
    {
      day: '2025-06-30',
      city_id: 'reno',
      leads: 10,
      booked: 4,
      completed: 2,
      ad_cost: 20,
      bot_cost: 5,
      total_spend: 25,
      cost_per_lead: 0,
      cost_per_booking: 0,
      revenue: 0,
      we_keep: 0,
      profit: 0,
      previously_booked_revenue: 0,
      upcoming: 0,
      cancelled: 0,
      previously_booked: 0,
      booking_pct: 0,
      return_per_dollar: 0,
    },
  ],
  v_lost_work: [],
  v_conversion_by_handler: [],
};

// Noon in the Pacific on Monday, June 30 2025.
beforeEach(() => pinDate(new Date('2025-06-30T19:00:00Z')));
afterEach(() => jest.useRealTimers());

/**
 * Finds a tile by the start of its accessibility label, since the rest is the value under test.
 * The label enters the pattern unescaped, so it must hold no special characters such as ( or $.
 */
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });

describe('AnalyticsDashboard', () => {
  it('compares each range with the one before', () => {
    render(<AnalyticsDashboard data={DATA} />);
    // June 3 to June 30 holds 100 - 40 + 200 = 260. The 28 days before, May 6 to June 2, hold 50,
    // and (260 - 50) / 50 is the 420% rise.
    expect(tile('Profit').props.accessibilityLabel).toBe('Profit $260');
    expect(screen.getByText('▲ 420%')).toBeTruthy();
    expect(screen.getAllByText(' vs prior 28d').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('tab', { name: '7D' }));
    // June 24 to June 30 holds 100 - 40 = 60, and no row falls in the seven days before.
    expect(tile('Profit').props.accessibilityLabel).toBe('Profit $60');
    expect(screen.getAllByText('no prior data')).toHaveLength(4);

    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    // All four rows add up to 310, over May 20 to June 30: 12 days of May and 30 of June make 42.
    expect(tile('Profit').props.accessibilityLabel).toBe('Profit $310');
    expect(screen.getAllByText('42 days')).toHaveLength(4);
  });

  it('picks a bar and unpicks it on a second tap or another range', () => {
    render(<AnalyticsDashboard data={DATA} />);
    expect(screen.getByText('Profit per day')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Jun 29' }));
    expect(screen.getByText('Sun, Jun 29')).toBeTruthy();
    expect(screen.getByText('-$40')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Jun 29' }));
    expect(screen.getByText('Tap a bar')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Jun 30' }));
    expect(screen.queryByText('Tap a bar')).toBeNull();
    // The longer range groups the bars by week, so the picked position would no longer mean the
    // same day.
    fireEvent.press(screen.getByRole('tab', { name: '90D' }));
    expect(screen.getByText('Profit per week')).toBeTruthy();
    expect(screen.getByText('Tap a bar')).toBeTruthy();
  });

  it('charts the Ads metrics with their footnote', () => {
    render(<AnalyticsDashboard data={DATA} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Ads' }));
    expect(tile('Bookings')).toBeSelected();
    expect(
      screen.getByText('Everything booked, called off or not, by the day the lead came in.'),
    ).toBeTruthy();
    fireEvent.press(tile('Cost / lead'));
    // Total spend over leads, 25 / 10; ad cost alone would give $2.00. The row's own cost_per_lead
    // is 0, so the tile has to work the figure out itself.
    expect(tile('Cost / lead').props.accessibilityLabel).toBe('Cost / lead $2.50');
    expect(screen.getByText('Cost / lead per day')).toBeTruthy();
  });

  it('takes a custom range from the calendar, which keeps its selection after Cancel', () => {
    render(<AnalyticsDashboard data={DATA} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pick dates' }));
    expect(screen.getByText('June 2025')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'June 10' }));
    // The calendar component stays mounted while closed, so the first end of the range is still
    // there on reopening.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pick dates' }));
    expect(screen.getByText('Jun 10 – pick the end')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'June 12' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

    expect(screen.getByText('Jun 10 – Jun 12')).toBeTruthy();
    expect(screen.getByText(' · 3 days')).toBeTruthy();
    expect(tile('Profit').props.accessibilityLabel).toBe('Profit $200');

    fireEvent.press(screen.getByRole('button', { name: 'Jun 10' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(tile('Profit').props.accessibilityLabel).toBe('Profit $260');
    // The picked position stays: the 28-day chart's first bar (Jun 3) now reads as picked.
    expect(screen.getByText('Tue, Jun 3')).toBeTruthy();
  });

  it('turns Apply off for a quick choice wholly before the first data day', () => {
    const thisWeekOnly = {
      ...DATA,
      v_daily_performance: [perf('2025-06-30', 'reno', 5, 10, 1)],
      v_daily_funnel: [],
    };
    render(<AnalyticsDashboard data={thisWeekOnly} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pick dates' }));
    fireEvent.press(screen.getByRole('button', { name: 'Last week' }));
    // Last week ends on June 29, the day before the only row. June 30 is a Monday, so this week
    // starts on the first data day and Apply comes back.
    expect(screen.getByText('Jun 23 – Jun 29')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'This week' }));
    expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled();
  });

  it('ranks top cities by its own period and shows a tapped city alone', () => {
    render(<AnalyticsDashboard data={DATA} />);
    // The ranking opens on this week, which starts June 30, and Boise's only row is from June 29.
    expect(screen.queryByRole('button', { name: 'Boise' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'All time' }));
    fireEvent.press(screen.getByRole('button', { name: 'Boise' }));
    expect(tile('Profit').props.accessibilityLabel).toBe('Profit -$40');
    expect(screen.getByText('Loss')).toBeTruthy();
    expect(screen.getAllByText('Boise').length).toBeGreaterThan(1);
  });
});
