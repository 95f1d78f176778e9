import * as kitMock from '@stripe/stripe-terminal-react-native';
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { CardReaderProvider, useCardReader } from './tapToPay';

// The kit's manual mock stands in for the real module here.
const { mockTerminal, providerProps } =
  kitMock as unknown as typeof import('../../../__mocks__/@stripe/stripe-terminal-react-native');

const tokenSource = jest.fn(async () => 'pst_test_secret');

function wrapper({ children }: { children: ReactNode }) {
  return <CardReaderProvider tokenProvider={tokenSource}>{children}</CardReaderProvider>;
}

afterEach(() => {
  jest.clearAllMocks();
  mockTerminal.connectedReader = null;
});

describe('CardReaderProvider', () => {
  it('gives the kit our token source, draws the app inside it, and initialises the kit once per run', () => {
    const first = render(wrapper({ children: <Text>App</Text> }));
    expect(screen.getByText('App')).toBeTruthy();
    expect(providerProps.at(-1)?.tokenProvider).toBe(tokenSource);
    first.rerender(wrapper({ children: <Text>App again</Text> }));
    first.unmount();
    render(wrapper({ children: <Text>App</Text> }));
    expect(mockTerminal.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('useCardReader', () => {
  const reader = () => renderHook(() => useCardReader(), { wrapper }).result.current;

  it('connects this phone as the reader by the tap-to-pay method at the given location', async () => {
    await expect(reader().connectTapToPay('tml_123')).resolves.toEqual({ error: undefined });
    expect(mockTerminal.easyConnect).toHaveBeenCalledWith({
      discoveryMethod: 'tapToPay',
      locationId: 'tml_123',
    });
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['the kit’s message', { error: { message: 'NFC is off' } }, { message: 'NFC is off' }],
    ['an empty message', { error: { message: '' } }, { message: '' }],
    ['a missing message', { error: {} }, { message: '' }],
  ])('passes on a connection failure with %s', async (_, answer, error) => {
    mockTerminal.easyConnect.mockResolvedValueOnce(answer);
    await expect(reader().connectTapToPay('tml_123')).resolves.toEqual({ error });
  });

  it('retrieves a charge and processes that same charge', async () => {
    const native = { id: 'pi_1', amount: 4000 };
    mockTerminal.retrievePaymentIntent.mockResolvedValueOnce({ paymentIntent: native });
    const kit = reader();
    const { intent, error } = await kit.retrieveIntent('pi_1_secret_x');
    expect(error).toBeUndefined();
    expect(intent).toEqual({ id: 'pi_1' });
    expect(mockTerminal.retrievePaymentIntent).toHaveBeenCalledWith('pi_1_secret_x');

    await expect(kit.processIntent(intent!)).resolves.toEqual({ error: undefined });
    expect(mockTerminal.processPaymentIntent).toHaveBeenCalledWith({ paymentIntent: native });
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['an error', { error: { message: 'No such payment_intent' } }, { message: 'No such payment_intent' }],
    ['neither a charge nor an error', {}, undefined],
  ])('answers no charge for %s', async (_, answer, error) => {
    mockTerminal.retrievePaymentIntent.mockResolvedValueOnce(answer);
    const result = await reader().retrieveIntent('pi_x');
    expect(result.intent).toBeUndefined();
    expect(result.error).toEqual(error);
  });

  it('passes on a processing failure, and refuses a charge it did not load', async () => {
    const kit = reader();
    const { intent } = await kit.retrieveIntent('pi_2');
    mockTerminal.processPaymentIntent.mockResolvedValueOnce({ error: { message: 'Card declined' } });
    await expect(kit.processIntent(intent!)).resolves.toEqual({ error: { message: 'Card declined' } });

    await expect(kit.processIntent({ id: 'pi_2' })).resolves.toEqual({ error: { message: '' } });
    expect(mockTerminal.processPaymentIntent).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Record<string, unknown>>, boolean]>([
    ['supported', async () => ({ readerSupportResult: true }), true],
    [
      'refused with an error',
      async () => ({ readerSupportResult: false, error: { message: 'no NFC' } }),
      false,
    ],
    ['the check throws (kit not initialised)', () => Promise.reject(new Error('not initialized')), false],
  ])('tells whether tap to pay is supported: %s', async (_, answer, expected) => {
    mockTerminal.supportsReadersOfType.mockImplementationOnce(answer);
    await expect(reader().isTapToPaySupported()).resolves.toBe(expected);
    expect(mockTerminal.supportsReadersOfType).toHaveBeenCalledWith({
      deviceType: 'tapToPay',
      discoveryMethod: 'tapToPay',
    });
  });

  it('reports whether a reader is connected', () => {
    expect(reader().hasReader).toBe(false);
    mockTerminal.connectedReader = { id: 'tmr_1' };
    expect(reader().hasReader).toBe(true);
  });
});
