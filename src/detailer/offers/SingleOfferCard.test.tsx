import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { shownText, UNSHOWABLE } from '../../core/testing/shownText';
import { C } from '../../core/theme/theme';
import type { SingleOfferModel } from './offerModels';
import { SingleOfferCard, type SingleOfferCardProps } from './SingleOfferCard';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const NOW = Date.parse('2026-03-06T15:00:00Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();

function model(overrides: Partial<SingleOfferModel> = {}): SingleOfferModel {
  return {
    sentAt: at(-60_000),
    expiresAt: at(600_000),
    payout: 120,
    service: 'Full detail',
    includes: ['Hand wash', 'Interior vacuum'],
    dayLabel: 'Today',
    dateLabel: 'Fri, Mar 6',
    time: '9:30 AM',
    durationMinutes: 150,
    area: 'Arcadia',
    zip: '85018',
    vehicle: 'SUV',
    businessName: null,
    travel: { miles: 6.2, minutes: 14, from: 'home' },
    missedStart: false,
    ...overrides,
  };
}

function show(offer: SingleOfferModel, props: Partial<SingleOfferCardProps> = {}) {
  const onTake = jest.fn();
  const onPass = jest.fn();
  const view = render(<SingleOfferCard offer={offer} onTake={onTake} onPass={onPass} {...props} />);
  return { onTake, onPass, view };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('SingleOfferCard', () => {
  it.each<[string, Partial<SingleOfferModel>, string, string | null]>([
    [
      'an endless pay and no start point',
      { payout: Infinity, travel: { miles: 6.2, minutes: 14 } as never },
      '$0 + tip',
      '6.2 mi · 14 min',
    ],
    [
      'a pay with a fraction of a cent and no distance',
      { payout: 987654.321, travel: { minutes: 14, from: 'home' } as never },
      '$987,654.32 + tip',
      '14 min from home',
    ],
    ['a huge pay', { payout: 1e21 }, '$1,000,000,000,000,000,000,000 + tip', '6.2 mi · 14 min from home'],
  ])('writes %s without odd values', (_name, over, pay, drive) => {
    show(model(over));
    expect(screen.getByText(pay)).toBeTruthy();
    if (drive) expect(screen.getByText(drive)).toBeTruthy();
    expect(shownText()).not.toMatch(UNSHOWABLE);
  });

  it('shows the offer with its countdown', () => {
    show(model());
    expect(screen.getByText('New job')).toBeTruthy();
    expect(screen.getByText('10:00')).toHaveStyle({ color: C.accent });
    expect(screen.getByText('$120 + tip')).toBeTruthy();
    expect(screen.getByText('Today · 9:30am · Fri · Mar 6')).toBeTruthy();
    expect(screen.getByText('2h 30m of work')).toBeTruthy();
    expect(screen.getByText('Arcadia 85018')).toBeTruthy();
    expect(screen.getByText('6.2 mi · 14 min from home')).toBeTruthy();
    expect(screen.getByText('SUV')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take this job' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pass' })).toBeTruthy();
    expect(screen.queryByText(/Sent to the next person/)).toBeNull();
  });

  it('names another brand in the header', () => {
    show(model({ businessName: 'Teskin' }));
    expect(screen.getByText('New job · Teskin')).toBeTruthy();
  });

  it('shows an offer that expired before it was shown as expired at once, still takeable', () => {
    const { onTake } = show(model({ sentAt: at(-1_260_000), expiresAt: at(-60_000) }));
    expect(screen.getByText("Time's up")).toHaveStyle({ color: C.bad });
    expect(screen.getByText(/Sent to the next person too\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Grab it before they do' }));
    expect(onTake).toHaveBeenCalledTimes(1);
  });

  it('turns to the expired look when its window runs out while shown', () => {
    show(model({ expiresAt: at(2_000) }));
    expect(screen.getByText('0:02')).toHaveStyle({ color: C.warn });
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByText("Time's up")).toBeTruthy();
    expect(screen.getByText(/It's still yours if you tap first/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Grab it before they do' })).toBeTruthy();
  });

  it('opens and closes what is included from the service row', () => {
    show(model());
    expect(screen.queryByText('• Hand wash')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "Full detail. See what's included" }));
    expect(screen.getByText('• Hand wash')).toBeTruthy();
    expect(screen.getByText('• Interior vacuum')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'chevron-up' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Full detail. Hide what's included" }));
    expect(screen.queryByText('• Hand wash')).toBeNull();
  });

  it('keeps a plain service row when nothing is listed as included', () => {
    show(model({ includes: [] }));
    expect(screen.getByText('Full detail')).toBeTruthy();
    expect(screen.queryByText(/what's included/)).toBeNull();
    expect(screen.queryByRole('button', { name: /Full detail/ })).toBeNull();
    expect(screen.UNSAFE_queryByProps({ name: 'chevron-down' })).toBeNull();
  });

  it('says a new time is being set when the start was missed, whatever the date', () => {
    show(model({ missedStart: true, dayLabel: 'Mon, Mar 9', dateLabel: 'Mon, Mar 9' }));
    expect(screen.getByText('New time being set')).toBeTruthy();
    expect(
      screen.getByText(
        'We missed the 9:30am start and are working out a new time with the customer · 2h 30m of work',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/Mon · Mar 9/)).toBeNull();
  });

  it('shows the water-and-power row only when the field is there, an unanswered one included', () => {
    const { view } = show(model({ vehicle: '', travel: null }));
    expect(screen.queryByText(/Water/)).toBeNull();
    expect(screen.queryByText(/ mi · /)).toBeNull();
    view.rerender(
      <SingleOfferCard offer={model({ waterPower: null })} onTake={jest.fn()} onPass={jest.fn()} />,
    );
    expect(screen.getByText('Water & power not confirmed')).toHaveStyle({ color: C.ink });
    view.rerender(
      <SingleOfferCard offer={model({ waterPower: 'both' })} onTake={jest.fn()} onPass={jest.fn()} />,
    );
    expect(screen.getByText('Water & power confirmed')).toHaveStyle({ color: C.ok });
  });

  it('while busy ignores a second take but still reports a pass under its own label', () => {
    const { onTake, onPass, view } = show(model(), { passLabel: 'Not now — decide later', compact: true });
    fireEvent.press(screen.getByRole('button', { name: 'Take this job' }));
    view.rerender(
      <SingleOfferCard
        offer={model()}
        onTake={onTake}
        onPass={onPass}
        passLabel="Not now — decide later"
        compact
        busy
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Taking it…' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now — decide later' }));
    expect(onTake).toHaveBeenCalledTimes(1);
    expect(onPass).toHaveBeenCalledTimes(1);
  });
});
