import { Alert } from 'react-native';

import { showAlert } from './alerts';

it('takes an alert answer once, however often the system calls its buttons', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const pass = jest.fn();
  const keep = jest.fn();
  showAlert('Pass on this job?', 'It goes to the next person straight away.', [
    { text: 'Keep it', style: 'cancel', onPress: keep },
    { text: 'Pass', style: 'destructive', onPress: pass },
  ]);
  const buttons = alert.mock.calls[0]?.[2] ?? [];
  buttons[1]?.onPress?.();
  buttons[1]?.onPress?.();
  buttons[0]?.onPress?.();
  expect(pass).toHaveBeenCalledTimes(1);
  expect(keep).not.toHaveBeenCalled();
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Keep it', 'cancel'],
    ['Pass', 'destructive'],
  ]);
});
