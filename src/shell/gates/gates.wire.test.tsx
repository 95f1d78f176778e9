// The entry gates with the real operations and token store, against the fake backend over HTTP.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiBackendForFile } from '../../core/testing/apiBackend';
import { sharedMemoryStore } from '../../core/testing/memoryStore';

// Jest lifts these mocks above the imports, so a factory can't use the imported helpers and
// fetches them with `requireActual` instead.
jest.mock('../../core/config', () => jest.requireActual('../../core/testing/apiBackend').configMock());
jest.mock('../../core/device/secureStore', () =>
  jest.requireActual('../../core/testing/memoryStore').secureStoreMock(),
);
// A plain string stands in for the icon component, so a tick is drawn as a simple element with no
// icon font to load.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
/**
 * The tests look at the saved token through this store, next to what the app's own `loadToken`
 * returns.
 */
const mem = sharedMemoryStore();

/* eslint-disable import/first */
import { loadToken, TOKEN_KEY } from '../../core/api/tokenStore';
import type { Me } from '../../core/records/detailer';
import { HomeAddressRequired, NOT_FOUND } from './HomeAddressRequired';
import { NewPassword } from './NewPassword';
import { SignIn, preloadSignUp } from './SignIn';

// The sign-up steps load on first use; here their code is in before any test draws them.
beforeAll(() => preloadSignUp());
/* eslint-enable import/first */

const backend = apiBackendForFile();

/**
 * Longer than the testing library's default of one second, as the replies come over HTTP, yet
 * below Jest's default limit of five seconds for a test.
 */
const WAIT = { timeout: 4000 };

/**
 * Signs in through the real screen and returns the user it reported. The token stays in the store
 * afterwards, so the gate rendered next runs inside that session.
 */
async function signInAs(phoneDigits: string, password: string): Promise<Me> {
  const onSignedIn = jest.fn();
  const view = render(<SignIn onSignedIn={onSignedIn} />);
  fireEvent.changeText(screen.getByLabelText('Your phone number'), phoneDigits);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1), WAIT);
  // Takes the sign-in screen away, as the shell would, before the caller renders the next gate.
  view.unmount();
  return onSignedIn.mock.calls[0][0] as Me;
}

/**
 * Reads the backend's state at the moment of the call, so call it after waiting for the change. An
 * unknown id throws, which gives a clearer failure than a later read of undefined.
 */
function userById(id: string) {
  const user = backend().state.users.find((u) => u.me.id === id);
  if (!user) throw new Error(`no user ${id}`);
  return user;
}

describe('entry gates against the fake backend', () => {
  it('a temporary password leads through the new-password gate onto a fresh session', async () => {
    const me = await signInAs('6195550143', 'temp1234');
    expect(me).toMatchObject({ id: 'd-tamsin', mustChangePassword: true });
    // Kept for comparison: changing the password has to replace this token, not just leave some
    // token in place.
    const first = mem.data.get(TOKEN_KEY);
    expect(first).toBeTruthy();

    const onDone = jest.fn();
    render(<NewPassword name={me.name} onDone={onDone} />);
    expect(screen.getByText('Welcome, Tamsin')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('New password'), 'mine5678');
    fireEvent.changeText(screen.getByLabelText('Type it again'), 'mine5678');
    fireEvent.press(screen.getByRole('button', { name: 'Save and carry on' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled(), WAIT);

    const fresh = mem.data.get(TOKEN_KEY);
    expect(fresh).toBeTruthy();
    expect(fresh).not.toBe(first);
    // The store and the app's own loader have to agree, so a stale token held elsewhere would fail
    // here.
    expect(await loadToken()).toBe(fresh);
    expect(userById('d-tamsin')).toMatchObject({ password: 'mine5678', me: { mustChangePassword: false } });
  });

  it('signs up a new detailer, and a second sign-up with that phone shows the refusal', async () => {
    // Walks through all three steps and returns straight after the last press, without waiting for
    // the reply. One caller expects success and the other a refusal, so each does its own waiting.
    const signUp = async () => {
      const onSignedIn = jest.fn();
      const view = render(<SignIn onSignedIn={onSignedIn} />);
      fireEvent.press(screen.getByRole('tab', { name: 'Sign up' }));
      fireEvent.changeText(screen.getByLabelText('Full name'), 'Rosa Ibarra');
      fireEvent.changeText(screen.getByLabelText('Phone number'), '2085550199');
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      fireEvent.changeText(screen.getByLabelText('Which city do you work in?'), 'Boise, ID');
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      fireEvent.changeText(screen.getByLabelText('Password'), 'rosa1234');
      fireEvent.changeText(screen.getByLabelText('Confirm password'), 'rosa1234');
      // Two spaces count as no promo code: the request body checked below has no field for it.
      fireEvent.changeText(screen.getByLabelText('Promo code (optional)'), '  ');
      fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
      return { onSignedIn, view };
    };

    const first = await signUp();
    await waitFor(() => expect(first.onSignedIn).toHaveBeenCalledTimes(1), WAIT);
    expect(first.onSignedIn.mock.calls[0][0]).toMatchObject({
      name: 'Rosa Ibarra',
      status: 'onboarding',
      onboardingDetailsDone: false,
      smsOptIn: true,
    });
    // `find` takes the first sign-up request, and the second one has not been sent yet.
    const signUpBody = backend()
      .requests()
      .find((r) => r.path === '/crew/api/signup')?.body;
    // Compares the whole body, so an extra field such as the confirmation would fail. The phone
    // was typed as 2085550199 and goes out in the formatted shape the field shows.
    expect(signUpBody).toEqual({
      name: 'Rosa Ibarra',
      phone: '(208) 555-0199',
      cityText: 'Boise, ID',
      password: 'rosa1234',
      smsOptIn: true,
    });
    // Removed before the second sign-up, which starts from an empty form at step 1.
    first.view.unmount();

    const second = await signUp();
    expect(
      await screen.findByText('That phone number already has an account. Sign in instead.', {}, WAIT),
    ).toBeTruthy();
    expect(second.onSignedIn).not.toHaveBeenCalled();
  });

  it('holds a detailer without a placed home until an address with a street number, then signs out', async () => {
    const me = await signInAs('6195550144', 'nohome123');
    expect(me).toMatchObject({ id: 'd-marco', homeLocated: false });

    const onDone = jest.fn();
    const onSignOut = jest.fn();
    render(<HomeAddressRequired current={me.homeAddress} onDone={onDone} onSignOut={onSignOut} />);
    // The street has no number, so the gate has to show its message and must not report success.
    fireEvent.changeText(screen.getByLabelText('Home address'), 'Garnet Ave, San Diego, CA 92109');
    fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
    expect(await screen.findByText(NOT_FOUND, {}, WAIT)).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();

    // The outer spaces are deliberate: `onDone` is expected to get the address without them.
    fireEvent.changeText(screen.getByLabelText('Home address'), ' 4410 Garnet Ave, San Diego, CA 92109 ');
    fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith('4410 Garnet Ave, San Diego, CA 92109'), WAIT);
    expect(userById('d-marco').me).toMatchObject({ homeLocated: true });

    // Counted just before signing out, because sessions from earlier sign-ins may still be there.
    // The check is for exactly one fewer, so signing out has to end the session on the backend as
    // well as remove the token from the device.
    const sessionsBefore = backend().state.sessions.size;
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(onSignOut).toHaveBeenCalled(), WAIT);
    expect(mem.data.has(TOKEN_KEY)).toBe(false);
    expect(backend().state.sessions.size).toBe(sessionsBefore - 1);
  });
});
