import { fireEvent, render, screen } from '@testing-library/react-native';

import { openInMaps } from '../../core/device/location';
import type { Job } from '../../core/records/detailer';
import { shownText, UNSHOWABLE } from '../../core/testing/shownText';
import { C } from '../../core/theme/theme';
import { UpcomingJobCard } from './UpcomingJobCard';

jest.mock('../../core/device/location', () => ({ openInMaps: jest.fn(async () => undefined) }));

const ZONE = 'America/Los_Angeles';
const at = (clock: string) => new Date(`2026-03-09T${clock}-07:00`);

const job = (overrides: Partial<Job> = {}): Job => ({
  id: 'j-1',
  status: 'claimed',
  when: '2026-03-09T17:00:00Z',
  day: '2026-03-09',
  whenLabel: 'Today, 10:00 AM',
  service: 'Full detail',
  vehicle: 'SUV',
  address: '3415 30th St, San Diego',
  durationMinutes: 240,
  payout: 94.5,
  total: 189,
  owed: 0,
  travel: { miles: 6.3, minutes: 20, from: 'home' },
  ...overrides,
});

function show(j: Job, extra: { busy?: boolean; label?: string } = {}) {
  const onPress = jest.fn();
  const onOnMyWay = jest.fn();
  render(
    <UpcomingJobCard
      job={j}
      zone={ZONE}
      busy={extra.busy ?? false}
      label={extra.label}
      onPress={onPress}
      onOnMyWay={onOnMyWay}
    />,
  );
  return { onPress, onOnMyWay };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UpcomingJobCard', () => {
  it.each<[string, Partial<Job>, string]>([
    [
      'an endless pay and no drive time',
      { payout: Infinity, travel: { miles: 6.3, from: 'home' } as never },
      '$0',
    ],
    ['a pay with a fraction of a cent', { payout: -987654.321 }, '$-987,654.32'],
    ['a huge pay', { payout: 1e21 }, '$1,000,000,000,000,000,000,000'],
  ])('writes %s without odd values', (_name, over, pay) => {
    jest.setSystemTime(at('09:00:00'));
    show(job(over));
    expect(screen.getByText(pay)).toBeTruthy();
    expect(shownText()).not.toMatch(UNSHOWABLE);
  });

  it('an hour ahead: leave line, window, pay and a locked step that counts down', () => {
    jest.setSystemTime(at('09:00:00'));
    const { onOnMyWay } = show(job());
    expect(screen.getByText('Next job')).toBeTruthy();
    expect(screen.getByText('$94.50')).toHaveStyle({ color: C.ok });
    expect(screen.getByText('Full detail · SUV')).toBeTruthy();
    expect(screen.getByText('Leave in 25 min')).toHaveStyle({ color: C.accent });
    expect(screen.getByText('6.3 mi · ~20 min · Leave 9:25 AM–9:35 AM')).toBeTruthy();
    expect(screen.getByText('Unlocks in 10 min')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'On my way!' })).toBeNull();
    fireEvent.press(screen.getByText('On my way!'));
    expect(onOnMyWay).not.toHaveBeenCalled();
  });

  it.each([
    ['09:10:00', 'Leave in 15 min', C.accent],
    ['09:30:00', 'Leave now', C.warn],
    ['09:36:00', 'Running behind — leave now', C.bad],
  ])('at %s the step is a button and the line reads %s', (clock, line, color) => {
    jest.setSystemTime(at(clock));
    const { onOnMyWay } = show(job());
    expect(screen.getByText(line)).toHaveStyle({ color });
    fireEvent.press(screen.getByRole('button', { name: 'On my way!' }));
    expect(onOnMyWay).toHaveBeenCalledTimes(1);
  });

  it('ignores the step while busy', () => {
    jest.setSystemTime(at('09:30:00'));
    const { onOnMyWay } = show(job(), { busy: true });
    fireEvent.press(screen.getByRole('button', { name: 'On my way!' }));
    expect(onOnMyWay).not.toHaveBeenCalled();
  });

  it('without a drive: no leave or travel line, plain directions, unlocks 5 h before', () => {
    jest.setSystemTime(at('03:55:00'));
    show(job({ travel: null, vehicle: null }));
    expect(screen.queryByText(/Leave/)).toBeNull();
    expect(screen.queryByText(/ mi /)).toBeNull();
    expect(screen.getByText('Full detail')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get Directions' })).toBeTruthy();
    expect(screen.getByText('Unlocks in 1h 5min')).toBeTruthy();
  });

  it('directions hand the job to the maps app', () => {
    jest.setSystemTime(at('09:00:00'));
    const j = job();
    show(j);
    fireEvent.press(screen.getByRole('button', { name: 'Get Directions · ~20 min' }));
    expect(openInMaps).toHaveBeenCalledWith(j);
  });

  it('without an address: "Address to follow", no directions, the step still there', () => {
    jest.setSystemTime(at('09:30:00'));
    show(job({ address: null }));
    expect(screen.getByText('Address to follow')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Get Directions/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'On my way!' })).toBeTruthy();
  });

  it.each([
    ['on the way', {}, 'On the way — open the job'],
    ['arrived', { arrivedAt: '2026-03-09T16:58:00Z' }, "You've arrived — open the job"],
    [
      'done after the trip',
      { arrivedAt: '2026-03-09T16:58:00Z', completedAt: '2026-03-09T20:00:00Z', status: 'completed' },
      'Finished — open the job',
    ],
  ])('%s: only the link below, no leave line, travel without the window', (_, more, link) => {
    jest.setSystemTime(at('09:36:00'));
    const { onPress } = show(job({ enRouteAt: '2026-03-09T16:36:00Z', ...more }));
    expect(screen.queryByText(/leave now/i)).toBeNull();
    expect(screen.getByText('6.3 mi · ~20 min')).toBeTruthy();
    expect(screen.queryByText('On my way!')).toBeNull();
    expect(screen.queryByRole('button', { name: /Get Directions/ })).toBeNull();
    fireEvent.press(screen.getByText(link));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a job finished without its trip steps offers no "On my way!"', () => {
    jest.setSystemTime(at('09:36:00'));
    show(job({ status: 'completed', completedAt: '2026-03-09T20:00:00Z' }));
    expect(screen.getByText('Finished — open the job')).toBeTruthy();
    expect(screen.queryByText('On my way!')).toBeNull();
  });

  it('an empty label hides the heading and keeps the pay', () => {
    jest.setSystemTime(at('09:00:00'));
    show(job(), { label: '' });
    expect(screen.queryByText('Next job')).toBeNull();
    expect(screen.getByText('You earn')).toBeTruthy();
  });

  it('shows the tag of a waiting time change and opens the job from the upper part', () => {
    jest.setSystemTime(at('09:00:00'));
    const { onPress } = show(
      job({
        pushback: { status: 'pending_customer', requestedLabel: 'Today, 1:00 PM', originalLabel: null },
      }),
    );
    expect(screen.getByTestId('time-change-tag')).toBeTruthy();
    fireEvent.press(screen.getByText('Today, 10:00 AM'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
