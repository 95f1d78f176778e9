/*
 * Renders the job view with its map, photos, chat thread and link opener replaced, and checks what
 * an owner can read and press. The base job is on its way with everything filled in, and tests
 * take fields away to see which parts disappear. The coordinator flag lives outside the component,
 * so it is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setCoordinator } from '../../../core/coordinator';
import { openUrl } from '../../../core/device/links';
import type { OwnerHomeJob } from '../../../core/records/owner';
import { OwnerJobView } from './OwnerJobView';

// Jest lifts these mocks above the imports, so a factory loads what it needs itself with
// requireActual.
jest.mock('../../../core/device/Map', () =>
  jest
    .requireActual<typeof import('../../../core/testing/mapStandIn')>('../../../core/testing/mapStandIn')
    .mapStandIn(),
);
// The replacement must return a promise, because the view chains a catch onto the result.
jest.mock('../../../core/device/links', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../../dispatch/photos/JobPhotos', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { JobPhotos: ({ jobId }: { jobId: string }) => <Text>{`photos of ${jobId}`}</Text> };
});
// Pressing the text calls onBack, which is how a test leaves the chat.
jest.mock('../../../conversations/ThreadView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ThreadView: ({ id, onBack }: { id: string; onBack: () => void }) => (
      <Text onPress={onBack}>{`conversation ${id}`}</Text>
    ),
  };
});

/**
 * The times read as Pacific standard time: 17:00Z is 9:00am and 16:50Z is 8:50am. liveAt is taken
 * from the real clock instead, because the view shows the age of that position.
 */
const job = (over: Partial<OwnerHomeJob> = {}): OwnerHomeJob => ({
  id: 'j-1',
  status: 'on_the_way',
  start: '2026-03-04T17:00:00Z',
  tz: 'America/Los_Angeles',
  customer: 'Dana Ruiz',
  customerPhone: '+1 (619) 555-0199',
  city: 'san_diego',
  total: 180,
  payout: 110,
  gross: 70,
  detailer: 'Jordan Reyes',
  detailerPhone: '619.555.0142',
  lat: 32.7,
  lng: -117.1,
  liveLat: 32.71,
  liveLng: -117.1,
  liveAt: new Date(Date.now() - 30_000).toISOString(),
  eta: { minutes: 12, miles: 4.2, arriveAt: '2026-03-04T17:12:00Z' },
  enRouteAt: '2026-03-04T16:50:00Z',
  paid: { amount: 180, method: 'zelle' },
  conversationId: 'c-1',
  ...over,
});

afterEach(() => setCoordinator(false));

describe("the owner's job view", () => {
  it('shows the arrival, the money and calls by the digits alone', () => {
    render(<OwnerJobView job={job()} onBack={jest.fn()} />);
    expect(screen.getByTestId('job-view-map')).toBeTruthy();
    expect(screen.getByText('Jordan Reyes is on the way')).toBeTruthy();
    expect(screen.getByText('~12 min')).toBeTruthy();
    expect(screen.getByText('arrives 9:12am')).toBeTruthy();
    // The position is 30 seconds old when the job is built; the pattern accepts 30 to 39 so that a
    // slow render does not fail the test.
    expect(screen.getByText(/^4\.2 mi away · left 8:50am · updated 3\ds ago$/)).toBeTruthy();
    expect(screen.getByText('Wed, Mar 4, 9:00 AM')).toBeTruthy();
    expect(screen.getByText('San Diego')).toBeTruthy();
    expect(screen.getByText('$70')).toBeTruthy();
    expect(screen.getByText('$180 · zelle')).toBeTruthy();
    expect(screen.getByText('photos of j-1')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Call Dana Ruiz' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call Jordan Reyes' }));
    // Spaces, brackets, dashes and dots are stripped, while a leading plus is kept.
    expect(jest.mocked(openUrl).mock.calls).toEqual([['tel:+16195550199'], ['tel:6195550142']]);
  });

  it('says why there is no estimate, even with a live position on the map', () => {
    // The job still has its live coordinates here, so the message hangs on the missing estimate
    // alone.
    render(<OwnerJobView job={job({ eta: null })} onBack={jest.fn()} />);
    expect(screen.getByTestId('job-view-map')).toBeTruthy();
    expect(
      screen.getByText("Left 8:50am. Their phone isn't sending a live location, so there's no ETA."),
    ).toBeTruthy();
  });

  it('opens the customer chat in its place and comes back', () => {
    render(<OwnerJobView job={job()} onBack={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'View customer chat' }));
    // While the chat is open it takes the place of the whole view, so finding the button again
    // shows the view has come back.
    fireEvent.press(screen.getByText('conversation c-1'));
    expect(screen.getByRole('button', { name: 'View customer chat' })).toBeTruthy();
  });

  it('leaves out what a job lacks, and the gross for a coordinator', () => {
    setCoordinator(true);
    const onBack = jest.fn();
    // Only the latitudes are cleared; half a coordinate pair is not enough to draw a map.
    render(
      <OwnerJobView
        job={job({
          status: 'upcoming',
          lat: null,
          liveLat: null,
          conversationId: null,
          customerPhone: null,
          detailerPhone: null,
          detailer: null,
          paid: null,
        })}
        onBack={onBack}
      />,
    );
    expect(screen.queryByTestId('job-view-map')).toBeNull();
    expect(screen.queryByText(/is on the way/)).toBeNull();
    expect(screen.queryByText('Company gross')).toBeNull();
    expect(screen.getByText('Detailer payout')).toBeTruthy();
    expect(screen.getByText('unassigned')).toBeTruthy();
    // The pattern covers both the customer's and the detailer's button.
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View customer chat' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'All jobs' }));
    expect(onBack).toHaveBeenCalled();
  });
});
