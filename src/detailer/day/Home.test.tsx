import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setMyAway } from '../../core/api/profile';
import { ApiError } from '../../core/api/ApiError';
import { getOfferStats } from '../../core/api/day';
import { getJobs, markStep } from '../../core/api/job';
import { getMyOwed, getStats } from '../../core/api/money';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import { onAppActiveChange } from '../../core/device/appState';
import { currentFix } from '../../core/device/location';
import { aMe } from '../../core/testing/people';
import type { MapViewProps } from '../../core/device/map.types';
import type { Job, MyStats } from '../../core/records/detailer';
import type { MyOwed } from '../../core/records/money';
import { CITY_COORDS } from '../../core/time/cities';
import { Home, type HomeProps } from './Home';
import type { MapStandIn } from '../../core/testing/mapStandIn';

jest.mock('../../core/api/profile', () => ({ setMyAway: jest.fn() }));
jest.mock('../../core/api/day', () => ({ getOfferStats: jest.fn() }));
jest.mock('../../core/api/job', () => ({ getJobs: jest.fn(), markStep: jest.fn() }));
jest.mock('../../core/api/money', () => ({ getStats: jest.fn(), getMyOwed: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/appState', () => ({ onAppActiveChange: jest.fn(() => () => {}) }));
jest.mock('../../core/device/location', () => ({
  currentFix: jest.fn(),
  openInMaps: jest.fn(),
  getBackgroundPermission: jest.fn(async () => ({ granted: true, canAskAgain: true })),
}));
jest.mock('../../core/device/Map', () =>
  jest
    .requireActual<typeof import('../../core/testing/mapStandIn')>('../../core/testing/mapStandIn')
    .mapStandIn(),
);
jest.mock('./TodaySwitch', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { TodaySwitch: () => createElement(Text, null, 'today switch') };
});
jest.mock('./SetupChecklist', () => ({ SetupChecklist: () => null }));
// The driving view has its own tests; here it only has to stand where the map was.
jest.mock('./DrivingHome', () => {
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DrivingHome: ({ onOpenJob }: { onOpenJob: () => void }) => (
      <View testID="driving-view">
        <Pressable accessibilityRole="button" accessibilityLabel="Job details" onPress={onOpenJob}>
          <Text>Job details</Text>
        </Pressable>
      </View>
    ),
  };
});
jest.mock('./StreakPromo', () => ({ StreakPromoBanner: () => null }));

const maps = jest.requireMock<MapStandIn>('../../core/device/Map');
const mockJobs = jest.mocked(getJobs);
const mockStep = jest.mocked(markStep);
const mockStats = jest.mocked(getStats);
const mockOwed = jest.mocked(getMyOwed);
const mockAverages = jest.mocked(getOfferStats);
const mockFix = jest.mocked(currentFix);
const mockAlert = jest.mocked(showAlert);

const NOW = Date.parse('2026-03-09T16:00:00Z');
const FIX = { lat: 32.73, lng: -117.17, at: NOW };

const me = aMe;

const job = (id: string, overrides: Partial<Job> = {}): Job => ({
  id,
  status: 'claimed',
  // Half an hour out with a 14-minute drive: "On my way!" is open.
  when: new Date(NOW + 30 * 60_000).toISOString(),
  day: '2026-03-09',
  whenLabel: `Today, ${id}`,
  service: 'Full detail',
  address: `${id} Main St`,
  lat: 32.742,
  lng: -117.13,
  durationMinutes: 240,
  payout: 94.5,
  total: 189,
  owed: 0,
  travel: { miles: 4.2, minutes: 14, from: 'home' },
  ...overrides,
});

const stats = (earned: number) => ({ earnings: { thisWeek: { earned, jobs: 1 } } }) as unknown as MyStats;
const owed = (balance?: number): MyOwed =>
  ({ row: balance === undefined ? null : { balance }, reasons: [] }) as unknown as MyOwed;

function callbacks(): HomeProps {
  return {
    me: me(),
    offerCount: 0,
    unreadChat: 0,
    refreshKey: 0,
    onOpenMenu: jest.fn(),
    onOpenOffers: jest.fn(),
    onOpenChat: jest.fn(),
    onOpenStats: jest.fn(),
    onOpenOwed: jest.fn(),
    onOpenJob: jest.fn(),
    onSetSchedule: jest.fn(),
    onOpenAccount: jest.fn(),
    onOpenPromos: jest.fn(),
  };
}

async function show(overrides: Partial<HomeProps> = {}) {
  const props = { ...callbacks(), ...overrides };
  const view = render(<Home {...props} />);
  await act(async () => {});
  return { props, view };
}

const settle = () => act(async () => {});
const lastMap = (): MapViewProps => maps.seen.mock.calls.at(-1)![0];
const alertButtons = (): AlertButton[] => mockAlert.mock.calls.at(-1)?.[2] ?? [];

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  mockFix.mockResolvedValue(FIX);
  mockJobs.mockResolvedValue({ jobs: [] });
  mockStats.mockResolvedValue(stats(312));
  mockOwed.mockResolvedValue(owed());
  mockAverages.mockResolvedValue({ byCity: [] });
});
afterEach(() => jest.useRealTimers());

describe('Home: what it shows', () => {
  it('puts the next job in the card and the one after it below; done and dead jobs never count', async () => {
    mockJobs.mockResolvedValue({
      jobs: [
        job('done', { completedAt: new Date(NOW - 3_600_000).toISOString() }),
        job('gone', { status: 'cancelled' }),
        job('A'),
        job('B', { pushback: { status: 'declined', requestedLabel: 'x', originalLabel: 'y' } }),
        job('C'),
      ],
    });
    const { props } = await show();
    expect(screen.getByText('Next job')).toBeTruthy();
    fireEvent.press(screen.getByText('Today, A'));
    expect(props.onOpenJob).toHaveBeenCalledWith('A');
    fireEvent.press(screen.getByText('Then'));
    expect(props.onOpenJob).toHaveBeenLastCalledWith('B');
    expect(screen.getByTestId('time-change-tag')).toBeTruthy();
    expect(screen.queryByText(/Today, C/)).toBeNull();
    expect(lastMap().markers?.map((m) => [m.id, m.title])).toEqual([
      ['A', 'A Main St'],
      ['B', 'B Main St'],
    ]);
  });

  it.each([
    [0, '$0'],
    [312.5, '$312.50'],
  ])('shows the week of %d as %s; the pill opens the earnings', async (earned, text) => {
    mockStats.mockResolvedValue(stats(earned));
    const { props } = await show();
    fireEvent.press(screen.getByText(text));
    expect(screen.getByText('this week')).toBeTruthy();
    expect(props.onOpenStats).toHaveBeenCalled();
  });

  it('hides the earnings pill while the figures never loaded', async () => {
    mockStats.mockRejectedValue(new ApiError('down', 0));
    await show();
    expect(screen.queryByText('this week')).toBeNull();
  });

  it.each([
    [0.01, null],
    [0.02, 'Owe $0.02'],
  ])('a balance of %d shows %s', async (balance, pill) => {
    mockOwed.mockResolvedValue(owed(balance));
    const { props } = await show();
    if (pill === null) {
      expect(screen.queryByText(/^Owe /)).toBeNull();
    } else {
      fireEvent.press(screen.getByText(pill));
      expect(props.onOpenOwed).toHaveBeenCalled();
    }
  });

  it('shows badges only above 0 and routes the round buttons', async () => {
    const { props } = await show({ offerCount: 3, unreadChat: 0 });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Offers' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chats' }));
    expect(props.onOpenMenu).toHaveBeenCalled();
    expect(props.onOpenOffers).toHaveBeenCalled();
    expect(props.onOpenChat).toHaveBeenCalled();
  });

  it('without jobs lists the offer averages, else the schedule button', async () => {
    mockAverages.mockResolvedValue({
      byCity: [
        { city: 'san_luis_obispo', avg: 104 },
        { city: 'san_diego', avg: 96 },
      ],
    });
    const { props } = await show();
    expect(screen.getByText('Avg. offer per city')).toBeTruthy();
    // Each city by its name, as the rest of the app writes it.
    expect(screen.getByText('San Luis Obispo')).toBeTruthy();
    expect(screen.getByText('San Diego')).toBeTruthy();
    expect(screen.getByText('$104')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Set Schedule' }));
    expect(props.onSetSchedule).toHaveBeenCalled();
  });

  it('keeps the averages hidden while there is a next job', async () => {
    mockAverages.mockResolvedValue({ byCity: [{ city: 'phoenix', avg: 90 }] });
    mockJobs.mockResolvedValue({ jobs: [job('A')] });
    await show();
    expect(screen.queryByText('Avg. offer per city')).toBeNull();
  });

  it('tells a detailer still signing up that the application is in', async () => {
    await show({ me: me({ status: 'onboarding' }) });
    expect(
      screen.getByText("Your application is in. We'll text you once you're approved for jobs."),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set Schedule' })).toBeNull();
  });
});

describe('Home: jobs that failed to load', () => {
  it.each([
    ['active', 'Set Schedule'],
    ['onboarding', "Your application is in. We'll text you once you're approved for jobs."],
  ])('with status %s the failure and "Try again" show, not an empty day', async (status, emptyDay) => {
    mockJobs.mockRejectedValueOnce(new ApiError("Couldn't load your jobs.", 0));
    await show({ me: me({ status }) });
    expect(screen.getByText("Couldn't load your jobs.")).toBeTruthy();
    expect(screen.queryByText(emptyDay)).toBeNull();

    mockJobs.mockResolvedValueOnce({ jobs: [job('A')] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByText("Couldn't load your jobs.")).toBeNull();
    expect(screen.getByText('Next job')).toBeTruthy();
  });
});

describe('Home: the map', () => {
  it('with no position and an unknown city looks at phoenix at 12.3', async () => {
    mockFix.mockResolvedValue(null);
    await show({ me: me({ cityId: 'atlantis' }) });
    expect(lastMap().camera).toEqual({ center: CITY_COORDS.phoenix, zoom: 12.3 });
    expect(lastMap().showsUserLocation).toBe(false);
    expect(screen.queryByRole('button', { name: 'Show where I am' })).toBeNull();
  });

  it('frames the position and the next job; a job without a site leaves the home alone', async () => {
    mockJobs.mockResolvedValue({ jobs: [job('A', { lat: null })] });
    await show();
    expect(lastMap().camera).toEqual({ center: { lat: FIX.lat, lng: FIX.lng }, zoom: 12.3 });
    expect(lastMap().markers).toEqual([]);
    expect(lastMap().showsUserLocation).toBe(true);
  });

  it('the locate button moves the camera to a fresh fix at zoom 13', async () => {
    await show();
    mockFix.mockResolvedValue({ lat: 32.8, lng: -117.2, at: NOW });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show where I am' })));
    expect(maps.animateCamera).toHaveBeenCalledWith({ center: { lat: 32.8, lng: -117.2 }, zoom: 13 });
  });

  it('a job on the way with a site takes the map away; without a site the map stays', async () => {
    const enRouteAt = new Date(NOW - 60_000).toISOString();
    mockJobs.mockResolvedValue({ jobs: [job('A', { enRouteAt })] });
    const { props } = await show();
    expect(screen.getByTestId('driving-view')).toBeTruthy();
    expect(screen.queryByTestId('home-map')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.queryByText('today switch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Job details' }));
    expect(props.onOpenJob).toHaveBeenCalledWith('A');

    mockJobs.mockResolvedValue({ jobs: [job('A', { enRouteAt, lng: null })] });
    await act(async () => props && screen.rerender(<Home {...props} refreshKey={1} />));
    expect(screen.queryByTestId('driving-view')).toBeNull();
    expect(screen.getByText('On the way — open the job')).toBeTruthy();
  });
});

describe('Home: on my way', () => {
  it('sends the step with the fix, then reloads the jobs', async () => {
    mockJobs.mockResolvedValue({ jobs: [job('A')] });
    mockStep.mockResolvedValue({ job: job('A') });
    await show();
    const loads = mockJobs.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'On my way!' })));
    expect(mockStep).toHaveBeenCalledWith('A', 'on_my_way', undefined, FIX);
    expect(mockJobs.mock.calls.length).toBe(loads + 1);
  });

  it('sends without a position when there is no fix', async () => {
    mockJobs.mockResolvedValue({ jobs: [job('A')] });
    mockStep.mockResolvedValue({ job: job('A') });
    await show();
    mockFix.mockRejectedValue(new Error('no gps'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'On my way!' })));
    expect(mockStep).toHaveBeenCalledWith('A', 'on_my_way', undefined, null);
  });

  it('a second tap while the first runs sends nothing; a failure alerts and frees the button', async () => {
    mockJobs.mockResolvedValue({ jobs: [job('A')] });
    let fail!: (e: unknown) => void;
    mockStep.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await show();
    const button = screen.getByRole('button', { name: 'On my way!' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mockStep).toHaveBeenCalledTimes(1);
    await act(async () => fail(new ApiError('Job was cancelled.', 409)));
    expect(mockAlert).toHaveBeenCalledWith("Couldn't send that", 'Job was cancelled.');
    expect(screen.getByRole('button', { name: 'On my way!' })).not.toBeDisabled();
  });
});

describe('Home: loads', () => {
  it('refreshes the money every minute and redraws the card clock', async () => {
    mockJobs.mockResolvedValue({ jobs: [job('A', { when: new Date(NOW + 60 * 60_000).toISOString() })] });
    await show();
    expect(screen.getByText('Unlocks in 16 min')).toBeTruthy();
    expect(mockStats).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(mockStats).toHaveBeenCalledTimes(2);
    expect(mockOwed).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Unlocks in 15 min')).toBeTruthy();
    expect(mockJobs).toHaveBeenCalledTimes(1);
  });

  it('reloads money and jobs on return to the app, not the position or averages', async () => {
    await show();
    const listener = jest.mocked(onAppActiveChange).mock.calls.at(-1)?.[0];
    await act(async () => listener?.(true));
    expect(mockOwed).toHaveBeenCalledTimes(2);
    expect(mockStats).toHaveBeenCalledTimes(2);
    expect(mockJobs).toHaveBeenCalledTimes(2);
    expect(mockFix).toHaveBeenCalledTimes(1);
    expect(mockAverages).toHaveBeenCalledTimes(1);
  });

  it('reloads the jobs when the refresh key moves, and keeps them when a load fails', async () => {
    mockJobs.mockResolvedValue({ jobs: [job('A')] });
    const { props } = await show();
    mockJobs.mockRejectedValue(new ApiError('down', 0));
    screen.rerender(<Home {...props} refreshKey={1} />);
    await settle();
    expect(mockJobs).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Next job')).toBeTruthy();
  });

  it('mounted again with a key that already moved, loads the jobs once', async () => {
    const { props } = await show({ refreshKey: 3 });
    expect(mockJobs).toHaveBeenCalledTimes(1);
    screen.rerender(<Home {...props} refreshKey={4} />);
    await settle();
    expect(mockJobs).toHaveBeenCalledTimes(2);
  });
});

describe('AwayCard on the home', () => {
  it('turns offers back on after asking, and the today switch takes its place', async () => {
    jest.mocked(setMyAway).mockResolvedValue(undefined as never);
    await show({ me: me({ status: 'away', awayUntil: '2026-03-13' }) });
    expect(screen.getByText("No job offers while you're away, back Fri, Mar 13.")).toBeTruthy();
    expect(screen.queryByText('today switch')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: "I'm back, turn on job offers" }));
    expect(mockAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Turn job offers back on?',
      "You'll start getting job offers again right away.",
    ]);
    expect(alertButtons().map((b) => [b.text, b.style])).toEqual([
      ['Not yet', 'cancel'],
      ["I'm back", undefined],
    ]);
    await act(async () => alertButtons()[1].onPress?.());
    expect(setMyAway).toHaveBeenCalledWith(false);
    expect(screen.getByText('today switch')).toBeTruthy();
  });

  it('keeps the card and says why when turning on fails', async () => {
    jest.mocked(setMyAway).mockRejectedValue(new ApiError('Try later.', 500));
    await show({ me: me({ status: 'away' }) });
    expect(screen.getByText("No job offers while you're away.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "I'm back, turn on job offers" }));
    await act(async () => alertButtons()[1].onPress?.());
    expect(mockAlert).toHaveBeenLastCalledWith("Couldn't turn it on", 'Try later.');
    expect(screen.getByText("You're inactive")).toBeTruthy();
  });
});
