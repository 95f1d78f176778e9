/*
 * Renders the board's cards and checks what the owner reads on them and what a tap hands to the
 * callbacks. The conversation call and the link opener are mocked, so no network or phone app is
 * touched. Small builders fill a record with defaults, and a test overrides just the fields it is
 * about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getOwnerThread } from '../../../core/api/conversations';
import { openUrl } from '../../../core/device/links';
import type { CustomerThread } from '../../../core/records/conversations';
import type { DeadScheduleJob, UnplacedStop } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { ChatPeek } from './ChatPeek';
import { DeadRow } from './DeadRow';
import { NoShowCard } from './NoShowCard';
import { TrackBox } from './TrackBox';
import { UnplacedCard } from './UnplacedCard';

// Jest lifts these mocks above the imports, so the cards get the mocked modules although they are
// imported earlier in the text.
jest.mock('../../../core/api/conversations', () => ({ getOwnerThread: jest.fn() }));
// Returns a promise because callers may wait on it, as sendOffer does.
jest.mock('../../../core/device/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
// A plain string stands in as the icon component, so no icon font has to load.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const mockThread = jest.mocked(getOwnerThread);

/**
 * Lets a test choose when a reply arrives. The promise body runs at once, so resolve is already
 * assigned when it is returned; the exclamation mark tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds messages in the order given, oldest first, with the index as id. A null or empty body
 * plays a photo-only message.
 */
const thread = (...bodies: (string | null)[]): CustomerThread =>
  ({
    conversation: {},
    messages: bodies.map((body, i) => ({
      id: String(i),
      body,
      direction: 'in',
      sent_at: '2026-10-16T16:05:00Z',
    })),
  }) as unknown as CustomerThread;

describe('ChatPeek', () => {
  // Forgets recorded calls but keeps the mock implementations, so openUrl still returns its
  // promise afterwards.
  beforeEach(() => jest.clearAllMocks());

  it('shows the last texts after photo-only messages', async () => {
    mockThread.mockResolvedValue(thread('hi', 'address is 5 Elm', null, ''));
    render(<ChatPeek conversationId="c1" onOpen={jest.fn()} />);
    expect(await screen.findByText('address is 5 Elm')).toBeTruthy();
    expect(screen.getByText('hi')).toBeTruthy();
  });

  it('reads "No messages yet." when the load fails', async () => {
    mockThread.mockRejectedValue(new Error('down'));
    render(<ChatPeek conversationId="c1" onOpen={jest.fn()} />);
    expect(await screen.findByText('No messages yet.')).toBeTruthy();
  });

  it('drops a late reply for the id it no longer shows', async () => {
    const late = deferred<CustomerThread>();
    // The first load, for c1, stays pending; the second, for c2, answers at once. The replies
    // therefore land in the opposite order to the requests.
    mockThread.mockReturnValueOnce(late.promise).mockResolvedValueOnce(thread('for c2'));
    const view = render(<ChatPeek conversationId="c1" onOpen={jest.fn()} />);
    view.rerender(<ChatPeek conversationId="c2" onOpen={jest.fn()} />);
    expect(await screen.findByText('for c2')).toBeTruthy();
    // Waiting inside act lets any update from the late reply reach the screen first; without it
    // the absence check below could pass too early.
    await act(async () => late.resolve(thread('for c1')));
    expect(screen.queryByText('for c1')).toBeNull();
    expect(screen.getByText('for c2')).toBeTruthy();
  });
});

describe('DeadRow', () => {
  const d = (more: Partial<DeadScheduleJob>): DeadScheduleJob => ({
    jobId: 'j',
    customer: 'Ivy Chen',
    startLabel: '2:00 PM',
    status: 'cancelled',
    cityId: 'phoenix',
    ...more,
  });

  it.each([
    [{ cancelledBy: 'Auto' }, 'Cancelled (auto)'],
    [{ cancelledBy: 'Dessal Moreno' }, 'Cancelled (Dessal Moreno)'],
    [{ autoClosed: true }, 'Cancelled (auto)'],
  ])('with %j reads %s and opens on a tap', (more, what) => {
    const onPress = jest.fn();
    render(<DeadRow d={d(more)} onPress={onPress} />);
    // The brackets are escaped, otherwise the pattern would treat them as a group and look for
    // "Cancelled auto". The end is left open, so text after the city does not matter.
    expect(screen.getByText(new RegExp(`^${what.replace(/[()]/g, '\\$&')} · Phoenix`))).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });
});

const track = (more: Partial<TrackerRow>): TrackerRow =>
  ({
    id: 'j1',
    time: '9:00 AM',
    customer: 'Ana Ruiz',
    status: 'scheduled',
    detailer: 'Jordan Reyes',
    detailerPhone: '(619) 555-0142',
    light: 'red',
    auto: 'red',
    autoWhy: 'No fix near the site.',
    located: false,
    said: [],
    noShow: { why: 'Not seen near the site' },
    ...more,
  }) as TrackerRow;

describe('NoShowCard', () => {
  it('calls the detailer on the digits alone', () => {
    render(<NoShowCard row={track({})} busy={false} onNoShow={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Call Jordan' }));
    expect(openUrl).toHaveBeenCalledWith('tel:6195550142');
  });

  it('has no call button without a phone', () => {
    render(<NoShowCard row={track({ detailerPhone: null })} busy={false} onNoShow={jest.fn()} />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('button', { name: /^Call/ })).toBeNull();
  });
});

describe('TrackBox', () => {
  it('clears the lit mark, and holds that button while the clear runs', () => {
    const onMark = jest.fn();
    // The row is already marked green, so "Showed up" is the lit button and a tap on it sends null
    // instead of green.
    const view = render(<TrackBox row={track({ mark: 'green' })} busy={new Set()} onMark={onMark} />);
    fireEvent.press(screen.getByRole('button', { name: 'Showed up' }));
    expect(onMark).toHaveBeenLastCalledWith(null);
    // The row stays green while the clear runs, since fresh rows come only after the call. The key
    // is the one markTrack builds for a null mark.
    view.rerender(
      <TrackBox row={track({ mark: 'green' })} busy={new Set(['track:j1:clear'])} onMark={onMark} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Showed up' }));
    // Still one call, so the second tap was swallowed; the other button must keep working
    // meanwhile.
    expect(onMark).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: "Didn't" }));
    expect(onMark).toHaveBeenLastCalledWith('red');
  });
});

describe('UnplacedCard', () => {
  it('shows the price by money, the extra pay as the plan gives it, and offers that extra', () => {
    const onOffer = jest.fn();
    const x = {
      jobId: 'u1',
      customer: 'Ana Ruiz',
      cityId: 'san_diego',
      startLabel: '1:00 PM',
      total: 1220,
      recommend: 'raise',
      raise: [{ detailerId: 'd3', name: 'Omar Vale', offerExtra: 12.5, maxExtra: 1500 }],
    } as UnplacedStop;
    render(<UnplacedCard x={x} busy={new Set()} started={false} onOpen={jest.fn()} onOffer={onOffer} />);
    // The total gets a thousands separator, while the extra and its maximum are printed as plain
    // numbers: 12.5 is not padded to 12.50, and 1500 has no comma.
    expect(['$1,220', '+$12.5', ' (max $1500)'].map((t) => screen.queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Offer' }));
    expect(onOffer).toHaveBeenCalledWith('d3', 'Omar Vale', 12.5);
  });
});
