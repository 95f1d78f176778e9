import { ActivityIndicator, RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getOffers, respondToOffer } from '../../core/api/day';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import { locationRefused, openLocationSettings } from '../../core/device/location';
import type { Job, Offer } from '../../core/records/detailer';
import { Offers } from './Offers';

jest.mock('../../core/api/day', () => ({ getOffers: jest.fn(), respondToOffer: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/location', () => ({
  locationRefused: jest.fn(() => false),
  openLocationSettings: jest.fn(async () => undefined),
}));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const mockGetOffers = jest.mocked(getOffers);
const mockRespond = jest.mocked(respondToOffer);
const mockAlert = jest.mocked(showAlert);
const mockRefused = jest.mocked(locationRefused);

const NOW = Date.parse('2026-03-06T15:00:00Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();

function offer(offerId: string, overrides: Partial<Offer> = {}): Offer {
  return {
    offerId,
    jobId: `j-${offerId}`,
    when: '2026-03-09T17:30:00Z',
    whenLabel: 'Mon, Mar 9, 9:30 AM',
    sentAt: at(-60_000),
    expiresAt: at(600_000),
    city: 'San Diego',
    area: 'Hillcrest',
    service: 'Full detail',
    durationMinutes: 150,
    payout: 120,
    ...overrides,
  };
}

const pack = { id: 'pk-1', legMiles: 5, legMinutes: 15 };
const SINGLE = offer('of-1');
// Listed later job first: the package is answered with the first in list order all the same.
const PACK_LATE = offer('of-3', { when: '2026-03-09T21:00:00Z', payout: 60, package: pack });
const PACK_EARLY = offer('of-2', { when: '2026-03-09T16:00:00Z', payout: 80, package: pack });
const LONE_HALF = offer('of-9', { package: { id: 'pk-9' }, payout: 999 });

const job = (overrides: Partial<Job> = {}): Job => ({
  id: 'j-of-1',
  status: 'claimed',
  when: '2026-03-09T17:30:00Z',
  day: '2026-03-09',
  whenLabel: 'Mon, Mar 9, 9:30 AM',
  address: '3940 Fourth Ave, San Diego',
  service: 'Full detail',
  durationMinutes: 150,
  payout: 120,
  total: 240,
  owed: 0,
  ...overrides,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function lists(...replies: Offer[][]) {
  for (const offers of replies) mockGetOffers.mockResolvedValueOnce({ offers });
}

async function show() {
  const onCount = jest.fn();
  const onTook = jest.fn();
  const view = render(<Offers onCount={onCount} onTook={onTook} />);
  await act(async () => {});
  return { onCount, onTook, view };
}

/** The buttons of the last alert shown. */
function lastAlertButtons(): AlertButton[] {
  return mockAlert.mock.calls.at(-1)?.[2] ?? [];
}

const takeButtons = () => screen.getAllByRole('button', { name: /^Take (this job|both jobs)$/ });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  mockRefused.mockReturnValue(false);
  mockGetOffers.mockResolvedValue({ offers: [] });
});
afterEach(() => jest.useRealTimers());

describe('Offers', () => {
  it('shows a spinner, then one card per group, counting every listed offer', async () => {
    mockGetOffers.mockReturnValueOnce(new Promise(() => {}));
    const { unmount } = render(<Offers onTook={jest.fn()} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Nothing on offer right now')).toBeNull();
    unmount();

    lists([SINGLE, PACK_LATE, LONE_HALF, PACK_EARLY]);
    const { onCount } = await show();
    expect(onCount).toHaveBeenLastCalledWith(4);
    expect(screen.getByText('New job')).toBeTruthy();
    expect(screen.getByText('2-job package')).toBeTruthy();
    expect(screen.getByText('$140 + tips')).toBeTruthy();
    // The lone half of another package is not drawn.
    expect(screen.queryByText('$999 + tip')).toBeNull();
    expect(screen.getAllByText('10:00')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Pass on both' })).toBeTruthy();
  });

  it('shows a failed first load without claiming an empty list, and the next poll recovers', async () => {
    mockGetOffers.mockRejectedValueOnce(new ApiError('No connection. Try again when you have signal.', 0));
    lists([SINGLE]);
    const { onCount } = await show();
    expect(screen.getByText('No connection. Try again when you have signal.')).toBeTruthy();
    expect(screen.queryByText('Nothing on offer right now')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(onCount).toHaveBeenLastCalledWith(0);

    await act(async () => jest.advanceTimersByTime(20_000));
    expect(mockGetOffers).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('No connection. Try again when you have signal.')).toBeNull();
    expect(screen.getByText('New job')).toBeTruthy();
    expect(onCount).toHaveBeenLastCalledWith(1);
  });

  it('keeps the cards under the error of a later failed load, and reloads on a pull', async () => {
    lists([SINGLE]);
    await show();
    mockGetOffers.mockRejectedValueOnce(new ApiError('Server hiccup', 500));
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('Server hiccup')).toBeTruthy();
    expect(screen.getByText('New job')).toBeTruthy();

    lists([]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(mockGetOffers).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Nothing on offer right now')).toBeTruthy();
  });

  it('takes a single once however often it is tapped, then says where and hands over', async () => {
    lists([SINGLE, PACK_EARLY, PACK_LATE]);
    const { onCount, onTook } = await show();
    const reply = deferred<{ job?: Job | null }>();
    mockRespond.mockReturnValueOnce(reply.promise);

    fireEvent.press(takeButtons()[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Taking it…' }));
    // The package's take is blocked too while the first answer is out.
    fireEvent.press(screen.getByRole('button', { name: 'Take both jobs' }));
    expect(mockRespond).toHaveBeenCalledTimes(1);
    expect(mockRespond).toHaveBeenCalledWith('of-1', true);

    await act(async () => reply.resolve({ job: job() }));
    expect(mockAlert).toHaveBeenCalledWith(
      "It's yours",
      'Mon, Mar 9, 9:30 AM\n3940 Fourth Ave, San Diego\n\nIt is on your schedule now.',
    );
    expect(onTook).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('New job')).toBeNull();
    expect(onCount).toHaveBeenLastCalledWith(2);
  });

  it('says the address is to follow when the job has none', async () => {
    lists([SINGLE]);
    await show();
    mockRespond.mockResolvedValueOnce({ job: job({ address: null }) });
    await act(async () => fireEvent.press(takeButtons()[0]));
    expect(mockAlert).toHaveBeenCalledWith(
      "It's yours",
      'Mon, Mar 9, 9:30 AM\nAddress to follow\n\nIt is on your schedule now.',
    );
  });

  it('takes a package with one answer naming its first listed offer, and both leave', async () => {
    lists([PACK_LATE, SINGLE, PACK_EARLY]);
    const { onCount, onTook } = await show();
    mockRespond.mockResolvedValueOnce({ job: job({ id: 'j-of-3' }) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take both jobs' })));
    expect(mockRespond.mock.calls).toEqual([['of-3', true]]);
    expect(mockAlert).toHaveBeenCalledWith(
      'Both are yours',
      'Both jobs are on your schedule now. Addresses are on each job.',
    );
    expect(onTook).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('2-job package')).toBeNull();
    expect(onCount).toHaveBeenLastCalledWith(1);
  });

  it('removes a taken offer whose reply has no job, without an alert or a hand-over', async () => {
    lists([SINGLE]);
    const { onTook } = await show();
    mockRespond.mockResolvedValueOnce({});
    await act(async () => fireEvent.press(takeButtons()[0]));
    expect(screen.getByText('Nothing on offer right now')).toBeTruthy();
    expect(mockAlert).not.toHaveBeenCalled();
    expect(onTook).not.toHaveBeenCalled();
  });

  it.each([
    ['single', [SINGLE], 'Pass', 'Pass on this job?', 'It goes to the next person straight away.', 'of-1'],
    [
      'package',
      [PACK_EARLY, PACK_LATE],
      'Pass on both',
      'Pass on both jobs?',
      'The package goes to the next person straight away.',
      'of-2',
    ],
  ])('asks before passing a %s; "Keep it" sends nothing', async (_, offers, link, title, message, id) => {
    lists(offers);
    const { onTook } = await show();
    fireEvent.press(screen.getByRole('button', { name: link }));
    expect(mockAlert).toHaveBeenCalledWith(title, message, expect.any(Array));
    const [keep, pass] = lastAlertButtons();
    expect(keep).toMatchObject({ text: 'Keep it', style: 'cancel' });
    expect(pass).toMatchObject({ text: 'Pass', style: 'destructive' });
    keep?.onPress?.();
    expect(mockRespond).not.toHaveBeenCalled();

    const reply = deferred<{ job?: Job | null }>();
    mockRespond.mockReturnValueOnce(reply.promise);
    act(() => pass?.onPress?.());
    expect(mockRespond).toHaveBeenCalledWith(id, false);
    // The card's take button shows the answer under way, for a pass too.
    expect(screen.getByRole('button', { name: 'Taking it…' })).toBeTruthy();
    await act(async () => reply.resolve({}));
    expect(screen.getByText('Nothing on offer right now')).toBeTruthy();
    expect(onTook).not.toHaveBeenCalled();
  });

  it('shows a refused answer above the list and reloads it at once, so a closed offer leaves', async () => {
    lists([SINGLE, PACK_EARLY, PACK_LATE]);
    const { onTook } = await show();
    mockRespond.mockRejectedValueOnce(new ApiError('This offer is no longer open.', 409));
    const reload = deferred<{ offers: Offer[] }>();
    mockGetOffers.mockReturnValueOnce(reload.promise);

    await act(async () => fireEvent.press(takeButtons()[0]));
    expect(screen.getByText('This offer is no longer open.')).toBeTruthy();
    expect(mockGetOffers).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Take this job' })).toBeTruthy();

    await act(async () => reload.resolve({ offers: [PACK_EARLY, PACK_LATE] }));
    expect(screen.queryByText('New job')).toBeNull();
    expect(screen.getByText('2-job package')).toBeTruthy();
    expect(onTook).not.toHaveBeenCalled();
    expect(mockAlert).not.toHaveBeenCalled();
  });

  it('shows the location note only over offers, while location is refused for good', async () => {
    mockRefused.mockReturnValue(true);
    lists([], [SINGLE]);
    await show();
    expect(screen.queryByText(/Distances are from your home base/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(20_000));
    fireEvent.press(screen.getByText(/Distances are from your home base/));
    expect(openLocationSettings).toHaveBeenCalledTimes(1);
  });

  it('stops reloading once closed and drops a reply that comes after', async () => {
    const late = deferred<{ offers: Offer[] }>();
    mockGetOffers.mockReturnValueOnce(late.promise);
    const { onCount, view } = await show();
    view.unmount();
    await act(async () => late.resolve({ offers: [SINGLE] }));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(mockGetOffers).toHaveBeenCalledTimes(1);
    expect(onCount).not.toHaveBeenCalled();
  });
});
