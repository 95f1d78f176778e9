/*
 * Renders the day card with a mocked cost read and checks what the owner or a coordinator sees.
 * `draw` supplies default props for today over one shared job list, and each test overrides what
 * it needs. The parent's part is played by hand: `onOffset` is a bare mock, so a test that moves
 * to another day must rerender with both a new `offset` and its matching `day`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getDayCosts } from '../../../core/api/monitoring';
import type { DayCosts, OwnerHomeJob } from '../../../core/records/owner';
import { deferred, type Deferred } from '../../../core/testing/deferred';
import { TodayMoney, type TodayMoneyProps } from './TodayMoney';

jest.mock('../../../core/api/monitoring', () => ({ getDayCosts: jest.fn() }));
const fetchCosts = jest.mocked(getDayCosts);

const job = (over: Partial<OwnerHomeJob> = {}): OwnerHomeJob => ({
  id: 'j-1',
  status: 'upcoming',
  start: '2026-01-06T17:00:00Z',
  tz: 'America/Los_Angeles',
  customer: 'Dana Ruiz',
  city: 'san_diego',
  total: 100,
  payout: 60,
  gross: 40,
  detailerId: 'd-1',
  detailer: 'Jordan Reyes',
  ...over,
});

/**
 * On the 6th this gives two live jobs, one of them unassigned, and one dead job. Booked is
 * therefore 100 + 100 = 200, while share and crew count j-1 alone.
 */
const JOBS = [
  job(),
  job({ id: 'j-2', detailerId: null, detailer: null, status: 'unassigned' }),
  job({
    id: 'j-3',
    status: 'cancelled',
    autoClosed: true,
    customer: 'Omar Haddad',
    reason: 'Rain',
    total: 80,
  }),
  // The day before.
  job({ id: 'j-4', start: '2026-01-05T17:00:00Z', gross: 30 }),
];

function draw(over: Partial<TodayMoneyProps> = {}) {
  const props: TodayMoneyProps = {
    jobs: JOBS,
    summary: { today: { ads: 10, bot: 2.5, adBudget: 40 } },
    offset: 0,
    onOffset: jest.fn(),
    day: '2026-01-06',
    coordinator: false,
    onChoose: jest.fn(),
    ...over,
  };
  // The props are returned so that a rerender can spread them and change just the day, keeping the
  // same mocks.
  return { props, ...render(<TodayMoney {...props} />) };
}

// The reset drops calls and implementations left by the previous test. The default promise never
// settles, so a test that doesn't care about costs gets no late state update.
beforeEach(() => fetchCosts.mockReset().mockReturnValue(new Promise(() => undefined)));

describe('the day profit card', () => {
  it("shows today's profit from the summary and asks for no costs", () => {
    draw();
    expect(fetchCosts).not.toHaveBeenCalled();
    // Share 40 less ads 10 and bot 2.5: 27.5 → $28, 14% of the $200 booked.
    expect(screen.getByTestId('day-profit')).toHaveTextContent('$28');
    expect(screen.getByText('14% of booked')).toBeTruthy();
    expect(screen.getByText('1 unassigned not counted')).toBeTruthy();
    expect(screen.getByLabelText('Zidu $60')).toBeTruthy();
    expect(screen.getByLabelText('Ads (proj.) −$10')).toBeTruthy();
    // The pattern stops before the end of the note; its full wording is checked with the money
    // rules.
    expect(screen.getByText(/^Ads \$10 spent so far of \$40\/day set · bot \$2\.50 so far/)).toBeTruthy();
  });

  it('lists the dead jobs on demand and opens one', () => {
    const { props } = draw();
    expect(screen.queryByText(/Omar Haddad/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '0 no-shows · 1 cancelled' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelled (auto), Omar Haddad' }));
    expect(props.onChoose).toHaveBeenCalledWith(expect.objectContaining({ id: 'j-3' }));
    expect(screen.getByText('San Diego · Jordan Reyes · Rain')).toBeTruthy();
  });

  it('keeps the dead jobs listed while the owner steps to another day', () => {
    const jobs = [
      ...JOBS,
      job({ id: 'j-5', start: '2026-01-05T18:00:00Z', status: 'no_show', customer: 'Lena Park' }),
    ];
    const { props, rerender } = draw({ jobs });
    fireEvent.press(screen.getByRole('button', { name: '0 no-shows · 1 cancelled' }));
    // The cost read for this day stays pending, which shows that the dead list doesn't wait for
    // costs.
    rerender(<TodayMoney {...props} offset={-1} day="2026-01-05" />);
    expect(screen.getByRole('button', { name: '1 no-show · 0 cancelled' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No-show, Lena Park' })).toBeTruthy();
    rerender(<TodayMoney {...props} />);
    expect(screen.getByRole('button', { name: 'Cancelled (auto), Omar Haddad' })).toBeTruthy();
  });

  it('steps back no further than 14 days, and the label returns to today', () => {
    const { props, rerender } = draw({ offset: -14, day: '2025-12-23' });
    fireEvent.press(screen.getByRole('button', { name: 'Day before' }));
    // At −14 the back button is disabled, so the press must not reach the callback.
    expect(props.onOffset).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'TUE, DEC 23' }));
    expect(props.onOffset).toHaveBeenLastCalledWith(0);
    rerender(<TodayMoney {...props} offset={-13} day="2025-12-24" />);
    fireEvent.press(screen.getByRole('button', { name: 'Day before' }));
    expect(props.onOffset).toHaveBeenLastCalledWith(-14);
  });

  it("reads another day's costs, shows … meanwhile and drops a reply for a day it has left", async () => {
    const replies: Record<string, Deferred<DayCosts>> = {};
    // Each call stores a fresh deferred under its day, so a second request for the same day
    // replaces the first one in `replies`.
    fetchCosts.mockImplementation((day) => (replies[day] = deferred<DayCosts>()).promise);
    const { props, rerender } = draw({ offset: -1, day: '2026-01-05' });
    expect(fetchCosts).toHaveBeenLastCalledWith('2026-01-05');
    expect(screen.getByTestId('day-profit')).toHaveTextContent('…');
    expect(screen.getByLabelText('Ads (proj.) …')).toBeTruthy();

    rerender(<TodayMoney {...props} offset={-2} day="2026-01-04" />);
    // The card is on the 4th by now, so this settles a request whose effect has already been
    // cleaned up. The async `act` lets the promise callbacks run before the next step.
    await act(async () => replies['2026-01-05']!.resolve({ ads: 5, bot: 1, when: 'past' }));
    rerender(<TodayMoney {...props} offset={-1} day="2026-01-05" />);
    // The first reply came after the card had moved on: it asks again and shows nothing yet.
    expect(fetchCosts).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('day-profit')).toHaveTextContent('…');

    await act(async () => replies['2026-01-05']!.resolve({ ads: 5, bot: 1, when: 'past' }));
    // Only j-4 is live on the 5th: its share of 30 less ads 5 and bot 1 leaves 24.
    expect(screen.getByTestId('day-profit')).toHaveTextContent('$24');
    expect(screen.getByLabelText('Ads −$5')).toBeTruthy();
    expect(screen.getByText('Actual ad spend and bot cost for the day.')).toBeTruthy();
  });

  it('leaves a failed read at …', async () => {
    fetchCosts.mockRejectedValue(new Error('down'));
    draw({ offset: 3, day: '2026-01-09' });
    // An empty async `act` gives the rejection time to reach its handler.
    await act(async () => {});
    expect(screen.getByTestId('day-profit')).toHaveTextContent('…');
    expect(screen.getByText('No jobs this day.')).toBeTruthy();
  });

  it('gives a coordinator the job count and no money', () => {
    // The offset is not 0, so it is the coordinator flag that holds back the cost read. The day
    // stays the 6th to keep the two live jobs of the list.
    draw({ coordinator: true, offset: 2, day: '2026-01-06' });
    expect(fetchCosts).not.toHaveBeenCalled();
    expect(screen.getByText('2 jobs')).toBeTruthy();
    expect(screen.getByText('1 unassigned')).toBeTruthy();
    expect(screen.queryByText('BOOKED')).toBeNull();
    expect(screen.queryByTestId('day-profit')).toBeNull();
    expect(screen.queryByLabelText(/^Our share/)).toBeNull();
    // Upcoming and unassigned jobs both count as still to go.
    expect(screen.getByText('2 to go')).toBeTruthy();
  });
});
