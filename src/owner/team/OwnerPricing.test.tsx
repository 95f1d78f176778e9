/*
 * Drives the rendered pricing screen through taps, typing and layout events, with the settings API
 * and the alerts mocked. A save is followed from the button through both questions to the API
 * call, by pressing buttons taken from the mocked alert's last call. Real timers are used, so
 * tests pause a little longer than the screen's own delays before they check. One fixed reply with
 * one item and two cities is the starting data, set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import * as ops from '../../core/api/settings';
import { ApiError } from '../../core/api/ApiError';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import type { PricingReply } from '../../core/records/team';
import { C } from '../../core/theme/theme';
import { OwnerPricing } from './OwnerPricing';

// Jest hoists these mocks above the imports, so the screen and this file share the same mock
// functions.
jest.mock('../../core/api/settings', () => ({
  getOwnerPricing: jest.fn(),
  saveOwnerPrices: jest.fn(),
  saveOwnerCityPricing: jest.fn(),
}));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));

const api = jest.mocked(ops);
const alert = jest.mocked(showAlert);

/**
 * Presses a button of the newest alert. "Continue" opens the second question, so calling this
 * twice walks through both. It throws when the button is missing, so a test cannot pass over an
 * alert that never came.
 */
function answer(text: string) {
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const b = buttons.find((x) => x.text === text);
  if (!b) throw new Error(`no "${text}" in the last alert`);
  act(() => b.onPress?.());
}

/**
 * Waits in real time inside `act`. 100 ms outlasts the 60 ms scroll delay, and 250 ms outlasts the
 * 200 ms keyboard wait.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const layoutAt = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 320, height: 240 } } });

/**
 * The examples agree with their rules. Dallas: 189 less 5% is 179.55, taken down to a multiple of
 * 5, which is 175. Phoenix: 189 unchanged, taken up to a multiple of 10, which is 190.
 */
const REPLY: PricingReply = {
  groups: ['Packages'],
  items: [
    {
      id: 'pkg-interior',
      group: 'Packages',
      name: 'Interior detail',
      cityAdjust: true,
      price: 149,
      floor: 129,
    },
  ],
  cities: [
    {
      id: 'dallas',
      name: 'Dallas',
      percent: -5,
      unit: 5,
      mode: 'down',
      example: { label: 'Wash', standard: 189, city: 175 },
    },
    {
      id: 'phoenix',
      name: 'Phoenix',
      percent: 0,
      unit: 10,
      mode: 'up',
      example: { label: 'Wash', standard: 189, city: 190 },
    },
  ],
};

let scrollTo: jest.SpyInstance;
// `clearAllMocks` forgets calls but keeps implementations, so the default reply is set again each
// time.
beforeEach(() => {
  jest.clearAllMocks();
  api.getOwnerPricing.mockResolvedValue(REPLY);
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => scrollTo.mockRestore());

/**
 * Leaves out the unanimated jump to the top that each tab change makes, so only the focus scroll
 * is counted.
 */
const animatedScrolls = () => scrollTo.mock.calls.filter(([to]) => (to as { animated?: boolean }).animated);
/**
 * A card without a style gives an empty object, so a missing border reads as undefined instead of
 * throwing.
 */
const border = (id: string) => StyleSheet.flatten(screen.getByTestId(`city-pricing-${id}`).props.style) ?? {};

describe('opened on a city', () => {
  it('starts on "By city" with the city marked, scrolls to it once and reports the focus once', async () => {
    const onFocused = jest.fn();
    const view = render(<OwnerPricing focusCity="dallas" onFocused={onFocused} />);
    await screen.findByText('Dallas');
    expect(onFocused).toHaveBeenCalledTimes(1);
    expect(border('dallas')).toMatchObject({ borderWidth: 2, borderColor: C.accent });
    expect(border('phoenix').borderWidth).toBeUndefined();

    // Only the first layout counts: 0 for the wrapper's top, plus 300, less the margin of 12, is
    // 288. Had the second been used, the result would be 298.
    fireEvent(screen.getByTestId('city-pricing-dallas'), 'layout', layoutAt(300));
    fireEvent(screen.getByTestId('city-pricing-dallas'), 'layout', layoutAt(310));
    await pause(100);
    expect(animatedScrolls()).toEqual([[{ y: 288, animated: true }]]);

    // The shell clears its focus; the screen keeps the one it opened with.
    view.rerender(<OwnerPricing focusCity={null} onFocused={onFocused} />);
    // Makes an unsaved change, which the check after the tab switch needs in order to show that it
    // was dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Raise Dallas' }));
    expect(screen.getByText('Save Dallas')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Prices' }));
    // The old view fades out before the content is swapped, so the new one has to be awaited.
    await screen.findByText('Edit prices');
    fireEvent.press(screen.getByRole('tab', { name: 'By city' }));
    await screen.findByText('Dallas');
    fireEvent(screen.getByTestId('city-pricing-dallas'), 'layout', layoutAt(300));
    await pause(100);
    expect(border('dallas')).toMatchObject({ borderColor: C.accent });
    // Unsaved changes went with the view, and the scroll does not come back.
    expect(screen.getByText('-5%')).toBeTruthy();
    expect(screen.queryByText('Save Dallas')).toBeNull();
    expect(animatedScrolls()).toHaveLength(1);
    expect(onFocused).toHaveBeenCalledTimes(1);
  });

  it('without a focus starts on the price list and reports nothing', async () => {
    const onFocused = jest.fn();
    render(<OwnerPricing focusCity={null} onFocused={onFocused} />);
    await screen.findByText('Edit prices');
    expect(onFocused).not.toHaveBeenCalled();
  });

  // The screen still opens on "By city", because any focus chooses that tab; no card matches the
  // id, so none gets the border.
  it('a focus city not in the list is marked nowhere', async () => {
    render(<OwnerPricing focusCity="atlantis" onFocused={jest.fn()} />);
    await screen.findByText('Dallas');
    expect(border('dallas').borderWidth).toBeUndefined();
  });
});

describe('saving prices', () => {
  // Leaves the text typed but the edit not ended, so each test decides when `endEditing` comes.
  async function editInterior(text: string) {
    render(<OwnerPricing focusCity={null} onFocused={jest.fn()} />);
    fireEvent.press(await screen.findByText('Edit prices'));
    fireEvent.changeText(screen.getByLabelText('Interior detail Price'), text);
  }

  it('reads the edits as they are once the keyboard has gone, not at the tap', async () => {
    api.saveOwnerPrices.mockResolvedValue({ ...REPLY, items: [{ ...REPLY.items[0], price: 160 }] });
    await editInterior('160');
    // The order matters: the save is pressed first and the edit ends after it, within the keyboard
    // wait.
    fireEvent.press(screen.getByRole('button', { name: 'Save prices' }));
    // The field the keyboard leaves ends its edit only now.
    fireEvent(screen.getByLabelText('Interior detail Price'), 'endEditing');
    await pause(250);
    answer('Continue');
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual([
      'Are you sure?',
      '1 item will change for every customer, starting with the next message.',
    ]);
    answer('Yes, change it');
    await screen.findByText('Edit prices');
    // Only the changed field is sent, under the item's id. The $160 shown afterwards comes from
    // the mocked reply.
    expect(api.saveOwnerPrices).toHaveBeenCalledWith({ 'pkg-interior': { price: 160 } });
    expect(screen.getByText('$160')).toBeTruthy();
  });

  it('a failed save keeps the edits and edit mode, with the message', async () => {
    api.saveOwnerPrices.mockRejectedValue(new ApiError('Prices are locked right now.', 409));
    await editInterior('160');
    fireEvent(screen.getByLabelText('Interior detail Price'), 'endEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Save prices' }));
    await pause(250);
    answer('Continue');
    answer('Yes, change it');
    await screen.findByText('Prices are locked right now.');
    expect(screen.getByLabelText('Interior detail Price').props.value).toBe('160');
    expect(screen.getByRole('button', { name: 'Save prices' })).toBeTruthy();
  });

  // "1.2.3" is no valid number, so the field returns to 149 and no edit is recorded. With a count
  // of zero, saving leaves edit mode without a question or a request.
  it('a price of two points goes back and leaves nothing to save', async () => {
    await editInterior('1.2.3');
    fireEvent(screen.getByLabelText('Interior detail Price'), 'endEditing');
    expect(screen.getByLabelText('Interior detail Price').props.value).toBe('149');
    fireEvent.press(screen.getByRole('button', { name: 'Save prices' }));
    await pause(250);
    await screen.findByText('Edit prices');
    expect(alert).not.toHaveBeenCalled();
    expect(api.saveOwnerPrices).not.toHaveBeenCalled();
  });
});

it('a failed first load shows only its message', async () => {
  // With no data held, the screen returns its error view before the tabs are built.
  api.getOwnerPricing.mockRejectedValue(new ApiError('No connection. Try again when you have signal.', 0));
  render(<OwnerPricing focusCity={null} onFocused={jest.fn()} />);
  await screen.findByText('No connection. Try again when you have signal.');
  expect(screen.queryByRole('tab', { name: 'Prices' })).toBeNull();
});
