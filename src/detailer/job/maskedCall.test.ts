/*
 * Checks both ways of calling a customer: asking the company to connect the call, or opening the
 * phone's dialler. The API call, the alert and the link opener are mocked, so a test sees which
 * way was taken by which mock was called. The jobs share one id, and the module under test
 * remembers ids whose call is pending, so each test must let its calls finish before it ends.
 */
import { ApiError } from '../../core/api/ApiError';
import { callCustomer } from '../../core/api/job';
import { showAlert } from '../../core/device/alerts';
import { openUrl } from '../../core/device/links';
import { canCallCustomer, maskedCall } from './maskedCall';

jest.mock('../../core/api/job', () => ({ callCustomer: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
// Has to return a promise, because maskedCall chains a catch onto the result.
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn(async () => undefined) }));

const mockCall = jest.mocked(callCustomer);
const mockAlert = jest.mocked(showAlert);
const mockOpen = jest.mocked(openUrl);

beforeEach(() => {
  mockCall.mockReset().mockResolvedValue(undefined);
  mockAlert.mockReset();
  // Cleared rather than reset: a reset would drop the promise-returning implementation above and
  // break the dialler path.
  mockOpen.mockClear();
});

const job = (over: object) => ({
  id: 'j-1',
  canCall: null,
  customerPhone: null,
  customerName: null,
  ...over,
});

describe('calling the customer', () => {
  it.each([
    ['the company can connect it', { canCall: true }, true],
    ['a number only', { customerPhone: '6195550177' }, true],
    ['neither', {}, false],
  ])('is offered when %s: %s', (_, over, offered) => {
    expect(canCallCustomer(job(over))).toBe(offered);
  });

  it('goes through the company when it can connect, also with a number', async () => {
    await maskedCall(job({ canCall: true, customerPhone: '6195550177', customerName: 'Maya Chen' }));
    expect(mockCall).toHaveBeenCalledWith('j-1');
    expect(mockOpen).not.toHaveBeenCalled();
    expect(mockAlert).toHaveBeenCalledWith(
      'Calling you now',
      "Pick up and we'll connect you to Maya Chen. They see the Quarvo number, not yours.",
    );
  });

  it('names "your customer" when the job has no name', async () => {
    await maskedCall(job({ canCall: true }));
    expect(mockAlert.mock.calls[0]?.[1]).toContain('connect you to your customer.');
  });

  // The formatting and the ";ext=" go but the extension's digit stays, so 6195550177 is followed
  // by 9.
  it('dials the number with only its digits without the company', async () => {
    await maskedCall(job({ customerPhone: '(619) 555-0177;ext=9' }));
    expect(mockOpen).toHaveBeenCalledWith('tel:61955501779');
    expect(mockCall).not.toHaveBeenCalled();
  });

  it('says why a call through the company failed', async () => {
    mockCall.mockRejectedValue(new ApiError('Calls are off.', 400));
    await maskedCall(job({ canCall: true }));
    expect(mockAlert).toHaveBeenCalledWith("Couldn't call", 'Calls are off.');
  });

  // The first call is held open by a promise the test resolves itself. Its id is recorded before
  // anything is awaited, so the second tap returns at once without asking.
  it('asks once for a second tap while the first call is on its way', async () => {
    const answers: (() => void)[] = [];
    mockCall.mockImplementation(() => new Promise<void>((r) => answers.push(() => r())));
    const first = maskedCall(job({ canCall: true }));
    await maskedCall(job({ canCall: true }));
    answers.forEach((a) => a());
    await first;
    expect(mockCall).toHaveBeenCalledTimes(1);
    // Once the first call has ended its id is released, and the same job can ask again. Resolving
    // the whole list a second time is harmless, since an already settled promise ignores it.
    const again = maskedCall(job({ canCall: true }));
    answers.forEach((a) => a());
    await again;
    expect(mockCall).toHaveBeenCalledTimes(2);
  });
});
