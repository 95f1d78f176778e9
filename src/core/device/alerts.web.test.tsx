import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ALERT_GUARD_MS, AlertDialogs } from './AlertDialogs.web';
import { setAlertDialogsLoader } from './alertQueue';
import { AlertHost, promptSecret, showAlert } from './alerts.web';

setAlertDialogsLoader(() => Promise.resolve(AlertDialogs));

// The page's key events, which the test renderer's window lacks.
let keys: EventTarget;
beforeEach(() => {
  jest.useFakeTimers();
  keys = new EventTarget();
  Object.assign(window, {
    addEventListener: keys.addEventListener.bind(keys),
    removeEventListener: keys.removeEventListener.bind(keys),
  });
});
afterEach(() => jest.useRealTimers());

const press = (key: string) =>
  act(() => {
    for (const type of ['keydown', 'keyup']) keys.dispatchEvent(Object.assign(new Event(type), { key }));
  });

/** Raises through the host; the dialog view arrives a moment after the first alert. */
const raised = (raise: () => void) => act(async () => raise());

async function confirmPass(onPass: () => void, onKeep?: () => void) {
  render(<AlertHost />);
  await raised(() =>
    showAlert('Pass on this job?', 'It goes to the next person straight away.', [
      { text: 'Keep it', style: 'cancel', onPress: onKeep },
      { text: 'Pass', style: 'destructive', onPress: onPass },
    ]),
  );
}

describe('the web dialog host', () => {
  it('ignores a tap that lands as the dialog opens, then takes one answer', async () => {
    const onPass = jest.fn();
    await confirmPass(onPass);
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

  it('holds a clear layer over the screen just after the last dialog closes', async () => {
    await confirmPass(jest.fn());
    act(() => jest.advanceTimersByTime(ALERT_GUARD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
    expect(screen.getByTestId('alert-shield')).toBeTruthy();
    act(() => jest.advanceTimersByTime(ALERT_GUARD_MS));
    expect(screen.queryByTestId('alert-shield')).toBeNull();
  });

  it('shows a queued dialog at once when the first closes, with its own wake-up', async () => {
    const second = jest.fn();
    await confirmPass(jest.fn());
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

  it('answers Escape with the cancel button, once, and ignores other keys', async () => {
    const onPass = jest.fn();
    const onKeep = jest.fn();
    await confirmPass(onPass, onKeep);
    press('Enter');
    expect(screen.getByText('Pass on this job?')).toBeTruthy();
    press('Escape');
    press('Escape');
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onPass).not.toHaveBeenCalled();
    expect(screen.queryByText('Pass on this job?')).toBeNull();
  });

  it('leaves a dialog without a cancel button up on Escape', async () => {
    render(<AlertHost />);
    await raised(() => showAlert('Saved'));
    press('Escape');
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(ALERT_GUARD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  describe('the hidden-text prompt', () => {
    const ask = async (onSave: (v: string) => void) => {
      render(<AlertHost />);
      await raised(() =>
        promptSecret({
          title: 'New password',
          message: 'At least 6 characters.',
          cancelText: 'Cancel',
          saveText: 'Save',
          onSave,
        }),
      );
      act(() => jest.advanceTimersByTime(ALERT_GUARD_MS));
    };

    it('hands over the text exactly as typed, once, and hides it while typing', async () => {
      const onSave = jest.fn();
      await ask(onSave);
      const field = screen.getByDisplayValue('');
      expect(field.props.secureTextEntry).toBe(true);
      fireEvent.changeText(field, ' pass word ');
      const save = screen.getByRole('button', { name: 'Save' });
      fireEvent.press(save);
      fireEvent.press(save);
      expect(onSave).toHaveBeenCalledTimes(1);
      expect(onSave).toHaveBeenCalledWith(' pass word ');
      expect(screen.queryByText('New password')).toBeNull();
    });

    it('"Cancel" closes it without a save, and the next prompt starts empty', async () => {
      const onSave = jest.fn();
      await ask(onSave);
      fireEvent.changeText(screen.getByDisplayValue(''), 'secret1');
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(onSave).not.toHaveBeenCalled();
      act(() => promptSecret({ title: 'New password', cancelText: 'Cancel', saveText: 'Save', onSave }));
      expect(screen.getByDisplayValue('')).toBeTruthy();
      expect(screen.queryByDisplayValue('secret1')).toBeNull();
    });
  });
});
