/*
 * Checks that the warning shows the formatted balance and that each way out of it reaches the
 * right callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { OwedWarningModal } from './OwedWarningModal';

const row = { balance: 89.5, oldestDays: 3, jobs: [], charges: [] };

describe('OwedWarningModal', () => {
  it('shows the balance, pays with "Pay now", and takes the system back as "Skip for now"', () => {
    const onSkip = jest.fn();
    const onPay = jest.fn();
    render(<OwedWarningModal row={row} onSkip={onSkip} onPay={onPay} />);
    expect(screen.getByText('$89.50')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(onPay).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    // The test has no hardware back button, so the handler is called directly; with the "Skip for
    // now" press, that makes two skips.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onSkip).toHaveBeenCalledTimes(2);
  });
});
