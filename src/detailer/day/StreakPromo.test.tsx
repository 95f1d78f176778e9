import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { acceptStreakPromo, getStreakPromo } from '../../core/api/day';
import { onAppActiveChange } from '../../core/device/appState';
import type { StreakPromo } from '../../core/records/detailer';
import { shownText, UNSHOWABLE } from '../../core/testing/shownText';
import { StreakPromoBanner, StreakPromoCard } from './StreakPromo';

jest.mock('../../core/api/day', () => ({ getStreakPromo: jest.fn(), acceptStreakPromo: jest.fn() }));
jest.mock('../../core/device/appState', () => ({ onAppActiveChange: jest.fn() }));

const mockGet = jest.mocked(getStreakPromo);
const mockAccept = jest.mocked(acceptStreakPromo);
const listeners = new Set<(active: boolean) => void>();
jest.mocked(onAppActiveChange).mockImplementation((l) => {
  listeners.add(l);
  return () => listeners.delete(l);
});
const toForeground = () => act(async () => listeners.forEach((l) => l(true)));

const promo = (over: Partial<StreakPromo> = {}): StreakPromo => ({
  id: 'sp-7',
  status: 'offered',
  amount: 40,
  needed: 5,
  done: 0,
  until: '2025-10-17T19:00:00Z',
  reset: null,
  ...over,
});

async function show(ui: React.ReactElement, p: StreakPromo | null) {
  mockGet.mockResolvedValue({ promo: p });
  const view = render(ui);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  listeners.clear();
});

describe('StreakPromoBanner', () => {
  it('opens the Promos screen from an offer', async () => {
    const onOpen = jest.fn();
    await show(<StreakPromoBanner onOpen={onOpen} />, promo());
    fireEvent.press(screen.getByRole('button', { name: 'Earn $40: 5 clean jobs in a row' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it.each([[null], [promo({ status: 'expired' })]])('hides for %p', async (p) => {
    await show(<StreakPromoBanner onOpen={jest.fn()} />, p);
    expect(screen.toJSON()).toBeNull();
  });

  it('reloads on return to the foreground and keeps what it had when that fails', async () => {
    await show(<StreakPromoBanner onOpen={jest.fn()} />, promo());
    mockGet.mockResolvedValueOnce({ promo: promo({ status: 'active', done: 2 }) });
    await toForeground();
    expect(screen.getByText('$40 streak: 2 of 5 clean jobs')).toBeTruthy();
    mockGet.mockRejectedValueOnce(new ApiError('offline', 0));
    await toForeground();
    expect(screen.getByText('$40 streak: 2 of 5 clean jobs')).toBeTruthy();
  });
});

describe('StreakPromoCard', () => {
  it('offers an amount with cents as money', async () => {
    await show(<StreakPromoCard />, promo({ amount: 12.345 }));
    expect(screen.getByRole('button', { name: 'Accept the $12.35 challenge' })).toBeTruthy();
    expect(screen.getByText('$12.35 for 5 clean jobs in a row')).toBeTruthy();
  });

  it('leaves out the count of an active streak whose reply lacks it', async () => {
    await show(<StreakPromoCard />, promo({ status: 'active', done: undefined as unknown as number }));
    expect(shownText()).not.toMatch(UNSHOWABLE);
    expect(screen.getByText('Ends Fri, Oct 17')).toBeTruthy();
  });

  it.each<[string, Partial<StreakPromo>]>([
    ['no amount', { amount: undefined as unknown as number }],
    ['an amount that is not a number', { amount: Number.NaN }],
    ['no streak length', { needed: undefined as unknown as number }],
  ])('offers nothing to accept for a challenge with %s', async (_name, over) => {
    await show(<StreakPromoCard />, promo(over));
    expect(screen.toJSON()).toBeNull();
  });

  it('shows an expired promotion with no breakers, button or progress', async () => {
    await show(<StreakPromoCard />, promo({ status: 'expired', needed: 6 }));
    expect(screen.getByText('Streak bonus ended')).toBeTruthy();
    expect(screen.getByText(/ran out before 6 in a row/)).toBeTruthy();
    expect(screen.queryByText('What breaks the streak')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  it('accepts an offer and redraws for the running streak', async () => {
    await show(<StreakPromoCard />, promo());
    expect(screen.getByText('Offer open until Fri, Oct 17')).toBeTruthy();
    mockAccept.mockResolvedValue({
      promo: promo({ status: 'active', done: 0, until: '2025-10-31T19:00:00Z' }),
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept the $40 challenge' })));
    expect(mockAccept).toHaveBeenCalledWith('sp-7');
    expect(screen.getByText('0 of 5')).toBeTruthy();
    expect(screen.getByText('Ends Fri, Oct 31')).toBeTruthy();
    expect(screen.getAllByTestId('segment-empty')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Accept the $40 challenge' })).toBeNull();
  });

  it('shows a refused acceptance under the card and leaves the offer to try again', async () => {
    await show(<StreakPromoCard />, promo({ until: null }));
    expect(screen.queryByText(/Offer open until/)).toBeNull();
    mockAccept.mockRejectedValue(new ApiError('This promotion is no longer on offer.', 409));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept the $40 challenge' })));
    expect(screen.getByText('This promotion is no longer on offer.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accept the $40 challenge' })).toBeEnabled();
  });

  it('fills the bar to the count and names a reset', async () => {
    await show(
      <StreakPromoCard />,
      promo({ status: 'active', done: 5, reset: { at: '2025-10-10T19:00:00Z', why: 'late' } }),
    );
    expect(screen.getAllByTestId('segment-filled')).toHaveLength(5);
    expect(screen.queryByTestId('segment-empty')).toBeNull();
    expect(screen.getByText('Back to 0 on Fri, Oct 10 for arriving 15+ minutes late.')).toBeTruthy();
  });
});
