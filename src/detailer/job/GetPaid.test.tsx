/*
 * Tests the payment chooser and its two halves against mocked backend calls, alerts, links and
 * card taps, with fake timers so the wait can be stepped by the millisecond. The tests press
 * buttons by their accessible names, then check which backend call, reload or alert followed. No
 * real alert opens: a helper finds the recorded showAlert call and runs the chosen button's
 * handler. The mocks are shared across the tests, so the setup before each one clears their calls
 * and restores the defaults that tests change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordPayment, reportPaidToQuarvo } from '../../core/api/job';
import { isAppActive } from '../../core/device/appState';
import { showAlert } from '../../core/device/alerts';
import { deferred } from '../../core/testing/deferred';
import { openUrl } from '../../core/device/links';
import type { Job } from '../../core/records/detailer';
import { GetPaid, PayQuarvo, SendQuarvoShare, type PayQuarvoProps } from './GetPaid';

jest.mock('../../core/api/job', () => ({
  recordPayment: jest.fn(async () => undefined),
  reportPaidToQuarvo: jest.fn(async () => undefined),
  sendPayLink: jest.fn(async () => undefined),
}));
jest.mock('../../core/device/appState', () => ({ isAppActive: jest.fn(() => true) }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn(async () => undefined) }));
/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the other code and lets
 * their factories use only outside variables with that prefix. Every render gets this same object,
 * so a test sets canTap before it renders.
 */
const mockTap = { chargeCard: jest.fn(), canTap: true };
jest.mock('./useTapToPay', () => ({ useTapToPay: () => mockTap }));

const mockActive = jest.mocked(isAppActive);
const mockRecord = jest.mocked(recordPayment);

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps return values, which is why the next two lines put back what
  // a test may have switched to false.
  jest.clearAllMocks();
  mockActive.mockReturnValue(true);
  mockTap.canTap = true;
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside an async act, so the promises and state updates a timer starts can
 * settle before the next assertion.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the payment wait', () => {
  function showPay(refresh: () => Promise<void>) {
    return render(
      <PayQuarvo
        jobId="j-1"
        total={189}
        payUrl="https://pay.example/j-1"
        tapToPay={false}
        cardPay
        options={[]}
        refresh={refresh}
      />,
    );
  }

  it('starts with the card row, reloads every 4 s in the foreground only, never over a running reload, and ends with the view', async () => {
    // A reload that stays unfinished until the test resolves it, to show that later ticks don't
    // pile up behind it.
    const slow = deferred<void>();
    const refresh = jest.fn(() => slow.promise);
    const view = showPay(refresh);
    // Two full periods with nothing picked: the wait must not begin just because the view is
    // mounted.
    await tick(8000);
    expect(refresh).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Card or Apple Pay' }));
    expect(screen.getByText('Waiting for their payment…')).toBeTruthy();
    // 3999 ms and then 1 ms more land exactly on the 4000 ms period, so a shorter or longer
    // interval would fail here.
    await tick(3999);
    expect(refresh).not.toHaveBeenCalled();
    await tick(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The first reload is still out: the next ticks start nothing.
    await tick(8000);
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => slow.resolve());
    // Later reloads finish at once, so from here a missing call can't be blamed on one still
    // running.
    refresh.mockImplementation(async () => undefined);
    await tick(4000);
    expect(refresh).toHaveBeenCalledTimes(2);

    mockActive.mockReturnValue(false);
    await tick(8000);
    expect(refresh).toHaveBeenCalledTimes(2);
    // The app is active again before the unmount, so the silence afterwards can only come from the
    // view's cleanup.
    mockActive.mockReturnValue(true);
    view.unmount();
    await tick(8000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

const VENMO_ACCOUNT = { method: 'venmo' as const, label: 'Venmo', handle: '@Quarvo-Detailing', qrUrl: 'x' };

/**
 * Turns on every way to pay by default; a test overrides just what it needs and gets the props
 * back to inspect refresh.
 */
function payView(props: Partial<PayQuarvoProps> = {}) {
  const all: PayQuarvoProps = {
    jobId: 'j-1',
    total: 189,
    payUrl: 'https://pay.example/j-1',
    tapToPay: true,
    cardPay: true,
    options: [VENMO_ACCOUNT],
    refresh: jest.fn(async () => undefined),
    ...props,
  };
  render(<PayQuarvo {...all} />);
  return all;
}

const alertTitles = () => jest.mocked(showAlert).mock.calls.map((c) => c[0]);
/**
 * Runs the handler of one button in the first recorded alert with this title. A title or button
 * that doesn't match runs nothing, so the mistake shows up in the assertions that follow.
 */
const answer = (title: string, button: string) =>
  act(async () => {
    const call = jest.mocked(showAlert).mock.calls.find((c) => c[0] === title);
    call?.[2]?.find((b) => b.text === button)?.onPress?.();
  });

describe('a wallet payment the detailer saw land', () => {
  it.each<[string, string, boolean]>([
    // The first mark landed but its reply was lost: the retry is told so, and the reload shows it.
    ['already marked, any case', 'This job is ALREADY MARKED PAID.', true],
    ['refused', 'Something went wrong (500).', false],
  ])('%s', async (_, message, done) => {
    jest.mocked(reportPaidToQuarvo).mockRejectedValueOnce(new Error(message));
    const { refresh } = payView();
    fireEvent.press(screen.getByRole('button', { name: 'Venmo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Customer paid by Venmo' }));
    await answer('Did they pay $189 by Venmo?', 'Yes, they paid');
    expect(reportPaidToQuarvo).toHaveBeenCalledWith('j-1', 'venmo', 0);
    // "Already marked paid" counts as success: one reload and no error alert. Any other refusal is
    // the reverse: no reload and one alert.
    expect(refresh).toHaveBeenCalledTimes(done ? 1 : 0);
    const alerts = alertTitles().filter((t) => t === "Couldn't save that");
    expect(alerts).toHaveLength(done ? 0 : 1);
  });
});

describe('a card tapped on this phone', () => {
  // The query form returns null for a missing button instead of throwing, so the table below can
  // also check for its absence.
  const tapButton = () => screen.queryByRole('button', { name: 'Tap their card on this phone' });

  it.each<[string, boolean, boolean, boolean]>([
    ['a phone that takes cards, the job allowing it', true, true, true],
    ['a phone that cannot take cards', true, false, false],
    ['a job whose setup does not allow it', false, true, false],
  ])('%s', (_, tapToPay, canTap, shown) => {
    mockTap.canTap = canTap;
    payView({ tapToPay });
    expect(tapButton() !== null).toBe(shown);
  });

  it('charges once: after a charge went through, further taps start no second one', async () => {
    mockTap.chargeCard.mockResolvedValue({ ok: true });
    const { refresh } = payView();
    await act(async () => fireEvent.press(tapButton()!));
    expect(mockTap.chargeCard).toHaveBeenCalledWith('j-1');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Waiting for their payment…')).toBeTruthy();
    // The button must already read as disabled here; the second press then checks that no further
    // charge starts.
    expect(tapButton()!.props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(tapButton()!));
    expect(mockTap.chargeCard).toHaveBeenCalledTimes(1);
  });

  it('a card that did not go through says why and can be tapped again', async () => {
    // Applies to every call, not just the next one, because the test taps twice and both taps are
    // declined.
    mockTap.chargeCard.mockResolvedValue({ ok: false, why: 'Card declined.' });
    const { refresh } = payView();
    await act(async () => fireEvent.press(tapButton()!));
    expect(showAlert).toHaveBeenCalledWith("Card didn't go through", 'Card declined.');
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.queryByText('Waiting for their payment…')).toBeNull();
    await act(async () => fireEvent.press(tapButton()!));
    expect(mockTap.chargeCard).toHaveBeenCalledTimes(2);
  });
});

describe('the chooser', () => {
  const job = { id: 'j-1', total: 150, payout: 100, owed: 50 } as Job;
  const card = {
    payUrl: 'https://pay.example/j-1',
    tapToPay: false,
    cardPay: true,
    options: [VENMO_ACCOUNT],
  };

  it.each<[string, boolean | undefined, string]>([
    ['starts on the customer paying the company', undefined, 'pay-quarvo'],
    ['opened to pay what is owed, starts on the share', true, 'send-quarvo-share'],
  ])('%s', (_, startDirect, shown) => {
    render(
      <GetPaid job={job} card={card} refresh={jest.fn()} onSettled={jest.fn()} startDirect={startDirect} />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('sending the company its share', () => {
  const job = { id: 'j-1', total: 150, payout: 100, owed: 50 } as Job;
  const options = [{ method: 'zelle' as const, label: 'Zelle', handle: 'pay@q.example', qrUrl: 'x' }];

  it('counts "already marked paid" as done and sends once for a double tap', async () => {
    // Stands for a retry whose first save landed: the backend refuses, yet the view has to carry
    // on to onSent.
    mockRecord.mockRejectedValueOnce(new Error('This job is already marked paid.'));
    const onSent = jest.fn(async () => undefined);
    render(<SendQuarvoShare job={job} options={options} onSent={onSent} />);
    expect(
      screen.getByRole('button', { name: 'Pick how you sent it' }).props.accessibilityState.disabled,
    ).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zelle' })));
    // Text that isn't a number must reach the backend as undefined, which is the last argument
    // checked below.
    fireEvent.changeText(screen.getByLabelText('Tip'), 'abc');
    const send = screen.getByRole('button', { name: 'I sent Quarvo $50 by Zelle' });
    // Both presses come before any await, so the second arrives while the first save is still
    // running.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(mockRecord).toHaveBeenCalledTimes(1);
    expect(mockRecord).toHaveBeenCalledWith('j-1', 'zelle', undefined, undefined);
    expect(onSent).toHaveBeenCalledTimes(1);
    // The one alert comes from tapping the Zelle row; an error alert for the refusal would make
    // this list longer.
    expect(jest.mocked(showAlert).mock.calls.map((c) => c[0])).toEqual(['Zelle email copied']);
  });

  it('writes what is owed to the cent and sends a tip typed with a decimal comma', async () => {
    // The amount kept and the amount owed are both 1000 here. Only the owed line is written with
    // cents, so each of the three strings matches a single element.
    const big = { ...job, total: 2000, payout: 1000, owed: 1000 };
    render(<SendQuarvoShare job={big} options={options} onSent={jest.fn(async () => undefined)} />);
    expect(['$2,000', '$1,000', '$1,000.00'].map((t) => screen.queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zelle' })));
    fireEvent.changeText(screen.getByLabelText('Tip'), '12,50');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^I sent Quarvo/ })));
    expect(mockRecord).toHaveBeenCalledWith('j-1', 'zelle', undefined, 12.5);
  });

  const venmo = [{ method: 'venmo' as const, label: 'Venmo', handle: '@Quarvo-Detailing', qrUrl: 'x' }];

  // In each row the expected share is total minus payout, even where owed is 0: 190 - 114 = 76 and
  // 100.01 - 50 = 50.01. With 80 - 80 = 0 there is neither an owed line nor a link.
  it.each<[string, Partial<Job>, string | null, RegExp | null]>([
    ['a cash booking', { total: 150, payout: 100, owed: 50 }, '$50.00', /amount=50&/],
    // Booked by card, so nothing was owed until the customer paid the detailer instead.
    ['a card booking paid at the door', { total: 190, payout: 114, owed: 0 }, '$76.00', /amount=76&/],
    ['odd cents', { total: 100.01, payout: 50, owed: 0 }, '$50.01', /amount=50\.01&/],
    ['a job whose whole ticket is the pay', { total: 80, payout: 80, owed: 0 }, null, null],
  ])('%s: the owed line and the wallet link carry the share, never $0', async (_, fields, line, link) => {
    render(<SendQuarvoShare job={{ id: 'j-1', ...fields } as Job} options={venmo} onSent={jest.fn()} />);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('You owe Quarvo') !== null).toBe(line !== null);
    expect(screen.queryByText(/\$0\.00/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Venmo' })));
    const opened = jest.mocked(openUrl).mock.calls.map((c) => c[0]);
    if (link) expect(opened).toEqual([expect.stringMatching(link)]);
    else expect(opened).toEqual([]);
    // A link asking for exactly 0 is ruled out by itself; the pattern ends at "&" or the end of
    // the text, so 0.50 would not match it.
    expect(opened.some((u) => /amount=0(&|$)/.test(u))).toBe(false);
  });
});
