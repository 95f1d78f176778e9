import { lastSent, replyWith, signedInWire } from '../core/testing/wire';

jest.mock('../core/device/secureStore', () =>
  jest.requireActual('../core/testing/memoryStore').secureStoreMock(),
);
jest.mock('../core/api/transport', () => jest.requireActual('../core/testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { ApiError } from '../core/api/ApiError';
import { tapToPayTokenProvider } from './tapToPayTokenProvider';
/* eslint-enable import/first */

beforeEach(() => signedInWire());

describe('tapToPayTokenProvider', () => {
  it('asks the backend for a connection token and hands the kit its secret', async () => {
    replyWith({ secret: 'pst_test_123', locationId: 'tml_9' });
    await expect(tapToPayTokenProvider()).resolves.toBe('pst_test_123');
    expect(lastSent()).toMatchObject({ method: 'POST', path: '/crew/api/stripe/terminal/connection-token' });
  });

  it('lets a backend failure reach the kit', async () => {
    replyWith({ status: 503, text: JSON.stringify({ error: 'Card payments are paused.' }) });
    const failure = tapToPayTokenProvider();
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('Card payments are paused.');
  });
});
