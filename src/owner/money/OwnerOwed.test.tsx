/*
 * Checks the owed board and the cards it is built from, with the server calls, alerts, clipboard,
 * links and choice sheet mocked. The board tests render the whole screen and count getOwed calls
 * to see reloads; the later groups render one card or list alone, with a stub in place of the
 * board's reload. Promises from `deferred` hold a request open so that a test can look at a card
 * while it is sending. A test that confirms an alert presses the button that opens it, then calls
 * `answer`, which runs the handler passed to the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as ops from '../../core/api/ownerMoney';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import { copyText } from '../../core/device/clipboard';
import { openUrl } from '../../core/device/links';
import { openPayApp } from '../../core/device/payApp';
import { askChoice } from '../../core/kit/ChoiceHost';
import type { OwedRow, PayoutRow, PendingSettlement } from '../../core/records/money';
import type { OwedBoard } from '../../core/records/ownerMoney';
import { deferred } from '../../core/testing/deferred';
import { CustomersOweList, WriteOffList } from './OwedCases';
import { OwnerOwed } from './OwnerOwed';
import { GasEditor } from './DetailerDetail';
import { PayoutCard, PendingCard } from './PayoutCards';

jest.mock('../../core/api/ownerMoney', () => ({
  getOwed: jest.fn(),
  getPendingSettlements: jest.fn(),
  getGasMoney: jest.fn(),
  getPayoutBoard: jest.fn(),
  approveSettlement: jest.fn(),
  rejectSettlement: jest.fn(),
  owedCase: jest.fn(),
  recordOwedPayment: jest.fn(),
  markCustomerOwes: jest.fn(),
  writeOffCustomerJob: jest.fn(),
  undoOwedWriteOff: jest.fn(),
  markPayoutsPaid: jest.fn(),
}));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/device/payApp', () => ({ openPayApp: jest.fn(() => Promise.resolve()) }));
// Keeps the module's other exports real and swaps askChoice alone, so a test can read the choices
// it was given.
jest.mock('../../core/kit/ChoiceHost', () => ({
  ...jest.requireActual<object>('../../core/kit/ChoiceHost'),
  askChoice: jest.fn(),
}));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

const api = jest.mocked(ops);
const alert = jest.mocked(showAlert);

/** Presses the alert's button of that text. */
function answer(text: string) {
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const b = buttons.find((x) => x.text === text);
  // Without the throw, a misspelt or missing button would pass as a press that did nothing.
  if (!b) throw new Error(`no "${text}" in the last alert`);
  act(() => b.onPress?.());
}

const busyOf = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.busy;
const flush = () => act(async () => {});

/**
 * The one job adds up: a ticket of 135 less `theirs` at 81 leaves the balance of 54. A test that
 * overrides balance has to set jobs too if they are to agree.
 */
const owedRow = (over: Partial<OwedRow>): OwedRow => ({
  balance: 54,
  oldestDays: 1,
  jobs: [
    { jobId: 'j1', customer: 'Lee', day: '2026-11-10', balance: 54, ticket: 135, theirs: 81, paidIn: 0 },
  ],
  charges: [],
  detailerId: 'd1',
  detailer: 'Ana',
  ...over,
});

/**
 * The totals are fixed and don't follow the rows passed in, so a test with two rows or none still
 * has 54 outstanding.
 */
const board = (rows: OwedRow[]): OwedBoard => ({
  rows,
  total: 54,
  jobCount: 1,
  chargeCount: 0,
  detailerCount: 1,
  reasons: [],
});

const claim: PendingSettlement = {
  paymentId: 'p1',
  customer: 'Lee',
  amount: 54,
  detailer: 'Ana',
  method: 'zelle',
  day: 'Mon',
};

/**
 * 100 ready less the 30 they owe leaves 70 to send; an override of one figure does not change the
 * others.
 */
const payout = (over: Partial<PayoutRow>): PayoutRow => ({
  detailerId: 'd1',
  name: 'Ana',
  ready: 100,
  theyOwe: 30,
  toSend: 70,
  method: 'venmo',
  handle: 'ana w',
  open: [{ id: 'l1', day: 'Mon', state: 'ready', amount: 100 }],
  ...over,
});

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, which the clipboard, link and pay app mocks
  // need to go on returning promises. Answers a test sets for good also outlast it, so the four
  // loads get theirs again here.
  jest.clearAllMocks();
  api.getOwed.mockResolvedValue(board([owedRow({})]));
  api.getPendingSettlements.mockResolvedValue({ pending: [] });
  api.getGasMoney.mockResolvedValue({ gas: [], split60: [] });
  api.getPayoutBoard.mockResolvedValue({ rows: [] });
});

describe('the owed board', () => {
  it('keeps the board under a failed reload and shows the failure above it', async () => {
    api.getPendingSettlements.mockResolvedValue({ pending: [claim] });
    render(<OwnerOwed />);
    await flush();
    expect(screen.getByText('Who owes')).toBeTruthy();
    // Set after the first load, so the reload that follows the approval is what fails, and in the
    // board call alone.
    api.getOwed.mockRejectedValueOnce(new Error('No connection. Try again when you have signal.'));
    api.approveSettlement.mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await flush();
    expect(screen.getByText('No connection. Try again when you have signal.')).toBeTruthy();
    expect(screen.getByText('Who owes')).toBeTruthy();
    expect(screen.getByText('Waiting on you · 1')).toBeTruthy();
  });

  it('shows the failure alone when the first load fails', async () => {
    api.getOwed.mockRejectedValue(new Error("Couldn't load who owes money."));
    render(<OwnerOwed />);
    await flush();
    expect(screen.getByText("Couldn't load who owes money.")).toBeTruthy();
    expect(screen.queryByText('Total outstanding')).toBeNull();
    // The gas load waits for a first good board, so with none it is not asked for.
    expect(api.getGasMoney).not.toHaveBeenCalled();
  });

  it('opens a row without a detailer like any other, and its detail refuses to record a payment', async () => {
    api.getOwed.mockResolvedValue(board([owedRow({ detailerId: null, detailer: 'Walk-in' })]));
    render(<OwnerOwed />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Walk-in owes $54' }));
    expect(screen.getByDisplayValue('54')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mark received' }));
    expect(screen.getByText(/Nobody is assigned to this job/)).toBeTruthy();
    expect(api.recordOwedPayment).not.toHaveBeenCalled();
  });

  it('records a payment once, closes the detail and reloads', async () => {
    render(<OwnerOwed />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Ana owes $54' }));
    fireEvent.changeText(screen.getByLabelText('Amount received'), ' 20 ');
    // The request stays open through both presses, so the second one meets a payment still being
    // sent.
    const sent = deferred<void>();
    api.recordOwedPayment.mockReturnValue(sent.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Mark received' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark received' }));
    sent.resolve();
    await flush();
    expect(api.recordOwedPayment).toHaveBeenCalledTimes(1);
    expect(api.recordOwedPayment).toHaveBeenCalledWith('d1', 20, 'zelle');
    expect(screen.queryByText('‹ Back to the list')).toBeNull();
    expect(api.getOwed).toHaveBeenCalledTimes(2);
  });

  it('adds up only the payouts it shows, and counts their jobs', async () => {
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004, while 10 and 20 cents give exactly
    // $0.30. Cy, with nothing to send and one job still waiting, is expected in neither the sum
    // nor the list.
    api.getPayoutBoard.mockResolvedValue({
      rows: [
        payout({ detailerId: 'a', name: 'Ana', toSend: 0.1 }),
        payout({ detailerId: 'b', name: 'Bo', toSend: 0.2, open: [] }),
        payout({
          detailerId: 'c',
          name: 'Cy',
          toSend: 0,
          open: [{ id: 'w', day: 'x', state: 'waiting', amount: 9 }],
        }),
      ],
    });
    render(<OwnerOwed />);
    await flush();
    expect(screen.getByText('You owe the crew · $0.30')).toBeTruthy();
    expect(screen.getByText('1 job')).toBeTruthy();
    expect(screen.getByText('0 jobs')).toBeTruthy();
    expect(screen.queryByText('Cy')).toBeNull();
  });

  it('opens one row at a time, and keeps it open with its new figures after a gas change', async () => {
    // Bo's job gets an id of its own, so the gas call below shows which row's job it was sent for.
    api.getOwed.mockResolvedValue(
      board([
        owedRow({}),
        owedRow({ detailerId: 'd2', detailer: 'Bo', jobs: [{ ...owedRow({}).jobs[0]!, jobId: 'j2' }] }),
      ]),
    );
    render(<OwnerOwed />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Ana owes $54' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bo owes $54' }));
    // An open row's card gives way to its detail: Ana's card is back because opening Bo closed
    // hers, and Bo's is gone.
    expect(screen.getByRole('button', { name: 'Ana owes $54' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bo owes $54' })).toBeNull();

    // The reload brings the same detailer with 40 in place of 54; the detail has to stay open and
    // refill its amount field.
    api.getOwed.mockResolvedValue(
      board([owedRow({}), owedRow({ detailerId: 'd2', detailer: 'Bo', balance: 40, jobs: [] })]),
    );
    api.owedCase.mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Gas money' }));
    fireEvent.changeText(screen.getByLabelText('Gas money amount'), '14');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await flush();
    expect(api.owedCase).toHaveBeenCalledWith('d2', { action: 'gas', jobId: 'j2', amount: 14 });
    expect(screen.getByText('‹ Back to the list')).toBeTruthy();
    expect(screen.getByDisplayValue('40')).toBeTruthy();
  });

  it('draws the at-risk lines, the stolen one only with stolen money, the extras only above 0', async () => {
    // Every amount but writtenOff is 0: on time, problem and overdue are drawn even so, stolen and
    // customers owe are not.
    api.getOwed.mockResolvedValue({
      ...board([]),
      atRisk: { normal: 0, problem: 0, collections: 0, stolen: 0, customersOwe: 0, writtenOff: 12 },
    });
    render(<OwnerOwed />);
    await flush();
    expect(screen.getByText('Nobody owes anything')).toBeTruthy();
    // With no bad row the link to the stolen section is replaced by a disabled button, still found
    // by its role.
    expect(
      screen.getByRole('button', { name: 'Nothing stolen or overdue' }).props.accessibilityState.disabled,
    ).toBe(true);
    for (const label of [/^On time/, /^Problem/, /^Overdue/, /^Written off/])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(/^Stolen/)).toBeNull();
    expect(screen.queryByText(/^Customers owe/)).toBeNull();
  });

  it('draws only the stolen section when every row is bad', async () => {
    // The status puts the row among the bad ones, but `stolen` is left unset, and the 54 is
    // counted as overdue with 0 stolen.
    api.getOwed.mockResolvedValue(board([owedRow({ status: 'stolen', statusLabel: 'Stolen' })]));
    render(<OwnerOwed />);
    await flush();
    expect(screen.queryByText('Who owes')).toBeNull();
    expect(screen.getByText('Overdue $54')).toBeTruthy();
    expect(screen.getByText('Stolen $0')).toBeTruthy();
    expect(screen.getByText('3+ days unpaid, or marked stolen.')).toBeTruthy();
  });
});

describe('busy cards', () => {
  it("frees one customer's card when its own action ends, never another still sending", async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    // Answers go out in the order of the calls: the first press gets `first`, the second `second`.
    api.markCustomerOwes.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const job = (jobId: string, customer: string) => ({
      jobId,
      customer,
      day: '2026-11-10',
      ticket: 100,
      ours: 50,
    });
    render(
      <CustomersOweList jobs={[job('a', 'Lee'), job('b', 'Kim')]} onChanged={() => Promise.resolve()} />,
    );
    const [backA, backB] = screen.getAllByRole('button', { name: 'Back to detailer' });
    fireEvent.press(backA!);
    fireEvent.press(backB!);
    first.resolve();
    await flush();
    const [a, b] = screen.getAllByRole('button', { name: 'Back to detailer' });
    // A busy state shared by the list would free Kim's card as well when Lee's request ended.
    expect(a!.props.accessibilityState.busy).toBe(false);
    expect(b!.props.accessibilityState.busy).toBe(true);
    // Ends the second request inside the test, so no state update is left to arrive after it.
    second.resolve();
    await flush();
  });

  it('undoes a write-off once however often it is confirmed, and reloads after it', async () => {
    const sent = deferred<void>();
    api.undoOwedWriteOff.mockReturnValueOnce(sent.promise);
    const onChanged = jest.fn(() => Promise.resolve());
    const off = { ref: 'w1', who: 'Ana', day: '2026-11-10', by: 'Dessal', amount: 40 };
    render(<WriteOffList offs={[off]} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    answer('Undo');
    // The alert mock still holds the same button, so this runs its handler a second time while the
    // first request is open.
    answer('Undo');
    await flush();
    expect(screen.getByRole('button', { name: 'Undo' }).props.accessibilityState.disabled).toBe(true);
    sent.resolve();
    await flush();
    // Comparing the whole call list checks the count and the argument at once.
    expect(api.undoOwedWriteOff.mock.calls).toEqual([['w1']]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Undo' }).props.accessibilityState.disabled).toBe(false);
  });

  it('keeps a settlement busy until the reload ends, then frees it while still listed', async () => {
    // The approval itself resolves at once, so what keeps the card busy from here on is the
    // promise onHandled returns.
    const reload = deferred<void>();
    api.approveSettlement.mockResolvedValue();
    render(<PendingCard item={claim} onHandled={() => reload.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await flush();
    expect(busyOf('Approve')).toBe(true);
    reload.resolve();
    await flush();
    // The card is rendered by itself, so it stays after the reload, as a claim still listed would.
    expect(busyOf('Approve')).toBe(false);
  });

  it('asks before rejecting and shows a failure with the card usable again', async () => {
    api.rejectSettlement.mockRejectedValue(new Error('Already handled.'));
    render(<PendingCard item={claim} onHandled={() => Promise.resolve()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Reject this settlement?',
      "Ana claimed $54 for Lee's job. This deletes the claim — they'll need to send it again.",
      expect.any(Array),
    );
    // Opening the question sends nothing; the request goes out with the answer.
    expect(api.rejectSettlement).not.toHaveBeenCalled();
    answer('Reject');
    await flush();
    expect(alert).toHaveBeenLastCalledWith('Could not reject', 'Already handled.');
    expect(busyOf('Reject')).toBe(false);
  });

  it('opens the screenshot full screen and closes it with a tap anywhere', () => {
    render(
      <PendingCard
        item={{ ...claim, photoUrl: 'https://photos.test/shot.png' }}
        onHandled={() => Promise.resolve()}
      />,
    );
    expect(screen.queryByText('No screenshot attached')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Screenshot' }));
    // Takes the first match, since the label can sit on more than one element of the full screen
    // view.
    fireEvent.press(screen.getAllByLabelText('Screenshot, full screen')[0]!);
    expect(screen.queryByLabelText('Screenshot, full screen')).toBeNull();
  });

  it('offers no Reject on a card payment', () => {
    render(
      <PendingCard
        item={{ ...claim, method: 'stripe', notes: 'Customer paid Quarvo directly' }}
        onHandled={() => Promise.resolve()}
      />,
    );
    // A stripe claim has Confirm in place of Approve and no way to reject it.
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });
});

describe('payout cards', () => {
  it('opens Venmo with the amount to two decimals, its web page as the fallback', () => {
    render(<PayoutCard row={payout({})} onPaid={() => Promise.resolve()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open Venmo · $70' }));
    // The button reads $70 but the link carries 70.00, and the space in the handle is encoded as
    // %20 in both addresses.
    expect(openPayApp).toHaveBeenCalledWith(
      'venmo://paycharge?txn=pay&recipients=ana%20w&amount=70.00&note=Quarvo%20payout',
      expect.stringMatching(/\/ana%20w$/),
    );
  });

  it('opens the Cash App page and copies a Zelle handle', async () => {
    const { unmount } = render(
      <PayoutCard row={payout({ method: 'cashapp', handle: 'ana' })} onPaid={() => Promise.resolve()} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open Cash App · $70' }));
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/\$ana\/70\.00$/));
    unmount();
    render(
      <PayoutCard
        row={payout({ method: 'zelle', handle: 'ana@mail.com' })}
        onPaid={() => Promise.resolve()}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Copy Zelle and pay' }));
    // The copy is a promise and the alert comes after it, so the pending callbacks have to run
    // first.
    await flush();
    expect(copyText).toHaveBeenCalledWith('ana@mail.com');
    expect(alert).toHaveBeenLastCalledWith(
      'Copied',
      "ana@mail.com is copied. Open your bank's app and send $70 by Zelle.",
    );
  });

  it.each<[string, Partial<PayoutRow>]>([
    ['no method on file', { method: null, handle: null }],
    ['a method outside the three', { method: 'paypal' as PayoutRow['method'], handle: 'ana' }],
  ])('asks how it was paid with %s, six choices, Cancel last', (_what, over) => {
    render(<PayoutCard row={payout(over)} onPaid={() => Promise.resolve()} />);
    // Matches a name that begins with Open or contains Copy Zelle, which covers the three pay
    // buttons.
    expect(screen.queryByRole('button', { name: /^Open|Copy Zelle/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mark paid' }));
    const asked = jest.mocked(askChoice).mock.lastCall![0];
    expect(asked.title).toBe('How did you pay them?');
    expect(asked.choices.map((c) => c.label)).toEqual([
      'Venmo',
      'Cash App',
      'Apple Cash',
      'Zelle',
      'Cash',
      'Cancel',
    ]);
    // Index 2 is Apple Cash; choosing a way to pay leads to a confirmation first, not straight to
    // the request.
    act(() => asked.choices[2]!.onPress?.());
    expect(alert.mock.lastCall?.[0]).toBe('Mark $70 paid?');
  });

  it('settles against the debt as "netted" with the ready amount seen, and reloads after a failure', async () => {
    const onPaid = jest.fn(() => Promise.resolve());
    api.markPayoutsPaid.mockRejectedValue(new Error('The figures changed. Look again.'));
    // 40 ready against 90 owed leaves nothing to send, so the card offers to settle against the
    // debt.
    render(<PayoutCard row={payout({ ready: 40, theyOwe: 90, toSend: 0 })} onPaid={onPaid} />);
    fireEvent.press(screen.getByRole('button', { name: 'Settle against what they owe' }));
    answer('Settle');
    await flush();
    // The 40 is the ready amount on the card, not the 0 to send, so the server gets the figure the
    // owner saw when confirming.
    expect(api.markPayoutsPaid).toHaveBeenCalledWith('d1', 'netted', 40);
    expect(alert).toHaveBeenLastCalledWith("Couldn't mark it paid", 'The figures changed. Look again.');
    // The reload runs after a failure too, which brings the figures the refusal was about.
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});

describe('gas money', () => {
  // The second value is what should reach onSave, and null stands for no call at all. An emptied
  // field means 0, while a negative or wordy entry is refused with a note.
  it.each<[string, number | null]>([
    ['', 0],
    ['12.5', 12.5],
    ['-4', null],
    ['lots', null],
  ])('the field %p saves %p', async (typed, sent) => {
    const onSave = jest.fn(() => Promise.resolve());
    render(<GasEditor current={0} onSave={onSave} />);
    fireEvent.press(screen.getByRole('button', { name: 'Gas money' }));
    fireEvent.changeText(screen.getByLabelText('Gas money amount'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await flush();
    if (sent === null) {
      expect(onSave).not.toHaveBeenCalled();
      expect(screen.getByText('Enter how much gas money.')).toBeTruthy();
    } else expect(onSave).toHaveBeenCalledWith(sent);
  });

  it('removes gas money at once with 0', async () => {
    const onSave = jest.fn(() => Promise.resolve());
    render(<GasEditor current={20} onSave={onSave} />);
    expect(screen.getByText('⛽ $20 gas money')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await flush();
    // Remove saves 0 right away, through the same onSave as an added amount and with no question
    // before it.
    expect(onSave).toHaveBeenCalledWith(0);
  });
});
