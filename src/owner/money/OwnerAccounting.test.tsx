/*
 * Drives the whole accounting screen through its visible texts, labels and roles, with the
 * accounting API and the alert dialog replaced by mocks. Each test opens the screen on a fixture
 * book, acts as a user would, then checks both what was sent and what is shown. The number of
 * `getAccounting` calls tells whether an action reloaded the book: one for opening, one more for
 * each reload. Deferred promises hold a request open where a test needs to look at, or press
 * during, the time in between. The date is pinned, because labels such as YESTERDAY and THIS WEEK
 * depend on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as ops from '../../core/api/accounting';
import { ApiError } from '../../core/api/ApiError';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import type { AccountingBook, AccountingDay } from '../../core/records/ownerMoney';
import { deferred } from '../../core/testing/deferred';
import { pinDate } from '../../core/testing/pinDate';
import { acctBook, acctDay } from './accountingFixtures';
import { OwnerAccounting } from './OwnerAccounting';

// Jest hoists these calls above the imports, so the screen and the `ops` import here receive the
// same mock functions.
jest.mock('../../core/api/accounting', () => ({
  getAccounting: jest.fn(),
  addAcctExpense: jest.fn(),
  deleteAcctExpense: jest.fn(),
  recordAcctTransfer: jest.fn(),
  deleteAcctTransfer: jest.fn(),
}));
// No dialog opens in the tests; `answer` plays the user by calling a button's handler from the
// recorded arguments.
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

const api = jest.mocked(ops);
const alert = jest.mocked(showAlert);
/**
 * An empty async `act` lets promises that have already settled run their handlers and state
 * updates before the next check.
 */
const flush = () => act(async () => {});
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the state announced to screen readers, so these checks also fail if a chip merely looks
 * selected without saying so.
 */
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;
const busyOf = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.busy;

/** Presses the last alert's button of that text. */
function answer(text: string) {
  // The buttons are the third argument of `showAlert`. An alert without buttons gives an empty
  // list, and the throw below then names the missing button instead of letting the test pass
  // silently.
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const b = buttons.find((x) => x.text === text);
  if (!b) throw new Error(`no "${text}" in the last alert`);
  act(() => b.onPress?.());
}

// Tuesday 4 March 2026, 00:30 in Los Angeles (03:30 in New York, where Jest runs).
const NOW = Date.parse('2026-03-04T08:30:00Z');

/**
 * A day with two debts and one payment already made: 71.3 due to Dessal less the 30 sent leaves
 * 41.3. The remaining amount carries a floating-point tail on purpose, to show that it doesn't
 * reach the form. The second expense has no id, which is the case that can't be removed.
 */
const twoLeg = (over: Partial<AccountingDay> = {}): AccountingDay =>
  acctDay({
    day: '2026-03-03',
    due: null,
    remaining: null,
    toDessal: { due: 71.3, remaining: 41.300000000000004, dessalPart: 41.3, varekPart: 30 },
    toVarek: { due: 30, remaining: 30 },
    transfers: [{ ref: 't/1', from: 'morvin', to: 'dessal', amount: 30, method: 'venmo' }],
    expenseItems: [
      { id: 'e 1', name: 'Domain', amount: 12, paidBy: 'varek' },
      { name: 'Old import', amount: 3, paidBy: 'dessal' },
    ],
    ...over,
  });

/**
 * The book is the standing answer, so later reloads get it too unless a test queues a one-time
 * answer first.
 */
async function open(book: AccountingBook = acctBook({ days: [twoLeg()] })) {
  api.getAccounting.mockResolvedValue(book);
  render(<OwnerAccounting />);
  await flush();
}

beforeEach(() => {
  // Forgets recorded calls, the last alert included, but keeps implementations; the default
  // answers are therefore set again below.
  jest.clearAllMocks();
  // With this moment pinned, 4 March is today and 3 March is yesterday in Los Angeles.
  pinDate(NOW);
  api.addAcctExpense.mockResolvedValue();
  api.recordAcctTransfer.mockResolvedValue();
  api.deleteAcctTransfer.mockResolvedValue();
  api.deleteAcctExpense.mockResolvedValue();
});
// Gives the real clock and timers back, so the pinned date doesn't outlive the test.
afterEach(() => jest.useRealTimers());

describe('the accounting screen', () => {
  it('shows the spinner, then the cards; a failed refresh keeps them under the note', async () => {
    // Holding the first load open makes the state before any book observable; an answer that had
    // already resolved would leave less control over when it lands.
    const first = deferred<AccountingBook>();
    api.getAccounting.mockReturnValueOnce(first.promise);
    render(<OwnerAccounting />);
    expect(screen.queryByText('Owed overall')).toBeNull();

    await act(async () => first.resolve(acctBook({ days: [twoLeg()] })));
    expect(screen.getByText('Owed overall')).toBeTruthy();
    expect(screen.getByText('owes Dessal')).toBeTruthy();
    expect(screen.getByText('Vault')).toBeTruthy();
    expect(screen.getByText('YESTERDAY')).toBeTruthy();

    // Only the next load fails. The checks after it need the error and the earlier book on screen
    // together.
    api.getAccounting.mockRejectedValueOnce(new ApiError('Server down', 500));
    const list = screen.getByTestId('owner-accounting');
    // The refresh handler is called through the list's props, which stands in for the pull
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(screen.getByText('Owed overall')).toBeTruthy();
    expect(screen.getByText('YESTERDAY')).toBeTruthy();
  });

  it('shows the book of the newest load when an older one answers last', async () => {
    await open();
    const older = deferred<AccountingBook>();
    const newer = deferred<AccountingBook>();
    // One-time answers are handed out in call order: the first refresh waits on `older`, the
    // second on `newer`.
    api.getAccounting.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const list = screen.getByTestId('owner-accounting');
    act(() => list.props.refreshControl.props.onRefresh());
    act(() => list.props.refreshControl.props.onRefresh());
    // The promises are settled in reverse order of the requests. TODAY can only come from the
    // newer book, the one holding 4 March, so it would vanish if the late answer were allowed to
    // replace it.
    await act(async () => newer.resolve(acctBook({ days: [acctDay({ day: '2026-03-04' })] })));
    await act(async () => older.resolve(acctBook({ days: [acctDay({ day: '2026-03-02' })] })));
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(screen.queryByText('2026-03-02')).toBeNull();
  });

  it('shows only the note when the first load fails', async () => {
    // With no earlier book to fall back on, the screen has nothing but the message to show, so the
    // form must be absent too.
    api.getAccounting.mockRejectedValueOnce(new ApiError("Couldn't load the accounting.", 1));
    render(<OwnerAccounting />);
    await flush();
    expect(screen.getByText("Couldn't load the accounting.")).toBeTruthy();
    expect(screen.queryByText('Owed overall')).toBeNull();
    expect(screen.queryByText('Add an expense')).toBeNull();
  });

  it('without days shows "Nothing yet" and no switch, the other cards still there', async () => {
    // The minus in -7.25 is what makes the row read as Dessal owing Morvin; the zero gives the
    // settled row.
    await open(acctBook({ days: [], owed: null, balance: { dessal: -7.25, varek: 0 } }));
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Week' })).toBeNull();
    expect(screen.getByText('Add an expense')).toBeTruthy();
    expect(screen.getByText('Vault')).toBeTruthy();
    // Without `owed`, the partner balances: Dessal owes Morvin, Morvin and Varek are settled.
    expect(screen.getByText('owes Morvin')).toBeTruthy();
    expect(screen.getByText('settled with Varek')).toBeTruthy();
    expect(screen.getByText('Since Mar 1, after everything recorded as sent.')).toBeTruthy();
  });
});

describe('a day card', () => {
  it('opens its details and keeps them open across a reload', async () => {
    await open();
    expect(screen.queryByText('Customers paid')).toBeNull();
    fireEvent.press(screen.getByText('Details, money and transfers ›'));
    expect(screen.getByText('Customers paid')).toBeTruthy();

    // The new day goes in front, moving the open card from first to second place. Open state tied
    // to position would now show today's details instead.
    api.getAccounting.mockResolvedValueOnce(acctBook({ days: [acctDay({ day: '2026-03-04' }), twoLeg()] }));
    const list = screen.getByTestId('owner-accounting');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByText('TODAY')).toBeTruthy();
    // The open card is yesterday's, now second in the list.
    expect(screen.getAllByText('Customers paid')).toHaveLength(1);
    // `getByText` fails on two matches as well as on none, so this proves that exactly one of the
    // two cards is closed.
    expect(screen.getByText('Details, money and transfers ›')).toBeTruthy();
  });

  it('records the suggested transfer from its cents, then hides the recorder and reloads', async () => {
    await open();
    fireEvent.press(screen.getByText('Details, money and transfers ›'));
    press('Record a transfer');
    // The prefilled amount is the remaining 41.300000000000004 rounded to its cents.
    expect(screen.getByLabelText('Transfer amount').props.value).toBe('41.3');
    expect([selected('From Morvin'), selected('To Dessal'), selected('Zelle')]).toEqual([true, true, true]);

    // The request is held open so that the second press below falls while the first is still being
    // sent.
    const sent = deferred<void>();
    api.recordAcctTransfer.mockReturnValueOnce(sent.promise);
    press('Venmo');
    press('Record transfer');
    press('Record transfer');
    expect(busyOf('Record transfer')).toBe(true);
    // Two presses, one call: a transfer recorded twice would count the money twice.
    expect(api.recordAcctTransfer).toHaveBeenCalledTimes(1);
    expect(api.recordAcctTransfer).toHaveBeenCalledWith({
      day: '2026-03-03',
      from: 'morvin',
      to: 'dessal',
      amount: 41.3,
      method: 'venmo',
    });
    await act(async () => sent.resolve());
    // One load from opening and one after the transfer.
    expect(api.getAccounting).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Record transfer' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Record a transfer' })).toBeTruthy();
  });

  it('keeps what was typed with the message when a transfer is refused', async () => {
    await open();
    fireEvent.press(screen.getByText('Details, money and transfers ›'));
    press('Record a transfer');
    press('From Dessal');
    press('To Varek');
    // A comma isn't read as a decimal point, so the text becomes null in the request rather than
    // 12.5 or 125.
    fireEvent.changeText(screen.getByLabelText('Transfer amount'), '12,5');
    api.recordAcctTransfer.mockRejectedValueOnce(new ApiError('Amount must be above 0', 400));
    press('Record transfer');
    await flush();
    expect(api.recordAcctTransfer).toHaveBeenLastCalledWith(
      expect.objectContaining({ from: 'dessal', to: 'varek', amount: null }),
    );
    expect(screen.getByText('Amount must be above 0')).toBeTruthy();
    expect(screen.getByLabelText('Transfer amount').props.value).toBe('12,5');
    expect([selected('From Dessal'), selected('To Varek')]).toEqual([true, true]);
    // Still the opening load alone: a refused transfer changed nothing, so there is nothing to
    // fetch.
    expect(api.getAccounting).toHaveBeenCalledTimes(1);
  });

  it('removes a transfer and an expense by long press after asking, never an expense without an id', async () => {
    await open();
    fireEvent.press(screen.getByText('Details, money and transfers ›'));

    fireEvent(screen.getByLabelText('Morvin → Dessal $30, hold to remove'), 'longPress');
    expect(alert).toHaveBeenLastCalledWith('Remove this transfer?', 'Morvin → Dessal $30', [
      expect.objectContaining({ text: 'Keep', style: 'cancel' }),
      expect.objectContaining({ text: 'Remove', style: 'destructive' }),
    ]);
    // Declining must send nothing; the next long press has to ask all over again.
    answer('Keep');
    expect(api.deleteAcctTransfer).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Morvin → Dessal $30, hold to remove'), 'longPress');
    answer('Remove');
    await flush();
    // The reference is handed over exactly as it stands in the book, slash included.
    expect(api.deleteAcctTransfer).toHaveBeenCalledWith('t/1');
    expect(api.getAccounting).toHaveBeenCalledTimes(2);

    // Now the refusal path: the reason appears in an alert, and the load count below stays at the
    // 2 reached by the transfer's removal.
    api.deleteAcctExpense.mockRejectedValueOnce(new ApiError('Already gone', 404));
    fireEvent(screen.getByLabelText('Domain, hold to remove'), 'longPress');
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual(['Remove this expense?', 'Domain $12']);
    answer('Remove');
    await flush();
    expect(api.deleteAcctExpense).toHaveBeenCalledWith('e 1');
    expect(alert).toHaveBeenLastCalledWith("That didn't go through", 'Already gone');
    expect(api.getAccounting).toHaveBeenCalledTimes(2);

    // An expense without an id is still listed, but lacks the label that offers removal, as there
    // would be nothing to name in the request.
    expect(screen.getByText(/^Old import/)).toBeTruthy();
    expect(screen.queryByLabelText('Old import, hold to remove')).toBeNull();
  });
});

describe('the expense form', () => {
  async function openForm() {
    await open();
    press('Add an expense');
  }

  it('refuses a blank what-for without sending, then sends the trimmed texts', async () => {
    await openForm();
    // Spaces only, to show that the check looks at the trimmed text and stops before the API call.
    fireEvent.changeText(screen.getByLabelText('What for'), '   ');
    press('Add expense');
    await flush();
    expect(screen.getByText('Say what it was for')).toBeTruthy();
    expect(api.addAcctExpense).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('What for'), '  Domain  ');
    // The date is padded too, since the form trims it separately from the description.
    fireEvent.changeText(screen.getByLabelText('Date'), ' 2026-03-02 ');
    press('Dessal');
    press('Legal');
    press('Add expense');
    await flush();
    // The amount was never typed, and an empty field goes out as 0, unlike unreadable text, which
    // goes out as null.
    expect(api.addAcctExpense).toHaveBeenCalledWith({
      expense_date: '2026-03-02',
      amount: 0,
      category: 'legal',
      notes: 'Domain',
      paid_by: 'dessal',
    });
  });

  it('keeps every value with the message on a refusal, and after an add keeps day, payer and kind', async () => {
    await openForm();
    // The choices a freshly mounted form starts with; the end of this test shows that they aren't
    // restored after an add.
    expect([selected('Today'), selected('Varek'), selected('Software')]).toEqual([true, true, true]);
    fireEvent.changeText(screen.getByLabelText('What for'), 'Porkbun');
    // JavaScript's own `Number` would read this as 1000; the form is expected to treat it as
    // unreadable and send null.
    fireEvent.changeText(screen.getByLabelText('Expense amount'), '1e3');
    press('Yesterday');
    press('Morvin');
    press('Marketing');

    const refused = deferred<void>();
    api.addAcctExpense.mockReturnValueOnce(refused.promise);
    press('Add expense');
    press('Add expense');
    // Checked right after the second press, with the first request still pending, so the guard
    // must work without waiting for an answer.
    expect(api.addAcctExpense).toHaveBeenCalledTimes(1);
    expect(api.addAcctExpense).toHaveBeenLastCalledWith(
      expect.objectContaining({ amount: null, expense_date: '2026-03-03' }),
    );
    // Rejecting inside `act` lets the message render before it is looked for.
    await act(async () => refused.reject(new ApiError('Amount must be a number', 400)));
    expect(screen.getByText('Amount must be a number')).toBeTruthy();
    expect(screen.getByLabelText('Expense amount').props.value).toBe('1e3');
    expect(screen.getByLabelText('What for').props.value).toBe('Porkbun');

    // Cancel and reopen forgets nothing, the message included.
    press('Cancel');
    press('Add an expense');
    expect(screen.getByText('Amount must be a number')).toBeTruthy();
    // The same attempt repaired: " 24.5 " is read as 24.5, while description, day, payer and kind
    // come from before the refusal.
    fireEvent.changeText(screen.getByLabelText('Expense amount'), ' 24.5 ');
    press('Add expense');
    await flush();
    expect(api.addAcctExpense).toHaveBeenLastCalledWith({
      expense_date: '2026-03-03',
      amount: 24.5,
      category: 'marketing',
      notes: 'Porkbun',
      paid_by: 'morvin',
    });
    // Opening and the successful add make two; the refused attempt added none.
    expect(api.getAccounting).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('What for')).toBeNull();

    // Reopening after a success shows both texts empty but the last day, payer and kind still
    // chosen.
    press('Add an expense');
    expect(screen.getByLabelText('What for').props.value).toBe('');
    expect(screen.getByLabelText('Expense amount').props.value).toBe('');
    expect([selected('Yesterday'), selected('Morvin'), selected('Marketing')]).toEqual([true, true, true]);
  });
});

describe('the periods', () => {
  it('groups by week and month, one group open at a time, and a switch closes it', async () => {
    // The days straddle both kinds of boundary. Weeks run Monday to Sunday, so Sunday 1 March
    // falls in the week that began on 23 February, yet in the month of March.
    const days = ['2026-03-03', '2026-03-02', '2026-03-01', '2026-02-27'].map((day) =>
      acctDay({ day, net: day === '2026-03-01' ? -25.5 : 100 }),
    );
    await open(acctBook({ days }));
    expect(screen.getAllByText('Details, money and transfers ›')).toHaveLength(4);

    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    expect(screen.queryByText('Details, money and transfers ›')).toBeNull();
    const thisWeek = screen.getByRole('button', { name: 'Mar 2 – Mar 8, open' });
    expect(within(thisWeek).getByText('THIS WEEK')).toBeTruthy();
    const lastWeek = screen.getByRole('button', { name: 'Feb 23 – Mar 1, open' });
    expect(within(lastWeek).getByText('2 DAYS')).toBeTruthy();
    // The group's net is the sum of its days: 100 for 27 February less 25.50 for 1 March.
    expect(within(lastWeek).getByText('$74.50')).toBeTruthy();

    fireEvent.press(thisWeek);
    // The open week shows just its own two days, 3 and 2 March.
    expect(screen.getAllByText('Details, money and transfers ›')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Feb 23 – Mar 1, open' }));
    // Two again, not four: opening last week closed this one, and the label checked next offers to
    // open it once more.
    expect(screen.getAllByText('Details, money and transfers ›')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Mar 2 – Mar 8, open' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    // Switching to months leaves no group open, so no day card is visible.
    expect(screen.queryByText('Details, money and transfers ›')).toBeNull();
    expect(
      within(screen.getByRole('button', { name: 'March 2026, open' })).getByText('THIS MONTH'),
    ).toBeTruthy();
    // February holds 27 February alone, which also covers the singular "DAY".
    expect(
      within(screen.getByRole('button', { name: 'February 2026, open' })).getByText('1 DAY'),
    ).toBeTruthy();
  });
});
