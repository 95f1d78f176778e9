import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ALERT_GUARD_MS, AlertHost, showAlert } from './alerts.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function confirmPass(onPass: () => void) {
  render(<AlertHost />);
  act(() =>
    showAlert('Pass on this job?', 'It goes to the next person straight away.', [
      { text: 'Keep it', style: 'cancel' },
      { text: 'Pass', style: 'destructive', onPress: onPass },
    ]),
  );
}

describe('the web dialog host', () => {
  it('ignores a tap that lands as the dialog opens, then takes one answer', () => {
    const onPass = jest.fn();
    confirmPass(onPass);
    // The second tap of a double tap on whatever opened the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Keep it' }));
    expect(screen.getByText('Pass on this job?')).toBeTruthy();

    act(() => jest.advanceTimersByTime(ALERT_GUARD_MS));
    const pass = screen.getByRole('button', { name: 'Pass' });
    fireEvent.press(pass);
    fireEvent.press(pass);
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pass on this job?')).toBeNull();
  });

  it('holds a clear layer over the screen just after the last dialog closes', () => {
    confirmPass(jest.fn());
    act(() => jest.advanceTimersByTime(ALERT_GUARD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
    expect(screen.getByTestId('alert-shield')).toBeTruthy();
    act(() => jest.advanceTimersByTime(ALERT_GUARD_MS));
    expect(screen.queryByTestId('alert-shield')).toBeNull();
  });

  it('shows a queued dialog at once when the first closes, with its own wake-up', () => {
    const second = jest.fn();
    confirmPass(jest.fn());
    act(() => showAlert('Both are yours', undefined, [{ text: 'OK', onPress: second }]));
    act(() => jest.advanceTimersByTime(ALERT_GUARD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
    expect(screen.queryByTestId('alert-shield')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ALERT_GUARD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
