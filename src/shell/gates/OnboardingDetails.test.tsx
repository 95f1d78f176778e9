/*
 * Runs the two-page onboarding form against mocked backend, camera, photo picker, alert and
 * sign-out calls. The setup before each test makes the normal path succeed, and single tests
 * override one step to refuse, hang or return nothing. Helpers render the form, move to the ID
 * page and press buttons, so the tests can concentrate on what is sent, what is shown and which
 * callback the parent receives. A nested group covers leaving through the sign-out alert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { completeOnboardingDetails } from '../../core/api/profile';
import { ApiError } from '../../core/api/ApiError';
import { uploadLicensePhoto } from '../../core/api/upload';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import type { Me } from '../../core/records/detailer';
import { signOut } from '../signOut';
import { askCameraPermission, chooseIdPhoto, takeIdPhoto } from '../../core/device/idPhoto';
import { OnboardingDetails } from './OnboardingDetails';

// Jest lifts these mocks above the imports, so the form never reaches the real network, camera or
// alerts.
jest.mock('../../core/api/profile', () => ({ completeOnboardingDetails: jest.fn() }));
jest.mock('../../core/api/upload', () => ({ uploadLicensePhoto: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../signOut', () => ({ signOut: jest.fn() }));
jest.mock('../../core/device/idPhoto', () => ({
  askCameraPermission: jest.fn(),
  takeIdPhoto: jest.fn(),
  chooseIdPhoto: jest.fn(),
}));

const complete = jest.mocked(completeOnboardingDetails);
const upload = jest.mocked(uploadLicensePhoto);
/**
 * This name hides the global alert within the tests; it stands for the mocked showAlert.
 */
const alert = jest.mocked(showAlert);
const leave = jest.mocked(signOut);
const cameraAllowed = jest.mocked(askCameraPermission);
const camera = jest.mocked(takeIdPhoto);
const library = jest.mocked(chooseIdPhoto);

/**
 * The cast allows a partial record, which is enough because the form hands it on without reading
 * its fields.
 */
const NEW_ME = { id: 'd-new', name: 'Sam Ortiz', onboardingDetailsDone: true } as Me;
const SLOW = 'The photo did not upload: the connection is too slow. Try again when you have better signal.';

// Clearing keeps implementations, so the defaults are set again for each test and replace any
// lasting override of the same mock. A "once" override is used up by one call, after which these
// defaults apply again. The camera gives a JPEG and the library a PNG, so an assertion can tell
// which source was used.
beforeEach(() => {
  jest.clearAllMocks();
  upload.mockResolvedValue('licenses/d-new/1.jpg');
  complete.mockResolvedValue({ detailer: NEW_ME });
  cameraAllowed.mockResolvedValue(true);
  camera.mockResolvedValue({ uri: 'file:///camera/id.jpg', type: 'image/jpeg' });
  library.mockResolvedValue({ uri: 'file:///library/id.png', type: 'image/png' });
});

/**
 * Returns the callbacks so that a test can check what the parent was told.
 */
function show() {
  const onDone = jest.fn();
  const onSignedOut = jest.fn();
  render(<OnboardingDetails onDone={onDone} onSignedOut={onSignedOut} />);
  return { onDone, onSignedOut };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const addressField = () => screen.getByLabelText('Home address');

/**
 * Expects the details page to be showing. The address must hold at least 5 characters after
 * trimming, or "Next" stays disabled and the heading never appears.
 */
async function toIdPage(address = '12 Main St') {
  fireEvent.changeText(addressField(), address);
  fireEvent.press(button('Next'));
  await screen.findByText('Your ID');
}

/**
 * The async act lets promises started by the press settle before the test goes on. Tests that need
 * a request still pending call fireEvent.press directly instead.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

/** The buttons of the last alert shown, by their text. */
function alertButton(text: string): AlertButton {
  // The third argument of showAlert holds the buttons; an alert without them gives an empty list
  // and ends in the error below.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  const found = buttons.find((b) => b.text === text);
  // Failing here names the absent button, which is clearer than a later error on undefined.
  if (!found) throw new Error(`No alert button "${text}"`);
  return found;
}

describe('OnboardingDetails', () => {
  // Length counts after trimming: "  abcd   " has 9 characters but only 4 that matter, so it is
  // refused, while "abcde" just passes.
  it.each([
    ['', false],
    ['abcd', false],
    ['  abcd   ', false],
    ['abcde', true],
  ])('"Next" with the address %j is enabled: %p', (address, enabled) => {
    show();
    fireEvent.changeText(addressField(), address);
    if (enabled) expect(button('Next')).toBeEnabled();
    else expect(button('Next')).toBeDisabled();
  });

  it('uploads the chosen ID and sends it with the trimmed address and the ticks', async () => {
    const { onDone } = show();
    // The ticks sit on the first page, so this press has to come before moving on.
    fireEvent.press(screen.getByRole('checkbox', { name: 'My own power (a generator)' }));
    await toIdPage('  12 Main St, San Diego  ');

    // A valid address alone is not enough; the photo is still lacking.
    expect(button('Finish setting up')).toBeDisabled();
    await press('Choose from photos');
    expect(screen.getByLabelText('Your ID photo')).toBeTruthy();
    expect(button('Finish setting up')).toBeEnabled();

    await press('Finish setting up');
    // A PNG from the library is sent as a PNG.
    expect(upload).toHaveBeenCalledWith('file:///library/id.png', 'image/png');
    // The flags travel in the order equipment, power, water, so ticking power alone makes only the
    // middle one true.
    expect(complete).toHaveBeenCalledWith(
      '12 Main St, San Diego',
      false,
      true,
      false,
      'licenses/d-new/1.jpg',
    );
    expect(onDone).toHaveBeenCalledWith(NEW_ME);
    // The shell moves on; until then nothing can be sent twice.
    expect(button('Finish setting up')).toBeBusy();
    expect(button('Back')).toBeDisabled();
  });

  // Each triple is in sending order: equipment, power, water. Water is listed before power on the
  // page but sent after it, so its row expects the last flag and would expose a swap.
  it.each([
    ['equipment', 'My own equipment (pressure washer, vacuum, supplies)', [true, false, false]],
    ['water', 'My own water (a tank)', [false, false, true]],
  ])('ticking only %s sends that flag alone', async (_, label, [equipment, power, water]) => {
    show();
    fireEvent.press(screen.getByRole('checkbox', { name: label }));
    await toIdPage();
    await press('Take a photo of your ID');
    await press('Finish setting up');
    expect(complete).toHaveBeenCalledWith('12 Main St', equipment, power, water, 'licenses/d-new/1.jpg');
  });

  // Two presses must bring the box back to its starting state.
  it('a tick toggles off again', () => {
    show();
    const power = screen.getByRole('checkbox', { name: 'My own power (a generator)' });
    fireEvent.press(power);
    expect(power).toBeChecked();
    fireEvent.press(power);
    expect(power).not.toBeChecked();
  });

  it('going back from the ID page keeps the address, the ticks and the photo', async () => {
    show();
    fireEvent.press(screen.getByRole('checkbox', { name: 'My own water (a tank)' }));
    await toIdPage('77 Ocean Ave');
    await press('Take a photo of your ID');
    await press('Back');

    expect(addressField().props.value).toBe('77 Ocean Ave');
    expect(screen.getByRole('checkbox', { name: 'My own water (a tank)' })).toBeChecked();
    // Pressed directly, because toIdPage would type an address again and hide a lost one.
    fireEvent.press(button('Next'));
    // The changed labels show that the earlier photo is still held.
    expect(button('Retake photo')).toBeTruthy();
    expect(button('Choose a different photo')).toBeTruthy();
    expect(button('Finish setting up')).toBeEnabled();
  });

  // The failures are wrapped in functions so that each is set up inside its own test, not while
  // the table is being built.
  it.each([
    [
      'the upload is refused',
      () => upload.mockRejectedValueOnce(new ApiError('The photo did not upload. Try again.', 403)),
      'The photo did not upload. Try again.',
    ],
    ['the upload is too slow', () => upload.mockRejectedValueOnce(new ApiError(SLOW, 0)), SLOW],
    [
      'the details are refused',
      () => complete.mockRejectedValueOnce(new ApiError('Enter your home address.', 400)),
      'Enter your home address.',
    ],
  ])('when %s it shows why, frees the button and uploads again on the next try', async (_, fail, message) => {
    // Has to run before the first finish, since it makes just the next call of that mock reject.
    fail();
    const { onDone } = show();
    await toIdPage();
    await press('Choose from photos');
    await press('Finish setting up');

    expect(screen.getByText(message)).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    expect(button('Finish setting up')).toBeEnabled();
    expect(button('Back')).toBeEnabled();

    await press('Finish setting up');
    // Every attempt starts again with the upload, even when the photo had gone through and only
    // the details were refused.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(message)).toBeNull();
    expect(onDone).toHaveBeenCalledWith(NEW_ME);
  });

  it('does not pass on a reply that holds no user record', async () => {
    // The cast lets an empty reply through the type check, imitating a backend answer without the
    // record.
    complete.mockResolvedValueOnce({} as { detailer: Me });
    const { onDone, onSignedOut } = show();
    await toIdPage();
    await press('Choose from photos');
    await press('Finish setting up');
    expect(onDone).not.toHaveBeenCalled();
    expect(onSignedOut).not.toHaveBeenCalled();
    expect(screen.getByText("Couldn't finish setting up. Try again.")).toBeTruthy();
    expect(button('Finish setting up')).toBeEnabled();
  });

  it('sends one request however often "Finish setting up" is tapped', async () => {
    // The promise below assigns this as soon as it is created; the exclamation mark tells
    // TypeScript so.
    let done!: (path: string) => void;
    upload.mockReturnValue(new Promise((resolve) => (done = resolve)));
    show();
    await toIdPage();
    await press('Choose from photos');
    // Neither press is awaited, so the second arrives while the upload is still pending.
    fireEvent.press(button('Finish setting up'));
    fireEvent.press(button('Finish setting up'));
    expect(upload).toHaveBeenCalledTimes(1);
    // Releasing the upload lets the single run continue to the details call.
    await act(async () => done('licenses/d-new/1.jpg'));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a refused camera shows "Camera is off" and keeps the photo already chosen', async () => {
    show();
    await toIdPage();
    await press('Choose from photos');
    // Only this one request is refused; the library photo chosen before needs no camera
    // permission.
    cameraAllowed.mockResolvedValueOnce(false);
    await press('Retake photo');

    expect(alert).toHaveBeenCalledWith(
      'Camera is off',
      'Turn on camera access in Settings to photograph your ID.',
    );
    // Permission is asked first, so a refusal must stop before the camera opens.
    expect(camera).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Your ID photo').props.source).toEqual({ uri: 'file:///library/id.png' });
    expect(button('Finish setting up')).toBeEnabled();
  });

  it('closing the camera or the picker without a photo changes nothing', async () => {
    show();
    await toIdPage();
    // Null stands for closing the camera without taking a picture; the picker below does the same.
    camera.mockResolvedValueOnce(null);
    await press('Take a photo of your ID');
    library.mockResolvedValueOnce(null);
    await press('Choose from photos');
    expect(screen.queryByLabelText('Your ID photo')).toBeNull();
    expect(button('Finish setting up')).toBeDisabled();
  });

  it('a new photo clears the last error', async () => {
    upload.mockRejectedValueOnce(new ApiError('The photo did not upload. Try again.', 500));
    show();
    await toIdPage();
    await press('Choose from photos');
    await press('Finish setting up');
    expect(screen.getByText('The photo did not upload. Try again.')).toBeTruthy();
    // Here the default camera photo arrives, and accepting it is what removes the old message.
    await press('Retake photo');
    expect(screen.queryByText('The photo did not upload. Try again.')).toBeNull();
  });

  describe('signing out from the details page', () => {
    it('asks first, with "Stay" as the cancel choice before the destructive "Sign out"', () => {
      const { onSignedOut } = show();
      fireEvent.press(button('Back'));
      // On the first page "Back" opens this question instead of leaving. The second button is
      // matched loosely because its onPress is a function created inside the component.
      expect(alert).toHaveBeenCalledWith(
        'Sign out?',
        'Your account is saved. Sign back in any time to finish setting up.',
        [
          { text: 'Stay', style: 'cancel' },
          expect.objectContaining({ text: 'Sign out', style: 'destructive' }),
        ],
      );
      expect(leave).not.toHaveBeenCalled();
      expect(onSignedOut).not.toHaveBeenCalled();
    });

    it('"Stay" leaves everything as it was', () => {
      const { onSignedOut } = show();
      fireEvent.changeText(addressField(), '12 Main St');
      fireEvent.press(button('Back'));
      // "Stay" carries no handler, so the optional call does nothing, and the form must be
      // unchanged.
      alertButton('Stay').onPress?.();
      expect(leave).not.toHaveBeenCalled();
      expect(onSignedOut).not.toHaveBeenCalled();
      expect(addressField().props.value).toBe('12 Main St');
    });

    it('"Sign out" ends the session on the phone before the shell resets', async () => {
      // Both mocks write to the same list, so it records which of them ran first.
      const order: string[] = [];
      leave.mockImplementation(async () => {
        order.push('signOut');
      });
      const onSignedOut = jest.fn(() => order.push('reset'));
      render(<OnboardingDetails onDone={jest.fn()} onSignedOut={onSignedOut} />);
      fireEvent.press(button('Back'));
      // The handler returns nothing to wait for; the async act gives the sign-out steps time to
      // finish.
      await act(async () => alertButton('Sign out').onPress?.());
      expect(order).toEqual(['signOut', 'reset']);
    });

    it('still resets the shell when signing out fails part way', async () => {
      leave.mockRejectedValueOnce(new Error('store unavailable'));
      // The failure is logged on purpose, so the warning is silenced to keep it out of the test
      // output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { onSignedOut } = show();
      fireEvent.press(button('Back'));
      await act(async () => alertButton('Sign out').onPress?.());
      // A failed sign-out must not keep the user on this screen.
      await waitFor(() => expect(onSignedOut).toHaveBeenCalledTimes(1));
      warn.mockRestore();
    });
  });
});
