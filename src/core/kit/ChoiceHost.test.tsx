import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CHOICE_GUARD_MS, ChoiceHost, askChoice } from './ChoiceHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const METHODS = ['Zelle', 'Venmo', 'Cash App', 'Apple Cash', 'Cash', 'Card'];

function askHow(onPick: (label: string) => void, onBack = jest.fn()) {
  render(<ChoiceHost />);
  act(() =>
    askChoice({
      title: 'How did they pay?',
      choices: [
        ...METHODS.map((label) => ({ label, onPress: () => onPick(label) })),
        { label: 'Back', onPress: onBack },
      ],
      cancelLabel: 'Back',
    }),
  );
  return onBack;
}

describe('questions asked from code', () => {
  it('shows every choice in order, wakes after the guard and takes one answer', () => {
    const onPick = jest.fn();
    askHow(onPick);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      ...METHODS,
      'Back',
    ]);
    // The second tap of the double tap that asked the question.
    fireEvent.press(screen.getByRole('button', { name: 'Venmo' }));
    expect(onPick).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(CHOICE_GUARD_MS));
    const card = screen.getByRole('button', { name: 'Card' });
    fireEvent.press(card);
    fireEvent.press(card);
    expect(onPick.mock.calls).toEqual([['Card']]);
    expect(screen.queryByText('How did they pay?')).toBeNull();
    // What lies beneath takes taps again once the guard has passed.
    expect(screen.getByTestId('choice-shield')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CHOICE_GUARD_MS));
    expect(screen.queryByTestId('choice-shield')).toBeNull();
  });

  it('answers the system back with the cancel choice, and shows the next question after', () => {
    const onPick = jest.fn();
    const onBack = askHow(onPick);
    act(() => askChoice({ title: 'Next one', choices: [{ label: 'OK' }] }));
    act(() => jest.advanceTimersByTime(CHOICE_GUARD_MS));
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByText('Next one')).toBeTruthy();
    // The next question has its own wake-up.
    expect(screen.getByRole('button', { name: 'OK' }).props.accessibilityState?.disabled).toBe(true);
  });
});
