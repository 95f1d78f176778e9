import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signIn, signUp } from '../../core/api/account';
import { ApiError } from '../../core/api/ApiError';
import { saveToken } from '../../core/api/tokenStore';
import { showAlert } from '../../core/device/alerts';
import { openUrl } from '../../core/device/links';
import type { Me } from '../../core/records/detailer';
import { deferred } from '../../core/testing/deferred';
import { PRIVACY_POLICY_URL, SMS_TERMS_URL, TERMS_URL } from '../legal';
import { SignIn, preloadSignUp } from './SignIn';

// The sign-up steps load on first use; here their code is in before any test draws them.
beforeAll(() => preloadSignUp());

jest.mock('../../core/api/account', () => ({ signIn: jest.fn(), signUp: jest.fn() }));
jest.mock('../../core/api/tokenStore', () => ({ saveToken: jest.fn() }));
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
// The icon font loads after mount; its state update is nothing these tests look at.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const mockSignIn = jest.mocked(signIn);
const mockSignUp = jest.mocked(signUp);
const mockSaveToken = jest.mocked(saveToken);
const mockOpenUrl = jest.mocked(openUrl);

const JORDAN = { id: 'd-jordan', name: 'Jordan Reyes' } as Me;

beforeEach(() => {
  jest.clearAllMocks();
  mockSaveToken.mockResolvedValue(undefined);
  mockOpenUrl.mockResolvedValue(undefined);
});

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
const tab = (name: string) => screen.getByRole('tab', { name });

function fillSignIn(phone = '6195550142', password = 'jordan123') {
  fireEvent.changeText(field('Your phone number'), phone);
  fireEvent.changeText(field('Password'), password);
}

/** Walks the sign-up form to step 3 with a plausible entry. */
function toStepThree({ consent = false } = {}) {
  fireEvent.press(tab('Sign up'));
  fireEvent.changeText(field('Full name'), '  Rosa Ibarra ');
  fireEvent.changeText(field('Phone number'), '12085550199');
  if (consent) fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(button('Continue'));
  fireEvent.changeText(field('Which city do you work in?'), ' Boise, ID ');
  fireEvent.press(button('Continue'));
}

describe('SignIn: signing in', () => {
  it('formats the phone as it is typed or pasted', () => {
    render(<SignIn onSignedIn={jest.fn()} />);
    fireEvent.changeText(field('Your phone number'), '+1 619 555 0142');
    expect(field('Your phone number')).toHaveDisplayValue('(619) 555-0142');
    fireEvent.changeText(field('Your phone number'), '61955');
    expect(field('Your phone number')).toHaveDisplayValue('(619) 55');
  });

  it.each([
    ['a 9-digit phone', true, '619555014', 'a long password'],
    ['a 3-character password', true, '6195550142', 'abc'],
    ['a complete phone and 4 characters', false, '6195550142', 'abcd'],
  ])('with %s, Sign in is disabled: %s', (_, disabled, phone, password) => {
    render(<SignIn onSignedIn={jest.fn()} />);
    fillSignIn(phone, password);
    if (disabled) expect(button('Sign in')).toBeDisabled();
    else expect(button('Sign in')).toBeEnabled();
  });

  it('sends the shown phone, saves the token, then hands the user over', async () => {
    const order: string[] = [];
    mockSignIn.mockResolvedValue({ token: 't-1', detailer: JORDAN });
    mockSaveToken.mockImplementation(async () => {
      order.push('saveToken');
    });
    const onSignedIn = jest.fn(() => order.push('onSignedIn'));
    render(<SignIn onSignedIn={onSignedIn} />);
    fillSignIn();
    fireEvent.press(button('Sign in'));

    await waitFor(() => expect(onSignedIn).toHaveBeenCalledWith(JORDAN));
    expect(mockSignIn).toHaveBeenCalledWith('(619) 555-0142', 'jordan123');
    expect(mockSaveToken).toHaveBeenCalledWith('t-1');
    expect(order).toEqual(['saveToken', 'onSignedIn']);
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    // The shell replaces the screen; until then it stays busy.
    expect(button('Sign in')).toBeBusy();
  });

  it('signs in from the password field’s go key only when the button would', async () => {
    mockSignIn.mockResolvedValue({ token: 't-1', detailer: JORDAN });
    const onSignedIn = jest.fn();
    render(<SignIn onSignedIn={onSignedIn} />);
    fillSignIn('6195550142', 'abc');
    fireEvent(field('Password'), 'submitEditing');
    expect(mockSignIn).not.toHaveBeenCalled();

    fireEvent.changeText(field('Password'), 'abcd');
    fireEvent(field('Password'), 'submitEditing');
    await waitFor(() => expect(onSignedIn).toHaveBeenCalled());
  });

  it('sends one request for a double tap', async () => {
    const reply = deferred<{ token: string; detailer: Me }>();
    mockSignIn.mockReturnValue(reply.promise);
    render(<SignIn onSignedIn={jest.fn()} />);
    fillSignIn();
    const signInButton = button('Sign in');
    fireEvent.press(signInButton);
    fireEvent.press(signInButton);
    fireEvent(field('Password'), 'submitEditing');
    expect(mockSignIn).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ token: 't', detailer: JORDAN }));
  });

  it('shows the backend’s refusal, keeps what was typed and can try again', async () => {
    mockSignIn.mockRejectedValueOnce(new ApiError('Wrong phone or password.', 401));
    const onSignedIn = jest.fn();
    render(<SignIn onSignedIn={onSignedIn} />);
    fillSignIn();
    fireEvent.press(button('Sign in'));

    expect(await screen.findByText('Wrong phone or password.')).toBeTruthy();
    expect(field('Your phone number')).toHaveDisplayValue('(619) 555-0142');
    expect(field('Password')).toHaveDisplayValue('jordan123');
    expect(mockSaveToken).not.toHaveBeenCalled();
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(button('Sign in')).toBeEnabled();

    mockSignIn.mockResolvedValueOnce({ token: 't-2', detailer: JORDAN });
    fireEvent.press(button('Sign in'));
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledWith(JORDAN));
    expect(screen.queryByText('Wrong phone or password.')).toBeNull();
  });

  it.each([
    [
      'the token cannot be stored',
      () => mockSaveToken.mockRejectedValue(new Error('Keystore is locked')),
      'Keystore is locked',
    ],
    [
      'the reply carries no token',
      () => mockSignIn.mockResolvedValue({ detailer: JORDAN } as { token: string; detailer: Me }),
      "Couldn't sign you in. Try again.",
    ],
  ])('stays on the screen with a message when %s', async (_, arrange, message) => {
    mockSignIn.mockResolvedValue({ token: 't-1', detailer: JORDAN });
    arrange();
    const onSignedIn = jest.fn();
    render(<SignIn onSignedIn={onSignedIn} />);
    fillSignIn();
    fireEvent.press(button('Sign in'));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(button('Sign in')).toBeEnabled();
  });
});

describe('SignIn: modes', () => {
  it('keeps each form’s entries across mode switches and clears the error', async () => {
    mockSignIn.mockRejectedValue(new ApiError('Wrong phone or password.', 401));
    render(<SignIn onSignedIn={jest.fn()} />);
    fillSignIn();
    fireEvent.press(button('Sign in'));
    await screen.findByText('Wrong phone or password.');

    fireEvent.press(tab('Sign up'));
    expect(tab('Sign up')).toBeSelected();
    expect(screen.getByText('Who you are')).toBeTruthy();
    fireEvent.changeText(field('Full name'), 'Rosa Ibarra');
    fireEvent.changeText(field('Phone number'), '2085550199');

    fireEvent.press(tab('Sign in'));
    expect(screen.queryByText('Wrong phone or password.')).toBeNull();
    expect(field('Your phone number')).toHaveDisplayValue('(619) 555-0142');
    expect(field('Password')).toHaveDisplayValue('jordan123');

    fireEvent.press(tab('Sign up'));
    expect(field('Full name')).toHaveDisplayValue('Rosa Ibarra');
    expect(field('Phone number')).toHaveDisplayValue('(208) 555-0199');
  });

  it('returns to step 1 when the sign-up tab is tapped again', () => {
    render(<SignIn onSignedIn={jest.fn()} />);
    toStepThree();
    expect(screen.getByText('Secure your account')).toBeTruthy();
    fireEvent.press(tab('Sign in'));
    fireEvent.press(tab('Sign up'));
    expect(screen.getByText('Who you are')).toBeTruthy();
  });

  it('shows the closing line of the mode', () => {
    render(<SignIn onSignedIn={jest.fn()} />);
    expect(screen.getByText(/^No password yet, or forgotten it\?/)).toBeTruthy();
    fireEvent.press(tab('Sign up'));
    expect(screen.getByText(/^You'll be able to look around right away\./)).toBeTruthy();
    expect(screen.queryByText(/^No password yet/)).toBeNull();
  });
});

describe('SignIn: signing up', () => {
  it('holds step 1 back for a one-letter name and an incomplete phone', () => {
    render(<SignIn onSignedIn={jest.fn()} />);
    fireEvent.press(tab('Sign up'));
    fireEvent.changeText(field('Full name'), 'R    ');
    fireEvent.changeText(field('Phone number'), '2085550199');
    expect(button('Continue')).toBeDisabled();
    fireEvent.changeText(field('Full name'), 'Ro');
    expect(button('Continue')).toBeEnabled();
    fireEvent.changeText(field('Phone number'), '208555019');
    expect(button('Continue')).toBeDisabled();
  });

  it('moves on from the phone field’s next key only once step 1 is complete', () => {
    render(<SignIn onSignedIn={jest.fn()} />);
    fireEvent.press(tab('Sign up'));
    fireEvent.changeText(field('Phone number'), '2085550199');
    fireEvent(field('Phone number'), 'submitEditing');
    expect(screen.getByText('Who you are')).toBeTruthy();
    fireEvent.changeText(field('Full name'), 'Rosa');
    fireEvent(field('Phone number'), 'submitEditing');
    expect(screen.getByText('Where you work')).toBeTruthy();
  });

  it('needs three characters of city on step 2', () => {
    render(<SignIn onSignedIn={jest.fn()} />);
    fireEvent.press(tab('Sign up'));
    fireEvent.changeText(field('Full name'), 'Rosa');
    fireEvent.changeText(field('Phone number'), '2085550199');
    fireEvent.press(button('Continue'));
    fireEvent.changeText(field('Which city do you work in?'), ' Bo ');
    expect(button('Continue')).toBeDisabled();
    fireEvent.changeText(field('Which city do you work in?'), 'Boi');
    expect(button('Continue')).toBeEnabled();
  });

  it('going back from step 3 to step 1 keeps every field', () => {
    render(<SignIn onSignedIn={jest.fn()} />);
    toStepThree({ consent: true });
    fireEvent.changeText(field('Password'), 'rosa1234');
    fireEvent.changeText(field('Confirm password'), 'rosa12');

    fireEvent.press(button('Back'));
    expect(screen.getByText('Where you work')).toBeTruthy();
    expect(field('Which city do you work in?')).toHaveDisplayValue(' Boise, ID ');
    fireEvent.press(button('Back'));
    expect(screen.getByText('Who you are')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(field('Full name')).toHaveDisplayValue('  Rosa Ibarra ');
    expect(field('Phone number')).toHaveDisplayValue('(208) 555-0199');
    expect(screen.getByRole('checkbox')).toBeChecked();

    fireEvent.press(button('Continue'));
    fireEvent.press(button('Continue'));
    expect(field('Password')).toHaveDisplayValue('rosa1234');
    expect(field('Confirm password')).toHaveDisplayValue('rosa12');
  });

  it.each([
    ['a differing confirmation', true, true, 'rosa1234', 'rosa123'],
    ['an empty confirmation', false, true, 'rosa1234', ''],
    ['a 5-character password', false, true, 'rosa1', 'rosa1'],
    ['an equal 6-character confirmation', false, false, 'rosa12', 'rosa12'],
  ])(
    'on step 3, %s: mismatch note %s, Create account disabled %s',
    (_, note, disabled, password, confirmation) => {
      render(<SignIn onSignedIn={jest.fn()} />);
      toStepThree();
      fireEvent.changeText(field('Password'), password);
      fireEvent.changeText(field('Confirm password'), confirmation);
      expect(screen.queryByText("Passwords don't match.") !== null).toBe(note);
      if (disabled) expect(button('Create account')).toBeDisabled();
      else expect(button('Create account')).toBeEnabled();
    },
  );

  it.each([
    ['ticked', true, true],
    ['left unticked', false, false],
  ])('sends the trimmed entries, the code in capitals and consent %s', async (_, consent, smsOptIn) => {
    const rosa = { id: 'd-rosa', name: 'Rosa Ibarra' } as Me;
    mockSignUp.mockResolvedValue({ token: 't-new', detailer: rosa });
    const onSignedIn = jest.fn();
    render(<SignIn onSignedIn={onSignedIn} />);
    toStepThree({ consent });
    fireEvent.changeText(field('Password'), 'rosa1234');
    fireEvent.changeText(field('Confirm password'), 'rosa1234');
    fireEvent.changeText(field('Promo code (optional)'), 'jordan5');
    expect(field('Promo code (optional)')).toHaveDisplayValue('JORDAN5');
    fireEvent.press(button('Create account'));

    await waitFor(() => expect(onSignedIn).toHaveBeenCalledWith(rosa));
    expect(mockSignUp).toHaveBeenCalledWith(
      'Rosa Ibarra',
      '(208) 555-0199',
      'Boise, ID',
      'rosa1234',
      'JORDAN5',
      smsOptIn,
    );
    expect(mockSaveToken).toHaveBeenCalledWith('t-new');
  });

  it('toggles consent from the row but not from its links', () => {
    render(<SignIn onSignedIn={jest.fn()} />);
    fireEvent.press(tab('Sign up'));
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    fireEvent.press(screen.getByText('Terms'));
    fireEvent.press(screen.getByText('Privacy'));
    expect(box).not.toBeChecked();
    expect(mockOpenUrl.mock.calls).toEqual([[SMS_TERMS_URL], [PRIVACY_POLICY_URL]]);
    fireEvent.press(box);
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('opens the privacy policy and terms from step 3, and says so when no browser opens', async () => {
    render(<SignIn onSignedIn={jest.fn()} />);
    toStepThree();
    fireEvent.press(screen.getByText('Privacy Policy'));
    mockOpenUrl.mockRejectedValueOnce(new Error('No activity found'));
    fireEvent.press(screen.getByText('Terms of Service'));
    expect(mockOpenUrl.mock.calls).toEqual([[PRIVACY_POLICY_URL], [TERMS_URL]]);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Couldn't open that", TERMS_URL));
  });

  it('a failed sign-up stays on step 3 with the error and the button enabled again', async () => {
    mockSignUp.mockRejectedValue(
      new ApiError('That phone number already has an account. Sign in instead.', 409),
    );
    const onSignedIn = jest.fn();
    render(<SignIn onSignedIn={onSignedIn} />);
    toStepThree();
    fireEvent.changeText(field('Password'), 'rosa1234');
    fireEvent.changeText(field('Confirm password'), 'rosa1234');
    fireEvent(field('Confirm password'), 'submitEditing');

    expect(
      await screen.findByText('That phone number already has an account. Sign in instead.'),
    ).toBeTruthy();
    expect(screen.getByText('Secure your account')).toBeTruthy();
    expect(button('Create account')).toBeEnabled();
    expect(field('Password')).toHaveDisplayValue('rosa1234');
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(mockSaveToken).not.toHaveBeenCalled();

    // Stepping back clears the note; it does not follow the user to another step.
    fireEvent.press(button('Back'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('does not send from the confirmation’s go key while the entries are not ready', () => {
    render(<SignIn onSignedIn={jest.fn()} />);
    toStepThree();
    fireEvent.changeText(field('Password'), 'rosa1234');
    fireEvent.changeText(field('Confirm password'), 'rosa123');
    fireEvent(field('Confirm password'), 'submitEditing');
    expect(mockSignUp).not.toHaveBeenCalled();
  });
});
