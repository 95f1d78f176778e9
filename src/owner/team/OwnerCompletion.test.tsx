/*
 * Tests the completion screen against a mocked reply: rounding and colours, sections that come and
 * go with the data, open rows across reloads, and failed loads. A fixture reply is built afresh
 * for each use and varied by overriding its top-level fields. Reloads are started by calling the
 * refresh handler on the list's own prop, then waiting for the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as ops from '../../core/api/insights';
import { ApiError } from '../../core/api/ApiError';
import type { CompletionDetailer, CompletionReply } from '../../core/records/insights';
import { UNSHOWABLE, shownText } from '../../core/testing/shownText';
import { C } from '../../core/theme/theme';
import { OwnerCompletion } from './OwnerCompletion';

jest.mock('../../core/api/insights', () => ({ getCompletion: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

const api = jest.mocked(ops);
const flush = () => act(async () => {});
beforeEach(() => api.getCompletion.mockReset());

/**
 * The two drive figures have decimals so that the detail line can show rounding: 91.4 reads 91%
 * and 70.5 reads 71%.
 */
const detailer = (id: string, name: string): CompletionDetailer => ({
  id,
  name,
  chance: 88,
  jobs: 1,
  done: 1,
  missed: 0,
  cancelled: 0,
  drive10: 91.4,
  drive40: 70.5,
  cities: [{ cityId: 'san_diego', chance: 86, jobs: 1 }],
});

/**
 * Overrides replace whole top-level fields. To change one value inside "actual", a test has to
 * spread the old object into the new one.
 */
const reply = (over: Partial<CompletionReply> = {}): CompletionReply => ({
  since: '2025-10-26',
  actual: {
    trueRate: 84.6,
    jobs: 120,
    done: 101,
    keepRate: 92.2,
    cancelled: 9,
    doneIfKeptRate: 95.5,
    unassignedMissed: 0,
  },
  factors: [
    {
      key: 'notice',
      title: 'Notice',
      levels: [
        { label: 'Same day', jobs: 1, chance: 61 },
        { label: 'A week', jobs: 40, chance: 90.5 },
      ],
    },
    { key: 'empty', title: 'Weather', levels: [] },
  ],
  cities: [
    { cityId: 'san_diego', chance: 90, jobs: 1, done: 1, missed: 0, cancelled: 0, drive10: 93, drive40: 80 },
  ],
  detailers: [detailer('d1', 'Ana Ruiz'), detailer('d2', 'Bo Lind')],
  ...over,
});

/**
 * Styles may be nested arrays, so they are flattened to the colour that finally applies. The text
 * must match exactly one element.
 */
const colorOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style as never) as { color?: string }).color;
const refresh = () =>
  act(async () => screen.getByTestId('owner-completion').props.refreshControl.props.onRefresh());

describe('the completion screen', () => {
  it('tones the true rate from its unrounded value and leaves out what the reply lacks', async () => {
    api.getCompletion.mockResolvedValue(reply());
    render(<OwnerCompletion />);
    await flush();
    // 84.6 is printed as 85% but coloured by 84.6, so a headline figure can carry a lower tone
    // than its rounded number suggests.
    expect(colorOf('85%')).toBe(C.warn);
    expect(screen.getByText('101 of 120 jobs since 10/26 got done.')).toBeTruthy();
    // A level of one job is one job; a city line of one job still reads "jobs".
    expect(screen.getByText('1 job')).toBeTruthy();
    expect(
      screen.getByText(/^1 jobs · 1 done · 0 missed · 0 cancelled · 10 min drive 93%, 40 min 80%$/),
    ).toBeTruthy();
    // The gap between the highest and lowest level is 90.5 − 61 = 29.5, printed as 30.
    expect(screen.getByText('30 pts spread')).toBeTruthy();
    // A factor without levels shows its title and no spread.
    expect(screen.getByText('Weather')).toBeTruthy();
    expect(screen.getAllByText(/pts spread$/)).toHaveLength(1);
    // The default reply has no address funnel and no unassigned block, and its count of jobs
    // missed with nobody on them is 0, so all three texts must be absent.
    for (const gone of [/missed with nobody/, /^No address yet$/i, /^Still unassigned$/i])
      expect(screen.queryByText(gone)).toBeNull();
    expect(shownText()).not.toMatch(UNSHOWABLE);
  });

  it.each([
    [{ jobs: 0 }, false],
    [{ jobs: 12 }, true],
  ])('shows the no-address section for %j: %p', async (over, shown) => {
    // The row supplies only "jobs", which alone decides whether the section appears; the funnel
    // object is present both times.
    const noAddress = { gotAddress: 9, assigned: 8, done: 6, pAddress: 0.75, ...over };
    api.getCompletion.mockResolvedValue(
      reply({ noAddress, actual: { ...reply().actual, unassignedMissed: 3 } }),
    );
    render(<OwnerCompletion />);
    await flush();
    expect(screen.queryByText('No address yet') !== null).toBe(shown);
    // The same reply also carries a count above zero, so its line shows in both rows of the table,
    // whether or not the section does.
    expect(colorOf('3 missed with nobody on them')).toBe(C.bad);
    if (shown) expect(screen.getAllByText('—')).toHaveLength(2);
  });

  // The headline follows the reply's start day, here 11/02, while the footer goes on naming its
  // own day.
  it('keeps the measured footer on its fixed day whatever day the rate counts from', async () => {
    const measured = { moves: 2, done: 1, missed: 1, cancelled: 0, cities: [] };
    api.getCompletion.mockResolvedValue(
      reply({
        since: '2025-11-02',
        unassigned: { hours: [0], overall: [{ chance: 50 }], cities: [], measured },
      }),
    );
    render(<OwnerCompletion />);
    await flush();
    expect(screen.getByText('101 of 120 jobs since 11/02 got done.')).toBeTruthy();
    expect(
      screen.getByText(
        'Measured since Oct 26: 2 moved later the same day while unassigned · 1 done, 1 missed, 0 cancelled',
      ),
    ).toBeTruthy();
  });

  it('keeps an open detailer open across a reload, by id, and closes it when they leave the list', async () => {
    api.getCompletion.mockResolvedValue(reply());
    render(<OwnerCompletion />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Bo Lind' }));
    const detail = '10 min drive 91% · 40 min drive 71%';
    // Both detailers have the same figures, so one match means exactly one row is open.
    expect(screen.getAllByText(detail)).toHaveLength(1);

    // The list comes back in another order: the same detailer stays open.
    api.getCompletion.mockResolvedValue(
      reply({ detailers: [detailer('d2', 'Bo Lind'), detailer('d1', 'Ana Ruiz')] }),
    );
    await refresh();
    expect(screen.getByRole('button', { name: 'Bo Lind' }).props.accessibilityState.expanded).toBe(true);
    expect(screen.getByRole('button', { name: 'Ana Ruiz' }).props.accessibilityState.expanded).toBe(false);

    // The open detailer leaves the list and then returns. Checking only after the return proves
    // that the id was forgotten and not merely hidden for a while.
    api.getCompletion.mockResolvedValue(reply({ detailers: [detailer('d1', 'Ana Ruiz')] }));
    await refresh();
    api.getCompletion.mockResolvedValue(reply());
    await refresh();
    expect(screen.queryByText(detail)).toBeNull();
  });

  it('shows a failed first load alone, and a failed reload above the kept figures', async () => {
    api.getCompletion.mockRejectedValueOnce(
      new ApiError('No connection. Try again when you have signal.', 0),
    );
    const first = render(<OwnerCompletion />);
    await flush();
    expect(screen.getByText('No connection. Try again when you have signal.')).toBeTruthy();
    expect(screen.queryByText('True completion')).toBeNull();
    // The second half needs a fresh screen with nothing held, or its first load would count as a
    // reload.
    first.unmount();

    api.getCompletion.mockResolvedValueOnce(reply());
    render(<OwnerCompletion />);
    await flush();
    api.getCompletion.mockRejectedValueOnce(new ApiError('Something went wrong (500).', 500));
    await refresh();
    expect(screen.getByText('Something went wrong (500).')).toBeTruthy();
    expect(screen.getByText('True completion')).toBeTruthy();
    // The refresh mark must go away after a failure as well as after a success.
    expect(screen.getByTestId('owner-completion').props.refreshControl.props.refreshing).toBe(false);
  });
});
