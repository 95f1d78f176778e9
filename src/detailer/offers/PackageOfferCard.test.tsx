import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PackageOfferModel } from './offerModels';
import { PackageOfferCard } from './PackageOfferCard';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const NOW = Date.parse('2026-03-06T15:00:00Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();

function model(overrides: Partial<PackageOfferModel> = {}): PackageOfferModel {
  return {
    dayLabel: 'Today',
    sentAt: at(-60_000),
    expiresAt: at(900_000),
    firstDrive: { miles: 6, minutes: 14, from: 'home' },
    stops: [
      {
        time: '9:30 AM',
        endTime: '12:00 PM',
        service: 'Full detail',
        area: 'Arcadia',
        zip: '85018',
        vehicle: 'SUV',
        durationMinutes: 150,
        payout: 120,
      },
      {
        time: '1:00 PM',
        endTime: '2:30 PM',
        service: 'Interior only',
        area: 'Tempe',
        zip: '',
        vehicle: 'Sedan',
        durationMinutes: 90,
        payout: 80.5,
      },
    ],
    legs: [{ miles: 4.2, minutes: 11, gapMinutes: 60 }],
    ...overrides,
  };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('PackageOfferCard', () => {
  it('shows both jobs as one offer on a timeline', () => {
    render(<PackageOfferCard offer={model()} onTake={jest.fn()} onPass={jest.fn()} />);
    expect(screen.getByText('2-job package')).toBeTruthy();
    expect(screen.getByText('15:00')).toBeTruthy();
    expect(screen.getByText('$200.50 + tips')).toBeTruthy();
    expect(screen.getByText('Today · 9:30am – 2:30pm')).toBeTruthy();
    expect(screen.getByText('4h of work, both jobs')).toBeTruthy();
    expect(screen.getByText('6 mi from home · 14 min')).toBeTruthy();
    expect(screen.getByText('9:30am · 2h 30m')).toBeTruthy();
    expect(screen.getByText('1pm · 1h 30m')).toBeTruthy();
    expect(screen.getByText('4.2 mi · 11 min drive · 49m spare')).toBeTruthy();
    expect(screen.getByText('Tempe · Sedan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take both jobs' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pass on both' })).toBeTruthy();
  });

  it('calls a drive with 15 minutes or less to spare tight', () => {
    render(
      <PackageOfferCard
        offer={model({ legs: [{ miles: 4.2, minutes: 11, gapMinutes: 26 }] })}
        onTake={jest.fn()}
        onPass={jest.fn()}
      />,
    );
    expect(screen.getByText('4.2 mi · 11 min drive · tight')).toBeTruthy();
  });

  it('starts the timeline at the first stop when there is no first drive', () => {
    render(<PackageOfferCard offer={model({ firstDrive: null })} onTake={jest.fn()} onPass={jest.fn()} />);
    expect(screen.queryByText(/mi from/)).toBeNull();
    expect(screen.UNSAFE_queryByProps({ name: 'home-outline' })).toBeNull();
    expect(screen.getByText('9:30am · 2h 30m')).toBeTruthy();
  });

  it('speaks of both jobs once expired and can still be taken', () => {
    const onTake = jest.fn();
    render(
      <PackageOfferCard
        offer={model({ expiresAt: at(1_000) })}
        onTake={onTake}
        onPass={jest.fn()}
        passLabel="Not now — decide later"
      />,
    );
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText(/They're still yours if you tap first/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Grab both before they do' }));
    expect(onTake).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Not now — decide later' })).toBeTruthy();
  });

  it('while busy ignores the take and still reports the pass', () => {
    const onTake = jest.fn();
    const onPass = jest.fn();
    render(<PackageOfferCard offer={model()} onTake={onTake} onPass={onPass} busy />);
    fireEvent.press(screen.getByRole('button', { name: 'Taking it…' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pass on both' }));
    expect(onTake).not.toHaveBeenCalled();
    expect(onPass).toHaveBeenCalledTimes(1);
  });
});
