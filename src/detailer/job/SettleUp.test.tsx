/*
 * Checks the card for recording a payment that is owed: a screenshot is attached, a method chosen,
 * and the send button uploads the proof, records the payment and calls onDone. The cases look at
 * how long the button stays busy, what a retry repeats, which value each chip records, and two
 * answers that need special handling: a payment already recorded and a refused photo library.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordPayment } from '../../core/api/job';
import { uploadPhoto } from '../../core/api/upload';
import { showAlert } from '../../core/device/alerts';
import { askLibraryPermission, choosePictures } from '../../core/device/photos';
import { deferred } from '../../core/testing/deferred';
import { SettleUp } from './SettleUp';

jest.mock('../../core/api/job', () => ({ recordPayment: jest.fn(async () => undefined) }));
jest.mock('../../core/api/upload', () => ({ uploadPhoto: jest.fn(async () => []) }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/photos', () => ({
  askLibraryPermission: jest.fn(async () => true),
  choosePictures: jest.fn(async () => [{ uri: 'file:///proof.jpg', type: 'image/jpeg' }]),
}));

const mockRecord = jest.mocked(recordPayment);
const mockUpload = jest.mocked(uploadPhoto);

// Clears the recorded calls but keeps the implementations given in the mocks above, so permission,
// picking, upload and record succeed unless a test says otherwise.
beforeEach(() => jest.clearAllMocks());

/**
 * The async act waits for the permission question and the picker, so the screenshot is in place
 * when this returns.
 */
async function attach() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tap to attach a screenshot' })));
}
const sendButton = () => screen.getByRole('button', { name: 'Mark it sent' });
const press = () => act(async () => fireEvent.press(sendButton()));

describe('the settle-up card', () => {
  it('stays busy while the reload runs, and takes taps again once it has ended with the card still shown', async () => {
    // Held open by the test, so the time between the recorded payment and the end of the reload
    // can be looked at.
    const reload = deferred<void>();
    const onDone = jest.fn(() => reload.promise);
    render(<SettleUp jobId="j-1" owed={45} onDone={onDone} />);
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    await attach();
    fireEvent.changeText(screen.getByLabelText('Tip'), '2,5');
    await press();
    // This second press falls while the reload is pending and must not record the payment twice.
    await press();
    expect(mockRecord).toHaveBeenCalledTimes(1);
    // The tip typed with a comma, '2,5', arrives as the number 2.5, and the untouched notes arrive
    // as undefined, not as an empty string.
    expect(mockRecord).toHaveBeenCalledWith('j-1', 'zelle', undefined, 2.5);
    expect(sendButton().props.accessibilityState.busy).toBe(true);
    await act(async () => reload.resolve());
    expect(sendButton().props.accessibilityState.busy).toBe(false);
  });

  it('after a refused record, the retry records without uploading the screenshot again', async () => {
    // Only the first record fails, after its upload has succeeded; the second press goes back to
    // the default answer.
    mockRecord.mockRejectedValueOnce(new Error('Pick how you paid.'));
    const onDone = jest.fn(async () => undefined);
    render(<SettleUp jobId="j-1" owed={45} onDone={onDone} />);
    await attach();
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Sent at 5');
    await press();
    expect(screen.getByText('Pick how you paid.')).toBeTruthy();
    await press();
    expect(mockUpload).toHaveBeenCalledTimes(1);
    expect(mockRecord).toHaveBeenLastCalledWith('j-1', 'zelle', 'Sent at 5', undefined);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string]>([
    ['Cash', 'cash'],
    ['Zelle', 'zelle'],
    ['Venmo', 'venmo'],
    ['Card', 'card'],
    ['Other', 'other'],
  ])('the chip %p records %p', async (chip, method) => {
    render(<SettleUp jobId="j-1" owed={45} onDone={jest.fn(async () => undefined)} />);
    // The button waits for a screenshot, so the box never calls one optional.
    expect(screen.queryByText(/optional/i)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: chip }));
    expect(screen.getByRole('button', { name: chip }).props.accessibilityState.selected).toBe(true);
    await attach();
    await press();
    expect(mockRecord).toHaveBeenCalledWith('j-1', method, undefined, undefined);
  });

  it('takes "already marked paid" as done; a refused library changes nothing', async () => {
    // The rejection says the payment is already there, so the card is expected to finish as if it
    // had succeeded and call onDone.
    mockRecord.mockRejectedValueOnce(new Error('This job is Already Marked Paid.'));
    const onDone = jest.fn(async () => undefined);
    render(<SettleUp jobId="j-1" owed={45} onDone={onDone} />);
    // Refuses once only, so the first attach stops before the picker opens and the second one goes
    // through.
    jest.mocked(askLibraryPermission).mockResolvedValueOnce(false);
    await attach();
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Photos are off',
      'Turn on photo access in Settings to attach the screenshot.',
    );
    expect(jest.mocked(choosePictures)).not.toHaveBeenCalled();
    await attach();
    await press();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
