/*
 * Checks the charge flow against a fake reader and a fake backend, with no real kit or network.
 * The defaults let a charge succeed, and a case overrides just the part it wants to fail or skip.
 * The first test follows the ids from one step to the next, while the failure table checks the
 * reason given back.
 */
import type { CardReader } from '../../core/device/tapToPay.types';
import { chargeCard } from './chargeCard';

/**
 * Starts with no reader connected, so the connection step runs unless a test sets hasReader. The
 * overrides are spread last and so replace the defaults.
 */
function fakeReader(over: Partial<CardReader> = {}): CardReader {
  return {
    hasReader: false,
    isTapToPaySupported: async () => true,
    connectTapToPay: jest.fn(async () => ({})),
    retrieveIntent: jest.fn(async () => ({ intent: { id: 'pi_1' } })),
    processIntent: jest.fn(async () => ({})),
    ...over,
  };
}

/**
 * Builds new mocks on each call, so call counts do not leak between tests.
 */
const backend = (over: Partial<Parameters<typeof chargeCard>[1]> = {}) => ({
  getTerminalConnectionToken: jest.fn(async () => ({ locationId: 'tml_1' })),
  createCardIntent: jest.fn(async () => ({ clientSecret: 'pi_1_secret' })),
  ...over,
});

describe('chargeCard', () => {
  // The values chain from step to step: tml_1 comes from the token call, pi_1_secret from the
  // created charge and the intent object from the load. A mixed-up argument fails one of these
  // checks.
  it('connects at the backend’s location, then loads and processes the job’s charge', async () => {
    const reader = fakeReader();
    const api = backend();
    await expect(chargeCard(reader, api, 'j-1')).resolves.toEqual({ ok: true });
    expect(reader.connectTapToPay).toHaveBeenCalledWith('tml_1');
    expect(api.createCardIntent).toHaveBeenCalledWith('j-1');
    expect(reader.retrieveIntent).toHaveBeenCalledWith('pi_1_secret');
    expect(reader.processIntent).toHaveBeenCalledWith({ id: 'pi_1' });
  });

  // The token call only supplies the location for connecting, so it must be skipped along with the
  // connection.
  it('skips the connection while a reader is there', async () => {
    const reader = fakeReader({ hasReader: true });
    const api = backend();
    await expect(chargeCard(reader, api, 'j-1')).resolves.toEqual({ ok: true });
    expect(api.getTerminalConnectionToken).not.toHaveBeenCalled();
    expect(reader.connectTapToPay).not.toHaveBeenCalled();
  });

  // A row holds a name, reader overrides, a backend or null for the default one, and the expected
  // reason. The rows with an empty message matter because '' is falsy and must give way to the
  // fixed text, while 'NFC is off' passes through unchanged.
  it.each<[string, Partial<CardReader>, ReturnType<typeof backend> | null, string]>([
    [
      'a connection error without a message',
      { connectTapToPay: async () => ({ error: { message: '' } }) },
      null,
      'Could not turn this phone into a card reader.',
    ],
    [
      'a connection error with one',
      { connectTapToPay: async () => ({ error: { message: 'NFC is off' } }) },
      null,
      'NFC is off',
    ],
    [
      'no client secret',
      {},
      backend({ createCardIntent: jest.fn(async () => ({ clientSecret: null })) }),
      'Could not start the charge.',
    ],
    ['no charge loaded', { retrieveIntent: async () => ({}) }, null, 'Could not load the charge.'],
    [
      'a load error without a message',
      { retrieveIntent: async () => ({ error: { message: '' } }) },
      null,
      'Could not load the charge.',
    ],
    [
      'a processing error without a message',
      { processIntent: async () => ({ error: { message: '' } }) },
      null,
      'The charge did not go through.',
    ],
    [
      'a declined card',
      { processIntent: async () => ({ error: { message: 'Card declined' } }) },
      null,
      'Card declined',
    ],
    [
      'the kit throwing',
      { retrieveIntent: async () => Promise.reject(new Error('Kit crashed')) },
      null,
      'Kit crashed',
    ],
    [
      'the backend failing',
      {},
      backend({
        getTerminalConnectionToken: jest.fn(() =>
          Promise.reject(new Error('No connection. Try again when you have signal.')),
        ),
      }),
      'No connection. Try again when you have signal.',
    ],
  ])('answers not ok for %s', async (_, reader, api, why) => {
    // Using resolves also proves that the rejecting rows come back as a result and not as a throw.
    await expect(chargeCard(fakeReader(reader), api ?? backend(), 'j-1')).resolves.toEqual({
      ok: false,
      why,
    });
  });
});
