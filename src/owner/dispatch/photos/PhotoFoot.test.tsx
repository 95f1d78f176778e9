/*
 * Tests the share button of `PhotoFoot` with the alert and the share call mocked: a second tap
 * during a running share is ignored, and a failed share shows its reason.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../../core/device/alerts';
import { sharePhoto } from '../../../core/device/sharePhoto';
import { deferred } from '../../../core/testing/deferred';
import { PhotoFoot } from './PhotoFoot';

jest.mock('../../../core/device/alerts', () => ({ showAlert: jest.fn() }));
// `canSharePhoto` must be true here, or the foot draws no button to press.
jest.mock('../../../core/device/sharePhoto', () => ({ canSharePhoto: true, sharePhoto: jest.fn() }));

const photo = { id: 'p-1', kind: 'after', url: 'https://photos.test/p-1.jpg', takenAt: null };
const shareButton = () => screen.getByRole('button', { name: 'Save or share' });

describe("a job photo's share button", () => {
  // A reset also drops the mocks' queued results, so each test sets its own for `sharePhoto`.
  beforeEach(() => jest.resetAllMocks());

  it('shares once for two quick taps, and is free again when the share ends', async () => {
    // The share stays unfinished until `resolve`, which keeps the first tap running while the
    // second lands.
    const shared = deferred<void>();
    jest.mocked(sharePhoto).mockReturnValueOnce(shared.promise);
    render(<PhotoFoot photo={photo} index={0} count={1} />);
    // Both taps land on the button as first drawn, before it redraws busy.
    const press = screen.UNSAFE_getByProps({ label: 'Save or share' }).props.onPress as () => void;
    act(() => {
      press();
      press();
    });
    expect(sharePhoto).toHaveBeenCalledTimes(1);
    await act(async () => shared.resolve());
    expect(shareButton().props.accessibilityState?.busy).toBe(false);
  });

  it('says why a share failed', async () => {
    jest.mocked(sharePhoto).mockRejectedValueOnce(new Error('No room left'));
    render(<PhotoFoot photo={photo} index={0} count={1} />);
    fireEvent.press(shareButton());
    // The empty async `act` lets the rejection reach the catch before the alert is checked.
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith("Couldn't share that photo", 'No room left');
  });
});
