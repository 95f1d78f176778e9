/*
 * Drives the cities screen through its real cards with the settings calls and the alert replaced
 * by mocks. Each test renders the screen, lets the pending promises finish, then presses or types
 * as a user would and checks both what was sent and what is drawn. The mocks are set again before
 * each test, to two cities of which one has a price rule. Tests of failed saves hold a reply back
 * and reject it later, so that other changes can happen in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getOwnerCities, getOwnerPricing, saveOwnerCity } from '../../core/api/settings';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import type { CityPricing, CitySettings } from '../../core/records/team';
import { OwnerCities } from './OwnerCities';

// Jest puts these factories in place before the imports run, so the screen and this test share the
// same mock functions.
jest.mock('../../core/api/settings', () => ({
  getOwnerCities: jest.fn(),
  getOwnerPricing: jest.fn(),
  saveOwnerCity: jest.fn(),
}));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));

/**
 * An empty async act gives settled promises time to run their handlers and React time to draw the
 * result. Without it the screen would still be loading when the checks run.
 */
const settle = () => act(async () => {});
const cities = jest.mocked(getOwnerCities);
const pricing = jest.mocked(getOwnerPricing);
const save = jest.mocked(saveOwnerCity);
const alert = jest.mocked(showAlert);

const STATS: CitySettings['stats'] = {
  completion_pct: 60,
  detailers: { active: 2, total: 3 },
  jobs: { booked: 10, completed: 8, cancelled: 1, no_show: 1, open: 0 },
};
/**
 * A complete city with plain values; whatever a test passes in "over" is spread last and wins.
 */
const city = (id: string, name: string, over: Partial<CitySettings> = {}): CitySettings => ({
  id,
  display_name: name,
  status: 'live',
  same_day: true,
  offer_first: 'same_day',
  notice_hours: 2,
  soonest_hours: 1,
  earliest_start: '08:00',
  max_overlap: 1,
  monthly_target: 0,
  travel_fee: 0,
  travel_fee_towns: '',
  stats: STATS,
  ...over,
});
/**
 * The two differ where the tests need it: this one has a fee with towns, the next has no fee, a
 * target of 500 and a status that is neither live nor paused.
 */
const DALLAS = city('dallas', 'Dallas', { status: 'paused', travel_fee: 25, travel_fee_towns: 'Plano' });
const PHOENIX = city('phoenix', 'Phoenix', { status: 'onboarding', monthly_target: 500 });
/**
 * Only this one city has a rule, which is why a single price line is expected in a list of two.
 */
const RULE: CityPricing = {
  id: 'dallas',
  name: 'Dallas',
  percent: 10,
  unit: 9,
  mode: 'nearest',
  example: { label: 'Full detail', standard: 200, city: 219 },
};

// Resetting also drops one-time replies that a test queued and did not use, so they can't leak
// into the next one.
beforeEach(() => {
  cities.mockReset().mockResolvedValue({ cities: [DALLAS, PHOENIX] });
  pricing.mockReset().mockResolvedValue({ groups: [], items: [], cities: [RULE] });
  save.mockReset().mockResolvedValue(undefined);
  alert.mockReset();
});

/**
 * Renders and waits, so on return the first load has already succeeded or failed.
 */
async function shown(props: Parameters<typeof OwnerCities>[0] = {}) {
  render(<OwnerCities {...props} />);
  await settle();
}

const openCard = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looked up inside its group, because a short name such as "3" says nothing about which setting it
 * belongs to.
 */
const radio = (group: string, name: string) =>
  within(screen.getByLabelText(group)).getByRole('radio', { name });
const checked = (group: string, name: string) => radio(group, name).props.accessibilityState?.checked;
/**
 * Presses a button of the latest alert by its text. The mock draws nothing, so the button's
 * handler is taken from the third argument of the call. If no such button exists, nothing happens
 * and the checks that follow have to notice.
 */
const answer = (text: string) => {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};

describe('loading', () => {
  it('shows the failure of a first load with a way to pull again, and an empty list as no cities', async () => {
    // Only the first load is refused; the second render below gets the empty list. From then on
    // "screen" looks at the newer render.
    cities.mockRejectedValueOnce(new ApiError('No connection. Try again when you have signal.', 0));
    await shown();
    expect(screen.getByText('No connection. Try again when you have signal.')).toBeTruthy();
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();

    cities.mockResolvedValue({ cities: [] });
    await shown();
    expect(screen.getByText('No cities')).toBeTruthy();
  });

  it('draws a price rule once the rules arrive, and a failed read of them reports nothing', async () => {
    const open = jest.fn();
    await shown({ onOpenPricing: open });
    // The whole line is the button, so its name starts with the rule and goes on; the pattern is
    // therefore open at the end.
    fireEvent.press(screen.getByRole('button', { name: /^Prices \+10%, rounded to a price ending in 9/ }));
    expect(open).toHaveBeenCalledWith('dallas');
    expect(screen.getByText('Full detail: $200 → $219')).toBeTruthy();
    // Only the city with a rule has a line.
    expect(screen.getAllByText(/^Prices /)).toHaveLength(1);

    // The city list still loads in this second render, so the missing line and missing message
    // show that a failed price read stays quiet.
    pricing.mockRejectedValue(new ApiError("Couldn't load the prices.", 500));
    await shown();
    expect(screen.queryByText(/^Prices /)).toBeNull();
    expect(screen.queryByText("Couldn't load the prices.")).toBeNull();
  });

  it('without the way to pricing the line is shown but takes no taps', async () => {
    await shown();
    expect(screen.getByText('Prices +10%, rounded to a price ending in 9')).toBeTruthy();
    expect(screen.queryByText('Pricing ›')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Prices / })).toBeNull();
  });
});

describe('the editor', () => {
  it('opens one card at a time, and closes the open one on a second tap', async () => {
    await shown();
    openCard('Dallas');
    // An open editor has one group labelled "City", so counting those groups counts the open
    // cards.
    expect(screen.getAllByLabelText('City')).toHaveLength(1);
    openCard('Phoenix');
    expect(screen.getAllByLabelText('City')).toHaveLength(1);
    expect(screen.getByLabelText('Monthly target').props.value).toBe('500');
    openCard('Phoenix');
    expect(screen.queryByLabelText('City')).toBeNull();
  });

  it('asks before pausing and saves Live at once; an onboarding city has neither chosen', async () => {
    await shown();
    openCard('Phoenix');
    // The status is "onboarding", which matches neither choice.
    expect([checked('City', 'Live'), checked('City', 'Paused')]).toEqual([false, false]);
    fireEvent.press(radio('City', 'Paused'));
    expect(alert).toHaveBeenCalledWith(
      'Pause Phoenix?',
      "Pelko stops offering times there and tells new customers we're fully booked.",
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Pause', style: 'destructive' }),
      ],
    );
    // Cancelling must send nothing, so the same press is made once more below and this time
    // confirmed.
    answer('Cancel');
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(radio('City', 'Paused'));
    answer('Pause');
    await settle();
    expect(save).toHaveBeenCalledWith('phoenix', { status: 'paused' });
    // Already paused: choosing it again does nothing.
    fireEvent.press(radio('City', 'Paused'));
    // Two alerts so far, one cancelled and one confirmed; a third would mean that choosing the
    // present status asks again.
    expect(alert).toHaveBeenCalledTimes(2);
    // Going live has no question to answer, so the save follows from the press alone.
    fireEvent.press(radio('City', 'Live'));
    await settle();
    expect(save).toHaveBeenLastCalledWith('phoenix', { status: 'live' });
    expect(checked('City', 'Live')).toBe(true);
  });

  it('a failed save puts back only its own field and shows why; the next good save clears the note', async () => {
    // The promise body runs as soon as the save is called, so after the first press "fail" is the
    // function that rejects that one save. Later saves use the default reply and succeed.
    let fail: (e: Error) => void = () => {};
    save.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    await shown();
    openCard('Phoenix');
    fireEvent.press(screen.getByRole('button', { name: 'More notice gap' }));
    fireEvent.press(within(screen.getByLabelText('Jobs at the same time')).getByRole('radio', { name: '3' }));
    // The second change is sent while the first is still waiting: 2 hours plus one half-hour step
    // gives 2.5, and the overlap goes out by itself.
    expect(save.mock.calls).toEqual([
      ['phoenix', { notice_hours: 2.5 }],
      ['phoenix', { max_overlap: 3 }],
    ]);
    // The refusal arrives after the second field was changed. The gap goes back from 2.5 to 2
    // while the overlap keeps its 3, which would be lost if the whole earlier city were put back.
    await act(async () => fail(new ApiError('The notice gap is half hours, up to 12 hours.', 400)));
    expect(screen.getByLabelText('notice gap 2 h')).toBeTruthy();
    expect(checked('Jobs at the same time', '3')).toBe(true);
    expect(screen.getByText('The notice gap is half hours, up to 12 hours.')).toBeTruthy();

    // Any later save that succeeds removes the message, even though it concerns another field.
    fireEvent(screen.getByLabelText('Same-day bookings'), 'valueChange', false);
    await settle();
    expect(save).toHaveBeenLastCalledWith('phoenix', { same_day: false });
    expect(screen.queryByText('The notice gap is half hours, up to 12 hours.')).toBeNull();
    expect(screen.getByText('Tomorrow or later only')).toBeTruthy();
  });

  it('a failed save leaves a later change of the same field in place', async () => {
    let fail: (e: Error) => void = () => {};
    save.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    await shown();
    openCard('Phoenix');
    // Two steps take the gap from 2 to 2.5 and then to 3. The first save, for 2.5, fails when the
    // field already holds 3, so there is nothing of it left to undo.
    fireEvent.press(screen.getByRole('button', { name: 'More notice gap' }));
    fireEvent.press(screen.getByRole('button', { name: 'More notice gap' }));
    await act(async () => fail(new ApiError('Something went wrong (500).', 500)));
    expect(screen.getByLabelText('notice gap 3 h')).toBeTruthy();
  });
});

describe('typed amounts and towns', () => {
  // Ends the typing the way a keyboard does, with a submit followed by a blur. Both may commit the
  // field, so the exact call lists below also prove that one edit is not sent twice.
  const type = async (label: string, text: string) => {
    const input = screen.getByLabelText(label);
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'blur');
    await settle();
  };

  // The start value is 500. Commas are dropped and the rest is rounded to whole dollars, so
  // 1,250.60 becomes 1251 and 12.5 becomes 13. Null stands for no save: the same amount, or text
  // that is not a number. An empty field counts as 0.
  it.each<[string, number | null]>([
    ['1,250.60', 1251],
    ['12.5', 13],
    ['500', null],
    ['1.2.3', null],
    ['', 0],
  ])('the target typed as %j over $500 sends %j, and only once', async (text, sent) => {
    await shown();
    openCard('Phoenix');
    await type('Monthly target', text);
    expect(save.mock.calls).toEqual(sent === null ? [] : [['phoenix', { monthly_target: sent }]]);
    // After a refused entry the field returns to 500; after a zero it is empty and does not read
    // "0".
    expect(screen.getByLabelText('Monthly target').props.value).toBe(
      sent === null ? '500' : sent ? String(sent) : '',
    );
  });

  it('shows the towns once a fee is set, sends them as typed when they change, and hides them at no fee', async () => {
    await shown();
    openCard('Phoenix');
    expect(screen.queryByLabelText('Towns for the fee')).toBeNull();
    await type('Outlying towns fee', '25');
    expect(save).toHaveBeenLastCalledWith('phoenix', { travel_fee: 25 });
    // Blanks over an empty list of towns are no change, so the count stays at the one save made
    // for the fee.
    await type('Towns for the fee', '  ');
    expect(save).toHaveBeenCalledTimes(1);
    // The trailing space is kept on purpose in the expected value: the text is compared for change
    // but sent untrimmed.
    await type('Towns for the fee', 'Glendale, Mesa ');
    expect(save).toHaveBeenLastCalledWith('phoenix', { travel_fee_towns: 'Glendale, Mesa ' });
    // A zero fee sends the fee alone and leaves the towns out of the call.
    await type('Outlying towns fee', '0');
    expect(save).toHaveBeenLastCalledWith('phoenix', { travel_fee: 0 });
    expect(screen.queryByLabelText('Towns for the fee')).toBeNull();
  });
});
