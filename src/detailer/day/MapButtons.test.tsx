import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ArrivedButton } from './ArrivedButton';
import { MapButtons } from './MapButtons';

function show(follow = true) {
  const props = {
    follow,
    onRecenter: jest.fn(),
    onArrived: jest.fn(),
    onCustomerCanceled: jest.fn(),
    onSupport: jest.fn(),
  };
  render(<MapButtons {...props} />);
  return props;
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('help sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [['Help', "I've arrived", 'GPS is wrong'], 'onArrived', ['GPS is wrong']],
    [['Help', "I've arrived", 'Location changed'], 'onArrived', ['Location changed']],
    [['Help', "I've arrived", 'Other'], 'onArrived', ['Other']],
    [['Help', "I've arrived", "I'm here"], 'onArrived', []],
    [['Help', "Can't make it", 'Customer canceled'], 'onCustomerCanceled', []],
    [['Help', "Can't make it", 'Take me off this job'], 'onSupport', []],
    [['Help', 'Quarvo Support'], 'onSupport', []],
  ] as const)('%j runs %s 350 ms after the sheet closed', (taps, handler, args) => {
    const props = show();
    taps.forEach(tap);
    expect(screen.queryByTestId('help-sheet')).toBeNull();
    act(() => jest.advanceTimersByTime(349));
    expect(props[handler]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props[handler]).toHaveBeenCalledTimes(1);
    expect(props[handler]).toHaveBeenCalledWith(...args);
  });

  it('reopens on the main page after closing from a sub-page, and Back returns to it', () => {
    const props = show();
    tap('Help');
    tap("I've arrived");
    expect(screen.getByText('GPS is wrong')).toBeTruthy();
    tap('Back');
    expect(screen.getByText('Quarvo Support')).toBeTruthy();
    tap("Can't make it");
    fireEvent.press(screen.getByLabelText('Close help'));
    expect(screen.queryByTestId('help-sheet')).toBeNull();
    tap('Help');
    expect(screen.getByText('Quarvo Support')).toBeTruthy();
    tap('Cancel');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('help-sheet')).toBeNull();
    expect(props.onArrived).not.toHaveBeenCalled();
    expect(props.onSupport).not.toHaveBeenCalled();
  });
});

describe('recenter button', () => {
  it.each([
    [true, 'icon-navigate', false],
    [false, 'icon-locate', true],
  ])('following %s shows %s (word shown: %s) and reports the tap', (follow, icon, word) => {
    const props = show(follow);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.queryByText('Recenter') !== null).toBe(word);
    tap('Recenter');
    expect(props.onRecenter).toHaveBeenCalledTimes(1);
  });
});

describe('ArrivedButton', () => {
  it('taps through when idle and shows a spinner that cannot be tapped while busy', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ArrivedButton busy={false} onPress={onPress} />);
    tap("I've arrived");
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ArrivedButton busy onPress={onPress} />);
    expect(screen.getByTestId('arrived-busy')).toBeTruthy();
    tap("I've arrived");
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
