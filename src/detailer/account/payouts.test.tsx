/*
 * Renders the payout method editor, the bank deposit card and the card of what Quarvo owes, and
 * drives them by role and label as a user would. The API calls, alerts, app-state listener and
 * link opener are replaced by mocks, while the payout rules run for real, so the texts and the
 * https check are tested through the components. Each test sets the replies it needs before
 * rendering, presses or types, then awaits `settle` before it looks at the result. A return to the
 * app is played by calling the listener that the card handed to the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import {
  getConnectStatus,
  openConnectDashboard,
  setPayoutMethod,
  startConnectOnboarding,
} from '../../core/api/money';
import { showAlert } from '../../core/device/alerts';
import { onAppActiveChange } from '../../core/device/appState';
import { openUrl } from '../../core/device/links';
import type { MyPayouts } from '../../core/records/money';
import { BankDepositCard, PayoutMethodEditor } from './payouts';
import { QuarvoOwesCard } from './QuarvoOwesCard';

// Jest lifts these mock calls above the imports, so the components under test get the mocked
// functions when their modules load.
jest.mock('../../core/api/money', () => ({
  getConnectStatus: jest.fn(),
  openConnectDashboard: jest.fn(),
  setPayoutMethod: jest.fn(),
  startConnectOnboarding: jest.fn(),
}));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
// The mock has to return a function, because BankDepositCard passes the result back from its
// effect and React calls it as the clean-up.
jest.mock('../../core/device/appState', () => ({ onAppActiveChange: jest.fn(() => () => {}) }));
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn() }));

const mockSave = jest.mocked(setPayoutMethod);
const mockStatus = jest.mocked(getConnectStatus);
const mockOnboard = jest.mocked(startConnectOnboarding);
const mockDashboard = jest.mocked(openConnectDashboard);
const mockOpen = jest.mocked(openUrl);
const mockAlert = jest.mocked(showAlert);
/**
 * Besides counting calls, this mock gives access to the listener a card registered, through
 * `mock.calls`.
 */
const mockActive = jest.mocked(onAppActiveChange);

/**
 * The empty async act lets promises that are already resolved run on and their state updates
 * render. Without it, expectations would run before a mocked reply had reached the component.
 */
const settle = () => act(async () => {});
const field = () => screen.getByLabelText('Where to send your pay');

// clearAllMocks forgets recorded calls but keeps implementations, so a rejection set by one test
// would carry into the next. Setting the three common replies again here prevents that. The
// onboarding and dashboard mocks have no default, so a test that opens a page sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  mockSave.mockResolvedValue({ handle: 'jordan-reyes' });
  mockStatus.mockResolvedValue({ state: 'incomplete', bankLast4: null });
  mockOpen.mockResolvedValue();
});

describe('PayoutMethodEditor', () => {
  it('shows a stored Venmo handle with its "@" and saves it unchanged, with one request for a double tap', async () => {
    const onSaved = jest.fn();
    render(<PayoutMethodEditor method="venmo" handle="jordan-reyes" onSaved={onSaved} />);
    expect(field().props.value).toBe('@jordan-reyes');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The second press comes before `settle`, while the first request is still pending; that is
    // the moment the busy guard has to cover.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(mockSave).toHaveBeenCalledTimes(1);
    // The "@" added for display is sent along, since the editor submits the field's text as it
    // stands. The next expectation shows that onSaved gets the handle from the reply instead, here
    // without the "@".
    expect(mockSave).toHaveBeenCalledWith('venmo', '@jordan-reyes');
    expect(onSaved).toHaveBeenCalledWith('venmo', 'jordan-reyes');
  });

  it('empties the field for another brand, keeps it for the same one, and stays off for blanks', () => {
    render(<PayoutMethodEditor method="venmo" handle="abc" onSaved={jest.fn()} />);
    // Pressing the brand that is already chosen must not count as a change, or a stray tap would
    // wipe the stored handle.
    fireEvent.press(screen.getByRole('radio', { name: 'Venmo' }));
    expect(field().props.value).toBe('@abc');
    fireEvent.press(screen.getByRole('radio', { name: 'Cash App' }));
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('$Cashtag, like $yourname');
    // Three spaces are not an empty string, so this row holds only because the button tests the
    // trimmed text.
    fireEvent.changeText(field(), '   ');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Zelle' }));
    expect(field().props.keyboardType).toBe('email-address');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('starts on Venmo with an empty field without a stored method, and alerts a failed save', async () => {
    mockSave.mockRejectedValue(new ApiError('No connection. Try again when you have signal.', 0));
    const onSaved = jest.fn();
    // The handle "abc" is passed without a method, and the field still starts empty: handleLabel
    // gives "" unless it has both.
    render(<PayoutMethodEditor method={null} handle="abc" onSaved={onSaved} onCancel={jest.fn()} />);
    expect(screen.getByRole('radio', { name: 'Venmo' }).props.accessibilityState.checked).toBe(true);
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'me@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(mockAlert).toHaveBeenCalledWith(
      "Couldn't save that",
      'No connection. Try again when you have signal.',
    );
    expect(onSaved).not.toHaveBeenCalled();
    // The typed text survives the failure, so the user can press "Save" again without retyping it.
    expect(field().props.value).toBe('me@example.com');
  });
});

describe('BankDepositCard', () => {
  it.each([
    [{ state: 'ready', bankLast4: '6789' }, 'Go straight to your bank ••6789', 'See deposits in Stripe'],
    [{ state: 'incomplete', bankLast4: null }, 'Stripe needs a bit more from you', 'Finish Stripe setup'],
    [{ state: 'none', bankLast4: null }, 'Get your pay deposited automatically', 'Set up bank deposits'],
  ])('%j reads %p with %p', async (status, line, action) => {
    mockStatus.mockResolvedValue(status);
    render(<BankDepositCard />);
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText(action)).toBeTruthy();
    // Comparing two booleans covers both directions at once: the "On" pill must be there for
    // "ready" and must be absent for the other two states.
    expect(screen.queryByText('On') !== null).toBe(status.state === 'ready');
  });

  it('opens the set-up page once for a double tap, and reads again on the return to the app', async () => {
    mockOnboard.mockResolvedValue({ url: 'https://connect.stripe.com/setup/x' });
    render(<BankDepositCard />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Finish Stripe setup' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finish Stripe setup' }));
    await settle();
    expect(mockOnboard).toHaveBeenCalledTimes(1);
    expect(mockOpen).toHaveBeenCalledWith('https://connect.stripe.com/setup/x');

    // An empty `bankLast4` on a ready account must leave out the dots as well as the digits, so
    // the line ends after "bank".
    mockStatus.mockResolvedValue({ state: 'ready', bankLast4: '' });
    // The last registered listener is taken because the effect registers a new one whenever
    // `reload` changes; an earlier one may already be cleaned up.
    const listener = mockActive.mock.calls.at(-1)?.[0];
    // The listener starts a read whose reply comes later, so it is called inside an async act,
    // which lets the new status render before the next line.
    await act(async () => listener?.(true));
    expect(screen.getByText('Go straight to your bank')).toBeTruthy();
    expect(screen.getByText('On')).toBeTruthy();
  });

  it('refuses a page that is not https, saying why', async () => {
    mockStatus.mockResolvedValue({ state: 'ready', bankLast4: '1' });
    // Only the scheme differs from a good address. stripePageUrl throws on it before openUrl is
    // reached, and the card's catch turns the error into the alert.
    mockDashboard.mockResolvedValue({ url: 'http://connect.stripe.com/x' });
    render(<BankDepositCard />);
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'See deposits in Stripe' }));
    await settle();
    expect(mockOpen).not.toHaveBeenCalled();
    expect(mockAlert).toHaveBeenCalledWith(
      "Couldn't open Stripe",
      expect.stringContaining('secure https link'),
    );
  });

  it('hides when a read fails, also after it was shown', async () => {
    render(<BankDepositCard />);
    await settle();
    expect(screen.getByText('Card payments')).toBeTruthy();
    // The first read succeeded, so the card has a status to show. The later failure must still
    // hide it rather than leave the old status standing.
    mockStatus.mockRejectedValue(new ApiError('No connection.', 0));
    const listener = mockActive.mock.calls.at(-1)?.[0];
    await act(async () => listener?.(true));
    expect(screen.queryByText('Card payments')).toBeNull();
  });
});

describe('QuarvoOwesCard', () => {
  // The open line has no customer, which is why the first test looks for the fallback name "Job".
  // The paid lines use one method with its own wording (stripe) and one that is named by its brand
  // (zelle).
  const data = (over: Partial<MyPayouts> = {}): MyPayouts => ({
    ready: 80,
    waiting: 0,
    theyOwe: 0,
    toSend: 80,
    method: 'venmo',
    handle: 'jordan-reyes',
    open: [{ id: 'o1', customer: null, day: 'Mon', state: 'ready', method: null, amount: 80 }],
    paid: [
      { id: 'p1', customer: 'Grace Kim', day: 'Nov 2', state: 'paid', method: 'stripe', amount: 40 },
      { id: 'p2', customer: 'Rosa D', day: 'Nov 3', state: 'paid', method: 'zelle', amount: 45 },
    ],
    ...over,
  });

  it('shows the method row, the open lines, and the paid ones only once opened', async () => {
    render(<QuarvoOwesCard data={data()} onChanged={jest.fn()} />);
    await settle();
    expect(screen.getByText('@jordan-reyes')).toBeTruthy();
    expect(screen.getByText('Job')).toBeTruthy();
    expect(screen.getByText('Ready')).toBeTruthy();
    // Paid lines are absent from the tree until "Already paid" is pressed, not merely hidden; the
    // second press takes them out again.
    expect(screen.queryByText('Grace Kim')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Already paid' }));
    expect(screen.getByText('Paid Nov 2 · straight to your bank')).toBeTruthy();
    expect(screen.getByText('Paid Nov 3 · Zelle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Already paid' }));
    expect(screen.queryByText('Grace Kim')).toBeNull();
  });

  it('edits from the method row, and a save ends editing and asks for new figures', async () => {
    const onChanged = jest.fn();
    render(<QuarvoOwesCard data={data()} onChanged={onChanged} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Venmo, change where your pay goes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // onChanged is the card's request for new figures, so one save must ask exactly once. The
    // missing "Save" button then shows that the editor has closed.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('asks where to send pay when no method is stored, without "Cancel"', async () => {
    render(
      <QuarvoOwesCard
        data={data({ method: null, handle: null, paid: [], open: [] })}
        onChanged={jest.fn()}
      />,
    );
    await settle();
    expect(screen.getByText('Tell Quarvo where to send your pay.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByText('Already paid')).toBeNull();
  });
});
