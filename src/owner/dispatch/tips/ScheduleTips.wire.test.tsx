// The suggestions panel with the real operations against the fake backend over HTTP.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiBackendForFile } from '../../../core/testing/apiBackend';

// Jest lifts these mocks above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names.
jest.mock('../../../core/config', () => jest.requireActual('../../../core/testing/apiBackend').configMock());
jest.mock('../../../core/device/secureStore', () =>
  jest.requireActual('../../../core/testing/memoryStore').secureStoreMock(),
);
// No dialog opens in a test; the recorded calls are what the tests read and answer.
jest.mock('../../../core/device/alerts', () => ({ showAlert: jest.fn() }));
// A plain string stands in as the component, so icons render without loading a font.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/* eslint-disable import/first */
import { signIn } from '../../../core/api/account';
import { saveToken } from '../../../core/api/tokenStore';
import { showAlert } from '../../../core/device/alerts';
import { ScheduleTips } from './ScheduleTips';
/* eslint-enable import/first */

const backend = apiBackendForFile();
/**
 * The same mock function with its mock methods typed.
 */
const alert = jest.mocked(showAlert);
// Generous: the machine may be busy with other suites, and each step is a real HTTP round trip.
const WAIT = { timeout: 10000 };

beforeEach(async () => {
  // The tests count alerts and read the first one, so calls left from an earlier test would break
  // them.
  alert.mockReset();
  const { token } = await signIn('6195550101', 'dessal123');
  // The real operations need a signed-in session, so the token is stored before anything renders.
  await saveToken(token);
});

/** Presses the alert's button of that label, as the owner would. */
function answer(label: string) {
  // The newest alert is the one on screen; its third argument is the list of buttons.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  const b = buttons.find((x) => x.text === label);
  // Throws so that a changed label fails here by name and not later as a timeout.
  if (!b) throw new Error(`no button ${label}`);
  b.onPress?.();
}

/**
 * A function and not a value, so each check reads what the backend holds at that moment.
 */
const tips = () => backend().seed('owner-tips') as { keys: string[]; applied: string[]; dismissed: string[] };

/**
 * Waits for the first load to bring the card, then opens it, since the action buttons are drawn
 * only on an open card.
 */
async function openTip(customer: string) {
  fireEvent.press(await screen.findByLabelText(`Suggestion for ${customer}`, {}, WAIT));
}

describe('ScheduleTips against the fake backend', () => {
  it('applies a suggestion after the question and tells the host', async () => {
    const onApplied = jest.fn();
    render(<ScheduleTips onApplied={onApplied} onOpenConversation={jest.fn()} />);
    await openTip('Elsa Moore');
    fireEvent.press(screen.getByLabelText('Assign'));
    expect(alert.mock.calls[0][0]).toBe('Give it to Omar Vale?');
    // The press starts the request, and act lets the state changes that follow settle.
    await act(async () => answer('Assign'));
    await waitFor(() => expect(onApplied).toHaveBeenCalledTimes(1), WAIT);
    // One alert means the question alone, with no failure message after it.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Elsa Moore')).toBeNull();
    expect(tips().applied).toEqual(['tip-assign-1']);
  });

  it('says it could not apply and reloads what the backend now holds', async () => {
    backend().seed('owner-tips', { failing: 'tip-move-1' });
    render(<ScheduleTips />);
    await openTip('Ana Ruiz');
    // Seen before the failure, so that its absence later proves the list was reloaded.
    expect(screen.getByText('Ben Ortega')).toBeTruthy();
    // The backend drops another suggestion meanwhile; the reload after the failure shows that.
    backend().seed('owner-tips', { drop: 'tip-swap-1' });
    fireEvent.press(screen.getByLabelText('They said yes'));
    await act(async () => answer('They said yes, apply'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith("Couldn't apply", expect.any(String)), WAIT);
    await waitFor(() => expect(screen.queryByText('Ben Ortega')).toBeNull(), WAIT);
    // The suggestion that could not be applied stays on offer.
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
    expect(tips().applied).toEqual([]);
  });

  it('dismisses at once without a question', async () => {
    render(<ScheduleTips />);
    await openTip('Ben Ortega');
    fireEvent.press(screen.getByLabelText('Not this one'));
    // Checked without waiting: the card must leave before the backend replies.
    expect(screen.queryByText('Ben Ortega')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    await waitFor(() => expect(tips().dismissed).toEqual(['tip-swap-1']), WAIT);
  });

  it('draws nothing without suggestions, not even its heading', async () => {
    backend().seed('owner-tips', { none: true });
    const view = render(<ScheduleTips />);
    // The panel also draws nothing before its first load, so the test gives that load time to
    // finish before it looks.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(view.toJSON()).toBeNull();
  });

  it('keeps its list when the reload after a failed apply fails too', async () => {
    backend().seed('owner-tips', { failing: 'tip-assign-1' });
    render(<ScheduleTips />);
    await openTip('Elsa Moore');
    // Set only after the list is on screen, so the first load succeeds and the reload is the one
    // that fails.
    backend().fault({
      method: 'GET',
      path: '/crew/api/owner/schedule-suggestions',
      kind: 'status',
      status: 500,
    });
    fireEvent.press(screen.getByLabelText('Assign'));
    await act(async () => answer('Assign'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith("Couldn't apply", expect.any(String)), WAIT);
    // Nothing visible marks a failed reload, so a fixed pause gives it time to happen.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getByText('Schedule tips')).toBeTruthy();
    // Ana Ruiz is in the move and in the swap with Ben Ortega.
    expect(['Ana Ruiz', 'Elsa Moore', 'Ben Ortega'].map((c) => screen.queryAllByText(c).length > 0)).toEqual([
      true,
      true,
      true,
    ]);
  });
});
