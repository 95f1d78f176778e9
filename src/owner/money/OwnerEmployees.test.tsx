/*
 * Renders the employees screen with the accounting calls and alerts mocked, then checks what it
 * draws and what it sends. Each test goes through `shown`, which sets the list the load answers
 * with, renders and lets the load settle. After that a test queues the answer to the next call,
 * presses a button, flushes, and reads the result. The count of getEmployees calls tells whether
 * an action reloaded the list: 1 is the first load alone, 2 means one reload.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as ops from '../../core/api/accounting';
import { ApiError } from '../../core/api/ApiError';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import type { Employee } from '../../core/records/ownerMoney';
import { pinDate } from '../../core/testing/pinDate';
import { OwnerEmployees } from './OwnerEmployees';

jest.mock('../../core/api/accounting', () => ({
  getEmployees: jest.fn(),
  addEmployee: jest.fn(),
  updateEmployee: jest.fn(),
  addEmployeePayment: jest.fn(),
  deleteEmployeePayment: jest.fn(),
}));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

const api = jest.mocked(ops);
const alert = jest.mocked(showAlert);
/**
 * An empty async act lets promises already settled run their callbacks and the state updates they
 * cause, so the next line reads the redrawn screen.
 */
const flush = () => act(async () => {});

const lena = (over: Partial<Employee> = {}): Employee => ({
  id: 'e1',
  name: 'Lena Ruiz',
  role: null,
  active: true,
  totalPaid: 250.5,
  monthPaid: 100.1,
  payments: [{ id: 'p1', paidOn: '2026-03-03', amount: 250.5, paidBy: 'varek', method: 'wire', notes: '' }],
  ...over,
});
/**
 * Spreads lena first, so the role stays null and totalPaid stays 250.5. Her 100.1 and this 0.2 are
 * 10010 and 20 cents, together the $100.30 expected below.
 */
const theo: Employee = {
  ...lena(),
  id: 'e2',
  name: 'Theo Marsh',
  active: false,
  monthPaid: 0.2,
  payments: [],
};

async function shown(employees: Employee[]) {
  api.getEmployees.mockResolvedValue({ employees });
  render(<OwnerEmployees />);
  await flush();
}

beforeEach(() => {
  // A reset drops queued answers and implementations as well as calls, so no test inherits a
  // leftover rejection from the one before.
  jest.resetAllMocks();
  // 06:30 UTC on March 4 is 22:30 on March 3 in US Pacific time, so the form's expected default
  // day, 2026-03-03, differs from the UTC day.
  pinDate(new Date('2026-03-04T06:30:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('the employees screen', () => {
  it('sums the month over everyone in cents, the inactive too', async () => {
    await shown([lena(), theo]);
    expect(screen.getByText('$100.30')).toBeTruthy();
    expect(screen.getByText('Employee · inactive')).toBeTruthy();
    expect(screen.getByText('Varek paid · wire', { exact: false })).toBeTruthy();
  });

  it('shows $0 and "No employees yet" with nobody', async () => {
    await shown([]);
    expect(screen.getByText('$0')).toBeTruthy();
    expect(screen.getByText('No employees yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add an employee' })).toBeTruthy();
  });

  it('keeps a failed payment’s form as typed, and an open form through a reload', async () => {
    await shown([lena(), theo]);
    fireEvent.press(
      within(screen.getByTestId('employee-e1')).getByRole('button', { name: 'Record a payment' }),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Amount'), 'abc');
    fireEvent.changeText(screen.getByPlaceholderText('YYYY-MM-DD'), ' 2026-03-01 ');
    api.addEmployeePayment.mockRejectedValueOnce(new ApiError('Enter an amount above $0.', 400));
    fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
    await flush();
    // Text that is no number goes out as null and the refusal comes from the call, while the date
    // loses its outer spaces.
    expect(api.addEmployeePayment).toHaveBeenCalledWith('e1', {
      paidOn: '2026-03-01',
      amount: null,
      paidBy: 'morvin',
      method: 'zelle',
      notes: '',
    });
    expect(screen.getByText('Enter an amount above $0.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('abc');
    expect(api.getEmployees).toHaveBeenCalledTimes(1);

    // Switching another employee reloads the list; the open form stays as typed.
    api.updateEmployee.mockResolvedValueOnce(undefined);
    // A string name matches in full, so this finds Theo's button and not Lena's, which reads
    // Inactive.
    fireEvent.press(screen.getByRole('button', { name: 'Active' }));
    await flush();
    expect(api.updateEmployee).toHaveBeenCalledWith('e2', { active: true });
    expect(api.getEmployees).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('abc');
  });

  it('closes the form on a saved payment, and it opens again on its defaults', async () => {
    await shown([lena()]);
    fireEvent.press(screen.getByRole('button', { name: 'Record a payment' }));
    // An emptied amount is sent as 0, unlike the null for text that is no number.
    fireEvent.changeText(screen.getByPlaceholderText('Amount'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Dessal' }));
    api.addEmployeePayment.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
    await flush();
    expect(api.addEmployeePayment).toHaveBeenCalledWith(
      'e1',
      expect.objectContaining({ amount: 0, paidOn: '2026-03-03', paidBy: 'dessal' }),
    );
    expect(screen.queryByPlaceholderText('Amount')).toBeNull();
    expect(api.getEmployees).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Record a payment' }));
    expect(screen.getByRole('button', { name: 'Morvin' }).props.accessibilityState.selected).toBe(true);
  });

  it.each<[string, () => void]>([
    [
      'a removal',
      () => {
        fireEvent(screen.getByTestId('employee-payment'), 'longPress');
        const [title, body, buttons] = alert.mock.lastCall ?? [];
        expect([title, body]).toEqual([
          'Remove this payment?',
          'Lena Ruiz $250.50 on Tue, Mar 3. It comes out of Accounting too.',
        ]);
        // The mocked alert draws nothing, so the test runs the Remove button's handler itself.
        act(() => (buttons as AlertButton[]).find((b) => b.text === 'Remove')?.onPress?.());
      },
    ],
    ['a switch', () => fireEvent.press(screen.getByRole('button', { name: 'Inactive' }))],
  ])('%s that fails says "That didn\'t go through" and reloads nothing', async (_, act) => {
    await shown([lena()]);
    // Both calls are set to fail though each case uses one; the reset before the next test clears
    // the other.
    api.deleteEmployeePayment.mockRejectedValueOnce(new ApiError('Gone already', 404));
    api.updateEmployee.mockRejectedValueOnce(new ApiError('Gone already', 404));
    // Here act is the table row's action; the parameter hides the imported act, which flush still
    // uses.
    act();
    await flush();
    expect(alert).toHaveBeenLastCalledWith("That didn't go through", 'Gone already');
    expect(api.getEmployees).toHaveBeenCalledTimes(1);
  });
});
